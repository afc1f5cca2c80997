import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { clientUserControllerKey } from "../../../controllers/client-user/client-user-controller";
import { MySocketController, mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { registry } from "../../../services/registry/controller-registry";
import { answerOf, verdictOf } from "../../../models/answer-envelope";
import { CustomerDetailsDataModel } from "../../../models/client-user/customer-details-data-model";
import { openRoute } from "../../../services/navigation/open-route";
import { clientUserDetailsPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaultsButNoRecord } from "../../../test-support/load-faults";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest, useLocales } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";
import { tr } from "../../../translations/translation-service";
import typedTexts from "../../../widgets/typed-texts.module.css";

type Row = Record<string, unknown>;
/**
 * Opens the same customer each time; only navFrom varies, and the page uses it to decide whether
 * to offer the chat.
 */
const open = (navFrom = "") => act(() => void openRoute(clientUserDetailsPageRouteName, { siteId: "site-harbour", userId: "cust-ava", navFrom }));
const snackbar = () => screen.getByTestId("snackbar");

describe("a customer's details page", () => {
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: { [StoreKeys.userData]: { id: "partner-sam", token: "t", isLoggedIn: true } } });
  let calls: unknown[][];
  let answer: { status: boolean; message: string };
  let response: Row;
  beforeEach(() => {
    registry.put(mySocketControllerKey, () => new MySocketController("http://127.0.0.1:9"), { permanent: true });
    calls = [];
    answer = { status: true, message: "Done" };
    // Deliberately sparse: there are no rights and no order total, so the page's defaults can be
    // seen.
    response = { _id: "cust-ava", fullName: "ava stone", coinsIssued: 12 };
    putStandIn(clientUserControllerKey, {
      getCustomerDetailsApi: () => Promise.resolve(answerOf(CustomerDetailsDataModel.fromJson({ status: true, response }))),
      // Records the call even when the answer is a refusal, which lets a test see both the request
      // and how the page reacted to it.
      changeStatusApi: (...args: unknown[]) => {
        calls.push(["changeStatus", ...args]);
        return Promise.resolve(answer);
      },
      saveGiftApi: (...args: unknown[]) => {
        calls.push(["gift", ...args]);
        return Promise.resolve(answer);
      },
      saveNotesApi: (...args: unknown[]) => {
        calls.push(["notes", ...args]);
        return Promise.resolve(verdictOf(answer));
      },
    });
  });

  it("shows both rights on with their texts when the record has neither, and the counters with 0 for missing ones", async () => {
    await open();
    // Only the first letter of the whole name is raised, so "ava stone" becomes "Ava stone" and
    // not "Ava Stone".
    await waitFor(() => expect(screen.getByTestId("customer-name").textContent).toBe("Ava stone"));
    expect(screen.getByTestId("ordering-switch").textContent).toContain("Placing order is enabled");
    expect(screen.getByTestId("booking-switch").textContent).toContain("Scheduling booking is enabled");
    // The 12 comes from coinsIssued in the record, while the missing order total is shown as 0 and
    // not left blank.
    expect(within(screen.getByTestId("coins-issued-card")).getByTestId("card-value").textContent).toBe("12");
    expect(within(screen.getByTestId("total-orders-card")).getByTestId("card-value").textContent).toBe("0");
  });

  it("keeps the ordering switch on with the server's message when the server refuses", async () => {
    answer = { status: false, message: "Not now" };
    await open();
    // Both lookups sit inside waitFor so they are repeated until the record has loaded and the
    // switch exists.
    const toggle = await waitFor(() => within(screen.getByTestId("ordering-switch")).getByRole("switch"));
    await act(async () => fireEvent.click(toggle));
    await waitFor(() => expect(snackbar().textContent).toContain("Not now"));
    // The false is the value asked for, the opposite of the current one, and "order" names the
    // right being changed.
    expect(calls).toEqual([["changeStatus", "site-harbour", false, "t", "order", "cust-ava"]]);
    // The request was sent, but the text still says enabled, because a refused change must not
    // remain on the screen.
    expect(screen.getByTestId("ordering-switch").textContent).toContain("Placing order is enabled");
  });

  it("turns the booking switch off when the server agrees", async () => {
    await open();
    const toggle = await waitFor(() => within(screen.getByTestId("booking-switch")).getByRole("switch"));
    await act(async () => fireEvent.click(toggle));
    await waitFor(() => expect(screen.getByTestId("booking-switch").textContent).toContain("Scheduling booking is disabled"));
  });

  // The values lie at the edges of the allowed range of 1 to 100: 0 is just below, 101 just above,
  // and 100 is the highest accepted. A null means no request may be sent.
  it.each([
    ["0", null],
    ["101", null],
    ["100", 100],
  ])("a gift of %s coins", async (typed, sent) => {
    await open();
    await act(async () => fireEvent.click(await screen.findByTestId("gift-tile")));
    const field = await screen.findByRole("textbox", { name: "Coin Gift Amount" });
    fireEvent.change(field, { target: { value: typed } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Save" })));
    if (sent === null) {
      expect(await screen.findByText("Please enter a value between 1 and 100")).toBeTruthy();
      expect(calls).toEqual([]);
    } else {
      // The typed "100" is sent as a number; toEqual would fail on the string.
      await waitFor(() => expect(calls).toEqual([["gift", 100, "site-harbour", "t", "cust-ava"]]));
    }
  });

  // The route still names cust-ava, so the refusal has to come from the fetched record.
  it("refuses the chat of a deleted customer", async () => {
    response = { _id: "", fullName: "gone" };
    await open();
    await act(async () => fireEvent.click(await screen.findByTestId("chat-tile")));
    expect(await screen.findByText("Chat stopped because the user has been deleted")).toBeTruthy();
  });

  it("hides the chat action when opened from a chat", async () => {
    await open("Chat");
    // Waits for a neighbouring tile first. Before the page has loaded the chat tile is absent
    // anyway, and the next check would pass without proving anything.
    await screen.findByTestId("sms-tile");
    expect(screen.queryByTestId("chat-tile")).toBeNull();
  });

  it("adds the customer's note at the top of the notes, then shows four of five with View All", async () => {
    // Four booking notes are there already, so adding the customer's own makes five, one more than
    // the page shows.
    response = { ...response, allNotes: [1, 2, 3, 4].map((i) => ({ _id: `b${i}`, note: `booking ${i}`, type: "booking" })) };
    await open();
    await act(async () => fireEvent.click(await screen.findByTestId("note-tile")));
    fireEvent.change(screen.getByTestId("notes-dialog-text"), { target: { value: "  likes tea  " } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Add" })));
    // The new note comes first and pushes "Booking 4" out of the four visible rows, which is why
    // View All appears.
    await waitFor(() => expect(screen.getAllByTestId("note-row").map((row) => row.textContent)).toEqual(["Likes tea", "Booking 1", "Booking 2", "Booking 3"]));
    // Only the customer's own text is sent, trimmed and with its small first letter; the booking
    // notes belong to other records and aren't included.
    expect(calls).toEqual([["notes", ["likes tea"], "site-harbour", "t", "cust-ava"]]);
    expect(screen.getByRole("button", { name: "View All" })).toBeTruthy();
  });

  it("draws each card with its own corner picture and icon", async () => {
    await open();
    await screen.findByTestId("customer-name");
    // Returns a card's corner picture and icon. An icon may keep its source in a data attribute
    // instead of src, so that is read first and src is the fallback.
    const look = (testId: string) => {
      const card = screen.getByTestId(testId);
      return [within(card).getByTestId("card-corner").getAttribute("src"), within(card).getByTestId("card-top-icon").dataset.src ?? within(card).getByTestId("card-top-icon").getAttribute("src")];
    };
    // Everything up to the images folder is cut off, so the comparison doesn't depend on where the
    // assets are served from. The last two cards share a background and differ only in their icon.
    expect([look("coins-issued-card"), look("coins-redeemed-card"), look("total-orders-card"), look("total-bookings-card")].map((pair) => pair.map((src) => src?.replace(/^.*assets\/images\//, "")))).toEqual([
      ["green-background.svg", "coin-issue.svg"],
      ["home-containers-background.svg", "coin-redeem.svg"],
      ["blue-background.svg", "payment-details.svg"],
      ["blue-background.svg", "booking-bottom.svg"],
    ]);
  });

  // The rating is cut down and not rounded: 3.7 gives three filled stars and two empty ones, where
  // rounding would give four.
  it("draws the whole-number rating with the filled and empty star pictures", async () => {
    response = { ...response, avgRating: 3.7 };
    await open();
    await screen.findByTestId("customer-name");
    expect(screen.getAllByTestId("customer-star").map((star) => star.getAttribute("src")?.replace(/^.*\//, ""))).toEqual([
      ...Array.from({ length: 3 }, () => "fill-star.svg"),
      ...Array.from({ length: 2 }, () => "empty-star.svg"),
    ]);
  });

  it("lists the profile as label and value groups, and calls only the number's + and digits", async () => {
    // The space, the hyphen and the "<x>" must not reach the tel: link, which keeps only the
    // leading + and the digits.
    response = { ...response, phoneNumber: "+44 7700-900104<x>", country: "United Kingdom" };
    await open();
    fireEvent.click(await screen.findByRole("button", { name: "Details" }));
    const profile = screen.getByTestId("customer-profile");
    const groups = Array.from(profile.children);
    // Each of the four groups must hold exactly one label followed by one value, so a term without
    // its description would fail here.
    expect(groups.map((group) => Array.from(group.children).map((child) => child.tagName))).toEqual(Array.from({ length: 4 }, () => ["DT", "DD"]));
    expect(within(profile).getByRole("link").getAttribute("href")).toBe("tel:+447700900104");
  });

  it("in Arabic the number is a link in the app's own look, its + in front of the digits", async () => {
    // The language has to be set before the page opens, because the texts used to find things
    // below are looked up in it.
    await useLocales("ar_AE");
    response = { ...response, phoneNumber: "+447700900104" };
    await open();
    fireEvent.click(await screen.findByRole("button", { name: tr("details") }));
    const link = within(screen.getByTestId("customer-profile")).getByRole("link");
    // The class is taken from the CSS module itself, so the check still holds when the build
    // changes the generated name.
    expect(link.classList.contains(typedTexts.phoneLink)).toBe(true);
    const runs = link.querySelectorAll("bdi");
    // The number must be a single left-to-right run. In right-to-left text a + outside such a run
    // could be drawn on the wrong side of the digits.
    expect([...runs].map((run) => [run.getAttribute("dir"), run.textContent])).toEqual([["ltr", "+447700900104"]]);
  });

  // Arabic runs from right to left, so the arrow that means "closed" has to point the other way
  // there.
  it.each([
    ["en_US", "forward.svg"],
    ["ar_AE", "back.svg"],
  ])("in %s the closed details point with %s", async (locale, asset) => {
    await useLocales(locale);
    await open();
    await screen.findByTestId("customer-name");
    expect(screen.getByTestId("details-arrow").getAttribute("src")).toMatch(new RegExp(`${asset}$`));
  });
});

describe("a customer's details page on the back end", () => {
  const backend = backendForEachTest();
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });
  // The address is read inside the hook because each test gets its own server, so it isn't known
  // when the group is declared.
  beforeEach(() => void registry.put(mySocketControllerKey, () => new MySocketController(backend.server.url), { permanent: true }));

  it.each(firstLoadFaultsButNoRecord)("a first load that meets %s shows its text with a Retry in place of the placeholders, and the Retry shows the customer", async (_, reply, text) => {
    // The fault is scripted before the page opens and only for one request, so the first load
    // meets it and the Retry gets the server's normal answer.
    await backend.server.script({ path: "/v1/partner/getCustomerDetails", times: 1, ...reply });
    open();
    // A name that isn't empty shows that the real record has taken the place of the placeholders
    // after the Retry.
    await expectFailureThenRetry("client-user-details-page", text, () => expect(screen.getByTestId("customer-name").textContent).not.toBe(""));
  });
});
