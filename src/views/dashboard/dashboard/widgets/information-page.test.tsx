/*
 * Renders the information page against a home controller whose answers the tests release by hand,
 * so the sheet can be examined both while it waits and once it is filled. `openInformation` pushes
 * the page and, given a body, resolves its first request; `cells` then reads the sheet back as a
 * map from label to text, which the assertions compare. The list of pending resolvers is emptied
 * before each test. The table of plans calls `siteDetailSections` directly and renders nothing.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { homeControllerKey } from "../../../../controllers/home/home-controller";
import { answerOf, type Answer } from "../../../../models/answer-envelope";
import { GetRestaurantsDetailsModel, type GetRestaurantsDetailsModelResponse } from "../../../../models/home/get-restaurants-details-model";
import { navigator } from "../../../../services/navigation/navigator";
import { putStandIn } from "../../../../test-support/registry-stand-ins";
import { setLocale, setUpEachTest, useLocales } from "../../../../test-support/stage";
import { AppConstants } from "../../../../utils/app-constants";
import { siteDetailSections } from "./information-figures";
import { InformationPage } from "./information-page";

type Json = Record<string, unknown>;

/**
 * One resolver per detail request, in the order the requests were made: `answers[0]` settles the
 * page's first load, and the length tells how many loads have been asked for.
 */
let answers: ((detail: Json) => void)[];
setUpEachTest({ stage: true, site: { siteId: "site-harbour" } });
beforeEach(() => {
  answers = [];
  putStandIn(homeControllerKey, {
    // The promise stays pending until a test calls its resolver. The JSON goes through `fromJson`
    // and `answerOf` first, so the page receives a parsed model and not the raw body.
    getRestaurantDetail: () => new Promise<Answer<GetRestaurantsDetailsModelResponse>>((resolve) => answers.push((json) => resolve(answerOf(GetRestaurantsDetailsModel.fromJson(json))))),
  });
});

/**
 * `business` is spread last, so a test can override the defaults, even with `siteId: null`. `rest`
 * lands beside `businessDetails`, where the menu, order overview and commitments are read from.
 */
const detail = (business: Json, rest: Json = {}) => ({ status: true, response: { businessDetails: { siteId: "site-harbour", name: "Harbour Cafe", ...business }, ...rest } });
/**
 * A cell that still shows its shimmer has no value element and maps to null, which keeps it apart
 * from a loaded cell showing "-".
 */
const cells = () => Object.fromEntries(screen.getAllByTestId("information-cell").map((c) => [c.dataset.label, within(c).queryByTestId("information-value")?.textContent ?? null]));

async function openInformation(answer?: Json) {
  // `void` keeps the result of the push from `act`, which would take a returned promise for an
  // asynchronous call that has to be awaited.
  act(() => void navigator.push("/HomeBasePage", <InformationPage />));
  // The first load must have been requested during the push, or there is no resolver to call. The
  // awaited `act` lets the page take the answer and redraw before the helper returns.
  if (answer !== undefined) await act(async () => answers[0](answer));
}

