import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SaleItemApiController, type SaleItemFields } from "../../../controllers/sale-item/sale-item-api-controller";
import { navigator } from "../../../services/navigation/navigator";
import { specialOffersPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { samsSession, signedInToken } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { endOfLocalDayUtcText } from "../../../utils/date-texts";
import { setCurrentSite } from "../../../services/current-site";
import { StoreKeys } from "../../../utils/store-keys";
import { SpecialOffersPage } from "./special-offers-page";

const hour = 60 * 60 * 1000;
const offer = (fields: Partial<SaleItemFields>): SaleItemFields => ({
  image: "", itemName: "offer", price: "5", prepTime: "0", searchTags: [], details: "d", endAt: new Date(Date.now() + 50 * hour).toISOString(),
  weightIncrement: "", weightUnit: "", measurementMethod: "", type: "quantity", specialInstructions: false, ...fields,
});

describe("the special offers page", () => {
  const backend = backendForEachTest();
  setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", currencyCode: "GBP" },
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  /** Harbour Cafe with only these offers, whatever it held. */
  const withOffers = async (...offers: SaleItemFields[]) => {
    const token = await signedInToken(backend.server);
    const api = new SaleItemApiController();
    const listed = (await api.getSaleItemsMenuApi("", "site-harbour", token)) as unknown as { response: { id: string }[] };
    for (const { id } of listed.response) await api.deleteItem(id, token);
    for (const fields of offers) await api.addItem("site-harbour", fields, token);
  };
  const open = (onUpdate = vi.fn()) => {
    act(() => void navigator.push(specialOffersPageRouteName, <SpecialOffersPage onUpdate={onUpdate} />));
    return onUpdate;
  };
  const cards = () => screen.queryAllByTestId("food-item");
  const listRequests = async () => (await backend.server.requests("/v1/partner/getSaleItemsBySiteId")).map((r) => new URL(r.url, "http://x").searchParams.get("search"));


  it.each(firstLoadFaults)("a first load that meets %s shows its text with a Retry in place of the placeholders, and the Retry shows the offers", async (_, reply, text) => {
    await withOffers(offer({ itemName: "soup" }));
    await backend.server.script({ path: "/v1/partner/getSaleItemsBySiteId", times: 1, ...reply });
    open();
    await expectFailureThenRetry("special-offers-page", text, () => expect(cards()).toHaveLength(1));
  });
  it("shows each offer's time left, an ended one as unavailable, and searches once the typing has stopped", async () => {
    await withOffers(offer({ itemName: "brunch deal", price: "12.50" }), offer({ itemName: "old tea", endAt: new Date(Date.now() - hour).toISOString() }));
    const before = (await listRequests()).length;
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [brunch, tea] = cards();
    expect(brunch.textContent).toContain("Brunch deal");
    expect(brunch.textContent).toContain("GBP 12.5");
    expect(brunch.textContent).toContain("Expires in 2 days");
    expect(brunch.dataset.available).toBe("true");
    expect(tea.textContent).toContain("Expired");
    expect(tea.dataset.available).toBe("false");

    const search = screen.getByRole("textbox", { name: "Search" });
    fireEvent.change(search, { target: { value: "br" } });
    fireEvent.change(search, { target: { value: "brunch" } });
    await waitFor(() => expect(cards()).toHaveLength(1), { timeout: 3000 });
    expect((await listRequests()).slice(before)).toEqual(["", "brunch"]);

    fireEvent.change(search, { target: { value: "nothing here" } });
    await waitFor(() => expect(screen.getByTestId("no-result-found").textContent).toContain("No Results Found"), { timeout: 3000 });
  });

  it("says there are no offers yet, and a change handed back by the editor updates the card and goes to the opener", async () => {
    await withOffers();
    open();
    await waitFor(() => expect(screen.getByTestId("no-result-found").textContent).toContain("No special offers added yet?"));
    await withOffers(offer({ itemName: "brunch deal" }));
    await act(async () => {
      fireEvent.click(within(screen.getByTestId("special-offers-page")).getByTestId("add-sale-item"));
      await waitFor(() => expect(navigator.currentRoute).toBe("/AddMenuSaleItemPage"));
    });
    // A new offer reloads the list.
    const editor = navigator.entries[navigator.entries.length - 1];
    act(() => void navigator.removeEntry(editor, { status: true }));
    await waitFor(() => expect(cards()).toHaveLength(1));

    const onUpdate = vi.fn();
    act(() => void navigator.pop());
    open(onUpdate);
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cards()[0]).getByRole("button", { name: "Edit" }));
    await waitFor(() => expect(navigator.currentRoute).toBe("/AddMenuSaleItemPage"));
    const id = cards()[0].dataset.id;
    const edited = navigator.entries[navigator.entries.length - 1];
    act(() => void navigator.removeEntry(edited, { status: true, type: "edit", data: { itemId: id, itemName: "late brunch", price: 9, endAt: new Date(Date.now() + 3 * hour - 60_000).toISOString() } }));
    await waitFor(() => expect(cards()[0].textContent).toContain("Late brunch"));
    expect(cards()[0].textContent).toContain("Expires in 2 hours");
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(onUpdate.mock.calls[0][0]).toMatchObject([{ id, itemName: "late brunch", price: 9 }]);
  });

  it("the card's status icon opens the calendar; Save without another day ends the offer today, and the card and the opener follow", async () => {
    await withOffers(offer({ itemName: "brunch deal", image: "brunch.png", searchTags: ["brunch"], prepTime: "5-10" }));
    const onUpdate = open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cards()[0]).getByTestId("availability-switch"));
    const dialog = await screen.findByTestId("offer-day-dialog");
    expect(within(dialog).getByText("Calendar")).toBeTruthy();
    expect(within(dialog).getByText("Select Date")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByTestId("snackbar")?.textContent ?? "").toContain("Item updated successfully"));
    const today = endOfLocalDayUtcText(new Date());
    const [changed] = (await backend.server.requests()).filter((r) => r.method === "PATCH");
    expect(changed.body).toMatchObject({ endAt: today, image: "brunch.png", itemName: "brunch deal", price: "5", prepTime: "5-10", searchTags: ["brunch"] });
    expect(changed.body).not.toHaveProperty("siteId");
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(onUpdate.mock.calls[0][0]).toMatchObject([{ endAt: today }]);
    expect(cards()[0].textContent).toMatch(/Expires in \d+ (hours?|minutes?|seconds?)/);
  });

  it("on a suspended site the add buttons only show the inactive-site alert, while edit, details and the calendar stay open to it", async () => {
    await withOffers(offer({ itemName: "brunch deal" }));
    act(() => setCurrentSite({ isSuspended: true }));
    open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    for (const button of ["add-category", "add-item", "add-sale-item"]) {
      fireEvent.click(screen.getByTestId(button));
      expect(screen.getByText("This site is currently inactive. You do not have permission to edit the site information, and it is not visible to your customers.")).toBeTruthy();
      expect(navigator.entries.map((entry) => entry.name).slice(-2)).toEqual([specialOffersPageRouteName, "AlertDialog"]);
      act(() => void navigator.pop());
      await waitFor(() => expect(navigator.currentRoute).toBe(specialOffersPageRouteName));
    }
    fireEvent.click(within(cards()[0]).getByTestId("availability-switch"));
    await screen.findByTestId("offer-day-dialog");
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.currentRoute).toBe(specialOffersPageRouteName));
    fireEvent.click(within(cards()[0]).getByRole("button", { name: "Edit" }));
    await waitFor(() => expect(navigator.currentRoute).toBe("/AddMenuSaleItemPage"));
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.currentRoute).toBe(specialOffersPageRouteName));
    fireEvent.click(within(cards()[0]).getByRole("button", { name: "Brunch deal" }));
    await waitFor(() => expect(navigator.currentRoute).toBe("/SpecialOfferItemDetailPage"));
  });
});
