import { trCount } from "../translations/translation-service";

/**
 * The small counter at the end edge under a field ("12 Characters Left"), shared by every
 * field with a length limit so that the count reads in its language's plural form.
 */
export function CharactersLeftWidget({ max, length }: { max: number; length: number }) {
  return (
    <div style={{ display: "flex", justifyContent: "flex-end" }}>
      <span style={{ color: "#69686C", fontSize: 12, fontWeight: 600 }}>{trCount("characters_left_count", max - length)}</span>
    </div>
  );
}