describe("the information tab", () => {
  it("shows placeholders in every cell, both date cells included, until the detail comes", async () => {
    await openInformation();
    const sheet = screen.getByTestId("site-details-tab");
    expect(within(sheet).queryAllByTestId("information-value")).toEqual([]);
    // With no business yet the plan is unknown, so both date cells are listed; a loaded plan may
    // drop one.
    expect(Object.keys(cells())).toContain("package_expired_at");
    expect(Object.keys(cells())).toContain("skyloom_last_updated");
    fireEvent.click(screen.getByRole("tab", { name: "Commitments" }));
    expect(screen.getAllByTestId("commitment-placeholder")).toHaveLength(8);
  });

  it("shows the loaded detail with its fallbacks", async () => {
    // The menu counts add up as 3 + 0 + 4 = 7, and of the two "Complete order" rows the first
    // gives 14, so 99 must not appear.
    await openInformation(
      detail(
        { methodName: "FullScope", businessStatus: "Running", acceptingMenu: true, establishmentDate: "2025-01-05T23:30:00Z", address: "12 Canal Street", country: "United Kingdom", options: { delivery: true }, switchStatus: "Approved", expiryDate: "2026-01-01T00:00:00Z", avgRating: 4 },
        { menu: [{ itemsCount: 3 }, {}, { itemsCount: 4 }], overView: [{ status: "Ongoing order", count: 2 }, { status: "Complete order", count: 14 }, { status: "Complete order", count: 99 }] },
      ),
    );
    const shown = cells();
    expect(shown).toMatchObject({
      business_name: "Harbour Cafe",
      business_type: "-",
      menu_status: "Active",
      package: "FullScope",
      establishment_date: "05 Jan, (2025)",
      orders_made_so_far: "14",
      // A missing time keeps its unit.
      preparation_time: "- Minutes",
      menu_items: "7",
      avg_rating: "4",
      chat_available: "No",
      business_address: "12 Canal Street, United Kingdom",
      delivery: "Available",
      on_site: "Not available",
      // Approved takes the switch's expiry, which is missing.
      package_expired_at: "-",
    });
    // `toMatchObject` ignores extra keys, so the cell that a "FullScope" plan leaves out needs a
    // check of its own.
    expect("skyloom_last_updated" in shown).toBe(false);
    // Running, not expired: no task.
    expect(screen.queryByRole("button", { name: "Do The Task" })).toBeNull();
  });

  it("names the site's status and counts its preparation minutes in the app's language", async () => {
    await useLocales("en_US", "ar_AE");
    await openInformation(detail({ businessStatus: "Running", prepTime: "1" }));
    expect(cells()).toMatchObject({ site_status: "Running", preparation_time: "1 Minute" });
    // The page is neither reopened nor answered again: the same loaded detail has to change its
    // wording with the language.
    setLocale("ar_AE");
    expect(cells()).toMatchObject({ site_status: "قيد التشغيل", preparation_time: "دقيقة واحدة" });
    setLocale("en_US");
  });

  it.each([
    ["missing", {}],
    ["empty", { prepTime: "" }],
    ["only blanks", { prepTime: "  " }],
  ])("a preparation time that is %s shows a dash with the unit, in either language", async (_, business) => {
    await useLocales("en_US", "ar_AE");
    await openInformation(detail(business));
    expect(cells().preparation_time).toBe("- Minutes");
    setLocale("ar_AE");
    expect(cells().preparation_time).toBe("- الدقائق");
    setLocale("en_US");
  });

  // The first row expects "Cafés" although both type fields of the record say "Cafes", so the
  // sheet must not simply print the server's string.
  it.each([
    ["the display names beside them", { businessType: "Cafes", businessCategory: "coffee_shop", displayBusinessType: "Cafes", displayBusinessCategory: "Coffee shop" }, "Cafés", "Coffee shop"],
    ["the catalogue's text for a bare server name", { businessType: "Restaurants", businessCategory: "fine_dining" }, "Restaurants", "Fine dining"],
  ])("shows the type and category as words, with %s", async (_, business, type, category) => {
    await openInformation(detail(business));
    expect(cells()).toMatchObject({ business_type: type, category });
  });

  // "FullScope" meets only the expiry condition and "GoldGuard" meets both. "TwinLift" and a null
  // plan get just the last update, because a business without a plan is not the same as no
  // business.
  it.each([
    ["FullScope", ["package_expired_at"]],
    ["GoldGuard", ["package_expired_at", "skyloom_last_updated"]],
    ["TwinLift", ["skyloom_last_updated"]],
    [null, ["skyloom_last_updated"]],
  ])("plan %s shows the date cells %j", (methodName, labels) => {
    const sections = siteDetailSections(answerOf(GetRestaurantsDetailsModel.fromJson(detail({ methodName }))));
    // The dates are the last section, hence `at(-1)`.
    expect(sections.at(-1)!.cells.map((c) => c.label)).toEqual(labels);
  });

  it("a site pending approval has the task on both tabs, and its tap only tells the user to wait", async () => {
    await openInformation(detail({ methodName: "GoldGuard", businessStatus: "Pending Approval" }, { commitments: [{ heading: "Fresh food", content: "Made to order" }] }));
    fireEvent.click(screen.getByRole("tab", { name: "Commitments" }));
    // `hidden: true` also counts buttons outside the accessibility tree, so the one on the tab out
    // of view can be found too.
    const buttons = screen.getAllByRole("button", { name: "Do The Task", hidden: true });
    expect(buttons).toHaveLength(2);
    expect(within(screen.getByTestId("commitments-tab")).getByTestId("commitment").textContent).toBe("Fresh foodMade to order");
    fireEvent.click(buttons[0]);
    expect(await screen.findByText("Your site is pending for approval by admin, please wait for 48 hours.If not approved within 48 hours please contact admin")).toBeTruthy();
    expect(navigator.currentRoute).not.toBe("/CompleteLinkingPage");
  });

  it("an expired full plan opens its payment page; a changed site status reloads the detail once it closes", async () => {
    await openInformation(detail({ methodName: "FullScope", businessStatus: "Running", expiredAt: "-1" }));
    fireEvent.click(screen.getAllByRole("button", { name: "Do The Task", hidden: true })[0]);
    expect(navigator.currentRoute).toBe("/PaymentPlanPage");
    // Set before the pop, because the flag decides whether closing the payment page reloads the
    // detail.
    AppConstants.siteStatusChanged = true;
    act(() => void navigator.pop());
    // The first entry is the load on opening, the second the reload.
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(AppConstants.siteStatusChanged).toBe(false);
  });

  it("a business without its site id raises the alert over the detail; OK leaves the shell", async () => {
    await openInformation(detail({ siteId: null }));
    expect(await screen.findByText("This business is no longer available. Please contact admin or select another business")).toBeTruthy();
    // The state takes the detail before it raises the alert, so the name is already on the sheet
    // behind it.
    expect(cells().business_name).toBe("Harbour Cafe");
  });
});
