/*
 * Drives a site list's routing with launch pushes, deep links and link-service errors, and checks
 * the resulting navigation stack, dialogs, socket counts and link gate. Before each test the
 * platform, socket and page stack are rebuilt and a new routing is made over a single list page.
 * That routing waits on a promise the test itself resolves through knowSites, so a test can look
 * at the state both before and after the user's sites are known. The gate,
 * AppConstants.canOpenDeepLink, is shared state that outlives a routing. Expectations on it show
 * whether a link is still being handled.
 */
import { verdictOf } from "../../../models/answer-envelope";
import type { ReactElement } from "react";
import { mySocketControllerKey, type MySocketController } from "../../../controllers/socket/my-socket-controller";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installLocalPlatform } from "../../../test-support/platform/local-platform";
import type { DeepLinkData, LocalDeepLinks } from "../../../platform/deep-links/deep-links";
import type { LocalPushMessaging } from "../../../platform/push-messaging/local-push-messaging";
import { navigator } from "../../../services/navigation/navigator";
import { SocketStandIn } from "../../../test-support/socket-stand-in";
import { renderStage, resetStage, useLocales } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import type { KnownSite } from "../../../utils/known-sites";
import { SiteListRouting } from "./site-list-routing";
import { chatApiControllerKey } from "../../../controllers/chats/chat-api-controller";
import { AllChatListResponseModel } from "../../../models/chats/all-chat-list-response-model";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { registry } from "../../../services/registry/controller-registry";
import { completeLinkingControllerKey } from "../../../controllers/complete-linking/complete-linking-controller";
import { setCurrentSite } from "../../../services/current-site";
import { closeSite } from "../../common/site/site-session";

const listRoute = "/ChooseRestaurantPage";
const sam = "partner-sam";
const harbour: KnownSite = { siteId: "site-harbour", siteName: "Harbour Cafe", country: "United Kingdom" };

let links: LocalDeepLinks;
let push: LocalPushMessaging;
let socket: SocketStandIn;
/**
 * Resolves the sitesKnown promise of the routing made last. Until a test calls it, a site push,
 * payment link or linking link stays suspended at its await.
 */
let knowSites: () => void;
let routing: SiteListRouting;
/**
 * Counts how often the routing asked for a new list page, which happens when the stack is replaced
 * before a question.
 */
let freshLists = 0;

const stack = () => navigator.entries.map((e) => e.name);
// The pages alone: a chat opened for a push may show its own alert over itself (a booking review chat always does).
const pageStack = () => navigator.entries.filter((e) => e.kind === "page").map((e) => e.name);
/**
 * The entries are copied first because reverse works in place and would otherwise turn the
 * navigator's own array round. The non-null assertion relies on the list page that beforeEach puts
 * on the stack.
 */
const topPage = () => [...navigator.entries].reverse().find((e) => e.kind === "page")!;
/**
 * Reads the arguments straight from the props of the top page's element, so they can be checked
 * without looking at what the page draws.
 */
const topArgs = () => (topPage().element as ReactElement<Record<string, unknown>>).props;
/**
 * A zero timeout fires after the promise callbacks already queued, so awaits that can continue
 * have done so, and act applies their state updates before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const dialogs = () => screen.queryAllByRole("dialog");
/**
 * getByRole throws unless exactly one dialog is shown, so a tap also proves that no second
 * question is stacked on the first.
 */
const tap = async (name: string) => {
  await act(async () => fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name })));
  await settle();
};

function makeRouting({ sites = [harbour] }: { sites?: KnownSite[] } = {}): SiteListRouting {
  // A promise's executor runs at once, so knowSites is already assigned when makeRouting returns.
  const sitesKnown = new Promise<void>((resolve) => (knowSites = resolve));
  return new SiteListRouting({
    userId: sam,
    sitesKnown,
    findSite: (siteId) => sites.find((s) => s.siteId === siteId),
    // The variable is read at call time, so the routing gets the socket of the current test.
    socket: () => socket as unknown as MySocketController,
    siteList: {
      routeName: listRoute,
      page: () => {
        freshLists += 1;
        return <p>fresh site list</p>;
      },
    },
  });
}

