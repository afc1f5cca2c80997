import { isJsonObject, objectOrEmpty } from "../json-fields";

/** One row of a legal text: a heading or a paragraph, either of which may be missing. */
export interface ContentRow {
  heading: string | null;
  content: string | null;
}

const textOrNull = (value: unknown): string | null => (value === undefined || value === null ? null : String(value));

/** The rows of a legal text, in the order of the reply; a reply of another shape is refused. */
export function contentRows(response: unknown): ContentRow[] {
  const { content } = objectOrEmpty(response);
  if (!Array.isArray(content)) throw new TypeError("The legal text holds no list of rows");
  return content.map((row) => {
    if (!isJsonObject(row)) throw new TypeError("A row of the legal text is not a JSON object");
    return { heading: textOrNull(row.heading), content: textOrNull(row.content) };
  });
}
