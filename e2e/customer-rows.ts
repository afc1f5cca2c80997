import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";
import type { Language } from "./languages";

/** The test id of the nearest element with one, under a point of the screen. */
export const testIdAt = (app: Page, x: number, y: number) => app.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest("[data-testid]")?.getAttribute("data-testid") ?? null, [x, y]);

const rows = ["customer-phone", "customer-country", "customer-language", "customer-dob", "customer-more"];
const pictures = [/user-phone\.svg$/, /user-country-flag\.svg$/, /user-web\.svg$/, /user-dob\.svg$/, /user-next\.svg$/];

/**
 * The customer part of an order's or a booking's details: the Details toggle under the name at
 * its start, taking taps 48 px high, and, once opened, five rows each led by its picture in a
 * flat light-red square; the last row, picture and text, is one control 48 px high. Leaves the
 * part open.
 */
export async function checkCustomerRows(app: Page, page: Locator, prefix: string, { rtl }: Language): Promise<void> {
  const name = (await page.getByTestId(`${prefix}-customer-name`).boundingBox())!;
  const toggle = page.getByTestId(`${prefix}-details-toggle`);
  const drawn = (await toggle.boundingBox())!;
  // Under the name, not at the far end of its line.
  expect(drawn.y).toBeGreaterThanOrEqual(name.y + name.height - 1);
  if (rtl) expect(Math.abs(drawn.x + drawn.width - (name.x + name.width))).toBeLessThanOrEqual(6);
  else expect(Math.abs(drawn.x - name.x)).toBeLessThanOrEqual(6);
  const middle = { x: drawn.x + drawn.width / 2, y: drawn.y + drawn.height / 2 };
  for (const dy of [-23, 23]) expect(await testIdAt(app, middle.x, middle.y + dy), `${dy} px from the toggle's middle`).toBe(`${prefix}-details-toggle`);

  await toggle.tap();
  await expect(page.getByTestId(`${prefix}-customer-details`)).toBeVisible();
  for (const [n, id] of rows.entries()) {
    const row = page.getByTestId(id);
    const tile = row.getByTestId("details-icon-tile");
    await expect(tile.locator(".tinted-image")).toHaveAttribute("data-src", pictures[n]);
    await expect(tile).toHaveCSS("background-color", "rgb(255, 234, 234)");
    await expect(tile).toHaveCSS("box-shadow", "none");
    await expect(tile.locator(".tinted-image")).toHaveCSS("background-color", "rgb(253, 65, 70)");
    const square = (await tile.boundingBox())!;
    expect([Math.round(square.width), Math.round(square.height)], id).toEqual([36, 36]);
    // The picture leads its row in the reading direction, before the label's text.
    const text = (await row.locator(".details-label, .details-more-text").boundingBox())!;
    if (rtl) expect(square.x, id).toBeGreaterThanOrEqual(text.x + text.width - 1);
    else expect(square.x + square.width, id).toBeLessThanOrEqual(text.x + 1);
  }
  const more = page.getByTestId("customer-more");
  const link = (await more.boundingBox())!;
  expect(link.height).toBeGreaterThanOrEqual(48);
  const square = (await more.getByTestId("details-icon-tile").boundingBox())!;
  // The picture and the text are the one control that opens the customer's page.
  expect(await app.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest("button")?.dataset.testid ?? null, [square.x + square.width / 2, square.y + square.height / 2])).toBe("customer-more");
}
