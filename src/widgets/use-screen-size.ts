/*
 * Reads the window's inner width and height at the first render and again on each resize event,
 * which redraws the caller; unmounting removes the listener.
 */
import { useEffect, useState } from "react";
import type { MediaSize } from "../mixins/language-helpers";

/** The window's size, following it when it changes. */
export function useScreenSize(): MediaSize {
  const [size, setSize] = useState<MediaSize>(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return size;
}
