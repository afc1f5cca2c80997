/*
 * Checks files in a chat from both sides: what the business's app does with a file or picture a
 * customer sent, and what the customer's side receives when the business sends one. Customer
 * messages are written straight into the back end's data before signing in, so they are waiting
 * when openHarbourChat reaches the chat by way of a push notification. The app's own messages are
 * then read back from that data and from the storage, not from the screen. Several tests prove
 * that something does not happen, so their listeners and routes are set up before the step that
 * could cause it.
 */
import type { Page } from "@playwright/test";
import { storageDownloadLink } from "../src/platform/chat-files/chat-file-store";
import { encodePng } from "../src/test-support/png-file";
import { inHarness } from "./harness";
import { test, expect } from "./fixtures";
import { languages } from "./languages";
import { signedInAsSam } from "./signed-in";

/**
 * Messages under their keys in the chat's data. The tests take the order of the values as the
 * order of sending.
 */
type Messages = Record<string, { senderId: string; content: string; type: string }>;

/**
 * Expects a signed-in owner who sees the list of sites. It chooses the site first, then opens the
 * chat as a tap on a notification would, and hands back the chat page once the customer's name is
 * on it.
 */
async function openHarbourChat(app: Page) {
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await expect(app.getByTestId("home-bottom-bar")).toBeVisible();
  await inHarness(app, (h) => h.push.receive({ notification: { title: "New Message", body: "Hi" }, data: { type: "customer_interaction", chatId: "chat-harbour-1", siteId: "site-harbour" } }));
  // The tap below acts on a notification already shown, so exactly one has to be there first.
  await expect.poll(() => inHarness(app, (h) => h.push.shown().length)).toBe(1);
  await inHarness(app, (h) => h.push.tap());
  const chat = app.getByTestId("chat-page");
  await expect(chat.getByTestId("conversation-customer-name")).toHaveText("Maya chen");
  return chat;
}

