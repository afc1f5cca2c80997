/*
 * Exercises the opening hours editor as a pushed route, with a seeded site and a stored session.
 * The open helper seeds the site, pushes the page and waits for the seven day cards; the tests
 * then tap switches and dialogs and check the screen, the requests the server received, or both.
 * Tests that depend on today's date freeze the clock before opening the page, because the calendar
 * and the check of the closing time compare against it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { HoursType } from "../../../controllers/opening-hours/edit-time-controller";
import { navigator } from "../../../services/navigation/navigator";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { StoreKeys } from "../../../utils/store-keys";
import { OpeningClosingHoursPage } from "./opening-closing-hours-page";
import { openingClosingHoursPageRouteName } from "../../../services/navigation/route-names";
import { setUpEachTest } from "../../../test-support/stage";
import { nextFrame } from "../../../test-support/frames";

/**
 * Monday first here, while the page draws Sunday first, so the order on screen cannot come from
 * the order of the stored list.
 */
const names = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"];
/**
 * Sunday is the one closed day. The given fields are spread last and so replace the defaults, as
 * with isTemporarilyClosed.
 */
const site = (fields: Record<string, unknown> = {}) => ({
  siteId: "site-test",
  user: "partner-sam",
  name: "Test",
  openings: names.map((day) => ({ day, from: "09:00", to: "17:00", isOpen: day !== "Sunday", additionalTime: [] })),
  ...fields,
});

