import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

// The demo's pictures, drawn for it (scripts/draw-demo-media.ts) and kept with its fixtures:
// a demo photo that was never uploaded shows the drawn scene its name speaks of.
const picturesDir = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "pictures");

/** Which scene a picture's name calls for, by the first of its words that one of them covers. */
const scenes: [RegExp, string][] = [
  [/fish|bream|salmon|seafood/i, "fish"],
  [/juice|lemonade/i, "juice"],
  [/tart|pie|lemon|brulee|dessert/i, "tart"],
  [/beans/i, "beans"],
  [/iced tea/i, "iced-tea"],
  [/tea pot|\btea\b|chai/i, "tea"],
  // Each coffee of a menu is drawn as it is served; the class before the latte it teaches.
  [/latte art/i, "latte-art"],
  [/cappuccino/i, "cappuccino"],
  [/espresso/i, "espresso"],
  // Whole words: a platter holds no latte.
  [/\blatte\b/i, "latte"],
  [/coffee|flat[- ]?white|mocha/i, "coffee"],
  // Before the cakes: a pancake is no cake.
  [/pancake/i, "pancakes"],
  [/carrot cake/i, "carrot-cake"],
  [/cake tasting/i, "cake-tasting"],
  [/cake/i, "cake"],
  [/muffin/i, "muffin"],
  [/scone/i, "scone"],
  [/croissant|pastr/i, "pastry"],
  [/toast/i, "toast"],
  [/brunch/i, "brunch"],
  [/breakfast/i, "breakfast"],
  [/granola|yoghurt|hummus|bowl/i, "bowl"],
  [/bread|bakery|sourdough/i, "bread"],
  [/platter/i, "platter"],
  [/sandwich/i, "sandwich"],
  [/soup/i, "soup"],
  // Before the skewers: a grill of several meats on a plate, and a class at the grill itself.
  [/mixed grill|grill plate/i, "grill-plate"],
  [/grill class|grilling|barbecue/i, "grill-fire"],
  [/grill|skewer|kebab|tawook/i, "skewers"],
  [/roast chicken|chicken/i, "roast-chicken"],
  [/steak|roast|mains/i, "steak"],
  [/salad/i, "salad"],
  [/bike|spin/i, "bike"],
  [/interior|room|inside|dining|hall|table/i, "interior"],
  [/terrace|view|harbou?r|sea|outside|garden|deck/i, "terrace"],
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
  return readFile(join(picturesDir, `${covers[pick]}.jpg`));
}

/** A demo site's drawn logo (`harbour-logo`), or null for a name none was drawn for. */
export async function demoLogo(name: string): Promise<Buffer | null> {
  if (!/^[a-z0-9-]+-logo$/.test(name)) return null;
  return readFile(join(picturesDir, `${name}.jpg`)).catch(() => null);
}
