import type { Locator } from "@playwright/test";
import { test, expect } from "./fixtures";
import { openSideMenu, signedInAsSam } from "./signed-in";

/**
 * Where a tap 24 px from the middle of a control lands, to each side and above and below:
 * on the control itself (true), or on another control (its name) or on none (false).
 */
const reach = (control: Locator) =>
  control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hits = (dx: number, dy: number) => {
      const hit = document.elementFromPoint(x + dx, y + dy);
      if (hit !== null && element.contains(hit)) return true;
      return hit?.closest("button")?.getAttribute("aria-label") ?? false;
    };
    return { size: `${Math.round(box.width)}x${Math.round(box.height)}`, start: hits(-23.5, 0), end: hits(23.5, 0), above: hits(0, -23.5), below: hits(0, 23.5) };
  });

const everyWay = (size: string) => ({ size, start: true, end: true, above: true, below: true });

test.describe("small controls", () => {
  test.use({ startUpRouting: true });

  test("the avatar, the side menu's marks, the switches, the add mark and the time fields take taps 48 px across where nothing else is", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    expect(await reach(app.getByTestId("profile-picture"))).toEqual(everyWay("40x40"));
    await openSideMenu(app);
    expect(await reach(app.getByRole("button", { name: "Help" }))).toEqual(everyWay("30x33"));
    expect(await reach(app.getByTestId("side-menu-close"))).toEqual(everyWay("38x41"));
    await app.getByTestId("side-menu-close").tap();
    await expect(app.getByTestId("side-menu-page")).toHaveCount(0);

    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("details-link").tap();
    await app.getByTestId("open-close-line").tap();
    await app.getByTestId("opening-hours-dialog").getByRole("button", { name: "Edit" }).tap();
    const monday = app.locator('[data-testid="day-card"][data-day="monday"]');
    await expect(monday).toBeVisible();
    expect(await reach(app.getByRole("switch", { name: "Temporarily Closed" }))).toEqual(everyWay("42x29"));
    expect(await reach(monday.getByRole("switch"))).toEqual(everyWay("42x29"));
    // Beside the day's switch, the switch keeps its own box.
    expect(await reach(monday.getByRole("button", { name: "Add Time" }))).toEqual({ ...everyWay("24x24"), start: "Monday" });
    expect(await reach(monday.getByRole("button", { name: "00:00" }))).toEqual(everyWay("41x18"));
    expect(await reach(monday.getByRole("button", { name: "23:59" }))).toEqual(everyWay("34x18"));
  });
});
