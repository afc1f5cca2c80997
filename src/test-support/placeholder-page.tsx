/**
 * Stands in for a screen that is not built yet: it shows the screen's name and the
 * arguments it was opened with, so the way there can be used and checked.
 */
export function PlaceholderPage({ name, args }: { name: string; args: Record<string, unknown> }) {
  return (
    <div style={{ padding: 16 }} data-testid="placeholder-page" data-page={name}>
      <h1 style={{ fontSize: 20, fontWeight: 700, margin: "0 0 12px" }}>{name}</h1>
      <dl style={{ margin: 0, fontSize: 14 }}>
        {Object.entries(args)
          .filter(([, value]) => typeof value !== "function")
          .map(([key, value]) => (
            <div key={key} style={{ display: "flex", gap: 8 }}>
              <dt style={{ color: "#5C5C5C" }}>{key}</dt>
              <dd style={{ margin: 0 }} data-arg={key}>
                {typeof value === "string" ? value : JSON.stringify(value)}
              </dd>
            </div>
          ))}
      </dl>
    </div>
  );
}
