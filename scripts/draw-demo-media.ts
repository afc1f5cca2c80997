// Draws the local back end's demo pictures (gallery, menu, cover and logo stand-ins) and records
// its clips, all of our own making, into local-backend/fixtures:
//   npx tsx scripts/draw-demo-media.ts
import { execSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { recordedClip, type ClipPainter } from "../e2e/recorded-clip";

/**
 * Resolved against this script's own address and not the working directory, so the drawings land
 * in the same folder wherever the command is run from. The write calls below create no folders, so
 * pictures and media must already exist there; a file of the same name is replaced.
 */
const out = (path: string) => new URL(`../local-backend/fixtures/${path}`, import.meta.url);

/** A square picture: a soft two-colour ground, a table top and what stands on it. */
function scene(ground: [string, string], subject: string): string {
  // Later shapes cover earlier ones, so the ground comes first, the light over it and the subject
  // last. The light is centred on (180, 120) with a radius of 480 and fades to nothing, which
  // leaves the far corner, about 638 away, in the plain ground colour. The subject goes in as raw
  // markup, so it has to be well-formed SVG in the 600 by 600 coordinates. The ids g and light can
  // repeat between pictures because each one is a document of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ground[0]}"/><stop offset="1" stop-color="${ground[1]}"/></linearGradient>
<radialGradient id="light" cx="0.3" cy="0.2" r="0.8"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
<rect width="600" height="600" fill="url(#g)"/><rect width="600" height="600" fill="url(#light)"/>
${subject}
</svg>
`;
}

/**
 * Three ellipses from back to front: a faint shadow, the rim and the coloured well. The shadow
 * sits 20 lower and is slightly larger, so it reaches down to y 510 where the rim ends at 485, and
 * that strip makes the plate seem to stand on the table. The well spans x 135 to 465 and y 286 to
 * 454, which is the room for food. It must come first in a subject, or it would cover what it is
 * meant to carry.
 */
const plate = (fill: string) => `<ellipse cx="300" cy="390" rx="230" ry="120" fill="#000" fill-opacity="0.12"/><ellipse cx="300" cy="370" rx="220" ry="115" fill="#fdfcf8"/><ellipse cx="300" cy="370" rx="165" ry="84" fill="${fill}"/>`;

/**
 * Each key becomes a file name, so latte-art is written as pictures/latte-art.svg; renaming a key
 * writes a new file and leaves the old one on disk. The values are finished SVG texts, built while
 * this object is created. Within a subject the order of the shapes is the order of painting, so
 * things at the back stand first. These stay SVG, whereas the covers and logos further down are
 * turned into JPEG.
 */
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
  // A pot of tea and a glass.
  tea: scene(["#c7e3c1", "#5f8f5a"], `<ellipse cx="300" cy="450" rx="220" ry="50" fill="#000" fill-opacity="0.15"/><ellipse cx="250" cy="330" rx="130" ry="120" fill="#fdfcf8"/><path d="M370 300 q80 -40 90 -90" stroke="#fdfcf8" stroke-width="22" fill="none" stroke-linecap="round"/><path d="M130 300 q-60 10 -50 70 q10 40 60 20" stroke="#fdfcf8" stroke-width="20" fill="none"/><rect x="200" y="190" width="100" height="30" rx="12" fill="#e8e2d6"/><circle cx="250" cy="180" r="16" fill="#e8e2d6"/><path d="M175 330 h150" stroke="#8fbf88" stroke-width="14"/><path d="M420 330 h90 l-12 130 h-66 Z" fill="#fff" fill-opacity="0.55"/><path d="M425 370 h80 l-8 90 h-64 Z" fill="#c8772e"/>`),
  // A glass of juice with a slice of orange.
  juice: scene(["#ffd9a0", "#e98a2e"], `<ellipse cx="300" cy="480" rx="170" ry="40" fill="#000" fill-opacity="0.15"/><path d="M200 170 h200 l-25 300 h-150 Z" fill="#fff" fill-opacity="0.6"/><path d="M207 240 h186 l-19 225 h-148 Z" fill="#f39c12"/><circle cx="395" cy="175" r="60" fill="#f5b041"/><circle cx="395" cy="175" r="48" fill="#fad7a0"/><path d="M395 127 v96 M347 175 h96 M361 141 l68 68 M429 141 l-68 68" stroke="#f5b041" stroke-width="5"/><path d="M330 110 l-40 320" stroke="#e74c3c" stroke-width="10" stroke-linecap="round"/>`),
  // Eggs, bacon, beans and toast.
  breakfast: scene(["#f6e3b4", "#c9964f"], `${plate("#fdfcf8")}<circle cx="235" cy="345" r="52" fill="#fff"/><circle cx="235" cy="345" r="22" fill="#f4b400"/><path d="M300 300 q30 -20 60 0 t60 0 M300 330 q30 -20 60 0 t60 0" stroke="#b5533c" stroke-width="18" fill="none" stroke-linecap="round"/><circle cx="300" cy="410" r="14" fill="#d35400"/><circle cx="325" cy="420" r="14" fill="#d35400"/><circle cx="350" cy="405" r="14" fill="#d35400"/><circle cx="318" cy="398" r="14" fill="#e67e22"/><rect x="380" y="380" width="80" height="60" rx="10" fill="#e0a458"/>`),
  // A bowl of granola, yoghurt and berries.
  bowl: scene(["#e8d7f1", "#8e6aa8"], `<ellipse cx="300" cy="440" rx="220" ry="55" fill="#000" fill-opacity="0.15"/><path d="M110 320 h380 q-20 140 -190 140 q-170 0 -190 -140 Z" fill="#fdfcf8"/><ellipse cx="300" cy="320" rx="190" ry="46" fill="#f7f1e3"/><path d="M150 320 q70 -40 150 -5 q0 40 -150 5 Z" fill="#c68c47"/><circle cx="360" cy="310" r="14" fill="#5b2c6f"/><circle cx="390" cy="325" r="14" fill="#6c3483"/><circle cx="340" cy="330" r="12" fill="#c0392b"/><circle cx="410" cy="305" r="12" fill="#c0392b"/>`),
  // A bag of coffee beans with beans beside it.
  beans: scene(["#d7b899", "#6b4423"], `<ellipse cx="300" cy="480" rx="200" ry="40" fill="#000" fill-opacity="0.18"/><path d="M200 180 h200 l20 290 h-240 Z" fill="#a47148"/><path d="M200 180 l15 -40 h170 l15 40 Z" fill="#8b5a2b"/><rect x="240" y="260" width="120" height="90" rx="10" fill="#f4efe6"/><ellipse cx="300" cy="305" rx="22" ry="32" fill="#4a2c17"/><path d="M300 275 q-10 30 0 60" stroke="#a47148" stroke-width="4" fill="none"/><ellipse cx="130" cy="470" rx="18" ry="26" fill="#4a2c17" transform="rotate(-30 130 470)"/><ellipse cx="470" cy="465" rx="18" ry="26" fill="#4a2c17" transform="rotate(25 470 465)"/>`),
  // Avocado on toast.
  toast: scene(["#d4e8b5", "#6d8f3a"], `${plate("#fdfcf8")}<path d="M190 280 q0 -50 50 -50 h120 q50 0 50 50 v110 h-220 Z" fill="#d9a05b"/><path d="M205 290 q0 -40 40 -40 h110 q40 0 40 40 v90 h-190 Z" fill="#f2c98b"/><ellipse cx="255" cy="320" rx="45" ry="30" fill="#7cb342"/><ellipse cx="345" cy="330" rx="45" ry="30" fill="#8bc34a"/><circle cx="300" cy="300" r="6" fill="#c0392b"/><circle cx="280" cy="350" r="5" fill="#c0392b"/>`),
  // A stack of pancakes with syrup.
  pancakes: scene(["#fbe3c0", "#d38b3c"], `${plate("#fdfcf8")}<ellipse cx="300" cy="390" rx="140" ry="40" fill="#c98a44"/><ellipse cx="300" cy="365" rx="140" ry="40" fill="#e0a458"/><ellipse cx="300" cy="340" rx="140" ry="40" fill="#c98a44"/><ellipse cx="300" cy="315" rx="140" ry="40" fill="#e8b56a"/><path d="M200 315 q100 -30 200 0 q-20 40 -40 60 q-10 -40 -60 -30 q-60 10 -100 -30 Z" fill="#8e4a12" fill-opacity="0.8"/><rect x="280" y="285" width="40" height="25" rx="4" fill="#fff3b0"/>`),
  // Pastries: a croissant and a muffin.
  pastry: scene(["#f9e1c4", "#c08040"], `${plate("#fdfcf8")}<path d="M160 380 q30 -120 130 -110 q-40 40 -20 110 Z" fill="#d98c3a"/><path d="M270 380 q-20 -80 40 -110 q60 30 40 110 Z" fill="#e8a04d"/><path d="M330 380 q10 -80 60 -100 q50 40 -10 110 Z" fill="#d98c3a"/><path d="M360 395 h120 l-15 -70 h-90 Z" fill="#f0d9b5"/><ellipse cx="420" cy="320" rx="65" ry="45" fill="#b5651d"/><circle cx="400" cy="310" r="8" fill="#3b1f5c"/><circle cx="435" cy="300" r="8" fill="#3b1f5c"/><circle cx="425" cy="330" r="8" fill="#3b1f5c"/>`),
  // A loaf of bread on a board.
  bread: scene(["#efd9b4", "#a5773f"], `<rect x="90" y="390" width="420" height="60" rx="20" fill="#8b5a2b"/><circle cx="490" cy="420" r="10" fill="#6e4520"/><path d="M130 390 q0 -160 170 -160 q170 0 170 160 Z" fill="#c98a44"/><path d="M200 300 q30 -30 60 0 M280 285 q30 -30 60 0 M360 300 q30 -30 60 0" stroke="#f3d9a4" stroke-width="12" fill="none" stroke-linecap="round"/>`),
  // A sandwich cut in half.
  sandwich: scene(["#cfe5f2", "#4f86a8"], `${plate("#fdfcf8")}<path d="M170 400 l110 -160 l110 160 Z" fill="#f2d29b"/><path d="M185 380 l95 -138 l95 138 Z" fill="#7cb342"/><path d="M195 370 l85 -123 l85 123 Z" fill="#e74c3c"/><path d="M205 360 l75 -108 l75 108 Z" fill="#f9e79f"/><path d="M330 410 l90 -130 l60 130 Z" fill="#f2d29b"/><path d="M345 395 l73 -105 l48 105 Z" fill="#f5b7b1"/>`),
  // A bowl of soup with bread.
  soup: scene(["#f5c6a5", "#b5522e"], `<ellipse cx="300" cy="430" rx="220" ry="60" fill="#000" fill-opacity="0.15"/><path d="M110 330 h380 q-20 130 -190 130 q-170 0 -190 -130 Z" fill="#fdfcf8"/><ellipse cx="300" cy="330" rx="190" ry="46" fill="#c0392b"/><path d="M240 320 q60 -20 120 0" stroke="#fff" stroke-opacity="0.8" stroke-width="8" fill="none" stroke-linecap="round"/><circle cx="330" cy="340" r="8" fill="#27ae60"/><rect x="400" y="200" width="130" height="80" rx="20" fill="#d9a05b" transform="rotate(20 465 240)"/><path d="M250 250 q-20 -40 10 -70 M300 245 q-20 -45 10 -80" stroke="#fff" stroke-opacity="0.6" stroke-width="8" fill="none" stroke-linecap="round"/>`),
  // A steak with fries.
  steak: scene(["#e3c7a7", "#7a4b2a"], `${plate("#fdfcf8")}<path d="M180 350 q10 -70 100 -70 q90 0 90 60 q0 60 -100 70 q-90 5 -90 -60 Z" fill="#8e3b1f"/><path d="M215 330 l100 30 M230 305 l100 30" stroke="#5a210f" stroke-width="8"/><path d="M380 300 l30 110 M405 295 l20 115 M430 300 l10 110 M455 305 l0 105" stroke="#f4c430" stroke-width="14" stroke-linecap="round"/>`),
  // A cappuccino from above: its foam with a dusting of cocoa.
  cappuccino: scene(["#e6cfb3", "#7a5236"], `<ellipse cx="300" cy="310" rx="230" ry="230" fill="#000" fill-opacity="0.12"/><circle cx="300" cy="300" r="220" fill="#f4efe6"/><circle cx="300" cy="300" r="150" fill="#fbfaf7"/><circle cx="300" cy="300" r="125" fill="#c89b6d"/><circle cx="300" cy="300" r="100" fill="#f3e6d2"/><path d="M300 255 q45 -35 60 10 q0 40 -60 80 q-60 -40 -60 -80 q15 -45 60 -10 Z" fill="#7a4b2a" fill-opacity="0.7"/><path d="M440 280 h70 q20 20 0 40 h-70" fill="#fbfaf7"/>`),
  // An espresso: a small cup, a spoon and a square of chocolate.
  espresso: scene(["#5d4037", "#1b0f0a"], `<ellipse cx="300" cy="440" rx="160" ry="45" fill="#f4efe6"/><path d="M230 330 h140 l-15 100 q-55 18 -110 0 Z" fill="#fbfaf7"/><path d="M370 345 q45 0 40 35 q-5 25 -45 25" stroke="#fbfaf7" stroke-width="14" fill="none"/><ellipse cx="300" cy="330" rx="70" ry="16" fill="#3e2619"/><ellipse cx="300" cy="330" rx="50" ry="10" fill="#b5835a"/><path d="M180 470 l-70 40" stroke="#c0c0c0" stroke-width="10" stroke-linecap="round"/><rect x="420" y="440" width="60" height="40" rx="4" fill="#4a2c17" transform="rotate(-12 450 460)"/>`),
  // A latte in a tall glass, milk over coffee.
  latte: scene(["#f0e0c8", "#a9825a"], `<ellipse cx="300" cy="500" rx="140" ry="30" fill="#000" fill-opacity="0.15"/><path d="M220 150 h160 l-15 340 h-130 Z" fill="#fff" fill-opacity="0.5"/><path d="M225 260 h150 l-6 120 h-138 Z" fill="#f6ead8"/><path d="M231 380 h138 l-4 108 h-130 Z" fill="#8b5a34"/><path d="M222 190 h156 l-3 70 h-150 Z" fill="#fffdf8"/><path d="M340 120 l-20 330" stroke="#c0c0c0" stroke-width="8" stroke-linecap="round"/>`),
  // A latte art class: a cup with a rosetta and the milk jug that pours it.
  "latte-art": scene(["#b9d7e8", "#3f6e8c"], `<circle cx="260" cy="360" r="170" fill="#fbfaf7"/><circle cx="260" cy="360" r="130" fill="#a86b3c"/><path d="M260 250 v200 M260 280 q-50 10 -60 40 M260 280 q50 10 60 40 M260 320 q-60 10 -70 45 M260 320 q60 10 70 45 M260 360 q-55 10 -60 45 M260 360 q55 10 60 45" stroke="#f6ead8" stroke-width="14" fill="none" stroke-linecap="round"/><path d="M400 120 h110 l-10 150 h-90 Z" fill="#d0d3d4"/><path d="M400 130 l-40 -20" stroke="#d0d3d4" stroke-width="14" stroke-linecap="round"/><path d="M510 150 q40 20 0 80" stroke="#d0d3d4" stroke-width="12" fill="none"/>`),
  // A glass of iced tea with ice and lemon.
  "iced-tea": scene(["#fde9b0", "#d9892b"], `<ellipse cx="300" cy="490" rx="150" ry="35" fill="#000" fill-opacity="0.15"/><path d="M200 160 h200 l-25 320 h-150 Z" fill="#fff" fill-opacity="0.55"/><path d="M206 230 h188 l-20 245 h-148 Z" fill="#b5651d" fill-opacity="0.85"/><rect x="230" y="250" width="55" height="55" rx="8" fill="#fff" fill-opacity="0.6" transform="rotate(12 257 277)"/><rect x="310" y="300" width="50" height="50" rx="8" fill="#fff" fill-opacity="0.6" transform="rotate(-15 335 325)"/><circle cx="400" cy="170" r="48" fill="#f4d03f"/><circle cx="400" cy="170" r="36" fill="#f9e79f"/><path d="M250 110 l30 330" stroke="#27ae60" stroke-width="10" stroke-linecap="round"/>`),
  // A slice of carrot cake with its frosting and a little carrot.
  "carrot-cake": scene(["#ffe0b2", "#e08a3c"], `${plate("#fffaf2")}<path d="M180 400 l240 -40 v-90 l-240 40 Z" fill="#b8733a"/><path d="M180 310 l240 -40 l-110 -70 Z" fill="#fff3e0"/><path d="M180 355 l240 -40" stroke="#fff3e0" stroke-width="16"/><path d="M290 230 l40 -10 l-25 35 Z" fill="#f57c00"/><path d="M330 220 l15 -20 M330 220 l22 -8" stroke="#43a047" stroke-width="6" stroke-linecap="round"/>`),
  // A cake tasting: three small slices in a row on a board, a fork beside them.
  "cake-tasting": scene(["#e1d5f0", "#7b5ea7"], `<rect x="70" y="330" width="460" height="120" rx="20" fill="#a47148"/><path d="M110 400 h110 v-70 l-110 30 Z" fill="#6d3b1f"/><path d="M110 360 l110 -30 l-50 -30 Z" fill="#4a2511"/><path d="M245 400 h110 v-70 l-110 30 Z" fill="#f6d55c"/><path d="M245 360 l110 -30 l-50 -30 Z" fill="#fff"/><path d="M380 400 h110 v-70 l-110 30 Z" fill="#f2a7b7"/><path d="M380 360 l110 -30 l-50 -30 Z" fill="#e05a7b"/><path d="M140 500 h300" stroke="#c0c0c0" stroke-width="10" stroke-linecap="round"/><path d="M440 490 v20 M455 490 v20 M470 490 v20" stroke="#c0c0c0" stroke-width="6"/>`),
  // A blueberry muffin in its paper case.
  muffin: scene(["#d6e4f5", "#4a6fa5"], `${plate("#fdfcf8")}<path d="M215 430 h170 l25 -120 h-220 Z" fill="#f5f0e6"/><path d="M235 430 l-15 -120 M265 430 l-8 -120 M300 430 v-120 M335 430 l8 -120 M365 430 l15 -120" stroke="#d8cfbf" stroke-width="6"/><ellipse cx="300" cy="290" rx="135" ry="85" fill="#d9a05b"/><circle cx="250" cy="270" r="14" fill="#3b2a6b"/><circle cx="300" cy="250" r="14" fill="#3b2a6b"/><circle cx="345" cy="285" r="14" fill="#3b2a6b"/><circle cx="280" cy="305" r="12" fill="#4b3a8b"/>`),
  // A scone split open with jam and cream.
  scone: scene(["#f8d7c4", "#b5533c"], `${plate("#fdfcf8")}<ellipse cx="230" cy="370" rx="85" ry="45" fill="#d9a05b"/><ellipse cx="230" cy="355" rx="75" ry="30" fill="#f3d9a4"/><ellipse cx="230" cy="348" rx="50" ry="16" fill="#c0392b"/><ellipse cx="385" cy="370" rx="85" ry="45" fill="#d9a05b"/><ellipse cx="385" cy="355" rx="75" ry="30" fill="#f3d9a4"/><ellipse cx="385" cy="345" rx="55" ry="20" fill="#fffaf0"/><circle cx="385" cy="330" r="12" fill="#fffaf0"/>`),
  // A brunch table from above: plates, glasses and a vase.
  brunch: scene(["#f1e4cf", "#8e7055"], `<rect x="40" y="40" width="520" height="520" rx="30" fill="#fdf6ec"/><circle cx="180" cy="190" r="95" fill="#fff"/><circle cx="180" cy="190" r="60" fill="#f4b400"/><circle cx="420" cy="190" r="95" fill="#fff"/><circle cx="420" cy="190" r="60" fill="#7cb342"/><circle cx="180" cy="420" r="95" fill="#fff"/><circle cx="180" cy="420" r="60" fill="#e0a458"/><circle cx="420" cy="420" r="95" fill="#fff"/><circle cx="420" cy="420" r="60" fill="#e05a7b"/><circle cx="300" cy="305" r="40" fill="#5dade2" fill-opacity="0.7"/><circle cx="300" cy="305" r="14" fill="#e74c3c"/>`),
  // A catering platter: a long board of rolls, cheese, grapes and olives.
  platter: scene(["#d9ead3", "#4e7d46"], `<rect x="40" y="220" width="520" height="200" rx="40" fill="#8b5a2b"/><rect x="60" y="240" width="480" height="160" rx="30" fill="#a47148"/><ellipse cx="130" cy="320" rx="45" ry="30" fill="#f2d29b"/><ellipse cx="215" cy="320" rx="45" ry="30" fill="#f2d29b"/><path d="M270 280 h80 l-40 80 Z" fill="#f9e79f"/><circle cx="395" cy="300" r="16" fill="#6c3483"/><circle cx="420" cy="320" r="16" fill="#6c3483"/><circle cx="395" cy="340" r="16" fill="#7d3c98"/><circle cx="480" cy="300" r="12" fill="#2e4d1f"/><circle cx="490" cy="335" r="12" fill="#2e4d1f"/><circle cx="465" cy="355" r="12" fill="#2e4d1f"/>`),
  // A mixed grill: a kofta, a lamb chop and grilled tomato on a plate.
  "grill-plate": scene(["#c0392b", "#4a1410"], `${plate("#f6efe4")}<rect x="190" y="330" width="150" height="36" rx="18" fill="#7b3f1d"/><path d="M350 320 q60 -10 70 40 q-10 40 -60 30 l-30 -10 Z" fill="#9c4a22"/><path d="M330 372 l-40 40" stroke="#f4efe6" stroke-width="10" stroke-linecap="round"/><circle cx="240" cy="405" r="26" fill="#e74c3c"/><path d="M200 345 h120" stroke="#4a230f" stroke-width="5" stroke-dasharray="14 10"/>`),
  // A charcoal grill with its flames, for a grilling class.
  "grill-fire": scene(["#2c3e50", "#0b1014"], `<path d="M120 330 h360 l-40 130 h-280 Z" fill="#222"/><path d="M200 460 l-30 70 M400 460 l30 70" stroke="#444" stroke-width="14" stroke-linecap="round"/><path d="M180 330 q20 -90 50 -40 q10 -80 60 -20 q20 -90 60 0 q30 -70 50 60 Z" fill="#f39c12"/><path d="M220 330 q15 -50 35 -20 q15 -50 45 0 q20 -40 40 20 Z" fill="#f1c40f"/><path d="M130 320 h340" stroke="#999" stroke-width="10"/>`),
  // A roast chicken with potatoes.
  "roast-chicken": scene(["#f0d9b5", "#8a5a2b"], `${plate("#fdfcf8")}<ellipse cx="290" cy="355" rx="110" ry="70" fill="#c8792e"/><ellipse cx="265" cy="330" rx="55" ry="30" fill="#e0a050" fill-opacity="0.7"/><path d="M390 330 q40 -20 50 10 q-10 20 -45 15 Z M390 380 q40 10 40 40 q-25 10 -45 -20 Z" fill="#b4682a"/><circle cx="200" cy="420" r="20" fill="#e6c16a"/><circle cx="380" cy="430" r="18" fill="#e6c16a"/><circle cx="420" cy="410" r="14" fill="#e6c16a"/>`),
  // Skewers over the coals.
  skewers: scene(["#f7b267", "#8c2f1b"], `<rect x="70" y="420" width="460" height="90" rx="14" fill="#333"/><path d="M90 440 h420 M90 470 h420" stroke="#e74c3c" stroke-width="6" stroke-opacity="0.8"/><path d="M100 330 h400 M100 390 h400" stroke="#aaa" stroke-width="6"/><rect x="150" y="305" width="60" height="50" rx="12" fill="#a0522d"/><rect x="230" y="305" width="60" height="50" rx="12" fill="#27ae60"/><rect x="310" y="305" width="60" height="50" rx="12" fill="#a0522d"/><rect x="390" y="305" width="60" height="50" rx="12" fill="#e74c3c"/><rect x="150" y="365" width="60" height="50" rx="12" fill="#e6b35a"/><rect x="230" y="365" width="60" height="50" rx="12" fill="#d35400"/><rect x="310" y="365" width="60" height="50" rx="12" fill="#e6b35a"/><rect x="390" y="365" width="60" height="50" rx="12" fill="#d35400"/>`),
  // A bowl of green salad.
  salad: scene(["#d5f0c8", "#4c8b3b"], `<ellipse cx="300" cy="440" rx="220" ry="55" fill="#000" fill-opacity="0.15"/><path d="M110 320 h380 q-20 140 -190 140 q-170 0 -190 -140 Z" fill="#fdfcf8"/><circle cx="200" cy="310" r="45" fill="#7cb342"/><circle cx="270" cy="290" r="50" fill="#8bc34a"/><circle cx="340" cy="300" r="48" fill="#689f38"/><circle cx="400" cy="315" r="40" fill="#7cb342"/><circle cx="260" cy="320" r="16" fill="#e74c3c"/><circle cx="360" cy="325" r="16" fill="#e84393"/>`),
  // An exercise bike.
  bike: scene(["#c9d6f2", "#3e5a9c"], `<circle cx="180" cy="420" r="70" fill="none" stroke="#2d3436" stroke-width="18"/><path d="M180 420 l120 -150 l110 150 M300 270 l-20 -60 h-50 M300 270 l80 -80 h40" stroke="#2d3436" stroke-width="18" fill="none" stroke-linecap="round" stroke-linejoin="round"/><rect x="360" y="420" width="120" height="24" rx="10" fill="#2d3436"/><circle cx="300" cy="420" r="24" fill="#e74c3c"/>`),
  // A bowl of something warm: the stand-in for any other dish.
  dish: scene(["#9fc5a8", "#3f6b4e"], `<ellipse cx="300" cy="420" rx="220" ry="60" fill="#000" fill-opacity="0.15"/><path d="M110 330 h380 q-20 130 -190 130 q-170 0 -190 -130 Z" fill="#f4efe6"/><ellipse cx="300" cy="330" rx="190" ry="46" fill="#e67e22"/><circle cx="240" cy="322" r="18" fill="#27ae60"/><circle cx="330" cy="312" r="14" fill="#f1c40f"/><circle cx="370" cy="335" r="16" fill="#c0392b"/><circle cx="280" cy="342" r="12" fill="#fdfefe"/>`),
};

/** A wide cover for a site without its own photo: a quiet pattern in the brand's tones, no text. */
function cover(ground: [string, string], accent: string): string {
  // Nine discs 80 apart that alternate between a lower row at y 260 and an upper one at y 120,
  // while radius and opacity run through three steps. Disc 0 is at (90, 260) with radius 26 and
  // opacity 0.1, disc 1 at (170, 120) with 40 and 0.16, disc 2 at (250, 260) with 54 and 0.22, and
  // disc 3 is back to radius 26. The last one ends at x 784, inside the 820 width. Nothing is
  // random, so a new run draws the same pattern.
  const dots = Array.from({ length: 9 }, (_, i) => `<circle cx="${90 + i * 80}" cy="${i % 2 ? 120 : 260}" r="${26 + (i % 3) * 14}" fill="${accent}" fill-opacity="${0.1 + (i % 3) * 0.06}"/>`).join("");
  // The root element's width and height have to stay whole numbers, side by side and in this
  // order, because the loop that photographs the covers reads the picture's size from them. Each
  // wave rises in its left half and dips in its right, since the t command mirrors the curve
  // before it. The lower wave lies wholly within the upper one, so the white adds up there to
  // about 24 per cent. Both are painted over the dots and soften them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="820" height="400" viewBox="0 0 820 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ground[0]}"/><stop offset="1" stop-color="${ground[1]}"/></linearGradient></defs>
<rect width="820" height="400" fill="url(#g)"/>${dots}
<path d="M0 300 q205 -70 410 0 t410 0 V400 H0 Z" fill="#fff" fill-opacity="0.14"/><path d="M0 340 q205 -50 410 0 t410 0 V400 H0 Z" fill="#fff" fill-opacity="0.12"/>
</svg>
`;
}

/**
 * The keys are file names under pictures, as above, but with the ending jpg. They are merged with
 * the logos' keys into one object before drawing, so a name used in both would leave the logo
 * alone.
 */
const covers: Record<string, string> = {
  "cover-warm": cover(["#fd6b5e", "#7a1f2b"], "#ffd1c2"),
  "cover-sea": cover(["#2a9d8f", "#16324f"], "#bfe9e2"),
  "cover-sand": cover(["#e9c46a", "#9c6b30"], "#fff1c9"),
};

/** A site's logo: its initials on a ground of one of the brand's tones. */
const logo = (initials: string, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#222"/></linearGradient></defs><rect width="400" height="400" fill="url(#g)"/><text x="200" y="230" font-family="sans-serif" font-size="120" font-weight="700" fill="#fff" fill-opacity="0.8" text-anchor="middle">${initials}</text></svg>`;

/**
 * The initials are set at a fixed size of 120 around the middle of a 400 wide square and are not
 * shrunk to fit, so one or two letters suit it. They go into the markup as they are, so a
 * character such as an ampersand would have to be written as an entity. The sans-serif font is the
 * drawing machine's own, and the JPEG fixes its look for whoever opens the file.
 */
const logos: Record<string, string> = {
  "harbour-logo": logo("H", "#6A1B9A"),
  "lantern-logo": logo("LB", "#1565C0"),
  "dune-logo": logo("DG", "#B85C00"),
  "zest-logo": logo("Z", "#2E7D32"),
  "olive-logo": logo("OG", "#556B2F"),
  "old-mill-logo": logo("OM", "#6D4C41"),
};

// These need no browser, so they are written before one is started; if the browser cannot be
// launched, the SVG pictures are already on disk.
for (const [name, svg] of Object.entries(pictures)) writeFileSync(out(`pictures/${name}.svg`), svg);

// The clips: a phone whose screen fills with a site's cards while a tap moves over them, so the
// videos show the app being used. They are portrait, as the video page's box is (9:16).
const appInUse: ClipPainter = (c, frame, width, height) => {
  // One unit is a ninetieth of the width, and the drawing is laid out in units so that it scales
  // with the clip. At the recorded 270 by 480 a unit is 3 pixels and the frame is 90 by 160 units.
  // The painter uses just its arguments and JavaScript's own globals: a function handed to the
  // page cannot reach this module's variables, so a constant from outside would be undefined
  // there.
  const u = width / 90;
  c.fillStyle = "#fff2ef";
  // The whole frame is painted over first. The tap below is translucent, so without this its
  // circles would pile up from frame to frame instead of fading.
  c.fillRect(0, 0, width, height);
  // In units the phone runs from 15 to 75 across and from 10 to 150 down, which centres it with
  // margins of 15 at the sides and 10 above and below. At 270 by 480 that is a box of 180 by 420
  // pixels at (45, 30).
  const phone = { x: 15 * u, y: 10 * u, w: 60 * u, h: 140 * u };
  c.fillStyle = "#222";
  // A canvas context keeps its path until a new one is begun. Without this call the fill would
  // also paint the tap's circle from the frame before in the phone's dark colour.
  c.beginPath();
  c.roundRect(phone.x, phone.y, phone.w, phone.h, 8 * u);
  c.fill();
  // The screen is inset by 3 units at the sides and 8 at the top and bottom, and what stays
  // uncovered is the phone's dark frame. That gives 54 by 124 units with its corner at (18, 18);
  // the cards and the tap are placed from this corner, so moving the phone moves them too.
  const screen = { x: phone.x + 3 * u, y: phone.y + 8 * u, w: phone.w - 6 * u, h: phone.h - 16 * u };
  c.fillStyle = "#fff";
  c.fillRect(screen.x, screen.y, screen.w, screen.h);
  c.fillStyle = "#fd4146";
  // The app's header bar takes the top 14 units of the screen. The first card starts at 19, so
  // changing this height also changes the gap of 5 between them.
  c.fillRect(screen.x, screen.y, screen.w, 14 * u);
  // One more card appears every five frames: frames 0 to 4 show one, 5 to 9 two, and from frame 20
  // on there are five. The + 1 gives the first frame a card and keeps the count above zero, which
  // the remainder taken for the tap relies on. Five is the limit because the fifth card ends 115
  // units down the 124 unit screen, and a sixth would end at 135.
  const shown = Math.min(5, Math.floor(frame / 5) + 1);
  for (let i = 0; i < shown; i += 1) {
    // Cards are 16 units high with gaps of 4, hence the step of 20. With a unit of 3 pixels the
    // first card's top is at 54 + 57 = 111 and the second's at 171.
    const top = screen.y + 19 * u + i * 20 * u;
    c.strokeStyle = "#fd4146";
    // The line width follows the unit as well, so the outline keeps its proportion at other sizes;
    // at 270 wide it is 1.5 pixels.
    c.lineWidth = u / 2;
    // Just the outline is drawn, so the card's inside is the white of the screen. It leaves 3
    // units free on either side, which makes it 48 wide.
    c.strokeRect(screen.x + 3 * u, top, screen.w - 6 * u, 16 * u);
    c.fillStyle = "#fde0dd";
    // The card's picture is a block of 12 by 10 units with 3 units between it and the card's left,
    // top and bottom edges.
    c.fillRect(screen.x + 6 * u, top + 3 * u, 12 * u, 10 * u);
    c.fillStyle = "#bbb";
    // Two grey bars stand for lines of text, so the clip holds no words to translate and needs no
    // font. They begin at 21 units, 3 past the picture's right edge at 18, and the longer one ends
    // at 41, well inside the card's edge at 51.
    c.fillRect(screen.x + 21 * u, top + 4 * u, 20 * u, 3 * u);
    c.fillRect(screen.x + 21 * u, top + 9 * u, 13 * u, 3 * u);
  }
  // The position within a tap, which lasts ten frames and then starts again: 0 in frame 20, 7 in
  // frame 27, 0 in frame 30. It drives both the fading and the growing of the circle.
  const tap = frame % 10;
  // The circle fades while it spreads: opacity 0.5 at step 0, 0.3 at step 5 and 0.14 at step 9. A
  // tap of more than twelve steps would need another divisor, as the opacity would fall below
  // zero.
  c.fillStyle = `rgba(253, 65, 70, ${0.5 - tap / 25})`;
  // Needed again here: the phone's outline is still the current path, because fillRect and
  // strokeRect leave the path alone. Without a new one the fill would tint the whole phone along
  // with the tap.
  c.beginPath();
  // The centre is 10 units in from the screen's right edge and 27 below its top, the middle of the
  // first card (19 + 8), and moves down one card every ten frames. Frames 0 to 9 tap the first
  // card, 10 to 19 the second, and frame 50 returns to the first. The remainder by the cards shown
  // keeps the tap off an empty row. The radius grows from 3 to 7.5 units, less than the 10 to the
  // edge, so the circle stays on the screen.
  c.arc(screen.x + screen.w - 10 * u, screen.y + 27 * u + (Math.floor(frame / 10) % shown) * 20 * u, (3 + tap / 2) * u, 0, Math.PI * 2);
  c.fill();
};
/**
 * Uses the Chromium installed on the machine, found through the shell's own command lookup, so it
 * needs a POSIX shell and chromium on the path; if the lookup fails, execSync throws and the
 * script stops here. The output ends with a line break, which trim removes because it would
 * otherwise become part of the file name.
 */
const browser = await chromium.launch({ executablePath: execSync("command -v chromium", { encoding: "utf8" }).trim() });
/**
 * One page serves all the photos and clips in turn, which is why the loops below await each step
 * instead of running side by side.
 */
const page = await browser.newPage();
// tsx names the functions it hands the page with a helper that only Node has.
await page.addInitScript("globalThis.__name = (f) => f");
// An init script runs when a page navigates, and this page was opened before the script was added.
// Loading a blank document makes the helper exist before any function is handed over.
await page.goto("about:blank");
// A site's cover and logo are photos its owner uploaded, which the platform hands out as JPEG: a
// phone decodes those off its main thread, where an SVG is read and drawn on it.
for (const [name, svg] of Object.entries({ ...covers, ...logos })) {
  // Takes the first width and height pair in the text, which is the root element's because it
  // comes before any shape: 820 and 400 for a cover, 400 and 400 for a logo. The leading comma
  // skips the whole match.
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  // A screenshot covers the viewport by default, so giving the viewport the drawing's own size
  // yields a JPEG of just that drawing, with no blank border and nothing cut off. It has to be set
  // before the picture is taken.
  await page.setViewportSize({ width: Number(width), height: Number(height) });
  // Browsers give the body a margin of 8 pixels by default; without the zero the drawing would
  // shift right and down, leaving a white strip on two sides and losing its far edges. Each call
  // replaces the previous drawing, so the gradient id they share never occurs twice in one
  // document.
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  // JPEG has no transparency, which costs nothing here because each drawing fills its whole area
  // with a ground.
  writeFileSync(out(`pictures/${name}.jpg`), await page.screenshot({ type: "jpeg", quality: 85 }));
}
// Leaves the last logo behind, so recording starts from an empty document; the navigation also
// runs the init script afresh.
await page.goto("about:blank");
// Name and length in milliseconds. The const assertion keeps each pair a tuple, so that name is
// typed as text and ms as a number; as plain arrays both would be either. The clips share one
// painter and differ in nothing but length, so the longer one shows more taps after the cards have
// filled the screen.
for (const [name, ms] of [["booking-intro", 2500], ["booking-after-setup", 2500], ["help-intro", 4000]] as const) {
  // 270 by 480 is exactly 9:16 and makes the painter's unit a whole 3 pixels. Another shape would
  // leave the phone off centre from top to bottom, since the layout is scaled by the width alone.
  const clip = await recordedClip(page, { width: 270, height: 480, ms }, appInUse);
  // The recording comes back from the page as base64 text. It has to be decoded into bytes here,
  // as writing the text itself would not give a playable file.
  writeFileSync(out(`media/${name}.webm`), Buffer.from(clip, "base64"));
}
// Comes after the last clip because the recordings use this browser's page. An open browser would
// also keep the script from ending.
await browser.close();
