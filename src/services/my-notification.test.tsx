/*
 * Follows a push through `MyNotification`: received and shown, tapped, routed to a page, and sent
 * out to another device. The platform is held in memory, so a test plays the system's part by
 * delivering pushes and taps, then reads the shown notifications, the stored id and the
 * navigator's stack. Taps are routed 500 ms later through one debouncer, hence the fake timers in
 * the reception tests. The navigator, the current site, the known sites and `MyNotification`'s own
 * fields outlive a test, so they are put in order around each one.
 */
import type { ReactElement } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installLocalPlatform } from "../test-support/platform/local-platform";
import type { MemoryLocalNotifications } from "../platform/local-notifications/memory-local-notifications";
import type { LocalPushMessaging } from "../platform/push-messaging/local-push-messaging";
import type { KeyValueStore } from "../platform/store/key-value-store";
import { navigator } from "./navigation/navigator";
import { NavigatorView } from "./navigation/navigator-view";
import { AppConstants } from "../utils/app-constants";
import { setCurrentSite } from "./current-site";
import { KnownSites } from "../utils/known-sites";
import { MyNotification } from "./my-notification";
import { setUpEachTest } from "../test-support/stage";

const siteA = { siteId: "site-a", siteName: "Harbour Cafe", country: "United Kingdom" };
const siteB = { siteId: "site-b", siteName: "Old Mill Bakery", country: "Ireland" };

let push: LocalPushMessaging;
let local: MemoryLocalNotifications;
let store: KeyValueStore;

/**
 * Names run from the bottom of the stack to the top, so the last one is the page the user sees.
 */
const stack = () => navigator.entries.map((e) => e.name);
/**
 * Reads the properties the top page was opened with, without drawing it. The stack must not be
 * empty.
 */
const topProps = () => (navigator.top!.element as ReactElement<Record<string, unknown>>).props;
/**
 * The site name "x" matches no known site; routing goes by `siteId`.
 */
const chatPush = (chatId: string, siteId = siteA.siteId) => ({ type: "customer_interaction", chatId, siteId, siteName: "x" });

/**
 * Called ahead of the hook below, because that hook reads `each.platform` for the test about to
 * run.
 */
const each = setUpEachTest();
beforeEach(() => {
  ({ pushMessaging: push, localNotifications: local, store } = each.platform);
  // Gives every test a bottom page, which is why the expected stacks begin with it.
  void navigator.push("/ChooseRestaurantPage", <div />);
  // These two are the user's own sites; a push for any other id, such as "site-z", must not open
  // anything.
  KnownSites.replaceAll([siteA, siteB]);
  AppConstants.chatDialogOpen = false;
  MyNotification.localNotificationHandle = null;
});

afterEach(() => {
  // A tap still waiting here belongs to the finished test and could otherwise open a page in a
  // later one.
  MyNotification.debounce.cancel();
  vi.useRealTimers();
});

