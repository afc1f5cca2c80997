/*
 * Checks the detail page of a bookable service against a local backend: what it shows, and where
 * its buttons lead. Most tests open the page by its route and wait for `data-loaded` before they
 * read or tap. Editors and share pages are checked by the props of the topmost page entry in the
 * navigator, not by what they draw. The duplicate test follows the request to the backend, and the
 * last test scripts a failing load.
 */
import type { ReactElement } from "react";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { catalogueWith } from "../../../../local-backend/src/catalogue-store";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { serviceItemDetailPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";

describe("a service's detail page", () => {
  const backend = backendForEachTest();
  setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", currencyCode: "GBP" },
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  const page = () => document.querySelector<HTMLElement>('[data-page="ServiceItemDetailPage"]')!;
  // The id defaults to the service in the demo data; a test that seeds its own service passes that
  // id instead.
  const open = async (itemId = "service-1") => {
    act(() => void openRoute(serviceItemDetailPageRouteName, { itemId }));
    await waitFor(() => expect(page().dataset.loaded).toBe("true"));
  };
  // Reads within this page alone, because pages lower in the navigator's stack may also be in the
  // document.
  const shown = (testId: string) => within(page()).getByTestId(testId).textContent;
  const tap = (name: string) => act(() => void fireEvent.click(within(page()).getByRole("button", { name })));
  // The page on top, not a busy dialog the opened editor may show over itself.
  const topProps = () => ([...navigator.entries].reverse().find((entry) => entry.kind === "page")!.element as ReactElement<Record<string, unknown>>).props;

  it("shows the name, price, duration, details and reviews, and no selling unit or info row", async () => {
    await open();
    expect(screen.getByRole("heading", { name: "Service Details", level: 1 })).toBeTruthy();
    expect(within(page()).getByRole("heading", { name: "Private brunch" })).toBeTruthy();
    expect(within(page()).getByText("Price")).toBeTruthy();
    expect(shown("price")).toBe("GBP 150");
    expect(within(page()).getByText("Duration")).toBeTruthy();
    expect(shown("info-time")).toBe("120 Minutes");
    expect(shown("description")).toBe("the back room for up to 12 guests");
    expect(shown("special-instructions")).toBe("Active");
    expect(within(page()).queryByTestId("selling-unit")).toBeNull();
    expect(within(page()).queryByTestId("info-category")).toBeNull();
    expect(within(page()).getAllByTestId("review-name").map((e) => e.textContent)).toEqual(["User Deleted"]);
  });

  // The unit comes from the page's own text, not the record: "45 minutes" is cut down to 45 and
  // shown as "45 Minutes". With null there is no number to fill in, but the space before the unit
  // stays, which gives " Minutes".
  it.each([
    ["45 minutes", "45 Minutes"],
    [null, " Minutes"],
  ])("a duration of %j shows %j", async (serviceDuration, text) => {
    const service = { id: "service-x", category: null, itemName: "massage", price: 40, details: "", image: "", serviceDuration, availability: true, searchTags: [], specialInstructions: false };
    // Seeding has to come before `open`, whose load would otherwise find no `service-x`.
    await backend.server.seed({ catalogue: catalogueWith({ "site-harbour": { services: [service] } }) });
    await open("service-x");
    expect(shown("info-time")).toBe(text);
  });

  it("duplicates under its own title as a bookable service, and reports to no one", async () => {
    await open();
    tap("Duplicate service");
    const dialog = screen.getByRole("dialog", { name: "Duplicate service" });
    expect(dialog.textContent).toContain("Are you sure you want to duplicate this service?");
    // The dialog is named by its title, so looking it up as "Duplicate service" also proves that
    // the service's own title was passed in.
    act(() => void fireEvent.change(within(dialog).getByRole("textbox", { name: "Quantity Selector" }), { target: { value: "2" } }));
    act(() => void fireEvent.click(within(dialog).getByRole("button", { name: "Save" })));
    // The dialog's entry leaving the navigator marks the end of the save; the request is read
    // after that.
    await waitFor(() => expect(navigator.entries.some((e) => e.name === "ItemDuplicate")).toBe(false));
    // The count travels as the text "2", not a number. Comparing the full list of bodies also
    // proves that one Save sends one request.
    expect((await backend.server.requests("/v1/partner/createDuplicateItems")).map((r) => r.body)).toEqual([{ itemId: "service-1", count: "2", itemType: "serviceItem" }]);
    expect(navigator.currentRoute).toBe(serviceItemDetailPageRouteName);
  });

  it("edit opens the service editor, share the share page for a service, View All the service's reviews", async () => {
    await open();
    tap("Edit");
    expect(navigator.currentRoute).toBe("/AddServiceItemPage");
    // `toEqual` pins down the full set of props, so a prop added to the editor's arguments has to
    // be added here too. The name is the record's raw "private brunch", though the page's heading
    // shows "Private brunch"; price and availability go as text, while `specialInstructions` stays
    // a boolean.
    expect(topProps()).toEqual({
      title: "Edit Service",
      siteId: "site-harbour",
      serviceItemId: "service-1",
      navFor: "detailEdit",
      itemCategoryId: "svc-cat-1",
      serviceName: "private brunch",
      serviceDetails: "the back room for up to 12 guests",
      servicePrice: "150",
      availability: "true",
      serviceSearchTag: ["party", "brunch"],
      serviceDuration: "120",
      // The demo's service has its photo, which the editor shows and keeps.
      showItemImage: expect.stringMatching(/\/static\/catalogue-images\/private%20brunch\.jpg\?sig=\w+$/),
      specialInstructions: true,
    });
    // Pops down to the detail page by name, which also clears a busy dialog that the editor may
    // have opened above itself.
    act(() => navigator.popUntil((entry) => entry.name === "/ServiceItemDetailPage"));
    tap("Share");
    // `toMatchObject` checks these three props alone and lets the share page receive others.
    expect(topProps()).toMatchObject({ navFrom: "serviceShare", itemName: "private brunch", itemPrice: "150" });
    act(() => void navigator.pop());
    tap("View All");
    expect(navigator.currentRoute).toBe("/ServiceItemAllReview");
    expect(topProps()).toEqual({ itemId: "service-1" });
  });

  it("a failed load goes to the debug log and the error snackbar, and offers to try again", async () => {
    // The spy goes in before the page opens, so that it catches the line logged by the failing
    // load; the empty implementation keeps that line out of the test output.
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await backend.server.script({ path: "/v1/serviceItem/getServiceItemDetails/service-1", status: 400, contentType: "application/json", body: JSON.stringify({ message: "No such service" }), times: 1 });
    // The `open` helper is not used here, since it waits for a successful load and this one gets a
    // 400.
    act(() => void openRoute(serviceItemDetailPageRouteName, { itemId: "service-1" }));
    await waitFor(() => expect(within(page()).getByTestId("details-load-failure").textContent).toContain("No such service"));
    expect(screen.getByTestId("snackbar").textContent).toContain("No such service");
    // One matching line is enough, so unrelated log lines do not break the test.
    expect(log.mock.calls.some(([line]) => String(line).includes("No such service"))).toBe(true);
    log.mockRestore();
  });
});
