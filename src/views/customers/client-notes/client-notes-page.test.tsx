import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { BookingController, bookingControllerKey } from "../../../controllers/bookings/booking-controller";
import { answerOf, verdictOf } from "../../../models/answer-envelope";
import { BookingDetailAndBookingsModel } from "../../../models/booking/booking-detail-and-bookings-model";
import { OrderTabApiController } from "../../../controllers/order-tab/order-tab-api-controller";
import { clientUserControllerKey } from "../../../controllers/client-user/client-user-controller";
import { Notes } from "../../../dialogs/notes-dialog";
import { CustomerDetailsDataModelResponseAllNotes } from "../../../models/client-user/customer-details-data-model";
import { openRoute } from "../../../services/navigation/open-route";
import { clientNotesPageRouteName, sendMessageToCustomerPageRouteName } from "../../../services/navigation/route-names";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { setUpEachTest } from "../../../test-support/stage";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { setCurrentSite } from "../../../services/current-site";
import { StoreKeys } from "../../../utils/store-keys";
import { samsSession } from "../../../test-support/signed-in";
import { wholeNotesAfterEdit } from "../common/customer-note-records";

/**
 * The fixed update time keeps the notes equal in all but id, text and type.
 */
const note = (id: string, text: string, type: string) => new CustomerDetailsDataModelResponseAllNotes({ id, note: text, type, updatedAt: "2025-01-01T10:00:00" });

describe("the note dialog", () => {
  setUpEachTest({ stage: true });
  // Each row gives the typed text, the lists handed to the callback and the hint. The text is
  // trimmed first, so three spaces count as empty: the callback isn't called and the hint appears.
  it.each([
    ["  hi  ", [["hi"]], null],
    ["   ", [], "Please enter message content"],
  ])("%j", async (typed, handed, hint) => {
    // Collects one entry per call, so [["hi"]] means a single call with a list of one note.
    const got: string[][] = [];
    act(() => void Notes.addNewNotes("", (notes) => void got.push(notes)));
    fireEvent.change(await screen.findByTestId("notes-dialog-text"), { target: { value: typed } });
    act(() => fireEvent.click(screen.getByRole("button", { name: "Add" })));
    expect(got).toEqual(handed);
    if (hint) expect(await screen.findByText(hint)).toBeTruthy();
  });
});

