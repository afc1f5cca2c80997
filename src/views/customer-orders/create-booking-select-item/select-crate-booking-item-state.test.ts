/*
 * Tests the state behind the service picking page without rendering it: a fake API answers with a
 * small catalogue and a fake host records errors and opened details. The first group covers how
 * services become sorted tabs and what a failed load leaves on screen. The second covers the pick:
 * who may set it, who may replace it, and that it outlives a search. Each test builds its own
 * state, so no pick or tab carries over.
 */
import { act } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { BookingServiceApiController } from "../../../controllers/booking-services/booking-service-api-controller";
import { ServicerItemsModel } from "../../../models/booking-services/servicer-items-model";
import { setUpEachTest } from "../../../test-support/stage";
import { SelectCrateBookingItemState, type ServiceSelectionHost } from "./select-crate-booking-item-state";

/**
 * Null leaves the field out of the JSON altogether, so a service with no stated availability can
 * be told apart from one marked false.
 */
const service = (id: string, category: { categoryName?: string; displayPriority?: string } | null, availability: boolean | null = true) =>
  ServicerItemsModel.fromJson({ id, itemName: id, price: 20, ...(availability === null ? {} : { availability }), ...(category ? { category: { id: `c-${id}`, ...category } } : {}) });

/**
 * The order is mixed on purpose, and the priorities are strings: compared as text, "10" would come
 * before "3", so the expected order proves a numeric comparison.
 */
const catalogue = [
  service("colour", { categoryName: "Colour", displayPriority: "10" }),
  service("walk-in", null),
  service("cut", { categoryName: "Hair", displayPriority: "3" }),
  service("off", { categoryName: "Hair", displayPriority: "3" }, false),
  service("unknown", { categoryName: "Hair", displayPriority: "3" }, null),
  service("nails", { categoryName: "Nails", displayPriority: "999" }),
  service("beard", { categoryName: "Hair", displayPriority: "3" }),
];

function setUp(services = catalogue, snackbar = false) {
  // The fake has a single method; the cast hides that from the compiler, and a call to any other
  // method would throw.
  const api = { getServiceItemsApi: vi.fn(async () => services) } as unknown as BookingServiceApiController;
  const host: ServiceSelectionHost = {
    token: () => "t",
    isSnackbarOpen: () => snackbar,
    showError: vi.fn(),
    screenWidth: () => 412,
    // Eight pixels a character gives predictable widths without a browser layout: "Hair" measures
    // 32 against a screen of 412.
    textWidth: (text) => text.length * 8,
    openDetails: vi.fn(),
  };
  return { api, host, state: new SelectCrateBookingItemState(api, host) };
}

describe("the bookable services' tabs", () => {
  setUpEachTest({ site: { siteId: "site-harbour" } });

  it("shows only available services, by category priority (3 before 10, 999 before none), without a category last", async () => {
    const { api, state } = setUp();
    await state.getServiceData({ isStart: true });
    expect(api.getServiceItemsApi).toHaveBeenCalledWith("", "site-harbour", "t");
    expect(state.categoryNames).toEqual(["Hair", "Colour", "Nails", "Without Category"]);
    // Of the four Hair services, "off" is marked unavailable and "unknown" says nothing, so both
    // are dropped. The other two keep the order in which the API gave them.
    expect(state.tabItems.map((list) => list.map((s) => s.id))).toEqual([["cut", "beard"], ["colour"], ["nails"], ["walk-in"]]);
  });

  // Both rows fail in the same way; what differs is whether tabs were loaded before. With tabs on
  // screen the failure stays null, so they are not replaced by the error.
  it.each([
    ["a first load that fails stands in place of the tabs", false, "Server down", []],
    ["a later load that fails keeps the tabs on screen", true, null, ["Hair", "Colour", "Nails", "Without Category"]],
  ] as const)("%s, and the error snackbar says why", async (_, loadedBefore, failure, tabs) => {
    const { api, host, state } = setUp();
    if (loadedBefore) await state.getServiceData({ isStart: true });
    // Set after the optional first load, so that load succeeds and the rejection meets the next
    // one.
    vi.mocked(api.getServiceItemsApi).mockRejectedValueOnce(new Error("Server down"));
    await state.getServiceData({ isStart: true });
    expect(state.firstLoad.failure).toBe(failure);
    expect(state.categoryNames).toEqual(tabs);
    // A failed load must end the loading state too, or the placeholders would stay.
    expect(state.isFirstLoad).toBe(false);
    expect(host.showError).toHaveBeenCalledWith("Server down", "Error");
  });

  it("a site whose services are all unavailable has no tabs", async () => {
    const { state } = setUp([service("off", null, false)]);
    await state.getServiceData();
    expect(state.categoryNames).toEqual([]);
  });

  it("a failed load shows the error and keeps the tabs it had", async () => {
    const { api, host, state } = setUp();
    await state.getServiceData();
    vi.mocked(api.getServiceItemsApi).mockRejectedValueOnce(new Error("offline"));
    await state.getServiceData({ query: "x" });
    expect(host.showError).toHaveBeenCalledWith(expect.stringContaining("offline"), "Error");
    expect(state.categoryNames).toHaveLength(4);
    expect(state.isSearching).toBe(false);
  });
});

describe("picking a service", () => {
  setUpEachTest({ site: { siteId: "site-harbour" } });

  it("the corner button picks the first service only; the details get the pick and may replace it", async () => {
    const { host, state } = setUp();
    await state.getServiceData();
    // The first tab is Hair, which holds the services "cut" and "beard" in that order.
    const [cut, beard] = state.tabItems[0];
    act(() => state.pickFromList(cut));
    // A second pick from the list does not replace the first; that takes the callback given to the
    // details, used below.
    act(() => state.pickFromList(beard));
    expect(state.selectedServiceItem?.id).toBe("cut");

    state.openService(beard);
    expect(host.openDetails).toHaveBeenLastCalledWith(beard, cut, expect.any(Function));
    // The third argument is the callback through which the details page changes the pick. Calling
    // it here plays that page's part.
    const replace = vi.mocked(host.openDetails).mock.calls[0][2];
    act(() => replace(beard));
    expect(state.selectedServiceItem?.id).toBe("beard");

    // Opening the pick passes it twice, as the service to show and as the one selected.
    state.openPicked();
    expect(host.openDetails).toHaveBeenLastCalledWith(beard, beard, expect.any(Function));
  });

  it("keeps the pick across a search", async () => {
    const { api, state } = setUp();
    await state.getServiceData();
    act(() => state.pickFromList(state.tabItems[1][0]));
    // The search answers with "cut" alone, so the picked "colour" is in no tab any more and the
    // pick cannot depend on the lists.
    vi.mocked(api.getServiceItemsApi).mockResolvedValueOnce([catalogue[2]]);
    await state.getServiceData({ query: "cut" });
    expect(state.selectedServiceItem?.id).toBe("colour");
  });

  // The load itself still runs under a snackbar and fills the tabs; it is the pick and the opening
  // of details that are held back.
  it("ignores the card's taps while a snackbar shows", async () => {
    const { host, state } = setUp(catalogue, true);
    await state.getServiceData();
    state.pickFromList(state.tabItems[0][0]);
    state.openService(state.tabItems[0][0]);
    expect(state.selectedServiceItem).toBeNull();
    expect(host.openDetails).not.toHaveBeenCalled();
  });
});
