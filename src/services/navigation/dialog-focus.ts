import { useEffect, useState, type RefObject } from "react";

const focusableSelector = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type=hidden])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]:not([tabindex='-1'])",
].join(",");

/** The controls inside `root` that Tab reaches, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter((el) => !el.closest("[inert],[hidden]"));
}

/** Where an opened dialog puts the focus: the dialog itself, so its name is read first. */
function dialogTarget(root: HTMLElement): HTMLElement {
  const dialog = root.querySelector<HTMLElement>("[role=dialog],[role=alertdialog]") ?? root;
  if (!dialog.hasAttribute("tabindex")) dialog.tabIndex = -1;
  return dialog;
}

/**
 * While `active`, a dialog route holds the focus: it takes it when it opens (unless a field
 * inside already took it), Tab and Shift+Tab go round its own controls, and when it closes
 * the focus goes back to what had it before. The routes below are inert meanwhile, so the
 * focus cannot be put on them by a tap either.
 */
export function useDialogFocus(root: RefObject<HTMLElement | null>, active: boolean): void {
  // Read while drawing, before the dialog's own fields can take the focus in the commit.
  const [opener] = useState(() => (typeof document === "undefined" ? null : document.activeElement));
  useEffect(() => {
    const host = root.current;
    if (!active || !host) return;
    if (!host.contains(document.activeElement)) dialogTarget(host).focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Tab") return;
      const stops = tabStops(host);
      if (stops.length === 0) {
        event.preventDefault();
        return;
      }
      const first = stops[0];
      const last = stops[stops.length - 1];
      const at = document.activeElement;
      const onStop = stops.includes(at as HTMLElement);
      if (event.shiftKey && (at === first || !onStop)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && at === last) {
        event.preventDefault();
        first.focus();
      }
    };
    host.addEventListener("keydown", onKeyDown);
    return () => {
      host.removeEventListener("keydown", onKeyDown);
      // Run after the commit that closed the dialog, once the page below is no longer inert.
      if (opener instanceof HTMLElement && opener.isConnected && opener !== document.body) opener.focus({ preventScroll: true });
    };
  }, [root, active, opener]);
}
