/*
 * Tests the site list's state object against a per-test backend, a local platform with a store and
 * chat database, and the real navigator, without drawing the list page itself. makeState signs a
 * partner in, installs the platform and builds the state; a test then calls the state's methods as
 * the page would and checks what reached the server, the store, the route stack and AppConstants.
 * AppConstants, KnownSites, answerWait and the navigator are shared across the module graph, so
 * what one test leaves there can reach the next unless it is put back. The groups follow a visit:
 * loading the list, live chat marks, entering a site, coming back, links, adding a business and
 * leaving the app.
 */
import type { ReactElement } from "react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { myAppsFlyerControllerKey } from "../../../controllers/apps-flyer/my-apps-flyer-controller";
import { MySocketController, mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { BaseClass } from "../../../mixins/base-class";
import { fullPageHost } from "../../../mixins/page-host";
import { installLocalPlatform } from "../../../test-support/platform/local-platform";
import { navigator } from "../../../services/navigation/navigator";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { showError } from "../../../mixins/page-navigation";
import { pressBack, resetStage, setUpEachTest } from "../../../test-support/stage";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { signedInToken } from "../../../test-support/signed-in";
import { SocketStandIn } from "../../../test-support/socket-stand-in";
import { AppConstants } from "../../../utils/app-constants";
import { KnownSites } from "../../../utils/known-sites";
import { StoreKeys } from "../../../utils/store-keys";
import { ChooseRestaurantPageState } from "./choose-restaurant-page-state";
import { siteListAhead } from "../../../controllers/choose-restaurant/choose-restaurant-controller";
import { partnerChatStatusesAhead } from "../../../controllers/chats/chat-store";
import { answerWait, askAhead } from "../../../utils/asked-ahead";
import { siteDetails } from "../../../controllers/home/site-details";
import { homeBaseRouteName } from "../../../services/navigation/route-names";
import { watchErrorLog } from "../../../test-support/failure-detail";

type Json = Record<string, unknown>;

/** Matches a text that holds `text` as it is. */
const containing = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));

/**
 * Keeps the event names in call order, so a test can compare the whole sequence. The second
 * argument the state passes to logEvent is dropped, which means event details are not checked
 * anywhere here.
 */
class AttributionStandIn {
  readonly events: string[] = [];
  async logEvent(name: string) {
    this.events.push(name);
    return true;
  }
}

/**
 * The defaults describe a site that can be entered at once: it has an access id and its search
 * content is not null, so enter() goes straight to openHomePage. The extra fields are spread last
 * and win, which is how a test takes one of these away, as with seoContent: null.
 */
const site = (siteId: string, name: string, extra: Json = {}): Json => ({
  siteId,
  user: "partner-sam",
  name,
  accessId: `ACC-${siteId}`,
  seoContent: { aboutUs: "x" },
  openings: [],
  ...extra,
});

/**
 * Builds the database tree at the path the live tests later write to,
 * conversations/chatStatus/<chat id>. The record key is the chat id that ends up in a site's
 * stored unread list.
 */
const chats = (records: Record<string, Json>) => ({ conversations: { chatStatus: records } });

const backend = backendForEachTest();
let socket: SocketStandIn;
let attribution: AttributionStandIn;
let platform: Awaited<ReturnType<typeof installLocalPlatform>>;

/** The list's state for Sam, signed in; `beforeBuilt` runs with the session's token before the state is made. */
async function makeState(stored: Json = {}, tree: Json = {}, beforeBuilt?: (token: string) => Promise<void>): Promise<ChooseRestaurantPageState> {
  // The token has to exist before the platform is installed, since it is stored with the user's
  // data and the state reads its session from there.
  const token = await signedInToken(backend.server);
  platform = await installLocalPlatform({ [StoreKeys.userData]: { id: "partner-sam", token, isLoggedIn: true, profileImage: "" }, ...stored }, tree);
  // Awaited before the constructor runs, because the constructor takes an answer asked for ahead
  // only if it has already arrived. A request merely started here would be left for the first load
  // to pick up.
  await beforeBuilt?.(token);
  // The host gets the route on top of the stack at this moment as its own. openHomePage compares
  // it with navigator.top after its wait, so building the state with another page on top would
  // change which entries go through.
  return new ChooseRestaurantPageState(fullPageHost(new BaseClass(navigator.top ?? null)));
}

