/*
 * Draws a fixed-height frame in layers: the header in normal flow, the body placed absolutely over
 * its lower edge, and the back button last so that it lies on top. The caller owns the height, the
 * content and what going back means; the frame keeps no state. The reading direction decides only
 * which side the back button stands on.
 */
import type { ReactNode } from "react";
import { tr } from "../translations/translation-service";
import { observer } from "mobx-react-lite";
import { isTextReverse } from "../mixins/language-helpers";
import { assetUrl } from "../utils/asset-url";
import { pageBackMark } from "../services/snackbar/snackbar-clearance";
import { IconButton } from "./tap-button";

export interface MainFrameProps {
  /**
   * Pixels for the whole frame. The body starts at 150 and takes the rest: 800 leaves 650, and
   * anything under 150 leaves 0 rather than a negative height. The header is 180 tall, so the two
   * overlap by 30, the same as the body's corner radius.
   */
  height: number;
  /**
   * An empty title also removes the back button, so such a page needs another way out.
   */
  title: string;
  backIcon: string;
  body: ReactNode;
  onBack: () => void;
}

/** A page frame: a tall red header with the title and a back icon, and a white body overlapping it. */
export const MainFrame = observer(function MainFrame({ height, title, backIcon, body, onBack }: MainFrameProps) {
  // Puts the back button 20 from the right in a right-to-left language, otherwise 15 from the
  // left.
  const rtl = isTextReverse();
  return (
    <div style={{ position: "relative", height, width: "100%", overflow: "hidden" }} data-testid="main-frame">
      <div
        style={{
          height: 180,
          boxSizing: "border-box",
          background: "#FD4146",
          padding: "20px 50px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          color: "#FFFFFF",
          fontSize: 25,
          fontWeight: 500,
        }}
      >
        {title}
      </div>
      <div
        style={{
          position: "absolute",
          top: 150,
          left: 0,
          right: 0,
          height: Math.max(0, height - 150),
          background: "#FFFFFF",
          borderRadius: "30px 30px 0 0",
          overflow: "hidden",
        }}
      >
        {body}
      </div>
      {title !== "" && (
        <IconButton
          label={tr("back")}
          data-testid="main-frame-back"
          {...pageBackMark}
          onTap={onBack}
          style={{
            position: "absolute",
            top: 80,
            ...(rtl ? { right: 20 } : { left: 15 }),
            width: 25,
            height: 20,
            padding: 0,
            border: "none",
            background: "none",
          }}
        >
          <img src={assetUrl(backIcon)} width={25} height={20} alt="" style={{ objectFit: "contain", display: "block" }} />
        </IconButton>
      )}
    </div>
  );
});
