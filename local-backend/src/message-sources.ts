import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";

/**
 * The messages that the back end's sources put into an answer: the texts given as an answer's
 * `message` or `successMessage`, handed to a refusal helper, or held in a table of messages or
 * refusals. A text built from values comes with each value as "{}", as the table writes it.
 */
export function messagesInSources(folder: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(folder)) {
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);
    const take = (node: ts.Node) => collectTexts(node, (text) => found.set(text, file));
    const visit = (node: ts.Node): void => {
      if (ts.isPropertyAssignment(node) && isMessageName(node.name.getText(source))) take(node.initializer);
      else if ((ts.isCallExpression(node) || ts.isNewExpression(node)) && isRefusalName(calleeName(node.expression))) for (const arg of node.arguments ?? []) take(arg);
      // A route made by a helper (`limitRoute(path, …, "Penalty limit updated")`) takes its answer's message last.
      else if (ts.isCallExpression(node) && /Route$/.test(calleeName(node.expression)) && node.arguments.length > 1) take(node.arguments[node.arguments.length - 1]);
      else if (ts.isVariableDeclaration(node) && /(messages|refusals)$/i.test(node.name.getText(source)) && node.initializer) take(node.initializer);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

const isMessageName = (name: string) => name === "message" || name === "successMessage";
const isRefusalName = (name: string) => /^(refuse|refused|Refusal)$/.test(name);

function calleeName(expression: ts.Expression): string {
  if (ts.isIdentifier(expression)) return expression.text;
  if (ts.isPropertyAccessExpression(expression)) return expression.name.text;
  return "";
}

/** The texts of an expression: its literals, a conditional's branches, a table's values. */
function collectTexts(node: ts.Node, add: (text: string) => void): void {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) add(node.text);
  else if (ts.isTemplateExpression(node)) add(node.head.text + node.templateSpans.map((span) => "{}" + span.literal.text).join(""));
  else if (ts.isConditionalExpression(node)) [node.whenTrue, node.whenFalse].forEach((branch) => collectTexts(branch, add));
  else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken) collectTexts(node.right, add);
  else if (ts.isObjectLiteralExpression(node)) {
    for (const property of node.properties) if (ts.isPropertyAssignment(property)) collectTexts(property.initializer, add);
  } else if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node)) collectTexts(node.expression, add);
}

// The scan itself; the table's own module; and the stand-ins of outside services (the guest-WiFi
// service's own server, the push relay), which answer in their own words, as those services do.
const skipped = ["message-sources.ts", "answer-language.ts", "skyloom.ts", "push-relay.ts"];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") && !skipped.includes(entry.name) ? [path] : [];
  });
}
