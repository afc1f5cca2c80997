// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { statementFrameHtml } from "./inert-statement";

/**
 * Head and body go in unescaped, so a case can place its markup in either; the root carries
 * dir="rtl" so that the last test can check that the attribute survives.
 */
const page = (head: string, body: string) => `<!doctype html><html dir="rtl"><head><meta charset="utf-8">${head}</head><body>${body}</body></html>`;

describe("the statement as its frame shows it", () => {
  // Each `gone` is looked for in the whole output, so it must be text that occurs only in the part
  // taken out. The address broken by a tab and a line looks for "steal", because "javascript:"
  // never stands unbroken in that input and its absence would prove nothing. "example" occurs in
  // both the stylesheet's and the base's address, so one check covers both removals.
  it.each([
    { name: "a script", html: page("", '<p>Kept</p><script>document.title = "ran"</script>'), gone: "<script" },
    { name: "an inline handler", html: page("", '<table><tr onclick="steal()"><td>Kept</td></tr></table>'), gone: "onclick" },
    { name: "a handler on a picture that cannot load", html: page("", '<p>Kept</p><img src="x" onerror="steal()">'), gone: "onerror" },
    { name: "a script address", html: page("", '<p><a href="javascript:steal()">Kept</a></p>'), gone: "javascript:" },
    { name: "a script address broken by a tab, a line and leading space", html: page("", '<p><a href="&#1; java&#9;scr&#10;ipt:steal()">Kept</a></p>'), gone: "steal" },
    { name: "a frame and a plug-in", html: page("", '<p>Kept</p><iframe src="https://elsewhere.example"></iframe><object data="x.swf"></object>'), gone: "elsewhere" },
    { name: "an outside stylesheet and a base address", html: page('<link rel="stylesheet" href="https://cdn.example/s.css"><base href="https://elsewhere.example/">', "<p>Kept</p>"), gone: "example" },
    { name: "a refresh that would leave the page", html: page('<meta http-equiv="refresh" content="0;url=https://elsewhere.example">', "<p>Kept</p>"), gone: "refresh" },
  ])("takes out $name and keeps the rest", ({ html, gone }) => {
    const shown = statementFrameHtml(html);
    expect(shown).not.toContain(gone);
    // Without this check, a function that returned an empty page would pass every case.
    expect(shown).toContain("Kept");
  });

  it("keeps the statement's own stylesheet, direction and table", () => {
    const html = page("<style>td.amount { text-align: end; }</style>", '<table><tr><th>Amount</th></tr><tr><td class="amount">GBP 12.50</td></tr></table>');
    // Parsed again so the checks read elements and not exact text: the parser adds a tbody to the
    // table, for instance, so the output is not the input letter for letter.
    const shown = new DOMParser().parseFromString(statementFrameHtml(html), "text/html");
    expect(shown.querySelector("style")?.textContent).toBe("td.amount { text-align: end; }");
    expect(shown.documentElement.getAttribute("dir")).toBe("rtl");
    expect(shown.querySelector("td.amount")?.textContent).toBe("GBP 12.50");
    expect(statementFrameHtml(html).startsWith("<!doctype html><html")).toBe(true);
  });
});
