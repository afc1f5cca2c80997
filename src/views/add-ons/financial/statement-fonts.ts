// The statement's typeface: DejaVu Sans, which draws Latin, Arabic and Hebrew letters alike and
// carries the joining forms of Arabic. Its files come with the PDF code alone, fetched from the
// app's own files when the first statement is made.
import regularUrl from "dejavu-fonts-ttf/ttf/DejaVuSans.ttf?url";
import boldUrl from "dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf?url";
import { DeveloperFault } from "../../../utils/developer-fault";

export const statementFontName = "StatementSans";

/** The files of the typeface, by the names its font table uses. */
export interface StatementFontFiles {
  readonly "statement-sans.ttf": Uint8Array;
  readonly "statement-sans-bold.ttf": Uint8Array;
}

/** Oblique text keeps the upright faces: the oblique ones lack the Arabic letters. */
export const statementFontTable = {
  [statementFontName]: {
    normal: "statement-sans.ttf",
    bold: "statement-sans-bold.ttf",
    italics: "statement-sans.ttf",
    bolditalics: "statement-sans-bold.ttf",
  },
};

async function fileAt(url: string): Promise<Uint8Array> {
  const answer = await fetch(url);
  // The app's own file missing is nothing the user can mend: the page says that something went wrong.
  if (!answer.ok) throw new DeveloperFault(`The statement's typeface could not be read (${answer.status})`);
  return new Uint8Array(await answer.arrayBuffer());
}

let loading: Promise<StatementFontFiles> | null = null;

/** The typeface's files, read once; a failed read is tried again by the next statement. */
export function statementFontFiles(): Promise<StatementFontFiles> {
  loading ??= Promise.all([fileAt(regularUrl), fileAt(boldUrl)]).then(
    ([regular, bold]) => ({ "statement-sans.ttf": regular, "statement-sans-bold.ttf": bold }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
