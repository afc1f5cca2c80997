import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { settingsList } from "./utils/settings-list";
import { documentWords } from "./document-words";

/**
 * The documents name files and code in backticks; a rename or a removal that leaves them behind makes the
 * guide lie to the next reader. Every backticked path must exist and every backticked name must be declared
 * somewhere in the code outside the tests (each part of a dotted name a member of the part before it, where that part
 * is an exported class, type or object whose members the code spells out), or be a word of a known kind (an npm script, a build setting, an environment
 * variable the code reads, a package, a back-end path); the few others are in `document-words.ts`.
 */

const root = join(__dirname, "..");
/** Folders that hold no source: built output, reports, installed packages. */
const notSource = new Set(["node_modules", ".git", ".bench", ".ci", "test-results", "playwright-report"]);
const codeFolders = ["src", "local-backend", "scripts", "e2e"];
const rootCode = ["vite.config.ts", "playwright.config.ts", "vitest.setup.ts", "vitest.pages.setup.ts", "eslint.config.js", ".dependency-cruiser.cjs", "index.html"];

function walk(folder: string, found: string[] = []): string[] {
  for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
    if (notSource.has(entry.name) || entry.name.startsWith("dist")) continue;
    const path = folder ? `${folder}/${entry.name}` : entry.name;
    found.push(entry.isDirectory() ? `${path}/` : path);
    if (entry.isDirectory()) walk(path, found);
  }
  return found;
}

const tree = walk("");
const treeSet = new Set(tree.map((path) => path.replace(/\/$/, "")));
const read = (path: string) => readFileSync(join(root, path), "utf8");

const documents = tree.filter(
  (path) => path === "README.md" || /^docs\/[^/]+\.md$/.test(path) || /^(src|local-backend)\/.*README\.md$/.test(path),
);
/** A line longer than this runs past a side-by-side diff and a terminal's width. */
const longestLine = 120;
/** This check and its word list spell out words of their own: they are not the code the documents describe. */
const checkFiles = ["src/documents.test.ts", "src/document-words.ts"];
const codeFiles = [...tree.filter((path) => codeFolders.some((folder) => path.startsWith(`${folder}/`))), ...rootCode].filter(
  (path) => /\.(ts|tsx|mjs|cjs|js|json|css|html)$/.test(path) && !checkFiles.includes(path),
);

