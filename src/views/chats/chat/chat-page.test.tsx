/*
 * Opens the customer chat page by its route over a seeded realtime database, then checks what is
 * drawn and what is written back. The set-up calls at the head of a describe block prepare the
 * backend, the signed-in session and the tree, and the tests then act through taps, typed text or
 * direct database writes. Page and database settle asynchronously, so most checks poll with
 * waitFor, and a plain expect after one relies on the earlier step being finished. Outgoing
 * notifications are replaced by a spy, which lets a test read the push without sending it. The
 * first block uses a handmade tree, the second the local backend's own demo state.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { chatMessagesPath, chatStatusPath } from "../../../controllers/chats/chat-store";
import { openRoute } from "../../../services/navigation/open-route";
import { navigator } from "../../../services/navigation/navigator";
import { chatPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { MyNotification } from "../../../services/my-notification";
import { createState } from "../../../../local-backend/src/state";
import { StoreKeys } from "../../../utils/store-keys";
import { nextFrame } from "../../../test-support/frames";

/**
 * Shared by the seeded tree, the route arguments and the database paths. The second block looks up
 * the same id in the demo state, so changing it here alone breaks that test.
 */
const chatId = "chat-harbour-1";
/**
 * Base of the seeded times in milliseconds: m1 is at 10:20, m2 at + 60_000 is 10:21, m3 at +
 * 120_000 is 10:22. m4 carries the text "soon" where the others have a number.
 */
const at = Date.parse("2024-03-05T10:20:00.000Z");

