/*
 * Compares the cut typeface with the whole DejaVu face it is made from, using fontkit to shape the
 * text. Each language's texts are laid out in both faces, and the letters covered, their grouping
 * into glyphs and the advances must agree. The cut comes from `statementFaceFile`, which makes it
 * or finds it on disk.
 */
import { readFileSync } from "node:fs";
import { create, type Font } from "fontkit";
import { describe, expect, it } from "vitest";
import { arAE } from "../src/translations/locales/ar-ae";
import { deDE } from "../src/translations/locales/de-de";
import { enUS } from "../src/translations/locales/en-us";
import { esES } from "../src/translations/locales/es-es";
import { frFR } from "../src/translations/locales/fr-fr";
import { heIL } from "../src/translations/locales/he-il";
import { itIT } from "../src/translations/locales/it-it";
import { nlNL } from "../src/translations/locales/nl-nl";
import { ptPT } from "../src/translations/locales/pt-pt";
import { ruRU } from "../src/translations/locales/ru-ru";
import { statementFaceFile } from "./statement-faces";

const languages: readonly (readonly [string, Readonly<Record<string, string>>])[] = [
  ["Arabic", arAE],
  ["German", deDE],
  ["English", enUS],
  ["Spanish", esES],
  ["French", frFR],
  ["Hebrew", heIL],
  ["Italian", itIT],
  ["Dutch", nlNL],
  ["Portuguese", ptPT],
  ["Russian", ruRU],
];

const open = (path: string) => create(readFileSync(path)) as Font;

/** A text as the PDF maker's shaper sets it: each glyph's letters and its advance. */
function shaped(font: Font, text: string): string {
  const run = font.layout(text);
  // Glyph numbers are left out because a cut face may number its glyphs anew. A ligature shows as
  // its code points joined by `+`.
  return run.glyphs.map((glyph, at) => `${glyph.codePoints.join("+")}:${run.positions[at]!.xAdvance}`).join(" ");
}

describe.each(["DejaVuSans", "DejaVuSans-Bold"] as const)("the statement's face %s as the app ships it", (name) => {
  const whole = open(`node_modules/dejavu-fonts-ttf/ttf/${name}.ttf`);

  it.each(languages)("draws every letter of the %s texts, shaped as the whole face shapes them", async (_language, texts) => {
    const cut = open(await statementFaceFile(name));
    const values = Object.values(texts);
    // Letters the whole face lacks are set aside, as no cut could supply them. The set splits the
    // text by code point, so surrogate pairs stay together.
    const letters = [...new Set(values.join(""))].filter((letter) => whole.hasGlyphForCodePoint(letter.codePointAt(0)!));
    expect(letters.filter((letter) => !cut.hasGlyphForCodePoint(letter.codePointAt(0)!))).toEqual([]);
    expect(values.filter((text) => shaped(cut, text) !== shaped(whole, text))).toEqual([]);
  });

  it("joins an Arabic word's letters: an initial, a middle and a final form, and lam-alef as one glyph", async () => {
    const cut = open(await statementFaceFile(name));
    const beh = cut.layout("ببب").glyphs.map((glyph) => glyph.id);
    // Three equal letters give three different glyphs only if the joining rules survived the cut,
    // and lam with alef gives one glyph only if the ligature did.
    expect([new Set(beh).size, cut.layout("لا").glyphs.length]).toEqual([3, 1]);
  });

  it("is a fraction of the whole face", async () => {
    expect(readFileSync(await statementFaceFile(name)).byteLength).toBeLessThan(readFileSync(`node_modules/dejavu-fonts-ttf/ttf/${name}.ttf`).byteLength / 4);
  });
});
