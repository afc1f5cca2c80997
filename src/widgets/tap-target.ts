import type { KeyboardEvent } from "react";
import { useSingleFlight, type TapAction } from "./use-single-flight";

/**
 * What an element that cannot be a button (a row holding a drawn layout of its own, a link inside
 * a line of text) spreads to take taps as one: its role, its place in the keyboard order, Enter
 * and Space, and its tap run through the action gate like the shared buttons'. A key pressed on a
 * control inside it belongs to that control.
 */
export function useTapTarget(onTap: TapAction | undefined) {
  const tap = useSingleFlight(onTap);
  return {
    role: "button" as const,
    tabIndex: 0,
    onClick: tap,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
      event.preventDefault();
      tap();
    },
  };
}
