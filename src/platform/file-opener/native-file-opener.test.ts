/*
 * Checks what the Android opener passes to its plugin: name, type by extension, and bytes as
 * base64. Capacitor's plugin registry is mocked, so each `open` call ends up in `opened`.
 */
import { describe, expect, it, vi } from "vitest";

const opened: { fileName: string; mimeType: string; fileData: string }[] = [];
vi.mock("@capacitor/core", () => ({
  registerPlugin: (name: string) => {
    expect(name).toBe("MorvaneFileOpener");
    return { open: async (options: (typeof opened)[number]) => void opened.push(options) };
  },
}));

const { NativeFileOpener } = await import("./native-file-opener");

describe("the Android file opener", () => {
  it.each([
    ["1735000000000_cust_menu.html", "text/html", "application/octet-stream"],
    ["1735000000000_cust_menu.pdf", "text/html", "application/pdf"],
    ["1735000000000_cust_letter.docx", "", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
  ])("hands %s, served as %s, to the phone typed %s by its name", async (name, served, type) => {
    // Emptied in place, because the adapter registers its plugin once and the mock keeps pushing
    // to this same array.
    opened.length = 0;
    await new NativeFileOpener().open({ path: `tmp/chat/${name}`, name, blob: new Blob(["hi"], { type: served }) });
    expect(opened).toEqual([{ fileName: name, mimeType: type, fileData: btoa("hi") }]);
  });
});
