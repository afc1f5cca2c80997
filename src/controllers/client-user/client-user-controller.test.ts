// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { signedInToken } from "../../test-support/signed-in";
import { ClientUserController } from "./client-user-controller";
import { failureDetail } from "../../test-support/failure-detail";
import { recordOf } from "../../models/answer-envelope";

/**
 * A call that succeeds gives null, which makes a following toContain fail, so an unexpected
 * success cannot pass unnoticed.
 */
const failureOf = (work: Promise<unknown>) => work.then(() => null, failureDetail);

describe("ClientUserController", () => {
  const backend = backendForEachTest();
  let token = "";
  // Customer, notes and coins live on the test's own server, and the token must come from there
  // too.
  beforeEach(async () => {
    token = await signedInToken(backend.server);
  });
  const client = new ClientUserController();
  const siteId = "site-harbour";
  const userId = "cust-ava";
  // Takes the newest request to the path, since a test may call the same path twice, as the note
  // test does when it saves and then deletes.
  const last = async (path: string) => (await backend.server.requests(path)).at(-1)!;

  it("reads the customer's counts sent as numbers as text, with the rights allowed", async () => {
    const details = await client.getCustomerDetailsApi(siteId, token, userId);
    const record = recordOf(details)!;
    expect(record.id).toBe(userId);
    // The pattern matches only a string of digits, so a count left as a number would fail here.
    expect(record.totalOrders).toMatch(/^\d+$/);
    expect([record.orderingStatus, record.bookingStaus]).toEqual([true, true]);
  });

  it("sends the note as a JSON list, keeps it, and deletes it with an empty list", async () => {
    expect(await client.saveNotesApi(["prefers tea"], siteId, token, userId)).toMatchObject({ taken: true });
    const sent = await last("/v1/partner/updateUserNotes");
    // toEqual compares the whole body, so an added or missing field fails as well as a wrong note.
    expect(sent.body).toEqual({ userId, siteId, notes: ["prefers tea"] });
    expect(sent.headers["content-type"]).toContain("application/json");
    const notes = recordOf(await client.getCustomerDetailsApi(siteId, token, userId))!.allNotes!;
    // The list can hold notes of other types, so only those of type "user" are compared; such a
    // note carries the customer's id as its own id.
    expect(notes.filter((n) => n.type === "user").map((n) => [n.id, n.note])).toEqual([[userId, "prefers tea"]]);
    await client.saveNotesApi([], siteId, token, userId);
    expect((await last("/v1/partner/updateUserNotes")).body).toMatchObject({ notes: [] });
    expect(recordOf(await client.getCustomerDetailsApi(siteId, token, userId))!.allNotes!.some((n) => n.type === "user")).toBe(false);
  });

  it("sends the coins in decimal digits and counts them as issued", async () => {
    expect(await client.saveGiftApi(100, siteId, token, userId)).toMatchObject({ status: true });
    // The number 100 leaves as the text "100", because saveGiftApi passes it through String.
    expect((await last("/v1/partner/sendGiftToUser")).body).toEqual({ userId, siteId, coins: "100" });
    expect(recordOf(await client.getCustomerDetailsApi(siteId, token, userId))!.coinsIssued).toBe("100");
  });

  it("opens the chat once and finds the same one after", async () => {
    const first = await client.createChat(siteId, token, userId);
    expect(first).not.toBe("");
    expect(await client.createChat(siteId, token, userId)).toBe(first);
    // The customer's record must name the same chat, so the id is checked from a second endpoint
    // and not only against createChat itself.
    expect(recordOf(await client.getCustomerDetailsApi(siteId, token, userId))!.chatId).toBe(first);
  });

  // Each case is a function, so it reads the token when its test runs; a call made while the table
  // is built would still see the empty starting value.
  it.each([
    ["a refused token", () => client.getCustomerDetailsApi(siteId, "wrong", userId), "Please authenticate"],
    ["an unknown customer", () => client.getCustomerDetailsApi(siteId, token, "nobody"), "Customer not found"],
  ])("fails with the server's text for %s", async (_name, call, text) => {
    expect(await failureOf(call())).toContain(text);
  });

  it("fails the read when the ordering right comes as text", async () => {
    // The envelope itself is good, with status true and code 200, so the one text value "true" is
    // what must fail the read.
    await backend.server.script({ method: "GET", path: "/v1/partner/getCustomerDetails", status: 200, contentType: "application/json", body: JSON.stringify({ status: true, message: "", response: { orderingStatus: "true" } }) });
    expect(await failureOf(client.getCustomerDetailsApi(siteId, token, userId))).toContain("orderingStatus");
  });
});