/** Tests and browser paths declare names of their own; a name the documents give stands in the code they run. */
const testFile = /\.(test|spec)\.tsx?$/;
const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|\s)\/\/.*$/gm, "$1");
const stringLiterals = (text: string) => [...text.matchAll(/(["'`])([^"'`\n]{1,120})\1/g)].map(([, , literal]) => literal!);

/** What the code spells out: whole string literals (a file the build writes, say), every word, and its whole text. */
const code = (() => {
  const literals = new Set<string>();
  const words = new Set<string>();
  for (const path of codeFiles) {
    const text = read(path);
    for (const word of text.match(/[\w$-]+/g) ?? []) words.add(word);
    for (const literal of stringLiterals(text)) literals.add(literal);
  }
  return { literals, words, text: codeFiles.map(read).join("\n") };
})();

const name = String.raw`[A-Za-z_$][\w$]*`;
const declaring = [
  new RegExp(String.raw`\b(?:function\*?|class|const|let|var|interface|type|enum|namespace|get|set)\s+(${name})`, "g"),
  // Members, keys and parameters (`name:`, `name?:`), methods and fields (`name(`, `name =`), shorthand keys.
  new RegExp(String.raw`(${name})\s*\??\s*:(?!:)`, "g"),
  new RegExp(String.raw`^\s*(?:(?:public|private|protected|readonly|static|async|override|declare|abstract)\s+)*(${name})\s*(?:<[^>\n]*>)?\s*\(`, "gm"),
  new RegExp(String.raw`(${name})\s*=(?![=>])`, "g"),
  new RegExp(String.raw`[{,]\s*(${name})\s*(?=[,}])`, "g"),
];
/**
 * Where an exported name that has members starts (a local variable's name says nothing of its members): a class, interface, enum or namespace (with what it extends or implements),
 * an object type, an object written out, or an instance of a class (`const registry = new ControllerRegistry()`).
 */
const ownerStart = new RegExp(
  String.raw`^export\s+(?:default\s+|declare\s+|abstract\s+)*(?:(?:class|interface|enum|namespace)\s+(${name})([^{;]*)\{|type\s+(${name})\s*(?:<[^>]*>)?\s*=\s*\{|(?:const|let|var)\s+(${name})\s*(?::[^=;]+)?=\s*(?:\{|new\s+(${name})))`,
  "gm",
);

/** The text from an opening brace to the one that closes it. */
function braced(text: string, open: number): string {
  let depth = 0;
  for (let index = open; index < text.length; index += 1) {
    if (text[index] === "{") depth += 1;
    else if (text[index] === "}" && --depth === 0) return text.slice(open, index + 1);
  }
  return text.slice(open);
}

interface Owner {
  readonly bodies: string[];
  /** What it extends or implements, or the class it is an instance of: their members are its members too. */
  readonly parents: string[];
}

/** The names the given code declares (in declaring places, imports and exports, or as whole string literals), and what owns members. */
function nameIndex(files: readonly { readonly path: string; readonly text: string }[]) {
  const declared = new Set<string>();
  const literals = new Set<string>();
  const owners = new Map<string, Owner>();
  for (const { path, text } of files) {
    if (testFile.test(path)) continue;
    for (const literal of stringLiterals(text)) literals.add(literal);
    if (/\.(json|css|html)$/.test(path)) continue;
    const source = withoutComments(text);
    for (const pattern of declaring) for (const match of source.matchAll(pattern)) declared.add(match[1]!);
    for (const [, list] of source.matchAll(/(?:export|import)\s+(?:type\s+)?\{([^}]*)\}/g))
      for (const part of list!.split(/[\s,]+/)) if (/^[A-Za-z_$][\w$]*$/.test(part) && part !== "as" && part !== "type") declared.add(part);
    for (const match of source.matchAll(ownerStart)) {
      const [whole, kindName, heritage, typeName, valueName, instanceOf] = match;
      const owner = kindName ?? typeName ?? valueName!;
      const entry = owners.get(owner) ?? { bodies: [], parents: [] };
      owners.set(owner, entry);
      if (instanceOf) entry.parents.push(instanceOf);
      else entry.bodies.push(braced(source, match.index + whole.length - 1));
      for (const parent of /\b(?:extends|implements)\b(.*)/.exec(heritage ?? "")?.[1]?.match(new RegExp(name, "g")) ?? [])
        if (parent !== "extends" && parent !== "implements") entry.parents.push(parent);
    }
  }
  return { declared, literals, owners };
}
type NameIndex = ReturnType<typeof nameIndex>;
const treeNames = nameIndex(codeFiles.map((path) => ({ path, text: read(path) })));

const escaped = (word: string) => word.replace(/\$/g, "\\$");
/** Whether `owner` declares `member` in its body, or one it extends, implements or is made from does. */
function ownsMember(names: NameIndex, owner: string, member: string, seen = new Set<string>()): boolean {
  const entry = names.owners.get(owner);
  if (!entry || seen.has(owner)) return false;
  seen.add(owner);
  const declares = new RegExp(
    String.raw`(?:^|[\s{;,(])(?:(?:public|private|protected|readonly|static|async|override|declare|abstract|get|set)\s+)*${escaped(member)}\s*(?:\??\s*:|\??\s*\(|<|=(?![=>])|,|\})`,
    "m",
  );
  return entry.bodies.some((body) => declares.test(body)) || entry.parents.some((parent) => ownsMember(names, parent, member, seen));
}

/**
 * Why a dotted name (`HomeController.shareMenu`) names nothing: a part no code declares, or a member its owner lacks.
 * An owner whose members the code does not spell out (a parameter, a value of the language's) only needs the member declared.
 */
function chainReason(parts: readonly string[], names: NameIndex): string | null {
  const isName = (part: string) => names.declared.has(part) || names.literals.has(part);
  const missing = parts.filter((part) => !isName(part));
  if (missing.length > 0) return `${missing.join(", ")} is declared nowhere in ${codeFolders.join(", ")} outside the tests`;
  for (let index = 1; index < parts.length; index += 1) {
    const [owner, member] = [parts[index - 1]!, parts[index]!];
    if (names.owners.has(owner) && !ownsMember(names, owner, member)) return `${owner} has no member ${member}`;
  }
  return null;
}

const packageJson = JSON.parse(read("package.json")) as { scripts: Record<string, string>; dependencies: Record<string, string>; devDependencies: Record<string, string> };
const packages = Object.keys({ ...packageJson.dependencies, ...packageJson.devDependencies });
const settingNames = new Set(settingsList.map((setting) => setting.env));
const allowed = new Set(documentWords.flatMap((group) => group.words));

/** The inline code spans of a document (fenced blocks are examples, not references), with their lines; a span may run over a line's end. */
function spansOf(text: string): { line: number; span: string }[] {
  const prose = text.replace(/^```[\s\S]*?^```/gm, (block) => block.replace(/[^\n]/g, " "));
  return [...prose.matchAll(/`([^`]+)`/g)].map((match) => ({ line: prose.slice(0, match.index).split("\n").length, span: match[1]!.replace(/\s+/g, " ").trim() }));
}

/**
 * A path exists from the top (a path that starts with a top folder), from the document's folder, or as the end of a path
 * of the tree; a file the build writes is spelled whole in its code.
 */
function pathExists(path: string, document: string): boolean {
  const bare = path.replace(/\/$/, "");
  if (treeSet.has(bare) || existsSync(join(root, dirname(document), bare)) || code.literals.has(bare)) return true;
  if (treeSet.has(bare.split("/")[0]!) && bare.includes("/")) return false;
  return tree.some((entry) => `/${entry.replace(/\/$/, "")}`.endsWith(`/${bare}`));
}

const placeholder = /[<>*…]|\.\.\./;
const fileLike = /^[\w.@-][\w./@-]*$/;
const fileEnding = /\.(ts|tsx|js|mjs|cjs|json|md|css|html|txt|svg|png|webp|jpg|mp4|webm|wasm|ttf)$/;

/** Why a backticked span names nothing that exists, or null when it does (or names no code of this tree). */
function deadReason(span: string, document: string, names: NameIndex = treeNames): string | null {
  if (allowed.has(span) || placeholder.test(span) || span.includes("://") || span.startsWith("www.")) return null;
  // A kind of file (`.ts`), a style written out (`isolation: isolate`).
  if (fileEnding.test(span) && /^\.\w+$/.test(span)) return null;
  if (/^[a-z-]+: [\w-]+$/.test(span)) return code.text.includes(span) ? null : `no style sheet says ${span}`;
  // Values, not references: numbers, phone numbers, objects and markup written out, options, queries.
  if (/^[-+\d{<?"'/]/.test(span) && !/^\/[\w/.-]+$/.test(span)) return null;
  const command = /^((?:[A-Z][A-Z0-9_]*=\S*\s+)*)(npm|npx)\s+(.*)$/.exec(span);
  if (command) {
    const [, assignments, tool, rest] = command;
    for (const [, variable] of assignments!.matchAll(/([A-Z][A-Z0-9_]*)=/g)) if (!code.words.has(variable!)) return `the environment variable ${variable} is read nowhere`;
    if (tool === "npm") {
      const script = /^(?:run\s+)?(\S+)/.exec(rest!)![1]!;
      if (!(script in packageJson.scripts)) return `there is no npm script "${script}"`;
    }
    for (const word of rest!.split(/\s+/)) if (word.includes("/") && fileEnding.test(word) && !pathExists(word, document)) return `${word} does not exist`;
    return null;
  }
  const request = /^(?:(?:GET|POST|PUT|DELETE) )?(\/[\w/.-]+?)\/?$/.exec(span);
  if (request) {
    const path = request[1]!;
    const named = code.text.includes(path) || path.split("/").every((segment) => segment === "" || code.words.has(segment));
    return named || existsSync(join(root, "public", path)) ? null : `no code serves or names ${path}`;
  }
  const variable = /^([A-Z][A-Z0-9]*(?:_[A-Z0-9]+)*)(?:=\S*)?$/.exec(span);
  if (variable && variable[1]!.length > 2) {
    if (variable[1]!.startsWith("VITE_")) return settingNames.has(variable[1]!) ? null : `${variable[1]} is not in src/utils/settings-list.ts`;
    return code.words.has(variable[1]!) ? null : `the variable ${variable[1]} is read nowhere`;
  }
  const packageName = /^(@[\w-]+\/[\w.-]+|[\w.-]+)(\/[\w./-]+)?$/.exec(span);
  if (packageName && packages.includes(packageName[1]!)) return null;
  if (fileLike.test(span) && (span.includes("/") || fileEnding.test(span))) return pathExists(span, document) ? null : `${span} does not exist`;
  if (/^[a-z][\w]*(?:-[\w]+)+$/.test(span)) return code.words.has(span) ? null : `no code spells ${span}`;
  const chain = /^\.?([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)/.exec(span);
  if (!chain) return null;
  return chainReason(chain[1]!.split("."), names);
}

describe("the documents", () => {
  it.each(documents)("%s names only paths and code that exist", (document) => {
    const dead = spansOf(read(document)).flatMap(({ line, span }) => {
      const reason = deadReason(span, document);
      return reason ? [`${document}:${line} \`${span}\`: ${reason}`] : [];
    });
    expect(dead).toEqual([]);
  });

  it.each(documents)("%s keeps its lines within the width", (document) => {
    const long = read(document)
      .split("\n")
      .flatMap((line, index) => ([...line].length > longestLine ? [`${document}:${index + 1} has ${[...line].length} characters`] : []));
    expect(long).toEqual([]);
  });

  it("keep their list of words outside the code short: each word still stands in a document", () => {
    const spans = new Set(documents.flatMap((document) => spansOf(read(document)).map(({ span }) => span)));
    expect([...allowed].filter((word) => !spans.has(word))).toEqual([]);
  });

  it("find a name that the code no longer declares, and a path that no longer exists", () => {
    const document = "docs/architecture.md";
    expect([deadReason("openRetiredScreen", document), deadReason("src/views/retired/retired-page.tsx", document)]).toEqual([
      expect.stringContaining("declared nowhere"),
      expect.stringContaining("does not exist"),
    ]);
    expect([deadReason("openRoute", document), deadReason("src/services/navigation/open-route.ts", document)]).toEqual([null, null]);
  });

  const fixture = nameIndex([
    {
      path: "src/owner.ts",
      text: [
        "export class Base { inherited = 1; }",
        "export class Owner extends Base {\n  member(): void {}\n}",
        "export const instance = new Owner();",
        'export const Keys = { first: "a" };',
        "const unrelated = { elsewhere: 1 };",
      ].join("\n"),
    },
    { path: "src/owner.test.ts", text: "export function onlyInATest(): void {}\nexport const Keys = { second: 2 };" },
  ]);
  it.each([
    ["Owner.member", null],
    ["Owner.inherited", null],
    ["instance.member", null],
    ["Keys.first", null],
    ["unrelated.elsewhere", null],
    ["Owner.elsewhere", "Owner has no member elsewhere"],
    ["Keys.member", "Keys has no member member"],
    ["Keys.second", "second is declared nowhere"],
    ["onlyInATest", "onlyInATest is declared nowhere"],
  ])("check %s against what the code outside the tests declares, each part against its owner", (span, reason) => {
    const found = deadReason(span, "docs/architecture.md", fixture);
    expect(found).toEqual(reason === null ? null : expect.stringContaining(reason));
  });

  it("find a member that its owner in the code lacks", () => {
    expect([deadReason("HomeController.shareMenu", "README.md"), deadReason("HomeController.openRoute", "README.md")]).toEqual([
      null,
      "HomeController has no member openRoute",
    ]);
  });
});
