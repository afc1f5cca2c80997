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

describe("a statement with hostile HTML", () => {
  const hostile = `<body>
    <p><a href="javascript:alert(document.cookie)">Pay now</a> <a href="JAVASCRIPT:alert(2)">Pay again</a> <a href="data:text/html,<script>alert(3)</script>">Data</a>
    <a href="file:///etc/passwd">File</a> <a href="#top">Top</a> <a href="https://harbour.example/receipt/1042">Receipt</a></p>
    <p style="font-size:99999px">Huge</p>
    <p style="font-size:0.0001px">Tiny</p>
    <p><font size="99999">Fonttag</font></p>
    <p style="line-height:9999;margin:99999px;letter-spacing:9999px;text-indent:99999px">Spaced</p>
    <table style="width:99999px"><tr><td style="width:99999px;height:99999px">Cell</td></tr></table>
  </body>`;

  it("keeps only its web links", async () => {
    const pdf = await getDocument({ data: new Uint8Array(await (await statementPdf(hostile)).arrayBuffer()), verbosity: 0 }).promise;
    const links: string[] = [];
    for (let n = 1; n <= pdf.numPages; n += 1) {
      for (const annotation of await (await pdf.getPage(n)).getAnnotations()) {
        if (annotation.subtype === "Link") links.push(String(annotation.url ?? annotation.unsafeUrl ?? annotation.dest ?? annotation.action ?? "?"));
      }
    }
    expect(links).toEqual(["https://harbour.example/receipt/1042"]);
  });

  it("draws every text within readable sizes, on a few pages", async () => {
    const pdf = await getDocument({ data: new Uint8Array(await (await statementPdf(hostile)).arrayBuffer()), verbosity: 0 }).promise;
    expect(pdf.numPages).toBeLessThanOrEqual(3);
    const sizes = new Map<string, number>();
    for (let n = 1; n <= pdf.numPages; n += 1) {
      for (const item of (await (await pdf.getPage(n)).getTextContent()).items) {
        if ("str" in item && item.str.trim() !== "") sizes.set(item.str.trim(), Math.abs(item.transform[3]));
      }
    }
    for (const text of ["Huge", "Tiny", "Fonttag", "Spaced", "Cell"]) {
      const size = [...sizes.entries()].find(([shown]) => shown.includes(text))?.[1];
      expect(size, text).toBeGreaterThanOrEqual(6);
      expect(size, text).toBeLessThanOrEqual(40);
    }
  });
});
