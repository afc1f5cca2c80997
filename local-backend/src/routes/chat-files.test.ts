// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { objectNameFromLink } from "../../../src/platform/chat-files/chat-file-store";
import { LocalChatFileStore } from "../../../src/platform/chat-files/local-chat-file-store";
import { createBackend, type Backend } from "../server";

const apiKey = "0123456789abcdef0123456789abcdef";
const objectPath = "conversations/c1/1709632800000_65e6f1a2b3c4d5e6f7a8b9c0_report.pdf";

describe("chat attachments in the local back end", () => {
  let backend: Backend;
  let store: LocalChatFileStore;

  // One back end serves the whole suite, so objects uploaded by one test are still there for the
  // next; the tests share objectPath, and each upload to it replaces the stored bytes and token.
  beforeAll(async () => {
    backend = await createBackend({ apiKey, control: true });
    store = new LocalChatFileStore(await backend.listen(0));
  });
  afterAll(() => backend.close());

  it("serves an upload under a download link of the storage service's form, naming the object", async () => {
    // The first four bytes spell "%PDF"; 0 and 255 would not survive a round trip through UTF-8
    // text, so equality below shows the upload stayed raw bytes.
    const bytes = new Uint8Array([37, 80, 68, 70, 0, 255]);
    await store.upload(objectPath, new Blob([bytes]), "application/pdf");
    const link = await store.downloadUrl(objectPath);
    // The slashes must be encoded as %2F, because the route takes the object path as a single
    // :object segment. The 36 characters of the token are a UUID's.
    expect(link).toMatch(/\/v0\/b\/local-bucket\/o\/conversations%2Fc1%2F1709632800000_65e6f1a2b3c4d5e6f7a8b9c0_report\.pdf\?alt=media&token=[0-9a-f-]{36}$/);
    expect(objectNameFromLink(link)).toBe("1709632800000_65e6f1a2b3c4d5e6f7a8b9c0_report.pdf");
    const reply = await fetch(link);
    expect(reply.headers.get("content-type")).toBe("application/pdf");
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(bytes);
  });

  it("gives the bytes only with the object's token", async () => {
    await store.upload(objectPath, new Blob(["x"]), "application/pdf");
    const link = new URL(await store.downloadUrl(objectPath));
    // Only the token changes, so the object is found and the 403 comes from the token comparison.
    link.searchParams.set("token", "guessed");
    expect((await fetch(link)).status).toBe(403);
    await expect(store.downloadUrl("conversations/c1/never-uploaded.pdf")).rejects.toThrow("404");
  });

  it("serves a file of a type that could run as a page as plain bytes", async () => {
    const path = "conversations/c1/1_u_page.html";
    await store.upload(path, new Blob(["<script>alert(1)</script>"]), "text/html");
    const reply = await fetch(await store.downloadUrl(path));
    // "text/html" is well formed and is stored as declared; the switch to plain bytes happens on
    // serving, because shownInline does not list it.
    expect(reply.headers.get("content-type")).toBe("application/octet-stream");
    expect(reply.headers.get("x-content-type-options")).toBe("nosniff");
  });

  // Splitting on "/" gives ".." in the second path and an empty part in the third; the last one
  // has backslashes. checkedObjectPath answers null for each.
  it.each(["", "conversations/../secret", "conversations//x", "conversations/c1/a\\\\b"])("refuses the object path %j", async (path) => {
    await expect(store.upload(path, new Blob(["x"]), "application/pdf")).rejects.toThrow("400");
  });
});
