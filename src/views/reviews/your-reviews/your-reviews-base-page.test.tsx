/*
 * Drives the reviews page through its real route, over a back end and a platform database that are
 * set up for each test. A test usually seeds or scripts data, opens the page, taps a button in a
 * row found by its customer's name, and then checks the navigator, the database or the recorded
 * requests. Seeds for the first load must be in place before the page opens. Separate groups cover
 * the date text in several time zones and the recovery from a failed first load.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { chatMessagesPath, chatStatusPath } from "../../../controllers/chats/chat-store";
import { GetReviewMadelResponse } from "../../../models/reviews/get-review-model";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { chatFeedBackExchangePageRouteName, sendMessageToCustomerPageRouteName, yourReviewsBasePageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaultsButNoRecord } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { inTimeZone } from "../../../test-support/time-zone";
import { setCurrentSite } from "../../../services/current-site";
import { MyNotification } from "../../../services/my-notification";
import { StoreKeys } from "../../../utils/store-keys";
import { reviewRowTexts } from "./widgets/review-list";

// The page on top: the chat page opened here may show its own alert over itself.
const topProps = () => ([...navigator.entries].reverse().find((entry) => entry.kind === "page")!.element as ReactElement<Record<string, unknown>>).props;
/**
 * Skips dialogs like topProps, but gives undefined when no page is open, so it can be polled
 * inside waitFor without throwing.
 */
const topPageName = () => [...navigator.entries].reverse().find((entry) => entry.kind === "page")?.name;
/**
 * Looks inside one list, because both tabs can be in the document at once. A list without reviews
 * gives an empty array, while a tab that has not been built makes getByTestId throw.
 */
const rows = (list: string) => within(screen.getByTestId(list)).queryAllByTestId("reviews-widget");
const names = (list: string) => rows(list).map((row) => within(row).getByTestId("review-name").textContent);
/**
 * Matches the name as it is drawn, after capitalising, and takes the first row that has it. Seeded
 * names have to be looked up in that form: "ben okafor" is found as "Ben okafor".
 */
const rowOf = (list: string, name: string) => rows(list).find((row) => within(row).getByTestId("review-name").textContent === name)!;
/** The second tab is built once it is first shown. */
const showAllReviews = async () => {
  // Tests that read the all reviews list must call this first, since the list is not in the
  // document before its tab is shown.
  fireEvent.click(screen.getByRole("tab", { name: "All Reviews" }));
  await screen.findByTestId("all-reviews-list");
};
/**
 * The English text behind feedback_exchange_msg. The same words must turn up in three places: the
 * chat message, the chat's last message and the body of the push.
 */
const feedbackText = "Could you provide us with details about your experience? We want to improve";

