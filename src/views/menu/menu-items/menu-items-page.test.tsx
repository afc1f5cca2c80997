/*
 * Exercises the menu items page against a back end of its own for each test, from the first load
 * through searching, switching an item and opening the editors. A test opens the page through the
 * navigator, acts on it with taps and typing, then checks both what the screen shows and which
 * requests the server recorded. Scripted replies and seeded catalogues have to be in place before
 * the action that fetches them. The promise held from the push tells what the page hands back on
 * closing. Typing is followed by moving the clock, because the search box waits before it sends.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { catalogueWith } from "../../../../local-backend/src/catalogue-store";
import { navigator } from "../../../services/navigation/navigator";
import { menuItemsPageRouteName } from "../../../services/navigation/route-names";
import { showError } from "../../../mixins/page-navigation";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { advanceAndSettle } from "../../../test-support/fake-time";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { pressBack, setUpEachTest } from "../../../test-support/stage";
import { nextFrame } from "../../../test-support/frames";
import { dismissSnackbars } from "../../../test-support/snackbars";
import { setCurrentSite } from "../../../services/current-site";
import { StoreKeys } from "../../../utils/store-keys";
import { MenuItemsPage } from "./menu-items-page";

describe("the menu items page", () => {
  const backend = backendForEachTest();
  // Only setTimeout and clearTimeout are faked, and the faked clock still runs along with real
  // time. Waits for the network therefore end by themselves, while a test can also jump over the
  // search box's delay.
  setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", currencyCode: "GBP" },
    // Given as a function since the session is obtained from the server of the running test, which
    // has to be up first.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
    fakeTimers: { toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true },
  });

  // Opens the page and resolves once its placeholders are gone. The closing promise comes back
  // inside an object: returned bare from an async function it would be awaited too, and open would
  // not resolve until the page had closed.
  const open = async () => {
    let closed!: Promise<unknown>;
    act(() => void (closed = navigator.push(menuItemsPageRouteName, <MenuItemsPage itemsType="" />)!));
    await waitFor(() => expect(screen.queryByTestId("food-tab-shimmer")).toBeNull());
    return { closed };
  };
  const tabs = () => screen.queryAllByRole("tab").map((tab) => tab.textContent);
  // The tab view can hold several pages at once, and those not shown are inert. Looking up cards
  // within the one page that is not inert keeps a neighbouring tab's cards out of the results.
  const shownTab = () => document.querySelector<HTMLElement>('[data-testid="page-view-page"]:not([inert])')!;
  const cards = () => within(shownTab()).queryAllByTestId("food-item");
  // Lists the search text of each menu request so far, in the order they were sent. The host given
  // to URL only makes a relative address parseable and is never contacted.
  const searches = async () =>
    (await backend.server.requests("/v1/client/getServiceMenu")).map((request) => new URL(request.url, "http://x").searchParams.get("search"));
  // Replaces the whole text of the box, as a change event does, rather than adding to it.
  const type = (text: string) => fireEvent.change(screen.getByRole("textbox", { name: "Search" }), { target: { value: text } });
  /** Moves the clock past the search box's wait at once. */
  const pass = (ms: number) => act(() => advanceAndSettle(ms));
  /** Waits on the clock as it runs, for an answer to come over the network. */
  const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  // The fault is scripted for one request only, so the Retry reaches the ordinary answer and the
  // tabs can appear.
  it.each(firstLoadFaults)("a first load that meets %s shows its text with a Retry in place of the placeholders, and the Retry shows the tabs", async (_, reply, text) => {
    await backend.server.script({ path: "/v1/client/getServiceMenu", times: 1, ...reply });
    act(() => void navigator.push(menuItemsPageRouteName, <MenuItemsPage itemsType="" />));
    await expectFailureThenRetry("menu-items-page", text, () => expect(tabs()).toEqual(["Breakfast", "Drinks", "Bakery", "Lunch", "Cakes", "Without Category"]));
  });

  it("shows one tab per category by priority, items without a category under Without Category, each card with its price", async () => {
    await open();
    expect(tabs()).toEqual(["Breakfast", "Drinks", "Bakery", "Lunch", "Cakes", "Without Category"]);
    expect(screen.getAllByRole("tab")[0].getAttribute("aria-selected")).toBe("true");
    // The text of a card joins name and price without a space, and the price carries no padding
    // zeros: 6.5 reads "GBP 6.5".
    expect(cards().map((card) => card.textContent)).toEqual([
      expect.stringContaining("Full breakfastGBP 11.95"), expect.stringContaining("Granola & yoghurtGBP 6.5"), expect.stringContaining("Avocado toastGBP 8.9"), expect.stringContaining("PancakesGBP 7.5"),
    ]);
    fireEvent.click(screen.getByRole("tab", { name: "Drinks" }));
    // The tab change takes a moment to settle, so the Drinks cards are awaited before their
    // switches are read.
    await waitFor(() => expect(cards().map((card) => card.dataset.id)).toEqual(["item-1", "item-2", "menu-tea", "menu-cappuccino", "menu-espresso", "menu-latte", "menu-iced-tea"]));
    // A name that starts small shows its first letter in upper case; an unavailable item carries the cross.
    expect(within(cards()[0]).getByText("Flat white")).toBeTruthy();
    expect(cards().map((card) => within(card).getByRole("switch").getAttribute("aria-checked"))).toEqual(["true", "false", "true", "true", "true", "true", "true"]);
  });

  it("searches one second after the last change with the trimmed text, sends nothing for blanks, and lists everything again once emptied", { timeout: 20_000 }, async () => {
    await open();
    // Opening the page has already sent a request. Counting from here leaves it out of the
    // comparisons below.
    const before = (await searches()).length;
    type("   ");
    await pass(1200);
    expect((await searches()).length).toBe(before);
    // The second change comes 300 ms after the first, inside the one-second wait, and starts that
    // wait again. Of the two texts only the later is sent, trimmed to "flat w".
    type("  flat ");
    await pass(300);
    type("  flat w ");
    await pass(1200);
    await waitFor(async () => expect((await searches()).slice(before)).toEqual(["flat w"]));
    await waitFor(() => expect(tabs()).toEqual(["Drinks"]));
    type("zzz");
    await pass(1200);
    await waitFor(() => expect(screen.getByText("No Results Found")).toBeTruthy());
    // Emptying the box counts as a search of its own, unlike blanks typed into an empty box: a
    // request with an empty text goes out and brings back all six tabs.
    type("");
    await pass(1200);
    await waitFor(() => expect(tabs()).toHaveLength(6));
    expect((await searches()).slice(before)).toEqual(["flat w", "zzz", ""]);
  });

  it("keeps the chosen tab through a reload when its category is still there, else the first", { timeout: 15_000 }, async () => {
    await open();
    // The choice follows the category's name and not its position: Cakes is at index 4 of the full
    // list, at index 1 among the two tabs that match "cake", and at index 4 again once the box is
    // emptied.
    fireEvent.click(screen.getByRole("tab", { name: "Cakes" }));
    type("cake");
    await pass(1200);
    // The pancakes match too, under Breakfast; the chosen Cakes tab stays chosen.
    await waitFor(() => expect(tabs()).toEqual(["Breakfast", "Cakes"]));
    type("");
    await pass(1200);
    await waitFor(() => expect(tabs()).toHaveLength(6));
    expect(screen.getByRole("tab", { name: "Cakes" }).getAttribute("aria-selected")).toBe("true");
  });

  it("drops an older search answer that arrives after a newer one", { timeout: 15_000 }, async () => {
    await open();
    // The delayed reply is an empty list, so showing it by mistake would remove every tab and
    // bring up the no-result text. It serves one request, which leaves the next search to the real
    // catalogue.
    await backend.server.script({ path: "/v1/client/getServiceMenu", status: 200, contentType: "application/json", body: "[]", delayMs: 1500, times: 1 });
    type("juice");
    // Just past the one-second wait, so the request for "juice" leaves before the text changes
    // again.
    await pass(1100);
    // The first search waits at the back end; the cross lists everything at once, and its answer comes first.
    await waitFor(async () => expect((await searches()).at(-1)).toBe("juice"));
    type("");
    await pass(1100);
    await waitFor(() => expect(tabs()).toHaveLength(6));
    // Leaves time for the held-back answer to come in. Without this wait the checks below would
    // pass before the older answer had any chance to replace the newer one.
    await wait(800);
    expect(tabs()).toHaveLength(6);
    expect(screen.queryByTestId("no-result-found")).toBeNull();
  });

  it("a site without items says so", async () => {
    // Seeded before the page opens, since opening is what loads the list.
    await backend.server.seed({ catalogue: catalogueWith({ "site-harbour": { items: [] } }) });
    await open();
    expect(screen.getByText("No items added to your menu yet?")).toBeTruthy();
  });

  it("switching an item replaces it in place with the answer, says so, and leaving then hands back {status: true}", async () => {
    const { closed } = await open();
    fireEvent.click(screen.getByRole("tab", { name: "Drinks" }));
    await waitFor(() => expect(cards()).toHaveLength(7));
    fireEvent.click(within(cards()[0]).getByRole("switch"));
    await waitFor(() => expect(screen.getByText("Status updated successfully")).toBeTruthy());
    // Only item-1 differs from before. The order is unchanged, and item-2 was already unavailable.
    expect(cards().map((card) => [card.dataset.id, card.dataset.available])).toEqual([
      ["item-1", "false"], ["item-2", "false"], ["menu-tea", "true"], ["menu-cappuccino", "true"], ["menu-espresso", "true"], ["menu-latte", "true"], ["menu-iced-tea", "true"],
    ]);
    const sent = (await backend.server.requests("/v1/client/updateAvailableStatus")).map((request) => request.body);
    // The availability travels as the text "false", not as a boolean, and one tap sends one
    // request.
    expect(sent).toEqual([{ serviceMenuId: "item-1", availability: "false" }]);
    // The system back closes the page at once, the snackbar with it.
    act(() => void pressBack());
    expect(await closed).toEqual({ status: true });
  });

  it("leaving without a change hands back {status: false}", async () => {
    const { closed } = await open();
    act(() => void pressBack());
    expect(await closed).toEqual({ status: false });
  });

  // A refusal can come as an error status or as a 200 whose body says status false. Both have to
  // leave the list alone.
  it.each([400, 200])("a switch refused with status %i keeps the item as it was and shows the back end's message", async (status) => {
    await open();
    const shown = cards().map((card) => card.textContent);
    await backend.server.script({ path: "/v1/client/updateAvailableStatus", status, contentType: "application/json", body: '{"status":false,"message":"Item is locked"}' });
    fireEvent.click(within(cards()[0]).getByRole("switch"));
    await waitFor(() => expect(screen.getByTestId("snackbar").textContent).toContain("Item is locked"));
    expect(screen.queryByText("Status updated successfully")).toBeNull();
    expect(cards()[0].dataset.available).toBe("true");
    expect(cards().map((card) => card.textContent)).toEqual(shown);
  });

  it("an item whose record has no availability is not switched: nothing is sent and the failure shows", async () => {
    const demo = catalogueWith({})["site-harbour"];
    // Takes the field from item-6 alone, the one item shown under Without Category, and leaves the
    // rest of the catalogue as it is.
    const items = demo.items.map((item) => (item.id === "item-6" ? { ...item, availability: undefined } : item));
    await backend.server.seed({ catalogue: catalogueWith({ "site-harbour": { items } }) });
    await open();
    fireEvent.click(screen.getByRole("tab", { name: "Without Category" }));
    await waitFor(() => expect(cards().map((card) => card.dataset.id)).toEqual(["item-6"]));
    fireEvent.click(within(cards()[0]).getByRole("switch"));
    await waitFor(() => expect(screen.getByTestId("snackbar").textContent).toContain("Something went wrong"));
    // The snackbar alone would not show that the request was held back, so the server's record is
    // checked as well.
    expect(await backend.server.requests("/v1/client/updateAvailableStatus")).toEqual([]);
  });

  it("on a locked site every add button shows the inactive-site alert, even while a snackbar shows, and opens nothing", async () => {
    await open();
    // Each turn sets one reason for the lock and puts the other two back to their open values, as
    // the spread comes last. The second turn, for example, is archived, not suspended and
    // "Running".
    for (const site of [{ isSuspended: true }, { isBusinessArchived: true }, { businessStatus: "AP Collected" }]) {
      act(() => setCurrentSite({ isSuspended: false, isBusinessArchived: false, businessStatus: "Running", ...site }));
      act(() => showError("earlier failure", "Error"));
      for (const button of ["add-category", "add-item", "add-sale-item"]) {
        fireEvent.click(screen.getByTestId(button));
        expect(screen.getByText("This site is currently inactive. You do not have permission to edit the site information, and it is not visible to your customers.")).toBeTruthy();
        // Only the alert opened over the page; closing it leaves the page on top.
        expect(navigator.entries.map((entry) => entry.name).slice(-2)).toEqual([menuItemsPageRouteName, "AlertDialog"]);
        act(() => void navigator.pop());
        // The closed alert has to leave the screen before the next button is tapped, or the lookup
        // by text could be met by the old alert instead of a new one.
        await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
        expect(navigator.currentRoute).toBe(menuItemsPageRouteName);
      }
    }
  });

  it("on an open site an add button does nothing while a snackbar shows, and opens its editor otherwise", async () => {
    await open();
    act(() => showError("earlier failure", "Error"));
    fireEvent.click(screen.getByTestId("add-item"));
    // The route is read straight after the tap: the push would already show here if the snackbar
    // had not held it back.
    expect(navigator.currentRoute).toBe(menuItemsPageRouteName);
    await dismissSnackbars();
    await nextFrame();
    fireEvent.click(screen.getByTestId("add-item"));
    expect(navigator.currentRoute).toBe("/AddMenuItemPage");
  });
});
