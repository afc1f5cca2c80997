/**
 * Pages, their states and the dialogs get every controller of `src/controllers/` from the
 * registry, by the key declared beside its class (`usePutController(homeControllerKey)`,
 * `registry.put(homeControllerKey, { routeId })`): one built with `new` there would skip the
 * registry, so a second page would not share it, its route would not close it and a test's
 * stand-in would not replace it. A stand-in put in its place (`putInstead`) is for tests only.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, posix } from "node:path";
import ts from "typescript";

const checkedFolders = ["src/views", "src/app-dialogs", "src/dialogs"];
const testFile = /\.test\.tsx?$/;
const sourceFile = /\.tsx?$/;

/** Whether a module of the given path falls under the rule. */
export function isChecked(path) {
  return checkedFolders.some((folder) => path.startsWith(`${folder}/`)) && sourceFile.test(path) && !testFile.test(path);
}

/** Whether an import written in `path` names a module of `src/controllers/`. */
function fromControllers(path, specifier) {
  if (!specifier.startsWith(".")) return false;
  return posix.normalize(posix.join(posix.dirname(path), specifier)).startsWith("src/controllers/");
}

/** The names a module binds to what it imports from the controllers, and its namespace imports of them. */
function controllerBindings(path, source) {
  const names = new Set();
  const namespaces = new Set();
  const bindPattern = (pattern) => {
    for (const element of pattern.elements) if (ts.isIdentifier(element.name)) names.add(element.name.text);
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier) && fromControllers(path, node.moduleSpecifier.text)) {
      const clause = node.importClause;
      if (clause && !clause.isTypeOnly) {
        if (clause.name) names.add(clause.name.text);
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) namespaces.add(bindings.name.text);
        if (bindings && ts.isNamedImports(bindings)) for (const element of bindings.elements) if (!element.isTypeOnly) names.add(element.name.text);
      }
    }
    // `const { HomeController } = await import("../controllers/home/home-controller")`
    if (ts.isVariableDeclaration(node) && node.initializer && ts.isObjectBindingPattern(node.name)) {
      const called = ts.isAwaitExpression(node.initializer) ? node.initializer.expression : node.initializer;
      const [specifier] = ts.isCallExpression(called) && called.expression.kind === ts.SyntaxKind.ImportKeyword ? called.arguments : [];
      if (specifier && ts.isStringLiteral(specifier) && fromControllers(path, specifier.text)) bindPattern(node.name);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { names, namespaces };
}

/**
 * Where the given modules (`{ path, text }`, paths from the repository's root) build a class of
 * `src/controllers/` with `new`, or put a stand-in into the registry, in the folders the rule covers.
 */
export function controllerConstructions(files) {
  const found = [];
  for (const { path, text } of files) {
    if (!isChecked(path)) continue;
    if (!text.includes("new ") && !text.includes("putInstead")) continue;
    const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const { names, namespaces } = controllerBindings(path, source);
    const note = (node, what) => found.push({ path, line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1, what });
    const visit = (node) => {
      if (ts.isNewExpression(node)) {
        const made = node.expression;
        if (ts.isIdentifier(made) && names.has(made.text)) note(node, `new ${made.text}`);
        if (ts.isPropertyAccessExpression(made) && ts.isIdentifier(made.expression) && namespaces.has(made.expression.text)) note(node, `new ${made.expression.text}.${made.name.text}`);
      }
      if (ts.isPropertyAccessExpression(node) && node.name.text === "putInstead") note(node, "putInstead");
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** The modules under the rule's folders, read from the repository at `root`. */
export function checkedFiles(root) {
  const files = [];
  const walk = (folder) => {
    for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
      const path = `${folder}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (isChecked(path)) files.push({ path, text: readFileSync(join(root, path), "utf8") });
    }
  };
  for (const folder of checkedFolders) walk(folder);
  return files;
}

/** The report of what was found, one line each, as the import rules print theirs. */
export function controllerConstructionsReport(found) {
  return found
    .map(
      ({ path, line, what }) =>
        `  error controller-construction: ${path}:${line} ${what === "putInstead" ? "puts a stand-in into the registry (tests only)" : `builds a controller (${what})`}; ` +
        "take it from the registry by its key (usePutController(key) or registry.put(key, { routeId }))\n",
    )
    .join("");
}
