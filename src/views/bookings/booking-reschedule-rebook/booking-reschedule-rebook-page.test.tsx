import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { bookingSetupControllerKey } from "../../../controllers/booking-setup/booking-setup-controller";
import { bookingControllerKey } from "../../../controllers/bookings/booking-controller";
import { newOrderOrBookingApiControllerKey } from "../../../controllers/new-order-or-booking/new-order-or-booking-api-controller";
import { MySocketController, mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { answerOf, verdictOf, type Answer } from "../../../models/answer-envelope";
import { BookingCloserDataModel, type BookingCloserDataModelResponse } from "../../../models/booking/booking-closer-data-model";
import { UserCoinsModel } from "../../../models/new-order-or-booking/user-coins-model";
import { FailureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { installRoutes, lazyRoute, openRoute, preloadAllRoutes, type PageResult } from "../../../services/navigation/open-route";
import { bookingConfirmationPageRouteName, bookingRescheduleRebookPageRouteName } from "../../../services/navigation/route-names";
import { routes } from "../../../routes";
import { PlaceholderPage } from "../../../test-support/placeholder-page";
import { registry } from "../../../services/registry/controller-registry";
import { everyDay, local } from "../../../test-support/booking-month";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { renderStage, setUpEachTest } from "../../../test-support/stage";
import { inTimeZoneForFile } from "../../../test-support/time-zone";
import { AppConstants } from "../../../utils/app-constants";
import { StoreKeys } from "../../../utils/store-keys";
import type { BookingRescheduleRebookPageProps } from "./booking-reschedule-rebook-page";

// Berlin is one hour ahead of UTC in December, so a local start of 09:00 appears as 08:00Z in the
// payloads below. Another zone would break those expected strings.
inTimeZoneForFile("Europe/Berlin");

// The clock alone is fake: the snackbars and dialogs keep their real timers.
setUpEachTest({
  site: { siteId: "site-harbour", currencyCode: "EUR", paymentMethods: ["Cash", "Card"] },
  stored: { [StoreKeys.userData]: { id: "partner-sam", token: "t", isLoggedIn: true } },
  fakeTimers: { now: local(2026, 12, 20, "10:00"), toFake: ["Date"] },
});

/** December 2026 with 09:00 to 10:00 open every day, a 10-minute break and no lead time. */
const december = () =>
  answerOf(BookingCloserDataModel.fromJson({
    status: true,
    response: { bookingHours: everyDay({ from: "09:00", to: "10:00" }), closuresData: [], bookings: [], bookingBreakTime: "10", bookingLeadTime: "0", bookingPauseDate: "" },
  }));

/**
 * The month strings asked for, in call order, so a test can tell a reload from the first load by
 * the length of the list.
 */
let monthLoads: string[];
/** While set, every month load meets this instead of December. */
let failingMonth: (() => Promise<Answer<BookingCloserDataModelResponse>>) | null;
/**
 * The controller the page listens to; deliver plays its events into this same instance.
 */
let socket: MySocketController;

beforeEach(() => {
  monthLoads = [];
  failingMonth = null;
  putStandIn(bookingSetupControllerKey, {
    getBookingClosuresApi: (monthYear: string) => {
      monthLoads.push(monthYear);
      // With no failure set, the optional call yields undefined and a newly built December is the
      // answer. A rejected promise is still a value, so it passes the ?? and reaches the page as a
      // failure.
      return failingMonth?.() ?? Promise.resolve(december());
    },
  });
  // A real controller rather than a stub, so live events run through its own delivery code.
  socket = registry.putInstead(mySocketControllerKey, () => new MySocketController("http://127.0.0.1:9"), { permanent: true });
});

/**
 * The defaults fit December's hour: a 30-minute service inside 09:00 to 10:00. The changes are
 * spread last and therefore win over the defaults.
 */
const props = (changes: Partial<BookingRescheduleRebookPageProps> = {}): BookingRescheduleRebookPageProps => ({
  image: "",
  mode: "reschedule",
  serviceDuration: "30",
  itemName: "haircut",
  siteId: "site-harbour",
  price: 10.5,
  bookingId: "bk-003",
  ...changes,
});

/**
 * Opens the page over a plain stage and returns once the first month has been asked for. The
 * returned array is empty at that point and is filled by onClose when the page closes, so a test
 * keeps the reference and looks into it later.
 */
async function openPage(changes: Partial<BookingRescheduleRebookPageProps> = {}) {
  const results: PageResult[] = [];
  renderStage(<p>booking details</p>);
  await act(async () => {
    openRoute(bookingRescheduleRebookPageRouteName, props(changes), "push", { onClose: (result) => results.push(result) });
  });
  // Compares the whole list, so a second load during opening would fail here as well.
  await waitFor(() => expect(monthLoads).toEqual(["12-2026"]));
  await screen.findByText("Available");
  return results;
}

/**
 * The grid can also show days of the neighbouring months, which may repeat a day number; those
 * carry data-outside and are skipped so that 22 means 22 December.
 */
const dayButton = (day: number) => screen.getByTestId("reschedule-calendar").querySelector<HTMLButtonElement>(`button[data-day="${day}"]:not([data-outside])`)!;
/**
 * The async act lets promises started by the click settle and the page render again before the
 * test goes on.
 */
const tap = async (element: Element) => act(async () => fireEvent.click(element));
/**
 * For Next and Cancel, whose test id sits on a div around the button. It throws unless there is
 * exactly one button inside.
 */
const buttonIn = (testId: string) => within(screen.getByTestId(testId)).getByRole("button");

/** Plays a live event through the socket's own delivery, as if the back end had sent it. */
function deliver(event: string, payload: unknown) {
  // The cast reaches a method the controller's type does not offer to callers, and act has the
  // page redrawn before the next assertion.
  act(() => (socket as unknown as { deliver(event: string, payload: unknown): void }).deliver(event, payload));
}

describe("the reschedule page", () => {
  // The counts add up to 12 out of 31 days: 11 open ones and today, whose hour ended at 10:00, the
  // very time the clock is set to. The 19 earlier days go into none of the three counts.
  it("shows the service, the month by day state with its counts, and takes a green day with its first start", async () => {
    await openPage();
    expect(screen.getByText("Haircut")).toBeTruthy();
    expect(screen.getByTestId("reschedule-price").textContent).toBe("EUR 10.5");
    expect(screen.getByTestId("reschedule-duration").textContent).toBe("30 Minutes");
    // Day states arrive with the month's answer, whereas the legend label openPage waits for is
    // drawn either way, so the state gets a wait of its own.
    await waitFor(() => expect(dayButton(22).querySelector("[data-state]")?.getAttribute("data-state")).toBe("available"));
    // Today's hour has gone by; the 21st to the 31st are open.
    expect(["available", "closed", "unavailable"].map((state) => screen.getByTestId(`count-${state}`).textContent)).toEqual(["11", "0", "1"]);
    expect(screen.getByTestId("reschedule-time").textContent).toBe("-:-");
    await tap(dayButton(22));
    // This is the page's #FD4146, which replaces the green while an available day is selected.
    expect((dayButton(22).querySelector("[data-state]") as HTMLElement).style.background).toBe("rgb(253, 65, 70)");
    expect(screen.getByTestId("reschedule-time").textContent).toBe("09:00");
    // A past day does nothing.
    await tap(dayButton(15));
    expect(screen.getByTestId("reschedule-time").textContent).toBe("09:00");
  });

  it.each([
    { control: "reschedule-time-box", message: "Please select a date before choosing a time for your booking" },
    { control: "reschedule-next", message: "Please select date and time for appointment booking" },
  ])("$control before a day says: $message", async ({ control, message }) => {
    await openPage();
    // The time box carries its test id on the button itself, Next on the div around it.
    await tap(control === "reschedule-time-box" ? screen.getByTestId(control) : buttonIn(control));
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it.each([
    ["a failed request", () => Promise.reject(new FailureText("Server is down")), "Server is down"],
    ["a refusal", () => Promise.resolve(answerOf(BookingCloserDataModel.fromJson({ status: false, message: "Calendar is closed" }))), "Calendar is closed"],
    ["an answer without its month", () => Promise.resolve(answerOf(BookingCloserDataModel.fromJson({ status: true }))), "Something went wrong"],
  ])("a first month that meets %s shows its text with a retry, which loads the month", async (_name, answer, text) => {
    // Set before the render, because the page asks for its first month as soon as it mounts.
    failingMonth = answer;
    renderStage(<p>booking details</p>);
    await act(async () => void openRoute(bookingRescheduleRebookPageRouteName, props()));
    const failure = await screen.findByTestId("reschedule-load-failure");
    expect(failure.textContent).toContain(text);
    // Cleared before the tap, so the call made by Retry gets December.
    failingMonth = null;
    await tap(within(failure).getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Available")).toBeTruthy();
    expect(screen.queryByTestId("reschedule-load-failure")).toBeNull();
  });

  // With the break counted in, a start at 09:20 runs 30 minutes to 09:50 and frees the hour at
  // 10:00. A start at 09:30 would need until 10:10, so the wheel ends at 20.
  it("the picker offers only the starts that fit, and its choice goes into the time box", async () => {
    await openPage();
    await tap(dayButton(22));
    await tap(screen.getByTestId("reschedule-time-box"));
    const picker = await screen.findByTestId("booking-time-picker");
    expect(within(within(picker).getByTestId("minutes-wheel")).getAllByRole("option").map((o) => o.textContent)).toEqual(["00", "10", "20"]);
    await tap(within(within(picker).getByTestId("minutes-wheel")).getAllByRole("option")[2]);
    await tap(within(picker).getByRole("button", { name: "Continue" }));
    expect(screen.getByTestId("reschedule-time").textContent).toBe("09:20");
  });

  // The event's booking runs from 09:00 to 09:30 local time and its break to 09:40. The 20 minutes
  // left cannot hold a 30-minute service, so the 22nd loses its last start and with it the choice.
  it("a live booking that takes the chosen day's last slot withdraws the choice with the alert; OK loads the month again", async () => {
    await openPage();
    await tap(dayButton(22));
    deliver("createBooking", {
      status: true,
      response: { id: "bk-live", siteId: "site-harbour", status: "Confirmed by business", bookingDate: { startDate: "2026-12-22T08:00:00.000Z", endDate: "2026-12-22T08:30:00.000Z" } },
    });
    expect(await screen.findByText("Unfortunately, the selected date and time are no longer available. Please choose a new date and time that works for you.")).toBeTruthy();
    expect(screen.getByTestId("reschedule-time").textContent).toBe("-:-");
    expect(dayButton(22).querySelector("[data-state]")?.getAttribute("data-state")).toBe("unavailable");
    // Its number reads on the grey: a dark grey, not the white of the other days.
    expect((dayButton(22).querySelector("[data-state]") as HTMLElement).style.color).toBe("rgb(48, 48, 48)");
    await tap(screen.getByRole("button", { name: "OK" }));
    // One entry more than openPage left behind: the reload asked for by OK.
    await waitFor(() => expect(monthLoads).toEqual(["12-2026", "12-2026"]));
  });

  // The end sent is the start plus the 30 minutes of service, 08:00Z to 08:30Z, without the break.
  // The token is the one stored for the signed-in user.
  it("a reschedule closes the page and hands the opener the booking", async () => {
    const updateBooking = vi.fn(() => Promise.resolve(verdictOf({ status: true, message: "Booking rescheduled successfully" })));
    putStandIn(bookingControllerKey, { updateBooking });
    const results = await openPage();
    await tap(dayButton(22));
    await tap(buttonIn("reschedule-next"));
    await waitFor(() => expect(results).toEqual([{ status: true, bookingId: "bk-003" }]));
    expect(updateBooking).toHaveBeenCalledWith({ startDate: "2026-12-22T08:00:00.000Z", endDate: "2026-12-22T08:30:00.000Z" }, "bk-003", "t", "");
    expect(navigator.currentRoute).not.toBe(bookingRescheduleRebookPageRouteName);
    // The message is looked for after the page has gone, so it must outlive the page that raised
    // it.
    expect(await screen.findByText("Booking rescheduled successfully")).toBeTruthy();
  });

  it("closing by Cancel hands back nothing", async () => {
    const results = await openPage();
    await tap(buttonIn("reschedule-cancel"));
    // An empty object, not undefined, is what close hands over when it is given no result.
    expect(results).toEqual([{}]);
  });
});

describe("the page booking for a customer", () => {
  // The confirmation is looked at through what it is handed: a stand-in shows its arguments.
  const standIn = lazyRoute((): Promise<(props: object) => React.JSX.Element> => Promise.resolve((props) => <PlaceholderPage name="BookingConfirmationPage" args={{ ...props }} />));
  beforeAll(async () => {
    installRoutes({ ...routes, [bookingConfirmationPageRouteName]: standIn });
    await preloadAllRoutes();
  });
  afterAll(async () => {
    installRoutes(routes);
    await preloadAllRoutes();
  });

  // The coin amount travels as a string in the answer, and the tests vary nothing else in it.
  const coinsAnswer = (availabileCoins: string) =>
    answerOf(UserCoinsModel.fromJson({ status: true, message: "ok", response: { availabileCoins, loyalityCoinPercentage: "5", loyalityCoinStatus: true } }));

  // Takes a customer booking as far as the payment popup and returns that popup. The coin answer
  // is put in place before the page opens; the day has to be chosen before Next, which otherwise
  // stops with a message.
  async function upToCoins(availabileCoins: string) {
    AppConstants.clientUserId = "cust-ava";
    putStandIn(newOrderOrBookingApiControllerKey, { getUserCoinsApi: () => Promise.resolve(coinsAnswer(availabileCoins)) });
    await openPage({ mode: "createBooking", bookingId: "", serviceId: "svc-cut", category: "Hair", categoryId: "cat-hair" });
    await tap(dayButton(22));
    await tap(buttonIn("reschedule-next"));
    const popup = await screen.findByTestId("selection-dialog");
    expect(within(popup).getByText("Choose Payment Method")).toBeTruthy();
    return popup;
  }

  it("refuses Continue without a payment method and keeps the popup", async () => {
    const popup = await upToCoins("4");
    await tap(within(popup).getByRole("button", { name: "Continue" }));
    expect(await screen.findByText("Please choose payment method")).toBeTruthy();
    // Compares the element itself, so a popup that closed and opened again would not pass.
    expect(screen.getByTestId("selection-dialog")).toBe(popup);
  });

  // One coin takes one unit off the price: 10.5 less 4 gives 6.5.
  it("price 10.50 with 4 coins offers a cost of 6.5; Use Coins opens the confirmation with all 4", async () => {
    const popup = await upToCoins("4");
    await tap(within(popup).getByLabelText("Card"));
    await tap(within(popup).getByRole("button", { name: "Continue" }));
    expect(
      await screen.findByText(/Your available coins: 4 coins\. Using your coins will make this transaction cost: 6\.5\. Would you like to use your coins now\?/),
    ).toBeTruthy();
    // The payment popup must be gone by the time the coins are offered, not lie beneath that
    // dialog.
    expect(screen.queryByTestId("selection-dialog")).toBeNull();
    await tap(screen.getByRole("button", { name: "Use Coins" }));
    const confirmation = await screen.findByTestId("placeholder-page");
    expect(confirmation.dataset.page).toBe("BookingConfirmationPage");
    const arg = (key: string) => confirmation.querySelector(`[data-arg="${key}"]`)?.textContent;
    expect([arg("availabileCoins"), arg("paymentMethod"), arg("price"), arg("startDate")]).toEqual(["4", "Card", "10.5", JSON.stringify(local(2026, 12, 22, "09:00"))]);
  });

  it("0 coins shows no coins dialog and opens the confirmation with none", async () => {
    const popup = await upToCoins("0");
    await tap(within(popup).getByLabelText("Cash"));
    await tap(within(popup).getByRole("button", { name: "Continue" }));
    const confirmation = await screen.findByTestId("placeholder-page");
    // Checked after the confirmation has appeared; any earlier, the absence would prove nothing.
    expect(screen.queryByText("Redeem Your Coins")).toBeNull();
    expect(confirmation.querySelector('[data-arg="availabileCoins"]')?.textContent).toBe("0");
  });
});
