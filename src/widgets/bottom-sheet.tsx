import type { ReactNode } from "react";
import { navigator } from "../services/navigation/navigator";
import "./bottom-sheet.css";

/**
 * Opens content in a modal pop-up that rises from the bottom of the screen; a tap
 * above it (or the back button) closes it without a result. `label` names it to a screen reader.
 */
export function showModalBottomSheet<T = unknown>(name: string, label: string, content: ReactNode): Promise<T | undefined> | null {
  const sheet = (
    <div className="bottom-sheet" role="dialog" aria-modal="true" aria-label={label}>
      {content}
    </div>
  );
  return navigator.push<T>(name, sheet, {
    kind: "dialog",
    barrierDismissible: true,
    transition: "slide-up",
  });
}
