import { DeveloperFault } from "../../../utils/developer-fault";

/**
 * The most a statement may hold to be drawn as a PDF. The PDF maker lays a statement out on the
 * page's thread, and its time grows with the cells, lines and letters it is given (a paragraph's
 * faster than its length), so these keep the largest statement drawn within two seconds; one past
 * them is refused before anything is converted. Elements and depth are counted from the text as
 * well, before it is parsed: parsing a statement nested thousands deep takes seconds by itself.
 * The converter and the PDF maker also go down the elements by recursion, so a statement far
 * deeper than any table of payments would run out of stack.
 */
export const drawableStatement = { depth: 100, elements: 3_000, characters: 1_000_000, letters: 50_000, tableCells: 2_400 };

// Elements that never hold others, and those whose text the parser never reads as tags.
const voidElements = new Set(["area", "base", "br", "col", "embed", "hr", "img", "input", "link", "meta", "source", "track", "wbr"]);
const rawText = new Set(["script", "style", "textarea", "title", "xmp", "noscript", "iframe", "noembed", "noframes", "plaintext"]);
/** Elements whose end the parser implies when one of the listed ones starts, up to the nearest of the boundaries. */
const impliedEnds: Readonly<Record<string, { closes: readonly string[]; within: readonly string[] }>> = {
  p: { closes: ["p"], within: ["div", "td", "th", "li", "table", "body"] },
  li: { closes: ["li"], within: ["ul", "ol"] },
  dt: { closes: ["dt", "dd"], within: ["dl"] },
  dd: { closes: ["dt", "dd"], within: ["dl"] },
  option: { closes: ["option"], within: ["select", "datalist"] },
  td: { closes: ["td", "th"], within: ["tr", "table"] },
  th: { closes: ["td", "th"], within: ["tr", "table"] },
  tr: { closes: ["tr", "td", "th"], within: ["table", "thead", "tbody", "tfoot"] },
  thead: { closes: ["thead", "tbody", "tfoot", "tr", "td", "th"], within: ["table"] },
  tbody: { closes: ["thead", "tbody", "tfoot", "tr", "td", "th"], within: ["table"] },
  tfoot: { closes: ["thead", "tbody", "tfoot", "tr", "td", "th"], within: ["table"] },
};

/** The statement's elements and nesting read from its text, as the parser would build them, closely enough to bound them. */
export function scannedShape(html: string, limits: { depth: number; elements: number }): { elements: number; depth: number } {
  const open: string[] = [];
  let lowered: string | null = null;
  let elements = 0;
  let depth = 0;
  const tag = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][^\s/>]*)[^>]*?(\/?)>/g;
  for (let match = tag.exec(html); match !== null; match = tag.exec(html)) {
    const [, closing, rawName, selfClosed] = match;
    if (rawName === undefined) continue;
    const name = rawName.toLowerCase();
    if (closing === "/") {
      const at = open.lastIndexOf(name);
      if (at >= 0) open.length = at;
      continue;
    }
    elements += 1;
    const implied = impliedEnds[name];
    if (implied !== undefined) {
      // The outermost one it closes goes, with all inside it (a row's start closes the row and its cell).
      let closed = -1;
      for (let at = open.length - 1; at >= 0 && !implied.within.includes(open[at]!); at -= 1) if (implied.closes.includes(open[at]!)) closed = at;
      if (closed >= 0) open.length = closed;
    }
    if (rawText.has(name)) {
      lowered ??= html.toLowerCase();
      const end = lowered.indexOf(`</${name}`, tag.lastIndex);
      tag.lastIndex = end < 0 ? html.length : end;
      continue;
    }
    if (voidElements.has(name) || selfClosed === "/" || name === "html" || name === "head" || name === "body") continue;
    open.push(name);
    depth = Math.max(depth, open.length);
    // Past either limit the statement is refused: the rest need not be read.
    if (elements > limits.elements || depth > limits.depth) break;
  }
  return { elements, depth };
}