describe("the opening hours editor", () => {
  const backend = backendForEachTest();
  // The stored data comes from an async function because the session has to be obtained from the
  // running back end first.
  setUpEachTest({ stage: true, site: { siteId: "site-test" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });

  // Seeding must come before the push, since the page loads its week as soon as it is mounted.
  // Seven cards mean the load is done; until then the closing switch is disabled.
  const open = async (fields: Record<string, unknown> = {}, to: HoursType = "") => {
    await backend.server.seed({ partnerSites: [site(fields)] });
    act(() => void navigator.push(openingClosingHoursPageRouteName, <OpeningClosingHoursPage siteId="site-test" to={to} />));
    await waitFor(() => expect(screen.getAllByTestId("day-card")).toHaveLength(7));
  };
  const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
  const closingSwitch = () => screen.getByRole("switch", { name: "Temporarily Closed" });
  const card = (day: string) => screen.getAllByTestId("day-card").find((e) => e.dataset.day === day)!;
  // The requests that reached the temporary closing endpoint; an empty list proves that nothing
  // was sent.
  const closings = async () => backend.server.requests("/v1/partner/siteTemporarilyClosed");
  // Works only while the site is open: on a closed site the same switch reopens it at once and no
  // confirmation appears.
  const openClosingDialog = async () => {
    tap(closingSwitch());
    tap(screen.getByRole("button", { name: "Confirm" }));
    return screen.findByTestId("temp-close-dialog");
  };

  it.each(firstLoadFaults)("a first load that meets %s shows its text with a Retry in place of the busy week, and the Retry shows the days", async (_, reply, text) => {
    await backend.server.seed({ partnerSites: [site()] });
    // The fault is scripted for one answer only, so the Retry reaches the seeded site and can show
    // the days.
    await backend.server.script({ path: "/v1/partner/getRestaurantTiming", times: 1, ...reply });
    act(() => void navigator.push(openingClosingHoursPageRouteName, <OpeningClosingHoursPage siteId="site-test" to="" />));
    await expectFailureThenRetry("opening-hours-page", text, () => expect(screen.getAllByTestId("day-card")).toHaveLength(7));
    expect(screen.queryByTestId("opening-hours-busy")).toBeNull();
  });

  it("shows the week Sunday first with each day's state", async () => {
    await open();
    // Sunday is put in front and the slice adds the first six names, Monday to Saturday.
    expect(screen.getAllByTestId("day-card").map((e) => e.dataset.day)).toEqual(["sunday", ...names.slice(0, 6).map((n) => n.toLowerCase())]);
    expect(within(card("sunday")).getByText("Closed")).toBeTruthy();
    expect(within(card("monday")).getByText("Open")).toBeTruthy();
  });

  it("turning a day on asks first; yes opens it", async () => {
    await open();
    tap(within(card("sunday")).getByRole("switch"));
    expect(screen.getByText("Are you sure to activate this?")).toBeTruthy();
    tap(screen.getByRole("button", { name: "Yes" }));
    await waitFor(() => expect(within(card("sunday")).getByText("Open")).toBeTruthy());
  });

  it("going back from the closing confirmation leaves the switch off and sends nothing", async () => {
    await open();
    tap(closingSwitch());
    expect(screen.getByText("Please Confirm Your Action")).toBeTruthy();
    tap(screen.getByRole("button", { name: "Go Back" }));
    // Waits a little before asserting that nothing happened, so a dialog or request that came late
    // would still be noticed.
    await act(async () => await new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId("temp-close-dialog")).toBeNull();
    expect(closingSwitch().getAttribute("aria-checked")).toBe("false");
    expect(await closings()).toEqual([]);
  });

  it("the calendar offers today onwards and ignores the next month's days in the grid", async () => {
    // Only Date is faked. Real timers keep running, which waitFor and the promises of the page
    // need.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 2 is March: the clock stands at 15:30 on 10 March 2026.
    vi.setSystemTime(new Date(2026, 2, 10, 15, 30));
    await open();
    const dialog = await openClosingDialog();
    const day = (label: RegExp) => within(dialog).getByRole("button", { name: label });
    expect((day(/March 9, 2026/) as HTMLButtonElement).disabled).toBe(true);
    expect((day(/March 10, 2026/) as HTMLButtonElement).disabled).toBe(false);
    // April 2 is visible in the March grid. The tap must neither choose it nor take the choice
    // away from March 10.
    tap(day(/April 2, 2026/));
    expect(day(/March 10, 2026/).closest("td")?.className).toContain("temp-close-day-chosen");
    expect(day(/April 2, 2026/).closest("td")?.className).not.toContain("temp-close-day-chosen");
  });

  it("refuses an end earlier today, then closes until a later day and shows the end", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 2, 10, 15, 30));
    await open();
    const dialog = await openClosingDialog();
    // The offered end is 09:00 today, already past at 15:30, so the Save that follows has to be
    // refused.
    expect(within(dialog).getByTestId("temp-close-end-time").textContent).toBe("09:00");
    tap(within(dialog).getByRole("button", { name: "Save" }));
    expect(within(dialog).getByRole("alert").textContent).toBe("Please select time greater then current time.");
    expect(await closings()).toEqual([]);

    // The time stays 09:00; moving the day to 12 March is enough to put the end in the future.
    tap(within(dialog).getByRole("button", { name: /March 12, 2026/ }));
    await nextFrame();
    tap(within(dialog).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(closingSwitch().getAttribute("aria-checked")).toBe("true"));
    expect(screen.getAllByTestId("toggle-row-subtitle").map((line) => line.textContent)).toContain("Your business is shown as closed until 09:00, 12 Mar, (2026)");
    const [sent] = await closings();
    // The expected instant is built from local time and then turned into ISO form, so the
    // comparison holds in whatever time zone the tests run.
    expect(sent.body).toMatchObject({ isTemporarilyClosed: true, temporarilyClosedDate: new Date(2026, 2, 12, 9).toISOString() });
    // The week is read-only now, and business mode hides Save and Cancel.
    expect(within(card("monday")).queryByRole("button", { name: "Add Time" })).toBeNull();
    // The closing dialog has a Save of its own, so this also needs that dialog to be gone.
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
  });

  it("the end time starts at 09:00 each time the dialog opens", async () => {
    await open();
    let dialog = await openClosingDialog();
    tap(within(dialog).getByTestId("temp-close-end-time"));
    const picker = await screen.findByTestId("custom-time-picker");
    // Only the minutes are changed, which turns the offered 09:00 into 09:30.
    tap(within(within(picker).getByTestId("minutes-wheel")).getByRole("option", { name: "30" }));
    tap(within(picker).getByRole("button", { name: "Continue" }));
    await waitFor(() => expect(within(dialog).getByTestId("temp-close-end-time").textContent).toBe("09:30"));
    // Cancelled and not saved, so the site stays open and the switch leads to the dialog a second
    // time.
    tap(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByTestId("temp-close-dialog")).toBeNull());
    dialog = await openClosingDialog();
    expect(within(dialog).getByTestId("temp-close-end-time").textContent).toBe("09:00");
  });

  it.each<[string, HoursType, boolean]>([
    ["business", "", false],
    ["booking", "setBookingHours", true],
  ])("a closed site in %s mode reopens at once from the switch; Save is shown: %s", async (_, to, saveShown) => {
    // The site is seeded as closed already. Business mode then hides Save, while booking mode
    // keeps it.
    await open({ isTemporarilyClosed: true, temporarilyClosedDate: "2030-01-01T10:00:00.000Z" }, to);
    expect(screen.queryByRole("button", { name: "Save" }) !== null).toBe(saveShown);
    tap(closingSwitch());
    // Only closing asks for confirmation; reopening sends its request straight away.
    expect(screen.queryByText("Please Confirm Your Action")).toBeNull();
    await waitFor(() => expect(closingSwitch().getAttribute("aria-checked")).toBe("false"));
    expect((await closings())[0].body).toMatchObject({ isTemporarilyClosed: false });
    // Once the site is open again Save is shown in both modes, also where it was hidden before.
    expect(screen.getByRole("button", { name: "Save" })).toBeTruthy();
  });
});