describe("the customer chat", () => {
  const backend = backendForEachTest();
  const current = setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour" },
    tree: {
      conversations: {
        chatStatus: { [chatId]: { siteId: "site-harbour", partnerId: "partner-sam", partnerReadStatus: 0, clientActive: true, partnerActive: true, clientOnline: true, clientDeviceToken: "device-maya" } },
        chatData: {
          [chatId]: {
            chat: {
              m1: { senderId: "cust-maya", content: "Is the terrace open?", type: "text", readStatus: 0, timestamp: at },
              m2: { senderId: "partner-sam", content: "Yes, until ten", type: "text", readStatus: 0, timestamp: at + 60_000 },
              m3: { senderId: "partner-sam", content: "A reminder", type: "text", readStatus: 0, timestamp: at + 120_000, isReminderFor: "client" },
              m4: { senderId: "cust-maya", content: "no time", type: "text", readStatus: 0, timestamp: "soon" },
            },
          },
        },
      },
    },
    // Given as a function, so the session is made when the set-up asks for it and not while this
    // object is being built.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });
  // Reads current.platform afresh at each call, so a test gets the database of its own set-up.
  const db = () => current.platform.database;

  // The given fields are spread last and so win over the defaults. The default token "device-old"
  // differs on purpose of the check from the record's "device-maya": a push shows by its token
  // which source was used.
  function open(fields: Partial<Record<"navFrom" | "customerName" | "customerDeviceToken" | "customerId", string>> = {}) {
    const pushes = vi.spyOn(MyNotification, "sendNotification").mockResolvedValue();
    // The void drops the promise, so act runs synchronously; a test must wait for the page's
    // content itself.
    act(() => void openRoute(chatPageRouteName, { siteId: "site-harbour", chatId, navFrom: "", customerName: "maya chen", customerImage: "", customerDeviceToken: "device-old", customerId: "cust-maya", ...fields }));
    return pushes;
  }
  // Pairs of side and text in drawn order. With nothing drawn yet it gives an empty list instead
  // of throwing, so waitFor can poll it.
  const shownTexts = () => screen.queryAllByTestId("conversation-message").map((row) => [row.dataset.side, row.querySelector(".conversation-text")?.textContent]);

  it("shows the messages by their sender alone, reminders too, leaves out one without a time, and marks the customer's read", async () => {
    open();
    // m3 is marked as a reminder for the client, yet it stands as "own" because partner-sam sent
    // it. m4 is missing because its time is not a number.
    await waitFor(() => expect(shownTexts()).toEqual([["theirs", "Is the terrace open?"], ["own", "Yes, until ten"], ["own", "A reminder"]]));
    // Only the first letter is raised: "maya chen" becomes "Maya chen", not "Maya Chen".
    expect(screen.getByTestId("conversation-customer-name").textContent).toBe("Maya chen");
    expect(screen.getByTestId("conversation-presence").textContent).toBe("Online");
    await waitFor(async () => expect(await db().get(`${chatMessagesPath(chatId)}/m1/readStatus`)).toBe(1));
    // m2 is the business's own message, so opening the chat leaves its mark at 0.
    expect(await db().get(`${chatMessagesPath(chatId)}/m2/readStatus`)).toBe(0);
    expect(await db().get(chatStatusPath(chatId))).toMatchObject({ partnerReadStatus: 1, partnerOnline: true });
  });

  it("marks a customer message that arrives while it is open read at once", async () => {
    open();
    await waitFor(() => expect(shownTexts()).toHaveLength(3));
    // Opening the chat sets this mark to 1. It is put back to 0 so that the last check is not met
    // by a value already there.
    await db().update(chatStatusPath(chatId), { partnerReadStatus: 0 });
    // The returned key names the new message in the path checked below, and the current time
    // places it after the seeded ones.
    const key = await db().push(chatMessagesPath(chatId), { senderId: "cust-maya", content: "We are four", type: "text", readStatus: 0, timestamp: Date.now() });
    await waitFor(() => expect(shownTexts().at(-1)).toEqual(["theirs", "We are four"]));
    await waitFor(async () => expect(await db().get(`${chatMessagesPath(chatId)}/${key}/readStatus`)).toBe(1));
    expect(await db().get(`${chatStatusPath(chatId)}/partnerReadStatus`)).toBe(1);
  });

  it("sends the typed text without its blanks, writes the status first, and pushes it to the customer's latest device", async () => {
    const pushes = open();
    await waitFor(() => expect(shownTexts()).toHaveLength(3));
    const field = screen.getByTestId("conversation-field");
    fireEvent.change(field, { target: { value: "   " } });
    fireEvent.click(screen.getByTestId("conversation-send"));
    // A send empties the field, so the three blanks still standing show that nothing was sent.
    expect((field as HTMLInputElement).value).toBe("   ");
    await nextFrame();
    fireEvent.change(field, { target: { value: "  hi  " } });
    fireEvent.click(screen.getByTestId("conversation-send"));
    // Checked without waiting: the field is emptied during the tap, before the writes have
    // finished.
    expect((field as HTMLInputElement).value).toBe("");
    // The push comes after the database writes, so once it is seen the status and the message can
    // be read without polling.
    await waitFor(() => expect(pushes).toHaveBeenCalledTimes(1));
    // "  hi  " goes out as "hi", and the token is the status record's "device-maya", not the
    // "device-old" given to the route.
    expect(pushes).toHaveBeenCalledWith({ body: "hi", title: "New Message", token: "device-maya", data: { chatId, type: "customer_interaction" } });
    const status = (await db().get(chatStatusPath(chatId))) as Record<string, unknown>;
    expect(status).toMatchObject({ clientReadStatus: 0, partnerReadStatus: 1, lastMessage: "hi", lastMessageUpdated: expect.any(Number) });
    // The new message has a generated key, so it is found by its content; the list comparison then
    // also proves it was stored just once.
    const sent = Object.values((await db().get(chatMessagesPath(chatId))) as Record<string, Record<string, unknown>>).filter((m) => m.content === "hi");
    expect(sent).toEqual([{ senderId: "partner-sam", content: "hi", type: "text", readStatus: 0, timestamp: expect.any(Number) }]);
    await waitFor(() => expect(shownTexts().at(-1)).toEqual(["own", "hi"]));
  });

  // The last value is the expected notice, null for none. With only clientActive off the bar goes
  // silently; once partnerActive is off the notice shows, whatever the customer's flag says.
  it.each([
    ["the customer closes the chat", { clientActive: false }, null],
    ["the business has closed it", { partnerActive: false }, "This chat is inactive, so you cannot reply. Switch it on above to write."],
    ["both have closed it", { clientActive: false, partnerActive: false }, "This chat is inactive, so you cannot reply. Switch it on above to write."],
  ])("has no input bar while %s, and says why only when the business's switch is off", async (_, fields, notice) => {
    open();
    await waitFor(() => expect(screen.getByTestId("conversation-input")).toBeTruthy());
    expect(screen.queryByTestId("conversation-inactive-notice")).toBeNull();
    await act(() => db().update(chatStatusPath(chatId), fields));
    await waitFor(() => expect(screen.queryByTestId("conversation-input")).toBeNull());
    expect(screen.queryByTestId("conversation-inactive-notice")?.textContent ?? null).toBe(notice);
    // Writing both flags brings back the bar in all three cases, whichever of them was off.
    await act(() => db().update(chatStatusPath(chatId), { clientActive: true, partnerActive: true }));
    await waitFor(() => expect(screen.getByTestId("conversation-input")).toBeTruthy());
    expect(screen.queryByTestId("conversation-inactive-notice")).toBeNull();
  });

  it("switches itself off and on with no rule; the switch shows what the status record says", async () => {
    open();
    const toggle = await screen.findByTestId("conversation-switch");
    await waitFor(() => expect(toggle.getAttribute("aria-checked")).toBe("true"));
    fireEvent.click(toggle);
    await waitFor(async () => expect(await db().get(`${chatStatusPath(chatId)}/partnerActive`)).toBe(false));
    // The switch follows the record, so the test waits for the new value to come back before
    // tapping again; the second tap then starts from "off".
    await waitFor(() => expect(toggle.getAttribute("aria-checked")).toBe("false"));
    await nextFrame();
    fireEvent.click(toggle);
    await waitFor(async () => expect(await db().get(`${chatStatusPath(chatId)}/partnerActive`)).toBe(true));
  });

  it("stops when its status record is deleted while open: the alert, and OK closes the chat", async () => {
    open();
    // Waiting for the messages makes the removal hit a chat that is already open, not one that
    // never had a status.
    await waitFor(() => expect(shownTexts()).toHaveLength(3));
    await act(() => db().remove(chatStatusPath(chatId)));
    const alert = await screen.findByRole("alertdialog");
    expect(alert.textContent).toContain("Chat stopped because the user has been deleted");
    // This shared flag is up while the alert stands and must be down again once OK has closed the
    // chat.
    expect(AppConstants.chatDialogOpen).toBe(true);
    expect(screen.queryByTestId("conversation-input")).toBeNull();
    expect(screen.queryByTestId("conversation-inactive-notice")).toBeNull();
    fireEvent.click(within(alert).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(navigator.currentRoute).not.toBe(chatPageRouteName));
    expect(AppConstants.chatDialogOpen).toBe(false);
  });

  it("opened by a push, takes the customer from the back end", async () => {
    // With name, token and id all empty, the name shown can only come from the back end's answer.
    open({ navFrom: "notification", customerName: "", customerDeviceToken: "", customerId: "" });
    await waitFor(() => expect(screen.getByTestId("conversation-customer-name").textContent).toBe("Maya chen"));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  // A missing partnerId counts like acceptingChat: false, because the page demands exactly true. A
  // missing userId gives the other text even though the business accepts chats.
  it.each([
    ["chats are switched off", { chatId, userId: { _id: "cust-maya" }, partnerId: { acceptingChat: false } }, "Chat is disabled. To enable, go to the main page and reactivate chat"],
    ["the answer names no business user", { chatId, userId: { _id: "cust-maya" } }, "Chat is disabled. To enable, go to the main page and reactivate chat"],
    ["the answer names no customer", { chatId, partnerId: { acceptingChat: true } }, "Chat stopped because the user has been deleted"],
  ])("opened by a push when %s, alerts and closes", async (_, answer, text) => {
    // Must be scripted before the route opens, since the page asks for the chat's details on
    // opening.
    await backend.server.script({ path: "/v1/partner/getChatDetailsByChatId", status: 200, contentType: "application/json", body: JSON.stringify(answer) });
    // The customer's name and id stay filled in here, so the alert shows that the answer decides
    // and not the route's arguments.
    open({ navFrom: "notification" });
    const alert = await screen.findByRole("alertdialog");
    expect(alert.textContent).toContain(text);
    fireEvent.click(within(alert).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(navigator.currentRoute).not.toBe(chatPageRouteName));
  });
});

describe("the customer chat on the demo data", () => {
  const backend = backendForEachTest();
  setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour" },
    tree: createState().realtimeDatabase,
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  it("opens the unread chat with the customer's last message and says the business has it switched off", async () => {
    vi.spyOn(MyNotification, "sendNotification").mockResolvedValue();
    // Written out in full because the open helper belongs to the other describe block.
    act(() => void openRoute(chatPageRouteName, { siteId: "site-harbour", chatId, navFrom: "", customerName: "maya chen", customerImage: "", customerDeviceToken: "device-maya", customerId: "cust-maya" }));
    await waitFor(() => expect(screen.queryAllByTestId("conversation-message").map((row) => row.querySelector(".conversation-text")?.textContent)).toEqual(["Is the terrace open?"]));
    // The demo record has the business's switch off, which is why the bar is absent and the notice
    // stands although nothing was tapped.
    expect(screen.getByTestId("conversation-switch").getAttribute("aria-checked")).toBe("false");
    expect(screen.queryByTestId("conversation-input")).toBeNull();
    expect(screen.getByTestId("conversation-inactive-notice").textContent).toBe("This chat is inactive, so you cannot reply. Switch it on above to write.");
  });
});
