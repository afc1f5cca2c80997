import type { MouseEvent } from "react";

const ownControls = "input, textarea, select, button, a[href], [role=button]";

/**
 * A tap on a text field's box, beside its line of text and outside the box's own buttons, is a
 * tap on the field: the field takes the focus and its own tap runs (a field that opens a picker
 * opens it), so the whole box takes taps, not only the line the text stands on.
 */
export function passTapToField(event: MouseEvent<HTMLElement>): void {
  const box = event.currentTarget;
  const control = (event.target as Element).closest(ownControls);
  if (control !== null && box.contains(control)) return;
  const field = box.querySelector<HTMLInputElement | HTMLTextAreaElement>("input, textarea");
  if (field === null || field.disabled) return;
  field.focus();
  field.click();
}
