import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

// The demo's pictures, drawn for it (scripts/draw-demo-media.ts) and kept with its fixtures:
// a demo photo that was never uploaded shows the drawn scene its name speaks of.
const picturesDir = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "pictures");

/** Which scene a picture's name calls for, by the first of its words that one of them covers. */
const scenes: [RegExp, string][] = [
  [/fish|bream|salmon|seafood/i, "fish"],
  [/tart|pie|lemon/i, "tart"],
  [/coffee|latte|cappuccino|espresso|flat-?white|tea|chai|mocha/i, "coffee"],
  [/cake|muffin|scone|croissant|pastr|dessert/i, "cake"],
  [/interior|room|inside|dining|hall/i, "interior"],
  [/terrace|view|harbou?r|sea|outside|garden/i, "terrace"],
];

/** The drawn picture for a demo photo's name; a dish for names no scene covers. */
export function demoPicture(name: string): Promise<Buffer> {
  const scene = scenes.find(([words]) => words.test(name))?.[1] ?? "dish";
  return readFile(join(picturesDir, `${scene}.svg`));
}

const covers = ["cover-warm", "cover-sea", "cover-sand"];

/** A site's cover while it has no photo of its own: one of the drawn covers, the same for the same name. */
export function demoCover(name: string): Promise<Buffer> {
  const pick = [...name].reduce((n, c) => n + c.charCodeAt(0), 0) % covers.length;
  return readFile(join(picturesDir, `${covers[pick]}.svg`));
}
