/*
 * Drives the services page against a test back end: a catalogue is seeded, the page is pushed on
 * the navigator, and the tests read the rendered tabs and cards or the requests the server
 * recorded. Seeds, and scripted replies meant for the first load, have to be in place before the
 * page opens. The stage fakes just the two timeout functions, so the search delay can be skipped
 * while answers still arrive on the running clock. A second group needs no page and checks how a
 * listed service becomes the editor's arguments.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { catalogueWith } from "../../../../local-backend/src/catalogue-store";
import { showError } from "../../../mixins/page-navigation";
import { navigator } from "../../../services/navigation/navigator";
import { bookingServicesPageRouteName, serviceCategoriesPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { advanceAndSettle } from "../../../test-support/fake-time";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { dismissSnackbars } from "../../../test-support/snackbars";
import { setCurrentSite } from "../../../services/current-site";
import { StoreKeys } from "../../../utils/store-keys";
import { BookingServicesPage } from "./booking-services-page";
import { editServiceArgs } from "../common/service-openers";
import { ServicerItemsModel } from "../../../models/booking-services/servicer-items-model";

/**
 * Priorities are texts such as "1001". One that is not passed leaves the key out of the record
 * altogether instead of setting it to undefined.
 */
const category = (id: string, categoryName: string, displayPriority?: string) => ({
  _id: id,
  type: "serviceItem",
  categoryName,
  description: "",
  categoryImage: "",
  ...(displayPriority === undefined ? {} : { displayPriority }),
  searchTags: [],
  averagePrepTime: "20",
  averageRate: "0",
  createdAt: "2024-02-01T08:00:00.000Z",
  updatedAt: "2024-02-01T08:00:00.000Z",
});

/**
 * `fields` is spread last, so it can override every default, including the id. `categoryId` refers
 * to a category by its id, and null puts the service under no category.
 */
const service = (id: string, categoryId: string | null, fields: Record<string, unknown> = {}) => ({
  id,
  category: categoryId,
  itemName: id,
  price: 10,
  details: "",
  image: "",
  serviceDuration: "30",
  availability: true,
  searchTags: [],
  specialInstructions: false,
  unAvailableSince: null,
  createdAt: "2024-02-03T08:00:00.000Z",
  updatedAt: "2024-02-03T08:00:00.000Z",
  ...fields,
});

/** Two categories share a name; one lies beyond 1000, where services without category stand. */
const grouped = {
  categories: [category("c-late", "late", "1001"), category("c-classes-b", "Classes", "5"), category("c-events", "Events", "1"), category("c-classes-a", "Classes", "2")],
  services: [
    service("loose-1", null, { serviceDuration: "30 minutes", price: 1234.5 }),
    service("late-1", "c-late"),
    service("classes-b", "c-classes-b"),
    service("events-1", "c-events", { price: 12 }),
    service("classes-a", "c-classes-a"),
    service("loose-2", null, { availability: null }),
  ],
};

