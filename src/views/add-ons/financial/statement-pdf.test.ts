/*
 * Makes PDFs from small sample statements through `statementPdf` and judges them from outside: the
 * bytes are opened again with pdf.js and their text, links, letter sizes and glyphs are compared
 * with what the HTML held. Statements that must not be drawn are judged by the failure they give,
 * in the words for the user and in the reason kept for the log. The font promises of the modules
 * under test outlive a single test, so the first statement drawn loads the typeface and the later
 * ones reuse it. The timed cases depend on this and draw a small statement before their clock
 * starts.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import pdfMake from "pdfmake/build/pdfmake";
import { getDocument, OPS } from "pdfjs-dist/legacy/build/pdf.mjs";
import { failureText } from "../../../services/app-exceptions";
import { failureDetail, watchErrorLog } from "../../../test-support/failure-detail";
import { typefacesOf } from "../../../test-support/pdf-typefaces";
import { translationService } from "../../../translations/translation-service";
import { AppTranslations } from "../../../translations/translations-files";
import { arAE } from "../../../translations/locales/ar-ae";
import { heIL } from "../../../translations/locales/he-il";
import { statementPdf } from "./statement-pdf";
import { drawableStatement } from "./statement-limits";
import { holdsRightToLeft } from "./visual-order";

// The typeface's files, which the app fetches from its own files, are read from the package here.
beforeEach(() => {
  // Taking the pathname drops any query from the font's address and leaves a path such as
  // `/node_modules/...`, which is then joined to the working directory. A `Response` built without
  // a status is 200, so the `ok` check in `fileAt` passes.
  vi.stubGlobal("fetch", async (url: string) => new Response(readFileSync(join(process.cwd(), new URL(url, "file:///").pathname))));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * `unicode` tells which letter was written, `originalCharCode` which shape of it the font drew: a
 * letter's joined forms share the first and differ in the second.
 */
interface DrawnGlyph {
  unicode: string;
  originalCharCode: number;
}

/**
 * The array of a show-text operation mixes glyphs with plain numbers that adjust spacing; the
 * numbers have to go before the letters are joined.
 */
const isGlyph = (value: unknown): value is DrawnGlyph => typeof value === "object" && value !== null && "unicode" in value;

/**
 * The PDF's text as a reader takes it: line by line from the top, each line's pieces from the
 * left, or from the right where the line holds right-to-left text, whose glyphs are drawn from
 * the left too. It is read glyph by glyph, so that a ligature (lam-alef) keeps its letters in
 * the order they were written.
 */
