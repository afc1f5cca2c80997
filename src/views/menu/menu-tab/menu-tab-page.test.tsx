/*
 * Checks the menu tab of the home shell against a back end of its own for each test. It covers
 * what the overview lists, which pages its cards and headings open, and how a snackbar, a
 * suspended site or a failed first load changes that. The tab is pushed through the navigator as a
 * page, so the current route shows whether a tap opened something. Site flags are changed after
 * loading, which also shows that the page follows them without a reload.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { showError } from "../../../mixins/page-navigation";
import { navigator } from "../../../services/navigation/navigator";
import { menuTabRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaultsButNoRecord } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { setCurrentSite } from "../../../services/current-site";
import { StoreKeys } from "../../../utils/store-keys";
import { MenuTabPage } from "./menu-tab-page";

describe("the menu tab", () => {
  const backend = backendForEachTest();
  setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", currencyCode: "GBP" },
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  // The placeholders looked for are those of the performance boxes. They stand while the state is
  // loading, so their absence means the answer was taken in.
  const open = async () => {
    act(() => void navigator.push(menuTabRouteName, <MenuTabPage />));
    await waitFor(() => expect(screen.queryAllByTestId("menu-category-item-shimmer")).toHaveLength(0));
  };
  // Both boxes use the same test id for their rows, so the lookup starts from the region with the
  // given label. The names come in the order shown, and an empty box gives an empty list.
  const rows = (box: string) =>
    within(screen.getByRole("region", { name: box }))
      .queryAllByTestId("performance-row")
      .map((row) => row.querySelector(".menu-tab-row-name-text")!.textContent);

  it("shows the site's categories by priority, its items by orders, the unavailable ones and no video button", async () => {
    await open();
    expect(rows("Category Performance")).toEqual(["Breakfast", "Drinks", "Bakery", "Lunch", "Cakes"]);
    expect(rows("Items Performance")).toEqual([
      "Flat white", "Croissant", "Cappuccino", "Full breakfast", "Latte", "Avocado toast", "Blueberry muffin", "Espresso", "Carrot cake", "Club sandwich", "Pancakes",
      "Granola & yoghurt", "Scone", "Fresh orange juice", "Tomato soup", "Tea", "Sourdough bread", "Iced tea", "Coffee beans", "Birthday cake", "Catering platter",
    ]);
    // The card lists only what cannot be ordered now; the item still appears among the performance
    // rows above.
    const unavailable = within(screen.getByTestId("unavailable-card")).getAllByTestId("home-list-row");
    expect(unavailable.map((row) => row.querySelector(".home-list-row-label")!.textContent)).toEqual(["Fresh orange juice"]);
    expect(screen.queryByTestId("video-button")).toBeNull();
  });

  it("the cards and headings open their pages with what they need", async () => {
    await open();
    const cases: [string, string][] = [
      ["unavailable-card", "/MenuAvailableUnavailableItemsPage"],
      ["category-performance", "/MenuCategoriesPage"],
      ["items-performance", "/MenuItemsPage"],
      ["menu-button", "/MenuItemsPage"],
    ];
    for (const [testId, route] of cases) {
      const target = screen.getByTestId(testId);
      // On some targets the test id sits on a frame around the button and on others on the
      // tappable element itself. The fallback covers the second kind.
      fireEvent.click(target.querySelector("button") ?? target);
      expect(navigator.currentRoute).toBe(route);
      // Returns to the tab, so the next target is tapped from the same starting point.
      act(() => void navigator.pop());
    }
  });

  it("on a suspended site Add Item shows the inactive-site alert even while a snackbar shows", async () => {
    await open();
    act(() => setCurrentSite({ isSuspended: true }));
    // The snackbar is opened on purpose: it silences other buttons, and the alert has to come up
    // regardless.
    act(() => showError("earlier failure", "Error"));
    fireEvent.click(screen.getByTestId("add-item"));
    expect(screen.getByRole("alertdialog").textContent).toContain(
      "This site is currently inactive. You do not have permission to edit the site information, and it is not visible to your customers.",
    );
    // The alert lies directly over the tab, so no editor was opened beneath it.
    expect(navigator.entries.map((entry) => entry.name).slice(-2)).toEqual([menuTabRouteName, "AlertDialog"]);
  });

  it("the plan bell shows only while the notice is set, and a tap while a snackbar shows opens nothing", async () => {
    await open();
    expect(screen.queryByTestId("plan-bell")).toBeNull();
    // The bell appears by this change alone, with no new load in between.
    act(() => setCurrentSite({ showExecuteTask: true }));
    act(() => showError("earlier failure", "Error"));
    fireEvent.click(screen.getByTestId("plan-bell"));
    expect(navigator.currentRoute).toBe(menuTabRouteName);
  });

  it.each(firstLoadFaultsButNoRecord)("a first load that meets %s shows its text with a Retry in place of the placeholders, and the Retry shows the overview", async (_, reply, text) => {
    // The fault answers the first request only, which lets the Retry load the real overview.
    await backend.server.script({ path: "/v1/partner/menuReview", times: 1, ...reply });
    act(() => void navigator.push(menuTabRouteName, <MenuTabPage />));
    await expectFailureThenRetry("menu-tab-page", text, () => expect(rows("Category Performance")).toEqual(["Breakfast", "Drinks", "Bakery", "Lunch", "Cakes"]));
  });
});