/** A link as the link service hands it over. */
const link = (fields: Record<string, string>): DeepLinkData => ({ "+clicked_branch_link": true, ...fields });
/**
 * The name and country differ from harbour's on purpose of comparison: when a dialog or page shows
 * "Harbour Cafe", the value came from findSite and not from the link. Fields in extra are spread
 * last and win over the defaults.
 */
const paymentLink = (extra: Record<string, string> = {}) =>
  link({ type: "payment", siteId: harbour.siteId, userId: sam, siteName: "<b>Not the name</b>", country: "Nowhere", ...extra });

/**
 * Returns after the queued work has run, not when the link is fully handled; a link waiting for
 * the sites is still pending afterwards.
 */
async function openLink(data: DeepLinkData) {
  await act(async () => links.open(data));
  await settle();
}

beforeAll(() => useLocales());

beforeEach(async () => {
  ({ deepLinks: links, pushMessaging: push } = await installLocalPlatform());
  socket = new SocketStandIn();
  // The chat a push opens loads its customer; here the back end knows it at once.
  putStandIn(chatApiControllerKey, {
    getNotificationChatData: async (chatId) => AllChatListResponseModel.fromJson({ chatId, userId: { _id: "cust-1" }, partnerId: { acceptingChat: true }, order: { orderId: "ORD-7", items: [] }, itemId: { itemName: "pasta" } }),
  });
  // The linking wizard opened from a link first asks whether the site is linked already; here it is not.
  putStandIn(completeLinkingControllerKey, { checkLinkingApi: async () => verdictOf({ status: false, message: "This site is not linked yet" }) });
  freshLists = 0;
  // The gate is global and a test may end with its question still open, which leaves it false.
  // Without this reset the next test's links would be dropped silently.
  AppConstants.canOpenDeepLink = true;
  AppConstants.deepLinkData = {};
  renderStage();
  // Starts each stack as [list], the base the stack expectations build on. The void makes the
  // callback return undefined, so act runs synchronously.
  act(() => void navigator.offAll(listRoute, <p>site list</p>));
  routing = makeRouting();
});

afterEach(() => {
  // Ends the link subscription before the stage is reset. Disposing again after a test that
  // already did so is harmless, since the stop function is then null.
  routing.dispose();
  resetStage();
  // One link test registers the socket under the app-wide key; removing it here keeps it out of
  // the tests that follow.
  registry.delete(mySocketControllerKey, true);
});