const tooLarge = (what: string) => new DeveloperFault(`The statement ${what}, more than a PDF is drawn from`);

/** Refuses, from its text alone, a statement too long, too large or too deep to draw. */
export function refuseUndrawableText(html: string): void {
  if (html.length > drawableStatement.characters) throw tooLarge(`is ${html.length} characters long, past the ${drawableStatement.characters}`);
  const shape = scannedShape(html, drawableStatement);
  if (shape.elements > drawableStatement.elements) throw tooLarge(`holds over ${drawableStatement.elements} elements`);
  if (shape.depth > drawableStatement.depth) throw tooLarge(`nests its elements over ${drawableStatement.depth} deep`);
}

/** The deepest nesting of elements under the body, counted without recursion; stops once past the limit. */
function nestingDepth(body: HTMLElement, limit: number): number {
  let deepest = 0;
  let depth = 0;
  let node: Element | null = body.firstElementChild;
  if (node !== null) depth = 1;
  while (node !== null && deepest <= limit) {
    deepest = Math.max(deepest, depth);
    if (node.firstElementChild !== null) {
      node = node.firstElementChild;
      depth += 1;
      continue;
    }
    while (node !== null && node !== body && node.nextElementSibling === null) {
      node = node.parentElement;
      depth -= 1;
    }
    node = node === null || node === body ? null : node.nextElementSibling;
  }
  return deepest;
}

/** A cell's span as a whole number of at least one and at most `most`, written back so that the converter reads the same. */
function boundedSpan(cell: Element, attribute: "colspan" | "rowspan", most: number): number {
  const given = cell.getAttribute(attribute);
  if (given === null) return 1;
  const read = Number.parseInt(given, 10);
  const span = Number.isFinite(read) && read > 1 ? Math.min(read, Math.max(1, most)) : 1;
  if (span === 1) cell.removeAttribute(attribute);
  else cell.setAttribute(attribute, String(span));
  return span;
}

/**
 * Every span of the table kept within its real rows and columns (a cell spans at most as many
 * columns as its widest row has cells, and no row past its last), and the cells of the grid the
 * converter then lays out: each row as wide as the widest.
 */
function boundedTableCells(table: HTMLTableElement): number {
  const rows = [...table.rows];
  const columns = Math.max(0, ...rows.map((row) => row.cells.length));
  // What each row's cells and the spans from the rows above take, as changes from the row before.
  const change = new Array<number>(rows.length + 1).fill(0);
  rows.forEach((row, index) => {
    for (const cell of row.cells) {
      const across = boundedSpan(cell, "colspan", columns);
      const down = boundedSpan(cell, "rowspan", rows.length - index);
      change[index] += across;
      change[index + down] -= across;
    }
  });
  let widest = 0;
  let taken = 0;
  for (let index = 0; index < rows.length; index += 1) {
    taken += change[index]!;
    widest = Math.max(widest, taken);
  }
  return rows.length * widest;
}

/** Refuses a parsed statement too large, too deep or too wide to draw; keeps its spans within its tables. */
export function refuseUndrawableDocument(doc: Document): void {
  const elements = doc.body.getElementsByTagName("*").length;
  if (elements > drawableStatement.elements) throw tooLarge(`holds ${elements} elements, past the ${drawableStatement.elements}`);
  if (nestingDepth(doc.body, drawableStatement.depth) > drawableStatement.depth) throw tooLarge(`nests its elements over ${drawableStatement.depth} deep`);
  const letters = doc.body.textContent?.length ?? 0;
  if (letters > drawableStatement.letters) throw tooLarge(`holds ${letters} letters of text, past the ${drawableStatement.letters}`);
  let cells = 0;
  for (const table of doc.body.getElementsByTagName("table")) {
    cells += boundedTableCells(table as HTMLTableElement);
    if (cells > drawableStatement.tableCells) throw tooLarge(`lays out over ${drawableStatement.tableCells} table cells`);
  }
}
