import { PlaceholderPage } from "./placeholder-page";

/**
 * A tab that is not built yet: the placeholder page with what other tabs asked of it,
 * and one button per request the tab itself makes of the screen that holds it.
 */
export function PlaceholderTab({
  name,
  testId,
  args,
  requests = [],
}: {
  name: string;
  testId: string;
  args: Record<string, unknown>;
  requests?: readonly { label: string; onTap: () => void }[];
}) {
  return (
    <div data-testid={testId}>
      <PlaceholderPage name={name} args={args} />
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8, padding: "0 16px 16px" }}>
        {requests.map(({ label, onTap }) => (
          <button key={label} type="button" onClick={onTap} style={{ padding: "6px 10px", fontSize: 13 }}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
