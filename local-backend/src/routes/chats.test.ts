// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { demoPartnerToken } from "../demo-sign-in";
import { backendPerTest } from "../test-support/test-partner";

const apiKey = "0123456789abcdef0123456789abcdef";

describe("the chats' REST side", () => {
  const local = backendPerTest(apiKey);
  let token: string;
  // The token is fetched again for each test, with the sign-in code of the back end that local
  // holds at that moment.
  beforeEach(async () => {
    token = await demoPartnerToken(local.base, { apiKey, code: local.backend.ctx.signInCode });
  });
  const get = async (path: string) => {
    const res = await fetch(`${local.base}${path}`, { headers: { Authorization: `Bearer ${token}` } });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  it("takes a chat's flags from its conversation's status record", async () => {
    // Each value is chosen to differ from what chatRecord falls back to without a status record:
    // read, partner active, client offline and time 0. A listing that missed the record would
    // therefore fail on every flag.
    await local.control.writeChatStatus("chat-harbour-2", { partnerReadStatus: 0, partnerActive: false, clientOnline: true, lastMessageUpdated: 1714000000000 });
    const { body } = await get("/v1/partner/getChatDetailsByChatId?chatId=chat-harbour-2&type=customer_interaction");
    expect(body).toMatchObject({ chatId: "chat-harbour-2", readStatus: false, partnerActiveStatus: false, clientOnlineStatus: true, lastMessageTime: 1714000000000 });
  });

  it("lists a booking chat with its booking as it stands and the booking's number", async () => {
    const chats = local.backend.ctx.state().chats as Record<string, unknown>[];
    const [maya] = chats;
    // Seeding replaces the whole chats collection, so the existing chats are spread in first. The
    // two added chats copy the first one and differ in id, kind and booking: one names a booking
    // that exists, the other one that does not.
    await local.control.seed({ chats: [...chats, { ...maya, chatId: "chat-bk-001", type: "Booking Assistance", bookingId: "bk-001" }, { ...maya, chatId: "chat-bk-gone", type: "Booking Assistance", bookingId: "bk-none" }] });
    const { body } = await get("/v1/partner/getChatDetailsByChatId?chatId=chat-bk-001&type=booking_assistance");
    // The chat was seeded with the record id "bk-001", but the listed bookingId is the booking's
    // number, "100201"; the record id remains as the booking's _id. The booking's userId comes out
    // as user.
    expect(body).toMatchObject({ chatId: "chat-bk-001", type: "Booking Assistance", bookingId: "100201", booking: { _id: "bk-001", bookingId: "100201", user: "cust-ava", status: "Pending approval by business", price: 35, coinsRedeemed: 0, chatId: "chat-bk-001" } });
    const gone = await get("/v1/partner/getChatDetailsByChatId?chatId=chat-bk-gone&type=booking_assistance");
    // A booking that cannot be found does not hide its chat: bookingOfChat adds nothing, so both
    // fields are absent from the answer.
    expect([gone.body.chatId, gone.body.booking, gone.body.bookingId]).toEqual(["chat-bk-gone", undefined, undefined]);
  });

  it("lists a chat that names its customer by id, as the demo's chats do, with that customer's record", async () => {
    // This chat becomes the only entry in the chats collection, and its user is a bare id, which
    // customerOfChat must look up among the booking customers.
    await local.control.seed({ chats: [{ chatId: "chat-by-id", siteId: "site-harbour", type: "Customer Interaction", user: "cust-ava", createdAt: "2025-05-05T08:00:00.000Z", updatedAt: "2025-05-05T09:00:00.000Z" }] });
    const { body } = await get("/v1/partner/getChatDetailsByChatId?chatId=chat-by-id&type=customer_interaction");
    expect(body.userId).toEqual(local.backend.ctx.state().bookingCustomers.find((customer) => customer._id === "cust-ava"));
  });

  // The first two cases get the same 404, since the search covers only the partner's own sites and
  // needs both id and kind to match. The third is refused before any search, because the kind has
  // no entry in kindsByPushType.
  it.each([
    ["another partner's chat", "chat-olive-1", "customer_interaction", 404, "Chat not found"],
    ["a chat of another kind", "chat-harbour-1", "order_assistance", 404, "Chat not found"],
    ["a kind that does not exist", "chat-harbour-1", "gossip", 400, "Invalid chat type"],
  ])("refuses %s", async (_, chatId, type, status, message) => {
    expect(await get(`/v1/partner/getChatDetailsByChatId?chatId=${chatId}&type=${type}`)).toEqual({ status, body: { status: false, message } });
  });
});
