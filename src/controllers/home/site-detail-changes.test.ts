/*
 * Checks that a call which changes a site tells the followers of siteDetailChanges exactly when
 * the back end took the change. The controllers are real, while the ApiService methods are
 * replaced by answering(), which gives one chosen outcome and records the paths asked for. A
 * counter, set to zero before each test, follows the marks. Later tests go on to what a mark
 * causes, a fresh load in siteDetails, and to runs that gather several changes into one mark. The
 * answers must be set before a controller is called, or the call would go to the real ApiService.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerOf } from "../../models/answer-envelope";
import { GetRestaurantsDetailsModel } from "../../models/home/get-restaurants-details-model";
import { tempFiles } from "../../platform/files/app-file";
import { ApiService } from "../../services/api-service";
import { encodePng } from "../../test-support/png-file";
import { putStandIn } from "../../test-support/registry-stand-ins";
import { setUpEachTest } from "../../test-support/stage";
import { AIController, aiSuggestionPath } from "../ai-assistant/ai-controller";
import { BookingSetupController } from "../booking-setup/booking-setup-controller";
import { DashboardController } from "../dashboard/dashboard-controller";
import { EditLocationController } from "../edit-location/edit-location-controller";
import { EditRestaurentController } from "../edit-restaurent/edit-restaurent-controller";
import { EditTimeController } from "../opening-hours/edit-time-controller";
import { PaymentController } from "../payment/payment-controller";
import { mySocketControllerKey, type MySocketController } from "../socket/my-socket-controller";
import { HomeController, homeControllerKey } from "./home-controller";
import { siteDetailChanges } from "./site-detail-changes";
import { siteDetails } from "./site-details";

/**
 * The upload calls read and check the file before they send anything, so they need a real PNG at a
 * real path. A made-up path would fail before the mocked upload was reached.
 */
const picture = () => tempFiles.write("cropped", tempFiles.uniqueName("cover.png"), new Blob([new Uint8Array(encodePng(2, 2, () => [90, 90, 90]))])).path;

/** Every call the app makes that changes what the site's detail holds. */
const changingCalls: [string, () => Promise<unknown>][] = [
  ["a service switched on the management tab", () => new HomeController().changeStatus("MOR-1", "tok", "acceptingOrders", false)],
  ["a new cover photo", () => new HomeController().updateCoverPicApi(picture(), "MOR-1", "tok")],
  ["a new logo", () => new HomeController().updateProfilePicApi(picture(), "MOR-1", "tok")],
  ["the opening hours saved", () => new EditTimeController().updateTime({ siteId: "MOR-1" }, "tok", "openingHours" as never)],
  ["a temporary closure", () => new EditTimeController().submitTempClose(true, "MOR-1", "2027-01-01T00:00:00Z", "tok", "openingHours" as never)],
  ["the booking hours closed with the site", () => new EditTimeController().setBookingHoursTempCloseApi("MOR-1", "tok")],
  ["the booking hours saved", () => new BookingSetupController().updateTime({ siteId: "MOR-1" }, "tok")],
  ["bookings paused", () => new BookingSetupController().submitBookingPause("2027-01-01T00:00:00Z", true, "MOR-1", "tok")],
  ["the booking hours synced", () => new BookingSetupController().syncBookingHoursApi("MOR-1", "tok")],
  ["the lead time", () => new BookingSetupController().setBookingLeadTimeAndBreakTimeApi("MOR-1", "tok", "leadTime" as never, "2")],
  ["the cancellation window", () => new BookingSetupController().setBookingCancellationTimeApi("3", "MOR-1", "true", "tok")],
  ["the automatic cancellation", () => new BookingSetupController().setBookingAutoCancellationTimeApi("MOR-1", "tok", "order" as never, "10")],
  ["the loyalty coins", () => new BookingSetupController().setCoinPercentApi("5", "true", "MOR-1", "tok")],
  ["the booking type", () => new BookingSetupController().updateBookingTypeApi("MOR-1", "tok")],
  ["the booking settings reset", () => new BookingSetupController().resetBookingSettingsApi("MOR-1", "tok")],
  ["a closed day added", () => new BookingSetupController().addClosureDateApi("01-01-2027", "MOR-1", "Holiday", "tok")],
  ["a closed day removed", () => new BookingSetupController().removeClosureDateApi("01-01-2027", "MOR-1", "tok")],
  ["the closures calendar visited", () => new BookingSetupController().changeClosureAddStatusApi("MOR-1", "tok")],
  ["the profile saved", () => new EditRestaurentController().updateProfile({ serviceArea: "" } as never, "tok")],
  ["the location saved", () => new EditLocationController().updateLocation("51.5", "-0.1", "5", "MOR-1", "tok")],
  ["a purchase recorded", () => new PaymentController().createPaymentInvoiceApi({} as never, "tok")],
  ["an invoice recorded", () => new PaymentController().createIncomeInvoiceDataApi({} as never, "tok")],
  ["a presentation video saved", () => new DashboardController().saveFilesUrl({ body: { videoUrl: "v" }, siteId: "MOR-1", token: "tok" })],
  ["a presentation video deleted", () => new DashboardController().deleteVideoApi({ videoId: "v1", siteId: "MOR-1", token: "tok" })],
];