async function pdfText(blob: Blob): Promise<string> {
  const pdf = await getDocument({ data: new Uint8Array(await blob.arrayBuffer()), verbosity: 0 }).promise;
  const lines: string[] = [];
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const operations = await (await pdf.getPage(n)).getOperatorList();
    const pieces: { x: number; y: number; glyphs: string[] }[] = [];
    // Kept outside the loop because position and text come as separate operations: a piece of text
    // stands where the last matrix before it was set.
    let at = { x: 0, y: 0 };
    operations.fnArray.forEach((op, index) => {
      const args = operations.argsArray[index] as unknown[];
      // The fifth and sixth numbers of a text matrix are its shift across and up the page.
      if (op === OPS.setTextMatrix) at = { x: Number(args[4]), y: Number(args[5]) };
      if (op === OPS.showText) pieces.push({ ...at, glyphs: (args[0] as unknown[]).filter(isGlyph).map((glyph) => glyph.unicode) });
    });
    const rows = new Map<number, typeof pieces>();
    // Rounding brings pieces of one baseline together despite small fractions: 700.2 and 699.8
    // both go to row 700.
    for (const piece of pieces) rows.set(Math.round(piece.y), [...(rows.get(Math.round(piece.y)) ?? []), piece]);
    // Heights in a PDF grow upwards from the foot of the page, so the largest comes first to read
    // from the top.
    for (const [, row] of [...rows.entries()].sort(([a], [b]) => b - a)) {
      const fromLeft = [...row].sort((a, b) => a.x - b.x);
      const rightToLeft = row.some((piece) => piece.glyphs.some(holdsRightToLeft));
      const ordered = rightToLeft ? fromLeft.reverse() : fromLeft;
      // Only pieces holding right-to-left letters are turned round. A number on the same line
      // keeps its digits, 42.75 and not 57.24, although its piece takes its place from the right.
      // A ligature is a single entry of the array, so reversing the entries leaves its letters
      // alone.
      lines.push(ordered.map((piece) => (piece.glyphs.some(holdsRightToLeft) ? [...piece.glyphs].reverse() : piece.glyphs).join("")).join(""));
    }
  }
  // Runs of blanks shrink to one, but line breaks stay, so an expected text has to stand on one
  // drawn line.
  return lines.join("\n").replace(/[ \t]+/g, " ");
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
    // The script's first statement would rename the test's own page if it ran, which its absence
    // from the PDF's text alone would not show.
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
        // A target that pdf.js does not accept as a URL is still reported through `unsafeUrl`, and
        // jumps inside the document through `dest`. Falling back to these, and to "?" at last,
        // makes a link of an unwanted kind show up in the list instead of passing unseen.
        if (annotation.subtype === "Link") links.push(String(annotation.url ?? annotation.unsafeUrl ?? annotation.dest ?? annotation.action ?? "?"));
      }
    }
    // The `#top` link is missing too, as `tamedContent` drops destinations inside the document
    // along with links that are not http or https.
    expect(links).toEqual(["https://harbour.example/receipt/1042"]);
  });

  it("draws every text within readable sizes, on a few pages", async () => {
    const pdf = await getDocument({ data: new Uint8Array(await (await statementPdf(hostile)).arrayBuffer()), verbosity: 0 }).promise;
    expect(pdf.numPages).toBeLessThanOrEqual(3);
    const sizes = new Map<string, number>();
    for (let n = 1; n <= pdf.numPages; n += 1) {
      for (const item of (await (await pdf.getPage(n)).getTextContent()).items) {
        // The fourth number of an item's transform is its vertical scale, which for upright text
        // is the letter size; its sign depends only on the direction of the axis.
        if ("str" in item && item.str.trim() !== "") sizes.set(item.str.trim(), Math.abs(item.transform[3]));
      }
    }
    for (const text of ["Huge", "Tiny", "Fonttag", "Spaced", "Cell"]) {
      // Matched by inclusion, as a drawn item may hold more than the word. A word that was not
      // drawn gives `undefined`, which fails the comparisons below.
      const size = [...sizes.entries()].find(([shown]) => shown.includes(text))?.[1];
      // 6 and 40 are the bounds of `fontSize` in `sizeRules`, so the 99999px and 0.0001px
      // paragraphs must end inside them.
      expect(size, text).toBeGreaterThanOrEqual(6);
      expect(size, text).toBeLessThanOrEqual(40);
    }
  });
});

describe("a statement that names typefaces of its own", () => {
  it.each([
    ["a face the PDF does not know", "font-family: Arial"],
    ["a quoted face with a fallback", 'font-family: "Times New Roman", serif'],
    ["a generic face", "font-family: serif"],
    ["a list in single quotes", "font-family: 'Courier New', Courier, monospace"],
    ["a face with a weight", "font-family: Helvetica; font-weight: bold"],
  ])("%s: draws its text in the statement's own typeface", async (_name, style) => {
    // Only the inside of the body is converted, so Georgia stays behind with the body's own style;
    // the faces of the paragraph and the span are the ones `tamedContent` has to drop.
    const blob = await statementPdf(`<body style="font-family: Georgia"><p style="${style}">Total <span style="font-family: Verdana">12.50</span></p></body>`);
    expect(await pdfText(blob)).toContain("Total 12.50");
    expect((await typefacesOf(blob)).every((face) => face === "DejaVuSans" || face === "DejaVuSans-Bold")).toBe(true);
  });
});

