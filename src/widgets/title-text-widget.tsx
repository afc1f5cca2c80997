/** A grey label over a large dark value. */
export function TitleTextWidget({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ padding: "12px 0", display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <span style={{ color: "#757575", fontSize: 16, fontWeight: 400 }}>{label}</span>
      <span style={{ marginTop: 6, color: "#3D3D3D", fontSize: 20, fontWeight: 600 }}>{value}</span>
    </div>
  );
}
