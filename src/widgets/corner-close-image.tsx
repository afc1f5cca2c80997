import { observer } from "mobx-react-lite";
import { isTextReverse } from "../mixins/language-helpers";
import { cancelOutlineAsset } from "../dialogs/bottom-card";
import { assetUrl } from "./asset-url";

/** The round cross at a panel's top corner: 2 from the top and from the right, or the left in right-to-left languages. */
export const CornerCloseImage = observer(function CornerCloseImage({ onTap, label }: { onTap: () => void; label: string }) {
  const side = isTextReverse() ? { left: 2 } : { right: 2 };
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      data-testid="corner-close"
      style={{ position: "absolute", top: 2, ...side, width: 20, height: 20, padding: 0, border: "none", background: "none", zIndex: 1 }}
    >
      <img src={assetUrl(cancelOutlineAsset)} width={20} height={20} alt="" style={{ display: "block" }} />
    </button>
  );
});
