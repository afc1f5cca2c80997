import { useLayoutEffect, type RefObject } from "react";

/**
 * How long a dialog takes no tap after it is shown, whatever its motion: a phone's double-tap
 * window. A tap that soon after it opened was aimed at what lay there before, like the second
 * tap of a double tap on the row that opened it.
 */
export const dialogTapWindowMs = 300;

/** Set on a dialog's host while it comes in; it takes no pointer meanwhile (`navigator.css`). */
const openingAttribute = "data-opening";

/**
 * Marks a dialog's host as coming in, from its first drawing until its tap window has passed,
 * counted from the frame that first shows it.
 */
export function useDialogOpening(host: RefObject<HTMLElement | null>, active: boolean): void {
  useLayoutEffect(() => {
    const element = host.current;
    if (!active || !element) return;
    element.setAttribute(openingAttribute, "");
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => element.removeAttribute(openingAttribute), dialogTapWindowMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      element.removeAttribute(openingAttribute);
    };
  }, [host, active]);
}

function dialogHostOf(target: EventTarget | null): Element | null {
  return target instanceof Element ? target.closest(".route-dialog") : null;
}

/** The dialog that the latest press went down on once it had come in; null for a press anywhere else. */
let pressedDialog: Element | null = null;
/**
 * Whether the latest press went down while a dialog was coming in. Such a dialog lets taps through
 * to what it covers, so the press must not act there either: it was the rest of the tap that
 * opened the dialog.
 */
let pressedWhileOpening = false;

function notePress(event: Event): void {
  const host = dialogHostOf(event.target);
  pressedDialog = host && !host.hasAttribute(openingAttribute) ? host : null;
  pressedWhileOpening = document.querySelector(`.route-dialog[${openingAttribute}]`) !== null;
}

/**
 * A press ends in a dialog (its mouse events and its click) only when it went down on that
 * dialog once it had come in: a press that began on the page beneath, on another dialog, or
 * while the dialog was still coming in does nothing there. Keys and scripts press nothing
 * (their click counts no press, `detail` 0) and are let through.
 */
function dropPressFromElsewhere(event: MouseEvent): void {
  if (event.detail === 0) return;
  const host = dialogHostOf(event.target);
  if (!pressedWhileOpening && (!host || host === pressedDialog)) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

const endsOfAPress = ["mousedown", "mouseup", "click"] as const;

/** Watches every press of the window, ahead of the app's own handlers; gives the way to stop. */
export function guardDialogTaps(target: Window): () => void {
  target.addEventListener("pointerdown", notePress, true);
  for (const type of endsOfAPress) target.addEventListener(type, dropPressFromElsewhere, true);
  return () => {
    target.removeEventListener("pointerdown", notePress, true);
    for (const type of endsOfAPress) target.removeEventListener(type, dropPressFromElsewhere, true);
    pressedDialog = null;
    pressedWhileOpening = false;
  };
}
