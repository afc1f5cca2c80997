/*
 * Checks how a loaded site detail spreads into the home page's state, the app-wide values, the
 * stored session and the screen-awake setting, and what stays untouched when a load fails, is
 * overtaken or outlives its page. A scripted controller records the detail calls and holds them
 * open until the test answers or fails them by index. The usual course is to start a load, let the
 * call reach the controller, answer it and await the load. The fake host collects errors and
 * alerts and says whether the page is still shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeController, homeControllerKey } from "../../../controllers/home/home-controller";
import { recordOf, answerOf, type Answer } from "../../../models/answer-envelope";
import { GetRestaurantsDetailsModel, type GetRestaurantsDetailsModelResponse } from "../../../models/home/get-restaurants-details-model";
import { GetRestaurantsDetailsModelResponseBusinessDetails } from "../../../models/home/get-restaurants-details-model-business-details";
import { installLocalPlatform } from "../../../test-support/platform/local-platform";
import { registry } from "../../../services/registry/controller-registry";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import { StoreKeys } from "../../../utils/store-keys";
import { HomePageState, planNoticeDue, ratingBarValues, type HomePageHost } from "./home-page-state";
import { closedIcon, openIcon } from "../common/open-close-line";
import { siteDetails } from "../../../controllers/home/site-details";
import { setUpEachTest } from "../../../test-support/stage";
import { watchErrorLog } from "../../../test-support/failure-detail";

type Json = Record<string, unknown>;

/** Answers the detail calls in the order the test gives, each when the test lets it go. */
class ScriptedHomeController {
  /**
   * A call has the same index here and in `pending`, so `calls.length - 1` names the latest
   * request.
   */
  readonly calls: { siteId: string; token: string }[] = [];
  private readonly pending: { resolve: (json: Json) => void; reject: (error: unknown) => void }[] = [];

  getRestaurantDetail(siteId: string, token: string): Promise<Answer<GetRestaurantsDetailsModelResponse>> {
    this.calls.push({ siteId, token });
    // The JSON is turned into the model only after the test has answered, inside the promise, so
    // anything thrown on the way rejects the call just as a failed request would.
    return new Promise<Json>((resolve, reject) => this.pending.push({ resolve, reject })).then((json) => answerOf(GetRestaurantsDetailsModel.fromJson(json)));
  }

  /**
   * null leaves `response` out altogether, which is not the same as an empty one.
   */
  answer(index: number, response: Json | null): void {
    this.pending[index].resolve(response === null ? { status: true } : { status: true, response });
  }

  /**
   * For answers whose envelope itself matters, such as status false or no status at all.
   */
  answerWhole(index: number, json: Json): void {
    this.pending[index].resolve(json);
  }

  fail(index: number, text: string): void {
    this.pending[index].reject(new Error(text));
  }
}

/**
 * `business` overrides single fields of a healthy site, while `rest` goes beside the business
 * record, where orders, reviews and menu live. The site is marked as not suspended because a
 * missing flag would open the details panel.
 */
const luna = (business: Json = {}, rest: Json = {}): Json => ({
  businessDetails: { siteId: "MOR-1", name: "Cafe Luna", isSuspended: false, ...business },
  ...rest,
});

let controller: ScriptedHomeController;
let errors: { message: string; title: string }[];
let removedSiteAlerts: string[];
let shown: boolean;
let platform: Awaited<ReturnType<typeof installLocalPlatform>>;

/**
 * The host is shared by the tests, but its functions read the variables above when called. A test
 * can therefore set `shown` to false in the middle of a load, and the fresh lists made before each
 * test are picked up.
 */
const host: HomePageHost = {
  isShown: () => shown,
  showError: (message, title) => errors.push({ message, title }),
  showRemovedSiteAlert: (message) => removedSiteAlerts.push(message),
  screenSize: () => ({ width: 400, height: 800 }),
};

/** Starts a load of the detail anew, answers it and waits for it to finish. */
async function load(state: HomePageState, response: Json | null, options: { check?: boolean } = {}): Promise<void> {
  // `reload` makes the state ask the controller afresh, so there is a pending call to answer even
  // if a detail was asked for ahead.
  const done = state.getRestaurantDetail({ reload: true, ...options });
  // Gives the state a turn to reach the controller; the next line takes its index from the
  // recorded calls and would miss the new one.
  await Promise.resolve();
  controller.answer(controller.calls.length - 1, response);
  await done;
}

