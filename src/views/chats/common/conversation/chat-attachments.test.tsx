import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { chatMessagesPath, chatStatusPath } from "../../../../controllers/chats/chat-store";
import { openRoute } from "../../../../services/navigation/open-route";
import { chatBookingPageRouteName } from "../../../../services/navigation/route-names";
import { backendForEachTest } from "../../../../test-support/backend-per-test";
import { samsSession } from "../../../../test-support/signed-in";
import { setUpEachTest } from "../../../../test-support/stage";
import { nextFrame } from "../../../../test-support/frames";
import { MyNotification } from "../../../../services/my-notification";
import { StoreKeys } from "../../../../utils/store-keys";
import { assetUrl } from "../../../../utils/asset-url";
import { ImageMessagePreview } from "./chat-attachment-slots";

const chatId = "chat-files-1";
// Sender ids are database ids: 24 characters, which the shown file name relies on.
const senderId = "64f0c2a9b1e4d3a2c1b0a9f8";

describe("chat attachments", () => {
  const backend = backendForEachTest();
  const current = setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour" },
    tree: {
      conversations: {
        chatStatus: { [chatId]: { siteId: "site-harbour", clientActive: true, partnerActive: true, clientDeviceToken: "device-maya", lastMessage: "earlier text" } },
        chatData: { [chatId]: { chat: {} } },
      },
    },
    // The session carries the senderId above, so uploads made by the page have that id in their
    // object path.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server, { senderId })).toMap() }),
  });
  const platform = () => current.platform;

  function open() {
    const pushes = vi.spyOn(MyNotification, "sendNotification").mockResolvedValue();
    // Opened as a booking chat, hence the "booking_assistance" type in the expected pushes. No
    // device token is passed, so "device-maya" can only come from the status record.
    act(() => void openRoute(chatBookingPageRouteName, { chatId, siteId: "site-harbour", userName: "maya", bookingStatus: "Confirmed by business" }));
    return pushes;
  }
  /** A tap on a file that is not opened says why, as an error, and leaves no busy dialog. */
  async function expectRefusalSaid() {
    const snackbar = await screen.findByTestId("snackbar");
    expect(snackbar.getAttribute("data-kind")).toBe("error");
    expect(snackbar.textContent).toContain("This file does not come from the chat's own storage, so it is not opened.");
    // Looked at after the snackbar has appeared, when the attempt is over and a busy dialog would
    // be one left behind.
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
  }
  // The name is written into the bytes too, so different picked files have different contents.
  const file = (name: string, type: string) => ({ path: `tmp/picked/${name}`, name, blob: new Blob(["bytes of " + name], { type }) });
  async function sentMessages() {
    // A chat without messages may read as null; the fallback turns that into an empty list.
    return Object.values(((await platform().database.get(chatMessagesPath(chatId))) ?? {}) as Record<string, Record<string, unknown>>);
  }

  it.each([
    ["IMG_0001.jpg", "image/jpeg"],
    ["IMG_0002.heic", "image/heic"],
  ])("sends a camera photo %s, shrunk to a JPEG, as a picture under the clock and sender, without touching the last message", async (name, type) => {
    const pushes = open();
    platform().photoPicker.next = file(name, type);
    fireEvent.click(await screen.findByTestId("conversation-camera"));
    // The push follows the upload and the message, so both can be read without polling once it has
    // been made.
    await waitFor(() => expect(pushes).toHaveBeenCalledTimes(1));
    expect(platform().photoPicker.requests).toEqual(["camera"]);
    // The camera path gives upper bounds (maxWidth, maxHeight), while the file picker's pictures
    // below are given minWidth and minHeight.
    expect(platform().imageCompressor.calls).toEqual([{ quality: 50, maxWidth: 1000, maxHeight: 1000 }]);
    const [[objectPath, stored]] = [...platform().chatFiles.objects.entries()];
    // A HEIC photo ends as a JPEG too, in its content type as well as in the .jpg ending of its
    // path.
    expect(stored.contentType).toBe("image/jpeg");
    // Thirteen digits are a clock time in milliseconds, such as 1735000000000. The camera's own
    // file name is not kept.
    expect(objectPath).toMatch(new RegExp(`^conversations/${chatId}/\\d{13}_${senderId}\\.jpg$`));
    const [message] = await sentMessages();
    // The message holds the download link, in which the object path is percent-encoded: its
    // slashes read %2F, so the plain path would not be found.
    expect(message).toMatchObject({ senderId, type: "image", readStatus: 0, content: expect.stringContaining(encodeURIComponent(objectPath)) });
    expect(pushes).toHaveBeenCalledWith({ title: "New Message", body: "New Picture Message", token: "device-maya", data: { chatId, type: "booking_assistance" } });
    // A picture marks the chat unread for the customer but leaves "earlier text" as the last
    // message, unlike a typed text, which replaces it.
    expect(await platform().database.get(chatStatusPath(chatId))).toMatchObject({ lastMessage: "earlier text", clientReadStatus: 0, partnerReadStatus: 1 });
  });

  // The flag tells whether the file passes the compressor, which only the two pictures do.
  // "SCAN.JPG" shows that the ending is matched whatever its case, and "notes.docx" comes without
  // a type.
  it.each([
    ["report.pdf", "application/pdf", "pdfFile", "New Attachments", false],
    ["notes.docx", "", "docFile", "New Attachments", false],
    ["photo.png", "image/png", "image", "New Picture Message", true],
    ["SCAN.JPG", "image/jpeg", "image", "New Picture Message", true],
  ])("sends a picked %s (%j) under its own name as %s with the body %s, recompressed: %s", async (name, type, messageType, body, recompressed) => {
    const pushes = open();
    platform().filePicker.next = file(name, type);
    fireEvent.click(await screen.findByTestId("conversation-attach"));
    await waitFor(() => expect(pushes).toHaveBeenCalledTimes(1));
    expect(platform().filePicker.requests).toEqual([["jpg", "jpeg", "png", "pdf", "doc", "docx"]]);
    const [[objectPath, stored]] = [...platform().chatFiles.objects.entries()];
    // The replace escapes the first dot for the pattern, which is enough because each listed name
    // has just one.
    expect(objectPath).toMatch(new RegExp(`^conversations/${chatId}/\\d{13}_${senderId}_${name.replace(".", "\\.")}$`));
    expect(platform().imageCompressor.calls).toEqual(recompressed ? [{ quality: 50, minWidth: 1000, minHeight: 1000 }] : []);
    // photo.png is stored as image/jpeg though its name still ends in .png. An unshrunk file keeps
    // its own type, and the empty type of notes.docx falls back to application/octet-stream.
    expect(stored.contentType).toBe(recompressed ? "image/jpeg" : type || "application/octet-stream");
    const [message] = await sentMessages();
    expect(message).toMatchObject({ senderId, type: messageType });
    expect(pushes).toHaveBeenCalledWith({ title: "New Message", body, token: "device-maya", data: { chatId, type: "booking_assistance" } });
    // A document's bubble shows its name; a picture is drawn instead, so there is no name to look
    // for.
    if (messageType !== "image") await waitFor(() => expect(screen.getByText(name)).toBeTruthy());
  });

  it("sends nothing when the picker comes back empty", async () => {
    const pushes = open();
    fireEvent.click(await screen.findByTestId("conversation-attach"));
    fireEvent.click(screen.getByTestId("conversation-camera"));
    // Neither picker was given a file. The camera is tapped last, so its request shows that both
    // taps have been made before the absences are checked.
    await waitFor(() => expect(platform().photoPicker.requests).toHaveLength(1));
    expect(platform().chatFiles.objects.size).toBe(0);
    expect(await sentMessages()).toEqual([]);
    expect(pushes).not.toHaveBeenCalled();
  });

  it("a camera photo that cannot be shrunk sends nothing and leaves no busy dialog", async () => {
    const pushes = open();
    platform().photoPicker.next = file("IMG_0003.jpg", "image/jpeg");
    platform().imageCompressor.fail = true;
    fireEvent.click(await screen.findByTestId("conversation-camera"));
    // The compressor's call is awaited first; otherwise the next check could pass before the busy
    // dialog had ever been shown.
    await waitFor(() => expect(platform().imageCompressor.calls).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId("progress-dialog")).toBeNull());
    expect(platform().chatFiles.objects.size).toBe(0);
    expect(await sentMessages()).toEqual([]);
    expect(pushes).not.toHaveBeenCalled();
  });

  it("after a refused camera says why, and OK leads to the app's settings", async () => {
    open();
    // Makes the picker reject as it does when the permission is refused, which leads to an alert
    // and not to a plain error.
    platform().photoPicker.failure = new Error("camera_access_denied");
    fireEvent.click(await screen.findByTestId("conversation-camera"));
    const alert = await screen.findByRole("alertdialog");
    expect(alert.textContent).toContain("You have denied camera permission.Please enable camera permission in settings to use this feature.");
    fireEvent.click(within(alert).getByRole("button", { name: "OK" }));
    // OK opens the settings exactly once, and the refused photo leaves no message behind.
    await waitFor(() => expect(platform().appSettings.opened).toBe(1));
    expect(await sentMessages()).toEqual([]);
  });

  // Stores an object and sends its link as the customer's message. The link is returned so that a
  // test can count the fetches made for it.
  async function fileMessage(objectPath: string): Promise<string> {
    await platform().chatFiles.upload(objectPath, new Blob(["%PDF"], { type: "application/pdf" }), "application/pdf");
    const link = await platform().chatFiles.downloadUrl(objectPath);
    await platform().database.push(chatMessagesPath(chatId), { senderId: "cust-maya", content: link, type: "pdfFile", readStatus: 0, timestamp: Date.now() });
    return link;
  }

  it("downloads a file message once and opens it each time it is tapped", async () => {
    // The shown name is what follows the time, the sender and their underscores: 13 + 1 + 24 + 1 =
    // 39 characters are left off, and "menu.pdf" remains.
    const link = await fileMessage(`conversations/${chatId}/1735000000000_${"c".repeat(24)}_menu.pdf`);
    // A new Response for each call, since the body of one can be read only once.
    const fetched = vi.spyOn(globalThis, "fetch").mockImplementation(async () => new Response("%PDF"));
    open();
    const bubble = await screen.findByText("menu.pdf");
    fireEvent.click(bubble);
    await waitFor(() => expect(platform().fileOpener.opened).toHaveLength(1));
    await nextFrame();
    fireEvent.click(bubble);
    await waitFor(() => expect(platform().fileOpener.opened).toHaveLength(2));
    // Two opens with one fetch: the second tap uses the copy already downloaded. The calls are
    // filtered because the page may fetch other addresses as well.
    expect(fetched.mock.calls.filter(([url]) => url === link)).toHaveLength(1);
    // The opener gets the stored object's full name, not the short one in the bubble.
    expect(platform().fileOpener.opened[1].name).toBe(`1735000000000_${"c".repeat(24)}_menu.pdf`);
  });

  // The type comes from the name's ending, never from the server's header: .pdf and .webp get
  // their own types, while .html becomes application/octet-stream and so is not handed over as a
  // web page.
  it.each([
    ["menu.html", "application/octet-stream"],
    ["menu.pdf", "application/pdf"],
    ["menu.webp", "image/webp"],
  ])("a file message %s served as HTML is opened typed %s, by its name", async (shown, type) => {
    await fileMessage(`conversations/${chatId}/1735000000000_${"c".repeat(24)}_${shown}`);
    vi.spyOn(globalThis, "fetch").mockImplementation(async () => new Response("<script>alert(1)</script>", { headers: { "Content-Type": "text/html" } }));
    open();
    fireEvent.click(await screen.findByText(shown));
    await waitFor(() => expect(platform().fileOpener.opened).toHaveLength(1));
    expect(platform().fileOpener.opened[0].blob.type).toBe(type);
  });

  it("a file no app of the phone can open shows the opener's message as an error, once downloaded", async () => {
    const link = await fileMessage(`conversations/${chatId}/1735000000000_${"c".repeat(24)}_plan.pdf`);
    const fetched = vi.spyOn(globalThis, "fetch").mockImplementation(async () => new Response("%PDF"));
    // The opener's own wording must reach the user unchanged, under the title "Error".
    platform().fileOpener.failure = "No app found to open this file";
    open();
    fireEvent.click(await screen.findByText("plan.pdf"));
    const snackbar = await screen.findByTestId("snackbar");
    expect(snackbar.getAttribute("data-kind")).toBe("error");
    expect(snackbar.textContent).toContain("No app found to open this file");
    expect(snackbar.textContent).toContain("Error");
    // One finished download shows that the failure came from opening the file and not from
    // fetching it.
    expect(fetched.mock.calls.filter(([url]) => url === link)).toHaveLength(1);
    expect(platform().fileOpener.opened).toEqual([]);
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
  });

  // The first two links point away from the chat's storage. The third stays inside it and is
  // refused for its ending alone, written in capitals to show that case does not matter.
  it.each([
    ["a link of another server", (link: string) => link.replace("https://firebasestorage.googleapis.com", "https://files.example.com")],
    ["a link of another bucket", (link: string) => link.replace("/b/local-bucket/", "/b/other-bucket/")],
    ["an installable package", (link: string) => link.replace("guide.pdf", "guide.APK")],
  ])("neither fetches nor opens %s", async (_, changed) => {
    // The sender part is just "x", shorter than a real id, so the bubble is found by its class and
    // not by a shown name.
    const objectPath = `conversations/${chatId}/1735000000000_x_guide.pdf`;
    await platform().chatFiles.upload(objectPath, new Blob(["x"]), "application/pdf");
    const link = changed(await platform().chatFiles.downloadUrl(objectPath));
    await platform().database.push(chatMessagesPath(chatId), { senderId: "cust-maya", content: link, type: "file", readStatus: 0, timestamp: Date.now() });
    // Watches without replacing, so the page's other requests still go through. That is why the
    // check filters for "guide", which each changed link contains.
    const fetched = vi.spyOn(globalThis, "fetch");
    open();
    await waitFor(() => expect(document.querySelector(".conversation-file")).not.toBeNull());
    fireEvent.click(document.querySelector(".conversation-file")!);
    await expectRefusalSaid();
    expect(fetched.mock.calls.filter(([url]) => String(url).includes("guide"))).toEqual([]);
    expect(platform().fileOpener.opened).toEqual([]);
  });

  describe("a picture message", () => {
    const stored = `conversations/${chatId}/1735000000000_${"c".repeat(24)}_view.jpg`;
    const storageHost = "https://firebasestorage.googleapis.com";
    async function pictureMessage(link: string) {
      await platform().database.push(chatMessagesPath(chatId), { senderId: "cust-maya", content: link, type: "image", readStatus: 0, timestamp: Date.now() });
    }
    async function ownLink(objectPath = stored) {
      await platform().chatFiles.upload(objectPath, new Blob(["jpeg"], { type: "image/jpeg" }), "image/jpeg");
      return platform().chatFiles.downloadUrl(objectPath);
    }
    // Reads the attribute as written, not the resolved src property, so it can be compared
    // directly with a link or an asset path.
    const drawn = () => [...document.querySelectorAll("img")].map((img) => img.getAttribute("src") ?? "");

    it("from the chat storage is drawn, and a tap shows it full size", async () => {
      const link = await ownLink();
      await pictureMessage(link);
      open();
      await waitFor(() => expect(drawn()).toContain(link));
      expect(document.querySelector(".conversation-file")).toBeNull();
      // The drawn picture is a button named "Image"; a refused one becomes a file bubble instead.
      fireEvent.click(screen.getByRole("button", { name: "Image" }));
      const preview = await screen.findByTestId("image-message-preview");
      expect([...preview.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toContain(link);
    });

    // Each row gives the link to show and the source expected for it. The foreign link differs
    // from the stored one in its host alone.
    it.each([
      ["its own", (own: string) => own, (own: string) => own],
      ["another host's", (own: string) => own.replace(storageHost, "https://images.example.com"), () => assetUrl("assets/images/no-image-res.svg")],
    ])("full size, %s picture is drawn only when the chat storage holds it", async (_, linked, expected) => {
      const own = await ownLink();
      // Rendered without a chat around it, so the preview's own check is tested and not the one
      // the message list makes.
      render(<ImageMessagePreview url={linked(own)} onClose={() => undefined} />);
      // The first image is the picture; the second belongs to the close mark.
      expect([...screen.getByTestId("image-message-preview").querySelectorAll("img")].map((img) => img.getAttribute("src"))[0]).toBe(expected(own));
    });

    // Each row bends a valid link in one way. In the user name case the text before "@" looks like
    // the storage, but the real host is what follows it; in the dot segment case the path climbs
    // out of the bucket just before the query. Cutting off the host leaves a bare path, which is
    // refused too.
    it.each<[string, (own: string) => string]>([
      ["on another https host", (own) => own.replace(storageHost, "https://images.example.com")],
      ["on a host named like the storage's", (own) => own.replace(storageHost, "https://firebasestorage.googleapis.com.evil.example")],
      ["behind the storage's name as a user name", (own) => own.replace(storageHost, "https://firebasestorage.googleapis.com@evil.example")],
      ["on the storage's host over http", (own) => own.replace("https://", "http://")],
      ["in another bucket of the storage", (own) => own.replace("/b/local-bucket/", "/b/other-bucket/")],
      ["that leaves the bucket by dot segments", (own) => own.replace("?", "/../../../other-bucket/o/x.jpg?")],
      ["outside the chats' folder", () => `${storageHost}/v0/b/local-bucket/o/${encodeURIComponent("avatars/1735000000000_cust_view.jpg")}?alt=media&token=t`],
      ["written into the message as data", () => "data:image/png;base64,iVBORw0KGgo="],
      ["that is a script", () => "javascript:alert(1)"],
      ["without a host of its own", (own) => own.slice(storageHost.length)],
    ])("%s stands as a file that is never fetched, nor opened", async (_, linked) => {
      // The object really exists in storage, so a refusal is due to the link's form and not to a
      // missing file.
      const link = linked(await ownLink());
      await pictureMessage(link);
      const fetched = vi.spyOn(globalThis, "fetch");
      open();
      // waitFor hands back the element once it exists, so the tap below acts on the bubble that
      // was checked.
      const placeholder = await waitFor(() => {
        const file = document.querySelector<HTMLElement>(".conversation-file");
        expect(file).not.toBeNull();
        return file!;
      });
      // The bubble must still carry some text, even for a link that yields no usable file name.
      expect(placeholder.textContent).not.toBe("");
      expect(document.querySelector(".conversation-image")).toBeNull();
      fireEvent.click(placeholder);
      await expectRefusalSaid();
      // Only the app's own pictures are drawn: the message's address is never asked for.
      expect(drawn().filter((src) => !src.startsWith(assetUrl("assets/")))).toEqual([]);
      expect(fetched.mock.calls.filter(([url]) => String(url) === link)).toEqual([]);
      // Compared as a pair, so a failure shows at once whether the preview or the file opener was
      // reached.
      expect([screen.queryByTestId("image-message-preview"), platform().fileOpener.opened]).toEqual([null, []]);
    });
  });
});
