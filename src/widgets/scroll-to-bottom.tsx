import "./scroll-to-bottom.css";
import { assetUrl } from "./asset-url";

const fade = Array.from({ length: 10 }, (_, i) => `rgba(255, 255, 255, ${(i + 1) / 10})`).join(", ");

/** A white fade at the bottom of a scrolling page with a bouncing arrow that invites the user to scroll on. */
export function ScrollToBottom({ onTap }: { onTap: () => void }) {
  return (
    <div className="scroll-to-bottom" style={{ background: `linear-gradient(to bottom, ${fade})` }}>
      <button type="button" className="scroll-to-bottom-arrow" aria-label="scroll down" onClick={onTap}>
        <img src={assetUrl("assets/images/scroll-more.svg")} width={20} height={35} alt="" />
      </button>
    </div>
  );
}
