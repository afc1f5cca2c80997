import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { dialogsHaveComeIn } from "./dialog-opening";
import { backName, languages } from "./languages";
import { walkMainScreens } from "./main-screens";
import { openSideMenu, samsSession, signedInAsSam } from "./signed-in";
import { topPage } from "./sign-up-steps";

/**
 * Where a tap 24 px from the middle of a control lands, to each side and above and below:
 * on the control itself or beyond the screen's edge (true), or on another control (its name)
 * or on none (false).
 */
const reach = async (control: Locator) => {
  await dialogsHaveComeIn(control.page());
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hits = (dx: number, dy: number) => {
      if (x + dx < 0 || y + dy < 0 || x + dx >= innerWidth || y + dy >= innerHeight) return true;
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
    control: new RegExp(`^(${languages.flatMap(({ texts }) => [texts.previous_month, texts.next_month]).join("|")})$`),
    reason: "the month arrows stand in the calendar's top corners, against the top and side edges of the list the calendar scrolls in, which cuts their hit areas 1.5 px short there",
  },
];

/**
 * Where a tap near a control landed: on the control ("self"), out of sight ("unseen"), on no
 * element ("nothing"), on another control ("control" and its class) or on something else (its class).
 */
type Landing = { side: "start" | "end" | "above" | "below"; on: string };

/**
 * Every control on screen (its middle visible and not covered), its name, first class and size,
 * and where taps `distance` px from its middle land, along each side shorter than 48 px. A tap
 * beyond the screen's edge is out of sight, and so, with `listsClip`, is one past the edge of a
 * list the control scrolls in (under a bar, say): scrolled, the control is all seen.
 */
const probedControls = (app: Page, distance: number, listsClip: boolean) =>
  app.evaluate(
    ([distance, listsClip]) => {
      const selector = "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=switch], [role=tab], [role=checkbox], [role=radio], [role=link], [tabindex]:not([tabindex='-1'])";
      const seenIn = (element: HTMLElement) => {
        let [left, top, right, bottom] = [0, 0, innerWidth, innerHeight];
        for (let box = element.parentElement; listsClip && box !== null; box = box.parentElement) {
          if (!/auto|scroll/.test(getComputedStyle(box).overflowY + getComputedStyle(box).overflowX)) continue;
          const edges = box.getBoundingClientRect();
          [left, top, right, bottom] = [Math.max(left, edges.left), Math.max(top, edges.top), Math.min(right, edges.right), Math.min(bottom, edges.bottom)];
        }
        return { left, top, right, bottom };
      };
      const found: { control: string; landings: Landing[] }[] = [];
      for (const element of document.querySelectorAll<HTMLElement>(selector)) {
        if (element.closest("[inert], [aria-hidden=true]")) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
        const top = document.elementFromPoint(x, y);
        if (top === null || !element.contains(top)) continue;
        const probes: [Landing["side"], number, number][] = [];
        if (box.width < 48) probes.push(["start", -distance, 0], ["end", distance, 0]);
        if (box.height < 48) probes.push(["above", 0, -distance], ["below", 0, distance]);
        const seen = seenIn(element);
        const landings = probes.map(([side, dx, dy]): Landing => {
          const [px, py] = [x + dx, y + dy];
          if (px < seen.left || py < seen.top || px >= seen.right || py >= seen.bottom) return { side, on: "unseen" };
          const hit = document.elementFromPoint(px, py);
          if (hit !== null && element.contains(hit)) return { side, on: "self" };
          // A text field's box hands a tap beside the field's line to the field.
          if (hit !== null && hit.classList.contains("form-input-box") && hit.contains(element) && /^(INPUT|TEXTAREA)$/.test(element.tagName)) return { side, on: "self" };
          if (hit === null) return { side, on: "nothing" };
          const other = hit.closest(selector);
          return { side, on: other === null ? (hit.classList[0] ?? hit.tagName) : `control ${other.classList[0] ?? other.tagName}` };
        });
        const name = element.getAttribute("aria-label") ?? element.textContent?.trim().slice(0, 30) ?? "";
        found.push({ control: `${name || element.tagName} (${element.classList[0] ?? element.tagName}) ${Math.round(box.width)}x${Math.round(box.height)}`, landings });
      }
      return found;
    },
    [distance, listsClip] as const,
  );

/**
 * Every control on screen whose hit box is under 48 px across or high and whose tap 24 px from
 * its middle, along the short side, lands on neither the control nor another control.
 */
const smallControls = async (app: Page) => {
  const controls = await probedControls(app, 23.5, false);
  const missing = controls.filter(({ landings }) => landings.some(({ on }) => !["self", "unseen", "nothing"].includes(on) && !on.startsWith("control ")));
  return [...new Set(missing.map(({ control }) => control))];
};

