/*
 * Tests the page state behind rescheduling, rebooking and booking for a customer, without drawing
 * anything. stateWith joins fake controllers, the host of a Recorder and a clock the tests can
 * move. Month loads take their answers from the monthAnswers queue in order, so a test fills it
 * before the load that needs it. The Recorder keeps the callbacks the state hands to its host, and
 * a test plays the user by calling them. These shared variables are renewed before each test,
 * while the Berlin time zone and the English texts are set up for the whole file.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BookingRescheduleRebookControllers, BookingRescheduleRebookHost, BookingConfirmationHandOver, BookingRescheduleRebookPageProps } from "./booking-reschedule-rebook-page-state";
import { BookingRescheduleRebookPageState, costAfterCoins, formatDateTime, bookingDateRange, noTime, redeemCoinsText } from "./booking-reschedule-rebook-page-state";
import { recordOf, answerOf, verdictOf, type Answer } from "../../../models/answer-envelope";
import { BookingCloserDataModel, type BookingCloserDataModelResponse } from "../../../models/booking/booking-closer-data-model";
import { UserCoinsModel, type UserCoinsModelResponse } from "../../../models/new-order-or-booking/user-coins-model";
import { FailureText } from "../../../services/app-exceptions";
import type { PageResult } from "../../../services/navigation/open-route";
import { AppTranslations } from "../../../translations/translations-files";
import { translationService } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { everyDay, local } from "../../../test-support/booking-month";
import { inTimeZone, inTimeZoneForFile } from "../../../test-support/time-zone";
import { parseIsoDateTime } from "../../../utils/date-texts";
import { LiveBooking } from "../../../models/booking/live-booking";

// UTC+1 in December: local 10:10 is 09:10 in UTC.
inTimeZoneForFile("Europe/Berlin");

// The expected messages are written out in English, so the translations must be loaded before any
// state produces a text.
beforeAll(async () => {
  await AppTranslations.load("en_US");
  translationService.updateLocale({ languageCode: "en", countryCode: "US" });
});

/**
 * What a test may vary in a month's answer. The values are strings, as in the JSON: lead counts
 * hours, breakTime counts minutes, and an empty pause means bookings are not paused.
 */
interface MonthSetUp {
  bookings?: object[];
  hours?: object[];
  lead?: string;
  breakTime?: string;
  pause?: string;
  hoursBeforePause?: object[];
}

/**
 * Builds the answer through fromJson, so the test data passes the model's own parsing. Without
 * arguments, each day is open from 09:00 to 17:00 with a ten-minute break and no bookings.
 * hoursBeforePause is left out of the JSON entirely when not given.
 */
function month({ bookings = [], hours = everyDay(), lead = "0", breakTime = "10", pause = "", hoursBeforePause }: MonthSetUp = {}): Answer<BookingCloserDataModelResponse> {
  return answerOf(BookingCloserDataModel.fromJson({
    status: true,
    response: {
      ...(hoursBeforePause ? { bookingHoursBeforePause: hoursBeforePause } : {}),
      bookingHours: hours,
      closuresData: [],
      bookings,
      bookingBreakTime: breakTime,
      bookingPauseDate: pause,
      bookingLeadTime: lead,
    },
  }));
}

/** A booking of the month data, or an event's response: its local start and length. */
function booking(id: string, start: Date, minutes: number, status = "Confirmed by business") {
  // The times are written in UTC: a local start of 09:00 in December becomes 08:00Z. The site
  // matches the one set before each test, so an event built from this counts as the current site's
  // unless a test overrides it.
  return {
    id,
    _id: id,
    siteId: "site-harbour",
    status,
    bookingDate: { startDate: start.toISOString(), endDate: new Date(start.getTime() + minutes * 60_000).toISOString() },
  };
}