/**
 * The token and site id stored here are the ones the first load is expected to send.
 */
const each = setUpEachTest({
  stored: { [StoreKeys.userData]: { id: "partner-1", token: "tok-1", isLoggedIn: true, videoUrl: "old" } },
  site: { siteId: "MOR-1" },
});
beforeEach(() => {
  platform = each.platform;
  controller = new ScriptedHomeController();
  // The factory replaces the real controller before a test builds its state, so no detail request
  // leaves the test.
  registry.putInstead(homeControllerKey, () => controller as unknown as HomeController);
  errors = [];
  removedSiteAlerts = [];
  shown = true;
});

/** The site's tap asking for its detail, answered `json` by a stand-in of its own, not the scripted one. */
function askHomeDetailAhead(siteId: string, token: string, json: Json): Promise<void> {
  registry.delete(homeControllerKey, true);
  const ahead: Pick<HomeController, "getRestaurantDetail"> = { getRestaurantDetail: () => Promise.resolve(answerOf(GetRestaurantsDetailsModel.fromJson(json))) };
  registry.putInstead(homeControllerKey, () => ahead as HomeController);
  const asked = siteDetails().ask(siteId, token);
  registry.delete(homeControllerKey, true);
  registry.putInstead(homeControllerKey, () => controller as unknown as HomeController);
  return asked;
}

