// Draws the local back end's demo pictures (gallery, menu and cover stand-ins) and records its
// booking clips, all of our own making, into local-backend/fixtures:
//   npx tsx scripts/draw-demo-media.ts
import { execSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { recordedClip } from "../e2e/recorded-clip";

const out = (path: string) => new URL(`../local-backend/fixtures/${path}`, import.meta.url);

/** A square picture: a soft two-colour ground, a table top and what stands on it. */
function scene(ground: [string, string], subject: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ground[0]}"/><stop offset="1" stop-color="${ground[1]}"/></linearGradient>
<radialGradient id="light" cx="0.3" cy="0.2" r="0.8"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
<rect width="600" height="600" fill="url(#g)"/><rect width="600" height="600" fill="url(#light)"/>
${subject}
</svg>
`;
}

const plate = (fill: string) => `<ellipse cx="300" cy="390" rx="230" ry="120" fill="#000" fill-opacity="0.12"/><ellipse cx="300" cy="370" rx="220" ry="115" fill="#fdfcf8"/><ellipse cx="300" cy="370" rx="165" ry="84" fill="${fill}"/>`;

const pictures: Record<string, string> = {
  // A fish on a plate with lemon.
  fish: scene(["#2f6f8f", "#123447"], `${plate("#eef2ee")}<path d="M170 370 C230 300 360 300 410 370 C360 440 230 440 170 370 Z" fill="#c98b4a"/><path d="M410 370 L470 320 L460 370 L470 420 Z" fill="#b2763b"/><circle cx="215" cy="360" r="9" fill="#3b2a1a"/><path d="M250 335 q20 35 0 70 M300 330 q20 40 0 80 M350 338 q18 32 0 64" stroke="#8a5a2b" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="430" cy="300" r="34" fill="#f4d03f"/><circle cx="430" cy="300" r="24" fill="#f9e79f"/>`),
  // A lemon tart with cream.
  tart: scene(["#f3e2c7", "#d9b77e"], `${plate("#fbf3e4")}<ellipse cx="300" cy="360" rx="130" ry="62" fill="#d8a25a"/><ellipse cx="300" cy="350" rx="112" ry="50" fill="#f6d55c"/><circle cx="300" cy="335" r="26" fill="#fff"/><circle cx="282" cy="322" r="14" fill="#fff"/><path d="M310 300 q20 -30 40 -12" stroke="#5a8f3c" stroke-width="8" fill="none" stroke-linecap="round"/>`),
  // A cup of coffee on its saucer.
  coffee: scene(["#8b5e3c", "#3e2619"], `<ellipse cx="300" cy="430" rx="210" ry="70" fill="#000" fill-opacity="0.18"/><ellipse cx="300" cy="415" rx="200" ry="62" fill="#f4efe6"/><path d="M170 300 h260 l-25 130 q-105 30 -210 0 Z" fill="#fbfaf7"/><path d="M430 320 q70 0 60 50 q-10 40 -75 40" stroke="#fbfaf7" stroke-width="24" fill="none"/><ellipse cx="300" cy="300" rx="130" ry="34" fill="#6f4326"/><path d="M250 300 q50 -28 100 0 q-50 22 -100 0 Z" fill="#e9d3b4"/><path d="M260 230 q-20 -40 10 -70 M300 225 q-20 -45 10 -80 M340 230 q-20 -40 10 -70" stroke="#fff" stroke-opacity="0.6" stroke-width="8" fill="none" stroke-linecap="round"/>`),
  // A cake with a candle.
  cake: scene(["#f7c6d0", "#c9788f"], `${plate("#fff6f8")}<rect x="185" y="250" width="230" height="130" rx="18" fill="#f2e2c4"/><path d="M185 285 q28 30 57 0 q28 30 57 0 q29 30 58 0 q28 30 58 0 v-20 q0 -15 -18 -15 h-194 q-18 0 -18 15 Z" fill="#e05a7b"/><rect x="292" y="185" width="16" height="65" rx="6" fill="#7fb3d5"/><path d="M300 150 q16 18 0 34 q-16 -16 0 -34 Z" fill="#f5b041"/>`),
  // A warm room: a window, a lamp and a table.
  interior: scene(["#e8d5b7", "#a67c52"], `<rect x="70" y="80" width="200" height="230" rx="10" fill="#bcd9ea"/><path d="M170 80 v230 M70 195 h200" stroke="#fff" stroke-width="10"/><path d="M420 90 v90" stroke="#4a3728" stroke-width="6"/><path d="M370 180 h100 l-20 -60 h-60 Z" fill="#f5cba7"/><circle cx="420" cy="200" r="40" fill="#fff3c4" fill-opacity="0.6"/><rect x="110" y="420" width="380" height="24" rx="8" fill="#6e4b32"/><path d="M150 444 v110 M450 444 v110" stroke="#6e4b32" stroke-width="16"/><rect x="0" y="540" width="600" height="60" fill="#8b6546"/>`),
  // The terrace over the water at dusk.
  terrace: scene(["#f8b88b", "#5b6fa8"], `<circle cx="420" cy="230" r="70" fill="#ffe29a"/><path d="M0 330 q75 -25 150 0 t150 0 t150 0 t150 0 V600 H0 Z" fill="#3d5a80"/><path d="M0 380 q75 -20 150 0 t150 0 t150 0 t150 0" stroke="#98c1d9" stroke-width="6" fill="none"/><path d="M0 430 q75 -20 150 0 t150 0 t150 0 t150 0" stroke="#98c1d9" stroke-opacity="0.6" stroke-width="6" fill="none"/><rect x="0" y="470" width="600" height="130" fill="#7a5230"/><path d="M80 470 v-90 M220 470 v-90 M360 470 v-90 M500 470 v-90 M40 385 h520" stroke="#5a3a1e" stroke-width="12"/>`),
  // A bowl of something warm: the stand-in for any other dish.
  dish: scene(["#9fc5a8", "#3f6b4e"], `<ellipse cx="300" cy="420" rx="220" ry="60" fill="#000" fill-opacity="0.15"/><path d="M110 330 h380 q-20 130 -190 130 q-170 0 -190 -130 Z" fill="#f4efe6"/><ellipse cx="300" cy="330" rx="190" ry="46" fill="#e67e22"/><circle cx="240" cy="322" r="18" fill="#27ae60"/><circle cx="330" cy="312" r="14" fill="#f1c40f"/><circle cx="370" cy="335" r="16" fill="#c0392b"/><circle cx="280" cy="342" r="12" fill="#fdfefe"/>`),
};

/** A wide cover for a site without its own photo: a quiet pattern in the brand's tones, no text. */
function cover(ground: [string, string], accent: string): string {
  const dots = Array.from({ length: 9 }, (_, i) => `<circle cx="${90 + i * 80}" cy="${i % 2 ? 120 : 260}" r="${26 + (i % 3) * 14}" fill="${accent}" fill-opacity="${0.1 + (i % 3) * 0.06}"/>`).join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="820" height="400" viewBox="0 0 820 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ground[0]}"/><stop offset="1" stop-color="${ground[1]}"/></linearGradient></defs>
<rect width="820" height="400" fill="url(#g)"/>${dots}
<path d="M0 300 q205 -70 410 0 t410 0 V400 H0 Z" fill="#fff" fill-opacity="0.14"/><path d="M0 340 q205 -50 410 0 t410 0 V400 H0 Z" fill="#fff" fill-opacity="0.12"/>
</svg>
`;
}

const covers: Record<string, string> = {
  "cover-warm": cover(["#fd6b5e", "#7a1f2b"], "#ffd1c2"),
  "cover-sea": cover(["#2a9d8f", "#16324f"], "#bfe9e2"),
  "cover-sand": cover(["#e9c46a", "#9c6b30"], "#fff1c9"),
};

for (const [name, svg] of Object.entries({ ...pictures, ...covers })) writeFileSync(out(`pictures/${name}.svg`), svg);

// The booking clips: a few seconds of moving colour, recorded in Chromium from a canvas.
const browser = await chromium.launch({ executablePath: execSync("command -v chromium", { encoding: "utf8" }).trim() });
const page = await browser.newPage();
// tsx names the functions it hands the page with a helper that only Node has.
await page.addInitScript("globalThis.__name = (f) => f");
await page.goto("about:blank");
for (const name of ["booking-intro", "booking-after-setup"]) {
  const clip = await recordedClip(page, { width: 320, height: 180, ms: 2500 });
  writeFileSync(out(`media/${name}.webm`), Buffer.from(clip, "base64"));
}
await browser.close();
