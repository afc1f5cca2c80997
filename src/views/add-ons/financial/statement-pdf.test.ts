import { describe, expect, it } from "vitest";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import { statementPdf } from "./statement-pdf";

async function pdfText(blob: Blob): Promise<string> {
  const pdf = await getDocument({ data: new Uint8Array(await blob.arrayBuffer()), verbosity: 0 }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const content = await (await pdf.getPage(n)).getTextContent();
    pages.push(content.items.map((item) => ("str" in item ? item.str : "")).join(""));
  }
  return pages.join("\n").replace(/[ \t]+/g, " ");
}

describe("statementPdf", () => {
  it("holds the statement's text, without its script", async () => {
    const html = `<html><head><style>h1{color:red}</style></head><body><h1>Harbour Cafe</h1><table><tr><td>#1042</td><td>2024-03-04</td><td>12.50</td></tr></table><p>Total 12.50</p><script>document.title = "ran"; var secret = "script-body";</script></body></html>`;
    const blob = await statementPdf(html);
    const text = await pdfText(blob);
    expect(text).toContain("Harbour Cafe");
    expect(text).toContain("#1042");
    expect(text).toContain("Total 12.50");
    expect(text).not.toContain("script-body");
    expect(document.title).not.toBe("ran");
  });
});
