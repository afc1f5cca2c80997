import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// A page's style sheet is global once its chunk has loaded, and the chunks load in the order
// the user opens pages: a class that two sheets style is drawn by whichever came last, so a
// page would look one way or another depending on what was opened before it.

const views = join(import.meta.dirname, "../..");
const named = (path: string) => relative(views, path).replaceAll("\\", "/");

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, ending);
    return entry.name.endsWith(ending) ? [path] : [];
  });
}

interface Sheet {
  name: string;
  source: string;
}
const readSheet = (path: string): Sheet => ({ name: named(path), source: readFileSync(path, "utf8") });

interface StyleRule {
  selector: string;
  declarations: Map<string, string>;
}

/** The rules of a flat sheet (these sheets hold no at-rules; one that does must be read otherwise). */
function sheetRules({ name, source }: Sheet): StyleRule[] {
  const text = source.replace(/\/\*[\s\S]*?\*\//g, "");
  if (text.includes("@")) throw new Error(`${name} holds an at-rule, which this check does not read`);
  return [...text.matchAll(/([^{}]+)\{([^{}]*)\}/g)].flatMap(([, selectors, body]) => {
    const declarations = new Map(
      body
        .split(";")
        .map((line) => line.split(":"))
        .filter((parts) => parts.length >= 2)
        .map(([property, ...value]) => [property.trim(), value.join(":").trim()] as const),
    );
    return selectors.split(",").map((selector) => ({ selector: selector.trim().replace(/\s+/g, " "), declarations }));
  });
}

/** Where two sheets give the same selector different values of one property. */
function conflicts(sheets: readonly Sheet[]): string[] {
  const seen = new Map<string, { sheet: string; value: string }[]>();
  const found: string[] = [];
  for (const sheet of sheets) {
    for (const { selector, declarations } of sheetRules(sheet)) {
      for (const [property, value] of declarations) {
        const key = `${selector} ${property}`;
        const earlier = seen.get(key) ?? [];
        for (const other of earlier) if (other.sheet !== sheet.name && other.value !== value) found.push(`${selector} { ${property} }: ${other.sheet} and ${sheet.name}`);
        seen.set(key, [...earlier, { sheet: sheet.name, value }]);
      }
    }
  }
  return found;
}

const classesStyledBy = (sheet: Sheet) => new Set(sheetRules(sheet).flatMap(({ selector }) => [...selector.matchAll(/\.([\w-]+)/g)].map((m) => m[1])));

/** The class names a component file writes in its `className` texts (the fixed parts of a template). */
function classesDrawnBy(file: string): string[] {
  const source = readFileSync(file, "utf8");
  const texts = [...source.matchAll(/className=(?:"([^"]*)"|\{`([^`]*)`\})/g)].map(([, plain, template]) => (plain ?? template).replace(/\$\{[^}]*\}/g, " "));
  return texts.flatMap((text) => text.split(/\s+/)).filter((name) => /^[a-z][\w-]*[a-z0-9]$/.test(name));
}

/** The classes a component takes from its style module (`styles.name`). */
const moduleClassesDrawnBy = (file: string) => new Set([...readFileSync(file, "utf8").matchAll(/\bstyles\.(\w+)/g)].map((m) => m[1]));

/** The catalogue's editor kit: its components and the module sheet they draw from. */
const kit = { sheet: "catalogue/common/editor/editor-parts.module.css", components: ["catalogue/common/editor/editor-parts.tsx"] } as const;

/** The global sheets of the catalogue's pages (menu, services, gallery, special offers); a module's classes are its own. */
const globalSheets = () =>
  ["catalogue", "menu", "services", "gallery", "management"]
    .flatMap((area) => filesUnder(join(views, area), ".css"))
    .filter((path) => !path.endsWith(".module.css"))
    .map(readSheet);

describe("the catalogue editors' style sheets", () => {
  it("the check finds two sheets giving one selector different values, and lets other selectors and equal values be", () => {
    const clashing = [
      { name: "a", source: ".x { position: absolute; bottom: 30px; }" },
      { name: "b", source: "/* the same class */ .x { position: relative } .y, .x > .z { position: fixed }" },
    ];
    expect(conflicts(clashing)).toEqual([".x { position }: a and b"]);
    const apart = [
      { name: "a", source: ".x { padding: 0 } .y { margin: 0 }" },
      { name: "b", source: ".x { padding: 0; margin: 2px } .x > .y { margin: 4px }" },
    ];
    expect(conflicts(apart)).toEqual([]);
  });

  it("no two global sheets of the catalogue's pages give one selector different values", () => {
    const sheets = globalSheets();
    expect(sheets.length).toBeGreaterThan(10);
    expect(conflicts(sheets)).toEqual([]);
  });

  it("the editor kit draws each class of its own from its module, where it is styled, and no class that a page's global sheet styles", () => {
    const own = classesStyledBy(readSheet(join(views, kit.sheet)));
    const drawnFromModule = new Set(kit.components.flatMap((file) => [...moduleClassesDrawnBy(join(views, file))]));
    expect(drawnFromModule.size).toBeGreaterThan(10);
    expect([...drawnFromModule].filter((name) => !own.has(name))).toEqual([]);
    const plain = new Set(kit.components.flatMap((file) => classesDrawnBy(join(views, file))));
    const styledByPages = new Set(globalSheets().flatMap((sheet) => [...classesStyledBy(sheet)]));
    expect([...plain].filter((name) => styledByPages.has(name))).toEqual([]);
  });
});
