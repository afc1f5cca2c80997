/*
 * Drives the week editor, the pause control and the sync question through the rendered page, with
 * a real state and controller talking to a test back end. A test seeds one site, pushes the Host
 * page, waits for its seven day cards, taps, and then reads the screen or the requests the back
 * end received. The seed has to come before the push, because Host loads the settings as soon as
 * it mounts. The page kind, settings or first set-up, decides which questions stand between a tap
 * and its request.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BookingSetupController } from "../../../../controllers/booking-setup/booking-setup-controller";
import { snackbarPageHost } from "../../../../mixins/page-host";
import { useBaseClass } from "../../../../mixins/use-base-class";
import { navigator } from "../../../../services/navigation/navigator";
import { sessionToken } from "../../../../services/session-token";
import { backendForEachTest } from "../../../../test-support/backend-per-test";
import { samsSession } from "../../../../test-support/signed-in";
import { setUpEachTest } from "../../../../test-support/stage";
import { AppConstants } from "../../../../utils/app-constants";
import { StoreKeys } from "../../../../utils/store-keys";
import { BookingWeekEditor, confirmSyncBookingHours, PauseBookingsControl } from "./booking-week-editor";
import { BookingWeekState, type BookingWeekPage } from "./booking-week-state";
import { recordOf } from "../../../../models/answer-envelope";

type Row = Record<string, unknown>;
const names = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
/**
 * Only Monday's start can be varied; the other days keep 09:00 to 17:00. Each call builds new day
 * objects, so a test can change its week without touching another's.
 */
const week = (mondayFrom = "09:00") => names.map((day, i) => ({ _id: `day-${i}`, day, from: day === "Monday" ? mondayFrom : "09:00", to: "17:00", isOpen: true, additionalTime: [] }));
const site = (fields: Row = {}) => ({ siteId: "site-test", user: "partner-sam", name: "Test", bookingHours: week(), openings: week(), ...fields });

/** A page that loads the settings and places the editor and the pause control as the booking pages do. */
const Host = observer(function Host({ page, onChanged }: { page: BookingWeekPage; onChanged: () => void }) {
  const base = useBaseClass();
  // The initializer runs once per mount, so the state and its edits survive every redraw. The
  // reload function names the state before it is declared, which works because it is first called
  // after the initializer has finished.
  const [{ state, load }] = useState(() => {
    const controller = new BookingSetupController();
    const reload = async () => made.applySettings(recordOf(await controller.getSettings("site-test", sessionToken()))!);
    const made: BookingWeekState = new BookingWeekState("site-test", page, { host: snackbarPageHost(base), controller, token: sessionToken, reload, onSettingsChanged: onChanged });
    return { state: made, load: reload };
  });
  // The load function keeps its identity across renders, so the settings are fetched once on mount
  // and not again after each change.
  useEffect(() => void load(), [load]);
  // Before the load fills the week, the pause control is left out and the editor shows its busy
  // mark. The sync button is there from the start and passes the snackbar check as a function, so
  // it is asked at the moment of the tap.
  return (
    <div>
      {state.days.size > 0 && <PauseBookingsControl state={state} />}
      <button type="button" onClick={() => confirmSyncBookingHours(state, () => base.isSnackbarOpen())}>
        sync
      </button>
      <BookingWeekEditor state={state} />
    </div>
  );
});

