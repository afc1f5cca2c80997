/*
 * Checks that a downloaded file's type follows from its name, first as a plain lookup and then
 * through the browser opener. The second suite replaces the object URL factory and the link's
 * click, so what `open` builds lands in arrays and no download starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserFileOpener } from "./browser-file-opener";
import { downloadedFileType } from "./downloaded-file-type";

describe("the type of a downloaded file", () => {
  // Only the text after the last dot counts, lowercased: "menu.pdf.html" yields "html", which is
  // not in the table. ".png" has its dot at index 0 and so no extension, and "constructor" is
  // found on every plain object unless the lookup asks for own keys.
  it.each([
    ["statement.pdf", "application/pdf"],
    ["MENU.PDF", "application/pdf"],
    ["letter.doc", "application/msword"],
    ["letter.docx", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
    ["photo.jpg", "image/jpeg"],
    ["photo.JPEG", "image/jpeg"],
    ["photo.png", "image/png"],
    ["photo.webp", "image/webp"],
    ["1735000000000_cust_menu.html", "application/octet-stream"],
    ["drawing.svg", "application/octet-stream"],
    ["page.xhtml", "application/octet-stream"],
    ["menu.pdf.html", "application/octet-stream"],
    ["menu.html.pdf", "application/pdf"],
    ["README", "application/octet-stream"],
    [".png", "application/octet-stream"],
    ["trick.constructor", "application/octet-stream"],
    ["trick.toString", "application/octet-stream"],
  ])("%s is %s", (name, type) => {
    expect(downloadedFileType(name)).toBe(type);
  });
});

describe("the browser's file opener", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["1735000000000_cust_menu.html", "text/html", "application/octet-stream"],
    ["1735000000000_cust_menu.pdf", "text/html", "application/pdf"],
    ["1735000000000_cust_photo.png", "image/svg+xml", "image/png"],
  ])("saves %s, served as %s, as a download typed %s, never opening it as a page", async (name, served, type) => {
    const blobs: Blob[] = [];
    vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return "blob:http://localhost/file-1";
    });
    const clicked: HTMLAnchorElement[] = [];
    // A regular function, since the clicked link arrives as `this`; the opener never adds it to
    // the document, where a query could find it.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    const blob = new Blob(["<script>localStorage</script>"], { type: served });
    await new BrowserFileOpener().open({ path: `tmp/chat/${name}`, name, blob });
    expect(blobs.map((b) => b.type)).toEqual([type]);
    expect(await blobs[0].text()).toBe("<script>localStorage</script>");
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe(name);
    expect(clicked[0].target).toBe("");
    expect(clicked[0].href).toBe("blob:http://localhost/file-1");
  });
});
