/*
 * Shows a site's QR code with the add-on's texts and lets the user share the code as a picture.
 * The page turns the scheme-less address into a link, and that one link is both encoded in the
 * drawing and sent as the text beside the picture. The drawing is a single SVG, sized from the
 * screen width and built from the shapes that `qrShapes` computes. Sharing captures the element
 * that wraps this SVG, writes the picture to a temporary file and hands the file to the share
 * sheet, so the card must be mounted before a share can succeed.
 */
import { useState, useRef } from "react";
import { observer } from "mobx-react-lite";
import type { AddOnDescription } from "../../../models/add-ons/add-on-description";
import { isTextReverse } from "../../../mixins/language-helpers";
import { showCircularDialog, showError } from "../../../mixins/page-navigation";
import { tempFiles } from "../../../platform/files/app-file";
import { shareSheetSlot } from "../../../platform/share/share-sheet";
import { widgetCaptureSlot } from "../../../platform/widget-capture/widget-capture";
import { backStep } from "../../../services/navigation/back-step";
import { openRoute } from "../../../services/navigation/open-route";
import { videoPlayerRouteName } from "../../../services/navigation/route-names";
import { tr } from "../../../translations/translation-service";
import { assetUrl } from "../../../utils/asset-url";
import { TintedImage } from "../../../widgets/tinted-image";
import { FillBtn } from "../../../widgets/btn-fill";
import { useScreenSize } from "../../../widgets/use-screen-size";
import { logoSize, qrShapes } from "./qr-drawing";
import "./additions-qr-page.css";
import { pageBackMark } from "../../../services/snackbar/snackbar-clearance";
import { TapButton } from "../../../widgets/tap-button";

export interface AdditionsQRPageProps {
  /** The site's public link without scheme. */
  qrUrl: string;
  /** The QR add-on's description: its title, description, video and feature list. */
  featureData: AddOnDescription;
}

export const qrFileName = "myQR.png";
export const qrCaptureError = "QR Code capture error.";

/** The card that is shared: the frame, the code and the logo, all in one drawing so it can be captured whole. */
function QrCard({ content, width }: { content: string; width: number }) {
  // With a width of 375 the side is 225, the frame 295 and the inset 45. The code then gets 225 -
  // 20 = 205 pixels, and 45 + 205 + 45 fills the frame exactly. Change one of these constants and
  // the others must follow, or the code leaves the centre.
  const side = 0.6 * width;
  const frame = side + 70;
  const inset = 35 + 10;
  const shapes = qrShapes(content, inset, inset, side - 20);
  // The inset is equal on all sides, so the middle of the frame is also the middle of the code.
  // The logo below relies on this to land in the square that `qrShapes` leaves free of modules.
  const mid = frame / 2;
  const bracket = 28;
  // Each entry is a corner point followed by the direction towards the inside of the card. The
  // signs let one path formula draw all four brackets: at the right edge dx is -1, so the bracket
  // runs left from `frame - 4`.
  const corners = [
    [0, 0, 1, 1],
    [frame, 0, -1, 1],
    [0, frame, 1, -1],
    [frame, frame, -1, -1],
  ] as const;
  return (
    <svg xmlns="http://www.w3.org/2000/svg" width={frame} height={frame} viewBox={`0 0 ${frame} ${frame}`} role="img" aria-label={content} data-testid="qr-card" data-content={content}>
      <rect width={frame} height={frame} fill="#FFFFFF" />
      {corners.map(([x, y, dx, dy], i) => (
        <path key={i} d={`M ${x + dx * 4} ${y + dy * (4 + bracket)} V ${y + dy * 4} H ${x + dx * (4 + bracket)}`} fill="none" stroke="#FD4146" strokeWidth={5} strokeLinecap="round" />
      ))}
      <g data-testid="qr-modules">
        {shapes.map((s, i) => (
          <rect key={i} x={s.x} y={s.y} width={s.size} height={s.size} rx={s.radius} fill={s.fill} />
        ))}
      </g>
      <rect x={mid - logoSize / 2} y={mid - logoSize / 2} width={logoSize} height={logoSize} rx={10} fill="#FFFFFF" />
      <circle cx={mid} cy={mid} r={logoSize / 2 - 6} fill="#FD4146" />
      <text x={mid} y={mid + 7} textAnchor="middle" fontFamily="sans-serif" fontWeight={700} fontSize={20} fill="#FFFFFF">
        M
      </text>
    </svg>
  );
}