/** What every request answers: the change taken, refused, or the call failing. */
type Outcome = "taken" | "refused" | "failed";

/**
 * Replaces the request methods so that each gives the chosen outcome, and returns the live list of
 * paths asked for. The list keeps growing after the return, so a test reads it once its calls are
 * done.
 */
function answering(outcome: Outcome) {
  const sent: string[] = [];
  const answer = (path: string) => {
    // Recorded before the outcome is decided, so a call that fails still counts as sent.
    sent.push(path);
    if (outcome === "failed") return Promise.reject(new Error("offline"));
    // The suggestion itself succeeds here whether the outcome is taken or refused; the outcome
    // then decides only the other requests, such as the one that counts the credit.
    if (path.startsWith(aiSuggestionPath)) return Promise.resolve({ status: true, response: "A warm cafe", tokensUsage: "5" });
    // One answer serves many different calls, so it carries the verdict fields and the credit
    // numbers together.
    return Promise.resolve({ status: outcome === "taken", message: outcome, response: { freeAICredit: 10, purchaseAICredit: 0 } });
  };
  for (const verb of ["get", "post", "post2", "patch", "put", "delete"] as const) vi.spyOn(ApiService, verb).mockImplementation(answer);
  // An upload's answer names the picture it stored.
  vi.spyOn(ApiService, "multipart").mockImplementation((path: string) =>
    answer(path).then((given) => (outcome === "taken" ? { ...given, response: ["https://files.example/stored.jpg"] } : given)),
  );
  return sent;
}

