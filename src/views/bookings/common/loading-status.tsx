import { tr } from "../../../translations/translation-service";

const hidden = { position: "absolute", width: 1, height: 1, overflow: "hidden", clip: "rect(0 0 0 0)", whiteSpace: "nowrap" } as const;

/** Tells a screen reader that the shimmering placeholders around it stand for content on its way. */
export function LoadingStatus() {
  return (
    <span role="status" style={hidden}>
      {tr("loading")}
    </span>
  );
}