describe("the services page", () => {
  const backend = backendForEachTest();
  // `shouldAdvanceTime` moves the fake clock along with real time; without it the timeout inside
  // `wait` would never fire, as nothing else advances it there.
  setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", currencyCode: "GBP" },
    // A function and not a value, so `backend.server` is read when this is called, not while the
    // options object is built.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
    fakeTimers: { toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true },
  });

  const open = async () => {
    // `void` makes the callback return undefined, so `act` stays synchronous whatever `push` gives
    // back.
    act(() => void navigator.push(bookingServicesPageRouteName, <BookingServicesPage navFrom="" />));
    // The placeholders stand while the state is loading. They also go after a failed load, so
    // returning from here does not prove that services are listed.
    await waitFor(() => expect(screen.queryByTestId("services-tab-shimmer")).toBeNull());
  };
  const tabs = () => screen.queryAllByRole("tab").map((tab) => tab.textContent);
  const cards = () => screen.queryAllByTestId("service-card");
  // The query form gives null when the box is hidden, which lets tests assert its absence.
  const searchBox = () => screen.queryByRole("textbox", { name: "Search" });
  // Replaces the whole text in one change event, it does not append; the box must be on screen.
  const type = (text: string) => fireEvent.change(searchBox()!, { target: { value: text } });
  /** Moves the clock past the search box's wait at once. */
  const pass = (ms: number) => act(() => advanceAndSettle(ms));
  /** Waits on the clock as it runs, for an answer to come over the network. */
  const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  // Files the lists under the site that the stage makes current. Tests that skip this call work on
  // the catalogue the server starts with.
  const seed = (lists: Record<string, unknown>) => backend.server.seed({ catalogue: catalogueWith({ "site-harbour": lists }) });

  it("files services by category priority: one tab for two categories of one name, Without Category at 1000", async () => {
    await seed(grouped);
    await open();
    // The priorities 1, 2 and 5, 1000, 1001 give this order. "Classes" stands at the lower of its
    // two priorities, 2, and the name "late" is shown capitalised.
    expect(tabs()).toEqual(["Events", "Classes", "Without Category", "Late"]);
    fireEvent.click(screen.getByRole("tab", { name: "Classes" }));
    // The shared tab orders its services by their own category's priority: 2 comes before 5,
    // although classes-b is seeded first.
    await waitFor(() => expect(cards().map((card) => card.dataset.id)).toEqual(["classes-a", "classes-b"]));
    fireEvent.click(screen.getByRole("tab", { name: "Without Category" }));
    await waitFor(() => expect(cards().map((card) => card.dataset.id)).toEqual(["loose-1", "loose-2"]));
  });

  it.each([
    ["a duration with the word", "Without Category", "loose-1", "30 Minutes", "GBP 1234.5"],
    ["a bare duration and a whole price", "Events", "events-1", "30 Minutes", "GBP 12"],
  ])("shows %s as minutes and the price without grouping", async (_case, tab, id, duration, price) => {
    await seed(grouped);
    await open();
    fireEvent.click(screen.getByRole("tab", { name: tab }));
    const card = await waitFor(() => cards().find((each) => each.dataset.id === id)!);
    // "30 minutes" is cut to "30" before the translated word is added, so both rows read the same
    // and the word is not doubled.
    expect(within(card).getByTestId("service-duration").textContent).toBe(duration);
    expect(card.textContent).toContain(price);
  });

  it.each(firstLoadFaults)("a first load that meets %s shows its text with a Retry in place of the placeholders, and the Retry shows the services", async (_name, reply, text) => {
    await seed(grouped);
    // `times: 1` spends the fault on the first load, so the Retry meets the seeded catalogue.
    await backend.server.script({ path: "/v1/serviceItem/getServiceItem", times: 1, ...reply });
    act(() => void navigator.push(bookingServicesPageRouteName, <BookingServicesPage navFrom="" />));
    await expectFailureThenRetry("booking-services-page", text, () => expect(tabs()).toEqual(["Events", "Classes", "Without Category", "Late"]));
    expect(screen.queryByText("Start Adding Your Services!")).toBeNull();
  });

  it("with no services and an empty box there is no search box, and the page asks to add services", async () => {
    await seed({ services: [] });
    await open();
    expect(searchBox()).toBeNull();
    expect(screen.getByText("Start Adding Your Services!")).toBeTruthy();
    // The two empty views exclude each other: "no result" needs a text in the box or a search
    // under way.
    expect(screen.queryByTestId("no-result-found")).toBeNull();
  });

  it("searches the trimmed text a second after typing, says when nothing matches, and lists all again once emptied", { timeout: 20_000 }, async () => {
    await open();
    const searches = async () =>
      (await backend.server.requests("/v1/serviceItem/getServiceItem")).map((request) => new URL(request.url, "http://x").searchParams.get("search"));
    // The page's first load has already been recorded, so later checks count from here.
    const before = (await searches()).length;
    // Three blanks trim to the empty query that is already shown, so even after the wait of a
    // second no request may go out.
    type("   ");
    await pass(1200);
    expect((await searches()).length).toBe(before);
    type("  zzz ");
    await pass(1200);
    await waitFor(() => expect(screen.getByText("No Results Found")).toBeTruthy());
    // The box stays, so the search can be changed.
    expect(searchBox()).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    await waitFor(() => expect(tabs()).toEqual(["Events", "Classes", "Without Category"]));
    // Full equality proves that just two loads followed: the text without its blanks, then the
    // empty query from clearing the box.
    expect((await searches()).slice(before)).toEqual(["zzz", ""]);
  });

  it.each([
    ["an available service", "events-1", "Events", true, "false"],
    ["a service without availability, taken as unavailable", "loose-2", "Without Category", null, "true"],
  ])("switching %s sends the other state and puts the answer in its place", async (_case, id, tab, availability, sent) => {
    // Changes only the service under test; the others keep their seeded availability.
    await seed({ ...grouped, services: grouped.services.map((each) => (each.id === id ? { ...each, availability } : each)) });
    await open();
    fireEvent.click(screen.getByRole("tab", { name: tab }));
    // Retries until the tapped tab's cards are drawn, then keeps their order for the comparison
    // after the switch.
    const order = await waitFor(() => {
      const ids = cards().map((card) => card.dataset.id);
      expect(ids).toContain(id);
      return ids;
    });
    fireEvent.click(within(cards().find((card) => card.dataset.id === id)!).getByRole("switch"));
    await waitFor(() => expect(screen.getByText("Status updated successfully")).toBeTruthy());
    // The answer replaces its entry in the list, so no card may move.
    expect(cards().map((card) => card.dataset.id)).toEqual(order);
    // `sent` serves twice: it is the text in the request and the state the card shows after the
    // answer.
    expect(cards().find((card) => card.dataset.id === id)!.dataset.available).toBe(sent);
    const bodies = (await backend.server.requests("/v1/serviceItem/updateServiceItemAvailableStatus")).map((request) => request.body);
    // Comparing the whole list also proves that a single request was made, with the availability
    // as a text and not a boolean.
    expect(bodies).toEqual([{ serviceItemId: id, availability: sent }]);
  });

  it("a failed switch keeps the service and says why", async () => {
    await open();
    // Scripted for the update path alone, so the list itself has loaded normally.
    await backend.server.script({
      path: "/v1/serviceItem/updateServiceItemAvailableStatus",
      status: 400,
      contentType: "application/json",
      body: '{"status":false,"message":"Service is locked"}',
    });
    fireEvent.click(within(cards()[0]).getByRole("switch"));
    await waitFor(() => expect(screen.getByTestId("snackbar").textContent).toContain("Service is locked"));
    // The state changes a service only when an answer arrives, so after a failure the card still
    // shows the old availability.
    expect(cards()[0].dataset.available).toBe("true");
  });

  it("on a locked site both add buttons show the inactive-site alert even while a snackbar shows; editing still opens the editor", async () => {
    await open();
    // The site is locked after the page was drawn, so the buttons must go by the site's state at
    // the time of the tap.
    act(() => setCurrentSite({ isSuspended: true }));
    act(() => showError("earlier failure", "Error"));
    for (const button of ["add-category", "add-service"]) {
      fireEvent.click(screen.getByTestId(button));
      expect(screen.getByText("This site is currently inactive. You do not have permission to edit the site information, and it is not visible to your customers.")).toBeTruthy();
      // The alert is closed by popping it. Waiting for the page's route makes sure the second
      // button is tapped with no alert left on top.
      act(() => void navigator.pop());
      await waitFor(() => expect(navigator.currentRoute).toBe(bookingServicesPageRouteName));
    }
    await dismissSnackbars();
    fireEvent.click(within(cards()[0]).getByText("Edit"));
    expect(navigator.currentRoute).toBe("/AddServiceItemPage");
  });

  it("the edit button opens the editor filled with the service's values", async () => {
    // A single service makes the first card a known one.
    await seed({ ...grouped, services: [service("events-1", "c-events", { price: 12.5, serviceDuration: "60 minutes", searchTags: ["yoga"] })] });
    await open();
    fireEvent.click(within(cards()[0]).getByText("Edit"));
    // A select reports a value only once it has an option with that value, so this waits until the
    // categories are there.
    await waitFor(() => expect((screen.getByTestId("service-category") as HTMLSelectElement).value).toBe("c-events"));
    expect(screen.getByRole("heading", { name: "Edit Item" })).toBeTruthy();
    expect((screen.getByRole("textbox", { name: "Service Price" }) as HTMLInputElement).value).toBe("12.5");
    expect((screen.getByTestId("duration-select") as HTMLSelectElement).value).toBe("60");
  });

  it("reloads with its search text when the category grid closes with {status: true}, and not otherwise", async () => {
    await open();
    const loads = async () => (await backend.server.requests("/v1/serviceItem/getServiceItem")).length;
    fireEvent.click(screen.getByTestId("view-category"));
    await waitFor(() => expect(navigator.currentRoute).toBe(serviceCategoriesPageRouteName));
    // Counted with the grid already open, so the loads made so far drop out of both comparisons.
    const before = await loads();
    act(() => void navigator.pop({ status: false }));
    // A reload that must not happen cannot be awaited, so a wrong one gets 200 ms to reach the
    // server before the count is compared.
    await wait(200);
    expect(await loads()).toBe(before);
    fireEvent.click(screen.getByTestId("view-category"));
    await waitFor(() => expect(navigator.currentRoute).toBe(serviceCategoriesPageRouteName));
    act(() => void navigator.pop({ status: true }));
    // Exactly one more load: the close with false added none, the close with true added one.
    await waitFor(async () => expect(await loads()).toBe(before + 1));
  });
});

describe("the service editor's arguments from a listed service", () => {
  setUpEachTest();
  // The last row covers absent fields: the price falls back to 0 and the texts to empty ones. A
  // missing availability becomes "true" here, because only an explicit false gives "false",
  // whereas the page's switch counts a missing one as unavailable.
  it.each([
    [{ price: 12.0, serviceDuration: "30 minutes", availability: false }, { servicePrice: "12", serviceDuration: "30", availability: "false" }],
    [{ price: 12.5, serviceDuration: " 45 ", availability: true }, { servicePrice: "12.5", serviceDuration: "45", availability: "true" }],
    [{}, { servicePrice: "0", serviceDuration: "", availability: "true", siteId: "", serviceItemId: "", itemCategoryId: "", serviceSearchTag: [], specialInstructions: false }],
  ])("%o opens the editor with %o", (fields, args) => {
    // `toMatchObject` ignores arguments that a row does not name, so each row lists only what it
    // is about.
    expect(editServiceArgs(ServicerItemsModel.fromJson(fields))).toMatchObject({ title: "Edit Item", navFor: "edit", ...args });
  });
});
