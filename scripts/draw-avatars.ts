// Draws the four built-in profile pictures that replace a removed photo:
//   npx tsx scripts/draw-avatars.ts
import { writeFileSync } from "node:fs";
import { encodePng, type Rgb } from "../src/test-support/png-file";

const size = 400;
const faces: { name: string; background: Rgb; face: Rgb }[] = [
  { name: "one", background: [253, 65, 70], face: [255, 214, 102] },
  { name: "two", background: [46, 125, 50], face: [255, 224, 178] },
  { name: "three", background: [21, 101, 192], face: [255, 204, 128] },
  { name: "four", background: [106, 27, 154], face: [255, 236, 179] },
];
const ink: Rgb = [92, 92, 92];

for (const { name, background, face } of faces) {
  const png = encodePng(size, size, (x, y) => {
    const dx = x - size / 2;
    const dy = y - size / 2;
    // Math.abs folds the two halves together, so one test draws both eyes: circles of radius 18
    // centred on (145, 160) and (255, 160), as y grows downwards.
    const eye = Math.hypot(Math.abs(dx) - 55, dy + 40) < 18;
    const r = Math.hypot(dx, dy - 40);
    // The smile is a ring between radii 70 and 84 around a point 40 below the centre; dy > 30
    // keeps just its lower arc.
    const smile = dy > 30 && r > 70 && r < 84 && Math.abs(dx) < 75;
    if (eye || smile) return ink;
    return Math.hypot(dx, dy) < 140 ? face : background;
  });
  writeFileSync(new URL(`../public/assets/images/profile-emoji-${name}.png`, import.meta.url), png);
}