describe("the reviews page", () => {
  const backend = backendForEachTest();
  // The returned handle gives the tests the platform's database, to read what was written to a
  // chat, and its push messaging, to deliver a push.
  const current = setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", sitePhoneNumber: "+441000", siteWebsite: "harbour.example", siteAddress: "1 Quay", acceptingChat: true },
    // The status record the back end opens with the review's chat.
    tree: { conversations: { chatStatus: { "chat-review-rev-1": { siteId: "site-harbour", partnerReadStatus: 1, lastMessage: "" } } } },
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  const open = async () => {
    // The void keeps openRoute's result from act, which would wait for it if it were a promise.
    // Waiting for the load is left to the next line.
    act(() => void openRoute(yourReviewsBasePageRouteName, { siteId: "site-harbour" }));
    // Waits for the end of the load, not for its success: a failed first load sets the mark to
    // "false" too, which lets the failure test use the same helper.
    await waitFor(() => expect(screen.getByTestId("your-reviews-page").dataset.loading).toBe("false"));
  };

  it("lists the concerns and all reviews newest first, with the chat only on concerns", async () => {
    await open();
    // Compares the whole array, so it checks the order and the absence of further rows along with
    // the names.
    expect(names("concerns-list")).toEqual(["Ava Stone", "User Deleted"]);
    await showAllReviews();
    expect(names("all-reviews-list")).toEqual(["Ben Okafor"]);
    expect(within(rowOf("concerns-list", "Ava Stone")).queryByTestId("review-chat")).not.toBeNull();
    expect(within(rowOf("all-reviews-list", "Ben Okafor")).queryByTestId("review-chat")).toBeNull();
    // Ava Stone's review is of a menu item, which reviewKindText turns into "Products".
    expect(within(rowOf("concerns-list", "Ava Stone")).getByTestId("review-kind").textContent).toBe("Products");
  });

  it("answers the SMS tap of a deleted customer with an alert, and opens the SMS page for a known one", async () => {
    await open();
    // The review has no user, so messageReviewer shows its alert and returns before it reaches
    // openRoute.
    fireEvent.click(within(rowOf("concerns-list", "User Deleted")).getByTestId("review-message"));
    expect(await screen.findByText("Cannot send message to the customer because the user has been deleted")).toBeTruthy();
    // Searches all entries and not just the top one, so an SMS page lying under the alert would be
    // found as well.
    expect(navigator.entries.some((e) => e.name === sendMessageToCustomerPageRouteName)).toBe(false);
    // The same row's chat button takes another path, onShareClick, which also checks the user
    // first but has its own text.
    fireEvent.click(within(rowOf("concerns-list", "User Deleted")).getByTestId("review-chat"));
    expect(await screen.findByText("Chat stopped because the user has been deleted")).toBeTruthy();
  });

  it("opens the SMS page with the site's lines and the customer", async () => {
    await open();
    await showAllReviews();
    fireEvent.click(within(rowOf("all-reviews-list", "Ben Okafor")).getByTestId("review-message"));
    await waitFor(() => expect(navigator.top?.name).toBe(sendMessageToCustomerPageRouteName));
    // toEqual allows no further arguments. The four site values come from the setup above through
    // AppConstants, the name and phone number from the review's user.
    expect(topProps()).toEqual({ siteId: "site-harbour", sitePhoneNumber: "+441000", siteWebsite: "harbour.example", siteAddress: "1 Quay", customerName: "Ben Okafor", customerPhoneNumber: "+447400123102" });
  });

  it("asks before it opens a chat for a review without one, then writes it, pushes it and opens it", async () => {
    // createChatId waits for the push before it opens the chat, so the spy has to resolve, and it
    // has to be in place before OK is tapped.
    const pushes = vi.spyOn(MyNotification, "sendNotification").mockResolvedValue();
    await open();
    fireEvent.click(within(rowOf("concerns-list", "Ava Stone")).getByTestId("review-chat"));
    expect(await screen.findByText("Do you want to chat with the client about this review?")).toBeTruthy();
    // Nothing is created before this tap. OK starts createChatId, which gets the chat, writes the
    // first message, sends the push and then opens the page.
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // Several awaited steps come before the page opens, so the wait is longer than the library's
    // usual one second. Once the page is there, the message and the push are done too, and the
    // checks below need no waiting of their own.
    await waitFor(() => expect(topPageName()).toBe(chatFeedBackExchangePageRouteName), { timeout: 4000 });
    expect(topProps()).toMatchObject({ chatId: "chat-review-rev-1", siteId: "site-harbour", userName: "Ava Stone", userId: "cust-ava", deviceToken: "device-ava", itemName: "Flat white", itemCategory: "Coffee", review: "The milk was cold", rating: 2 });
    const db = current.platform.database;
    expect(await db.get(chatStatusPath("chat-review-rev-1"))).toMatchObject({ clientReadStatus: 0, partnerReadStatus: 1, lastMessage: feedbackText });
    // Messages are stored as an object under generated keys, so the test takes the values and
    // leaves the keys aside.
    const messages = Object.values((await db.get(chatMessagesPath("chat-review-rev-1"))) as Record<string, Record<string, unknown>>);
    // An array given to toMatchObject must also match in length, so this proves that exactly one
    // message was written.
    expect(messages).toMatchObject([{ senderId: "partner-sam", content: feedbackText, type: "text", readStatus: 0 }]);
    // The token is the reviewer's deviceToken, and the chat id in the data is the one the back end
    // returned, since the review itself had none when it was tapped.
    expect(pushes).toHaveBeenCalledWith({ title: "New Message", body: feedbackText, data: { chatId: "chat-review-rev-1", type: "feedback_exchange" }, token: "device-ava" });
  });

  it("starts the review's chat where no status record exists yet: the first message creates it", async () => {
    vi.spyOn(MyNotification, "sendNotification").mockResolvedValue();
    const db = current.platform.database;
    // Takes away the status record that the setup put into the tree, before the page opens, so the
    // first message meets a chat without one.
    await db.remove(chatStatusPath("chat-review-rev-1"));
    await open();
    fireEvent.click(within(rowOf("concerns-list", "Ava Stone")).getByTestId("review-chat"));
    fireEvent.click(await screen.findByRole("button", { name: "OK" }));
    await waitFor(() => expect(topPageName()).toBe(chatFeedBackExchangePageRouteName), { timeout: 4000 });
    // The time of the last message differs from run to run, so just its type is checked.
    expect(await db.get(chatStatusPath("chat-review-rev-1"))).toMatchObject({ clientReadStatus: 0, partnerReadStatus: 1, lastMessage: feedbackText, lastMessageUpdated: expect.any(Number) });
    const messages = Object.values((await db.get(chatMessagesPath("chat-review-rev-1"))) as Record<string, Record<string, unknown>>);
    expect(messages).toMatchObject([{ senderId: "partner-sam", content: feedbackText, type: "text" }]);
    // createChatId catches its failures and reports them through showError instead of throwing, so
    // the test has to look for a message on the screen to notice one.
    expect(screen.queryByTestId("snackbar")).toBeNull();
  });

  it("opens the review's own chat without asking once it has one", async () => {
    // A chatId that is not empty sends onShareClick straight to openRoute, without the question.
    // The category is set to "Bakery" on purpose, to show that it is not used for a sale item.
    await backend.server.seed({
      reviews: [{ _id: "rev-7", siteId: "site-harbour", type: "Sale Item", chatId: "chat-7", rating: 3, createdAt: "2024-05-02T00:00:00.000Z", user: { _id: "cust-ben", fullName: "ben okafor" }, itemDetail: { itemName: "Muffin" }, category: { categoryName: "Bakery" } }],
    });
    await open();
    fireEvent.click(within(rowOf("concerns-list", "Ben okafor")).getByTestId("review-chat"));
    await waitFor(() => expect(topPageName()).toBe(chatFeedBackExchangePageRouteName));
    // For the type "Sale Item" feedbackChatArgs gives the type itself as the category, so "Bakery"
    // does not appear.
    expect(topProps()).toMatchObject({ chatId: "chat-7", itemName: "Muffin", itemCategory: "Sale Item", rating: 3 });
  });

  it.each([
    ["a bookable service", { type: "Table booking", itemDetail: { itemName: "Brunch" } }, true, { chat: false, kind: "Services" }],
    ["a menu item at a site that takes no chats", { type: "Menu Item", itemDetail: { itemName: "Muffin" } }, false, { chat: false, kind: "Products" }],
    ["a menu item at a site that takes chats", { type: "Menu Item", itemDetail: { itemName: "Muffin" } }, true, { chat: true, kind: "Products" }],
  ])("shows a concern about %s with its kind and the chat button only where it may chat", async (_case, fields, acceptingChat, shown) => {
    // The case's fields are spread last, so they add the type and item to the common review. The
    // name in mixed case also checks that capitalising touches the first letter alone.
    await backend.server.seed({ reviews: [{ _id: "rev-8", siteId: "site-harbour", rating: 3, createdAt: "2024-05-02T00:00:00.000Z", user: { fullName: "john SMITH" }, ...fields }] });
    // Replaces the setup's acceptingChat before the page opens, so the rows are drawn with the
    // case's value from the start. The button needs this value and a type that allows chat, which
    // is why the table varies both.
    setCurrentSite({ acceptingChat });
    await open();
    const row = rowOf("concerns-list", "John SMITH");
    expect({ chat: within(row).queryByTestId("review-chat") !== null, kind: within(row).getByTestId("review-kind").textContent }).toEqual(shown);
  });

  it("refuses the chat about a deleted item, even when the review has a chat", async () => {
    // The type allows chat, so the button is there to be tapped, and chat-8 would be opened if the
    // chat were looked at first. onShareClick checks for a missing item before it looks at chatId.
    await backend.server.seed({ reviews: [{ _id: "rev-8", siteId: "site-harbour", type: "Menu Item", chatId: "chat-8", rating: 1, createdAt: "2024-05-02T00:00:00.000Z", user: { fullName: "Ava Stone" }, itemDetail: null }] });
    await open();
    fireEvent.click(within(rowOf("concerns-list", "Ava Stone")).getByTestId("review-chat"));
    expect(await screen.findByText("Chat stopped because the item has been deleted")).toBeTruthy();
    expect(navigator.entries.some((e) => e.name === chatFeedBackExchangePageRouteName)).toBe(false);
  });

  it("ends a failed first load with the error in its snackbar and in place of the tabs, never as a site without reviews", async () => {
    // Scripted before the page opens, so the first load is the one that meets the failure.
    await backend.server.script({ path: "/v1/partner/getReviewsV2", status: 400, contentType: "application/json", body: JSON.stringify({ message: "Server down" }) });
    await open();
    await waitFor(() => expect(screen.getByTestId("snackbar").textContent).toContain("Server down"));
    expect(screen.getByTestId("load-failure").textContent).toContain("Server down");
    // The empty state would tell the owner that the site has no reviews, which a failed load
    // cannot know.
    expect(screen.queryByText("No reviews yet?")).toBeNull();
  });

  it("adds a pushed review of its site to its tab", async () => {
    await open();
    // Seeded after the first load has ended, so the new review can reach the list just through the
    // push. Its creation time is now, which puts it first in a list sorted newest first.
    await backend.server.seed({ reviews: [{ _id: "rev-new", siteId: "site-harbour", type: "Menu Item", rating: 2, createdAt: new Date().toISOString(), user: { fullName: "Cleo Park" } }] });
    // The push names the review and its site but carries none of its content, so the page has to
    // fetch the review by its id.
    act(() => current.platform.pushMessaging.receive({ data: { type: "New review posted", reviewId: "rev-new", siteId: "site-harbour" } }));
    await waitFor(() => expect(names("concerns-list")).toEqual(["Cleo Park", "Ava Stone", "User Deleted"]), { timeout: 4000 });
    // The array holds a single address, so this also proves that one push caused one request.
    expect((await backend.server.requests("/v1/partner/getReviewByIdV2")).map((r) => r.url)).toEqual(["/v1/partner/getReviewByIdV2?reviewId=rev-new"]);
  });
});

