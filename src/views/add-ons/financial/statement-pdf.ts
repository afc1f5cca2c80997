import pdfMake from "pdfmake/build/pdfmake";
import htmlToPdfmake from "html-to-pdfmake";
import { DeveloperFault, isDeveloperFault } from "../../../utils/developer-fault";
import { isWebUrl } from "../../../utils/open-external-url";
import { inertStatement } from "./inert-statement";
import { refuseUndrawableDocument, refuseUndrawableText } from "./statement-limits";
import { statementFontFiles, statementFontName, statementFontTable } from "./statement-fonts";
import { firstStrongDirection, holdsRightToLeft, mirroredBrackets, visualSpans, type Direction } from "./visual-order";

const maker = pdfMake as unknown as {
  addVirtualFileSystem(files: Record<string, { data: Uint8Array; encoding?: string }>): void;
  addFonts(fonts: typeof statementFontTable): void;
  createPdf: typeof pdfMake.createPdf;
};

let fontsAdded: Promise<void> | null = null;

/** The statement's typeface handed to the PDF maker, once. */
function addStatementFonts(): Promise<void> {
  fontsAdded ??= statementFontFiles().then(
    (files) => {
      maker.addVirtualFileSystem(Object.fromEntries(Object.entries(files).map(([name, data]) => [name, { data }])));
      maker.addFonts(statementFontTable);
    },
    (error: unknown) => {
      fontsAdded = null;
      throw error;
    },
  );
  return fontsAdded;
}

// An A4 page in points, which every size of the statement stays within.
const pageWidth = 595;
const pageHeight = 842;

const within = (low: number, high: number) => (value: number) => Math.min(high, Math.max(low, value));

/** How each size that the converter takes from the HTML is kept readable and on the page. */
const sizeRules: Readonly<Record<string, (value: number) => number>> = {
  fontSize: within(6, 40),
  lineHeight: within(0.5, 3),
  characterSpacing: within(-2, 10),
  leadingIndent: within(0, 72),
  margin: within(0, 72),
  marginLeft: within(0, 72),
  marginTop: within(0, 72),
  marginRight: within(0, 72),
  marginBottom: within(0, 72),
  width: within(0, pageWidth),
  height: within(0, pageHeight),
  widths: within(0, pageWidth),
  heights: within(0, pageHeight),
};

const numberOr = (value: unknown, rule: (value: number) => number): unknown => {
  if (typeof value !== "number") return value;
  return Number.isFinite(value) ? rule(value) : rule(0);
};

/**
 * The converted statement with only web links (http and https), every size within its
 * bounds and no typeface of its own: the back end's HTML is not trusted to hold a script
 * link or a page-wide letter, and the PDF maker knows only the statement's typeface, so a
 * face the HTML names (Arial, serif, a list of them) is drawn in that one.
 */
export function tamedContent(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(tamedContent);
  if (typeof node !== "object" || node === null) return node;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(node)) {
    if (key === "linkToDestination" || key === "linkToPage" || key === "font") continue;
    if (key === "link") {
      if (typeof value === "string" && isWebUrl(value)) out.link = value;
      continue;
    }
    const rule = Object.hasOwn(sizeRules, key) ? sizeRules[key] : undefined;
    if (rule === undefined) out[key] = tamedContent(value);
    else if (Array.isArray(value)) out[key] = value.map((item) => numberOr(item, rule));
    else if (typeof value === "number") out[key] = numberOr(value, rule);
    else if (key === "fontSize" || key === "lineHeight") continue;
    else out[key] = tamedContent(value);
  }
  return out;
}

type PdfNode = Record<string, unknown>;

const isNode = (value: unknown): value is PdfNode => typeof value === "object" && value !== null && !Array.isArray(value);

/** A paragraph's text as runs of one look each, in the order it was written. */
interface Segment {
  text: string;
  look: PdfNode;
}

function segmentsOf(text: unknown, look: PdfNode): Segment[] {
  if (typeof text === "string" || typeof text === "number") return [{ text: String(text), look }];
  if (Array.isArray(text)) return text.flatMap((item) => segmentsOf(item, look));
  if (!isNode(text)) return [];
  const { text: inner, ...own } = text;
  return segmentsOf(inner, { ...look, ...own });
}

