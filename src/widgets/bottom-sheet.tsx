import type { ReactNode } from "react";
import { navigator } from "../services/navigation/navigator";
import "./bottom-sheet.css";

/**
 * Opens content in a modal pop-up that rises from the bottom of the screen; a tap
 * above it (or the back button) closes it without a result.
 */
export function showModalBottomSheet<T = unknown>(name: string, content: ReactNode): Promise<T | undefined> | null {
  return navigator.push<T>(name, <div className="bottom-sheet">{content}</div>, {
    kind: "dialog",
    barrierDismissible: true,
    transition: "slide-up",
  });
}
