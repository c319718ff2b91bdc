// Texts the screens write as literals instead of reading them from the text tables: JSX text, string
// literals put as children, and string literals given to the props that carry shown text (placeholder,
// title, alt, label, …). A literal without a letter (a number, a symbol, "×", "/") is no text of any
// language, and product names are the same in every language; everything else is reported.
// `node scripts/screen-literals.mjs` prints them; the test beside this file fails on any.
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { parseSync, Visitor } from "vite";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const srcDir = path.join(root, "src");

/** Props whose value the user reads on the screen or hears from a screen reader. */
export const shownTextProps = new Set([
  "placeholder",
  "aria-label",
  "aria-description",
  "aria-roledescription",
  "aria-valuetext",
  "title",
  "alt",
  "label",
  "text",
  "child",
  "content",
  "message",
  "subtitle",
  "buttonText",
  "hintText",
  "doneLabel",
  "cancelLabel",
  "semanticLabel",
]);

/** Names the app shows as they are in every language. */
export const productNames = new Set(["Glimmora", "GLIMMORA", "Compact", "Compact Max", "Wrap Max"]);

const hasLetter = /\p{L}/u;

function isShownText(text) {
  const trimmed = text.trim();
  return trimmed !== "" && hasLetter.test(trimmed) && !productNames.has(trimmed);
}

/** The string literals an expression can evaluate to directly: itself, either branch of `?:`, either side of `&&`/`||`/`??`. */
function literalOutcomes(node) {
  if (!node) return [];
  switch (node.type) {
    case "Literal":
      return typeof node.value === "string" ? [{ node, text: node.value }] : [];
    case "TemplateLiteral":
      return node.quasis.map((quasi) => ({ node: quasi, text: quasi.value.cooked ?? "" }));
    case "ConditionalExpression":
      return [...literalOutcomes(node.consequent), ...literalOutcomes(node.alternate)];
    case "LogicalExpression":
      return [...literalOutcomes(node.left), ...literalOutcomes(node.right)];
    case "ParenthesizedExpression":
      return literalOutcomes(node.expression);
    default:
      return [];
  }
}

function propName(attribute) {
  const name = attribute.name;
  return name.type === "JSXIdentifier" ? name.name : `${name.namespace.name}:${name.name.name}`;
}

/** The shown literals of one source text: { line, where, text }. */
export function literalTexts(code, filename = "screen.tsx") {
  const lineOf = (offset) => code.slice(0, offset).split("\n").length;
  const found = [];
  const report = (node, where, text) => {
    if (isShownText(text)) found.push({ line: lineOf(node.start), where, text: text.trim() });
  };
  // A string put as a child ({"Online"}, {ready ? "Online" : texts.offline}) is shown as text.
  const childLiterals = (children) => {
    for (const child of children) {
      if (child.type !== "JSXExpressionContainer") continue;
      for (const outcome of literalOutcomes(child.expression)) report(outcome.node, "text", outcome.text);
    }
  };
  const { program, errors } = parseSync(filename, code);
  if (errors.length > 0) throw new Error(`${filename} does not parse: ${errors[0].message}`);
  new Visitor({
    JSXText(node) {
      report(node, "text", node.value);
    },
    JSXElement(node) {
      childLiterals(node.children);
    },
    JSXFragment(node) {
      childLiterals(node.children);
    },
    JSXAttribute(node) {
      const name = propName(node);
      if (!shownTextProps.has(name) || !node.value) return;
      const value = node.value.type === "JSXExpressionContainer" ? node.value.expression : node.value;
      for (const outcome of literalOutcomes(value)) report(outcome.node, name, outcome.text);
    },
  }).visit(program);
  return found;
}

/** Screens and widgets: every .tsx of the app, without tests, test support and the local-only developer panel. */
function screenSources(dir = srcDir) {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory())
      return entry === "testing" || full === path.join(srcDir, "dev") ? [] : screenSources(full);
    return entry.endsWith(".tsx") && !entry.endsWith(".test.tsx") ? [full] : [];
  });
}

/** Every shown literal of the app's screens, as "file:line where: text". */
export function screenLiterals() {
  return screenSources().flatMap((file) =>
    literalTexts(readFileSync(file, "utf8"), file).map(
      ({ line, where, text }) => `${path.relative(root, file)}:${line} ${where}: ${JSON.stringify(text)}`,
    ),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const literals = screenLiterals();
  for (const literal of literals) console.log(literal);
  process.exitCode = literals.length > 0 ? 1 : 0;
}