describe("the push that launched the app", () => {
  const chat = (type: string, extra: Record<string, string> = {}) => ({ type, chatId: "chat-7", siteId: harbour.siteId, ...extra });

  // A null route means the stack must stay at the list alone. The arguments are matched partially,
  // so a row names just the ones it cares about. An empty chatId still opens a chat, whereas a
  // booking chat with no chatId at all opens nothing.
  it.each([
    ["a customer chat opens its chat", chat("customer_interaction"), "/ChatPage", { chatId: "chat-7", siteId: harbour.siteId, navFrom: "notification", customerName: "", customerId: "" }],
    ["a review feedback chat opens its chat", chat("feedback_exchange"), "/ChatFeedBackExchangePage", { chatId: "chat-7", siteId: harbour.siteId, navFrom: "notification" }],
    ["an order chat opens its chat", chat("order_assistance"), "/ChatOrderAssistancePage", { chatId: "chat-7", navFrom: "notification" }],
    ["a booking chat opens its chat", chat("booking_assistance"), "/ChatBookingPage", { chatId: "chat-7", siteId: harbour.siteId }],
    ["a booking feedback chat opens its chat", chat("booking_feedback_exchange"), "/ChatBookingFeedBackExchangePage", { chatId: "chat-7" }],
    ["a chat whose chat id is empty opens the chat with an empty id", chat("customer_interaction", { chatId: "" }), "/ChatPage", { chatId: "" }],
    ["a new review opens the site's reviews", { type: "New review posted", siteId: harbour.siteId }, "/YourReviewsBasePage", { siteId: harbour.siteId }],
    ["a booking chat without its chat id opens nothing", { type: "booking_assistance", siteId: harbour.siteId }, null, null],
    ["a new review without its site opens nothing", { type: "New review posted" }, null, null],
    ["a chat of a site that is not the user's opens nothing", chat("customer_interaction", { siteId: "site-of-someone-else" }), null, null],
    ["a chat without its site opens nothing", { type: "order_assistance", chatId: "chat-7" }, null, null],
    ["a kind the app does not know opens nothing", chat("weekly_digest"), null, null],
    ["a push without a kind opens nothing", { chatId: "chat-7", siteId: harbour.siteId }, null, null],
  ])("%s, once the user's sites are known", async (_name, data, routeName, args) => {
    push.openFromNotification({ data });
    // The promise is kept rather than awaited: with a usable target it cannot finish before
    // knowSites is called, and awaiting it here would hang the test.
    const done = routing.checkNotificationOpen();
    await settle();
    expect(pageStack()).toEqual([listRoute]);

    knowSites();
    await act(() => done);
    if (routeName === null) {
      expect(pageStack()).toEqual([listRoute]);
    } else {
      expect(pageStack()).toEqual([listRoute, routeName]);
      expect(topArgs()).toMatchObject(args!);
    }
    // The socket is connected for pushes of type "booking" alone; the chat and review kinds go
    // straight to target.open.
    expect(socket.connects).toBe(0);
  });

  it("no launch push: nothing opens", async () => {
    knowSites();
    // With no launch message the method returns before it looks at the sites or the stack.
    await act(() => routing.checkNotificationOpen());
    expect(stack()).toEqual([listRoute]);
  });

  it("a booking connects the socket for its details page and disconnects it when that page closes", async () => {
    push.openFromNotification({ data: { type: "booking", bookingId: "bk-300", siteId: harbour.siteId } });
    knowSites();
    await act(() => routing.checkNotificationOpen());
    expect(stack()).toEqual([listRoute, "/BookingDetailsPage"]);
    expect(topArgs()).toMatchObject({ bookingId: "bk-300" });
    // Connecting comes before the page opens, and disconnecting is handed over as the page's
    // onClose. The counts therefore read [1, 0] while the page is open and [1, 1] once the pop has
    // removed it.
    expect([socket.connects, socket.disconnects]).toEqual([1, 0]);

    act(() => void navigator.pop());
    await settle();
    expect([socket.connects, socket.disconnects]).toEqual([1, 1]);
  });
});

