/*
 * Drives the app through its screens by taps and hands the ones it stops at to checkScreen under a
 * label, usually after waiting for an element that shows the screen has filled. Every test but the
 * first begins with a stored session for Sam and then enters Harbour Cafe, whose home and bottom
 * bar lead to the other screens. The order of steps within a test matters, since a step starts
 * from the page the one before left open, and goBack is relied on to return to it. Two tests go
 * further: one compares how many texts were measured in two languages, the other follows the
 * keyboard focus through a dialog.
 */
import type { Page } from "@playwright/test";
import { arAE } from "../src/translations/locales/ar-ae";
import { checkScreen, checkScreenCounted } from "./axe-check";
import { test, expect, type BackendControl } from "./fixtures";
import { openSideMenu, samsSession, signedInAsSam, storeSessionAtFirstLoad } from "./signed-in";

/**
 * The language key comes after the spread, so it wins over any language the session already holds.
 * The session has to be arranged before goto, which is the first load it is meant for. Two site
 * tiles show that the app took the session up and reached the site list, where enterHarbourCafe
 * can carry on.
 */
async function signedInInArabic(app: Page, backend: BackendControl) {
  const session = { ...(await samsSession(backend)), language: "arabic" };
  await storeSessionAtFirstLoad(app, session);
  await app.goto("/");
  await expect(app.getByTestId("site-tile")).toHaveCount(2, { timeout: 15_000 });
}

/**
 * Needs the site list on screen and leaves the app on the site's home. The tile is found by the
 * site's name, which reads the same in the Arabic session, so both languages can use this step.
 * Waiting for the heading and the orders card lets callers tap the home page straight away.
 */
async function enterHarbourCafe(app: Page) {
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await expect(app.getByRole("heading", { name: "Harbour Cafe", level: 1 })).toBeVisible();
  await expect(app.getByTestId("orders-card")).toBeVisible();
}

