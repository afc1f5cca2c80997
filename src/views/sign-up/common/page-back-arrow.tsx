import { observer } from "mobx-react-lite";
import { isTextReverse } from "../../../mixins/language-helpers";
import { tr } from "../../../translations/translation-service";
import { pageBackMark } from "../../../services/snackbar/snackbar-clearance";
import "./page-back-arrow.css";
import { TapButton } from "../../../widgets/tap-button";

export interface PageBackArrowProps {
  onTap: () => void;
  color?: string;
  /** Stands in the page's top corner; otherwise it flows in a header row. */
  floating?: boolean;
}

/** A back arrow on the reading start side: left, or right in Arabic and Hebrew, where it points right. */
export const PageBackArrow = observer(function PageBackArrow({ onTap, color = "var(--accent)", floating = true }: PageBackArrowProps) {
  const rtl = isTextReverse();
  return (
    <TapButton
      className={floating ? "page-back-arrow page-back-arrow-floating" : "page-back-arrow"}
      aria-label={tr("go_back")}
      {...pageBackMark}
      onTap={onTap}
      style={{ color }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" style={{ transform: rtl ? "scaleX(-1)" : undefined }}>
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
      </svg>
    </TapButton>
  );
});
