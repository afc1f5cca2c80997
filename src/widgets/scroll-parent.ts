/** The nearest ancestor that scrolls up and down, or null when the page itself does. */
export function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let el = element.parentElement; el !== null; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === "auto" || overflow === "scroll") return el;
  }
  return null;
}
