import { observer } from "mobx-react-lite";
import { isTextReverse } from "../mixins/language-helpers";
import { cancelOutlineAsset } from "../dialogs/bottom-card";
import { assetUrl } from "../utils/asset-url";
import { TapButton } from "./tap-button";

/** The round cross at a panel's top corner: 2 from the top and from the right, or the left in right-to-left languages. */
export const CornerCloseImage = observer(function CornerCloseImage({ onTap, label }: { onTap: () => void; label: string }) {
  // The cross keeps its place 2 px from the corner; its button reaches 48 px into the panel from
  // there, so nothing of the hit area lies outside a panel that clips.
  const side = isTextReverse() ? { left: 2, padding: "0 28px 28px 0" } : { right: 2, padding: "0 0 28px 28px" };
  return (
    <TapButton
      aria-label={label}
      onTap={onTap}
      data-testid="corner-close"
      style={{ position: "absolute", top: 2, width: 48, height: 48, boxSizing: "border-box", border: "none", background: "none", zIndex: 1, ...side }}
    >
      <img src={assetUrl(cancelOutlineAsset)} width={20} height={20} alt="" style={{ display: "block" }} />
    </TapButton>
  );
});
