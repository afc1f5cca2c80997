import { useLayoutEffect, useRef, type ChangeEvent } from "react";
import type { TextController } from "../utils/text-controller";

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Wires a field to its controller through a filter that gets the text before and
 * after each edit (typed or pasted) and returns what the field keeps. The caret
 * stays after the last character that was kept.
 */
export function useFilteredInput<E extends Field>(
  controller: TextController,
  keep: (previous: string, next: string) => string,
  onChanged?: (text: string) => void,
) {
  const ref = useRef<E>(null);
  const pendingCaret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    const field = ref.current;
    pendingCaret.current = null;
    if (caret !== null && field && document.activeElement === field) field.setSelectionRange(caret, caret);
  });

  const onChange = (event: ChangeEvent<E>) => {
    const field = event.target;
    const previous = controller.text;
    const typed = field.value;
    const kept = keep(previous, typed);
    const caret = field.selectionStart ?? typed.length;
    pendingCaret.current = null;
    if (kept === previous) {
      // Nothing changes, so nothing re-renders: put the caret back once the old text is restored.
      if (kept !== typed) {
        const back = Math.max(0, caret - (typed.length - kept.length));
        queueMicrotask(() => {
          if (document.activeElement === field) field.setSelectionRange(back, back);
        });
      }
      return;
    }
    if (kept !== typed) pendingCaret.current = Math.min(kept.length, keep("", typed.slice(0, caret)).length);
    controller.setText(kept);
    onChanged?.(kept);
  };

  return { ref, value: controller.text, onChange };
}
