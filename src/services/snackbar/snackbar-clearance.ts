/**
 * Marks a page's back control. The top snackbar keeps clear of every marked control of
 * the page in reach, so going back stays one tap away while a snackbar shows.
 */
export const pageBackMark = { "data-page-back": "" } as const;

/** The smallest hit area of a control (the `tap-area` rule), which the snackbar keeps clear of too. */
const hitArea = 48;
const gap = 4;

/**
 * Where the snackbar's top must stand to leave the back controls of the page in reach
 * free: below the lowest one its box, standing at `top` with `height`, would cover;
 * null when it covers none. Controls of covered pages, or under a dialog, do not count.
 */
export function topClearOfBackControls(top: number, height: number, root: ParentNode = document): number | null {
  let clearTop: number | null = null;
  for (const control of root.querySelectorAll<HTMLElement>("[data-page-back]")) {
    if (control.closest("[inert], [aria-hidden='true']")) continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    const grow = Math.max(0, hitArea - box.height) / 2;
    const [from, to] = [box.top - grow, box.bottom + grow];
    if (from < top + height && to > top) clearTop = Math.max(clearTop ?? 0, to + gap);
  }
  return clearTop;
}
