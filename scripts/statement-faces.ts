// The statement's typeface cut down, at build time, to the letters of the app's ten languages:
// DejaVu Sans draws some thirty scripts, of which the statement needs Latin, Cyrillic, Hebrew and
// Arabic. The cut keeps every shaping rule of what stays (Arabic's joining forms and ligatures,
// the marks' places, kerning), so the PDF maker draws the letters as the whole face would.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import subsetFont from "subset-font";

/** The code points kept, by what they serve. */
export const statementScripts: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // English, the digits and the signs of the keyboard
  [0x00a0, 0x017f], // German, Spanish, French, Italian, Dutch, Portuguese and the Latin names beside them
  [0x02c6, 0x02dd], // accents written alone
  [0x0300, 0x036f], // accents written after their letters
  [0x0400, 0x04ff], // Russian, with the rest of the Cyrillic letters
  [0x0590, 0x05ff], // Hebrew
  [0x0600, 0x06ff], // Arabic, its digits included
  [0x2000, 0x206f], // spaces, dashes, quotes, the joiners and the direction marks and isolates
  [0x20a0, 0x20cf], // currency signs (€, ₪, ₽ …)
  [0x2100, 0x214f], // №, ℓ, ™ …
  [0x2190, 0x2199], // arrows
  [0x2212, 0x2212], // the minus sign
  [0x25cc, 0x25cc], // the dotted circle a lone mark is drawn on
  [0xfb1d, 0xfb4f], // Hebrew presentation forms
  [0xfb50, 0xfdff], // Arabic presentation forms A
  [0xfe70, 0xfeff], // Arabic presentation forms B
  [0xfffd, 0xfffd], // the replacement character
];

/** The face's names kept: its family and style names and, as its licences ask, its copyright and licence. */
const keptNames = [0, 1, 2, 3, 4, 5, 6, 13, 14];

const keptText = statementScripts.map(([first, last]) => String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, at) => first + at))).join("");

/** The face cut to `statementScripts`, hints dropped (the PDF maker embeds outlines only). */
export async function statementFaceSubset(face: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(await subsetFont(Buffer.from(face), keptText, { targetFormat: "truetype", noHinting: true, preserveNameIds: keptNames }));
}

const require = createRequire(import.meta.url);
const facesFolder = join(dirname(require.resolve("dejavu-fonts-ttf/package.json")), "ttf");
const cacheFolder = join(process.cwd(), "node_modules/.cache/statement-faces");
const made = new Map<string, Promise<string>>();

/**
 * The cut face's file, made once per face, code points and cutter (its folder is named by a hash
 * of them), so that builds and tests run side by side read one file, written whole before it
 * takes its name.
 */
export function statementFaceFile(name: "DejaVuSans" | "DejaVuSans-Bold"): Promise<string> {
  const known = made.get(name);
  if (known !== undefined) return known;
  const making = (async () => {
    const face = readFileSync(join(facesFolder, `${name}.ttf`));
    const cutter = readFileSync(require.resolve("subset-font/package.json"));
    const key = createHash("sha256").update(face).update(keptText).update(JSON.stringify(keptNames)).update(cutter).digest("hex").slice(0, 16);
    const file = join(cacheFolder, key, `${name}.ttf`);
    if (existsSync(file)) return file;
    mkdirSync(dirname(file), { recursive: true });
    const partial = `${file}.${process.pid}.part`;
    writeFileSync(partial, await statementFaceSubset(face));
    renameSync(partial, file);
    return file;
  })();
  made.set(name, making);
  making.catch(() => made.delete(name));
  return making;
}

/** The import of a statement face (`dejavu-fonts-ttf/ttf/….ttf?url`) and the face it names. */
export function statementFaceImport(source: string): "DejaVuSans" | "DejaVuSans-Bold" | null {
  const face = /^dejavu-fonts-ttf\/ttf\/(DejaVuSans|DejaVuSans-Bold)\.ttf\?url$/.exec(source);
  return face === null ? null : (face[1] as "DejaVuSans" | "DejaVuSans-Bold");
}