describe("reception of pushes", () => {
  /** The site list's set-up, with its background steps run. */
  async function setUp() {
    await MyNotification.firebaseNotification();
    // Moving the clock by 0 ms lets due timers and pending promises run without bringing a delayed
    // routing any nearer.
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("shows a foreground push with a notification block once, on the app's channel; a data-only push not at all", async () => {
    await setUp();
    await setUp(); // the site list opened a second time in the same run
    push.receive({ notification: { title: "New Message", body: "Is the terrace open?" }, data: chatPush("c1") });
    push.receive({ data: chatPush("c2") });
    await vi.advanceTimersByTimeAsync(0);

    // One entry proves two things: the second set-up did not make the same push show twice, and
    // the push for "c2", which has data but no notification block, was left out.
    expect(local.history).toHaveLength(1);
    const [shown] = local.history;
    expect(shown).toMatchObject({ title: "New Message", body: "Is the terrace open?", channelId: "high_importance_channel", group: "group1" });
    expect(JSON.parse(shown.payload)).toEqual(chatPush("c1"));
    // Android takes a notification's id as a signed 32-bit integer, so it has to stay below
    // 2147483648.
    expect(Number.isInteger(shown.id) && shown.id > 0 && shown.id < 2 ** 31).toBe(true);
    // Waits well past the 500 ms delay to show that a push arriving is not enough to change the
    // page; it takes a tap.
    await vi.advanceTimersByTimeAsync(1000);
    expect(stack()).toEqual(["/ChooseRestaurantPage"]);
  });

  // The two numbers are the expected permission requests and presentation settings on the
  // messaging side. Both stay at 0 once permission is given, while the local notification
  // permission is asked for once in either case.
  it.each([
    ["already authorised", "authorized", 0, 0],
    ["not yet asked", "notDetermined", 1, 1],
  ] as const)("messaging permission %s: %i requests, %i presentation settings; the notification permission is always asked", async (_, authorization, requests, options) => {
    push.authorization = authorization;
    await setUp();
    expect(push.permissionRequests).toBe(requests);
    expect(push.presentationOptions).toHaveLength(options);
    expect(local.permissionRequests).toBe(1);
  });

  it("a tap removes the notification, stores its id and routes its data 500 ms later", async () => {
    await setUp();
    push.receive({ notification: { title: "New Message", body: "Hello" }, data: chatPush("c1") });
    await vi.advanceTimersByTimeAsync(0);
    // The id is read before the tap, since the tap takes the notification out of `shown`.
    const { id } = local.shown[0];
    local.tap(id);
    expect(local.shown).toEqual([]);
    expect(store.read("notificationId")).toBe(id);
    // 499 ms and then 1 ms pin the delay from both sides: nothing just before 500 ms, the page
    // exactly at it.
    await vi.advanceTimersByTimeAsync(499);
    expect(stack()).toEqual(["/ChooseRestaurantPage"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(stack()).toEqual(["/ChooseRestaurantPage", "/ChatPage"]);
    // The push carries no customer details, so those properties arrive as empty texts, not as
    // undefined.
    expect(topProps()).toEqual({
      siteId: "site-a",
      chatId: "c1",
      navFrom: "notification",
      customerName: "",
      customerImage: "",
      customerDeviceToken: "",
      customerId: "",
    });
  });

  it("of two taps 300 ms apart only the second is routed, 500 ms after it", async () => {
    await setUp();
    // One push has only a title and the other only a body; either is enough for it to be shown.
    push.receive({ notification: { title: "1" }, data: chatPush("first") });
    push.receive({ notification: { body: "2" }, data: chatPush("second") });
    await vi.advanceTimersByTimeAsync(0);
    local.tap(local.shown[0].id);
    await vi.advanceTimersByTimeAsync(300);
    // Index 0 now means the second push, because the first tap removed the first one. This tap at
    // 300 ms restarts the wait, so routing moves from 500 ms to 800 ms.
    local.tap(local.shown[0].id);
    await vi.advanceTimersByTimeAsync(499);
    expect(stack()).toEqual(["/ChooseRestaurantPage"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(stack()).toEqual(["/ChooseRestaurantPage", "/ChatPage"]);
    expect(topProps().chatId).toBe("second");
    // The extra two seconds would reveal a first tap that was merely postponed instead of dropped.
    await vi.advanceTimersByTimeAsync(2000);
    expect(stack()).toHaveLength(2);
  });

  it("a tap on the system's notification and a local tap within 500 ms share one debouncer", async () => {
    await setUp();
    // The system tap at 0 ms would open the reviews at 500 ms. The local tap at 200 ms replaces
    // it, and at 700 ms only the booking opens.
    push.openFromNotification({ data: { type: "New review posted", siteId: "site-a" } });
    await vi.advanceTimersByTimeAsync(200);
    local.tapRaw({ id: 7, payload: JSON.stringify({ type: "booking", siteId: "site-a", bookingId: "bk-9" }) });
    await vi.advanceTimersByTimeAsync(500);
    expect(stack()).toEqual(["/ChooseRestaurantPage", "/BookingDetailsPage"]);
    expect(topProps().bookingId).toBe("bk-9");
  });

  it("a launch by a notification is routed once, also when the site list opens again", async () => {
    // Has to be in place before the set-up, which is where a launch by a notification is picked
    // up.
    local.launchTap = { id: 41, payload: JSON.stringify(chatPush("launch")) };
    await setUp();
    await vi.advanceTimersByTimeAsync(500);
    expect(stack()).toEqual(["/ChooseRestaurantPage", "/ChatPage"]);
    expect(store.read("notificationId")).toBe(41);

    // The chat is closed first so that a second routing of the same launch would show in the
    // stack. The stored id 41 marks it as already handled.
    navigator.pop();
    await setUp();
    await vi.advanceTimersByTimeAsync(1000);
    expect(stack()).toEqual(["/ChooseRestaurantPage"]);
  });

  it("a launch whose id equals the stored notificationId routes nothing", async () => {
    // Installing a platform anew makes the handles taken before this test stale, so all three are
    // taken again.
    ({ pushMessaging: push, localNotifications: local, store } = await installLocalPlatform({ notificationId: 41 }));
    local.launchTap = { id: 41, payload: JSON.stringify(chatPush("old")) };
    await setUp();
    await vi.advanceTimersByTimeAsync(1000);
    expect(stack()).toEqual(["/ChooseRestaurantPage"]);
  });

  // The marker is stored whether or not the payload can be used: the tap's id, or the empty text
  // when it has none. A bad payload must neither throw nor open a page.
  it.each([
    ["without an id or payload", { id: null, payload: null }, "", []],
    ["with a payload that is a list", { id: 5, payload: "[1,2]" }, 5, []],
    ["with a payload that is not JSON", { id: 6, payload: "{oops" }, 6, []],
  ])("a tap %s stores its marker and routes nothing", async (_, tap, marker, routed) => {
    await setUp();
    local.tapRaw(tap);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.read("notificationId")).toBe(marker);
    expect(stack().slice(1)).toEqual(routed);
  });

  it("cancelAllNotification removes what is shown, before the set-up as after it", async () => {
    // Only the channel is created here, not the full set-up, so the first half runs as it would
    // before the site list has opened.
    await local.createChannel();
    MyNotification.showNotification(3, "A", "B", {});
    await vi.advanceTimersByTimeAsync(0);
    await MyNotification.cancelAllNotification();
    expect(local.shown).toEqual([]);
    await setUp();
    push.receive({ notification: { title: "T" }, data: {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(local.shown).toHaveLength(1);
    await MyNotification.cancelAllNotification();
    expect(local.shown).toEqual([]);
  });
});

describe("routing of a tapped push", () => {
  it("with no site entered, a chat push of one of the user's sites opens at once", () => {
    // The chat belongs to "site-b", yet no question is asked, because no site is current that the
    // user would be leaving.
    MyNotification.notificationNavigation({ type: "booking_assistance", chatId: "c7", siteId: "site-b" });
    expect(stack()).toEqual(["/ChooseRestaurantPage", "/ChatBookingPage"]);
    expect(topProps()).toMatchObject({ chatId: "c7", siteId: "site-b", navFrom: "notification" });
  });

  // Each row breaks one condition: types match exactly, with case; ids must be there and be texts;
  // the site must be known. "constructor" is a name every plain object inherits, so a careless
  // lookup by type would find something for it.
  it.each([
    ["a type differing only in case", { type: "Booking", siteId: "site-a", bookingId: "b1" }],
    ["no type", { siteId: "site-a", bookingId: "b1" }],
    ["a type that is not a kind of push", { type: "promotion", siteId: "site-a" }],
    ["a type that names an object member", { type: "constructor", siteId: "site-a" }],
    ["a booking without bookingId", { type: "booking", siteId: "site-a" }],
    ["a booking whose bookingId is a number", { type: "booking", siteId: "site-a", bookingId: 12 }],
    ["a chat without chatId", { type: "feedback_exchange", siteId: "site-a" }],
    ["a chat whose chatId is a number", { type: "order_assistance", siteId: "site-a", chatId: 3 }],
    ["a review without siteId", { type: "New review posted" }],
    ["a site that is not the user's", { type: "New review posted", siteId: "site-z", siteName: "Elsewhere" }],
  ])("%s does nothing", (_, data) => {
    // With "site-a" current, rows for that site cannot be held up by the question about another
    // site; what stops them is the fault in their data.
    setCurrentSite({ siteId: "site-a" });
    MyNotification.notificationNavigation(data);
    expect(stack()).toEqual(["/ChooseRestaurantPage"]);
  });

  it("a chat key present without a value opens the chat with the empty text", () => {
    // The key counts as present although its value is null. Leaving the key out altogether makes
    // the push do nothing, as in the table above.
    MyNotification.notificationNavigation({ type: "customer_interaction", chatId: null, siteId: "site-a" });
    expect(topProps()).toMatchObject({ chatId: "", siteId: "site-a" });
  });

  it("a chat push replaces whichever chat page is on top", () => {
    setCurrentSite({ siteId: "site-a" });
    void navigator.push("/HomePage", <div />);
    MyNotification.notificationNavigation({ type: "booking_assistance", chatId: "c1", siteId: "site-a" });
    // The two chats are of different types and so on different pages; the new one still takes the
    // old one's place, and the home page beneath stays.
    MyNotification.notificationNavigation({ type: "feedback_exchange", chatId: "c2", siteId: "site-a" });
    expect(stack()).toEqual(["/ChooseRestaurantPage", "/HomePage", "/ChatFeedBackExchangePage"]);
    expect(topProps()).toMatchObject({ chatId: "c2", siteId: "site-a" });
  });

  it("a chat push over a chat page's alert closes the alert and the page and clears the flag", () => {
    setCurrentSite({ siteId: "site-a" });
    void navigator.push("/ChatOrderAssistancePage", <div />);
    void navigator.push("/ChatAlert", <div />, { kind: "dialog" });
    // The alert is a bare element here, so the flag that tells of an open chat alert is set by
    // hand. Two entries have to go: closing only the top one would leave the old chat under the
    // new.
    AppConstants.chatDialogOpen = true;
    MyNotification.notificationNavigation(chatPush("c3"));
    expect(stack()).toEqual(["/ChooseRestaurantPage", "/ChatPage"]);
    expect(AppConstants.chatDialogOpen).toBe(false);
  });

  it("a review push of the current site replaces an open reviews page", () => {
    setCurrentSite({ siteId: "site-a" });
    MyNotification.notificationNavigation({ type: "New review posted", siteId: "site-a" });
    // Both pages have the same name, so the stack's names cannot show a replacement; comparing the
    // entry itself can.
    const first = navigator.top;
    MyNotification.notificationNavigation({ type: "New review posted", siteId: "site-a" });
    expect(stack()).toEqual(["/ChooseRestaurantPage", "/YourReviewsBasePage"]);
    expect(navigator.top).not.toBe(first);
  });

  describe("a push of another of the user's sites", () => {
    beforeEach(() => {
      setCurrentSite({ siteId: "site-a" });
      void navigator.push("/HomePage", <div />);
      render(<NavigatorView />);
      act(() => {
        // The push brings its own site name, with markup in it. The question must show "Old Mill
        // Bakery" from the user's list instead, since a push's sender could write anything there.
        MyNotification.notificationNavigation({ type: "booking", siteId: "site-b", siteName: "<b>Spoofed</b>", bookingId: "bk-1" });
      });
    });

    it("asks first, naming the site as the user's own list has it", () => {
      expect(screen.getByRole("dialog").querySelector("h2")?.textContent).toBe("Message");
      expect(screen.getByText("This notification belongs to Old Mill Bakery, proceed further to view it.")).toBeTruthy();
      expect(stack()).toEqual(["/ChooseRestaurantPage", "/HomePage", "/NotificationAlertOtherSiteDialog"]);
    });

    it.each([
      ["No", () => fireEvent.click(screen.getByRole("button", { name: "No" }))],
      ["a tap outside", () => fireEvent.click(screen.getAllByTestId("route-barrier").at(-1)!)],
      ["the back button", () => navigator.handleBack()],
    ])("%s closes the question and nothing else happens", (_, answer) => {
      // `void` keeps whatever the answer returns from reaching `act`, which would wait for a
      // returned promise.
      act(() => void answer());
      expect(stack()).toEqual(["/ChooseRestaurantPage", "/HomePage"]);
      expect(AppConstants.siteId).toBe("site-a");
    });

    it("Yes closes the question and opens the booking, the current site staying", () => {
      const yes = screen.getByRole("button", { name: "Yes" });
      act(() => {
        fireEvent.click(yes);
        // A quick double click: the button is kept in a variable because the first click closes
        // the question. The second must neither open the booking twice nor close the page below.
        fireEvent.click(yes);
      });
      expect(stack()).toEqual(["/ChooseRestaurantPage", "/HomePage", "/BookingDetailsPage"]);
      expect(topProps().bookingId).toBe("bk-1");
      expect(AppConstants.siteId).toBe("site-a");
    });

    it("Yes on a review push replaces an open reviews page", () => {
      act(() => {
        // The question from the set-up is still open and is answered first. The reviews of
        // "site-a" then open at once, and those of "site-b" raise the question that Yes answers.
        fireEvent.click(screen.getByRole("button", { name: "No" }));
        MyNotification.notificationNavigation({ type: "New review posted", siteId: "site-a" });
        MyNotification.notificationNavigation({ type: "New review posted", siteId: "site-b" });
      });
      act(() => fireEvent.click(screen.getByRole("button", { name: "Yes" })));
      expect(stack()).toEqual(["/ChooseRestaurantPage", "/HomePage", "/YourReviewsBasePage"]);
      expect(topProps().siteId).toBe("site-b");
    });
  });
});

describe("outgoing pushes", () => {
  const send = () =>
    MyNotification.sendNotification({
      body: "Is the terrace open?",
      data: { chatId: "c1", type: "customer_interaction" },
      title: "New Message",
      token: "device-1",
    });

  it("posts the message to the relay member for member, numbers as numbers, with the session only to the back end", async () => {
    // The stored session is what the `Authorization` header is made from; the next test goes
    // without it.
    await installLocalPlatform({ user_data: { token: "session-1", id: "u1" } });
    const fetchMock = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response('{"name":"m/1"}', { status: 200 }));
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    await send();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe("http://127.0.0.1:8787/relay/push");
    expect(init?.method).toBe("POST");
    expect(init?.headers).toEqual({ "Content-Type": "application/json; charset=UTF-8", Authorization: "Bearer session-1" });
    // Compared as text, not as parsed JSON, so the order of the members and the difference between
    // 0 and "0" count too.
    expect(init?.body).toBe(
      '{"message":{"token":"device-1","data":{"chatId":"c1","type":"customer_interaction"},' +
        '"notification":{"title":"New Message","body":"Is the terrace open?"},' +
        '"android":{"notification":{"title":"New Message","body":"Is the terrace open?","channel_id":"1","notification_count":0,"sound":"notification_sound.mp3"}},' +
        '"apns":{"payload":{"aps":{"thread-id":"1","badge":0,"mutable_content":true,"sound":"notification_sound.mp3"}}}}}',
    );
  });

  it("without a stored session sends no authorisation", async () => {
    const fetchMock = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("{}", { status: 200 }));
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    await send();
    // An exact comparison of the headers, so an `Authorization` with an empty or "undefined" token
    // would fail it.
    expect(fetchMock.mock.calls[0][1]?.headers).toEqual({ "Content-Type": "application/json; charset=UTF-8" });
  });

  // Two ways to fail: `fetch` itself rejects, and its error is logged; or the relay answers with
  // 400 or 503, and the status and body are logged.
  it.each([
    ["no connection", () => Promise.reject(new TypeError("fetch failed")), "Error : TypeError: fetch failed"],
    ["a refused message", () => Promise.resolve(new Response('{"error":"bad token"}', { status: 400 })), 'Error : 400 {"error":"bad token"}'],
    ["a relay failure", () => Promise.resolve(new Response("down", { status: 503 })), "Error : 503 down"],
  ])("%s is logged as a failure and the caller still completes", async (_, answer, logged) => {
    vi.spyOn(globalThis, "fetch").mockImplementation(answer);
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const info = vi.spyOn(console, "info").mockImplementation(() => undefined);
    // The promise must resolve even so, because a push that could not be sent must not fail the
    // action that sent it.
    await expect(send()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(logged);
    expect(info).not.toHaveBeenCalled();
  });
});