describe("the booking week editor and the pause control", () => {
  const backend = backendForEachTest();
  setUpEachTest({ stage: true, site: { siteId: "site-test" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });
  // One test replaces Date; without this the tests after it would go on with the clock of 2030.
  afterEach(() => vi.useRealTimers());

  const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
  // The cards carry the day in lower case, as in "monday". An unknown day gives undefined here,
  // and the query on it then fails.
  const card = (day: string) => screen.getAllByTestId("day-card").find((e) => e.dataset.day === day)!;
  const pauseSwitch = () => screen.getByRole("switch", { name: "Delay bookings" });
  const pauses = async () => (await backend.server.requests("/v1/partner/siteBookingPause")).map((r) => r.body as Row);
  // Waiting for all seven cards means the load has been applied before the first tap.
  const open = async (fields: Row = {}, page: BookingWeekPage = "settings", onChanged = () => undefined) => {
    await backend.server.seed({ partnerSites: [site(fields)] });
    act(() => void navigator.push("BookingWeekHost", <Host page={page} onChanged={onChanged} />));
    await waitFor(() => expect(screen.getAllByTestId("day-card")).toHaveLength(7));
  };
  // Returns the texts of all options marked as selected, so a wheel with two marks or none would
  // also fail the comparison.
  const selectedOf = (wheel: string) =>
    within(screen.getByTestId(wheel))
      .getAllByRole("option")
      .filter((o) => o.getAttribute("aria-selected") === "true")
      .map((o) => o.textContent);

  it("shows the week Sunday first with Available and Unavailable", async () => {
    await open({ bookingHours: week().map((d) => (d.day === "Sunday" ? { ...d, isOpen: false } : d)) });
    expect(screen.getAllByTestId("day-card").map((e) => e.dataset.day)).toEqual(names.map((n) => n.toLowerCase()));
    expect(within(card("sunday")).getByText("Unavailable")).toBeTruthy();
    expect(within(card("monday")).getByText("Available")).toBeTruthy();
  });

  it.each([
    ["08:55", "09", "00"],
    ["23:58", "00", "00"],
    ["09:04", "09", "00"],
  ])("a main range starting %s opens the picker at %s:%s", async (from, hour, minute) => {
    await open({ bookingHours: week(from) });
    // The range's start time is itself a button named by its text, so the stored value, such as
    // 08:55, finds it.
    tap(within(card("monday")).getAllByRole("button", { name: from })[0]);
    const dialog = await screen.findByTestId("time-dialog");
    tap(within(dialog).getByTestId("time-dialog-from"));
    await screen.findByTestId("custom-time-picker");
    // The wheels open on a rounded time: 08:55 goes up and takes the hour with it, 23:58 passes
    // midnight to 00 and not 24, and 09:04 goes down to 09:00.
    expect([...selectedOf("hours-wheel"), ...selectedOf("minutes-wheel")]).toEqual([hour, minute]);
  });

  it("the settings page asks before pausing, refuses an end earlier today, then pauses until a later day", async () => {
    // Far ahead of any real clock, so the back end takes the pause as lying in the future.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Month 2 is March, as months count from zero. At 15:30 the dialog's first end, 09:00 on the
    // same day, already lies in the past. Only Date is faked, so the timers that waitFor and
    // findBy need keep running.
    vi.setSystemTime(new Date(2030, 2, 10, 15, 30));
    const changed = vi.fn();
    // This must be set before the page opens, since the control copies the flag once, when it
    // mounts.
    AppConstants.highlightPauseBookings = true;
    await open({}, "settings", changed);
    tap(pauseSwitch());
    // The tap itself clears the flag, before the question is answered, so answering No would leave
    // it cleared too.
    expect(AppConstants.highlightPauseBookings).toBe(false);
    expect(screen.getByText("If you change the times, some of the bookings may need to be updated Are you sure you want to make this change??")).toBeTruthy();
    tap(screen.getByRole("button", { name: "Yes" }));
    const dialog = await screen.findByTestId("pause-dialog");
    expect(within(dialog).getByTestId("pause-end-time").textContent).toBe("09:00");
    // The day is still 10 March and the end 09:00, six and a half hours before the clock, so Save
    // is refused and the dialog stays open.
    tap(within(dialog).getByRole("button", { name: "Save" }));
    expect(within(dialog).getByRole("alert").textContent).toBe("Please select time greater then current time.");
    // Choosing another day clears the line.
    tap(within(dialog).getByRole("button", { name: /March 12, 2030/ }));
    expect(within(dialog).queryByRole("alert")).toBeNull();
    // The refusal came from the page alone: up to here nothing has reached the back end.
    expect(await pauses()).toEqual([]);
    tap(within(dialog).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(pauseSwitch().getAttribute("aria-checked")).toBe("true"));
    // The expected end is built from local time and then turned into UTC, so the comparison holds
    // in whatever time zone the tests run. The single entry also shows that the refused Save sent
    // nothing later.
    expect(await pauses()).toEqual([{ siteId: "site-test", isBookingPause: true, bookingPauseDate: new Date(2030, 2, 12, 9).toISOString() }]);
    expect(screen.getAllByTestId("toggle-row-subtitle").map((line) => line.textContent)).toContain("Your business is shown as closed until 09:00, 12 Mar, (2030)");
    expect(changed).toHaveBeenCalledOnce();
    // Paused: the days' switches take no taps and no add button shows.
    expect((within(card("monday")).getByRole("switch") as HTMLButtonElement).disabled).toBe(true);
    // The add button is absent while paused, not just disabled, so the check looks for no button
    // at all.
    expect(within(card("monday")).queryByRole("button", { name: "Add Time" })).toBeNull();
  });

  it("the first set-up opens the dialog at once; ending the pause asks nothing and sends false", async () => {
    await open({ isBookingPause: true, bookingPauseDate: "2030-03-05T08:00:00.000Z" }, "firstSetup");
    expect(pauseSwitch().getAttribute("aria-checked")).toBe("true");
    tap(pauseSwitch());
    // The switch turns only after the back end has answered, hence the wait.
    await waitFor(() => expect(pauseSwitch().getAttribute("aria-checked")).toBe("false"));
    const [sent] = await pauses();
    expect(sent).toMatchObject({ siteId: "site-test", isBookingPause: false });
    // The end sent with a resume is the current moment, which can't be known in advance, so only
    // its form is checked: UTC with milliseconds and Z.
    expect(sent.bookingPauseDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(within(card("monday")).getByRole("button", { name: "Add Time" })).toBeTruthy();
    // With the pause over, the same switch now starts one, and on this page no question comes
    // before the dialog.
    tap(pauseSwitch());
    expect(await screen.findByTestId("pause-dialog")).toBeTruthy();
  });

  describe("a tap anywhere on a range box opens that range", () => {
    const evening = { from: "18:00", to: "20:00", _id: "extra-1" };
    const withEvening = () => week().map((d) => (d.day === "Monday" ? { ...d, additionalTime: [evening] } : d));
    // Each entry pairs a name for the test title with a function that finds the element to tap
    // inside a given range box.
    const parts: [string, (box: HTMLElement) => HTMLElement][] = [
      ["the clock icon", (box) => box.querySelector("img")!],
      ["the dash between the times", (box) => within(box).getByText("-")],
      ["the start", (box) => within(box).getAllByRole("button")[0]],
      ["the end", (box) => within(box).getAllByRole("button")[1]],
      ["the box itself", (box) => box],
    ];
    // Five places times two ranges give ten cases. The expected times tell the ranges apart: a tap
    // on the second box that opened the main range would show 09:00 and 17:00 instead of 18:00 and
    // 20:00.
    it.each(parts.flatMap(([part, at]) => [["main", part, at, ["09:00", "17:00"]] as const, ["extra", part, at, ["18:00", "20:00"]] as const]))(
      "the %s range, on %s",
      async (range, _part, at, times) => {
        await open({ bookingHours: withEvening() });
        // The main range's box comes first in the card, and the additional one follows at index 1.
        tap(at(within(card("monday")).getAllByTestId("range-box")[range === "main" ? 0 : 1]));
        const dialog = await screen.findByTestId("time-dialog");
        expect(within(dialog).getByText("Change Time")).toBeTruthy();
        expect([within(dialog).getByTestId("time-dialog-from").textContent, within(dialog).getByTestId("time-dialog-to").textContent]).toEqual(times);
      },
    );

    it("the delete button takes its own tap: the range goes and no dialog opens", async () => {
      await open({ bookingHours: withEvening() });
      // The button lies inside the box, whose own tap opens the dialog, so its click must not
      // count as a tap on the box as well.
      tap(within(within(card("monday")).getAllByTestId("range-box")[1]).getByRole("button", { name: "Delete" }));
      expect(within(card("monday")).getAllByTestId("range-box")).toHaveLength(1);
      expect(screen.queryByTestId("time-dialog")).toBeNull();
    });
  });

  it("a week without an open day leaves the control disabled", async () => {
    await open({ bookingHours: week().map((d) => ({ ...d, isOpen: false })) });
    tap(pauseSwitch());
    // A check for something absent would pass at once, so a dialog gets 20 milliseconds to appear
    // first.
    await act(async () => await new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText("Please Confirm Your Action")).toBeNull();
  });

  it.each<[BookingWeekPage, number]>([
    ["settings", 2],
    ["firstSetup", 1],
  ])("the %s page asks %i times before following the opening hours", async (page, questions) => {
    await open({}, page);
    tap(screen.getByRole("button", { name: "sync" }));
    tap(screen.getByRole("button", { name: "Confirm Sync" }));
    // On the settings page the first answer only leads to the second question, and the request
    // goes out after its Yes. On the first set-up "Confirm Sync" sends it directly.
    if (questions === 2) {
      expect(await screen.findByText("Please Confirm Your Action")).toBeTruthy();
      tap(screen.getByRole("button", { name: "Yes" }));
    }
    await waitFor(async () => expect(await backend.server.requests("/v1/partner/syncBookingHours")).toHaveLength(1));
  });
});
