import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { bookingControllerKey } from "../../../controllers/bookings/booking-controller";
import { clientUserControllerKey } from "../../../controllers/client-user/client-user-controller";
import { Notes } from "../../../dialogs/notes-dialog";
import { CustomerDetailsDataModelResponseAllNotes } from "../../../models/client-user/customer-details-data-model";
import { openRoute } from "../../../services/navigation/open-route";
import { clientNotesPageRouteName, sendMessageToCustomerPageRouteName } from "../../../services/navigation/route-names";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { setUpEachTest } from "../../../test-support/stage";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { setCurrentSite } from "../../../utils/current-site";
import { StoreKeys } from "../../../utils/store-keys";

const note = (id: string, text: string, type: string) => new CustomerDetailsDataModelResponseAllNotes({ id, note: text, type, updatedAt: "2025-01-01T10:00:00" });

describe("the note dialog", () => {
  setUpEachTest({ stage: true });
  it.each([
    ["  hi  ", [["hi"]], null],
    ["   ", [], "Please enter message content"],
  ])("%j", async (typed, handed, hint) => {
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
  let sent: unknown[][];
  let changed: CustomerDetailsDataModelResponseAllNotes[][];
  beforeEach(() => {
    sent = [];
    changed = [];
    putStandIn(clientUserControllerKey, { saveNotesApi: (...args: unknown[]) => (sent.push(["user", ...args]), Promise.resolve({ status: true, message: "Note saved" })) });
    putStandIn(bookingControllerKey, { saveNotesApi: (...args: unknown[]) => (sent.push(["booking", ...args]), Promise.resolve({ status: true, message: "Booking note saved" })) });
  });
  const open = () =>
    act(() => void openRoute(clientNotesPageRouteName, { notes: [note("cust-ava", "vip", "user"), note("bk-1", "window", "booking"), note("bk-2", "early", "booking")], siteId: "site-harbour", onChange: (notes) => void changed.push(notes) }));

  it("keeps a changed note in its place and shows the server's message in green", async () => {
    await open();
    await act(async () => fireEvent.click((await screen.findAllByTestId("note-row"))[1]!));
    fireEvent.change(screen.getByTestId("notes-dialog-text"), { target: { value: "by the window" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Add" })));
    await waitFor(() => expect(screen.getAllByTestId("note-row").map((r) => r.textContent)).toEqual(["Vip", "By the window", "Early"]));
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
    expect(sent).toEqual([["user", [], "site-harbour", "t", "cust-ava"]]);
  });
});

describe("the SMS page without credit", () => {
  const backend = backendForEachTest();
  setUpEachTest({ stage: true, stored: { [StoreKeys.userData]: { id: "partner-sam", token: "t", isLoggedIn: true } } });
  it("offers more credit instead of sending", async () => {
    setCurrentSite({ siteId: "site-harbour", freeSMS: 200, purchaseSMS: 0, usedSMS: 200 });
    act(() => void openRoute(sendMessageToCustomerPageRouteName, { siteId: "site-harbour", sitePhoneNumber: "", siteWebsite: "", siteAddress: "", customerName: "ava", customerPhoneNumber: "+447700900123" }));
    fireEvent.change(await screen.findByTestId("sms-text"), { target: { value: "Hi" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Send" })));
    expect(await screen.findByText("Insufficient SMS balance. Please add more credits to continue.")).toBeTruthy();
    await act(async () => fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Buy More" })));
    // Buy More starts the SMS credit purchase: its first step asks for the SMS add-on's description.
    await waitFor(async () => expect((await backend.server.requests()).some((r) => new URL(r.url, "http://x").searchParams.get("type") === "smsFeatures")).toBe(true));
  });
});
