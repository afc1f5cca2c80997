/** The small counter at the end edge under a field ("12 Characters Left"). */
export function CharactersLeftWidget({ text }: { text: string }) {
  return (
    <div style={{ display: "flex", justifyContent: "flex-end" }}>
      <span style={{ color: "#69686C", fontSize: 12, fontWeight: 600 }}>{text}</span>
    </div>
  );
}