const seed = (collections: Json) => backend.server.seed(collections);

// The state is tested without its real page, so the stage shows a plain paragraph. Its route is
// the "/HomePage" entry that the stack checks below expect at the bottom.
setUpEachTest({ stage: <p>site list</p> });
beforeEach(() => {
  socket = new SocketStandIn();
  attribution = new AttributionStandIn();
  putStandIn(mySocketControllerKey, socket as unknown as MySocketController);
  putStandIn(myAppsFlyerControllerKey, attribution);
  // onHomeClosed reloads the list when this flag is set, so a value left by an earlier test would
  // add a request and upset the request counts.
  AppConstants.refreshSiteList = false;
  KnownSites.clear();
});
afterEach(async () => {
  resetStage();
  // The closed home shell's return handler runs first; it still finds the socket.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

describe("loading the list", () => {
  it("sorts by character codes, leaves archived sites out and fills the known sites and guest-WiFi tokens", async () => {
    await seed({
      partnerSites: [site("b", "beta"), site("z", "Zeta"), site("x", "Archived", { isBusinessArchived: true }), site("a", "alpha"), site("n", undefined as unknown as string)],
    });
    const state = await makeState();
    await state.getRestaurantList();
    // Five sites go in and four come out, as the archived one is filtered away. The site without a
    // name sorts as an empty text and comes first; "Zeta" precedes "alpha" because the code of Z
    // (90) is lower than that of a (97).
    expect(state.restaurants.map((s) => s.name)).toEqual([null, "Zeta", "alpha", "beta"]);
    expect(state.isLoading).toBe(false);
    expect(KnownSites.find("z")).toEqual({ siteId: "z", siteName: "Zeta", country: "" });
    expect(KnownSites.find("x")).toBeUndefined();
    expect(AppConstants.arubaToken).toBe("demo-aruba-token");
    expect(AppConstants.appToken).toBe("demo-app-token");
  });

  it("the first load takes the sites asked for as the sign-in was accepted, for that session only, and a reload asks afresh", async () => {
    await seed({ partnerSites: [site("a", "alpha")] });
    const state = await makeState();
    const token = state.userData.token ?? "";
    // Counts the list requests of the whole test, those started by askAhead included, so the
    // expected numbers below are running totals.
    const calls = async () => (await backend.server.requests("/v1/partner/getRestaurants")).length;
    // Asked for another session: the list asks for its own.
    askAhead(siteListAhead, "another session");
    await state.getRestaurantList();
    // One request is the ask made for the other session, the second is the load's own after
    // takeAhead found nothing under this token.
    expect(await calls()).toBe(2);
    // Asked for this one: taken, with no call of its own.
    askAhead(siteListAhead, token);
    await state.getRestaurantList();
    // The third request is the ask made just above. The load added none, yet its answer still
    // filled the list.
    expect([await calls(), state.restaurants.map((s) => s.name)]).toEqual([3, ["alpha"]]);
    await state.getRestaurantList();
    expect(await calls()).toBe(4);
  });

  it("sites in before the list is built are its first drawing; the first load takes them with no call of its own", async () => {
    await seed({ partnerSites: [site("b", "beta"), site("x", "Archived", { isBusinessArchived: true }), site("a", "alpha")] });
    // The callback returns the promise of the ask, so makeState waits for the answer and the
    // constructor finds it with takeArrivedAhead.
    const state = await makeState({}, {}, (token) => askAhead(siteListAhead, token));
    expect([state.isLoading, state.restaurants.map((s) => s.name)]).toEqual([false, ["alpha", "beta"]]);
    // The constructor only prepares the drawing. The known sites and the tokens are filled by
    // getRestaurantList, which takes the kept answer from builtWith, so drawing early does not let
    // anything else run before the first load.
    expect(KnownSites.find("a")).toBeUndefined();
    await state.getRestaurantList();
    expect(KnownSites.find("a")).toEqual({ siteId: "a", siteName: "alpha", country: "" });
    expect(AppConstants.arubaToken).toBe("demo-aruba-token");
    expect((await backend.server.requests("/v1/partner/getRestaurants")).length).toBe(1);
    // Taken once: a reload asks afresh.
    await state.getRestaurantList();
    expect((await backend.server.requests("/v1/partner/getRestaurants")).length).toBe(2);
  });

  it("a refusal in before the list is built leaves its placeholders up, and its first load fails with the server's text", async () => {
    await backend.server.script({ path: "/v1/partner/getRestaurants", status: 200, contentType: "application/json", body: '{"status":false,"message":"Account on hold"}', times: 1 });
    const state = await makeState({}, {}, (token) => askAhead(siteListAhead, token));
    // Reading the refused answer throws inside the constructor, which keeps the failure in
    // builtWith and leaves isLoading true. No error can be shown yet; getRestaurantList throws the
    // kept failure again inside its own try, and its catch shows it.
    expect([state.isLoading, state.restaurants]).toEqual([true, []]);
    await state.getRestaurantList();
    expect([state.isLoading, state.loadFailure]).toEqual([false, "Account on hold"]);
    expect(await screen.findByText("Account on hold")).toBeTruthy();
    // The refusal is scripted for one request. A second call by the load would get the ordinary
    // answer and hide the failure this test is about.
    expect((await backend.server.requests("/v1/partner/getRestaurants")).length).toBe(1);
  });

  it("the first load reads the unread marks from the chat records asked for with the sites, for that user only", async () => {
    await seed({ partnerSites: [site("s1", "One")] });
    const state = await makeState({}, chats({ c1: { partnerId: "partner-sam", siteId: "s1", partnerReadStatus: 0 } }));
    const token = state.userData.token ?? "";
    askAhead(siteListAhead, token);
    askAhead(partnerChatStatusesAhead, "partner-sam");
    // Lets the read asked for ahead finish while the chat is still unread. Without this turn the
    // update below could come first, and the two sources of the mark could not be told apart.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Read since the records were asked for: the load goes by what was asked for ahead.
    await platform.database.update("conversations/chatStatus/c1", { partnerReadStatus: 1 });
    await state.getRestaurantList();
    expect(state.hasUnreadChats("s1")).toBe(true);
    // Asked for another user: the list reads its own, and finds the chat read.
    askAhead(siteListAhead, token);
    askAhead(partnerChatStatusesAhead, "partner-layla");
    await state.getRestaurantList();
    // The load's own read finds partnerReadStatus 1, so applyChatStatus takes c1 out of the stored
    // list of s1 and the earlier mark disappears.
    expect(state.hasUnreadChats("s1")).toBe(false);
  });

  it("the latest load wins: an older answer that arrives after a newer one is dropped", async () => {
    await seed({ partnerSites: [site("a", "Now")] });
    const state = await makeState();
    const older = JSON.stringify({ status: true, response: [site("a", "Before")] });
    // Scripted for one request and held back 300 ms: the first load gets the old name late, while
    // the second load falls through to the seeded site and answers first.
    await backend.server.script({ path: "/v1/partner/getRestaurants", status: 200, contentType: "application/json", body: older, delayMs: 300, times: 1 });
    const first = state.getRestaurantList();
    // Gives the first request time to reach the server and use up the scripted answer. Started
    // together, the second load might receive the delayed answer instead.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await state.getRestaurantList();
    await first;
    // When the old answer arrives, isLatest() is false for its load, which returns before it
    // touches the list, the tokens or the known sites.
    expect(state.restaurants.map((s) => s.name)).toEqual(["Now"]);
    expect(KnownSites.find("a")?.siteName).toBe("Now");
  });

  it("a failed load shows the text under the title Error and keeps the list it had", async () => {
    await seed({ partnerSites: [site("a", "Cafe")] });
    const state = await makeState();
    await state.getRestaurantList();
    await backend.server.script({ path: "/v1/partner/getRestaurants", status: 500, contentType: "application/json", body: '{"message":"Database down"}' });
    await state.getRestaurantList();
    expect(await screen.findByText("Database down")).toBeTruthy();
    expect(screen.getByText("Error")).toBeTruthy();
    // getRestaurantList catches its own failure, so awaiting it does not throw. The catch sets
    // loadFailure and leaves restaurants alone, which is why the site loaded before is still
    // there.
    expect(state.restaurants.map((s) => s.siteId)).toEqual(["a"]);
  });

  it("the unread marks: unread chats mark their site, read or deleted ones do not, other partners' never", async () => {
    await seed({ partnerSites: [site("s1", "One"), site("s2", "Two"), site("s3", "Three")] });
    const state = await makeState(
      { [StoreKeys.deletedItemsChatIds]: ["c-deleted"], [StoreKeys.chatStatusData]: { s2: ["c-read"] } },
      chats({
        "c-unread": { partnerId: "partner-sam", siteId: "s1", partnerReadStatus: 0 },
        "c-read": { partnerId: "partner-sam", siteId: "s2", partnerReadStatus: 1 },
        "c-deleted": { partnerId: "partner-sam", siteId: "s3", partnerReadStatus: 0 },
        "c-other": { partnerId: "partner-layla", siteId: "s3", partnerReadStatus: 0 },
      }),
    );
    await state.getRestaurantList();
    // c-unread is added to s1. c-read was stored for s2 and is taken out, leaving no entry for
    // that site. c-deleted is unread but listed as deleted, so it is filtered out, and c-other
    // belongs to another partner, so the query by partnerId does not bring it.
    expect(platform.store.read(StoreKeys.chatStatusData)).toEqual({ s1: ["c-unread"] });
    expect(["s1", "s2", "s3"].map((id) => state.hasUnreadChats(id))).toEqual([true, false, false]);
  });
});

describe("live unread marks", () => {
  it("follow the user's chat records while the page lives: a read, a new unread and a removed chat", async () => {
    await seed({ partnerSites: [site("s1", "One"), site("s2", "Two")] });
    const state = await makeState(
      {},
      chats({
        c1: { partnerId: "partner-sam", siteId: "s1", partnerReadStatus: 0 },
        c2: { partnerId: "partner-sam", siteId: "s2", partnerReadStatus: 1 },
        c9: { partnerId: "partner-layla", siteId: "s2", partnerReadStatus: 1 },
      }),
    );
    state.attach();
    // Starts the live listener, which the load does not do by itself. A repeated call returns
    // early while a listener is held, so records are not applied twice.
    state.getUpdateChatStatusData();
    await state.getRestaurantList();
    expect(["s1", "s2"].map((id) => state.hasUnreadChats(id))).toEqual([true, false]);

    await platform.database.update("conversations/chatStatus/c2", { partnerReadStatus: 0 });
    // A change travels from the listener through applyChatStatus to the store and only then to the
    // observed marks, in several asynchronous steps, hence the wait after each write.
    await waitFor(() => expect(state.hasUnreadChats("s2")).toBe(true));
    await platform.database.update("conversations/chatStatus/c1", { partnerReadStatus: 1 });
    await waitFor(() => expect(state.hasUnreadChats("s1")).toBe(false));
    // Another partner's chat never marks this user's sites.
    await platform.database.update("conversations/chatStatus/c9", { partnerReadStatus: 0 });
    // c9 is now unread and names the same site s2. Once c2 is gone, a mark still on s2 could only
    // have come from the other partner's chat.
    await platform.database.remove("conversations/chatStatus/c2");
    await waitFor(() => expect(state.hasUnreadChats("s2")).toBe(false));
    expect(platform.store.read(StoreKeys.chatStatusData)).toEqual({});

    // Disposing stops the listener and sets shown to false, so even a store write already under
    // way no longer refreshes the marks.
    state.dispose();
    await platform.database.update("conversations/chatStatus/c1", { partnerReadStatus: 0 });
    // An absence is checked here, and waitFor would pass at its first look. One timer turn gives a
    // wrongly kept listener the chance to act first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.hasUnreadChats("s1")).toBe(false);
  });
});

describe("entering a site", () => {
  // Compares the start of the url, so calls with a site id or a query behind the path are counted
  // as well.
  const requestsTo = async (prefix: string) => (await backend.server.requests()).filter((r) => r.url.startsWith(prefix));

  it("with an access id and search content: no request, no busy dialog, the site is current and the socket asked to connect", async () => {
    await seed({ partnerSites: [site("MOR-7", "Cafe Luna", { country: "United Kingdom", isSuspended: true })] });
    const state = await makeState({ [StoreKeys.countryData]: [{ countryName: "United Kingdom", currencyCode: "GBP" }] });
    await state.getRestaurantList();
    const pushed = vi.spyOn(navigator, "push");
    await act(() => state.onEnterButtonClick(state.restaurants[0]));
    // The complete list of pushed routes is compared, so any other route pushed before or after
    // the home shell fails the test too.
    expect(pushed.mock.calls.map((c) => c[0])).toEqual([homeBaseRouteName]);
    expect(await requestsTo("/v1/business/accessId")).toEqual([]);
    expect(await requestsTo("/v1/chatGpt")).toEqual([]);
    // The currency is found through the stored country list: the site's country "United Kingdom"
    // matches the entry that carries GBP.
    expect({ ...AppConstants }).toMatchObject({ siteId: "MOR-7", siteName: "Cafe Luna", currencyCode: "GBP", isSuspended: true, businessStatus: "Running", freeAICredit: 300 });
    expect(socket.connects).toBe(1);
    // openHomePage logs just the first event. The second shows that the home shell was really
    // opened after it.
    expect(attribution.events).toEqual(["Business selected", "Home screen viewed"]);
  });

  // Each row gives the title, the delay of the detail answer and whether the placeholders should
  // have appeared. The delay is worked out from the wait limit, so if that limit changes the slow
  // answer still lands 600 ms after the wait has ended.
  it.each([
    ["in while the tap waits for it: the shell's home tab shows the site from its first drawing", 0, false],
    ["still on its way when the wait ends: the shell opens with the home tab's placeholders, which the same answer fills", answerWait.ms + 600, true],
  ])("the home tab's detail, asked for at the tap, %s", async (_, delayMs, placeholdersBuilt) => {
    await seed({ partnerSites: [site("MOR-7", "Cafe Luna", { isSuspended: false })] });
    const state = await makeState();
    await state.getRestaurantList();
    // answerWait is shared by the whole app, and the fast row raises its limit. The old value is
    // put back in the finally block, even when an expectation fails.
    const limit = answerWait.ms;
    // Long enough for a slow test machine, where the answer itself should end the wait.
    if (delayMs === 0) answerWait.ms = 10_000;
    else {
      const detail = { status: true, response: { businessDetails: { siteId: "MOR-7", name: "Cafe Luna", isSuspended: false } } };
      await backend.server.script({ path: "/v1/partner/getRestaurantDetail", status: 200, contentType: "application/json", body: JSON.stringify(detail), delayMs, times: 1 });
    }
    let built = false;
    // The placeholders may come and go between two checks, so a look at the end could miss them.
    // The observer watches from before the tap, and ||= keeps built true once they have been seen.
    const watch = new MutationObserver(() => (built ||= document.querySelector('[data-testid="home-cards-loading"]') !== null));
    watch.observe(document.body, { childList: true, subtree: true });
    try {
      await act(() => state.onEnterButtonClick(state.restaurants[0]));
      // In the slow row the answer comes after the tap has been handled, so the wait is made
      // longer than the library's default of one second.
      expect(await screen.findByTestId("home-cards", undefined, { timeout: 3000 })).toBeTruthy();
    } finally {
      watch.disconnect();
      answerWait.ms = limit;
    }
    // A single detail request in both rows means the home tab used the answer asked for at the tap
    // instead of asking again.
    expect([built, (await requestsTo("/v1/partner/getRestaurantDetail")).length]).toEqual([placeholdersBuilt, 1]);
  });

  it("a page opened over the list while the tap waits for the home tab's detail stays, and the site is not entered", async () => {
    await seed({ partnerSites: [site("MOR-7", "Cafe Luna", { isSuspended: false })] });
    const state = await makeState();
    await state.getRestaurantList();
    await backend.server.script({ path: "/v1/partner/getRestaurantDetail", status: 200, contentType: "application/json", body: '{"status":true}', delayMs: answerWait.ms + 300, times: 1 });
    // Not awaited, so the entry is still held in settledWithin when the next line opens a page
    // over the list.
    const entering = state.onEnterButtonClick(state.restaurants[0]);
    // The void keeps the result of push from act, which would otherwise treat a returned promise
    // as an asynchronous callback.
    act(() => void navigator.push("/SomePage", <p>over the list</p>));
    await act(() => entering);
    // After the wait, navigator.top is no longer the list's route, so openHomePage returns before
    // makeSiteCurrent and before the socket is started. The order matters: a check made later
    // would leave a half-entered site behind.
    expect([navigator.currentRoute, AppConstants.siteId, socket.connects]).toEqual(["/SomePage", "", 0]);
    // The detail asked for is let in before the test ends.
    await siteDetails().read("MOR-7", state.userData.token ?? "");
  });

  it("without an access id: one update call, then none on the next entry", async () => {
    await seed({ partnerSites: [site("MOR-8", "Deli", { accessId: "" })] });
    const state = await makeState();
    await state.getRestaurantList();
    await act(() => state.onEnterButtonClick(state.restaurants[0]));
    expect(await requestsTo("/v1/business/accessId/update/MOR-8")).toHaveLength(1);
    // enter() writes the new id onto the listed site object itself. That is why the next tap finds
    // it and skips the update call.
    expect(state.restaurants[0].accessId).toMatch(/^ACC-/);
    // The list must be on top again before the second tap, or openHomePage would see another route
    // there and give up.
    act(() => void navigator.pop());
    await act(() => state.onEnterButtonClick(state.restaurants[0]));
    expect(await requestsTo("/v1/business/accessId/update/MOR-8")).toHaveLength(1);
    expect(navigator.currentRoute).toBe(homeBaseRouteName);
  });

  it("content that the server does not report as written: the site is entered without it, and the next entry asks again", async () => {
    await seed({ partnerSites: [site("MOR-9", "Gym", { seoContent: null })] });
    // This answer serves one request, so the second entry reaches the backend's ordinary reply. A
    // reply of success false is not thrown as an error: content() gives null, the entry goes on,
    // and hasContent is still false next time.
    await backend.server.script({ path: "/v1/chatGpt/business/generateSEOContent/MOR-9", status: 200, contentType: "application/json", body: '{"success":false}', times: 1 });
    const state = await makeState();
    await state.getRestaurantList();
    await act(() => state.onEnterButtonClick(state.restaurants[0]));
    expect(navigator.currentRoute).toBe(homeBaseRouteName);
    expect(state.restaurants[0].seoContent).toBeNull();
    act(() => void navigator.pop());
    await act(() => state.onEnterButtonClick(state.restaurants[0]));
    expect(await requestsTo("/v1/chatGpt/business/generateSEOContent/MOR-9")).toHaveLength(2);
    expect(state.restaurants[0].seoContent!.aboutUs).toContain("Gym");
  });

  // The columns after the title are the scripted path, body and status, the text on screen and the
  // text in the log. The site lacks both id and content, and enter() asks for the id first, so the
  // second row fails only after its id call has succeeded.
  it.each([
    ["a refused access id", "/v1/business/accessId/update/MOR-5", '{"message":"Site locked"}', 400, "Site locked", ""],
    ["content whose success is not a truth value", "/v1/chatGpt/business/generateSEOContent/MOR-5", '{"success":"yes"}', 200, "Something went wrong", '"success" must be a truth value'],
  ])("%s: the busy dialog closes, the error shows, the site is not entered", async (_name, path, body, status, text, logged) => {
    // Started before the tap, so that the cause logged during the entry is caught. The user sees a
    // general text, while the log names the field at fault.
    const log = watchErrorLog();
    await seed({ partnerSites: [site("MOR-5", "Shop", { accessId: null, seoContent: null })] });
    await backend.server.script({ path, status, contentType: "application/json", body });
    const state = await makeState();
    await state.getRestaurantList();
    await act(() => state.onEnterButtonClick(state.restaurants[0]));
    expect(await screen.findByText(containing(text))).toBeTruthy();
    expect(log()).toContain(logged);
    // The catch closes the dialog and returns before openHomePage, so the stack holds the list's
    // entry alone, with neither the dialog nor the home shell on it.
    expect(navigator.entries.map((e) => e.name)).toEqual(["/HomePage"]);
    expect(AppConstants.siteId).toBe("");
  });

  it("a tap while a snackbar is shown, or on an archived site, does nothing", async () => {
    await seed({ partnerSites: [site("MOR-1", "Cafe")] });
    const state = await makeState();
    await state.getRestaurantList();
    act(() => showError("Something failed", "Error"));
    await act(() => state.onEnterButtonClick(state.restaurants[0]));
    const archived = state.restaurants[0];
    // Marked by hand, because a site archived on the server is filtered out when the list loads
    // and could not be picked from restaurants.
    archived.isBusinessArchived = true;
    await act(() => state.onEnterButtonClick(archived));
    expect(socket.connects).toBe(0);
    expect(AppConstants.siteId).toBe("");
  });

  it("two quick taps enter the site once", async () => {
    await seed({ partnerSites: [site("MOR-3", "Cafe")] });
    const state = await makeState();
    await state.getRestaurantList();
    // Both calls start in the same turn. The first sets entering before its first await, so the
    // second meets the flag in ignoresTapOn and returns at once. An await placed ahead of that
    // flag would let both through.
    await act(() => Promise.all([state.onEnterButtonClick(state.restaurants[0]), state.onEnterButtonClick(state.restaurants[0])]));
    expect(socket.connects).toBe(1);
    expect(attribution.events).toEqual(["Business selected", "Home screen viewed"]);
    expect(navigator.entries.map((e) => e.name)).toEqual(["/HomePage", homeBaseRouteName]);
  });

  it("each entry starts from a clean current site: no hours or options of the site before", async () => {
    await seed({
      partnerSites: [
        site("A", "Alpha", { openings: [{ day: "Monday", isOpen: true, from: "09:00", to: "17:00" }], options: { dineIn: true } }),
        site("B", "Beta"),
      ],
    });
    const state = await makeState();
    await state.getRestaurantList();
    await act(() => state.onEnterButtonClick(state.restaurants[0]));
    act(() => void navigator.pop());
    await act(() => state.onEnterButtonClick(state.restaurants[1]));
    // Alpha came with Monday hours and dineIn set, Beta with neither. Leftovers of the first entry
    // would show here as a Monday entry or a true dineIn.
    expect(AppConstants.openings).toEqual({});
    expect(AppConstants.businessOptions.dineIn).toBe(false);
  });
});

describe("coming back from the site", () => {
  it("disconnects the socket, lets the screen sleep and clears the current site; reloads only when the cover changed", async () => {
    await seed({ partnerSites: [site("MOR-1", "Cafe")] });
    const state = await makeState();
    await state.getRestaurantList();
    await act(() => state.onEnterButtonClick(state.restaurants[0]));
    // Switched on by hand, so that the false found below proves that closing the site turned it
    // off.
    platform.screenAwake.awake = true;
    act(() => void navigator.pop());
    await waitFor(() => expect(AppConstants.siteId).toBe(""));
    expect(socket.disconnects).toBe(1);
    expect(platform.screenAwake.awake).toBe(false);
    const loads = async () => (await backend.server.requests("/v1/partner/getRestaurants")).length;
    expect(await loads()).toBe(1);

    await act(() => state.onEnterButtonClick(state.restaurants[0]));
    // Set while the site is still open, because onHomeClosed reads the flag as the shell leaves
    // the stack. Set after the pop, it would come too late for this return.
    AppConstants.refreshSiteList = true;
    act(() => void navigator.pop());
    await waitFor(async () => expect(await loads()).toBe(2));
  });

  it("the unread marks are read again: chats marked while the site was open show on its tile", async () => {
    await seed({ partnerSites: [site("MOR-1", "Cafe"), site("MOR-2", "Deli")] });
    const state = await makeState();
    await state.getRestaurantList();
    await act(() => state.onEnterButtonClick(state.restaurants[0]));
    // The shell's own watch keeps the store's marks while the site is open.
    await new BaseClass().setChatStatusData("MOR-2", ["c7"]);
    act(() => void navigator.pop());
    await waitFor(() => expect(AppConstants.siteId).toBe(""));
    // The database holds no chat records in this test and the list is not reloaded, so the mark on
    // MOR-2 can only come from onHomeClosed reading the store again.
    expect(["MOR-1", "MOR-2"].map((id) => state.hasUnreadChats(id))).toEqual([false, true]);
  });
});

describe("a link that clears the stack while a site is open", () => {
  const freshList = { routeName: "/ChooseRestaurantPage", page: () => <p>fresh site list</p> };

  it.each([["payment"], ["linking"]])("a %s link closes the site as coming back from it does, beneath the fresh list's question", async (type) => {
    AppConstants.canOpenDeepLink = true;
    await seed({ partnerSites: [site("MOR-1", "Cafe")] });
    const state = await makeState();
    state.initState(freshList);
    // initState starts the load without returning its promise, so the test waits for the list to
    // fill. Links naming a site also wait for that first successful load.
    await waitFor(() => expect(state.restaurants).toHaveLength(1));
    await act(() => state.onEnterButtonClick(state.restaurants[0]));
    platform.screenAwake.awake = true;
    expect([AppConstants.siteId, socket.connects, navigator.currentRoute]).toEqual(["MOR-1", 1, homeBaseRouteName]);

    await act(async () => platform.deepLinks.open({ "+clicked_branch_link": true, type, siteId: "MOR-1", userId: "partner-sam" }));
    // The shell and the old list have left the stack, and the question lies on the fresh list. The
    // checks that follow show the same cleanup as after a back step, though nobody went back.
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual([freshList.routeName, "ConfirmationDialog"]));
    expect(AppConstants.siteId).toBe("");
    expect(socket.disconnects).toBe(1);
    expect(platform.screenAwake.awake).toBe(false);
    // initState started the link routing and the chat listener, and both last until dispose.
    state.dispose();
  });
});

describe("adding a business", () => {
  const welcome = (body: string) =>
    backend.server.script({ path: "/v1/partner/getPartnerContent", status: 200, contentType: "application/json", body, times: 1 });

  it("fetches the welcome content in the user's language, keeps it and opens the type choice for an added business", async () => {
    const state = await makeState();
    await act(() => state.addBusiness());
    // addBusiness does not wait for the opened page, so its route may come on top a little after
    // the call has settled.
    await waitFor(() => expect(navigator.currentRoute).toBe("/ChooseBusinessesType"));
    const [request] = await backend.server.requests("/v1/partner/getPartnerContent");
    expect(request.url).toContain("language=english");
    expect(AppConstants.welcomeData.allTypesAndCategories).toEqual(expect.any(Array));
    const opened = (navigator.top!.element as ReactElement<{ mode: string; allTypesAndCategories: unknown[] }>).props;
    expect(opened.mode).toBe("addingBusiness");
    // Compared by identity: the page is handed the very list kept in AppConstants.welcomeData, not
    // a copy that could drift from it.
    expect(opened.allTypesAndCategories).toBe(AppConstants.welcomeData.allTypesAndCategories);
  });

  // The first row is a proper refusal, whose own message is shown. The other two are answers of
  // the wrong shape: the user gets a general text, and the log says which field was wrong.
  it.each([
    ["a refusal shows the server's message", '{"status":false,"message":"Content unavailable"}', "Content unavailable", ""],
    ["a status that is not a truth value is a failure", '{"status":"ok"}', "Something went wrong", '"status" must be a truth value'],
    ["a success without the list of types is a failure", '{"status":true,"response":{}}', "Something went wrong", '"response.allTypesAndCategories" must be a list'],
  ])("%s, and nothing opens", async (_name, body, text, logged) => {
    const log = watchErrorLog();
    await welcome(body);
    const state = await makeState();
    await act(() => state.addBusiness());
    expect(await screen.findByText(containing(text))).toBeTruthy();
    expect(log()).toContain(logged);
    expect(navigator.entries.map((e) => e.name)).toEqual(["/HomePage"]);
  });

  it("is ignored while a snackbar is shown", async () => {
    const state = await makeState();
    act(() => showError("Something failed", "Error"));
    await act(() => state.addBusiness());
    // The snackbar check comes before the busy dialog and the request, so an ignored tap leaves no
    // trace on the server.
    expect(await backend.server.requests("/v1/partner/getPartnerContent")).toEqual([]);
  });
});

describe("the back action on the list", () => {
  it('asks "Exit this app": no keeps the app, yes marks the user offline and leaves', async () => {
    const state = await makeState({}, chats({ c1: { partnerId: "partner-sam", siteId: "s1", partnerOnline: true } }));
    // Connects the state to the system back action as its page would. The finally block removes
    // the hook, since the navigator outlives this test.
    const unhook = navigator.addBackInterceptor(() => state.onBackPressed());
    try {
      pressBack();
      expect(await screen.findByText("Exit this app")).toBeTruthy();
      fireEvent.click(screen.getByRole("button", { name: "No" }));
      // The first question has to be gone before back is pressed again, so that the second press
      // reaches the list and asks anew.
      await waitFor(() => expect(screen.queryByText("Exit this app")).toBeNull());
      expect(platform.backButton.exits).toBe(0);

      pressBack();
      fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
      await waitFor(() => expect(platform.backButton.exits).toBe(1));
      // askToExit waits for updateStatus before it calls exitApp. Once the exit is counted the
      // offline mark is already written, so it can be read without waiting.
      expect(await platform.database.get("conversations/chatStatus/c1/partnerOnline")).toBe(false);
    } finally {
      unhook();
    }
  });
});
