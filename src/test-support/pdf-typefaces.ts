import { getDocument, OPS } from "pdfjs-dist/legacy/build/pdf.mjs";

/** The typefaces a PDF sets its text in, by name, without the prefix that marks an embedded subset. */
export async function typefacesOf(blob: Blob): Promise<string[]> {
  const pdf = await getDocument({ data: new Uint8Array(await blob.arrayBuffer()), verbosity: 0 }).promise;
  const names = new Set<string>();
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const page = await pdf.getPage(n);
    const operations = await page.getOperatorList();
    operations.fnArray.forEach((op, index) => {
      if (op !== OPS.setFont) return;
      const font = page.commonObjs.get(String((operations.argsArray[index] as unknown[])[0])) as { name: string };
      names.add(font.name.replace(/^[A-Z]{6}\+/, ""));
    });
  }
  return [...names].sort();
}