test.describe("chat attachments", () => {
  test.use({ startUpRouting: true });

  test("a customer's file served as HTML is saved as a download of plain bytes and never runs as a page of the app", async ({ app, backend }) => {
    await backend.writeChatStatus("chat-harbour-1", { clientActive: true, partnerActive: true, clientOnline: false });
    // The customer's app stores the file; its server then hands it out as a web page.
    const objectPath = "conversations/chat-harbour-1/1735000000000_customer-1_menu.html";
    // The upload comes from the test process, not from the page, so the page's routes do not touch
    // it. Encoding turns the slashes of the path into %2F, which keeps it one parameter value.
    const stored = await fetch(`${backend.url}/v0/b/local-bucket/o?name=${encodeURIComponent(objectPath)}`, { method: "POST", headers: { "content-type": "text/plain" }, body: "menu" });
    const { downloadTokens } = (await stored.json()) as { downloadTokens: string };
    // Built with the app's own function and the token from the upload's answer, so the link has
    // the form the app uses.
    const link = storageDownloadLink(backend.url, "local-bucket", objectPath, downloadTokens);
    await backend.writeCustomerMessage("chat-harbour-1", { senderId: "customer-1", content: link, type: "file" });
    // Leaves a trace if it ever runs: the key "taken" in the local storage, which the end of the
    // test looks for.
    const hostile = "<script>localStorage.setItem('taken', String(localStorage.length)); document.title = 'ran';</script>";
    // The address has to match in full. The answer is HTML whatever type the file was stored with,
    // so the app cannot rely on the server's word for it.
    await app.route((url) => url.href === link, (route) => route.fulfill({ status: 200, contentType: "text/html", body: hostile }));

    await signedInAsSam(app, backend);
    const chat = await openHarbourChat(app);
    // Collects the pages opened from here on. The listener has to be in place before the file is
    // tapped.
    const opened: string[] = [];
    app.context().on("page", (page) => opened.push(page.url()));
    // Wraps URL.createObjectURL to note the type of each blob and still calls the real function,
    // so the download works as usual. It is put in after the chat has opened, because loading the
    // page again would remove it.
    await app.evaluate(() => {
      const made: string[] = [];
      const create = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (blob: Blob | MediaSource) => {
        made.push(blob instanceof Blob ? blob.type : "media");
        return create(blob);
      };
      // Separate evaluate calls share nothing but the page's globals, so the list is kept on
      // window for the check after the download.
      (window as unknown as { madeTypes: string[] }).madeTypes = made;
    });

    const download = app.waitForEvent("download");
    await chat.getByRole("button", { name: "menu.html" }).tap();
    // The saved name is the last part of the storage path, with the time and the sender still in
    // front.
    expect((await download).suggestedFilename()).toBe("1735000000000_customer-1_menu.html");
    // One blob was made, and its type is plain bytes. Had it kept text/html, opening its address
    // would run the script with the app's own origin.
    expect(await app.evaluate(() => (window as unknown as { madeTypes: string[] }).madeTypes)).toEqual(["application/octet-stream"]);
    // Something that should not happen cannot be awaited, so a page opening late is given half a
    // second to show itself.
    await app.waitForTimeout(500);
    expect(opened).toEqual([]);
    expect(app.context().pages()).toEqual([app]);
    expect(await app.evaluate(() => localStorage.getItem("taken"))).toBeNull();
    await expect(chat).toBeVisible();
  });

  test("a photo from the camera and a picked PDF reach the customer's side of the chat", async ({ app, backend }) => {
    await backend.writeChatStatus("chat-harbour-1", { clientActive: true, partnerActive: true, clientOnline: false });
    await signedInAsSam(app, backend);
    const chat = await openHarbourChat(app);

    // The wait for the file chooser starts before the tap that opens it; otherwise the event could
    // pass unnoticed.
    const photoChooser = app.waitForEvent("filechooser");
    await chat.getByTestId("conversation-camera").tap();
    // A camera photo larger than the chat sends, with the camera's metadata in it.
    await (await photoChooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: Buffer.from(encodePng(1600, 1200, (x, y) => [x % 256, y % 256, 90], 1)) });
    // Reads the back end's data until the photo is there. The leading "text" is a message the chat
    // already had, and the empty object stands in while nothing can be read. Waiting here also
    // fixes the order, since the PDF is sent after the photo has arrived.
    await expect.poll(async () => Object.values(((await backend.readRealtime("conversations/chatData/chat-harbour-1/chat")) ?? {}) as Messages).map((m) => m.type)).toEqual(["text", "image"]);

    const fileChooser = app.waitForEvent("filechooser");
    await chat.getByTestId("conversation-attach").tap();
    await (await fileChooser).setFiles({ name: "report.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n%%EOF\n") });
    // A PDF has a type of its own, pdfFile, and not the plain "file" used for the customer's HTML
    // file above.
    await expect.poll(async () => Object.values(((await backend.readRealtime("conversations/chatData/chat-harbour-1/chat")) ?? {}) as Messages).map((m) => m.type)).toEqual(["text", "image", "pdfFile"]);

    // After the customer's demo question, the two the business sent.
    const sent = Object.values((await backend.readRealtime("conversations/chatData/chat-harbour-1/chat")) as Messages).slice(1);
    expect(sent.map((m) => m.senderId)).toEqual(["partner-sam", "partner-sam"]);
    // The link holds the path in encoded form, so it is decoded before matching. The photo loses
    // its name and ends in .jpg although a PNG was picked, while the PDF keeps report.pdf behind
    // the time and the sender.
    expect(decodeURIComponent(sent[0].content)).toMatch(/conversations\/chat-harbour-1\/\d{13}_partner-sam\.jpg/);
    expect(decodeURIComponent(sent[1].content)).toMatch(/conversations\/chat-harbour-1\/\d{13}_partner-sam_report\.pdf/);
    expect(await backend.readRealtime("conversations/chatStatus/chat-harbour-1")).toMatchObject({ clientReadStatus: 0, partnerReadStatus: 1 });

    // The photo went out as a JPEG within 1000 by 1000, its sides in proportion, without the metadata.
    const stored = Buffer.from(await (await fetch(sent[0].content)).arrayBuffer());
    // FF D8 FF are the bytes a JPEG starts with, so the photo was really converted and not just
    // renamed.
    expect([...stored.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(stored.includes(Buffer.from("eXIf", "latin1"))).toBe(false);
    // The browser decodes the picture to measure it. Arguments to evaluate are serialised, so the
    // bytes cross as a plain array of numbers and are made into a Uint8Array again.
    const size = await app.evaluate(async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }));
      return [bitmap.width, bitmap.height];
    }, [...stored]);
    // The longer side sets the scale: 1000 / 1600 = 0.625, and 1200 * 0.625 = 750.
    expect(size).toEqual([1000, 750]);
  });

  test("a customer's picture from another server stands as a file, and that server is never asked for it", async ({ app, backend }) => {
    await backend.writeChatStatus("chat-harbour-1", { clientActive: true, partnerActive: true, clientOnline: false });
    const objectPath = "conversations/chat-harbour-1/1735000000000_customer-1_view.png";
    const stored = await fetch(`${backend.url}/v0/b/local-bucket/o?name=${encodeURIComponent(objectPath)}`, { method: "POST", headers: { "content-type": "image/png" }, body: Buffer.from(encodePng(4, 4, () => [200, 40, 40], 1)) });
    const { downloadTokens } = (await stored.json()) as { downloadTokens: string };
    const own = storageDownloadLink(backend.url, "local-bucket", objectPath, downloadTokens);
    // A picture whose server would learn when the chat is read.
    const foreign = "https://pixel.tracker.example/read.png?chat=chat-harbour-1";
    // The foreign picture is written first and the stored one second. Behind the message already
    // in the chat they become numbers 1 and 2, which the checks below rely on.
    await backend.writeCustomerMessage("chat-harbour-1", { senderId: "customer-1", content: foreign, type: "image" });
    await backend.writeCustomerMessage("chat-harbour-1", { senderId: "customer-1", content: own, type: "image" });
    // Listening starts before sign-in, so a request made while the chat is first drawn counts as
    // well as one made by the tap.
    const asked: string[] = [];
    app.on("request", (request) => {
      if (new URL(request.url()).hostname.endsWith("tracker.example")) asked.push(request.url());
    });
    // Answers with a real picture, so the test stays off the network, and an app that did ask
    // would get something it could draw.
    await app.route("https://pixel.tracker.example/**", (route) => route.fulfill({ status: 200, contentType: "image/png", body: Buffer.from(encodePng(1, 1, () => [0, 0, 0], 1)) }));

    await signedInAsSam(app, backend);
    const chat = await openHarbourChat(app);
    const messages = chat.getByTestId("conversation-message");
    await expect(messages).toHaveCount(3);
    // The storage's own picture is drawn; the other stands as a file named only "Image".
    await expect(messages.nth(2).locator(".conversation-image img")).toHaveJSProperty("complete", true);
    // The stored picture is drawn from its own link, unchanged, which shows that the rule goes by
    // the server and does not hold back all pictures.
    await expect(messages.nth(2).locator(".conversation-image img")).toHaveAttribute("src", own);
    const placeholder = messages.nth(1).getByRole("button", { name: "Image" });
    await expect(placeholder).toHaveClass(/conversation-file/);
    await expect(messages.nth(1).locator("img")).toHaveCount(0);
    // A tap must not fetch the picture either. After half a second there is no preview, and the
    // list of requests is still empty.
    await placeholder.tap();
    await app.waitForTimeout(500);
    await expect(app.getByTestId("image-message-preview")).toHaveCount(0);
    expect(asked).toEqual([]);
  });

  for (const { language, texts } of languages) {
    test(`in ${language}, a tap on a picture from another server says why it is not opened, and the chat's customer opens with her record`, async ({ app, backend }) => {
      await backend.writeChatStatus("chat-harbour-1", { clientActive: true, partnerActive: true, clientOnline: false });
      await backend.writeCustomerMessage("chat-harbour-1", { senderId: "cust-maya", content: "https://pixel.tracker.example/read.png", type: "image" });
      await app.route("https://pixel.tracker.example/**", (route) => route.abort());
      // The start path is passed here just to reach the language parameter behind it.
      await signedInAsSam(app, backend, "/", language);
      const chat = await openHarbourChat(app);
      await chat.getByTestId("conversation-message").nth(1).getByRole("button", { name: texts.image }).tap();
      const snackbar = app.getByTestId("snackbar");
      await expect(snackbar).toContainText(texts.chat_file_not_opened);
      await expect(snackbar).toHaveAttribute("data-kind", "error");
      // The language is part of the file name so that one run's picture does not replace the
      // other's.
      await app.screenshot({ path: `test-results/shots/foreign-picture-${language}.png` });
      // The error has to go before the customer's name is tapped, as taps are ignored while it
      // shows.
      await expect(snackbar).toHaveCount(0, { timeout: 8_000 });
      // Her page is her customer record, not a refusal.
      await chat.getByTestId("conversation-customer").getByRole("button").first().tap();
      await expect(app.getByTestId("customer-name")).toHaveText("Maya chen", { timeout: 10_000 });
      // Checked after the name has appeared, when the page has loaded and a refusal would be
      // visible.
      await expect(app.getByText("Customer not found")).toHaveCount(0);
      await app.screenshot({ path: `test-results/shots/maya-customer-${language}.png` });
    });
  }
});