/** The site's QR code with the add-on's description, shared as a picture. */
export const AdditionsQRPage = observer(function AdditionsQRPage({ qrUrl, featureData }: AdditionsQRPageProps) {
  const { title, description, videoUrl } = featureData.qrPageTexts;
  const card = useRef<HTMLDivElement>(null);
  const [isBusy, setBusy] = useState(false);
  const { width } = useScreenSize();
  const link = `https://${qrUrl}`;

  const share = async () => {
    // Once the page has rendered with `isBusy` set, a further tap ends here, so it starts no
    // second capture and no second write to the same file name.
    if (isBusy) return;
    setBusy(true);
    const preparing = showCircularDialog({ progressText: "", dialogSetState: null });
    try {
      // The ref is null while the card is not mounted. That case and a capture that yields null
      // both end in the same error message.
      const picture = card.current ? await widgetCaptureSlot.get().capture(card.current) : null;
      // The busy dialog goes away before the error or the share sheet appears, so that neither has
      // to compete with it.
      preparing.close();
      if (picture === null) {
        showError(qrCaptureError, tr("error"));
        return;
      }
      // One file, replaced by each share, so the folder never fills up.
      const file = tempFiles.write("share", qrFileName, picture);
      await shareSheetSlot.get().share({ files: [file], text: link });
    } catch (error) {
      // An error from the capture arrives with the busy dialog still open. One from the file write
      // or the share sheet arrives after it was closed, and then this is a second close of the
      // same handle.
      preparing.close();
      // A share sheet closed without choosing an app is no fault of the page.
      console.error("QR share:", error);
    } finally {
      // Runs after the early return for a failed capture too, so the share button works again
      // whatever the outcome.
      setBusy(false);
    }
  };

  // The ref sits on the element around `QrCard` alone, so the header, the texts and the address
  // line stay out of the shared picture. With no video an empty span of the same class takes the
  // button's place in the header.
  return (
    <div className="additions-qr-page" data-testid="additions-qr-page">
      <header className="additions-qr-bar">
        <TapButton className="additions-qr-back tap-area" aria-label={tr("go_back")} {...pageBackMark} onTap={() => backStep()}>
          <TintedImage src={assetUrl(isTextReverse() ? "assets/images/forward.svg" : "assets/images/back.svg")} color="#000000" width={20} height={20} />
        </TapButton>
        <h1 className="additions-qr-title" dir="auto">
          {title}
        </h1>
        {videoUrl !== "" ? (
          <TapButton className="additions-qr-video tap-area" aria-label={tr("intro_video")} onTap={() => openRoute(videoPlayerRouteName, { videoUrl, showButtons: true, onContinue: () => backStep() })}>
            <img src={assetUrl("assets/images/video-icon-new.svg")} width={30} height={30} alt="" />
          </TapButton>
        ) : (
          <span className="additions-qr-video" />
        )}
      </header>
      <div className="additions-qr-card" ref={card}>
        <QrCard content={link} width={width} />
      </div>
      <div className="additions-qr-text">
        {/* The back end's texts, each in the direction of its own language. */}
        <p className="additions-qr-description" dir="auto">
          {description}
        </p>
        {featureData.featureList.map((entry, i) => (
          <div key={i}>
            <div className="additions-qr-heading" dir="auto">
              {entry.heading}
            </div>
            <div className="additions-qr-content" dir="auto">
              {entry.content}
            </div>
          </div>
        ))}
      </div>
      <div className="additions-qr-link">{qrUrl}</div>
      <FillBtn label={tr("share")} onTap={share} borderRadius={10} margin={{ left: 20, right: 20, bottom: 20 }} />
    </div>
  );
});
