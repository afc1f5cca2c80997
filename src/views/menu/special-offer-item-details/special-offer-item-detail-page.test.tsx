/*
 * Opens a special offer's detail page by its route against a test back end and checks both ends of
 * the work: the requests that reach the back end and the props handed to the pages opened from it.
 * A signed-in session is stored for each test before the page asks for anything. The offer shares
 * its endpoints with ordinary items, so much of the checking is that "sale" travels along with
 * load, duplication and reviews. The last case skips the page and calls the function that builds
 * the editor's arguments with a fixed time.
 */
import type { ReactElement } from "react";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MenuItemApiController } from "../../../controllers/menu-item/menu-item-api-controller";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { specialOfferItemDetailPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";
import { saleItemEditorArgs } from "../../catalogue/common/item-details/detail-openers";

describe("a special offer's detail page", () => {
  const backend = backendForEachTest();
  setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", currencyCode: "GBP" },
    // A function, so `backend.server` is read when the set-up calls it and not while the suite is
    // still being declared.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  const page = () => document.querySelector<HTMLElement>('[data-page="SpecialOfferItemDetailPage"]')!;
  const open = async () => {
    const onRefresh = vi.fn();
    // `void` keeps the callback from returning a value: `act` treats a returned promise as
    // asynchronous work that must be awaited.
    act(() => void openRoute(specialOfferItemDetailPageRouteName, { itemId: "sale-1", onRefresh }));
    // Until the page is mounted `page()` is null and the read throws; `waitFor` takes that as not
    // yet and tries again.
    await waitFor(() => expect(page().dataset.loaded).toBe("true"));
    return { onRefresh };
  };
  const tap = (name: string) => act(() => void fireEvent.click(within(page()).getByRole("button", { name })));
  const topProps = () => (navigator.top!.element as ReactElement<Record<string, unknown>>).props;

  it("loads the offer as a sale item and shows Sale Item where an item shows its category", async () => {
    await open();
    const asked = await backend.server.requests("/v1/partner/getItemDetails/sale-1");
    // The base is there so that `URL` can parse a request given as a bare path; the query is what
    // counts.
    expect(asked.map((r) => new URL(r.url, "http://x").searchParams.get("itemType"))).toEqual(["sale"]);
    expect(within(page()).getByTestId("info-category").textContent).toBe("Sale Item");
    expect(within(page()).getByTestId("price").textContent).toBe("GBP 9.5");
    expect(within(page()).getAllByTestId("review-name").map((e) => e.textContent)).toEqual(["Ana Lopez"]);
  });

  it("duplicates as a sale, tells the offers' page, and opens the offer editor and its reviews by its kind", async () => {
    const { onRefresh } = await open();
    tap("Item Duplication");
    const dialog = screen.getByRole("dialog", { name: "Item Duplication" });
    act(() => void fireEvent.change(within(dialog).getByRole("textbox", { name: "Quantity Selector" }), { target: { value: "3" } }));
    act(() => void fireEvent.click(within(dialog).getByRole("button", { name: "Save" })));
    await waitFor(() => expect(onRefresh.mock.calls).toEqual([[true]]));
    // The count goes out as the text typed, "3", not as a number.
    expect((await backend.server.requests("/v1/partner/createDuplicateItems")).map((r) => r.body)).toEqual([{ itemId: "sale-1", count: "3", itemType: "sale" }]);
    tap("Edit");
    expect(navigator.currentRoute).toBe("/AddMenuSaleItemPage");
    // The demo offers end some time after the back end started: the editor gets the offer's own end.
    const offer = await new MenuItemApiController().getFoodItemsDetails("sale-1", (await samsSession(backend.server)).token ?? "", { itemType: "sale" });
    // An offer without an end would give the editor the current time, so this makes sure there is
    // a stored end to compare with.
    expect(offer.endAt).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    expect(topProps()).toMatchObject({ title: "Edit Sale Item", itemId: "sale-1", navFor: "detailEdit", endAt: offer.endAt, itemPrepTime: "15", itemSerarchTag: ["breakfast"] });
    // Back to the detail page, so that the next `topProps()` reads the reviews page and not the
    // editor.
    act(() => void navigator.pop());
    tap("View All");
    expect(topProps()).toEqual({ itemId: "sale-1", itemType: "sale" });
  });

  it("hands the editor the current time in UTC as the end of an offer that has none", () => {
    const record = { siteId: "s", itemName: "deal", price: 2, details: null, image: null, availability: null, searchTags: null, category: null, weightIncrement: null, weightUnit: null, measurementMethod: null, type: null, specialInstructions: null };
    // Months count from zero, so 4 is May. At 22:15 UTC a zone two hours ahead is already on 2
    // May, so an end written in local time would not match.
    const now = new Date(Date.UTC(2024, 4, 1, 22, 15, 0));
    expect(saleItemEditorArgs("sale-9", { ...record, endAt: null }, null, now).endAt).toBe("2024-05-01T22:15:00.000Z");
    expect(saleItemEditorArgs("sale-9", { ...record, endAt: "2024-06-30T21:00:00.000Z" }, null, now).endAt).toBe("2024-06-30T21:00:00.000Z");
  });
});
