/*
 * Exercises the chat record and its nested order, booking, customer and review records by reading
 * plain JSON with fromJson and, in several cases, writing it back with toJson. The cases pin what
 * stands in for a missing key, which wrongly typed values make the read throw, and which keys the
 * written form carries and in what order. Each case builds its own input, so none depends on
 * another having run.
 */
import { describe, expect, it } from "vitest";
import { AllChatListResponseModel, AllChatListResponseModelBooking, AllChatListResponseModelOrder } from "./all-chat-list-response-model";

describe("a chat record", () => {
  it("reads a chat without its flags as active, unread, customer offline and time 0, and writes those values back", () => {
    const chat = AllChatListResponseModel.fromJson({ chatId: "c1", type: "Customer Interaction" });
    expect([chat.partnerActiveStatus, chat.readStatus, chat.clientOnlineStatus, chat.lastMessageTime]).toEqual([true, false, false, 0]);
    // toMatchObject compares just these four keys; the written record also holds others, such as
    // chatId, which would make toEqual fail.
    expect(chat.toJson()).toMatchObject({ partnerActiveStatus: true, readStatus: false, clientOnlineStatus: false, lastMessageTime: 0 });
  });

  it("keeps the flags and the time as they came", () => {
    // The time comes as text here and stays text, so code that sorts or computes with
    // lastMessageTime can't assume a number.
    const chat = AllChatListResponseModel.fromJson({ partnerActiveStatus: false, readStatus: true, clientOnlineStatus: true, lastMessageTime: "1714000000000" });
    expect([chat.partnerActiveStatus, chat.readStatus, chat.clientOnlineStatus, chat.lastMessageTime]).toEqual([false, true, true, "1714000000000"]);
  });

  it.each([
    ["no acceptingChat", {}, false],
    ["acceptingChat null", { acceptingChat: null }, false],
    ["acceptingChat true", { acceptingChat: true }, true],
  ])("a business user with %s accepts chats: %s", (_, partner, accepting) => {
    expect(AllChatListResponseModel.fromJson({ partnerId: partner }).partnerId?.acceptingChat).toBe(accepting);
  });

  it.each([
    ["acceptingChat as a text", { partnerId: { acceptingChat: "yes" } }, "partnerId.acceptingChat"],
    ["a price as a text", { order: { items: [{ price: 2 }, { price: "2.5" }] } }, "order.items[1].price"],
    ["an item that is no object", { order: { items: [{}, 7] } }, "order.items[1]"],
    ["a booking reminder as a number", { booking: { bookingReminderForClient: 1 } }, "booking.bookingReminderForClient"],
    ["a version as a text", { __v: "3" }, "__v"],
  ])("refuses %s, naming the key", (_, json, path) => {
    // toThrow with a string looks for it inside the message. The quotes around the path pin it
    // whole, so a message naming just "price" without "order.items[1]." would fail.
    expect(() => AllChatListResponseModel.fromJson(json)).toThrow(`"${path}"`);
  });

  it("reads an id given as a number as its text, in every record", () => {
    const chat = AllChatListResponseModel.fromJson({ _id: 42, userId: { _id: 42 }, order: { _id: 42, items: [{ _id: 42, quantity: 2.9 }] }, review: { _id: 42, category: { _id: 42 } } });
    expect([chat.Id, chat.userId?.Id, chat.order?.Id, chat.order?.items?.[0].Id, chat.review?.Id, chat.review?.category?.Id]).toEqual(["42", "42", "42", "42", "42", "42"]);
    // A whole-number field cuts the fraction instead of rounding: 2.9 becomes 2, not 3.
    expect(chat.order?.items?.[0].quantity).toBe(2);
  });

  it.each([
    ["absent", {}, undefined],
    ["null", { items: null }, undefined],
    ["empty", { items: [] }, []],
  ])("an order whose items are %s writes them back the same way", (_, json, written) => {
    const order = AllChatListResponseModelOrder.fromJson(json).toJson();
    // toEqual treats a missing key and one holding undefined alike, so hasOwn is what proves that
    // absent or null items leave no key behind.
    expect(Object.hasOwn(order, "items")).toBe(written !== undefined);
    expect(order.items).toEqual(written);
  });

  it("gives back an order's every key through the round trip the order chat makes", () => {
    const json = {
      _id: "o1", user: "u1", siteId: "s1", totalPrice: 11.5, orderId: "ORD-1", orderPlacedBy: "client", serviceType: "dineIn",
      items: [{ itemId: "m1", name: "Tea", image: "", category: "Drinks", price: 5.5, quantity: 2, itemOrderId: 1, status: "Pending approval by business", _id: "i1", createdAt: "a", updatedAt: "b", lastStatusUpdate: "c", confirmedByBusiness: "d" }],
      createdAt: "x", updatedAt: "y", __v: 0,
    };
    expect(AllChatListResponseModelOrder.fromJson(AllChatListResponseModelOrder.fromJson(json).toJson()).toJson()).toEqual(json);
  });

  it("gives a booking without notes an empty list, which it writes", () => {
    expect(AllChatListResponseModelBooking.fromJson({}).toJson().notes).toEqual([]);
  });

  it("writes the customer's keys in the answer's order, the language after the phone", () => {
    const chat = AllChatListResponseModel.fromJson({ userId: { _id: "u", fullName: "Ada", preferredLanguage: "english", phoneNumber: "1" } });
    // Comparing the key list checks order too. Without writeOrder the language would follow the
    // spread customer fields and come last; keys missing from the input are still written.
    expect(Object.keys(chat.toJson().userId as object)).toEqual(["_id", "lastName", "firstName", "fullName", "phoneNumber", "preferredLanguage", "image", "country", "dob", "deviceToken", "deviceType"]);
  });
});
