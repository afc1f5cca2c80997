/** One grey line of text with the given size and vertical spacing. */
export function ApRowTextWidget({ text, verticalPadding, fontSize }: { text: string; verticalPadding: number; fontSize: number }) {
  return <div style={{ padding: `${verticalPadding}px 0`, color: "#757575", fontWeight: 500, fontSize }}>{text}</div>;
}
