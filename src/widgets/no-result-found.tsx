import { assetUrl } from "../utils/asset-url";

/** The empty state of lists and searches: an image, a red title and an optional grey subtitle. */
export function NoResultFound({ title, subtitle = "", compact = false }: { title: string; subtitle?: string; compact?: boolean }) {
  const image = compact ? 80 : 135;
  return (
    <div
      data-testid="no-result-found"
      style={{
        padding: compact ? "0 30px" : "20px 30px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
      }}
    >
      <img src={assetUrl("assets/images/no-result.svg")} width={image} height={image} alt="" />
      <div style={{ marginTop: compact ? 20 : 50, color: "#FD4146", fontSize: 18, fontWeight: 700 }}>{title}</div>
      {subtitle !== "" && <div style={{ marginTop: 20, color: "#5C5C5C", fontSize: 12 }}>{subtitle}</div>}
    </div>
  );
}
