import type { ReactNode } from "react";
import { tr } from "../translations/translation-service";
import { observer } from "mobx-react-lite";
import { isTextReverse } from "../mixins/language-helpers";
import { useSingleFlight, type TapAction } from "./use-single-flight";
import "./accent-page-frame.css";
import { pageBackMark } from "../services/snackbar/snackbar-clearance";

// The frames of the sign-in pages and of the white pages with a plain bar.

/** The back arrow, pointing to the start of the line in either direction of writing. */
export const BackArrow = observer(function BackArrow({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ transform: isTextReverse() ? "scaleX(-1)" : undefined }}>
      <path fill={color} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
});

/** The back control of a page's bar; it never lets the tap reach the page behind it. */
export function PageBackButton({ color, onTap }: { color: string; onTap: TapAction }) {
  // Gated: a second tap in the frame of the first would take a second step back, off the page below.
  const back = useSingleFlight(onTap);
  return (
    <button
      type="button"
      className="page-back-button"
      aria-label={tr("back")}
      {...pageBackMark}
      onClick={(e) => {
        e.stopPropagation();
        back();
      }}
    >
      <BackArrow color={color} />
    </button>
  );
}

/**
 * The bar of a white page: a black back arrow, the centred black title and, when
 * given, one action at the end of the line.
 */
export function WhitePageBar({
  title,
  onBack,
  titleWeight,
  action,
}: {
  title: string;
  onBack: () => void;
  titleWeight?: number;
  action?: ReactNode;
}) {
  return (
    <header className="white-page-bar">
      <PageBackButton color="#000000" onTap={onBack} />
      {title === "" ? (
        // A page without a title keeps the title's room, but is no empty heading.
        <div className="white-page-title" />
      ) : (
        <h1 className="white-page-title" style={titleWeight === undefined ? undefined : { fontWeight: titleWeight }}>
          {title}
        </h1>
      )}
      {action !== undefined && <div className="white-page-bar-action">{action}</div>}
    </header>
  );
}

export interface AccentPageFrameProps {
  title: string;
  /** Without it the bar has no back arrow (the system back still works). */
  onBack?: () => void;
  appBarHeight?: number;
  /** Space between the bar and the white sheet. */
  gap?: number;
  children: ReactNode;
  testId?: string;
  /** A tap on the page outside its fields closes the keyboard. */
  onBackgroundTap?: () => void;
}

/** The sign-in pages' frame: an accent bar with a white title, over a white sheet with rounded top corners. */
export const AccentPageFrame = observer(function AccentPageFrame({
  title,
  onBack,
  appBarHeight = 56,
  gap = 0,
  children,
  testId,
  onBackgroundTap,
}: AccentPageFrameProps) {
  return (
    <div className="accent-frame" data-testid={testId} onClick={onBackgroundTap}>
      <header className="accent-frame-bar" style={{ height: appBarHeight }}>
        {onBack && <PageBackButton color="#FFFFFF" onTap={onBack} />}
        <h1 className="accent-frame-title">{title}</h1>
      </header>
      <div style={{ height: gap, flex: "none" }} />
      <div className="accent-frame-sheet">{children}</div>
    </div>
  );
});