describe("the calls that change the site", () => {
  setUpEachTest({ site: { siteId: "MOR-1" } });
  let told = 0;
  beforeEach(() => {
    told = 0;
    // Followed anew for each test. The exact counts below hold only while no follower from an
    // earlier test is still adding to the same counter.
    siteDetailChanges().follow(() => (told += 1));
  });
  // Puts the real ApiService methods back, so one test's outcome cannot leak into the next.
  afterEach(() => vi.restoreAllMocks());

  const outcomes: [Outcome, number][] = [
    ["taken", 1],
    ["refused", 0],
    ["failed", 0],
  ];
  describe.each(outcomes)("when the back end's answer is %s", (outcome, marks) => {
    it.each(changingCalls)(`%s marks the site's detail changed ${marks} time(s)`, async (_, call) => {
      const sent = answering(outcome);
      // A refused or failed call may reject, which is expected here; only the mark it leaves is
      // under test.
      await call().catch(() => undefined);
      // The first half guards the zero rows: a call that broke before sending anything would also
      // leave no mark, and would pass for the wrong reason.
      expect([sent.length > 0, told]).toEqual([true, marks]);
    });
  });

  it("the AI credit counted marks it once, and the suggestion it rides on does not", async () => {
    const sent = answering("taken");
    await new AIController().getAISuggestions("en", "100", "About us", "MOR-1", "tok", "about_us").catch(() => undefined);
    // Two requests go out, the suggestion and the credit count, and only one mark follows. Marking
    // on both would give [2, 2].
    expect([sent.length, told]).toEqual([2, 1]);
  });

  it.each([
    ["while the change's load is on its way", 5],
    ["after the change's load came", 0],
  ])("the detail is marked changed before the caller reads the answer, and a reload %s sends no second request, a later one does", async (_, loadMs) => {
    // Accepts the listeners and returns functions that do nothing, so siteDetails can subscribe
    // and unsubscribe without a socket.
    putStandIn(mySocketControllerKey, { listen: () => () => undefined, listenReconnected: () => () => undefined } as unknown as MySocketController);
    const asked: string[] = [];
    // Stands in only where the controller is found through its key, which is how the loads get
    // counted. The change further down is made on a HomeController built directly, so it runs the
    // real code against the mocked ApiService.
    putStandIn(homeControllerKey, {
      getRestaurantDetail: async (siteId: string) => {
        asked.push(siteId);
        // As over the network: the caller's own steps run before the detail is in.
        if (loadMs > 0) await new Promise((resolve) => setTimeout(resolve, loadMs));
        return answerOf(GetRestaurantsDetailsModel.fromJson({ status: true, response: { businessDetails: { siteId, name: `answer ${asked.length}` } } }));
      },
    });
    // The first load, leaving one entry in asked and a detail in place that the change can make
    // stale.
    await siteDetails().read("MOR-1", "tok");
    answering("taken");
    await new HomeController().changeStatus("MOR-1", "tok", "acceptingOrders", false);
    // Read straight after the await, before anything else can run: the old detail must already be
    // gone by then. With no delay the new one may have arrived too, so that row skips the check
    // and puts null in its place.
    const staleRightAfter = loadMs > 0 ? siteDetails().arrived("MOR-1", "tok") : null;
    // The undelayed load needs only promise steps, so waiting for one timer turn lets it finish
    // before the reload.
    if (loadMs === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    // The change has already caused the second load. This reload must make do with it, whether it
    // is still under way or just in, so asked stays at two.
    await siteDetails().reload("MOR-1", "tok");
    // A copy, because asked itself goes on growing with the next reload.
    const afterOneReload = [...asked];
    await siteDetails().reload("MOR-1", "tok");
    expect([staleRightAfter, afterOneReload, asked]).toEqual([null, ["MOR-1", "MOR-1"], ["MOR-1", "MOR-1", "MOR-1"]]);
  });

  // In the second row, for example, the count reads 0 after the taken change and 0 after the
  // refused one, then 1 once the run has ended. Two taken changes also end in a single mark.
  it.each([
    ["two changes taken", ["taken", "taken"], 1],
    ["a first change taken, a second refused", ["taken", "refused"], 1],
    ["a first change taken, a second failing", ["taken", "failed"], 1],
    ["both refused", ["refused", "refused"], 0],
  ] as [string, Outcome[], number][])("a run of changes, %s, marks the detail %i time(s), at its end", async (_, outcomes, marks) => {
    const toldDuring: number[] = [];
    const run = siteDetailChanges().inOneRun(async () => {
      for (const outcome of outcomes) {
        vi.restoreAllMocks();
        answering(outcome);
        // The rejection is caught inside the run so that the loop reaches its next outcome; let
        // through, it would end the run early.
        await new HomeController().changeStatus("MOR-1", "tok", "acceptingChat", false).catch(() => undefined);
        // Noted while the run is still open, so any mark made before its end would show up as
        // something other than 0.
        toldDuring.push(told);
      }
    });
    await run;
    expect([toldDuring, told]).toEqual([outcomes.map(() => 0), marks]);
  });

  it("a run that fails still tells of the changes taken before it failed", async () => {
    answering("taken");
    const run = siteDetailChanges().inOneRun(async () => {
      await new HomeController().changeStatus("MOR-1", "tok", "acceptingChat", false);
      // Thrown after a change was taken, so the run ends in failure with one mark still owed. The
      // caller must get the error and the followers their mark; losing the mark would leave
      // screens showing the old detail.
      throw new Error("offline");
    });
    await expect(run).rejects.toThrow("offline");
    expect(told).toBe(1);
  });
});