describe("loading the site detail", () => {
  it("asks for the current site with the stored token", async () => {
    const state = new HomePageState(host);
    await load(state, luna());
    expect(controller.calls).toEqual([{ siteId: "MOR-1", token: "tok-1" }]);
  });

  describe("with the detail asked for at the site's tap", () => {
    afterEach(() => vi.restoreAllMocks());
    const askedAhead: Json = { status: true, response: luna({ name: "Asked ahead" }) };

    it("the first load takes it and asks nothing itself; a reload asks afresh", async () => {
      // Not awaited on purpose: the state is built while this answer is still on its way, and its
      // first load has to pick up the running request.
      askHomeDetailAhead("MOR-1", "tok-1", askedAhead);
      const state = new HomePageState(host);
      await state.getRestaurantDetail({ check: true });
      expect([controller.calls, recordOf(state.siteDetail)?.businessDetails?.name]).toEqual([[], "Asked ahead"]);
      await load(state, luna());
      expect([controller.calls.length, recordOf(state.siteDetail)?.businessDetails?.name]).toEqual([1, "Cafe Luna"]);
    });

    // Awaiting the request means the answer is already in when the test builds its state, unlike
    // the case above.
    const inAhead = async (json: Json) => {
      await askHomeDetailAhead("MOR-1", "tok-1", json);
    };

    it("in before the tab is built: its first drawing shows it, and the first load finishes it with no call of its own", async () => {
      await inAhead({ status: true, response: luna({ name: "Asked ahead", logo: "logo.png", acceptingOrders: true, methodName: "FullScope", expiredAt: "-1" }) });
      const state = new HomePageState(host);
      // The constructor already shows the name and the logo, but accepting orders and the plan
      // notice are still off: those wait for the first load.
      expect([recordOf(state.siteDetail)?.businessDetails?.name, state.logoImage, state.acceptingOrders, AppConstants.showExecuteTask]).toEqual([
        "Asked ahead",
        "logo.png",
        false,
        false,
      ]);
      await state.getRestaurantDetail({ check: true });
      // The load completes the rest without a request. The notice comes on because FullScope with
      // an expiry of -1 is due.
      expect([controller.calls, state.acceptingOrders, AppConstants.acceptingOrders, AppConstants.showExecuteTask, errors]).toEqual([[], true, true, true, []]);
      // Taken once: a reload asks afresh.
      await load(state, luna());
      expect([controller.calls.length, recordOf(state.siteDetail)?.businessDetails?.name]).toEqual([1, "Cafe Luna"]);
    });

    // The second row hides the page between the two timer steps below, which shows that the state
    // looks again at whether it is shown after waiting, not just at the start.
    it.each([
      ["still shown then", true, true],
      ["left in that frame", false, false],
    ])("in before the tab is built: the app-wide copies wait for its first frame, %s", async (_, stillShown, copied) => {
      await inAhead({ status: true, response: luna({ acceptingOrders: true, isSuspended: true }) });
      const state = new HomePageState(host);
      // A suspended site's details panel is in that first frame already.
      expect(state.showDetails).toBe(true);
      // Fake timers split the wait in two: after 50 ms nothing may be copied yet, and after 150 ms
      // it must have been decided.
      vi.useFakeTimers();
      try {
        const done = state.getRestaurantDetail({ check: true });
        await vi.advanceTimersByTimeAsync(50);
        expect([AppConstants.acceptingOrders, AppConstants.isSuspended]).toEqual([false, false]);
        shown = stillShown;
        await vi.advanceTimersByTimeAsync(100);
        await done;
      } finally {
        // In `finally`, so a failed assertion does not leave fake timers behind for the tests that
        // follow.
        vi.useRealTimers();
      }
      expect([AppConstants.acceptingOrders, AppConstants.isSuspended, state.acceptingOrders, errors]).toEqual([copied, copied, copied, []]);
    });

    // A failed early answer must not break the building of the tab. Its failure is kept for the
    // first load, which shows it once; a refusal without a message gives an empty text.
    it.each([
      ["a refusal", { status: false, message: "Business not found" }, "Business not found"],
      ["a refusal without a message", { status: false }, ""],
      ["a plan expiry that is not a whole number", { status: true, response: luna({ methodName: "FullScope", expiredAt: "soon" }) }, "Something went wrong"],
    ])("%s in before the tab is built: the tab starts with its placeholders, and the first load fails as its own would", async (_, json, message) => {
      const log = watchErrorLog();
      await inAhead(json);
      const state = new HomePageState(host);
      expect(state.siteDetail).toBeNull();
      await state.getRestaurantDetail({ check: true });
      // The empty call list shows that the load reports the early failure instead of trying again.
      // `loadFailure` holds a translation key, not the text shown to the user.
      expect([controller.calls, errors, state.siteDetail, state.loadFailure]).toEqual([[], [{ message, title: "Error" }], null, "something_went_wrong"]);
      log();
    });

    // An early answer counts only if both the site and the token match. Each row changes one of
    // them, and the state must then send its own request.
    it.each([
      ["another site", "MOR-2", "tok-1"],
      ["another session", "MOR-1", "tok-2"],
    ])("asked for %s: the first load asks for its own", async (_, siteId, token) => {
      askHomeDetailAhead(siteId, token, askedAhead);
      const state = new HomePageState(host);
      await load(state, luna());
      expect([controller.calls, recordOf(state.siteDetail)?.businessDetails?.name]).toEqual([[{ siteId: "MOR-1", token: "tok-1" }], "Cafe Luna"]);
    });
  });

  // Missing credits fall back to 200, 300 and 0. Used messages are the sum of purchased and free
  // ones, with a missing part as zero: 3 + 0 = 3 and 3 + 4 = 7.
  it.each([
    ["freeSMS missing", {}, "freeSMS", 200],
    ["freeAICredit missing", {}, "freeAICredit", 300],
    ["purchaseSMS missing", {}, "purchaseSMS", 0],
    ["usedPurchaseSMS 3 and usedFreeSMS missing", { usedPurchaseSMS: 3 }, "usedSMS", 3],
    ["both used SMS counts", { usedPurchaseSMS: 3, usedFreeSMS: 4 }, "usedSMS", 7],
    ["freeSMS given", { freeSMS: 50 }, "freeSMS", 50],
  ])("credit: %s", async (_name, business, field, expected) => {
    await load(new HomePageState(host), luna(business));
    expect((AppConstants as unknown as Json)[field]).toBe(expected);
  });

  it("copies the business record into the current-site values and keeps the screen awake as it says", async () => {
    // Leaves Sunday hours and an old closure in place, to tell merging from replacing: the answer
    // brings Monday alone and one new closure.
    setCurrentSite({
      openings: { sunday: { isOpen: true, from: "10:00", to: "14:00", additionalTime: [] } },
      closuresData: [{ title: "Old", date: "01-01-2020" }],
    });
    const state = new HomePageState(host);
    await load(
      state,
      luna({
        acceptingOrders: true,
        businessStatus: "Blocked",
        awakeStatus: true,
        paymentMethods: ["Card"],
        openings: [{ day: "Monday", isOpen: true, from: "09:00", to: "17:00" }],
        closures: [{ title: "Holiday", date: "25-12-2025" }],
        options: { dineIn: true },
        isClosureVisit: true,
      }),
    );
    expect({ ...AppConstants }).toMatchObject({
      acceptingOrders: true,
      acceptingChat: false,
      businessStatus: "Blocked",
      paymentMethods: ["Card"],
      isClosureVisit: true,
      closuresData: [{ title: "Holiday", date: "25-12-2025" }],
    });
    // Openings are merged by day, so Sunday survives beside the new Monday, and the list from the
    // server becomes a record keyed by lower-case day names. The closures above were replaced as a
    // whole.
    expect(AppConstants.openings).toEqual({
      sunday: { isOpen: true, from: "10:00", to: "14:00", additionalTime: [] },
      monday: { isOpen: true, from: "09:00", to: "17:00", additionalTime: [] },
    });
    // An option the answer leaves out is held as null, so it stays distinct from one that was
    // switched off.
    expect(AppConstants.businessOptions).toMatchObject({ dineIn: true, delivery: null });
    expect(state.acceptingOrders).toBe(true);
    expect(platform.screenAwake.awake).toBe(true);
    expect(state.showDetails).toBe(false);
  });

  it("without a business record: credits take their defaults, the session is written, details open, nothing else of the site changes", async () => {
    // Values the load must leave alone when the answer brings no business record.
    setCurrentSite({ businessStatus: "On Trial", closuresData: [{ title: "Kept", date: "01-01-2030" }] });
    const state = new HomePageState(host);
    await load(state, { videoUrl: "https://videos.example/intro.mp4", bookingCounts: [{ status: "Complete booking", count: 4 }], menu: [{ itemsCount: 1 }] });
    expect(AppConstants.freeSMS).toBe(200);
    expect(AppConstants.businessStatus).toBe("On Trial");
    expect(AppConstants.closuresData).toEqual([{ title: "Kept", date: "01-01-2030" }]);
    // The video address is merged into the stored session, so the id beside it has to survive.
    expect(platform.store.read<Json>(StoreKeys.userData)).toMatchObject({ id: "partner-1", videoUrl: "https://videos.example/intro.mp4" });
    expect(state.showDetails).toBe(true);
    expect(state.completedBookingsCount).toBe("4");
    expect(state.menuCategories).toHaveLength(1);
    expect(state.searchTags).toEqual([]);
  });

  // A missing flag counts as suspended; only an explicit false keeps the panel closed.
  it.each([
    ["suspended", { isSuspended: true }, true],
    ["the flag missing", { isSuspended: null }, true],
    ["not suspended", { isSuspended: false }, false],
  ])("the details open when the site is %s", async (_name, business, open) => {
    const state = new HomePageState(host);
    await load(state, luna(business));
    expect(state.showDetails).toBe(open);
  });

  // A site whose records are all missing: its business record too, which names no site.
  it.each([
    { answer: "without its response", json: { status: true }, before: null },
    { answer: "with an empty response", json: { status: true, response: {} }, before: null },
    { answer: "without its response, after the site was loaded", json: { status: true }, before: luna({ tags: ["coffee"] }, { menu: [{ categoryName: "Drinks", itemsCount: 2 }] }) },
  ])("an answer that says status true $answer opens the details panel, says the site is gone, and fails nothing", async ({ json, before }) => {
    const state = new HomePageState(host);
    // With a site loaded first, the empty lists below show that the old tags and menu are cleared
    // and not merely absent from the start.
    if (before) await load(state, before);
    const done = state.getRestaurantDetail({ check: true, reload: true });
    await Promise.resolve();
    controller.answerWhole(controller.calls.length - 1, json);
    await done;
    expect(removedSiteAlerts).toEqual(["This business is no longer available. Please contact admin or select another business"]);
    expect([state.showDetails, state.loadFailure, errors, state.searchTags, state.menuCategories]).toEqual([true, null, [], [], []]);
    // The answer counts as loaded even though it names no site, which sets it apart from a failed
    // load.
    expect(state.siteDetail).not.toBeNull();
  });

  it("an answer that says neither true nor false without its site fails the first load, with its retry", async () => {
    const state = new HomePageState(host);
    const done = state.getRestaurantDetail({ check: true });
    await Promise.resolve();
    // Without a status the answer cannot be taken as a removed site, so the same lack of data ends
    // as an error with no alert and no open panel.
    controller.answerWhole(0, {});
    await done;
    expect([state.loadFailure, errors, removedSiteAlerts, state.showDetails]).toEqual(["something_went_wrong", [{ message: "Something went wrong", title: "Error" }], [], false]);
  });

  // Without `check` the pictures in the answer are left aside. With it both are taken, and a cover
  // the answer lacks becomes an empty string.
  it("takes the header pictures only when asked to check them", async () => {
    const state = new HomePageState(host);
    await load(state, luna({ logo: "https://img.example/logo.png", coverImage: "https://img.example/cover.png" }));
    expect(state.logoImage).toBe("");
    await load(state, luna({ logo: "https://img.example/logo.png" }), { check: true });
    expect([state.logoImage, state.coverImage]).toEqual(["https://img.example/logo.png", ""]);
  });

  it("a site detail without a site id raises the removed-site alert and still loads", async () => {
    const state = new HomePageState(host);
    // The null overrides the id that `luna` supplies. The alert does not stop the load, so the
    // tags still arrive.
    await load(state, luna({ siteId: null, tags: ["x"] }));
    expect(removedSiteAlerts).toEqual(["This business is no longer available. Please contact admin or select another business"]);
    expect(state.searchTags).toEqual(["x"]);
  });
});

