import type { Locator, Page } from "@playwright/test";

/**
 * Two clicks on the control handled in one frame, before anything is drawn: what a quick double
 * tap gives, as two events of one script. Neither is a press of the pointer, so the dialogs'
 * guard of presses lets both through: only the control's own gate can stop the second.
 */
export async function clickTwiceInOneFrame(control: Locator): Promise<void> {
  await control.evaluate((element) => {
    for (let i = 0; i < 2; i++) element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, composed: true, view: window }));
  });
}

/** The routes on the screen (pages and dialogs, not those closing), by name from the bottom up. */
export const shownRoutes = (app: Page): Promise<string[]> =>
  app.evaluate(() => [...document.querySelectorAll(".navigator > .route:not(.route-exiting)")].map((route) => route.getAttribute("data-route") ?? ""));