describe("a link", () => {
  // Outer hooks run first, so the routing being subscribed here is the one just built for this
  // test.
  beforeEach(() => routing.listenDeepLinkData());

  it.each([
    ["marked as not clicked", { "+clicked_branch_link": false }],
    ["without the clicked mark", { "+clicked_branch_link": undefined }],
    ["whose clicked mark is only text", { "+clicked_branch_link": "true" }],
  ])("%s does nothing and leaves the gate set", async (_name, mark) => {
    knowSites();
    // The mark is spread last and replaces the true set by link(). The routing compares strictly
    // with true, so undefined and the text "true" are both turned away before the gate is touched.
    await openLink({ ...paymentLink(), ...mark });
    expect(stack()).toEqual([listRoute]);
    expect(dialogs()).toHaveLength(0);
    expect(AppConstants.canOpenDeepLink).toBe(true);
  });

  // Drops the key altogether instead of emptying it; the routing reads an absent userId as "",
  // which counts as a mismatch.
  const withoutUser = () => {
    const { userId: _userId, ...rest } = paymentLink();
    return rest;
  };

  // The first two rows are refused on the user id, before any waiting. The third passes that check
  // and fails only when findSite returns undefined for the foreign site. All three end in the same
  // dialog.
  it.each([
    ["without a user", "Go to Help", withoutUser(), ["/HelpPage"]],
    ["for another user", "Cancel", paymentLink({ userId: "partner-layla" }), []],
    ["for a site that is not the user's own", "Go to Help", paymentLink({ siteId: "site-of-someone-else" }), ["/HelpPage"]],
  ])("%s shows the link error; %s answers it", async (_name, answer, data, opened) => {
    knowSites();
    await openLink(data);
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText("Link Error")).toBeTruthy();
    expect(dialog.querySelector(".confirmation-dialog-subtitle")!.textContent).toBe(
      "The link you've followed is not valid.\n\nFor further assistance, please contact support if needed.",
    );
    // The gate stays closed for as long as the question is open, and either answer opens it again.
    expect(AppConstants.canOpenDeepLink).toBe(false);

    await tap(answer);
    await waitFor(() => expect(stack()).toEqual([listRoute, ...opened]));
    expect(dialogs()).toHaveLength(0);
    expect(AppConstants.canOpenDeepLink).toBe(true);
    if (opened.length > 0) expect(topArgs()).toEqual({ openedFrom: "" });
  });

  // The expected text is the translated message with its <XXXXX> mark replaced by the listed name,
  // then a blank line, then the translated closing question.
  it.each([
    [
      "payment",
      "Payment Required",
      "You need to make a payment for Harbour Cafe.\n\nWould you like to proceed?",
      "/PaymentPlanPage",
      { siteId: harbour.siteId, siteName: "Harbour Cafe" },
    ],
    [
      "linking",
      "Aruba Access Required",
      "Harbour Cafe needs to link the Aruba site to our Aruba account.\n\nDo you want to continue?",
      "/CompleteLinkingPage",
      { siteId: harbour.siteId, siteName: "Harbour Cafe", mode: "deepLink", country: "United Kingdom" },
    ],
  ])("a %s link while the list is on top asks with the listed site's name, and Yes opens its page", async (type, title, text, routeName, args) => {
    // Keeps the entry object itself. Finding the same object after Yes proves the list was left in
    // place, which a comparison of route names could not show.
    const list = navigator.entries[0];
    knowSites();
    await openLink(paymentLink({ type }));
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText(title)).toBeTruthy();
    expect(dialog.querySelector(".confirmation-dialog-subtitle")!.textContent).toBe(text);
    expect(freshLists).toBe(0);

    await tap("Yes");
    await waitFor(() => expect(pageStack()).toEqual([listRoute, routeName]));
    expect(navigator.entries[0]).toBe(list);
    expect(topArgs()).toEqual(args);
    expect(AppConstants.canOpenDeepLink).toBe(true);
    expect(socket.disconnects).toBe(0);
  });

  it("a payment link inside a site's home shell: the stack gives way to a fresh list first and the site is closed; No closes the question", async () => {
    // The app's socket is the one the site closes as its shell goes.
    registry.delete(mySocketControllerKey, true);
    putStandIn(mySocketControllerKey, socket as unknown as MySocketController);
    setCurrentSite({ siteId: harbour.siteId });
    // closeSite is tied to the shell's removal, so clearing the stack is what closes the site; the
    // routing never calls it directly.
    act(() => void navigator.push("/HomeBasePage", <p>home shell</p>, { onRemoved: closeSite }));
    const oldList = navigator.entries[0];
    knowSites();
    await openLink(paymentLink());
    expect(freshLists).toBe(1);
    // Replacing the stack removes the shell, which runs closeSite: the current site id becomes
    // empty and the socket is disconnected once.
    expect([AppConstants.siteId, socket.disconnects]).toEqual(["", 1]);
    expect(navigator.entries.map((e) => [e.name, e.kind])).toEqual([
      [listRoute, "page"],
      ["ConfirmationDialog", "dialog"],
    ]);
    // The route name is the same as before, so identity is what tells the fresh list from the old
    // one.
    expect(navigator.entries[0]).not.toBe(oldList);

    await tap("No");
    expect(stack()).toEqual([listRoute]);
    expect(AppConstants.canOpenDeepLink).toBe(true);
  });

  // The payment link closes the gate and then waits. The help link needs no sites, yet it is
  // dropped because the gate is shut, and it is not queued for later. After No, an identical help
  // link gets through.
  it("waits for the user's sites; a second link meanwhile, or while the question is open, is ignored", async () => {
    await openLink(paymentLink());
    expect(dialogs()).toHaveLength(0);
    await openLink(link({ type: "help", userId: sam }));
    knowSites();
    await settle();
    expect(dialogs()).toHaveLength(1);
    await openLink(link({ type: "help", userId: sam }));
    await openLink(paymentLink({ type: "linking" }));
    expect(stack()).toEqual([listRoute, "ConfirmationDialog"]);
    expect(screen.getByText("Payment Required")).toBeTruthy();

    await tap("No");
    await openLink(link({ type: "help", userId: sam }));
    await waitFor(() => expect(stack()).toEqual([listRoute, "/HelpPage"]));
  });

  it("of a kind the app does not know shows nothing, and the next link is handled", async () => {
    knowSites();
    await openLink(paymentLink({ type: "referral" }));
    expect(dialogs()).toHaveLength(0);
    // An unknown kind from the right user closes the gate and opens it again at once; otherwise
    // the payment link below would be ignored.
    expect(AppConstants.canOpenDeepLink).toBe(true);
    await openLink(paymentLink());
    expect(screen.getByText("Payment Required")).toBeTruthy();
  });

  it("for help opens the help page once, with or without the user's sites known", async () => {
    await openLink(link({ type: "help", userId: sam }));
    await waitFor(() => expect(stack()).toEqual([listRoute, "/HelpPage"]));
    // The gate is already open again here, so this link is handled too. The single help entry is
    // therefore due to the page already being on top, not to the gate.
    await openLink(link({ type: "help", userId: sam }));
    await settle();
    expect(stack()).toEqual([listRoute, "/HelpPage"]);
    expect(AppConstants.canOpenDeepLink).toBe(true);
  });

  it("kept from before sign-in is handled once, and the kept link is empty afterwards", async () => {
    AppConstants.deepLinkData = paymentLink();
    knowSites();
    // The link is passed on before the kept record is replaced by an empty one, and its handling
    // goes on with the object it was given.
    routing.takeKeptLink();
    await settle();
    expect(AppConstants.deepLinkData).toEqual({});
    expect(dialogs()).toHaveLength(1);
    await tap("No");
    // No has reopened the gate, so the silence after this second call comes from the emptied
    // record alone.
    routing.takeKeptLink();
    await settle();
    expect(dialogs()).toHaveLength(0);
  });

  it("after the list page has gone, a link is no longer followed, and one that was waiting for the list lets the gate go", async () => {
    await openLink(paymentLink());
    expect(AppConstants.canOpenDeepLink).toBe(false);
    // Disposing finds a link still waiting and opens the gate on its behalf. When the sites become
    // known afterwards, the waiting link resumes, sees that the list has gone and stops without a
    // dialog.
    routing.dispose();
    expect(links.listening).toBe(0);
    expect(AppConstants.canOpenDeepLink).toBe(true);
    knowSites();
    await settle();
    expect(dialogs()).toHaveLength(0);
  });
});

describe("errors of the link service", () => {
  beforeEach(() => routing.listenDeepLinkData());

  // Matching is by contained text, so longer messages count as well: "Trouble initializing Branch.
  // Please try again." contains "Trouble initializing Branch". These errors return before the gate
  // is touched.
  it.each([
    ["Trouble reaching the Branch servers, please try again shortly."],
    ["Check network connectivity and that you properly initialized the session."],
    ["Trouble initializing Branch. Please try again."],
  ])("'%s' is ignored", async (text) => {
    act(() => links.fail(new Error(text)));
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(AppConstants.canOpenDeepLink).toBe(true);
  });

  it("any other error shows the link error once; a further error while it is open is ignored", async () => {
    act(() => links.fail(new Error("The link has expired")));
    // This text matches none of the ignored ones and would show the dialog by itself; it is
    // dropped because the first error has already closed the gate.
    act(() => links.fail("Session could not be read"));
    await settle();
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText("Link Error")).toBeTruthy();
    expect(AppConstants.canOpenDeepLink).toBe(false);
    await tap("Cancel");
    expect(AppConstants.canOpenDeepLink).toBe(true);
  });
});
