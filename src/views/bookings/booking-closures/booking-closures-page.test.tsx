/*
 * Runs the booking closures page against a test backend. A case seeds one partner site, opens the
 * page by its route, presses the rendered calendar and dialogs, and then checks what is on screen
 * and, where something was sent, the request bodies the backend recorded. The clock, the signed-in
 * session and the backend are set up afresh around each test. Seeding has to come before opening,
 * because the page asks for its month as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../../../services/navigation/navigator";
import { bookingClosuresPageRouteName } from "../../../services/navigation/route-names";
import { openRoute } from "../../../services/navigation/open-route";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { firstLoadFaults } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";
import { closureDateText } from "./booking-closures-page";
import { nextFrame } from "../../../test-support/frames";

type Row = Record<string, unknown>;
const names = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
/**
 * Builds new rows on each call, so bookingHours and openings share no objects. All seven days are
 * open from 09:00 to 17:00, which leaves the seeded closures as what sets one March day apart from
 * another.
 */
const week = () => names.map((day, i) => ({ _id: `day-${i}`, day, from: "09:00", to: "17:00", isOpen: true, additionalTime: [] }));
/**
 * The given fields are spread last and so win over the defaults. With isClosureVisit true, back
 * leaves without a question and closing a day asks for an extra confirmation; tests of the first
 * visit pass false.
 */
const site = (fields: Row = {}) => ({ siteId: "site-test", user: "partner-sam", name: "Test", bookingHours: week(), openings: week(), isClosureVisit: true, ...fields });

describe("the booking closures page", () => {
  const backend = backendForEachTest();
  // The site id here is the one the seeded row carries. The session comes from the test's own
  // server and is stored as the signed-in user before the page reads its token.
  setUpEachTest({ stage: true, site: { siteId: "site-test" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });
  // Only Date is faked. Timers stay real, since waitFor and the findBy queries poll with them.
  beforeEach(() => {
    // A day well ahead of any real clock, so the calendar offers March 2030.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 2 is March. At noon on the 10th, the 12th and 14th pressed below are
    // still to come.
    vi.setSystemTime(new Date(2030, 2, 10, 12));
  });
  afterEach(() => vi.useRealTimers());

  const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
  // The search stays inside the calendar, so a button of the closure list cannot match.
  const calendarDay = (label: RegExp) => within(screen.getByTestId("closures-calendar")).getByRole("button", { name: label });
  // Waits until the loading placeholder has gone, because the page ignores day presses while it
  // holds no month data.
  const open = async (fields: Row = {}) => {
    await backend.server.seed({ partnerSites: [site(fields)] });
    act(() => void openRoute(bookingClosuresPageRouteName, { navFrom: "" }));
    await waitFor(() => expect(screen.queryByTestId("closures-loading")).toBeNull());
  };
  // Gives every body sent to the path, so comparing the whole array also proves how many requests
  // went out.
  const sent = async (path: string) => (await backend.server.requests(path)).map((r) => r.body as Row);

  // The first two rows fit dd-MM-yyyy, and 12 reaches the last month name. The third starts with
  // the year, so it comes back unchanged.
  it.each([
    ["12-03-2030", "12 March, 2030"],
    ["01-12-2029", "01 December, 2029"],
    ["2030-03-12", "2030-03-12"],
  ])("writes the day %s as %s", (date, text) => {
    expect(closureDateText(date)).toBe(text);
  });

  it("a closure day pressed and answered yes is opened again, sent as dd-MM-yyyy", async () => {
    // The title is seeded in lower case to show that the row capitalises it.
    await open({ closures: [{ title: "refit", date: "12-03-2030" }] });
    expect(within(screen.getByTestId("unavailable-day-row")).getByText("Refit")).toBeTruthy();
    // The date keeps its own left-to-right order inside a right-to-left row.
    expect(within(screen.getByTestId("unavailable-day-row")).getByText("12 March, 2030").closest("bdi")?.dir).toBe("ltr");
    tap(calendarDay(/March 12, 2030/));
    expect(screen.getByText("Mark Day as Available")).toBeTruthy();
    tap(screen.getByRole("button", { name: "Yes, Mark as Available" }));
    await waitFor(async () => expect(await sent("/v1/partner/removeClosureDate")).toEqual([{ siteId: "site-test", date: "12-03-2030" }]));
    // The row goes only after the month has been loaded again, which follows the server's answer.
    await waitFor(() => expect(screen.queryByTestId("unavailable-day-row")).toBeNull());
  });

  it("a blank reason is refused in the dialog; a refused day keeps the dialog open with the server's message", async () => {
    // With the visit not yet recorded, a press on a free day leads straight to the reason dialog.
    await open({ isClosureVisit: false });
    // Another device closes the 14th meanwhile, so the server refuses it.
    await backend.server.seed({ partnerSites: [site({ closures: [{ title: "Refit", date: "14-03-2030" }], isClosureVisit: false })] });
    // The page still holds the month as it was before the second seed, so it takes the 14th for a
    // free day.
    tap(calendarDay(/March 14, 2030/));
    const dialog = await screen.findByTestId("set-reason-dialog");
    const field = within(dialog).getByPlaceholderText("Type here...");
    act(() => fireEvent.change(field, { target: { value: "   " } }));
    tap(within(dialog).getByRole("button", { name: "Mark as Unavailable" }));
    expect(within(dialog).getByRole("alert").textContent).toBe("Please first enter the reason for unavailability");
    act(() => fireEvent.change(field, { target: { value: "  Stock take  " } }));
    expect(within(dialog).queryByRole("alert")).toBeNull();
    await nextFrame();
    tap(within(dialog).getByRole("button", { name: "Mark as Unavailable" }));
    // One entry shows that the blank attempt sent nothing, and its title shows that the outer
    // spaces were trimmed.
    await waitFor(async () => expect(await sent("/v1/partner/addClosureDate")).toEqual([{ siteId: "site-test", title: "Stock take", date: "14-03-2030" }]));
    expect(await screen.findByText("This day is already closed")).toBeTruthy();
    expect(screen.getByTestId("set-reason-dialog")).toBeTruthy();
  });

  it.each(firstLoadFaults)("a month that meets %s shows its failure with a retry, which loads it", async (_name, reply, text) => {
    await backend.server.seed({ partnerSites: [site({ closures: [{ title: "Refit", date: "12-03-2030" }] })] });
    // Only the first request gets the scripted reply; the retry reaches the seeded site.
    await backend.server.script({ path: "/v1/partner/getBookingClosures", ...reply, times: 1 });
    act(() => void openRoute(bookingClosuresPageRouteName, { navFrom: "" }));
    const failure = await screen.findByTestId("closures-load-failure");
    expect(failure.textContent).toContain(text);
    expect(screen.queryByTestId("closures-loading")).toBeNull();
    tap(within(failure).getByRole("button", { name: "Retry" }));
    expect(await screen.findByTestId("unavailable-day-row")).toBeTruthy();
  });

  it("the first back asks to leave; yes records the visit and closes the page", async () => {
    // Gives the closures page something beneath it to return to when it closes.
    act(() => void navigator.push("Under", <div>under</div>));
    await open({ isClosureVisit: false });
    tap(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByText("Have you finished setting your unavailable days? Do you want to confirm them and leave this page?")).toBeTruthy();
    tap(screen.getByRole("button", { name: "Yes" }));
    await waitFor(() => expect(screen.queryByTestId("booking-closures-page")).toBeNull());
    expect(await sent("/v1/partner/updateClosureVisitStatus")).toEqual([{ siteId: "site-test" }]);
  });
});
