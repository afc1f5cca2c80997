// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { cruise } from "dependency-cruiser";
import { areaCycles } from "../scripts/area-cycles.mjs";
import { controllerConstructions, controllerConstructionsReport } from "../scripts/controller-construction.mjs";

/**
 * The rules live in a CommonJS file, which this ES module loads through `createRequire`. Just the
 * `forbidden` list is taken, so other settings of that file do not reach the scratch cruises.
 */
const { forbidden } = createRequire(import.meta.url)("../.dependency-cruiser.cjs") as { forbidden: unknown[] };

/**
 * Folder of the latest scratch tree, set by `cruised` and removed after the test; "" means there
 * is nothing to remove. It holds one path, so a test that cruised twice would leave its first
 * folder behind.
 */
let tree = "";

/** A scratch tree of a few files, cruised with the app's own rules. */
async function cruised(files: Record<string, string>) {
  // Stored before anything is written into it, so the clean-up finds the folder even when a write
  // or the cruise fails. `mkdtemp` adds random characters to the prefix, which keeps parallel runs
  // apart.
  tree = await mkdtemp(join(tmpdir(), "import-rules-"));
  for (const [path, text] of Object.entries(files)) {
    // `writeFile` does not create folders, so the parent comes first; `recursive` also makes it no
    // error when an earlier file already created it.
    await mkdir(dirname(join(tree, path)), { recursive: true });
    await writeFile(join(tree, path), text);
  }
  // With `baseDir` the paths come out as "src/…", the form the tests expect and the app's rules
  // are written for. Without `validate` the rules would not be checked at all.
  // `tsPreCompilationDeps` keeps type-only imports in the graph, which the cases about type
  // imports depend on.
  const result = await cruise(["src"], {
    baseDir: tree,
    validate: true,
    ruleSet: { forbidden } as never,
    tsPreCompilationDeps: true,
  });
  // No output type is asked for, so the result is an object and not a formatted string; the cast
  // names just the fields read here.
  return result.output as {
    summary: { violations: { rule: { name: string }; from: string }[] };
    modules: { source: string; dependencies: { resolved: string }[] }[];
  };
}

/** The names of the rules broken in a scratch tree, by importer. */
async function violations(files: Record<string, string>): Promise<string[]> {
  const output = await cruised(files);
  // Each violation becomes "rule importer", for example "layer-utils src/utils/dates.ts"; the
  // imported file is dropped. Sorting makes the expected lists independent of the order in which
  // files were cruised.
  return output.summary.violations.map((v) => `${v.rule.name} ${v.from}`).sort();
}

afterEach(async () => {
  // Tests that build no tree, such as those on controllers, skip the removal.
  if (tree) await rm(tree, { recursive: true, force: true });
  tree = "";
});

const page = 'export function Page() { return null; }\n';

