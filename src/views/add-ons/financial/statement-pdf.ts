import pdfMake from "pdfmake/build/pdfmake";
import helvetica from "pdfmake/build/standard-fonts/Helvetica";
import htmlToPdfmake from "html-to-pdfmake";

// The built-in PDF fonts: nothing is embedded, so the converter stays small.
(pdfMake as unknown as { addFontContainer(container: unknown): void }).addFontContainer(helvetica);

/**
 * The statement's HTML turned into a PDF with selectable text. The HTML is parsed inert
 * (scripts, styles and frames taken out) and nothing outside it is fetched.
 */
export async function statementPdf(html: string): Promise<Blob> {
  const doc = new DOMParser().parseFromString(html, "text/html");
  doc.querySelectorAll("script, style, iframe, object, embed, link, img").forEach((node) => node.remove());
  const content = htmlToPdfmake(doc.body.innerHTML, { window });
  const pdf = pdfMake.createPdf({ content, defaultStyle: { font: "Helvetica" } } as Parameters<typeof pdfMake.createPdf>[0]);
  return pdf.getBlob();
}
