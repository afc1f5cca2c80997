/** A calendar's header cell for one weekday column: an equal share of the row, label centred. */
export function WeekdayContainer({ label }: { label: string }) {
  return <div style={{ flex: "1 1 0", textAlign: "center", marginBottom: 4 }}>{label}</div>;
}
