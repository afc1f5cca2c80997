/** A grey label over a large dark value; each at most as wide as the widget, a longer one going on to the next line. */
export function TitleTextWidget({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ padding: "12px 0", display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <span style={{ maxWidth: "100%", color: "#757575", fontSize: 16, fontWeight: 400 }}>{label}</span>
      <span style={{ maxWidth: "100%", marginTop: 6, color: "#3D3D3D", fontSize: 20, fontWeight: 600 }}>{value}</span>
    </div>
  );
}
