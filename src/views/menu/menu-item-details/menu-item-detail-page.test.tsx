/*
 * Drives the item detail page through its route on a per-test backend and checks the fields shown,
 * the actions that open other pages, the duplication dialog and the failed load. Each test first
 * seeds a catalogue or scripts a reply, then opens the page, since opening starts the load. `open`
 * also passes a spy as the opener's refresh callback, which lets the duplication tests see whether
 * the opener was told. Results are read from three places: the page's elements, the navigator's
 * stack and the requests the backend recorded.
 */
import type { ReactElement } from "react";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { catalogueWith } from "../../../../local-backend/src/catalogue-store";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { menuItemDetailPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { firstLoadFaults } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";
import { watchErrorLog } from "../../../test-support/failure-detail";

/**
 * A complete item whose fields can be replaced one at a time. The overrides are spread last, so an
 * explicit null replaces the default and reaches the page as a missing value.
 */
const harbourItem = (fields: Record<string, unknown>) => ({
  id: "item-x",
  category: "cat-1",
  itemName: "oat latte",
  price: 3.5,
  details: "with oat milk",
  image: "",
  prepTime: "5 minutes",
  availability: true,
  searchTags: ["coffee", "oat"],
  weightIncrement: "0",
  weightUnit: "",
  measurementMethod: "",
  type: "quantity",
  specialInstructions: false,
  createdAt: "2024-02-02T08:00:00.000Z",
  updatedAt: "2024-02-02T08:00:00.000Z",
  ...fields,
});
/**
 * Passing null for the user makes a review by a deleted customer. Leaving the argument out gives
 * the default customer, because a default parameter applies only to undefined.
 */
const reviewOn = (itemId: string, id: string, createdAt: string, user: Record<string, unknown> | null = { id: "c", fullName: "ana lopez", image: "" }) => ({
  id,
  itemId,
  type: "",
  rating: 4,
  review: `review ${id}`,
  createdAt,
  user,
});

describe("a menu item's detail page", () => {
  const backend = backendForEachTest();
  // The site's phone number, address and website matter only to the share test, which expects them
  // among the share page's props.
  setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", currencyCode: "GBP", sitePhoneNumber: "+447700900123", siteAddress: "1 Quay St", siteWebsite: "https://harbour.example" },
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  // Queries are scoped to this page because it stays in the document while another page lies on
  // top, and both may hold the same test ids or button names.
  const page = () => document.querySelector<HTMLElement>('[data-page="MenuItemDetailPage"]')!;
  const open = async (itemId = "item-1", { wait = true } = {}) => {
    const onRefresh = vi.fn();
    act(() => void openRoute(menuItemDetailPageRouteName, { itemId, onRefresh }));
    // Tests that look at the loading or failed state skip this wait, since the loaded mark appears
    // only after a successful load.
    if (wait) await waitFor(() => expect(page().dataset.loaded).toBe("true"));
    return { onRefresh };
  };
  // Throws unless exactly one element has the id, so it also proves that a field is not drawn
  // twice.
  const shown = (testId: string) => within(page()).getByTestId(testId).textContent;
  const reviewNames = () => within(page()).queryAllByTestId("review-name").map((e) => e.textContent);
  const reviewDates = () => within(page()).queryAllByTestId("review-date").map((e) => e.textContent);
  // Fires the click inside act, so state changes made directly by the handler are rendered before
  // the next line. Anything that waits for the backend still needs waitFor.
  const tap = (name: string) => act(() => void fireEvent.click(within(page()).getByRole("button", { name })));
  // The page on top, not a busy dialog the opened editor may show over itself.
  const topProps = () => ([...navigator.entries].reverse().find((entry) => entry.kind === "page")!.element as ReactElement<Record<string, unknown>>).props;
  // Replaces the site's items and reviews together. Leaving out the reviews gives the item none.
  const seed = (items: Record<string, unknown>[], reviews: Record<string, unknown>[] = []) => backend.server.seed({ catalogue: catalogueWith({ "site-harbour": { items, reviews } }) });

  it("shows the item's photo, name, selling unit, price, description, category, rating, time, instructions, tags and reviews, newest first", async () => {
    // Uses the backend's default item-1, so the expected values below come from its starting
    // catalogue.
    await open();
    expect(screen.getByRole("heading", { name: "Item Details" })).toBeTruthy();
    expect(within(page()).getByRole("heading", { name: "Flat white" })).toBeTruthy();
    expect(shown("selling-unit")).toBe("Per item");
    expect(within(page()).getByTestId("selling-unit-icon").dataset.byWeight).toBe("false");
    // The price is not padded to two decimals: 3.2 stays 3.2.
    expect(shown("price")).toBe("GBP 3.2");
    expect(shown("description")).toBe("double shot, steamed milk");
    expect(shown("info-category")).toBe("Drinks");
    expect(shown("info-rating")).toBe("4.5");
    expect(shown("info-time")).toBe("5-10 Minutes");
    expect(shown("special-instructions")).toBe("Active");
    // The strip's text is its tags run together, here "coffee" followed by "milk".
    expect(within(page()).getByTestId("tags").textContent).toBe("coffeemilk");
    expect(reviewDates()).toEqual(["01 Apr, (2024)", "05 Mar, (2024)"]);
    expect(within(page()).queryAllByTestId("item-review-shimmer")).toHaveLength(0);
  });

  // Each row replaces fields of the default item and names the one element to read. Prices are
  // rounded without padding, so 9.999 reads 10 and 12.1 stays 12.1. Selling by weight joins
  // increment and unit, with lb written as lbs, and an unknown unit is dropped while its space
  // stays. For an item sold by quantity the weight fields are ignored. Times keep their number and
  // get one "Minutes", whether the record says "15 minutes" or just "20".
  it.each([
    ["a price of 0.5", { price: 0.5 }, "price", "GBP 0.5"],
    ["no price", { price: null }, "price", "GBP 0"],
    ["a price of 9.999", { price: 9.999 }, "price", "GBP 10"],
    ["a price of 12.10", { price: 12.1 }, "price", "GBP 12.1"],
    ["500 lb sold by weight", { type: "weight", weightIncrement: "500", weightUnit: "lb" }, "selling-unit", "Per 500 lbs"],
    ["an unknown weight unit", { type: "weight", weightIncrement: "500", weightUnit: "stone" }, "selling-unit", "Per 500 "],
    ["sold by quantity", { type: "quantity", weightIncrement: "500", weightUnit: "g" }, "selling-unit", "Per item"],
    ["no selling type", { type: null }, "selling-unit", "Per item"],
    ["a time of 15 minutes", { prepTime: "15 minutes" }, "info-time", "15 Minutes"],
    ["a time of 20", { prepTime: "20" }, "info-time", "20 Minutes"],
    ["no time", { prepTime: null }, "info-time", " Minutes"],
    ["no special instructions", { specialInstructions: null }, "special-instructions", "Inactive"],
    ["no category", { category: null }, "info-category", ""],
  ])("with %s shows %s as %j", async (_case, fields, testId, text) => {
    await seed([harbourItem(fields)]);
    await open("item-x");
    // An exact comparison, so the trailing space in "Per 500 " and the leading one in " Minutes"
    // count.
    expect(shown(testId)).toBe(text);
  });

  it("shows the weight icon for an item sold by weight", async () => {
    // The data attribute holds the text "true" or "false", not a boolean, hence the quoted value
    // below.
    await seed([harbourItem({ type: "weight", weightIncrement: "500", weightUnit: "g" })]);
    await open("item-x");
    expect(within(page()).getByTestId("selling-unit-icon").dataset.byWeight).toBe("true");
  });

  it("lists reviews of 2024-01-01, 2024-03-05 and 2024-02-10 newest first, a deleted customer as User Deleted", async () => {
    // The middle review is the newest, so the page must sort: neither the seeded order nor its
    // reverse gives March, February, January.
    await seed(
      [harbourItem({})],
      [reviewOn("item-x", "r1", "2024-01-01T10:00:00.000Z"), reviewOn("item-x", "r2", "2024-03-05T10:00:00.000Z", null), reviewOn("item-x", "r3", "2024-02-10T10:00:00.000Z")],
    );
    await open("item-x");
    expect(reviewDates()).toEqual(["05 Mar, (2024)", "10 Feb, (2024)", "01 Jan, (2024)"]);
    expect(reviewNames()).toEqual(["User Deleted", "Ana lopez", "Ana lopez"]);
    // The deleted customer's review is the March one, so it is the first row after sorting.
    const deleted = within(page()).getAllByTestId("review-row")[0];
    expect(within(deleted).getByTestId("image-fallback").getAttribute("src")).toContain("user-delete.svg");
  });

  it("an item without reviews or tags says No Data Found and shows an empty tag strip", async () => {
    // The tags are null, not an empty list, so this also covers a record without the field's
    // value. The strip must still be there, only without children.
    await seed([harbourItem({ searchTags: null })]);
    await open("item-x");
    expect(within(page()).getByText("No Data Found")).toBeTruthy();
    expect(within(page()).getByTestId("tags").childElementCount).toBe(0);
  });

  it("while loading, edit, share and duplicate do nothing, and View All opens every review of the item", async () => {
    // The answer takes 1.5 seconds so that the taps below happen while the page is loading. This
    // is also why the last wait allows 4 seconds, as waitFor normally gives up after one.
    await backend.server.script({ path: "/v1/partner/getItemDetails/item-1", status: 200, contentType: "application/json", body: JSON.stringify({ _id: "item-1", itemName: "flat white" }), delayMs: 1500, times: 1 });
    await open("item-1", { wait: false });
    expect(within(page()).getAllByTestId("item-review-shimmer")).toHaveLength(5);
    for (const name of ["Item Duplication", "Edit", "Share"]) tap(name);
    // None of the three taps may have put a page or dialog on the stack, so the detail page is
    // still the last entry.
    expect(navigator.entries.map((e) => e.name).at(-1)).toBe(menuItemDetailPageRouteName);
    tap("View All");
    expect(navigator.currentRoute).toBe("/ItemAllReview");
    // View All works before the answer arrives because it needs only the item's id, which the page
    // was opened with.
    expect(topProps()).toEqual({ itemId: "item-1", itemType: "" });
    // The slow answer still reaches the page beneath.
    await waitFor(() => expect(page().dataset.loaded).toBe("true"), { timeout: 4000 });
  });

  it("edit opens the item editor for an edit from the details, and share the share page", async () => {
    // The values are chosen to show the conversions: the price 4.999 is passed on as "5", the time
    // "7 minutes" as "7" and the availability as the text "false", while specialInstructions stays
    // a boolean.
    await seed([harbourItem({ type: "weight", weightIncrement: "250", weightUnit: "g", measurementMethod: "scale", availability: false, price: 4.999, prepTime: "7 minutes" })]);
    await open("item-x");
    tap("Edit");
    expect(navigator.currentRoute).toBe("/AddMenuItemPage");
    // toEqual compares the whole set of props, so a prop added to or dropped from the editor's
    // opening fails here, unless its value is undefined.
    expect(topProps()).toEqual({
      title: "Edit Item",
      siteId: "site-harbour",
      serviceMenuItemId: "item-x",
      navFor: "detailEdit",
      itemCategoryId: "cat-1",
      itemName: "oat latte",
      itemDetails: "with oat milk",
      itemPrice: "5",
      availability: "false",
      itemSearchTag: ["coffee", "oat"],
      itemPrepTime: "7",
      showItemImage: "",
      type: "weight",
      measurementMethod: "scale",
      weightIncrement: "250",
      weightUnit: "g",
      specialInstructions: false,
    });
    // Goes back to the detail page whatever the editor has opened above itself, so that Share is
    // tapped from the same place as Edit was.
    act(() => navigator.popUntil((entry) => entry.name === "/MenuItemDetailPage"));
    tap("Share");
    expect(navigator.currentRoute).toBe("/ShareMenuPage");
    // Site details come from the test's site and the rest from the item. The price is the rounded
    // text "5" again, the same as the editor gets.
    expect(topProps()).toEqual({
      siteId: "site-harbour",
      phoneNumber: "+447700900123",
      website: "https://harbour.example",
      address: "1 Quay St",
      navFrom: "itemShare",
      itemName: "oat latte",
      itemPrice: "5",
      itemDetails: "with oat milk",
      type: "weight",
      weightIncrement: "250",
      weightUnit: "g",
    });
  });

  // Asks the navigator's stack, where the dialog has an entry under its own name, so the answer
  // does not depend on what is drawn.
  const duplicationOpen = () => navigator.entries.some((e) => e.name === "ItemDuplicate");
  // The button is looked up inside the dialog, so a Save elsewhere on the screen cannot be pressed
  // by mistake.
  const duplicationSave = () => act(() => void fireEvent.click(within(screen.getByRole("dialog", { name: "Item Duplication" })).getByRole("button", { name: "Save" })));
  const duplications = async () => (await backend.server.requests("/v1/partner/createDuplicateItems")).map((r) => r.body);

  it("duplicating at once asks for one copy, tells the opener, closes the dialog and says so", async () => {
    const { onRefresh } = await open();
    tap("Item Duplication");
    // Saved without touching the count, so this also fixes the default at one copy. The count is
    // sent as the text "1".
    duplicationSave();
    await waitFor(() => expect(duplicationOpen()).toBe(false));
    expect(await duplications()).toEqual([{ itemId: "item-1", count: "1", itemType: "" }]);
    // Comparing all recorded calls proves that the opener was told exactly once, and with true.
    expect(onRefresh.mock.calls).toEqual([[true]]);
    expect(screen.getByTestId("snackbar").textContent).toContain("Items duplicated successfully");
    // The busy dialog shown during the request must be gone too, or it would go on covering the
    // page.
    expect(navigator.entries.some((e) => e.name === "/BusyDialog" || e.name.includes("Busy"))).toBe(false);
  });

  // The first two replies have HTTP status 200, so success cannot be read from that alone. A false
  // status in the body shows the backend's own message, while a body without a status shows a
  // general message and leaves the detail in the error log.
  it.each([
    ["a refusal", { status: 200, body: JSON.stringify({ status: false, message: "Copies are paused" }) }, "Copies are paused", ""],
    ["an answer without a status", { status: 200, body: JSON.stringify({ message: "odd" }) }, "Something went wrong", "The duplication's answer says neither yes nor no"],
    ["a failed request", { status: 500, body: JSON.stringify({ message: "Server down" }) }, "Server down", ""],
  ])("after %s the dialog stays open with the message in the error snackbar, and the opener hears nothing", async (_case, reply, message, logged) => {
    // Watching starts before the page opens, so anything logged from then on is caught.
    const log = watchErrorLog();
    const { onRefresh } = await open();
    // Scripted for the duplication path only, so the item's own load is not affected.
    await backend.server.script({ path: "/v1/partner/createDuplicateItems", contentType: "application/json", times: 1, ...reply });
    tap("Item Duplication");
    duplicationSave();
    await waitFor(() => expect(screen.getByTestId("snackbar").textContent).toContain(message));
    expect(log()).toContain(logged);
    // The dialog stays so that the user can save again without starting over.
    expect(duplicationOpen()).toBe(true);
    expect(onRefresh).not.toHaveBeenCalled();
    // The dialog must be the top entry, not just present, which shows that no busy dialog was left
    // above it.
    expect(navigator.top!.name).toBe("ItemDuplicate");
  });

  it("a failed load says why in the error snackbar and offers to try again", async () => {
    // Fails only the first load, so Retry gets the item from the backend.
    await backend.server.script({ path: "/v1/partner/getItemDetails/item-1", status: 500, contentType: "application/json", body: JSON.stringify({ message: "Server down" }), times: 1 });
    await open("item-1", { wait: false });
    await waitFor(() => expect(within(page()).getByTestId("details-load-failure").textContent).toContain("Server down"));
    expect(screen.getByTestId("snackbar").textContent).toContain("Server down");
    // Without a loaded item there is nothing to duplicate, so after a failure the button does
    // nothing, just as during loading.
    tap("Item Duplication");
    expect(duplicationOpen()).toBe(false);
    tap("Retry");
    await waitFor(() => expect(page().dataset.loaded).toBe("true"));
    expect(within(page()).getByRole("heading", { name: "Flat white" })).toBeTruthy();
  });

  // Runs once for each shared fault, so this page is held to the same failure texts as the other
  // pages that use the list.
  it.each(firstLoadFaults)("a first load that meets %s shows its text in place of the details, and its Retry shows the item", async (_, reply, text) => {
    await backend.server.script({ path: "/v1/partner/getItemDetails/item-1", times: 1, ...reply });
    await open("item-1", { wait: false });
    await waitFor(() => expect(within(page()).getByTestId("details-load-failure").textContent).toContain(text));
    // The placeholders must be gone once the failure shows, or the page would look as if it were
    // still loading.
    expect(page().querySelector('[data-testid="shimmer"]')).toBeNull();
    tap("Retry");
    // The loaded mark is awaited before the heading is read, because the tap only starts the new
    // request.
    await waitFor(() => expect(page().dataset.loaded).toBe("true"));
    expect(within(page()).getByRole("heading", { name: "Flat white" })).toBeTruthy();
  });
});
