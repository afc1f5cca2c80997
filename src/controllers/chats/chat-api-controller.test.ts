// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { signedInToken } from "../../test-support/signed-in";
import { ChatApiController } from "./chat-api-controller";
import { failureDetail } from "../../test-support/failure-detail";

/**
 * Success becomes null and a rejection becomes its detail text, so a call that unexpectedly
 * succeeds fails the toContain checks below instead of passing unnoticed.
 */
const failureOf = (work: Promise<unknown>) => work.then(() => null, failureDetail);

describe("ChatApiController", () => {
  const backend = backendForEachTest();
  const chats = new ChatApiController();
  // Filled anew in beforeEach, so the tests may read it only inside their own bodies.
  let token = "";
  beforeEach(async () => {
    token = await signedInToken(backend.server);
  });

  it("lists the site's chats, customer chats and order chats, in the answer's order", async () => {
    const list = await chats.getChatListApi("site-harbour", token);
    expect(list.slice(0, 2).map((c) => [c.chatId, c.type, c.userId?.fullName])).toEqual([
      ["chat-harbour-1", "Customer Interaction", "maya chen"],
      ["chat-harbour-2", "Customer Interaction", "tom baker"],
    ]);
    // Found by its id and not by its position, so only the two customer chats above are tied to a
    // place in the list. If it were missing, the optional chaining would give undefined and the
    // next check would fail.
    const order = list.find((c) => c.chatId === "chat-ord-505");
    expect(order?.type).toBe("Order Assistance");
    expect(order?.order?.items?.map((i) => i.status)).toEqual(["Pending approval by business", "Pending approval by business"]);
    // Despite its name, partnerId holds a nested record here, not an id text.
    expect(order?.partnerId?.acceptingChat).toBe(true);
    const [request] = await backend.server.requests("/v1/partner/getChatListing");
    expect(request.url).toBe("/v1/partner/getChatListing?siteId=site-harbour");
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it("gives an empty list for an empty answer", async () => {
    await backend.server.script({ path: "/v1/partner/getChatListing", status: 200, contentType: "application/json", body: "[]" });
    expect(await chats.getChatListApi("site-harbour", token)).toEqual([]);
  });

  // In the first two cases element 0 is good and element 1 is bad, so the text must carry index
  // [1], and for a nested field the path down to it. One bad element rejects the whole call, and
  // the good one is not returned.
  it.each([
    ["an element that is no object", '[{"chatId":"a"},"b"]', "AllChatListResponseModel[1]"],
    ["a number field holding a text", '[{"chatId":"a"},{"order":{"totalPrice":"12"}}]', "AllChatListResponseModel[1].order.totalPrice"],
    ["an answer that is no list", '{"chats":[]}', "The chats is not a JSON list"],
  ])("fails the whole list on %s, with its text", async (_, body, text) => {
    // Status 200 makes the call itself succeed, so the failure can only come from reading the
    // body.
    await backend.server.script({ path: "/v1/partner/getChatListing", status: 200, contentType: "application/json", body });
    expect(await failureOf(chats.getChatListApi("site-harbour", token))).toContain(text);
  });

  it("fails with the back end's message for a site that is not the user's", async () => {
    expect(await failureOf(chats.getChatListApi("site-olive", token))).toContain("Business not found");
  });

  it("reads one chat by its id and kind", async () => {
    const chat = await chats.getNotificationChatData("chat-ord-504", token, "order_assistance");
    expect([chat.chatId, chat.orderId, chat.order?.orderId, chat.userId?.Id]).toEqual(["chat-ord-504", "ORD-504", "ORD-504", expect.any(String)]);
    // The kind has to match as well as the id: the order chat just read is not found when asked
    // for as a customer interaction.
    expect(await failureOf(chats.getNotificationChatData("chat-ord-504", token, "customer_interaction"))).toContain("Chat not found");
  });

  // Unencoded, "a&b=c" would arrive as chatId=a plus a second parameter b=c; encoded it stays one
  // value, a%26b%3Dc. The const assertion keeps the kinds as literals, which the method's type
  // parameter needs.
  it.each([
    ["a&b=c", "customer_interaction", "/v1/partner/getChatDetailsByChatId?chatId=a%26b%3Dc&type=customer_interaction"],
    ["chat-7", "order_assistance", "/v1/partner/getChatDetailsByChatId?chatId=chat-7&type=order_assistance"],
  ] as const)("sends the chat id %j as one query value", async (chatId, type, url) => {
    await backend.server.script({ path: "/v1/partner/getChatDetailsByChatId", status: 200, contentType: "application/json", body: "{}" });
    await chats.getNotificationChatData(chatId, "", type);
    const [request] = await backend.server.requests("/v1/partner/getChatDetailsByChatId");
    expect(request.url).toBe(url);
    // Decoding must give back the original id. The host is there only because URL needs an
    // absolute address.
    expect(new URL(`http://x${request.url}`).searchParams.get("chatId")).toBe(chatId);
    // HTTP drops the blank at the end of a header value: "Bearer " arrives as "Bearer".
    expect(request.headers.authorization).toBe("Bearer");
  });
});
