import { useEffect, useState } from "react";
import { afterFirstPaint } from "../utils/after-first-paint";

/**
 * False while the component's first frame is being made, true once it is on the screen and the
 * browser has had a moment: what that frame does not show is drawn after it, not before it.
 */
export function useAfterFirstPaint(): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => afterFirstPaint(() => setDue(true)), []);
  return due;
}
