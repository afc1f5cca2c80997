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
  return (
    <div className="progress-dialog" data-testid="progress-dialog" role="progressbar" aria-busy="true">
      <div className="progress-dialog-card">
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