describe("the order lists", () => {
  // `isSchedule` is left out entirely when not given, so most of these orders reach the model
  // without the flag.
  const order = (id: string, status: string, createdAt: string, isSchedule?: boolean): Json => ({
    orderId: id,
    ...(isSchedule === undefined ? {} : { isSchedule }),
    items: { status, createdAt },
  });

  it("are newest first and grouped by the item's status in any letter case", async () => {
    const state = new HomePageState(host);
    await load(
      state,
      luna({}, {
        orders: [
          order("old", "Confirmed by business", "2025-05-01T08:00:00.000Z"),
          order("sched", "CONFIRMED BY BUSINESS", "2025-05-03T08:00:00.000Z", true),
          order("new", "confirmed by business", "2025-05-02T08:00:00.001Z"),
          order("cook", "Ongoing order", "2025-05-02T08:00:00.000Z"),
          order("done", "Complete order", "2025-04-01T08:00:00.000Z"),
          order("gone", "Cancel order by business", "2025-04-02T08:00:00.000Z"),
          order("wait", "Pending approval by business", "2025-05-04T08:00:00.000Z"),
        ],
      }),
    );
    const ids = (list: { orderId: string | null }[]) => list.map((o) => o.orderId);
    // "new" comes before "cook" by a single millisecond, so the sort has to use the full time
    // stamp.
    expect(ids(state.orders)).toEqual(["wait", "sched", "new", "cook", "old", "gone", "done"]);
    // The scheduled order has the same confirmed status but belongs to its own list. "wait", still
    // pending approval, is in `orders` yet in none of the five lists checked here.
    expect(ids(state.newOrders)).toEqual(["new", "old"]);
    expect(ids(state.scheduledOrders)).toEqual(["sched"]);
    expect(ids(state.ongoingOrders)).toEqual(["cook"]);
    expect(ids(state.completedOrders)).toEqual(["done"]);
    expect(ids(state.cancelledOrders)).toEqual(["gone"]);
  });

  it.each([
    ["an order without its item", { orderId: "bad" }, "Order bad has no item"],
    ["an item without a status", { orderId: "bad", items: { createdAt: "2025-05-01T08:00:00.000Z" } }, "Order bad has no item status"],
    ["a creation time that is not a date-time", { orderId: "bad", items: { status: "Ongoing order", createdAt: "yesterday" } }, 'Not a date-time: "yesterday"'],
  ])("%s fails the load, and the lists keep what they held", async (_name, bad, message) => {
    const log = watchErrorLog();
    const state = new HomePageState(host);
    await load(state, luna({}, { menu: [{ categoryName: "Drinks", itemsCount: 2 }], orders: [order("ok", "Ongoing order", "2025-05-01T08:00:00.000Z")] }));
    // The menu in this answer is empty and its first order is fine. That "Drinks" is still there
    // afterwards shows that nothing is applied until every order has been read.
    await load(state, luna({}, { menu: [], orders: [order("ok", "Ongoing order", "2025-05-01T08:00:00.000Z"), bad] }));
    expect(errors).toEqual([{ message: "Something went wrong", title: "Error" }]);
    expect(log()).toContain(message);
    expect(state.ongoingOrders.map((o) => o.orderId)).toEqual(["ok"]);
    expect(state.menuCategories.map((m) => m.categoryName)).toEqual(["Drinks"]);
  });

  it("menu categories by item count, most first, a missing count as none", async () => {
    const state = new HomePageState(host);
    await load(state, luna({}, { menu: [{ categoryName: "A", itemsCount: 2 }, { categoryName: "B" }, { categoryName: "C", itemsCount: 9 }] }));
    expect(state.menuCategories.map((m) => m.categoryName)).toEqual(["C", "A", "B"]);
  });
});