/** A paragraph whose pieces stand in the order they are seen, right-to-left ones set to the right. */
function orderedParagraph(node: PdfNode, documentDirection: Direction | null): PdfNode {
  const segments = segmentsOf(node.text, {});
  const whole = segments.map((segment) => segment.text).join("");
  const base = documentDirection ?? firstStrongDirection(whole) ?? "ltr";
  const aligned = base === "rtl" && node.alignment === undefined ? { ...node, alignment: "right" } : node;
  if (!holdsRightToLeft(whole)) return aligned;
  const starts: number[] = [];
  segments.reduce((at, segment) => {
    starts.push(at);
    return at + segment.text.length;
  }, 0);
  const pieces = visualSpans(whole, base).flatMap((span) => {
    const cut = segments.flatMap((segment, index) => {
      const start = Math.max(span.start, starts[index]);
      const end = Math.min(span.end, starts[index] + segment.text.length);
      if (start >= end) return [];
      const text = whole.slice(start, end);
      const shown = span.direction === "rtl" ? mirroredBrackets(text) : text;
      return [Object.keys(segment.look).length === 0 ? shown : { ...segment.look, text: shown }];
    });
    // The engine turns round the letters of each piece, not the order of a word's pieces.
    return span.direction === "rtl" ? cut.reverse() : cut;
  });
  return { ...aligned, text: pieces };
}

/** Rows of a right-to-left table run from the right: their cells are turned round, where no cell spans others. */
function mirroredTable(node: PdfNode): PdfNode {
  const table = node.table;
  if (!isNode(table) || !Array.isArray(table.body)) return node;
  const rows = table.body as unknown[];
  const spans = rows.some((row) => Array.isArray(row) && row.some((cell) => isNode(cell) && (cell.colSpan !== undefined || cell.rowSpan !== undefined)));
  if (spans) return node;
  return {
    ...node,
    table: {
      ...table,
      body: rows.map((row) => (Array.isArray(row) ? [...row].reverse() : row)),
      ...(Array.isArray(table.widths) ? { widths: [...(table.widths as unknown[])].reverse() } : {}),
    },
  };
}

/**
 * The converted statement with every line in the order it is seen: the PDF maker lays lines
 * out left to right and keeps the order of a line's words as written.
 */
export function inVisualOrder(node: unknown, documentDirection: Direction | null): unknown {
  if (typeof node === "string") return holdsRightToLeft(node) ? orderedParagraph({ text: node }, documentDirection) : node;
  if (Array.isArray(node)) return node.map((item) => inVisualOrder(item, documentDirection));
  if (!isNode(node)) return node;
  if ("text" in node) return orderedParagraph(node, documentDirection);
  const out: PdfNode = {};
  for (const [key, value] of Object.entries(node)) out[key] = Array.isArray(value) || isNode(value) ? inVisualOrder(value, documentDirection) : value;
  return documentDirection === "rtl" ? mirroredTable(out) : out;
}

/** The direction the statement's page declares, if any. */
function declaredDirection(doc: Document): Direction | null {
  for (const element of [doc.body, doc.documentElement]) {
    const dir = element.getAttribute("dir")?.trim().toLowerCase();
    if (dir === "rtl" || dir === "ltr") return dir;
  }
  return null;
}

/**
 * The statement's HTML turned into a PDF with selectable text. The HTML is parsed inert
 * (scripts, styles and frames taken out) and nothing outside it is fetched. A statement that
 * cannot be drawn fails as a `DeveloperFault`: the converter's and the PDF maker's own words
 * (a layout that does not fit the page, a unit they do not read) are for the log, not the user.
 */
export async function statementPdf(html: string): Promise<Blob> {
  try {
    refuseUndrawableText(html);
    const doc = inertStatement(html);
    doc.querySelectorAll("style, img, svg").forEach((node) => node.remove());
    refuseUndrawableDocument(doc);
    const content = inVisualOrder(tamedContent(htmlToPdfmake(doc.body.innerHTML, { window })), declaredDirection(doc));
    await addStatementFonts();
    const pdf = maker.createPdf({ content, defaultStyle: { font: statementFontName } } as Parameters<typeof pdfMake.createPdf>[0]);
    return await pdf.getBlob();
  } catch (error) {
    if (isDeveloperFault(error)) throw error;
    throw new DeveloperFault("The statement could not be drawn as a PDF", { cause: error });
  }
}
