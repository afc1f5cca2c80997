import pdfMake from "pdfmake/build/pdfmake";
import helvetica from "pdfmake/build/standard-fonts/Helvetica";
import htmlToPdfmake from "html-to-pdfmake";
import { isWebUrl } from "../../../utils/open-external-url";

// The built-in PDF fonts: nothing is embedded, so the converter stays small.
(pdfMake as unknown as { addFontContainer(container: unknown): void }).addFontContainer(helvetica);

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
 * The converted statement with only web links (http and https) and every size within its
 * bounds: the back end's HTML is not trusted to hold a script link or a page-wide letter.
 */
export function tamedContent(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(tamedContent);
  if (typeof node !== "object" || node === null) return node;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(node)) {
    if (key === "linkToDestination" || key === "linkToPage") continue;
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

/**
 * The statement's HTML turned into a PDF with selectable text. The HTML is parsed inert
 * (scripts, styles and frames taken out) and nothing outside it is fetched.
 */
export async function statementPdf(html: string): Promise<Blob> {
  const doc = new DOMParser().parseFromString(html, "text/html");
  doc.querySelectorAll("script, style, iframe, object, embed, link, img, svg").forEach((node) => node.remove());
  const content = tamedContent(htmlToPdfmake(doc.body.innerHTML, { window }));
  const pdf = pdfMake.createPdf({ content, defaultStyle: { font: "Helvetica" } } as Parameters<typeof pdfMake.createPdf>[0]);
  return pdf.getBlob();
}