describe("a statement too deep or too large to draw", () => {
  beforeEach(async () => {
    await AppTranslations.load("en_US");
    translationService.updateLocale({ languageCode: "en", countryCode: "US" });
  });
  // The body itself is not counted, so the depth measured equals `levels`, both in the text scan
  // and in the parsed document.
  const nested = (levels: number) => `<body>${"<div>".repeat(levels)}Total 12.50${"</div>".repeat(levels)}</body>`;

  // Each statement passes the checks that come before the one it is meant for. The table has 2,400
  // / 40 + 1 = 61 rows of 40 cells: its 2,502 tags stay under the 3,000 elements, while its 2,440
  // cells pass the 2,400 allowed. Likewise 50,001 letters are far below the 1,000,000 characters,
  // so they are refused only after parsing.
  it.each([
    ["2,000 nested divs", nested(2000), /nests its elements over 100 deep/],
    ["nested one level past the limit", nested(drawableStatement.depth + 1), /nests its elements over 100 deep/],
    ["more elements than the limit", `<p>${"<i></i>".repeat(drawableStatement.elements + 1)}</p>`, /holds over 3000 elements/],
    ["more characters than the limit", `<p>${"1".repeat(drawableStatement.characters)}</p>`, /characters long/],
    ["more letters than the limit", `<p>${"1".repeat(drawableStatement.letters + 1)}</p>`, /50001 letters of text/],
    ["more table cells than the limit", `<table>${`<tr>${"<td>1</td>".repeat(40)}</tr>`.repeat(drawableStatement.tableCells / 40 + 1)}</table>`, /over 2400 table cells/],
  ])("%s: fails as something that went wrong, its reason for the log", async (_name, html, reason) => {
    const log = watchErrorLog();
    // A statement that was drawn settles as null, so the next check tells it from one that failed.
    const failure: unknown = await statementPdf(html).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).not.toBeNull();
    expect(failureText(failure)).toBe("Something went wrong");
    expect(failureDetail(failure)).toMatch(reason);
    expect(log()).toMatch(reason);
  });

  // A row is four elements. 700 rows make 2,801 with the table, 2,802 with the `tbody` the parser
  // adds, and 2,100 cells, close under both limits; 20,000 rows are refused by the text scan. The
  // row in `last` has none below it, so a `rowspan` there is cut to 1, and a `colspan` to the
  // three columns of the others.
  const rows = (count: number, last = "") =>
    `<table>${"<tr><td>#1042</td><td>04/03/2024</td><td>AED 12.50</td></tr>".repeat(count)}${last}</table>`;
  // Each statement is settled within its time: refused at once, before anything is converted,
  // or drawn. A span counts only the rows and columns its table has.
  it.each([
    { shape: "100,001 elements", html: `<p>${"<i></i>".repeat(100_000)}</p>`, outcome: "refused", budget: 300 },
    { shape: "20,000 table rows, 501 pages", html: rows(20_000), outcome: "refused", budget: 300 },
    { shape: "2,000 nested divs", html: nested(2000), outcome: "refused", budget: 300 },
    { shape: "a paragraph of 100,000 letters", html: `<p>${"word ".repeat(20_000)}</p>`, outcome: "refused", budget: 300 },
    { shape: "4,000,001 characters of markup", html: `<p>${"<b></b>".repeat(571_429)}</p>`, outcome: "refused", budget: 300 },
    { shape: "a cell spanning 100,000 columns", html: rows(10, `<tr><td colspan="100000">Total</td></tr>`), outcome: "drawn", budget: 2000 },
    { shape: "a cell spanning 100,000 rows", html: rows(10, `<tr><td rowspan="100000">Total</td><td>1</td><td>2</td></tr>`), outcome: "drawn", budget: 2000 },
    { shape: "700 rows of three cells", html: rows(700), outcome: "drawn", budget: 2000 },
    { shape: "300 rows, paragraphs and list items whose ends are left out", html: `<table>${"<tr><td>#1042<td>12.50".repeat(300)}</table>${"<p>Paid<li>Card".repeat(300)}`, outcome: "drawn", budget: 2000 },
    // Timed on the clock while the other test files share the machine's cores: a busy spell gets
    // two more tries, a statement that is slow to settle fails all three.
  ])("$shape: $outcome within $budget ms", { timeout: 60_000, retry: 2 }, async ({ html, outcome, budget }) => {
    watchErrorLog();
    // The typeface is read and the PDF maker set up by the first statement of all.
    await statementPdf("<p>Total 12.50</p>");
    const started = performance.now();
    // An unexpected error keeps its own words, so a mismatch shows what went wrong instead of a
    // bare "refused".
    const settled = await statementPdf(html).then(
      () => "drawn",
      (error: unknown) => (failureText(error) === "Something went wrong" ? "refused" : String(error)),
    );
    const took = performance.now() - started;
    // The case with left-out ends is drawn only because the scan closes elements as the parser
    // does: each new `li` ends the one before, so nesting stays at three instead of growing with
    // the 300 repeats.
    expect(settled).toBe(outcome);
    expect(took).toBeLessThanOrEqual(budget);
  });

  // The limits refuse only what is greater than them, so depth 100 is drawn and 101, above, is
  // not.
  it("draws one nested as deep as the limit", async () => {
    expect(await pdfText(await statementPdf(nested(drawableStatement.depth)))).toContain("Total 12.50");
  });

  it("tells the user that something went wrong, not the PDF maker's own words, when it cannot lay the statement out", async () => {
    watchErrorLog();
    // Replacing the method on the imported object works because `statementPdf` calls it on that
    // same object. The replacement serves one call, after which the real one answers again.
    vi.spyOn(pdfMake, "createPdf").mockImplementationOnce(() => {
      throw new Error("Content cannot fit on a page within the available space.");
    });
    const failure: unknown = await statementPdf("<p>Total 12.50</p>").catch((error: unknown) => error);
    // `statementPdf` wraps an error that is not a `DeveloperFault` and keeps the first one as its
    // `cause`, where its words remain readable.
    expect([failureText(failure), String((failure as Error).cause)]).toEqual(["Something went wrong", "Error: Content cannot fit on a page within the available space."]);
  });
});