/** A promise the test settles by hand. */
function deferred<T>() {
  // The assertions hold because a promise runs its executor at once, so both functions are
  // assigned before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Plays the screen around the state. What the state asks of its host is written down here, and
 * fields such as snackbar and currentRoute are set by a test to change what the host answers.
 */
class Recorder {
  errors: { message: string; title?: string }[] = [];
  successes: string[] = [];
  /**
   * The number of busy dialogs open right now; it must be back at 0 once the work is done, whether
   * it succeeded or failed.
   */
  busyOpen = 0;
  /**
   * Only ever grows, so comparing it before and after a reload tells whether that reload showed a
   * busy dialog.
   */
  busyShown = 0;
  closedWith: PageResult[] = [];
  /**
   * The OK callbacks of the alerts shown; calling one is the user's tap on OK.
   */
  unavailable: (() => void)[] = [];
  /**
   * Set to false to act as if another page lay on top of this one.
   */
  currentRoute = true;
  snackbar = false;
  snackbarsClosed = 0;
  pickers: { texts: readonly string[]; duration: number; breakTime: number; onSelected: (time: string) => void }[] = [];
  paymentPopups: { options: readonly string[]; onChoice: (choice: string) => void; onClose: () => void; closed: boolean }[] = [];
  coinDialogs: { subtitle: string; onUse: () => void; onSave: () => void; onClose: () => void; closed: boolean }[] = [];
  confirmations: { handOver: BookingConfirmationHandOver; onResult: (result: PageResult) => void }[] = [];

  host(): BookingRescheduleRebookHost {
    return {
      token: () => "tok",
      showError: (message, title) => void this.errors.push({ message, title }),
      showSuccess: (message) => void this.successes.push(message),
      showBusy: () => {
        this.busyOpen += 1;
        this.busyShown += 1;
        // Lets only the first call of the closer count. Without it a second call would push
        // busyOpen below 0 and hide a dialog left open elsewhere.
        let open = true;
        return () => {
          if (open) this.busyOpen -= 1;
          open = false;
        };
      },
      isSnackbarOpen: () => this.snackbar,
      closeSnackbar: () => {
        this.snackbarsClosed += 1;
        this.snackbar = false;
      },
      isCurrentRoute: () => this.currentRoute,
      isShown: () => true,
      close: (result) => void this.closedWith.push(result),
      showUnavailable: (onOk) => void this.unavailable.push(onOk),
      openTimePicker: (texts, duration, breakTime, onSelected) => void this.pickers.push({ texts, duration, breakTime, onSelected }),
      choosePaymentMethod: (options, onChoice, onClose) => {
        // The same object is stored and later changed by close, so a test holding the popup sees
        // closed turn true.
        const popup = { options, onChoice, onClose, closed: false };
        this.paymentPopups.push(popup);
        return {
          close: () => {
            popup.closed = true;
            // The state hears of the closing through onClose even when it closes the popup itself,
            // which is how isPopupOpen can be followed here.
            onClose();
          },
        };
      },
      // Works like the payment popup: the dialog is kept for the test, and closing it both marks
      // it and calls onClose.
      offerCoins: (subtitle, onUse, onSave, onClose) => {
        const dialog = { subtitle, onUse, onSave, onClose, closed: false };
        this.coinDialogs.push(dialog);
        return {
          close: () => {
            dialog.closed = true;
            onClose();
          },
        };
      },
      // onResult is kept so that a test can come back from the confirmation page with a result of
      // its choice.
      openConfirmation: (handOver, onResult) => void this.confirmations.push({ handOver, onResult }),
    };
  }
}

/**
 * A reschedule of a 30-minute service by default; each test overrides only what it is about. The
 * duration is a string here and reaches the time picker as the number 30.
 */
const props = (changes: Partial<BookingRescheduleRebookPageProps> = {}): BookingRescheduleRebookPageProps => ({
  image: "https://storage.example/cut.png",
  mode: "reschedule",
  serviceDuration: "30",
  itemName: "haircut",
  siteId: "site-harbour",
  price: 25,
  bookingId: "bk-003",
  ...changes,
});

/**
 * Read through a closure by the state, so assigning a new value in the middle of a test moves the
 * time for a state that already exists.
 */
let clock: Date;
let recorder: Recorder;
let monthsAsked: string[];
/**
 * Functions rather than promises, so a rejection is created only when the load asks for it and
 * never stands unhandled before that.
 */
let monthAnswers: ((monthYear: string) => Promise<Answer<BookingCloserDataModelResponse>>)[];

// AppConstants is shared by the whole module graph, so its values are set again for each test. The
// payment methods become the options of the payment popup.
beforeEach(() => {
  AppConstants.resetCurrentSite();
  AppConstants.siteId = "site-harbour";
  AppConstants.clientUserId = "cust-ava";
  AppConstants.paymentMethods = ["Cash", "Card"];
  clock = local(2026, 12, 20, "10:00");
  recorder = new Recorder();
  monthsAsked = [];
  monthAnswers = [];
});

/**
 * Takes only the controller methods a test needs; the cast hides that the others are absent. Month
 * loading is always there, and a test's own setup methods are spread last so that they win.
 */
function stateWith(controllers: Partial<{ [K in keyof BookingRescheduleRebookControllers]: Partial<BookingRescheduleRebookControllers[K]> }> = {}, changes: Partial<BookingRescheduleRebookPageProps> = {}) {
  const setup = {
    getBookingClosuresApi: (monthYear: string) => {
      monthsAsked.push(monthYear);
      // Takes the next queued answer, or an open month without bookings once the queue is empty.
      // Tests that do not care about the data therefore queue nothing.
      return (monthAnswers.shift() ?? (() => Promise.resolve(month())))(monthYear);
    },
    ...controllers.setup,
  };
  return new BookingRescheduleRebookPageState(
    props(changes),
    { bookings: { ...controllers.bookings }, setup, newOrderOrBooking: { ...controllers.newOrderOrBooking } } as unknown as BookingRescheduleRebookControllers,
    recorder.host(),
    () => clock,
  );
}

const errorTexts = () => recorder.errors.map((error) => error.message);

describe("choosing a day and a time", () => {
  it("a green day is chosen with its first start; a closed, past or other month's day is not", async () => {
    // 21 December 2026 is a Monday, so closing Mondays closes exactly one of the days tried below.
    monthAnswers.push(() => Promise.resolve(month({ hours: everyDay().map((day) => (day.day === "Monday" ? { ...day, isOpen: false } : day)) })));
    const state = stateWith();
    await state.getBookingClosuresAndBookings({ isStart: true });
    expect(monthsAsked).toEqual(["12-2026"]);
    // One day for each reason to refuse: the 21st is closed, the 18th lies before the clock's 20
    // December, and 5 January belongs to another month.
    for (const day of [local(2026, 12, 21), local(2026, 12, 18), local(2027, 1, 5)]) expect(state.selectDay(day)).toBe(false);
    expect([state.selectedDate, state.selectedTime]).toEqual([null, noTime]);
    expect(state.selectDay(local(2026, 12, 22))).toBe(true);
    expect(state.selectedTime).toBe("09:00");
    expect(state.openSlotTexts).toEqual(["09:00 - 17:00"]);
  });

  it("the time box and Next refuse to go on before a day is chosen, each with its own message", async () => {
    const state = stateWith();
    await state.getBookingClosuresAndBookings();
    state.chooseTime();
    await state.next();
    // The order of the errors tells the two messages apart: the first comes from the time box, the
    // second from Next.
    expect(errorTexts()).toEqual(["Please select a date before choosing a time for your booking", "Please select date and time for appointment booking"]);
    expect(recorder.pickers).toEqual([]);
  });

  it("the time box opens the picker with the day's ranges, the service and the break; its choice becomes the start", async () => {
    const state = stateWith();
    await state.getBookingClosuresAndBookings();
    state.selectDay(local(2026, 12, 22));
    state.chooseTime();
    const [picker] = recorder.pickers;
    expect([picker.texts, picker.duration, picker.breakTime]).toEqual([["09:00 - 17:00"], 30, 10]);
    picker.onSelected("14:20");
    expect(state.selectedTime).toBe("14:20");
  });

  it("taps on the time box and on Next do nothing while a snackbar shows", async () => {
    const state = stateWith();
    await state.getBookingClosuresAndBookings();
    recorder.snackbar = true;
    state.chooseTime();
    await state.next();
    // No day is chosen, and the same two calls gave two errors in the test above; an empty list
    // shows that the snackbar check comes before those messages.
    expect(recorder.errors).toEqual([]);
  });

  it("a start that the lead time has passed since the day was chosen is refused at Next", async () => {
    monthAnswers.push(() => Promise.resolve(month({ lead: "2" })));
    // With a lead of two hours, 10:05 allows starts from 12:05 on, and the first one offered is
    // 12:10.
    clock = local(2026, 12, 20, "10:05");
    const state = stateWith({ bookings: { updateBooking: vi.fn() } });
    await state.getBookingClosuresAndBookings();
    state.selectDay(local(2026, 12, 20));
    expect(state.selectedTime).toBe("12:10");
    // Seven minutes later the earliest allowed start is 12:12, so the chosen 12:10 falls short by
    // two minutes. The check therefore has to run again at Next and not just when the day is
    // chosen.
    clock = local(2026, 12, 20, "10:12");
    await state.next();
    expect(errorTexts()).toEqual(["The selected time does not meet the advance bookings availability requirement"]);
  });

  it("opened while bookings are paused until the 3rd of next month: it shows that month, the days before the 3rd closed, the hours before the pause", async () => {
    const pause = local(2027, 1, 3, "12:00").toISOString();
    const before = everyDay({ from: "08:00", to: "12:00" });
    // Two answers are queued because the start makes two loads: December first, then the month in
    // which the pause ends. The regular hours are closed on all days, so an available day can only
    // come from the hours before the pause.
    monthAnswers.push(() => Promise.resolve(month({ pause, hours: everyDay({ isOpen: false }), hoursBeforePause: before })));
    monthAnswers.push(() => Promise.resolve(month({ pause, hours: everyDay({ isOpen: false }), hoursBeforePause: before })));
    const state = stateWith();
    await state.getBookingClosuresAndBookings({ isStart: true });
    expect(monthsAsked).toEqual(["12-2026", "01-2027"]);
    expect(state.currentMonth).toEqual(local(2027, 1, 1));
    // 2 January lies before the pause ends and is closed; 4 January lies after it and follows the
    // 08:00 to 12:00 hours.
    expect([state.dayState(local(2027, 1, 2)), state.dayState(local(2027, 1, 4))]).toEqual(["closed", "available"]);
    state.selectDay(local(2027, 1, 4));
    expect(state.openSlotTexts).toEqual(["08:00 - 12:00"]);
  });
});

describe("submitting", () => {
  // A reschedule closes with the id the page was opened with, while a rebook closes with the id of
  // the new booking from the answer.
  it.each([
    { mode: "reschedule" as const, call: "updateBooking" as const, answer: verdictOf({ status: true, message: "Booking rescheduled successfully" }), closedWith: { status: true, bookingId: "bk-003" } },
    { mode: "rebook" as const, call: "rebookAppointment" as const, answer: { bookingId: "bk-new", message: "Booking rebooked successfully" }, closedWith: { status: true, bookingId: "bk-new" } },
  ])("$mode at 10:10 on 22 Dec 2026 in UTC+1 sends the service's period in UTC and closes with the booking", async ({ mode, call, answer, closedWith }) => {
    const sent = vi.fn(() => Promise.resolve(answer));
    // The mock is placed only under the method that belongs to the mode, so a state that called
    // the other one would fail.
    const state = stateWith({ bookings: { [call]: sent } }, { mode, unBlockUser: "true" });
    await state.getBookingClosuresAndBookings();
    state.selectDay(local(2026, 12, 22));
    state.setSelectedTime("10:10");
    await state.next();
    // 10:10 in UTC+1 is 09:10Z, and 30 minutes of service end at 09:40Z. The ten-minute break is
    // not part of what is sent. The last argument is the page's unBlockUser text.
    expect(sent).toHaveBeenCalledExactlyOnceWith({ startDate: "2026-12-22T09:10:00.000Z", endDate: "2026-12-22T09:40:00.000Z" }, "bk-003", "tok", "true");
    expect(recorder.closedWith).toEqual([closedWith]);
    expect(recorder.successes).toEqual([answer.message]);
    expect(recorder.busyOpen).toBe(0);
  });

  // A refusal arrives as an answer with status false, a failed call as a rejection; both must end
  // in the same way for the user.
  it.each([
    { case: "a refused reschedule", result: () => Promise.resolve(verdictOf({ status: false, message: "A closed booking cannot be rescheduled" })), error: "A closed booking cannot be rescheduled" },
    { case: "a failed call", result: () => Promise.reject(new FailureText("No Internet Connection")), error: "No Internet Connection" },
  ])("$case keeps the page and its choice and says why", async ({ result, error }) => {
    const state = stateWith({ bookings: { updateBooking: result } });
    await state.getBookingClosuresAndBookings();
    state.selectDay(local(2026, 12, 22));
    await state.next();
    // These errors carry no title, unlike a failed month load, which gives the translated one.
    expect(recorder.errors).toEqual([{ message: error, title: undefined }]);
    expect(recorder.closedWith).toEqual([]);
    expect([state.selectedDate, state.selectedTime]).toEqual([local(2026, 12, 22), "09:00"]);
    expect(recorder.busyOpen).toBe(0);
  });

  it("the period is the service alone, across midnight too", () => {
    // 23:40 plus 45 minutes is 00:25 on 1 January local time. In UTC both ends still fall on 31
    // December, at 22:40 and 23:25.
    expect(bookingDateRange(formatDateTime(local(2026, 12, 31), "23:40", 45))).toEqual({ startDate: "2026-12-31T22:40:00.000Z", endDate: "2026-12-31T23:25:00.000Z" });
    // One-digit parts are accepted: "9:5" is read as five past nine.
    expect(formatDateTime(local(2026, 12, 22), "9:5", 30).startDate).toEqual(local(2026, 12, 22, "09:05"));
  });
});

describe("live booking events", () => {
  /** A month whose 22nd has only 09:00 to 10:00 open. */
  const shortDay = () => month({ hours: everyDay({ from: "09:00", to: "10:00" }) });

  // Opens the page on the short month and chooses the 22nd, whose single open hour has room for
  // the 30-minute service.
  async function chosenShortDay() {
    monthAnswers.push(() => Promise.resolve(shortDay()));
    const state = stateWith();
    await state.getBookingClosuresAndBookings();
    state.selectDay(local(2026, 12, 22));
    return state;
  }

  it("an event that takes the chosen day's last slot withdraws the choice with the alert, whose OK reloads without the busy dialog", async () => {
    const state = await chosenShortDay();
    recorder.snackbar = true;
    // The booking ends at 09:30 and the break runs to 09:40. The 20 minutes left before 10:00 are
    // too short for a 30-minute service, so the day has no slot any more.
    state.handleBookingUpdateSocketData(LiveBooking.of({ status: true, response: booking("bk-live", local(2026, 12, 22, "09:00"), 30) }));
    expect([state.selectedDate, state.selectedTime, state.openSlotTexts]).toEqual([null, noTime, []]);
    expect(recorder.snackbarsClosed).toBe(1);
    expect(recorder.unavailable).toHaveLength(1);
    expect(state.dayState(local(2026, 12, 22))).toBe("unavailable");
    // Read after the first load, which had its own busy dialog, so that only the reload behind the
    // OK is measured.
    const shownBefore = recorder.busyShown;
    recorder.unavailable[0]();
    // The OK callback returns before the reload is done, so the second request is waited for.
    await vi.waitFor(() => expect(monthsAsked).toEqual(["12-2026", "12-2026"]));
    expect(recorder.busyShown).toBe(shownBefore);
  });

  it("an event that takes part of the day rebuilds its ranges at once and moves a start that no longer fits", async () => {
    const state = stateWith();
    await state.getBookingClosuresAndBookings();
    state.selectDay(local(2026, 12, 22));
    state.setSelectedTime("09:10");
    // The booking runs to 10:00 and the break to 10:10. The chosen 09:10 now falls inside it and
    // moves to the first start that is left.
    state.handleBookingUpdateSocketData(LiveBooking.of({ status: true, response: booking("bk-live", local(2026, 12, 22, "09:00"), 60) }));
    expect(state.openSlotTexts).toEqual(["10:10 - 17:00"]);
    expect(state.selectedTime).toBe("10:10");
    state.setSelectedTime("15:00");
    // 12:00 to 12:30 plus the break blocks the time until 12:40 and splits the day in two. 15:00
    // still lies in the second range, so it is kept.
    state.handleBookingUpdateSocketData(LiveBooking.of({ status: true, response: booking("bk-other", local(2026, 12, 22, "12:00"), 30) }));
    expect(state.openSlotTexts).toEqual(["10:10 - 12:00", "12:40 - 17:00"]);
    expect(state.selectedTime).toBe("15:00");
  });

  it("a cancelled booking frees its time, an update moves it, and a move to another month is not this page's event", async () => {
    monthAnswers.push(() => Promise.resolve(month({ bookings: [booking("bk-1", local(2026, 12, 22, "09:00"), 60)] })));
    const state = stateWith();
    await state.getBookingClosuresAndBookings();
    state.selectDay(local(2026, 12, 22));
    expect(state.openSlotTexts).toEqual(["10:10 - 17:00"]);
    // The same id replaces the booking already held, and in a cancelled status it no longer blocks
    // any time.
    state.handleBookingUpdateSocketData(LiveBooking.of({ status: true, response: booking("bk-1", local(2026, 12, 22, "09:00"), 60, "Cancel booking by business") }));
    expect(state.openSlotTexts).toEqual(["09:00 - 17:00"]);
    // An hour from 15:00 plus the break ends at 16:10, which gives the second range its start.
    state.handleBookingUpdateSocketData(LiveBooking.of({ status: true, response: booking("bk-1", local(2026, 12, 22, "15:00"), 60) }));
    expect(state.openSlotTexts).toEqual(["09:00 - 15:00", "16:10 - 17:00"]);
    // The new start is in January while December is shown, so the event is passed over and the
    // copy held for 15:00 stays as it was.
    state.handleBookingUpdateSocketData(LiveBooking.of({ status: true, response: booking("bk-1", local(2027, 1, 5, "15:00"), 60) }));
    expect(state.openSlotTexts).toEqual(["09:00 - 15:00", "16:10 - 17:00"]);
    expect(recordOf(state.monthData)!.bookings!.map((b) => b.bookingDate?.startDate)).toEqual([local(2026, 12, 22, "15:00").toISOString()]);
  });

  it.each([
    { case: "another month's booking", payload: { status: true, response: booking("bk-x", local(2027, 1, 22, "09:00"), 60) } },
    { case: "another site's booking", payload: { status: true, response: { ...booking("bk-x", local(2026, 12, 22, "09:00"), 60), siteId: "site-lantern" } } },
    { case: "a payload whose status is not true", payload: { status: "true", response: booking("bk-x", local(2026, 12, 22, "09:00"), 60) } },
    { case: "a booking that cannot be read", payload: { status: true, response: { ...booking("bk-x", local(2026, 12, 22, "09:00"), 60), bookingDate: "soon" } } },
  ])("$case changes nothing", async ({ payload }) => {
    // Keeps the test output quiet should reading one of these payloads log an error.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const state = stateWith();
    await state.getBookingClosuresAndBookings();
    state.selectDay(local(2026, 12, 22));
    state.handleBookingUpdateSocketData(LiveBooking.of(payload));
    expect(state.openSlotTexts).toEqual(["09:00 - 17:00"]);
    expect(recordOf(state.monthData)!.bookings).toEqual([]);
  });

  // 23:30 UTC on 31 December is already 1 January on the device in both zones; the booking's
  // month is the one its text writes: December.
  it.each([
    ["Europe/Berlin", "December", ["bk-year-end"]],
    ["Europe/Berlin", "January", []],
    ["Pacific/Auckland", "December", ["bk-year-end"]],
    ["Pacific/Auckland", "January", []],
  ])("in %s a booking at 23:30 UTC on the 31st is applied while %s is shown: %j", async (zone, shown, held) => {
    // Replaces the file's Berlin zone for the length of the callback. The clock was set to 10:00
    // in Berlin, which is 22:00 on the same day in Auckland, so the state opens on December in
    // both zones.
    await inTimeZone(zone, async () => {
      const state = stateWith();
      await state.getBookingClosuresAndBookings();
      if (shown === "January") {
        state.changeMonth(new Date(2027, 0, 15));
        // changeMonth drops the old data and loads by itself. The event has to wait for the new
        // data, because events are ignored while no month has been loaded.
        await vi.waitFor(() => expect(state.monthData).not.toBeNull());
      }
      const startDate = "2026-12-31T23:30:00.000Z";
      state.handleBookingUpdateSocketData(LiveBooking.of({ status: true, response: { ...booking("bk-year-end", new Date(startDate), 30), bookingDate: { startDate, endDate: "2027-01-01T00:00:00.000Z" } } }));
      expect(recordOf(state.monthData)!.bookings!.map((b) => b.id)).toEqual(held);
    });
  });

  // The month of a start written with an offset is the instant's month in UTC, not the month
  // the text writes nor the device's (this file runs in Berlin).
  it.each([
    { start: "2026-06-01T01:30:00.000+02:00", shown: [2026, 5], applied: true },
    { start: "2026-06-01T01:30:00.000+02:00", shown: [2026, 6], applied: false },
    { start: "2027-01-01T00:30:00.000+01:00", shown: [2026, 12], applied: true },
    { start: "2026-12-31T20:00:00.000-05:00", shown: [2026, 12], applied: false },
    { start: "2026-12-31T20:00:00.000-05:00", shown: [2027, 1], applied: true },
  ])("a booking starting $start is applied while $shown is shown: $applied", async ({ start, shown: [year, monthNumber], applied }) => {
    // Half an hour into the first day of the month under test, so the state opens on that month
    // without any paging. In UTC, 01:30+02:00 on 1 June is 23:30 on 31 May, and 20:00-05:00 on 31
    // December is 01:00 on 1 January.
    clock = local(year, monthNumber, 1, "00:30");
    const state = stateWith();
    await state.getBookingClosuresAndBookings();
    const startDate = start;
    state.handleBookingUpdateSocketData(LiveBooking.of({ status: true, response: { ...booking("bk-offset", parseIsoDateTime(startDate), 30), bookingDate: { startDate, endDate: startDate } } }));
    expect(recordOf(state.monthData)!.bookings!.map((b) => b.id)).toEqual(applied ? ["bk-offset"] : []);
  });

  it("an event heard while the month loads is not lost: once the answer that lacks it is in, the month loads once more", async () => {
    // Holds the first answer back, so the event can arrive while the load is still running.
    const first = deferred<Answer<BookingCloserDataModelResponse>>();
    monthAnswers.push(() => first.promise, () => Promise.resolve(month({ bookings: [booking("bk-live", local(2026, 12, 22, "09:00"), 60)] })));
    const state = stateWith();
    // Not awaited here: the promise can settle only after the answer is released further down.
    const loading = state.getBookingClosuresAndBookings();
    state.handleBookingUpdateSocketData(LiveBooking.of({ status: true, response: booking("bk-live", local(2026, 12, 22, "09:00"), 60) }));
    first.resolve(month());
    await loading;
    await vi.waitFor(() => expect(recordOf(state.monthData)!.bookings!.map((b) => b.id)).toEqual(["bk-live"]));
    expect(monthsAsked).toEqual(["12-2026", "12-2026"]);
  });

  it("an event heard while the month loads is merged into the answer that lacks it, and stays when the load it asks for fails", async () => {
    const first = deferred<Answer<BookingCloserDataModelResponse>>();
    // The second load fails, so the booking found at the end cannot have come from an answer; it
    // must have been merged into the first one.
    monthAnswers.push(() => first.promise, () => Promise.reject(new FailureText("Server is down")));
    const state = stateWith();
    const loading = state.getBookingClosuresAndBookings();
    state.handleBookingUpdateSocketData(LiveBooking.of({ status: true, response: booking("bk-live", local(2026, 12, 22, "09:00"), 60) }));
    first.resolve(month());
    await loading;
    await vi.waitFor(() => expect(monthsAsked).toEqual(["12-2026", "12-2026"]));
    // Waits until the failed reload is over, since the point is what the state holds after the
    // failure.
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(recordOf(state.monthData)!.bookings!.map((b) => b.id)).toEqual(["bk-live"]);
  });

  // No load is started, so there is no month to merge the booking into and monthData stays null.
  it("events before the month is loaded are ignored", () => {
    const state = stateWith();
    state.handleBookingUpdateSocketData(LiveBooking.of({ status: true, response: booking("bk-x", local(2026, 12, 22, "09:00"), 60) }));
    expect(state.monthData).toBeNull();
  });

  it("while another page is on top the chosen day is kept", async () => {
    const state = await chosenShortDay();
    // The event below takes the day's last slot, as in the first test of this group. With another
    // page on top the choice is kept and no alert is shown.
    recorder.currentRoute = false;
    state.handleBookingUpdateSocketData(LiveBooking.of({ status: true, response: booking("bk-live", local(2026, 12, 22, "09:00"), 30) }));
    expect(state.selectedDate).toEqual(local(2026, 12, 22));
    expect(recorder.unavailable).toEqual([]);
  });
});

describe("paging the month", () => {
  it("an answer for the month paged away from never lands under the new month, whichever answer comes first", async () => {
    const december = deferred<Answer<BookingCloserDataModelResponse>>();
    const january = deferred<Answer<BookingCloserDataModelResponse>>();
    monthAnswers.push(() => december.promise, () => january.promise);
    const state = stateWith();
    const first = state.getBookingClosuresAndBookings({ isStart: true });
    state.selectDay(local(2026, 12, 22));
    // Pages away while December is still loading. changeMonth clears the data and counts at once
    // and asks for January itself, as the two requests below show.
    state.changeMonth(local(2027, 1, 10));
    expect([state.currentMonth, state.monthData, state.dayCounts]).toEqual([local(2027, 1, 1), null, { available: 0, closed: 0, unavailable: 0 }]);
    expect(monthsAsked).toEqual(["12-2026", "01-2027"]);
    // January is closed throughout, so 31 closed days identify its answer; December's would give
    // available days instead.
    january.resolve(month({ hours: everyDay({ isOpen: false }) }));
    await vi.waitFor(() => expect(state.monthData).not.toBeNull());
    // The outdated answer comes in last. It must change neither the data nor the counts.
    december.resolve(month());
    await first;
    expect(state.currentMonth).toEqual(local(2027, 1, 1));
    expect(state.dayCounts).toEqual({ available: 0, closed: 31, unavailable: 0 });
    expect(state.isLoading).toBe(false);
    // Both loads closed their busy dialogs, including the one whose answer was dropped.
    expect(recorder.busyOpen).toBe(0);
  });

  it("a month change keeps the chosen day of the month before, which can still be submitted", async () => {
    const sent = vi.fn(() => Promise.resolve(verdictOf({ status: true, message: "ok" })));
    const state = stateWith({ bookings: { updateBooking: sent } });
    await state.getBookingClosuresAndBookings();
    state.selectDay(local(2026, 12, 22));
    state.changeMonth(local(2027, 1, 1));
    await vi.waitFor(() => expect(state.monthData).not.toBeNull());
    // A month change clears the data of the month but not the choice; only the drawn calendar
    // moves on.
    expect([state.selectedDate, state.selectedTime]).toEqual([local(2026, 12, 22), "09:00"]);
    await state.next();
    // 09:00 local time is 08:00Z. Without unBlockUser among the props, the last argument is an
    // empty string.
    expect(sent).toHaveBeenCalledWith({ startDate: "2026-12-22T08:00:00.000Z", endDate: "2026-12-22T08:30:00.000Z" }, "bk-003", "tok", "");
  });

  it.each([
    ["en_US", "Error"],
    ["ar_AE", "خطأ"],
  ])("a failed load in %s says why under the translated title %j and keeps the month it had", async (locale, title) => {
    await AppTranslations.load(locale);
    // The locale name is cut in two: "ar_AE" gives the language "ar" and the country "AE".
    translationService.updateLocale({ languageCode: locale.slice(0, 2), countryCode: locale.slice(3) });
    monthAnswers.push(() => Promise.resolve(month()), () => Promise.reject(new FailureText("Server is down")));
    const state = stateWith();
    await state.getBookingClosuresAndBookings();
    const held = state.monthData;
    await state.getBookingClosuresAndBookings();
    // The title was fixed when the error was shown, so English can return already. Doing it before
    // the checks keeps a failing one from leaving Arabic to the tests that follow.
    translationService.updateLocale({ languageCode: "en", countryCode: "US" });
    expect(recorder.errors).toEqual([{ message: "Server is down", title }]);
    // The very same object, not an equal one: a failed reload does not touch the month.
    // loadFailure stays null because there is still a month to show.
    expect(state.monthData).toBe(held);
    expect([state.isLoading, state.loadFailure, recorder.busyOpen]).toEqual([false, null, 0]);
  });
});

describe("booking for a customer", () => {
  // A coins answer with the field names of the response, their spelling included. The amount is a
  // string and becomes a number on its way to the dialog and the confirmation.
  const coins = (availabileCoins: string, extra: object = {}) =>
    Promise.resolve(answerOf(UserCoinsModel.fromJson({ status: true, message: "ok", response: { availabileCoins, loyalityCoinPercentage: "5", loyalityCoinStatus: true, ...extra } })));

  // Brings a state to the open payment popup with 10:10 on the 22nd chosen. Nothing has been asked
  // about coins at that point; that happens after a payment method is chosen.
  async function atNext(getUserCoinsApi: () => Promise<Answer<UserCoinsModelResponse>>, price = 10.5) {
    const asked = vi.fn(getUserCoinsApi);
    const state = stateWith({ newOrderOrBooking: { getUserCoinsApi: asked } }, { mode: "createBooking", price, bookingId: "", serviceId: "svc-cut", category: "Hair", categoryId: "cat-hair" });
    await state.getBookingClosuresAndBookings();
    state.selectDay(local(2026, 12, 22));
    state.setSelectedTime("10:10");
    await state.next();
    return { state, asked };
  }

  // Coins pay in whole units and never push the cost below zero: of 15 coins only 10 can go
  // towards 10.5, which leaves 0.5, while 12 coins cover a price of 12 completely.
  it.each([
    { price: 10.5, coins: 4, cost: 6.5 },
    { price: 10.5, coins: 15, cost: 0.5 },
    { price: 12, coins: 12, cost: 0 },
  ])("price $price with $coins coins costs $cost after them", ({ price, coins, cost }) => {
    expect(costAfterCoins(price, coins)).toBe(cost);
  });

  it("price 10.50 with 4 coins offers them in the dialog's sentence; Use Coins hands over all 4 with the period and the payment method", async () => {
    const { state, asked } = await atNext(() => coins("4"));
    const [popup] = recorder.paymentPopups;
    expect(popup.options).toEqual(["Cash", "Card"]);
    expect(state.isPopupOpen).toBe(true);
    popup.onChoice("Card");
    // The coins are fetched before they can be offered, so the dialog appears only after the
    // request has been answered.
    await vi.waitFor(() => expect(recorder.coinDialogs).toHaveLength(1));
    expect(asked).toHaveBeenCalledWith("site-harbour", "tok", "cust-ava");
    expect(popup.closed).toBe(true);
    const [dialog] = recorder.coinDialogs;
    expect(dialog.subtitle).toBe(
      "You have accumulated coins from previous transactions which can be used for discounts on your current purchase.\n\n" +
        "Your available coins: 4 coins. Using your coins will make this transaction cost: 6.5. Would you like to use your coins now?",
    );
    // isPopupOpen is true again, now for the coins dialog, and the busy dialog of the coins
    // request is already closed.
    expect([state.isPopupOpen, state.isBookingInProgress, recorder.busyOpen]).toEqual([true, false, 0]);
    dialog.onUse();
    // The price is handed over in full, 10.5, next to the 4 coins; the 6.5 appears only in the
    // dialog's sentence. The dates are local Date objects, not the UTC texts that a reschedule
    // sends.
    expect(recorder.confirmations.map((c) => c.handOver)).toEqual([
      {
        siteId: "site-harbour", image: "https://storage.example/cut.png", itemName: "haircut", price: 10.5,
        startDate: local(2026, 12, 22, "10:10"), endDate: local(2026, 12, 22, "10:40"), paymentMethod: "Card",
        serviceId: "svc-cut", category: "Hair", categoryId: "cat-hair", availabileCoins: 4, loyalityCoinStatus: true, loyalityCoinPercentage: "5",
      },
    ]);
  });

  it("Save for Later hands over no coins", async () => {
    await atNext(() => coins("4"));
    recorder.paymentPopups[0].onChoice("Cash");
    await vi.waitFor(() => expect(recorder.coinDialogs).toHaveLength(1));
    // Saving goes on to the confirmation just as using the coins does, with the same booking but
    // an amount of 0.
    recorder.coinDialogs[0].onSave();
    expect(recorder.confirmations[0].handOver.availabileCoins).toBe(0);
  });

  // A negative balance is treated like an empty one and is handed over as 0, not as -2.
  it.each(["0", "-2"])("with %s coins no dialog is shown and the confirmation opens with 0 coins", async (available) => {
    await atNext(() => coins(available));
    recorder.paymentPopups[0].onChoice("Cash");
    await vi.waitFor(() => expect(recorder.confirmations).toHaveLength(1));
    expect(recorder.coinDialogs).toEqual([]);
    expect(recorder.confirmations[0].handOver.availabileCoins).toBe(0);
  });

  it("Continue without a choice is refused in the popup, which stays; nothing is asked", async () => {
    const { asked } = await atNext(() => coins("4"));
    // An empty text is the popup's way of saying that nothing was chosen. It is stopped before the
    // coins request, so the user can still pick a method.
    recorder.paymentPopups[0].onChoice("");
    expect(errorTexts()).toEqual(["Please choose payment method"]);
    expect(recorder.paymentPopups[0].closed).toBe(false);
    expect(asked).not.toHaveBeenCalled();
  });

  it("a refused coins check shows the server's message and keeps the choice", async () => {
    // The refusal carries no response at all, so the state has to act on the status before it
    // reads any coins.
    const { state } = await atNext(() => Promise.resolve(answerOf(UserCoinsModel.fromJson({ status: false, message: "Customer not found" }))));
    recorder.paymentPopups[0].onChoice("Cash");
    await vi.waitFor(() => expect(errorTexts()).toEqual(["Customer not found"]));
    expect(recorder.confirmations).toEqual([]);
    expect(state.selectedTime).toBe("10:10");
    expect(recorder.busyOpen).toBe(0);
  });

  it("a live event that takes the day while the coins dialog is open closes it and withdraws the choice", async () => {
    // Open for one hour only, so 10:10 to 10:40 fits at first, and a single event can take the
    // rest of the day.
    monthAnswers.push(() => Promise.resolve(month({ hours: everyDay({ from: "10:00", to: "11:00" }) })));
    const { state } = await atNext(() => coins("4"));
    recorder.paymentPopups[0].onChoice("Cash");
    await vi.waitFor(() => expect(recorder.coinDialogs).toHaveLength(1));
    // The booking runs to 10:45 and the break to 10:55. Five minutes remain before 11:00, which is
    // too short for the service.
    state.handleBookingUpdateSocketData(LiveBooking.of({ status: true, response: booking("bk-live", local(2026, 12, 22, "10:00"), 45) }));
    expect(recorder.coinDialogs[0].closed).toBe(true);
    expect([state.isPopupOpen, state.selectedDate, recorder.unavailable.length]).toEqual([false, null, 1]);
  });

  it("the confirmation page's modify result clears the choice and loads the month again; its back arrow changes nothing", async () => {
    const { state } = await atNext(() => coins("0"));
    recorder.paymentPopups[0].onChoice("Cash");
    await vi.waitFor(() => expect(recorder.confirmations).toHaveLength(1));
    const { onResult } = recorder.confirmations[0];
    // The back arrow gives a result without a status, and neither the choice nor the month is
    // touched.
    onResult({});
    expect([state.selectedTime, monthsAsked.length]).toEqual(["10:10", 1]);
    const shownBefore = recorder.busyShown;
    onResult({ status: true });
    expect([state.selectedDate, state.selectedTime]).toEqual([null, noTime]);
    await vi.waitFor(() => expect(monthsAsked).toHaveLength(2));
    // This reload does show the busy dialog, unlike the one that follows the alert's OK.
    expect(recorder.busyShown).toBe(shownBefore + 1);
  });

  it("the coins sentence writes the cost with at most two decimals", () => {
    // 19.999 less 3 is 16.999, which rounds to 17 and is written without decimals. Including the
    // next word in the check proves that no further digits follow.
    expect(redeemCoinsText(19.999, 3)).toContain("cost: 17. Would");
    expect(redeemCoinsText(12.3, 2)).toContain("cost: 10.3. Would");
  });

  // 12.3 less one coin is 11.3 and less two is 10.3; the word for the coins changes between one
  // and two.
  it.each([
    [1, "Your available coins: 1 coin. Using your coins will make this transaction cost: 11.3."],
    [2, "Your available coins: 2 coins. Using your coins will make this transaction cost: 10.3."],
  ])("the coins sentence takes the form of %s coins", (coins, text) => {
    expect(redeemCoinsText(12.3, coins)).toContain(text);
  });
});