describe("a review row's date", () => {
  // The instant is chosen to expose any shift. In Asia/Kolkata, 5.5 hours ahead, it is already
  // 05:00 on 3 May. West of Greenwich the cut date "2024-05-02" would slip to 1 May if it were
  // read as midnight UTC and shown in local time. The expected text stays 2 May in all five zones.
  it.each(["UTC", "Pacific/Honolulu", "Pacific/Kiritimati", "Asia/Kolkata", "America/New_York"])("reads 02 May, (2024) for 2024-05-02T23:30:00.000Z in %s", async (zone) => {
    const review = GetReviewMadelResponse.fromJson({ createdAt: "2024-05-02T23:30:00.000Z", rating: 4 });
    expect(await inTimeZone(zone, () => reviewRowTexts(review).date)).toBe("02 May, (2024)");
  });
});

describe("the reviews page whose first load fails", () => {
  const backend = backendForEachTest();
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });

  it.each(firstLoadFaultsButNoRecord)(
    "under %s shows its text with a Retry in place of the empty tabs, and the Retry lists the reviews",
    async (_, reply, text) => {
      // Applies to one request, so the Retry reaches the ordinary reply and the back end's own
      // reviews.
      await backend.server.script({ path: "/v1/partner/getReviewsV2", times: 1, ...reply });
      act(() => void openRoute(yourReviewsBasePageRouteName, { siteId: "site-harbour" }));
      // The recovery counts as complete when the concerns are listed in their usual order, not
      // merely when the failure text is gone.
      await expectFailureThenRetry("your-reviews-page", text, () => expect(names("concerns-list")).toEqual(["Ava Stone", "User Deleted"]));
    },
  );
});
