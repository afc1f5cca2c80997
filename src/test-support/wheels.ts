import { fireEvent, screen, within } from "@testing-library/react";

/** The items of the wheel with that test id, as shown. */
export const wheelItems = (wheel: string) =>
  within(screen.getByTestId(wheel))
    .queryAllByRole("option")
    .map((option) => option.textContent);

/** The item under the wheel's selection mark (none for an empty wheel). */
export const wheelSelected = (wheel: string) =>
  within(screen.getByTestId(wheel))
    .queryAllByRole("option")
    .filter((option) => option.getAttribute("aria-selected") === "true")
    .map((option) => option.textContent);

/** Turns the wheel as a finger would leave it: scrolled to the item at `toIndex`. */
export function turnWheel(wheel: string, toIndex: number, itemHeight = 32): void {
  const scroller = within(screen.getByTestId(wheel)).getByRole("listbox");
  Object.defineProperty(scroller, "scrollTop", { configurable: true, value: toIndex * itemHeight });
  fireEvent.scroll(scroller);
}