describe("the customer notes page", () => {
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: { [StoreKeys.userData]: { id: "partner-sam", token: "t", isLoggedIn: true } } });
  // Each entry of sent starts with "user" or "booking" to tell which controller was called,
  // followed by its arguments in order. The changed lists are what the page reported through
  // onChange.
  let sent: unknown[][];
  let changed: CustomerDetailsDataModelResponseAllNotes[][];
  beforeEach(() => {
    sent = [];
    changed = [];
    putStandIn(clientUserControllerKey, { saveNotesApi: (...args: unknown[]) => (sent.push(["user", ...args]), Promise.resolve(verdictOf({ status: true, message: "Note saved" }))) });
    putStandIn(bookingControllerKey, {
      // The booking's own list, read before its note is saved: it holds just the note shown.
      getBookingDetailsAndBookings: (id: string) =>
        Promise.resolve(answerOf(BookingDetailAndBookingsModel.fromJson({ status: true, message: "", response: { bookingDetail: { _id: id, notes: id === "bk-1" ? ["window"] : ["early"] } } }))),
      saveNotesApi: (...args: unknown[]) => (sent.push(["booking", ...args]), Promise.resolve(verdictOf({ status: true, message: "Booking note saved" }))),
    });
  });
  // The customer's own note has the customer's id, cust-ava, as its id, while the booking notes
  // have their bookings' ids. The page relies on this to know which record to save.
  const open = () =>
    act(() => void openRoute(clientNotesPageRouteName, { notes: [note("cust-ava", "vip", "user"), note("bk-1", "window", "booking"), note("bk-2", "early", "booking")], siteId: "site-harbour", userId: "cust-ava", onChange: (notes) => void changed.push(notes) }));

  it("keeps a changed note in its place and shows the server's message in green", async () => {
    await open();
    // Row 1 is the "window" note of bk-1, the middle one, so a note that moved to either end after
    // saving would be noticed.
    await act(async () => fireEvent.click((await screen.findAllByTestId("note-row"))[1]!));
    fireEvent.change(screen.getByTestId("notes-dialog-text"), { target: { value: "by the window" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Add" })));
    // Rows show the text with its first letter raised, while the request and the onChange records
    // below keep it as typed.
    await waitFor(() => expect(screen.getAllByTestId("note-row").map((r) => r.textContent)).toEqual(["Vip", "By the window", "Early"]));
    // The arguments are the booking's id, its whole list of notes and the token. The booking held
    // only "window", so the new list has just the one text.
    expect(sent).toEqual([["booking", "bk-1", ["by the window"], "t"]]);
    expect(screen.getByTestId("snackbar").getAttribute("data-kind")).toBe("success");
    expect(screen.getByTestId("snackbar").textContent).toContain("Booking note saved");
    expect(changed.at(-1)!.map((n) => n.note)).toEqual(["vip", "by the window", "early"]);
  });

  it("saves a customer's own note under its id with the site, and a deletion takes only that note away", async () => {
    await open();
    await act(async () => fireEvent.click((await screen.findAllByTestId("note-delete"))[0]!));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Yes" })));
    await waitFor(() => expect(screen.getAllByTestId("note-row").map((r) => r.textContent)).toEqual(["Window", "Early"]));
    // A deletion is a save with no texts. The customer's own note goes to the user controller
    // together with the site, and cust-ava comes last.
    expect(sent).toEqual([["user", [], "site-harbour", "t", "cust-ava"]]);
  });
});

describe("a note of a booking or an order with several notes, saved from the customer's notes", () => {
  const backend = backendForEachTest();
  // The stored session is given as a function because it has to be fetched from the test's own
  // server, which doesn't exist yet when the tests are being declared.
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });

  // Each record first gets two notes through its own call; the customer's record shows the first.
  const records = {
    booking: { id: "bk-003", userId: "cust-chloe", path: "/v1/partner/bookingNotesUpdate", seed: (token: string, notes: string[]) => new BookingController().saveNotesApi("bk-003", notes, token) },
    order: { id: "order-ord-497", userId: "cust-ava", path: "/v1/partner/orderNotesUpdate", seed: (token: string, notes: string[]) => new OrderTabApiController().saveNotesApi("order-ord-497", notes, token) },
  };
  // Returns the notes of each request sent to this path, in order. The seeding call uses the same
  // path, so the tests look at the last entry.
  const sentNotes = async (path: string) => (await backend.server.requests(path)).map((r) => (r.body as { notes: unknown }).notes);

  // A typed value of null stands for a deletion. The last two columns are the list the server must
  // receive and the rows left on the page.
  it.each([
    ["booking", "an edit", "by the window", ["by the window", "allergic to nuts"], ["By the window"]],
    ["booking", "a deletion", null, ["allergic to nuts"], ["Allergic to nuts"]],
    ["order", "an edit", "by the window", ["by the window", "allergic to nuts"], ["By the window"]],
    ["order", "a deletion", null, ["allergic to nuts"], ["Allergic to nuts"]],
  ] as const)("%s: %s keeps the other note", async (kind, _what, typed, saved, rows) => {
    const record = records[kind];
    const token = (await samsSession(backend.server)).token ?? "";
    // Seeding must come before the page is used, since the save reads the record's stored list and
    // puts the change into it.
    await record.seed(token, ["window", "allergic to nuts"]);
    const changed: CustomerDetailsDataModelResponseAllNotes[][] = [];
    // The page is given only "window". The second note is known to the server alone, so it can
    // reach the saved list only if the page's save reads the record first.
    act(() => void openRoute(clientNotesPageRouteName, { notes: [note(record.id, "window", kind)], siteId: "site-harbour", userId: record.userId, onChange: (notes) => void changed.push(notes) }));
    if (typed === null) {
      await act(async () => fireEvent.click(await screen.findByTestId("note-delete")));
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Yes" })));
    } else {
      await act(async () => fireEvent.click(await screen.findByTestId("note-row")));
      fireEvent.change(screen.getByTestId("notes-dialog-text"), { target: { value: typed } });
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Add" })));
    }
    // onChange is called only after a successful save, so once it has fired both the request and
    // the rows can be checked.
    await waitFor(() => expect(changed).toHaveLength(1));
    expect((await sentNotes(record.path)).at(-1)).toEqual(saved);
    // A row shows the first of its record's notes. After "window" is deleted the row therefore
    // stays and shows "Allergic to nuts" instead of disappearing.
    expect(screen.getAllByTestId("note-row").map((r) => r.textContent)).toEqual(rows);
  });

  // Without the current list the save can't tell which other notes it would overwrite, so it has
  // to stop before sending anything.
  it("a record whose notes cannot be read saves nothing and keeps the note", async () => {
    act(() => void openRoute(clientNotesPageRouteName, { notes: [note("order-gone", "window", "order")], siteId: "site-harbour", userId: "cust-maria", onChange: () => undefined }));
    await act(async () => fireEvent.click(await screen.findByTestId("note-row")));
    fireEvent.change(screen.getByTestId("notes-dialog-text"), { target: { value: "by the window" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Add" })));
    await waitFor(() => expect(screen.getByTestId("snackbar").getAttribute("data-kind")).toBe("error"));
    // Nothing is seeded in this test, so an empty list proves that no save went out.
    expect(await sentNotes("/v1/partner/orderNotesUpdate")).toEqual([]);
    // The dialog stays open after the failure, so the typed text isn't lost.
    expect(screen.getByTestId("notes-dialog-text")).toBeTruthy();
    expect(screen.getAllByTestId("note-row").map((r) => r.textContent)).toEqual(["Window"]);
  });
});

describe("a shown note that the record no longer holds", () => {
  // The columns are the record's notes, the shown note, its new texts and the resulting list. A
  // shown note that is no longer there puts its new text at the front, so ["other"] becomes ["by
  // the window", "other"]; deleting it changes nothing. A note that is found is replaced where it
  // stands, and of two equal notes only the first changes.
  it.each([
    [["other"], "window", ["by the window"], ["by the window", "other"]],
    [["other"], "window", [], ["other"]],
    [["a", "window", "b"], "window", ["w"], ["a", "w", "b"]],
    [["a", "window", "b"], "window", [], ["a", "b"]],
    [["window", "window"], "window", ["w"], ["w", "window"]],
  ])("in %j, %j becoming %j gives %j", (all, shown, texts, whole) => {
    expect(wholeNotesAfterEdit(all, shown, texts)).toEqual(whole);
  });
});

describe("the SMS page without credit", () => {
  const backend = backendForEachTest();
  setUpEachTest({ stage: true, stored: { [StoreKeys.userData]: { id: "partner-sam", token: "t", isLoggedIn: true } } });
  it("offers more credit instead of sending", async () => {
    // 200 free messages and 0 bought against 200 used leave a balance of 0.
    setCurrentSite({ siteId: "site-harbour", freeSMS: 200, purchaseSMS: 0, usedSMS: 200 });
    act(() => void openRoute(sendMessageToCustomerPageRouteName, { siteId: "site-harbour", sitePhoneNumber: "", siteWebsite: "", siteAddress: "", customerName: "ava", customerPhoneNumber: "+447700900123" }));
    fireEvent.change(await screen.findByTestId("sms-text"), { target: { value: "Hi" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Send" })));
    expect(await screen.findByText("Insufficient SMS balance. Please add more credits to continue.")).toBeTruthy();
    // The search is limited to the dialog, so a button of the same name on the page behind it
    // can't be the one clicked.
    await act(async () => fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Buy More" })));
    // Buy More starts the SMS credit purchase: its first step asks for the SMS add-on's description.
    await waitFor(async () => expect((await backend.server.requests()).some((r) => new URL(r.url, "http://x").searchParams.get("type") === "smsFeatures")).toBe(true));
  });
});
