import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { bookingSetupControllerKey } from "../../../controllers/booking-setup/booking-setup-controller";
import { MySocketController, mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { answerOf, type Answer } from "../../../models/answer-envelope";
import { BookingTabDataModel, type BookingTabDataModelResponse } from "../../../models/booking/booking-tab-data-model";
import { FailureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { registry } from "../../../services/registry/controller-registry";
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { renderStage, setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { StoreKeys } from "../../../utils/store-keys";
import { BookingTabPage } from "./booking-tab-page";
import type { BookingTabPageState } from "./booking-tab-page-state";

/**
 * Builds the answer through `fromJson`, as a parsed reply would be, with only the set-up status
 * varying. Left out, the status is undefined, which the state treats as an empty text.
 */
const contentWith = (contentStatus?: string) =>
  answerOf(BookingTabDataModel.fromJson({
    status: true,
    response: { title: "take bookings online", description: "let customers book", content: "set your hours", contentStatus, videoUrl: "", afterBookingSetupIntroVideo: "", businessData: { siteId: "site-harbour", name: "Harbour Cafe" } },
  }));

/**
 * Holds functions rather than promises, so an answer comes into being only when the tab asks. A
 * rejection therefore has its handler in time, and a function can count the requests.
 */
let answers: (() => Promise<Answer<BookingTabDataModelResponse>>)[];
let held: BookingTabPageState | null;

setUpEachTest({ site: { siteId: "site-harbour" }, stored: { [StoreKeys.userData]: { id: "partner-sam", token: "t", isLoggedIn: true } } });
beforeEach(() => {
  held = null;
  answers = [];
  // Takes the next queued answer, or a finished set-up once the queue is empty. A test with one
  // queued failure thus gets the tabs on its second load without queueing anything more.
  putStandIn(bookingSetupControllerKey, { getBookingTabContentApi: () => (answers.shift() ?? (() => Promise.resolve(contentWith("done"))))() });
  // The real socket controller, pointed at the local machine so that the tests do not depend on an
  // outside server.
  registry.putInstead(mySocketControllerKey, () => new MySocketController("http://127.0.0.1:9"), { permanent: true });
});

async function openTab() {
  renderStage(<p>shell</p>);
  await act(async () => {
    // A null report does not clear `held`, so a test can still call the last state it was given.
    // The async `act` around the push lets the first load settle before the test goes on.
    void navigator.push("/BookingTabPage", <BookingTabPage onState={(state) => (held = state ?? held)} />);
  });
}

describe("the bookings tab", () => {
  it.each([
    ["no contentStatus", undefined],
    ["an unknown contentStatus", "paused"],
  ])("a reply with %s shows the header alone: no introduction, no tabs", async (_name, status) => {
    answers.push(() => Promise.resolve(contentWith(status)));
    await openTab();
    // The face is "tabs" only for "done", and "initial" and "incomplete" stand for themselves.
    // Anything else, here a missing status and "paused", ends as "headerOnly".
    expect(screen.getByTestId("booking-tab-page").dataset.face).toBe("headerOnly");
    expect([screen.queryByTestId("booking-tab-intro"), screen.queryByTestId("booking-tab-bar"), screen.queryByTestId("booking-tab-loading")]).toEqual([null, null, null]);
  });

  it.each([
    { status: "initial", button: "Configure Booking Settings" },
    { status: "incomplete", button: "Go To Settings" },
  ])("the $status set-up shows the introduction with its button", async ({ status, button }) => {
    answers.push(() => Promise.resolve(contentWith(status)));
    await openTab();
    // The reply says "take bookings online" in lower case, so this also checks that the first
    // letter is capitalised for display.
    expect(screen.getByText("Take bookings online")).toBeTruthy();
    expect(screen.getByRole("button", { name: new RegExp(button, "i") })).toBeTruthy();
  });

  it.each([
    { bookings: true, settings: true, tab: "Bookings" },
    { bookings: false, settings: true, tab: "Settings" },
    { bookings: true, settings: false, tab: "Bookings" },
  ])("with the bookings request $bookings and the settings request $settings a load opens $tab and clears both", async ({ bookings, settings, tab }) => {
    AppConstants.openBookingsTab = bookings;
    AppConstants.openBookingSettingsTab = settings;
    await openTab();
    // With both requests set, the bookings list wins, because the state asks for the settings only
    // in the `else` branch. `changeTab` then clears both flags, so the request that lost does not
    // come up again at the next load.
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe(tab);
    expect([AppConstants.openBookingsTab, AppConstants.openBookingSettingsTab]).toEqual([false, false]);
  });

  // The failed request rejects, while the refusal resolves with `status: false` and becomes an
  // error only when the state examines the answer. Both must end in the same failure text.
  it.each([
    ["a failed request", () => Promise.reject(new FailureText("No Internet connection")), "No Internet connection"],
    ["a refusal", () => Promise.resolve(answerOf(BookingTabDataModel.fromJson({ status: false, message: "Bookings are paused" }))), "Bookings are paused"],
  ])("a first load that meets %s shows its text with a retry and no placeholder, and the retry loads again", async (_name, answer, text) => {
    answers.push(answer);
    await openTab();
    expect(screen.getByTestId("booking-tab-load-failure").textContent).toContain(text);
    expect(screen.getByTestId("booking-tab-page").querySelector('[data-testid="shimmer"], [aria-busy="true"]')).toBeNull();
    // The queue is empty by now, so the retry receives the default finished set-up and the face
    // becomes "tabs".
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /retry/i })));
    expect(screen.getByTestId("booking-tab-page").dataset.face).toBe("tabs");
  });

  it.each([
    ["an older content", () => Promise.resolve(contentWith("initial"))],
    ["an older failure", () => Promise.reject(new FailureText("No Internet connection"))],
  ])("the latest request wins: %s arriving after the newer answer is dropped", async (_name, older) => {
    let answerFirst: () => void = () => undefined;
    // Keeps the first request open: the promise settles only when `answerFirst` is called, and
    // then with whatever `older` yields, content or failure.
    answers.push(() => new Promise<Answer<BookingTabDataModelResponse>>((resolve, reject) => (answerFirst = () => void older().then(resolve, reject))));
    answers.push(() => Promise.resolve(contentWith("done")));
    await openTab();
    expect(screen.getByTestId("booking-tab-page").dataset.face).toBe("loading");
    // A second request while the first is still open. It makes the first one outdated, whatever
    // that one brings later.
    await act(async () => held!.getScreenContent());
    expect(screen.getByTestId("booking-tab-page").dataset.face).toBe("tabs");
    await act(async () => {
      answerFirst();
      // Waits one timer turn, so the promise callbacks of the late answer have run before the page
      // is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Looks at the waiting bars as well as the current one, since a failure could be queued behind
    // another message.
    const shownFailure = [snackbarQueue.current, ...snackbarQueue.waiting].some((bar) => bar?.message === "No Internet connection");
    expect([screen.getByTestId("booking-tab-page").dataset.face, shownFailure]).toEqual(["tabs", false]);
  });

  // One load comes from opening the tab, so 2 means a reload and 1 means none. The text "true"
  // does not count as success.
  it.each([
    { result: { status: true }, loads: 2 },
    { result: { status: "true" }, loads: 1 },
    { result: {}, loads: 1 },
    { result: undefined, loads: 1 },
  ])("a set-up page closing with $result loads the tab again only for a status that is true", async ({ result, loads }) => {
    let asked = 0;
    const counted = () => {
      asked += 1;
      return Promise.resolve(contentWith("initial"));
    };
    answers.push(counted, counted);
    await openTab();
    await act(async () => held!.afterSetUpPage(result));
    expect(asked).toBe(loads);
  });

  it("resetPage brings back the introduction of the last load without a request", async () => {
    let asked = 0;
    answers.push(() => {
      asked += 1;
      return Promise.resolve(contentWith("done"));
    });
    await openTab();
    AppConstants.resetBookingTab = true;
    act(() => held!.resetPage());
    // The count of 1 is the load made on opening. The face goes from "tabs" to "initial" purely by
    // replacing the content already held, and the flag set above is cleared along the way.
    expect([screen.getByTestId("booking-tab-page").dataset.face, AppConstants.resetBookingTab, asked]).toEqual(["initial", false, 1]);
    expect(screen.getByRole("button", { name: /configure booking settings/i })).toBeTruthy();
  });
});