test.describe("accessibility", () => {
  // Set on the group, so each test below runs with this fixture option without asking for it.
  test.use({ startUpRouting: true });

  // No session is stored here, so the app opens on the language choice. Each tap that follows
  // leaves one page for the next, so a page can be scanned only before its own button is tapped.
  test("the language, start, sign-in and code pages in English", async ({ app }) => {
    await app.goto("/");
    await expect(app.getByTestId("choose-language-page")).toBeVisible({ timeout: 10_000 });
    await checkScreen(app, "language");

    await app.getByRole("button", { name: "English" }).tap();
    await expect(app.getByTestId("lets-get-started-page")).toBeVisible();
    await checkScreen(app, "start");

    await app.getByRole("button", { name: "Login" }).tap();
    await expect(app.getByTestId("login-page")).toBeVisible();
    await checkScreen(app, "sign-in");

    // Submitting a number is what brings up the code page. No code is typed: the test ends once
    // that page is scanned, still signed out.
    await app.getByLabel("Enter Phone Number").fill("01234567890");
    await app.getByRole("button", { name: "Submit" }).tap();
    await expect(app.getByTestId("verify-otp-page")).toBeVisible();
    await checkScreen(app, "code");
  });

  test("the site list, side menu, profile, home, its opening-hours dialog and the hours editor in English", async ({ app, backend }) => {
    // Seven scans run one after another in this test, so it sets its own limit of a minute.
    test.setTimeout(60_000);
    await signedInAsSam(app, backend);
    await checkScreen(app, "site list");
    // A role locator with a name finds the button by its accessible name, so this fails if the
    // button is drawn but has no name for a screen reader.
    await expect(app.getByRole("button", { name: "Create New Business" })).toBeVisible();

    await openSideMenu(app);
    await checkScreen(app, "side menu");
    await app.getByRole("button", { name: "My Profile" }).tap();
    await expect(app.getByLabel("First Name")).toBeVisible();
    await checkScreen(app, "profile");
    // The profile was opened from the side menu over the site list. The list has to be back before
    // enterHarbourCafe looks for its tile.
    await app.goBack();
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();

    await enterHarbourCafe(app);
    await checkScreen(app, "home");
    // The cover's corner button says what it does: it leaves the site, and with the details open it changes the cover.
    const corner = app.getByTestId("corner-button");
    // The locator looks its element up again at each use, so the same constant serves before and
    // after the details open, when the button's name must have changed. A name given as a string
    // has to match in full.
    await expect(corner).toHaveAccessibleName("Leave this business");
    await app.getByTestId("details-link").tap();
    await expect(app.getByTestId("approval-card")).toBeVisible();
    await expect(corner).toHaveAccessibleName("Change cover photo");
    await checkScreen(app, "home with its details");

    await app.getByTestId("open-close-line").tap();
    const dialog = app.getByRole("dialog", { name: "Operating Hours" });
    // Seven rows, one for each day of the week, show that the hours are in the dialog. Without
    // this wait the scan could run over a dialog that has no rows yet and so check less than it
    // seems to.
    await expect(dialog.getByTestId("opening-hours-day")).toHaveCount(7);
    await checkScreen(app, "opening-hours dialog");

    // Edit is looked for inside the dialog, so a button of that name on the page behind cannot be
    // hit. The editor then has to show its own seven day cards before it is scanned.
    await dialog.getByRole("button", { name: "Edit" }).tap();
    await expect(app.getByTestId("day-card")).toHaveCount(7);
    await checkScreen(app, "hours editor");
  });

  test("the orders overview and the dashboard's information tab in Arabic", async ({ app, backend }) => {
    test.setTimeout(60_000);
    await signedInInArabic(app, backend);
    await enterHarbourCafe(app);
    await app.getByTestId("orders-card").tap();
    await expect(app.getByTestId("overview-total")).toBeVisible({ timeout: 10_000 });
    // The drawn direction is read from an attribute of the chart, so a chart left running left to
    // right in Arabic fails here whatever the scan finds.
    await expect(app.getByTestId("orders-chart")).toHaveAttribute("data-direction", "rtl");
    await checkScreen(app, "overview (ar)");
    await app.goBack();
    // Names in Arabic come from the app's own translation table, so rewording a translation does
    // not break the step. The tab inside the dashboard is found the same way.
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: arAE.dashboard }).tap();
    await app.getByTestId("dashboard-page").getByRole("tab", { name: arAE.information }).tap();
    // The row is found by its data-label key and not by its visible label, which changes with the
    // language. The value itself is the site's name and stays as stored.
    await expect(app.getByTestId("information-page").locator('[data-label="business_name"] [data-testid="information-value"]')).toHaveText("Harbour Cafe");
    await checkScreen(app, "information (ar)");
  });

  test("the bookings tab's overview, its slot view and its bookings list in English", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    // A role name matches any part of a name, in either case, unless exact is set. Here it keeps a
    // longer name that contains the word from matching as well.
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
    await expect(app.getByTestId("overview-legend")).toBeVisible();
    await checkScreen(app, "booking overview");
    const calendar = app.getByTestId("overview-calendar");
    // Picks the days of the month on show whose cell is marked partial; days of the neighbouring
    // months, which carry data-outside, are left out. If the month has none, the calendar moves on
    // one month, and the tap below then waits for the first such day to appear there.
    const partialDays = calendar.locator('button[data-day]:not([data-outside]):has(.month-calendar-cell[data-state="partial"])');
    // Near a month's end the coming bookings lie in the next month.
    if ((await partialDays.count()) === 0) await calendar.getByRole("button", { name: /next month/i }).tap();
    await partialDays.first().tap();
    await expect(app.getByTestId("view-slot-dialog")).toBeVisible();
    await checkScreen(app, "slot view");
    // The slot dialog is closed first, so that it no longer lies over the tab bar the next step
    // taps.
    await app.getByTestId("view-slot-dialog").getByRole("button", { name: "Close" }).tap();
    await app.getByTestId("booking-tab-bar").getByRole("tab", { name: "Bookings" }).tap();
    await expect(app.getByTestId("booking-bookings-page").getByTestId("booking-list-item").first()).toBeVisible();
    await checkScreen(app, "bookings list");
  });

  test("a booking's details with its customer and notes open, and a customer's bookings in English", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
    await app.getByTestId("booking-tab-bar").getByRole("tab", { name: "Bookings" }).tap();
    // The booking is picked by its number and not by its place in the list, so the order of the
    // list does not matter to this test.
    await app.getByTestId("booking-bookings-page").getByTestId("booking-list-item").filter({ hasText: "#100203" }).tap();
    const page = app.getByTestId("booking-details-page");
    await expect(page.getByTestId("booking-notes")).toBeVisible();
    // The customer's details are folded away until this toggle is tapped. Opening them before the
    // scan puts them within what is checked, and the customer-more button used next is tapped only
    // after that.
    await page.getByTestId("booking-details-toggle").tap();
    await expect(page.getByTestId("booking-customer-details")).toBeVisible();
    await checkScreen(app, "booking details");
    await page.getByTestId("customer-more").tap();
    const customer = app.getByTestId("client-user-details-page");
    await expect(customer.getByTestId("customer-name")).toBeVisible();
    await checkScreen(app, "customer details");
    // The bookings card belongs to the customer's page, so the search stays inside it. Waiting for
    // a first booking keeps the scan from running on an empty list.
    await customer.getByTestId("total-bookings-card").tap();
    await expect(app.getByTestId("customer-bookings-page").getByTestId("booking-list-item").first()).toBeVisible();
    await checkScreen(app, "customer bookings");
  });

  test("the reschedule page and its time picker in English", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
    await app.getByTestId("booking-tab-bar").getByRole("tab", { name: "Bookings" }).tap();
    await app.getByTestId("booking-bookings-page").getByTestId("booking-list-item").filter({ hasText: "#100204" }).tap();
    await app.getByTestId("booking-reschedule").tap();
    // Tapping reschedule on the booking only opens a question. The button of the same name inside
    // the dialog is the one that leads on to the calendar page.
    await app.getByRole("dialog").getByRole("button", { name: "Reschedule", exact: true }).tap();
    const page = app.getByTestId("booking-reschedule-rebook-page");
    const calendar = page.getByTestId("reschedule-calendar");
    // Moving on a month before choosing a day keeps the test from depending on how many days the
    // month first shown has left.
    await calendar.getByRole("button", { name: /next month/i }).tap();
    const openDay = calendar.locator('button[data-day]:not([data-outside]):has(.month-calendar-cell[data-state="available"])').first();
    await openDay.tap();
    // Choosing a day has to fill in a time before the scan. The pattern is anchored at both ends
    // and wants two digits each side of the colon: 09:30 passes, while 9:30 or an empty field does
    // not.
    await expect(page.getByTestId("reschedule-time")).toHaveText(/^\d\d:\d\d$/);
    await checkScreen(app, "reschedule page");
    await page.getByTestId("reschedule-time-box").tap();
    await expect(app.getByTestId("booking-time-picker")).toBeVisible();
    await checkScreen(app, "booking time picker");
  });

  test("the booking closures calendar and its reason dialog in English", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
    await app.getByTestId("booking-tab-bar").getByRole("tab", { name: "Settings" }).tap();
    await app.getByTestId("booking-setting-page").locator('[data-rule="closures"] [data-testid="toggle-row"]').tap();
    // With no closures to list the page shows the text instead, so either one counts as loaded.
    // Both at once would fail, because the assertion accepts only a single matching element.
    await expect(app.getByTestId("closures-list").or(app.getByText("No Results Found"))).toBeVisible();
    await checkScreen(app, "booking closures");
    const calendar = app.getByTestId("closures-calendar");
    const available = calendar.locator('button[data-day]:not([data-outside]):has([data-state="available"])');
    // Late in a month there may be no available day left, and then the calendar goes forward one
    // month. With even one left, it stays where it is.
    if ((await available.count()) === 0) await calendar.getByRole("button", { name: /next month/i }).tap();
    await available.first().tap();
    // Tapping a day first asks for a yes or no, and the reason dialog comes only after Yes. The
    // test stops at that dialog and gives no reason.
    await app.getByRole("button", { name: "Yes" }).tap();
    await expect(app.getByTestId("set-reason-dialog")).toBeVisible();
    await checkScreen(app, "closure reason dialog");
  });

  test("the booking settings, their two kinds of dialog and the booking type page in English", async ({ app, backend }) => {
    test.setTimeout(60_000);
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
    await app.getByTestId("booking-tab-bar").getByRole("tab", { name: "Settings" }).tap();
    // Builds the locator for one settings row from its data-rule key: rule("leadTime") finds the
    // toggle row inside the element marked leadTime. Keys do not depend on the label's wording.
    const rule = (id: string) => app.getByTestId("booking-setting-page").locator(`[data-rule="${id}"] [data-testid="toggle-row"]`);
    await expect(rule("leadTime")).toBeVisible();
    await checkScreen(app, "booking settings");
    await rule("cancellation").tap();
    await expect(app.getByTestId("value-select-dialog")).toBeVisible();
    await checkScreen(app, "choice dialog");
    // Cancelled before the next row is tapped, so that the dialog is out of the way and no setting
    // is chosen by this test. The number dialog below is left the same way.
    await app.getByTestId("value-select-dialog").getByRole("button", { name: "Cancel" }).tap();
    await rule("autoCancellation").tap();
    await expect(app.getByTestId("value-input-dialog")).toBeVisible();
    await checkScreen(app, "number dialog");
    await app.getByTestId("value-input-dialog").getByRole("button", { name: "Cancel" }).tap();
    await rule("bookingType").tap();
    await expect(app.getByTestId("booking-type-page")).toBeVisible();
    await checkScreen(app, "booking type");
  });

  test("the order details page and an item's page in English", async ({ app, backend }) => {
    test.setTimeout(60_000);
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Orders", exact: true }).tap();
    await app.getByTestId("order-status-link").tap();
    // The orders tab has rows under the same test id, so the search starts from the live order
    // page. The order's number in data-order then singles out one row.
    await app.getByTestId("order-management-page").locator('[data-testid="order-row"][data-order="ORD-506"]').tap();
    await expect(app.getByTestId("order-customer-name")).toHaveText("Noah levi");
    await app.getByTestId("order-details-toggle").tap();
    await checkScreen(app, "order details");
    // The item rows are looked for after the details toggle was tapped. The row is found by the
    // item's name, and the tap goes to the box inside it.
    await app.getByTestId("order-details-page").getByTestId("order-item-row").filter({ hasText: "Cappuccino" }).getByTestId("order-item-box").tap();
    await expect(app.getByTestId("item-caption")).toHaveText("Product Started to be Prepared");
    await checkScreen(app, "order item details");
  });

  test("an item's page waiting to be prepared: its texts read, and axe measures the same texts in English and in Arabic", async ({ app, backend }) => {
    test.setTimeout(60_000);
    const session = await samsSession(backend);
    // This serves the first turn of the loop, in English. For the second turn the loop overwrites
    // the stored user data with the same session in Arabic, and goto then starts the app again
    // from it.
    await storeSessionAtFirstLoad(app, session);
    const measured: Record<string, number> = {};
    for (const language of ["english", "arabic"]) {
      // A fresh start in the language the stored session names.
      if (language !== "english") await app.evaluate((stored) => localStorage.setItem("CapacitorStorage.user_data", stored), JSON.stringify({ ...session, language }));
      await app.goto("/");
      await expect(app.getByTestId("site-tile")).toHaveCount(2, { timeout: 15_000 });
      await enterHarbourCafe(app);
      // The button is taken by its place, the fourth since nth counts from zero, because its name
      // differs between the two languages. Reordering the bottom bar would send this tap to
      // another tab.
      await app.getByTestId("home-bottom-bar").getByRole("button").nth(3).tap();
      await app.getByTestId("order-status-link").tap();
      // Pages left behind stay in the document as routes marked aria-hidden. Leaving those out
      // means the row, and the locators below built the same way, come from the page on show.
      await app.locator('.route:not([aria-hidden]) [data-testid="order-row"][data-order="ORD-501"]').tap();
      await app.locator('.route:not([aria-hidden]) [data-testid="order-details-toggle"]').tap();
      // The name is matched in either case, so a difference in capitals between the two turns does
      // not lose the item.
      await app.locator('.route:not([aria-hidden]) [data-testid="order-item-row"]').filter({ hasText: /flat white/i }).getByTestId("order-item-box").tap();
      await expect(app.getByTestId("item-to-ongoing")).toBeVisible();
      measured[language] = (await checkScreenCounted(app, `order item details (${language})`)).checked.texts;
      await app.screenshot({ path: test.info().outputPath(`item-to-ongoing-${language}.png`) });
    }
    // The title, the labels, the caption and the actions' texts in each.
    expect(measured.english).toBeGreaterThanOrEqual(10);
    // The same page must yield the same number of measured texts: with 14 in English, 13 in Arabic
    // would mean one text escaped the measuring. The lower bound above keeps two equal but nearly
    // empty counts from passing.
    expect(measured.arabic).toBe(measured.english);
  });

  test("the site list and home in Arabic", async ({ app, backend }) => {
    await signedInInArabic(app, backend);
    await checkScreen(app, "site list (ar)");
    // Finding the button by its translated name shows that its accessible name is in Arabic too,
    // and not only the text around it.
    await expect(app.getByRole("button", { name: arAE.create_new_business })).toBeVisible();
    await enterHarbourCafe(app);
    await checkScreen(app, "home (ar)");
    await app.getByTestId("details-link").tap();
    // The type the server names in English is shown in Arabic.
    await expect(app.getByTestId("approval-card").locator(".account-row").first()).toHaveText(`${arAE.type}${arAE.business_type_cafes}`);
    await checkScreen(app, "home with its details (ar)");
  });

  test("the menu tab, the items by category, the unavailable items and the categories in English", async ({ app, backend }) => {
    test.setTimeout(60_000);
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Menu", exact: true }).tap();
    const tab = app.getByTestId("menu-tab-page");
    await expect(tab.getByTestId("performance-row").first()).toBeVisible();
    await checkScreen(app, "menu tab");

    await tab.getByTestId("menu-button").tap();
    // Six tabs must be there before the scan, so a list of categories still loading does not get
    // checked half drawn.
    await expect(app.getByTestId("menu-items-page").getByRole("tab")).toHaveCount(6);
    await checkScreen(app, "menu items");
    // Each card below is looked for inside the menu tab, so the test goes back to it after every
    // page it opens from there.
    await app.goBack();

    await tab.getByTestId("unavailable-card").getByRole("button", { name: "Unavailable" }).tap();
    await expect(app.getByTestId("menu-availability-page").getByTestId("food-item")).toHaveCount(1);
    await checkScreen(app, "unavailable items");
    await app.goBack();

    await tab.getByTestId("category-performance").tap();
    await expect(app.getByTestId("menu-categories-page").getByTestId("category-card")).toHaveCount(5);
    await checkScreen(app, "menu categories");
  });

  test("an item's details, its reviews and its duplication dialog in English", async ({ app, backend }) => {
    test.setTimeout(60_000);
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Menu", exact: true }).tap();
    await app.getByTestId("menu-tab-page").getByTestId("menu-button").tap();
    await app.getByTestId("menu-items-page").getByRole("tab", { name: "Drinks" }).tap();
    // The pager keeps pages other than the current one in the document and marks them inert.
    // Leaving those out makes sure the item tapped is the one under the Drinks tab that was just
    // opened.
    await app.locator('[data-testid="page-view-page"]:not([inert]) [data-id="item-1"]').getByRole("button", { name: "Flat white" }).tap();
    const details = app.locator('[data-page="MenuItemDetailPage"]');
    // The page can be in place before its data is. The data-loaded mark is waited for, so the scan
    // sees the filled page.
    await expect(details).toHaveAttribute("data-loaded", "true");
    await checkScreen(app, "item details");

    await details.getByRole("button", { name: "Item Duplication" }).tap();
    const dialog = app.getByRole("dialog", { name: "Item Duplication" });
    await expect(dialog).toBeVisible();
    await checkScreen(app, "item duplication");
    await dialog.getByRole("button", { name: "Cancel" }).tap();
    // The dialog must be gone before View All is tapped on the page beneath it.
    await expect(dialog).toHaveCount(0);

    await details.getByRole("button", { name: "View All" }).tap();
    await expect(app.locator('[data-page="ItemAllReview"]').getByTestId("review-row")).toHaveCount(2);
    await checkScreen(app, "all reviews");
  });

  test("the category editor, the item editor, its more settings and the item type dialog in English", async ({ app, backend }) => {
    test.setTimeout(60_000);
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Menu", exact: true }).tap();
    await app.getByTestId("menu-tab-page").getByTestId("menu-button").tap();
    const items = app.getByTestId("menu-items-page");
    await items.getByTestId("add-category").tap();
    const category = app.getByTestId("add-menu-category-page");
    await expect(category.getByTestId("category-priority").locator("option")).toHaveCount(11);
    // A tag is added first, so that the scan covers the editor with an entry in its tag list and
    // not only the empty form.
    await category.getByRole("textbox", { name: "Search Tags" }).fill("soup");
    await category.getByRole("button", { name: "Add Tag" }).tap();
    await checkScreen(app, "category editor");
    // Leaves the category editor without saving, so this test adds no category before it opens the
    // item editor.
    await app.goBack();

    await items.getByTestId("add-item").tap();
    const item = app.getByTestId("add-menu-item-page");
    await expect(item.getByTestId("item-category").locator("option")).toHaveCount(6);
    await checkScreen(app, "item editor");
    await item.getByRole("button", { name: "More Settings" }).tap();
    await expect(app.getByTestId("more-settings-page")).toBeVisible();
    await checkScreen(app, "more settings");
    await app.getByTestId("item-type-row").getByTestId("toggle-row").tap();
    // The unit field appears once the type is weight. Choosing that type before the scan brings
    // the dialog's extra field into the check.
    await app.getByTestId("item-type-select").selectOption("weight");
    await expect(app.getByTestId("weight-unit-select")).toBeVisible();
    await checkScreen(app, "item type dialog");
  });

  test("the services page, the service categories and the two service editors", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
    await app.getByTestId("booking-tab-bar").getByRole("tab", { name: "Services" }).tap();
    const services = app.getByTestId("booking-services-page");
    await expect(services.getByTestId("service-card").first()).toBeVisible();
    await checkScreen(app, "services");

    await services.getByTestId("service-card").first().getByRole("button", { name: "Edit" }).tap();
    // The category field may stand empty until the service's own data is in. Waiting for any
    // value, whichever it is, shows that the editor has been filled with the service being edited.
    await expect(app.getByTestId("add-service-item-page").getByTestId("service-category")).not.toHaveValue("");
    await checkScreen(app, "service editor");
    await app.goBack();

    await services.getByTestId("view-category").tap();
    const categories = app.getByTestId("service-categories-page");
    await expect(categories.getByTestId("category-card")).toHaveCount(2);
    await checkScreen(app, "service categories");

    await categories.getByTestId("category-card").first().tap();
    // A priority of 1 in the field shows that the first category's stored values have arrived, and
    // not just the blank form.
    await expect(app.getByTestId("add-service-category-page").getByTestId("display-priority")).toHaveValue("1");
    await checkScreen(app, "service category editor");
  });

  test("the opening-hours dialog takes the focus when it opens and gives it back to the line that opened it", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    await app.getByTestId("details-link").tap();
    const line = app.getByTestId("open-close-line");
    // The line is focused and opened with Enter instead of a tap, so that it holds the focus at
    // the moment the dialog opens and can be given it back.
    await line.focus();
    await app.keyboard.press("Enter");
    const dialog = app.getByRole("dialog", { name: "Operating Hours" });
    await expect(dialog).toBeFocused();
    // Tab goes round the dialog's own controls and never reaches the page behind it.
    for (let i = 0; i < 4; i++) {
      // After each of four Tabs the focused element must lie inside the dialog. The dialog itself
      // would count too, since contains is true for the element it is called on.
      await app.keyboard.press("Tab");
      expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await app.goBack();
    await expect(dialog).toHaveCount(0);
    // The dialog has to be gone first; only then can the focus be expected back on the line.
    await expect(line).toBeFocused();
  });
  test("the orders tab and the live order screen by order and by item in English", async ({ app, backend }) => {
    test.setTimeout(60_000);
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Orders", exact: true }).tap();
    await expect(app.getByTestId("order-review-page").getByTestId("order-row").first()).toBeVisible();
    await checkScreen(app, "orders tab");
    await app.getByTestId("order-status-link").tap();
    await expect(app.getByTestId("order-management-page").getByTestId("order-row").first()).toBeVisible();
    await checkScreen(app, "live orders by order");
    // Both views belong to the live order screen, so switching the tab is enough. The item view is
    // scanned only once its first row is there.
    await app.getByRole("tab", { name: "By Item" }).tap();
    await expect(app.getByTestId("item-view").getByTestId("order-item-row").first()).toBeVisible();
    await checkScreen(app, "live orders by item");
  });

  test("the order chat with the customer's and the owner's messages in English", async ({ app, backend }) => {
    test.setTimeout(60_000);
    // The chat's status and the customer's message are written before Sam signs in, so they are
    // already there when the order is opened.
    await backend.writeChatStatus("chat-ord-505", { siteId: "site-harbour", partnerId: "partner-sam", clientActive: true, partnerActive: true });
    await backend.writeCustomerMessage("chat-ord-505", { senderId: "cust-lena", content: "Can I have it without onions?" });
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Orders", exact: true }).tap();
    await app.getByTestId("order-status-link").tap();
    await app.getByTestId("order-management-page").locator('[data-testid="order-row"][data-order="ORD-505"]').tap();
    const chat = app.getByTestId("chat-order-assistance-page");
    await chat.getByTestId("conversation-field").fill("Of course");
    await chat.getByTestId("conversation-send").tap();
    // One message is the customer's, written at the start, and the other is the reply just sent.
    // Waiting for both puts the two kinds of bubble within the one scan.
    await expect(chat.getByTestId("conversation-message")).toHaveCount(2);
    await checkScreen(app, "order chat");
  });
});
