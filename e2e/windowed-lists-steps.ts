import type { Locator, Page } from "@playwright/test";
import { expect, type BackendControl } from "./fixtures";
import { signedInAsSam } from "./signed-in";

export const entries = 5000;
/** A screenful of rows and the few drawn beyond each edge, far fewer than the list holds. */
export const drawnAtMost = 60;

export async function openHarbour(app: Page, backend: BackendControl, lists: Parameters<BackendControl["seedManyEntries"]>[2], language: string) {
  await backend.seedManyEntries("site-harbour", entries, lists);
  await signedInAsSam(app, backend, "/", language);
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await expect(app.getByTestId("home-bottom-bar")).toBeVisible();
}

/** The area that scrolls `row`, scrolled to `top` (its end when not given). */
export const scrollArea = (row: Locator, top?: number) =>
  row.first().evaluate((element, to) => {
    let area = element.parentElement;
    while (area !== null && !["auto", "scroll"].includes(getComputedStyle(area).overflowY)) area = area.parentElement;
    area!.scrollTo({ top: to ?? area!.scrollHeight, behavior: "instant" });
  }, top);

/**
 * Scrolls to the end until `last` is in view, as a reader does: rows measured as they are
 * drawn may make the list a little longer than it was thought to be.
 */
export const scrollToEnd = async (row: Locator, last: Locator) =>
  expect(async () => {
    await scrollArea(row);
    await expect(last).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass({ timeout: 15_000 });
