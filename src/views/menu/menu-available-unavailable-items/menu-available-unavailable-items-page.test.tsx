/*
 * Opens the availability page on a per-test backend and checks which items it lists, what a switch
 * sends and what the page hands back on closing. Backend data and scripted replies are put in
 * place before the page is pushed, because it starts loading as soon as it mounts. The tests then
 * compare the cards on screen with the request bodies the backend recorded.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { catalogueWith } from "../../../../local-backend/src/catalogue-store";
import { navigator } from "../../../services/navigation/navigator";
import { menuAvailableUnavailableItemsPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { pressBack, setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";
import { MenuAvailableUnavailableItemsPage } from "./menu-available-unavailable-items-page";

/**
 * A null availability stands for unknown. Such an item belongs to neither named list, since both
 * compare strictly with true or false.
 */
const item = (id: string, availability: boolean | null) => ({ id, itemName: id, price: 12, category: null, searchTags: [], availability });

describe("the available and unavailable items page", () => {
  const backend = backendForEachTest();
  setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", currencyCode: "GBP" },
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  const open = async (itemsType: string) => {
    let closed!: Promise<unknown>;
    act(() => void (closed = navigator.push(menuAvailableUnavailableItemsPageRouteName, <MenuAvailableUnavailableItemsPage itemsType={itemsType} />)!));
    // The placeholders go once the state's isLoading turns false, so callers can read the cards
    // straight away.
    await waitFor(() => expect(screen.queryByTestId("food-tab-shimmer")).toBeNull());
    // The promise travels inside an object because an async function that returned it bare would
    // wait for it, and `open` would then not finish until the page closed.
    return { closed };
  };
  const cards = () => screen.queryAllByTestId("food-item");
  const sent = async () => (await backend.server.requests("/v1/client/updateAvailableStatus")).map((request) => request.body);

  it.each(firstLoadFaults)("a first load that meets %s shows its text with a Retry in place of the placeholders, and the Retry shows the items", async (_, reply, text) => {
    // Only one request gets the fault, so the one sent by Retry is answered from the backend's own
    // data.
    await backend.server.script({ path: "/v1/client/getServiceMenu", times: 1, ...reply });
    act(() => void navigator.push(menuAvailableUnavailableItemsPageRouteName, <MenuAvailableUnavailableItemsPage itemsType="unavailable" />));
    await expectFailureThenRetry("menu-availability-page", text, () => expect(cards().map((card) => card.dataset.id)).toEqual(["item-2"]));
  });

  // The last row has an itemsType that is neither named list, so no item is filtered out. Its
  // first card, "on", still sends "true", because only the available list sends "false".
  it.each([
    ["unavailable", "Unavailable Items", ["off"], "true"],
    ["available", "Available Items", ["on"], "false"],
    ["", "Items", ["on", "off", "unknown"], "true"],
  ])("the %j list is titled %s, shows %o, and a switch sends %s and takes the item away", async (itemsType, title, shown, availability) => {
    await backend.server.seed({ catalogue: catalogueWith({ "site-harbour": { items: [item("on", true), item("off", false), item("unknown", null)] } }) });
    const { closed } = await open(itemsType);
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(cards().map((card) => card.dataset.id)).toEqual(shown);
    // The plain price, as the server's number reads.
    expect(cards()[0].textContent).toContain("GBP 12");
    fireEvent.click(within(cards()[0]).getByRole("switch"));
    await waitFor(() => expect(screen.getByText("Status updated successfully")).toBeTruthy());
    // With "on", "off" and "unknown" shown, slice(1) leaves "off" and "unknown": the switched card
    // goes and the others keep their order.
    expect(cards().map((card) => card.dataset.id)).toEqual(shown.slice(1));
    expect(await sent()).toEqual([{ serviceMenuId: shown[0], availability }]);
    act(() => void pressBack());
    act(() => void pressBack());
    // The status comes from the state's isChanged flag, which the switch set when it removed the
    // item.
    expect(await closed).toEqual({ status: true });
  });

  it("with the last item switched away the empty state shows", async () => {
    await open("unavailable");
    expect(cards().map((card) => card.dataset.id)).toEqual(["item-2"]);
    fireEvent.click(within(cards()[0]).getByRole("switch"));
    await waitFor(() => expect(screen.getByText("No items added to your menu yet?")).toBeTruthy());
  });
});
