import { tr } from "../translations/translation-service";
import { assetUrl } from "../utils/asset-url";
import "./progress-dialog.css";

export interface ProgressDialogProps {
  title?: string;
  /** Kept for its callers' order of texts; it is never drawn. */
  secondText?: string;
  subtitle?: string;
  progressText?: string;
}

export const loaderAsset = "assets/gif_files/loader.svg";

/** The busy indicator: the loader on a white card, with the texts that are not empty below it. */
export function ProgressDialog({ title = "", subtitle = "", progressText = "" }: ProgressDialogProps) {
  // A screen reader names the wait by its first text, or says it is loading; the card holds the
  // page while it shows, so it stands as a modal dialog of its own.
  const name = [title, subtitle, progressText].find((text) => text !== "") ?? tr("loading");
  return (
    <div className="progress-dialog" data-testid="progress-dialog" role="dialog" aria-modal="true" aria-label={name}>
      <div className="progress-dialog-card" role="progressbar" aria-label={name} aria-busy="true">
        <img src={assetUrl(loaderAsset)} width={50} height={50} alt="" />
      </div>
      {[title, subtitle, progressText]
        .filter((text) => text !== "")
        .map((text, i) => (
          <p key={i} className="progress-dialog-text">
            {text}
          </p>
        ))}
    </div>
  );
}