/**
 * Every control on screen whose 48 px box, its own box widened and heightened to 48 px about its
 * middle, is not all its own: a tap just inside an edge of that box lands outside the control.
 * Each miss names what the tap landed on instead.
 */
const hitAreaMisses = async (app: Page) => {
  const controls = await probedControls(app, 23, true);
  const found = controls.flatMap(({ control, landings }) => {
    const missed = landings.filter(({ on }) => on !== "self" && on !== "unseen");
    return missed.length === 0 ? [] : [`${control} misses ${missed.map(({ side, on }) => `${side} (on ${on})`).join(" ")}`];
  });
  return [...new Set(found)];
};

/** What `smallControls` finds, less the controls listed as small on purpose. */
const tooSmall = async (app: Page) => (await smallControls(app)).filter((found) => !smallOnPurpose.some(({ control }) => control.test(found.replace(/ \(.*$/, ""))));

/**
 * The shared widgets on screen that a tap must find: tick boxes, icon buttons (a button that
 * shows a picture and no text), calendar days and arrows, and tabs. Each is brought into the
 * middle of the lists it scrolls in, then tapped at 23 px from its middle to each side and
 * above and below: every tap lands on it, on another control whose own area lies beside it,
 * or beyond the screen's edge. A widget whose tap missed is listed with its size and where the
 * tap landed.
 */
const sharedWidgetReach = (app: Page) =>
  app.evaluate(() => {
    const kinds: [string, string][] = [
      ["tick box", "input[type=checkbox], [role=checkbox]"],
      ["calendar", ".rdp-day_button:not(:disabled), .rdp-button_previous:not(:disabled), .rdp-button_next:not(:disabled)"],
      ["tab", "[role=tab]"],
      ["icon button", "button:not([role]), [role=button]"],
    ];
    const found: string[] = [];
    const done = new Set<Element>();
    for (const [kind, selector] of kinds) {
      for (const element of document.querySelectorAll<HTMLElement>(selector)) {
        if (done.has(element) || element.closest("[inert], [aria-hidden=true]")) continue;
        done.add(element);
        if (kind === "icon button" && ((element.textContent ?? "").trim() !== "" || element.querySelector("img, svg") === null)) continue;
        if (element.getBoundingClientRect().width === 0) continue;
        element.scrollIntoView({ block: "center", inline: "nearest", behavior: "instant" });
        const box = element.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        const top = document.elementFromPoint(x, y);
        if (top === null || !element.contains(top)) continue;
        // The month arrows stand in the calendar's top corners, against the edges of the list it scrolls in
        // (see `smallOnPurpose`): only their taps towards the caption and the week days count.
        const outer = element.matches(".rdp-button_previous") ? ["start", "above"] : element.matches(".rdp-button_next") ? ["end", "above"] : [];
        const misses = ([["start", -23, 0], ["end", 23, 0], ["above", 0, -23], ["below", 0, 23]] as const).flatMap(([side, dx, dy]) => {
          if (outer.includes(side)) return [];
          if (x + dx < 0 || y + dy < 0 || x + dx >= innerWidth || y + dy >= innerHeight) return [];
          const hit = document.elementFromPoint(x + dx, y + dy);
          if (hit !== null && element.contains(hit)) return [];
          if (hit?.closest("button, input, [role=button], [role=tab], [role=switch], [role=checkbox], a[href]")) return [];
          return [`${side} (on ${hit?.classList[0] ?? hit?.tagName ?? "nothing"})`];
        });
        const name = element.getAttribute("aria-label") ?? element.textContent?.trim().slice(0, 30) ?? "";
        if (misses.length > 0) found.push(`${kind} ${name} ${Math.round(box.width)}x${Math.round(box.height)} misses ${misses.join(" ")}`);
      }
    }
    return found;
  });

/**
 * Each text field on screen that a tap 10 px above or below its line of text (20 px from its
 * middle) leaves without the focus.
 */
async function fieldsMissed(app: Page): Promise<string[]> {
  const missed: string[] = [];
  for (const field of await app.locator(".route:not([aria-hidden]) :is(input:not([type=checkbox]):not([type=radio]):not([type=hidden]), textarea):visible").all()) {
    if (await field.evaluate((element) => element.closest("[inert]") !== null || (element as HTMLInputElement).readOnly)) continue;
    await field.scrollIntoViewIfNeeded();
    const box = (await field.boundingBox())!;
    const name = (await field.getAttribute("aria-label")) ?? (await field.getAttribute("placeholder")) ?? "";
    // A multi-line field's first line stands at its top.
    const line = (await field.evaluate((element) => element.tagName)) === "TEXTAREA" ? box.y + 24 : box.y + box.height / 2;
    for (const [side, dy] of [["above", -20], ["below", 20]] as const) {
      await app.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await app.touchscreen.tap(box.x + box.width / 2, line + dy);
      if (!(await field.evaluate((element) => document.activeElement === element))) missed.push(`${name} (${Math.round(box.width)}x${Math.round(box.height)}) ${side}`);
    }
  }
  await app.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  return missed;
}

/** The drawn box of the first element `selector` finds on screen, as "WxH". */
const drawn = async (app: Page, selector: string) => {
  const box = (await app.locator(`.route:not([aria-hidden]) ${selector}`).first().boundingBox())!;
  return `${Math.round(box.width)}x${Math.round(box.height)}`;
};

const everyWay = (size: string) => ({ size, start: true, end: true, above: true, below: true });

test.describe("small controls", () => {
  test.use({ startUpRouting: true });

  test("the avatar, the side menu's marks, the switches, the add mark and the time fields take taps 48 px across where nothing else is", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    expect(await reach(app.getByTestId("profile-picture"))).toEqual(everyWay("40x40"));
    await openSideMenu(app);
    expect(await reach(app.getByRole("button", { name: "Help" }))).toEqual(everyWay("30x33"));
    expect(await reach(app.getByTestId("side-menu-close"))).toEqual(everyWay("38x41"));
    const entries = await app.locator(".side-menu-entry, .side-menu-panel .fill-btn-button").evaluateAll((all) => all.map((entry) => entry.getBoundingClientRect().height));
    expect(entries.length).toBeGreaterThan(6);
    expect(entries.filter((height) => height < 48)).toEqual([]);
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
    // Beside the day's switch, each keeps its own 48 px.
    expect(await reach(monday.getByRole("button", { name: "Add Time" }))).toEqual(everyWay("24x24"));
    expect(await reach(monday.getByRole("button", { name: "00:00" }))).toEqual(everyWay("41x18"));
    expect(await reach(monday.getByRole("button", { name: "23:59" }))).toEqual(everyWay("34x18"));
  });

  test("the phone box's flag, the sheets' close marks, the service marks and the new order and booking marks take taps 48 px across", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await openSideMenu(app);
    await app.getByRole("button", { name: "My Profile" }).tap();
    const profile = app.getByTestId("profile-page");
    expect(await reach(profile.getByTestId("phone-field-flag"))).toEqual(everyWay("78x46"));
    const dialCode = await profile.getByTestId("phone-field-dial-code").boundingBox();
    expect([dialCode!.width >= 48, Math.round(dialCode!.height)]).toEqual([true, 46]);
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

  test("the payment plan's back arrow and its dots take taps 48 px across", async ({ app, backend }) => {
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
    expect(await reach(dots.first())).toEqual(everyWay("48x48"));
    expect(await reach(dots.last())).toEqual(everyWay("48x48"));
    await app.screenshot({ path: test.info().outputPath("payment-plan-english.png") });
  });

  for (const language of ["english", "arabic"]) {
    test(`in ${language}, the AI buttons of the catalogue editors and of the profile editor take taps in all of their 48 px box, and so does every control of the catalogue editors`, async ({ app, backend }) => {
      test.setTimeout(60_000);
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      const bar = app.getByTestId("home-bottom-bar").getByRole("button");
      const misses: Record<string, string[]> = {};
      /** Each AI button's four taps; on a catalogue editor, every control on screen with it. */
      const look = async (screen: string, page: Locator, buttons: string[], everyControl = true) => {
        await dialogsHaveComeIn(app);
        for (const id of buttons) {
          await page.getByTestId(id).scrollIntoViewIfNeeded();
          expect(await reach(page.getByTestId(id)), `${screen}: ${id}`).toEqual(everyWay("32x32"));
          if (!everyControl) continue;
          const found = (await hitAreaMisses(app)).filter((miss) => !smallOnPurpose.some(({ control }) => control.test(miss.replace(/ \(.*$/, ""))));
          if (found.length > 0) misses[`${screen} at ${id}`] = found;
        }
      };
      await bar.nth(2).tap();
      await app.getByTestId("menu-tab-page").getByTestId("menu-button").tap();
      const items = app.getByTestId("menu-items-page");
      await items.getByTestId("add-category").tap();
      const category = app.getByTestId("add-menu-category-page");
      await expect(category).toBeVisible();
      await look("category editor", category, ["ai-name", "ai-details", "ai-tags"]);
      await category.getByRole("button", { name: backName }).first().tap();
      await expect(category).toHaveCount(0);
      await items.getByTestId("add-item").tap();
      const item = app.getByTestId("add-menu-item-page");
      await expect(item).toBeVisible();
      await look("item editor", item, ["ai-name", "ai-details"]);
      await item.getByRole("button", { name: backName }).first().tap();
      await expect(item).toHaveCount(0);
      await items.getByRole("button", { name: backName }).first().tap();
      await expect(items).toHaveCount(0);
      await bar.nth(1).tap();
      await app.getByTestId("dashboard-page").getByTestId("management-page").getByTestId("tile-1").tap();
      const profile = app.getByTestId("edit-restaurant-profile");
      await expect(profile.getByTestId("ai-about-us")).toBeVisible({ timeout: 10_000 });
      await look("profile editor", profile, ["ai-about-us", "ai-search-tags"], false);
      expect(misses).toEqual({});
    });

    test(`every control of the main screens in ${language} takes taps in all of its 48 px box`, async ({ app, backend }) => {
      test.setTimeout(90_000);
      await signedInAsSam(app, backend, "/", language);
      const screens: Record<string, string[]> = {};
      await walkMainScreens(app, async (screen) => {
        const found = (await hitAreaMisses(app)).filter((miss) => !smallOnPurpose.some(({ control }) => control.test(miss.replace(/ \(.*$/, ""))));
        if (found.length > 0) screens[screen] = found;
      });
      expect(screens).toEqual({});
    });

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
  for (const { language, texts } of languages) {
    test(`in ${language}, the shared text fields, tick boxes, icon buttons, calendar days and tabs take taps 48 px across, drawn at their own size`, async ({ app, backend }) => {
      test.setTimeout(120_000);
      await signedInAsSam(app, backend, "/", language);
      const screens: Record<string, string[]> = {};
      const look = async (screen: string, fields = false) => {
        await dialogsHaveComeIn(app);
        await app.screenshot({ path: test.info().outputPath(`${language}-${screen.replace(/\W+/g, "-")}.png`) });
        const found = [...(await sharedWidgetReach(app)), ...(fields ? (await fieldsMissed(app)).map((field) => `text field ${field}`) : [])];
        if (found.length > 0) screens[screen] = found;
      };
      const sizes: Record<string, string> = {};
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      const bar = app.getByTestId("home-bottom-bar").getByRole("button");
      await bar.nth(1).tap();
      const dashboard = app.getByTestId("dashboard-page");
      const management = dashboard.getByTestId("management-page");
      await expect(management.getByTestId("tile-6")).toBeVisible({ timeout: 10_000 });
      await look("dashboard");
      await management.getByTestId("tile-6").tap();
      const share = topPage(app, "share-menu-page");
      await expect(share.getByTestId("sms-utilization")).toBeVisible();
      await look("share the menu", true);
      Object.assign(sizes, { "tick box": await drawn(app, "input[type=checkbox]"), "add mark": await drawn(app, '[data-testid="add-number"]') });
      await share.getByTestId("open-contacts").tap();
      await expect(app.getByTestId("contacts-picker").getByTestId("contact-row")).toHaveCount(5);
      await look("phone book");
      await app.getByTestId("contacts-picker").getByRole("button", { name: texts.cancel }).tap();
      await expect(app.getByTestId("contacts-picker")).toHaveCount(0);
      await share.getByRole("button", { name: backName }).first().tap();
      await expect(share).toHaveCount(0);

      await dashboard.getByRole("tab").nth(2).tap();
      await expect(app.getByTestId("financial-page")).toBeVisible();
      await look("financial");
      Object.assign(sizes, { "filled tab": await drawn(app, ".tab-strip-filled [role=tab]"), "financial mark": await drawn(app, ".financial-icon-button img") });

      await bar.nth(2).tap();
      await app.getByTestId("menu-tab-page").getByTestId("menu-button").tap();
      const items = topPage(app, "menu-items-page");
      await expect(items.getByRole("tab").first()).toBeVisible();
      await look("menu items");
      // A category tab is itself 48 px high, its name and line drawn in the strip's 44 px above the strip's own line.
      sizes["category strip"] = await drawn(app, ".menu-tab-strip");
      await items.getByTestId("add-category").tap();
      const category = topPage(app, "add-menu-category-page");
      await expect(category).toBeVisible();
      await look("category editor", true);
      await category.getByRole("button", { name: backName }).first().tap();
      await expect(category).toHaveCount(0);
      await items.getByRole("button", { name: backName }).first().tap();
      await expect(items).toHaveCount(0);

      await bar.nth(4).tap();
      await expect(app.getByTestId("overview-calendar").first()).toBeVisible({ timeout: 10_000 });
      await look("bookings");
      Object.assign(sizes, { "calendar day": await drawn(app, ".month-calendar-cell"), "month arrow": await drawn(app, ".rdp-button_next") });

      expect(screens).toEqual({});
      expect(sizes).toEqual({
        "tick box": "20x20",
        "add mark": "30x30",
        "filled tab": expect.stringMatching(/x44$/),
        "financial mark": "26x26",
        "category strip": expect.stringMatching(/x45$/),
        "calendar day": "40x40",
        "month arrow": "44x44",
      });
    });
  }
});