describe("figures of the home page", () => {
  // Each bar is the star's share of all reviews times the scale: two fives out of four give 2 / 4
  // * 100 = 50. A star nobody gave has the count "0".
  it("reviews 5, 5, 4, 2 on a phone 400 wide give bars of a 100-pixel scale", () => {
    const reviews = GetRestaurantsDetailsModel.fromJson({ response: { reviews: [5, 5, 4, 2].map((rating) => ({ rating })) } }).response!.reviews!;
    expect(ratingBarValues(reviews, 100)).toEqual({
      "5": { count: "2", percent: 50 },
      "4": { count: "1", percent: 25 },
      "3": { count: "0", percent: 0 },
      "2": { count: "1", percent: 25 },
      "1": { count: "0", percent: 0 },
    });
  });

  it("the page's bars use its screen: a phone 400 wide, a tablet 1000 wide", async () => {
    const reviews = [{ rating: 5 }, { rating: 3 }];
    const phone = new HomePageState(host);
    await load(phone, luna({}, { reviews }));
    expect(phone.ratingBars["5"]).toEqual({ count: "1", percent: 50 });
    // Clears what the first page left in the registry, and with it the scripted controller, which
    // has to be registered again before the tablet's load.
    registry.reset();
    registry.putInstead(homeControllerKey, () => controller as unknown as HomeController);
    const tablet = new HomePageState({ ...host, screenSize: () => ({ width: 1000, height: 700 }) });
    await load(tablet, luna({}, { reviews }));
    // `percent` is a length on the screen's scale and may exceed 100. For 1000 wide the scale is
    // (1000 - 80) / 3 - 70, about 236.7, and one review of two takes half, about 118.3.
    expect(tablet.ratingBars["3"].percent).toBeCloseTo(((1000 - 80) / 3 - 70) / 2);
  });

  it("no reviews put the bars back to their start", async () => {
    const state = new HomePageState(host);
    await load(state, luna({}, { reviews: [{ rating: 4 }] }));
    await load(state, luna({}, { reviews: [] }));
    // The start value has an empty count, unlike the "0" of a star without votes among existing
    // reviews.
    expect(state.ratingBars["4"]).toEqual({ count: "", percent: 0 });
  });

  // Confirmations by business and by client go into one counter, 2 + 3 = 5. The pending row has no
  // count and shows "0", while the completed counter keeps the 9 from the earlier answer because
  // the new one has no such row.
  it("booking counters: the confirmed rows add up, a status without a row keeps its counter", async () => {
    const state = new HomePageState(host);
    await load(state, luna({}, { bookingCounts: [{ status: "Complete booking", count: 9 }] }));
    await load(
      state,
      luna({}, {
        bookingCounts: [
          { status: "Confirmed by business", count: 2 },
          { status: "Confirmed by client", count: 3 },
          { status: "Pending approval by business" },
        ],
      }),
    );
    expect([state.pendingBookingsCount, state.approvedBookingsCount, state.completedBookingsCount]).toEqual(["0", "5", "9"]);
  });

  // Plan, status and expiry decide together. The same Running and -3 is due for FullScope but not
  // for GoldGuard, the same Blocked and 0 for GoldGuard but not for CalmReach, and without an
  // expiry FullScope is due on trial but not while running.
  it.each([
    ["FullScope", "Running", "-3", true],
    ["GoldGuard", "Blocked", "0", true],
    ["CalmReach", "Blocked", "0", false],
    ["GoldGuard", "Running", "-3", false],
    ["FullScope", "On Trial", null, true],
    ["FullScope", "Running", null, false],
  ])("plan %s, status %s, expiry %s: notice %s", (methodName, businessStatus, expiredAt, due) => {
    expect(planNoticeDue(GetRestaurantsDetailsModelResponseBusinessDetails.fromJson({ methodName, businessStatus, expiredAt }))).toBe(due);
  });

  it("sets the notice but never clears it; an expiry that is not a whole number fails the load before the bars", async () => {
    const log = watchErrorLog();
    const state = new HomePageState(host);
    await load(state, luna({ methodName: "FullScope", expiredAt: "-1" }));
    expect(AppConstants.showExecuteTask).toBe(true);
    // This plan and expiry would not raise the notice, but a later load must not take back one
    // that is already up.
    await load(state, luna({ methodName: "CalmReach", expiredAt: "5" }));
    expect(AppConstants.showExecuteTask).toBe(true);
    await load(state, luna({ expiredAt: "soon" }, { reviews: [{ rating: 1 }] }));
    expect(errors).toEqual([{ message: "Something went wrong", title: "Error" }]);
    expect(log()).toContain('The plan expiry "soon" is not a whole number');
    // The bar is still at its start, so the bad expiry stopped the load before the one-star review
    // was counted.
    expect(state.ratingBars["1"].count).toBe("");
  });

  it("the open-or-closed line is empty until the detail has loaded, then follows the hours", async () => {
    // The clock is passed in, so the result does not depend on when the test runs. Month 4 is May,
    // and 7 May 2025 is a Wednesday, one minute before opening.
    const now = new Date(2025, 4, 7, 8, 59);
    const state = new HomePageState(host, () => now);
    // Before the detail is in, the open icon is a mere placeholder beside an empty text.
    expect(state.getOpenClose()).toEqual({ text: "", icon: openIcon });
    await load(state, luna({ openings: [{ day: "Wednesday", isOpen: true, from: "09:00", to: "17:00" }] }));
    expect(state.getOpenClose()).toEqual({ text: "Will open today at 09:00", icon: closedIcon });
  });
});

