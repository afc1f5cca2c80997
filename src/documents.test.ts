import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { settingsList } from "./utils/settings-list";
import { documentWords } from "./document-words";

/**
 * The documents name files and code in backticks; a rename or a removal that leaves them behind makes the
 * guide lie to the next reader. Every backticked path must exist and every backticked name must be declared
 * somewhere in the code, or be a word of a known kind (an npm script, a build setting, an environment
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

const documents = tree.filter((path) => path === "README.md" || /^docs\/[^/]+\.md$/.test(path) || /^src\/.*README\.md$/.test(path));
/** This check and its word list spell out words of their own: they are not the code the documents describe. */
const checkFiles = ["src/documents.test.ts", "src/document-words.ts"];
const codeFiles = [...tree.filter((path) => codeFolders.some((folder) => path.startsWith(`${folder}/`))), ...rootCode].filter(
  (path) => /\.(ts|tsx|mjs|cjs|js|json|css|html)$/.test(path) && !checkFiles.includes(path),
);

/** What the code declares or spells out: names in declaring places, whole string literals, and every word. */
const code = (() => {
  const declared = new Set<string>();
  const literals = new Set<string>();
  const words = new Set<string>();
  const name = String.raw`[A-Za-z_$][\w$]*`;
  const declaring = [
    new RegExp(String.raw`\b(?:function\*?|class|const|let|var|interface|type|enum|namespace|get|set)\s+(${name})`, "g"),
    // Members, keys and parameters (`name:`, `name?:`), methods and fields (`name(`, `name =`), shorthand keys.
    new RegExp(String.raw`(${name})\s*\??\s*:(?!:)`, "g"),
    new RegExp(String.raw`^\s*(?:(?:public|private|protected|readonly|static|async|override|declare|abstract)\s+)*(${name})\s*(?:<[^>\n]*>)?\s*\(`, "gm"),
    new RegExp(String.raw`(${name})\s*=(?![=>])`, "g"),
    new RegExp(String.raw`[{,]\s*(${name})\s*(?=[,}])`, "g"),
  ];
  for (const path of codeFiles) {
    const text = read(path);
    for (const word of text.match(/[\w$-]+/g) ?? []) words.add(word);
    for (const [, , literal] of text.matchAll(/(["'`])([^"'`\n]{1,120})\1/g)) literals.add(literal!);
    if (/\.(json|css|html)$/.test(path)) continue;
    const withoutComments = text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|\s)\/\/.*$/gm, "$1");
    for (const pattern of declaring) for (const match of withoutComments.matchAll(pattern)) declared.add(match[1]!);
    for (const [, list] of withoutComments.matchAll(/(?:export|import)\s+(?:type\s+)?\{([^}]*)\}/g))
      for (const part of list!.split(/[\s,]+/)) if (/^[A-Za-z_$][\w$]*$/.test(part) && part !== "as" && part !== "type") declared.add(part);
  }
  return { declared, literals, words, text: codeFiles.map(read).join("\n") };
})();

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

const codeName = (part: string) => code.declared.has(part) || code.literals.has(part);
const placeholder = /[<>*…]|\.\.\./;
const fileLike = /^[\w.@-][\w./@-]*$/;
const fileEnding = /\.(ts|tsx|js|mjs|cjs|json|md|css|html|txt|svg|png|webp|jpg|mp4|webm|wasm|ttf)$/;

/** Why a backticked span names nothing that exists, or null when it does (or names no code of this tree). */
function deadReason(span: string, document: string): string | null {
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
  const missing = chain[1]!.split(".").filter((part) => !codeName(part));
  return missing.length === 0 ? null : `${missing.join(", ")} is declared nowhere in ${codeFolders.join(", ")}`;
}

describe("the documents", () => {
  it.each(documents)("%s names only paths and code that exist", (document) => {
    const dead = spansOf(read(document)).flatMap(({ line, span }) => {
      const reason = deadReason(span, document);
      return reason ? [`${document}:${line} \`${span}\`: ${reason}`] : [];
    });
    expect(dead).toEqual([]);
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
});
