import { arAE } from "../src/translations/locales/ar-ae";
import { enUS } from "../src/translations/locales/en-us";
import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { dialogsHaveComeIn } from "./dialog-opening";
import { walkMainScreens } from "./main-screens";
import { openSideMenu, samsSession, signedInAsSam } from "./signed-in";

/**
 * Where a tap 24 px from the middle of a control lands, to each side and above and below:
 * on the control itself (true), or on another control (its name) or on none (false).
 */
const reach = async (control: Locator) => {
  await dialogsHaveComeIn(control.page());
  return control.evaluate((element) => {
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
};

/**
 * Controls drawn smaller than a finger whose hit area cannot reach 48 px, each with the reason.
 * Matched by the control's name or, without one, its first class.
 */
const smallOnPurpose: readonly { control: RegExp; reason: string }[] = [
  {
    control: new RegExp(`^(${[enUS, arAE].flatMap((texts) => [texts.previous_month, texts.next_month]).join("|")})$`),
    reason: "the month arrows stand in the calendar's top corner, 44 px square; the calendar clips what lies above its top edge, 1.5 px short",
  },
];

/**
 * Every control on screen (its middle visible and not covered) whose hit box is under 48 px
 * across or high and whose tap 24 px from its middle, along the short side, lands on neither
 * the control nor another control. Taps beyond the screen's edge count as reached.
 */
const smallControls = (app: Page) =>
  app.evaluate(() => {
    const selector = "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=switch], [role=tab], [role=checkbox], [role=radio], [role=link], [tabindex]:not([tabindex='-1'])";
    const controls = [...document.querySelectorAll<HTMLElement>(selector)];
    const found: string[] = [];
    for (const element of controls) {
      if (element.closest("[inert], [aria-hidden=true]")) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (top === null || !element.contains(top)) continue;
      const probes: [number, number][] = [];
      if (box.width < 48) probes.push([-23.5, 0], [23.5, 0]);
      if (box.height < 48) probes.push([0, -23.5], [0, 23.5]);
      const missed = probes.filter(([dx, dy]) => {
        const [px, py] = [x + dx, y + dy];
        if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) return false;
        const hit = document.elementFromPoint(px, py);
        if (hit === null || element.contains(hit)) return false;
        return hit.closest(selector) === null;
      });
      if (missed.length === 0) continue;
      const name = element.getAttribute("aria-label") ?? element.textContent?.trim().slice(0, 30) ?? "";
      found.push(`${name || element.tagName} (${element.classList[0] ?? element.tagName}) ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return [...new Set(found)];
  });

/** What `smallControls` finds, less the controls listed as small on purpose. */
const tooSmall = async (app: Page) => (await smallControls(app)).filter((found) => !smallOnPurpose.some(({ control }) => control.test(found.replace(/ \(.*$/, ""))));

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

  test("the phone box's flag, the sheets' close marks, the service marks and the new order and booking marks take taps 48 px across", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await openSideMenu(app);
    await app.getByRole("button", { name: "My Profile" }).tap();
    const profile = app.getByTestId("profile-page");
    expect(await reach(profile.getByTestId("phone-field-flag"))).toEqual(everyWay("78x46"));
    await profile.getByRole("button", { name: "back" }).tap();
    await expect(profile).toHaveCount(0);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("details-link").tap();
    expect(await reach(app.getByTestId("service-dineIn"))).toEqual(everyWay("32x35"));
    await app.getByTestId("open-close-line").tap();
    const hours = app.getByTestId("opening-hours-dialog");
    expect(await reach(hours.getByTestId("corner-close"))).toEqual(everyWay("48x48"));
    await hours.getByTestId("corner-close").tap();
    await expect(hours).toHaveCount(0);
    await app.getByTestId("service-dineIn").tap();
    const sheet = app.getByRole("dialog");
    expect(await reach(sheet.getByRole("button", { name: "Close" }))).toEqual(everyWay("48x48"));
    await sheet.getByRole("button", { name: "Close" }).tap();
    await expect(sheet).toHaveCount(0);

    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Orders", exact: true }).tap();
    expect(await reach(app.getByTestId("order-review-page").getByRole("button", { name: "New Order" }))).toEqual(everyWay("35x35"));
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
    expect(await reach(app.getByRole("button", { name: "New Booking" }))).toEqual(everyWay("35x35"));
  });

  test("the payment plan's back arrow and its dots take taps 48 px across, each dot up to the next", async ({ app, backend }) => {
    // The plan page opens from a payment link for one of Sam's sites.
    const session = await samsSession(backend);
    await app.addInitScript((stored) => localStorage.setItem("CapacitorStorage.user_data", stored), JSON.stringify(session));
    await app.goto(`/?${new URLSearchParams({ type: "payment", siteId: "site-harbour", userId: "partner-sam", siteName: "Harbour Cafe", country: "" })}`);
    const question = app.getByRole("dialog");
    await expect(question).toContainText("Payment Required", { timeout: 15_000 });
    await question.getByRole("button", { name: "Yes" }).tap();
    const plan = app.getByTestId("payment-plan-page");
    await expect(plan.getByText("Payment Plan")).toBeVisible();
    expect(await reach(plan.getByTestId("main-frame-back"))).toEqual(everyWay("25x20"));
    const dots = plan.locator(".payment-plan-dot");
    const names = await dots.evaluateAll((all) => all.map((dot) => dot.getAttribute("aria-label")));
    expect(names.length).toBeGreaterThan(1);
    expect(await reach(dots.first())).toEqual({ ...everyWay("10x10"), end: names[1] });
    expect(await reach(dots.last())).toEqual({ ...everyWay("10x10"), start: names[names.length - 2] });
    await app.screenshot({ path: test.info().outputPath("payment-plan-english.png") });
  });

  for (const language of ["english", "arabic"]) {
    test(`every control of the main screens in ${language} takes taps 48 px across, or lies beside another`, async ({ app, backend }) => {
      test.setTimeout(90_000);
      await signedInAsSam(app, backend, "/", language);
      const screens: Record<string, string[]> = {};
      await walkMainScreens(app, async (screen) => {
        const found = await tooSmall(app);
        if (found.length > 0) screens[screen] = found;
      });
      expect(screens).toEqual({});
    });
  }
});