describe("failures and overlapping loads", () => {
  it("an answer with status false shows the server's message and changes nothing", async () => {
    const state = new HomePageState(host);
    await load(state, luna({ tags: ["kept"], freeSMS: 5 }));
    const loading = state.getRestaurantDetail({ reload: true });
    await Promise.resolve();
    // Index 1, because the first load was call 0. The refusal carries a complete response with
    // other tags and credits, to prove that the data of a refused answer is ignored.
    controller.answerWhole(1, { status: false, message: "Business not found", response: luna({ tags: ["new"], freeSMS: 9 }) });
    await loading;
    expect(errors).toEqual([{ message: "Business not found", title: "Error" }]);
    expect(state.searchTags).toEqual(["kept"]);
    expect(AppConstants.freeSMS).toBe(5);
  });

  it("an answer with an unreadable order leaves the page as it was, figures and lists alike", async () => {
    const log = watchErrorLog();
    const state = new HomePageState(host);
    const order = (id: string) => ({ orderId: id, items: { status: "Confirmed by business", createdAt: "2025-05-01T10:00:00.000Z" } });
    await load(state, { ...luna({ tags: ["kept"] }), orders: [order("A-1")], reviews: [{ rating: 5 }] });
    // Covers one value of each kind the load sets, from the raw detail to the derived lists and
    // bars, so a partly applied answer would show up.
    const before = { detail: state.siteDetail, orders: state.orders, tags: state.searchTags, bars: state.ratingBars, newOrder: state.getNewOrder() };
    const loading = state.getRestaurantDetail({ reload: true });
    await Promise.resolve();
    // B-1 is valid and comes first, so code that applied orders while reading them would leave it
    // behind.
    controller.answer(1, { ...luna({ tags: ["new"] }), orders: [order("B-1"), { orderId: "B-2", items: { createdAt: "2025-05-01T11:00:00.000Z" } }], reviews: [{ rating: 1 }] });
    await loading;
    expect(errors).toEqual([{ message: "Something went wrong", title: "Error" }]);
    expect(log()).toContain("Order B-2 has no item status");
    expect({ detail: state.siteDetail, orders: state.orders, tags: state.searchTags, bars: state.ratingBars, newOrder: state.getNewOrder() }).toEqual(before);
  });

  it("each load writes only the video address into the session as it is now, and never brings back a removed one", async () => {
    const state = new HomePageState(host);
    await load(state, luna({}, { videoUrl: "https://videos.example/a.mp4" }));
    // Meanwhile the profile page changes the names.
    await platform.store.write(StoreKeys.userData, { ...platform.store.read<Json>(StoreKeys.userData)!, firstName: "Renamed" });
    // The new name was stored after the first load. It survives only if the load reads the session
    // at the time of writing and does not put back an earlier copy.
    await load(state, luna({}, { videoUrl: "https://videos.example/b.mp4" }));
    expect(platform.store.read<Json>(StoreKeys.userData)).toMatchObject({ firstName: "Renamed", videoUrl: "https://videos.example/b.mp4" });
    // Signed out meanwhile: the session stays gone.
    await platform.store.remove(StoreKeys.userData);
    await load(state, luna({}, { videoUrl: "https://videos.example/c.mp4" }));
    // A plain write of the video address would create a new session record here and undo the
    // sign-out.
    expect(platform.store.hasData(StoreKeys.userData)).toBe(false);
  });

  it("a failed request shows its text under the title Error and keeps the detail", async () => {
    const state = new HomePageState(host);
    await load(state, luna({ tags: ["kept"] }));
    const failing = state.getRestaurantDetail({ reload: true });
    await Promise.resolve();
    // The text of a failed request reaches the user as it is, whereas unreadable data is shown as
    // the general "Something went wrong".
    controller.fail(1, "Error During Communication: No Internet Connection");
    await failing;
    expect(errors).toEqual([{ message: "Error During Communication: No Internet Connection", title: "Error" }]);
    expect(recordOf(state.siteDetail)!.businessDetails!.tags).toEqual(["kept"]);
  });

  it("a load that answers after its page has gone applies nothing app-wide and reports nothing", async () => {
    const state = new HomePageState(host);
    const freeSMS = AppConstants.freeSMS;
    const loading = state.getRestaurantDetail();
    await Promise.resolve();
    // The page goes away after the request is sent and before its answer, so the check has to be
    // made when the answer arrives.
    shown = false;
    // The expiry is unreadable as well, so the empty error list shows that even a failing answer
    // stays silent once the page has gone.
    controller.answer(0, luna({ freeSMS: 12, name: "Left behind", expiredAt: "bad" }));
    await loading;
    expect(AppConstants.freeSMS).toBe(freeSMS);
    expect(AppConstants.siteName).not.toBe("Left behind");
    expect(platform.screenAwake.awake).toBe(false);
    expect(state.siteDetail).toBeNull();
    expect(errors).toEqual([]);
  });

  it("the latest load wins: an older answer that arrives later is dropped", async () => {
    const state = new HomePageState(host);
    const first = state.getRestaurantDetail({ reload: true });
    const second = state.getRestaurantDetail({ reload: true });
    await Promise.resolve();
    // The answers arrive in reverse: the second request is finished completely before the first is
    // answered.
    controller.answer(1, luna({ tags: ["new"], freeSMS: 2 }));
    await second;
    controller.answer(0, luna({ tags: ["old"], freeSMS: 1 }));
    await first;
    // The late answer differs in a page value and an app-wide one, since both must be guarded
    // against it.
    expect(state.searchTags).toEqual(["new"]);
    expect(AppConstants.freeSMS).toBe(2);
  });
});
