import { encodePng } from "../src/test-support/png-file";
import { inHarness } from "./harness";
import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";

type Messages = Record<string, { senderId: string; content: string; type: string }>;

test.describe("chat attachments", () => {
  test.use({ startUpRouting: true });

  test("a photo from the camera and a picked PDF reach the customer's side of the chat", async ({ app, backend }) => {
    await backend.writeChatStatus("chat-harbour-1", { clientActive: true, partnerActive: true, clientOnline: false });
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await expect(app.getByTestId("home-bottom-bar")).toBeVisible();
    await inHarness(app, (h) => h.push.receive({ notification: { title: "New Message", body: "Hi" }, data: { type: "customer_interaction", chatId: "chat-harbour-1", siteId: "site-harbour" } }));
    await expect.poll(() => inHarness(app, (h) => h.push.shown().length)).toBe(1);
    await inHarness(app, (h) => h.push.tap());
    const chat = app.getByTestId("chat-page");
    await expect(chat.getByTestId("conversation-customer-name")).toHaveText("Maya chen");

    const photoChooser = app.waitForEvent("filechooser");
    await chat.getByTestId("conversation-camera").tap();
    // A camera photo larger than the chat sends, with the camera's metadata in it.
    await (await photoChooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: Buffer.from(encodePng(1600, 1200, (x, y) => [x % 256, y % 256, 90], 1)) });
    await expect.poll(async () => Object.values(((await backend.readRealtime("conversations/chatData/chat-harbour-1/chat")) ?? {}) as Messages).map((m) => m.type)).toEqual(["image"]);

    const fileChooser = app.waitForEvent("filechooser");
    await chat.getByTestId("conversation-attach").tap();
    await (await fileChooser).setFiles({ name: "report.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n%%EOF\n") });
    await expect.poll(async () => Object.values(((await backend.readRealtime("conversations/chatData/chat-harbour-1/chat")) ?? {}) as Messages).map((m) => m.type)).toEqual(["image", "pdfFile"]);

    const sent = Object.values((await backend.readRealtime("conversations/chatData/chat-harbour-1/chat")) as Messages);
    expect(sent.map((m) => m.senderId)).toEqual(["partner-sam", "partner-sam"]);
    expect(decodeURIComponent(sent[0].content)).toMatch(/conversations\/chat-harbour-1\/\d{13}_partner-sam\.jpg/);
    expect(decodeURIComponent(sent[1].content)).toMatch(/conversations\/chat-harbour-1\/\d{13}_partner-sam_report\.pdf/);
    expect(await backend.readRealtime("conversations/chatStatus/chat-harbour-1")).toMatchObject({ clientReadStatus: 0, partnerReadStatus: 1 });

    // The photo went out as a JPEG within 1000 by 1000, its sides in proportion, without the metadata.
    const stored = Buffer.from(await (await fetch(sent[0].content)).arrayBuffer());
    expect([...stored.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(stored.includes(Buffer.from("eXIf", "latin1"))).toBe(false);
    const size = await app.evaluate(async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }));
      return [bitmap.width, bitmap.height];
    }, [...stored]);
    expect(size).toEqual([1000, 750]);
  });
});