describe("import rules", () => {
  // One import can break several rules: the service's import of a page counts against both the
  // layering rule and the route-table rule, while the login page breaks the screen rule alone. The
  // expected names stand in sorted order.
  it("report a service that imports a page, and a page that imports another screen's page", async () => {
    expect(
      await violations({
        "src/services/sign-out.ts": 'import { Page } from "../views/start/choose-language/page";\nexport const open = Page;\n',
        "src/views/start/choose-language/page.tsx": page,
        "src/views/sign-in/login/page.tsx": 'import { Page } from "../../start/choose-language/page";\nexport const Login = Page;\n',
      }),
    ).toEqual([
      "lower-layers-not-to-views src/services/sign-out.ts",
      "only-the-route-table-reaches-pages src/services/sign-out.ts",
      "screens-not-to-other-screens src/views/sign-in/login/page.tsx",
    ]);
  });

  it("report a static cycle, but not one closed by a lazy import", async () => {
    // Files a and b import each other statically. Files c and d form the same ring, but d's half
    // is an `import()`, so that pair must add nothing to the result.
    const found = await violations({
        "src/utils/a.ts": 'import { b } from "./b";\nexport const a = () => b;\n',
        "src/utils/b.ts": 'import { a } from "./a";\nexport const b = () => a;\n',
        "src/utils/c.ts": 'import { d } from "./d";\nexport const c = () => d;\n',
        "src/utils/d.ts": 'export const d = () => import("./c");\n',
    });
    // The cycle is reported once, from whichever of its two files the cruise met first.
    expect(found).toHaveLength(1);
    // The pattern accepts a or b as the importer, and also proves that the single finding is not
    // the lazy pair c and d.
    expect(found[0]).toMatch(/^no-static-cycles src\/utils\/[ab]\.ts$/);
  });

  // The permitted counterpart of the cases above, in one tree, so an overly strict rule shows up
  // as an unexpected entry. The controller's `import type` is still in the cruised graph; it
  // passes because the rules let types through, not because the import is unseen.
  it("let the route table load pages, a screen use its own files and any area's common ones, and a layer import a page's types", async () => {
    expect(
      await violations({
        "src/routes.ts": 'export const routes = { login: () => import("./views/sign-in/login/page") };\n',
        "src/views/sign-in/login/page.tsx":
          'import { row } from "./row";\nimport { frame } from "../common/frame";\nimport { welcome } from "../../start/common/welcome";\n' +
          'import { shared } from "../../common/shared";\nexport const Page = () => [row, frame, welcome, shared];\n',
        "src/views/sign-in/login/row.ts": "export const row = 1;\n",
        "src/views/sign-in/common/frame.ts": 'import { welcome } from "../../start/common/welcome";\nexport const frame = welcome;\n',
        "src/views/start/common/welcome.ts": 'import { shared } from "../../common/shared";\nexport const welcome = shared;\n',
        "src/views/common/shared.ts": "export const shared = 1;\n",
        "src/controllers/home.ts": 'import type { Page } from "../views/sign-in/login/page";\nexport type Shown = typeof Page;\n',
      }),
    ).toEqual([]);
  });

  // One scratch upward import per row of the layer table: the importer, and a module of the row above it.
  const upward = [
    ["layer-models", "src/models/site/site-model.ts", "src/utils/dates.ts"],
    ["layer-utils", "src/utils/dates.ts", "src/platform/store/store.ts"],
    ["layer-utils", "src/translations/texts.ts", "src/platform/store/store.ts"],
    ["layer-platform", "src/platform/store/store.ts", "src/services/session.ts"],
    ["layer-services", "src/services/session.ts", "src/controllers/sign-in/sign-in-controller.ts"],
    ["layer-controllers", "src/controllers/sign-in/sign-in-controller.ts", "src/mixins/base-class.ts"],
    ["layer-mixins", "src/mixins/base-class.ts", "src/dialogs/busy-dialog.tsx"],
    ["layer-widgets", "src/app-dialogs/expired-dialog.tsx", "src/app-start.ts"],
    ["layer-views", "src/views/sign-in/login/page.tsx", "src/routes.ts"],
    // What an area's screens share sits below them: its common folder imports none of them.
    ["screens-not-to-other-screens", "src/views/sign-in/common/frame.tsx", "src/views/sign-in/login/page.tsx"],
    ["screens-not-to-other-screens", "src/views/sign-in/common/frame.tsx", "src/views/start/choose-language/page.tsx"],
    // Any area's common folder is open to a screen, another screen's folder never, in its own area or another.
    ["screens-not-to-other-screens", "src/views/sign-in/login/page.tsx", "src/views/sign-in/sign-up/page.tsx"],
    ["screens-not-to-other-screens", "src/views/sign-in/login/page.tsx", "src/views/start/choose-language/page.tsx"],
    // What several areas share sits below them all, an area's common folder included.
    ["shared-code-not-to-an-area", "src/views/common/shared.ts", "src/views/sign-in/common/frame.ts"],
    ["shared-code-not-to-an-area", "src/views/common/load/first-load.ts", "src/views/start/choose-language/page.tsx"],
  ] as const;

  /** A module that imports the given one (a relative path from its own folder), or nothing. */
  const moduleImporting = (from: string, to?: string) => {
    // A module without a target is a leaf. Both forms export `value`, so any generated module can
    // be the target of another.
    if (!to) return "export const value = 1;\n";
    // Drops the leading "src": "src/utils/dates.ts" becomes "utils/dates.ts".
    let relative = to.split("/").slice(1).join("/");
    // Climbs one level for each folder between src and the importer. For
    // "src/models/site/site-model.ts" the depth is 4 - 2 = 2, which gives "../../utils/dates.ts".
    for (let depth = from.split("/").length - 2; depth > 0; depth--) relative = `../${relative}`;
    // The extension is cut off, as the app's own imports are written. Importing under another name
    // avoids a clash with the module's own `value`, and re-exporting it makes this a use at run
    // time rather than of a type.
    return `import { value as imported } from "${relative.replace(/\.tsx?$/, "")}";\nexport const value = imported;\n`;
  };

  // Each row gets a tree of just two files. The exact comparison means the upward import must
  // break the named rule and no other.
  it.each(upward)("report %s when %s imports %s above it", async (rule, from, to) => {
    expect(await violations({ [from]: moduleImporting(from, to), [to]: moduleImporting(to) })).toEqual([`${rule} ${from}`]);
  });

  // Laziness excuses an import from the cycle rule but not from the layer rules, so this
  // `import()` is reported like a static one.
  it("report an upward import made lazily, as it still runs above its layer", async () => {
    expect(
      await violations({
        "src/utils/dates.ts": 'export const later = () => import("../services/session");\n',
        "src/services/session.ts": moduleImporting("src/services/session.ts"),
      }),
    ).toEqual(["layer-utils src/utils/dates.ts"]);
  });

  it("let each row import the rows below it, lazily too, and any row's types", async () => {
    // Keeps the first row of each layer rule and drops the screen and shared-code rows. The second
    // "layer-utils" row, the one for translations, falls out here, which leaves one module per
    // layer, from models up to views.
    const rows = upward.filter(([rule], index) => rule.startsWith("layer-") && upward.findIndex(([r]) => r === rule) === index);
    const files: Record<string, string> = {};
    // Each row's module imports the one of the row before it: every import runs downward.
    rows.forEach(([, from], index) => {
      // The lowest row has nothing below it and becomes a leaf. At index 1, for example,
      // "src/utils/dates.ts" imports "src/models/site/site-model.ts". This relies on the table
      // listing its layers from the bottom up.
      const below = index > 0 ? rows[index - 1][1] : undefined;
      files[from] = moduleImporting(from, below);
    });
    files["src/routes.ts"] = moduleImporting("src/routes.ts", "src/views/sign-in/login/page.tsx");
    // This module and the next import files the loop has written, dates.ts and expired-dialog.tsx,
    // so renaming those in the table means changing the texts here too.
    files["src/services/lazy.ts"] = 'export const later = () => import("../utils/dates");\n';
    // Utils reaching up to an app dialog would break its layer rule as a value import; as a type
    // it is allowed.
    files["src/utils/typed.ts"] = 'import type { value } from "../app-dialogs/expired-dialog";\nexport type Typed = typeof value;\n';
    expect(await violations(files)).toEqual([]);
  });

  // The optional third entry is spliced in after `import`, hence the trailing space in "type ".
  // Unlike the layer rules, this one reports a type-only import as well.
  it.each([
    ["a page", "src/views/add-ons/additions/state.ts"],
    ["a page's type import", "src/views/help/terms/page.tsx", "type "],
    ["a dialog", "src/dialogs/alert.tsx"],
    ["an app dialog", "src/app-dialogs/expired.tsx"],
  ])("report %s that reads an answer key by key through json-fields", async (_case, from, kind = "") => {
    // Counts the folders below src: "src/views/add-ons/additions/state.ts" gives 5 - 2 = 3 climbs,
    // "src/dialogs/alert.tsx" gives 1.
    const depth = from.split("/").length - 2;
    const fields = `${"../".repeat(depth)}models/json-fields`;
    expect(
      await violations({
        [from]: `import ${kind}{ objectOrEmpty } from "${fields}";\nexport const status = (answer: unknown) => (objectOrEmpty as (a: unknown) => { status?: unknown })(answer).status;\n`,
        "src/models/json-fields.ts": "export const objectOrEmpty = (value: unknown) => value;\n",
      }),
    ).toEqual([`answers-read-by-models ${from}`]);
  });

  it("let models, controllers and page tests read answers through json-fields", async () => {
    // The depth is the number of folders between src and the reading file: 2 for controllers/home,
    // 3 for views/home/home-page. The page's test passes although it sits in a page's folder,
    // where the page itself would be reported.
    const reading = (depth: number) => `import { objectOrEmpty } from "${"../".repeat(depth)}models/json-fields";\nexport const read = objectOrEmpty;\n`;
    expect(
      await violations({
        "src/models/json-fields.ts": "export const objectOrEmpty = (value: unknown) => value;\n",
        "src/models/home/cover.ts": 'import { objectOrEmpty } from "../json-fields";\nexport const read = objectOrEmpty;\n',
        "src/controllers/home/home.ts": reading(2),
        "src/views/home/home-page/page.test.ts": reading(3),
      }),
    ).toEqual([]);
  });

  describe("between areas", () => {
    const shared = "export const value = 1;\n";
    // Takes the path as written, relative to the importing file; `kind` is "type " for a type-only
    // import, as above.
    const importing = (path: string, kind = "") => `import ${kind}{ value as imported } from "${path}";\nexport const value = imported;\n`;

    // The ring runs from orders to customers to bookings and back to orders. Its middle step is a
    // type import, so leaving types out would break the ring and hide it.
    it("report areas that reach each other, however long the way round and by a type import too, with an import of each step", async () => {
      // These cases read the module graph, not the violations: `areaCycles` finds the rings itself
      // from the resolved imports.
      const { modules } = await cruised({
        "src/views/orders/order-list/page.tsx": importing("../../customers/common/frame"),
        "src/views/customers/common/frame.ts": importing("../../bookings/common/hours", "type "),
        "src/views/bookings/booking-list/page.tsx": importing("../../orders/common/rows"),
        "src/views/bookings/common/hours.ts": shared,
        "src/views/orders/common/rows.ts": shared,
        // Outside the ring: it leans on orders, and nothing of the ring leans on it.
        "src/views/home/home-page/page.tsx": importing("../../orders/common/rows"),
      });
      // Areas and steps are listed alphabetically, wherever the ring was entered. Home is absent
      // because no area in the ring imports it.
      expect(areaCycles(modules)).toEqual([
        {
          areas: ["bookings", "customers", "orders"],
          imports: [
            { fromArea: "bookings", toArea: "orders", from: "src/views/bookings/booking-list/page.tsx", to: "src/views/orders/common/rows.ts" },
            { fromArea: "customers", toArea: "bookings", from: "src/views/customers/common/frame.ts", to: "src/views/bookings/common/hours.ts" },
            { fromArea: "orders", toArea: "customers", from: "src/views/orders/order-list/page.tsx", to: "src/views/customers/common/frame.ts" },
          ],
        },
      ]);
    });

    // Orders leans on customers, and the client list's test leans back on orders. Counting that
    // test file would close a ring, so the empty result shows that tests are left out.
    it("let areas lean on each other one way, all lean on views/common, and a test reach anywhere", async () => {
      const { modules } = await cruised({
        "src/views/orders/order-list/page.tsx": importing("../../customers/common/frame"),
        "src/views/customers/common/frame.ts": importing("../../common/shared"),
        "src/views/customers/client-list/page.tsx": importing("../../common/shared"),
        "src/views/customers/client-list/page.test.tsx": importing("../../orders/order-list/page"),
        "src/views/common/shared.ts": shared,
      });
      expect(areaCycles(modules)).toEqual([]);
    });
  });

  // The check takes paths and source texts directly, so these cases write no files and run no
  // cruise.
  describe("controllers in pages, states and dialogs", () => {
    const homeImport = 'import { HomeController, homeControllerKey } from "../../../controllers/home/home-controller";\n';
    it.each([
      { name: "a page building one with new", path: "src/views/home/home-page/page.tsx", text: `${homeImport}export const c = new HomeController();\n`, found: ["2 new HomeController"] },
      { name: "a state building one inside a method", path: "src/views/home/home-page/state.ts", text: `${homeImport}export class S {\n  load() {\n    return new HomeController().getRestaurantDetail("s", "t");\n  }\n}\n`, found: ["4 new HomeController"] },
      { name: "one renamed on import", path: "src/views/home/home-page/page.tsx", text: 'import { HomeController as Home } from "../../../controllers/home/home-controller";\nexport const c = new Home();\n', found: ["2 new Home"] },
      { name: "one of a namespace import", path: "src/dialogs/d.ts", text: 'import * as home from "../controllers/home/home-controller";\nexport const c = new home.HomeController();\n', found: ["2 new home.HomeController"] },
      { name: "one loaded lazily", path: "src/app-dialogs/d.ts", text: 'export async function f() {\n  const { HomeController } = await import("../controllers/home/home-controller");\n  return new HomeController();\n}\n', found: ["3 new HomeController"] },
      { name: "a stand-in put into the registry", path: "src/views/home/home-page/page.tsx", text: `${homeImport}import { registry } from "../../../services/registry/controller-registry";\nexport const c = registry.putInstead(homeControllerKey, () => ({}) as never);\n`, found: ["3 putInstead"] },
      { name: "the registry's form", path: "src/views/home/home-page/page.tsx", text: `${homeImport}import { usePutController } from "../../../services/registry/use-controller";\nexport const Page = () => usePutController(homeControllerKey);\n`, found: [] },
      { name: "a class that is no controller of src/controllers", path: "src/views/home/home-page/page.tsx", text: 'import { TextController } from "../../../utils/text-controller";\nexport const c = new TextController();\n', found: [] },
      { name: "a type-only import used as a type", path: "src/views/home/home-page/state.ts", text: 'import type { HomeController } from "../../../controllers/home/home-controller";\nexport class S {\n  constructor(readonly home: HomeController) {}\n}\n', found: [] },
      { name: "a test", path: "src/views/home/home-page/page.test.tsx", text: `${homeImport}export const c = new HomeController();\n`, found: [] },
      { name: "a controller building another", path: "src/controllers/profile/profile-controller.ts", text: 'import { HomeController } from "../home/home-controller";\nexport const c = new HomeController();\n', found: [] },
    ])("$name", ({ path, text, found }) => {
      expect(controllerConstructions([{ path, text }]).map((f) => `${f.line} ${f.what}`)).toEqual(found);
    });

    // The finding is made by hand, so this covers the wording alone. The pattern is anchored at
    // the start, two spaces included, but open at the end, so text after "registry" may change
    // freely.
    it("name the file and line in the report", () => {
      expect(controllerConstructionsReport([{ path: "src/views/home/home-page/page.tsx", line: 3, what: "new HomeController" }])).toMatch(
        /^ {2}error controller-construction: src\/views\/home\/home-page\/page\.tsx:3 builds a controller \(new HomeController\); take it from the registry/,
      );
    });
  });
});