describe("a statement in a right-to-left language", () => {
  // The total is bold inside its paragraph, so a label and an amount of different looks and
  // directions have to be put in order together. No cell spans others, so the rows of a
  // right-to-left table are turned round.
  const statement = (dir: string, labels: Record<"transactions" | "order_id" | "payment_date" | "total", string>, total: string) =>
    `<html dir="${dir}"><body><h1>${labels.transactions}</h1><table><tr><th>${labels.order_id}</th><th>${labels.payment_date}</th><th>${labels.total}</th></tr>` +
    `<tr><td>#1042</td><td>04/03/2024</td><td>AED 12.50</td></tr><tr><td>#1043</td><td>05/03/2024</td><td>AED 30.25</td></tr></table>` +
    `<p>${labels.total}: <b>AED ${total}</b></p></body></html>`;

  it.each([
    ["Arabic", arAE],
    ["Hebrew", heIL],
  ])("%s: its labels and its total read back from the PDF in the order they were written", async (_language, locale) => {
    const text = await pdfText(await statementPdf(statement("rtl", locale, "42.75")));
    // `pdfText` reads such lines from the right, so words left in written order from the left
    // would come back reversed and a label of several words would not be found.
    for (const label of [locale.transactions, locale.order_id, locale.payment_date, locale.total]) expect(text).toContain(label);
    expect(text).toContain("42.75");
    expect(text).toContain("#1042");
  });

  it("draws an Arabic word with its letters joined", async () => {
    // Beh three times: an initial, a middle and a final form, three glyphs of their own;
    // unjoined, the same isolated glyph would stand three times.
    const pdf = await getDocument({ data: new Uint8Array(await (await statementPdf(`<p>ببب</p>`)).arrayBuffer()), verbosity: 0 }).promise;
    const operations = await (await pdf.getPage(1)).getOperatorList();
    // Each joined form still maps back to the plain letter, so filtering on it finds them all.
    const glyphs = operations.fnArray.flatMap((op, index) =>
      op === OPS.showText ? (operations.argsArray[index][0] as unknown[]).filter(isGlyph).filter((glyph) => glyph.unicode === "ب") : [],
    );
    // Three glyphs and three different codes together mean that no form was drawn twice.
    expect(glyphs).toHaveLength(3);
    expect(new Set(glyphs.map((glyph) => glyph.originalCharCode)).size).toBe(3);
  });
});
