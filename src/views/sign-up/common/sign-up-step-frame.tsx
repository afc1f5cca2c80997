import type { ReactNode } from "react";
import { tr } from "../../../translations/translation-service";
import { observer } from "mobx-react-lite";
import type { TextBlock } from "../../../models/sign-up/sign-up-content";
import { assetUrl } from "../../../utils/asset-url";
import { ScrollToBottom } from "../../../widgets/scroll-to-bottom";
import { PageBackArrow } from "./page-back-arrow";
import { useScrollDownArrow } from "./scroll-down-arrow";
import { SignUpBlocks } from "./sign-up-blocks";
import "./sign-up.css";
import { TapButton } from "../../../widgets/tap-button";

export interface SignUpStepFrameProps {
  testId: string;
  illustration: string;
  illustrationSize?: number;
  blocks: readonly TextBlock[];
  /** Block spacing and side margins of the list. */
  blockGap?: number;
  listPadding?: number;
  /** Drawn inside the list after the blocks (the country field and button of page 5). */
  listEnd?: ReactNode;
  /** Drawn under the list (the page's button and its sign-in row). */
  footer?: ReactNode;
  onBack?: () => void;
  /** A video icon in the top corner on the reading end side, when set. */
  onVideo?: () => void;
  /** Runs once the page is on screen, before the scroll-down arrow is set up. */
  onFirstFrame?: () => void;
}

/** The frame of the sign-up pages: illustration, a scrolling list of blocks with its arrow, and the page's controls. */
export const SignUpStepFrame = observer(function SignUpStepFrame(props: SignUpStepFrameProps) {
  const { illustrationSize = 200, blockGap = 30, listPadding = 20 } = props;
  const arrow = useScrollDownArrow(props.onFirstFrame);
  return (
    <div className="sign-up-page" data-testid={props.testId}>
      <img
        className="sign-up-illustration"
        src={assetUrl(props.illustration)}
        width={illustrationSize}
        height={illustrationSize}
        alt=""
      />
      <div className="sign-up-list-box">
        <div
          className="sign-up-list"
          ref={arrow.listRef}
          data-testid="sign-up-list"
          style={{ paddingLeft: listPadding, paddingRight: listPadding }}
        >
          <SignUpBlocks blocks={props.blocks} gapAfter={blockGap} />
          {props.listEnd}
        </div>
        {arrow.showScrollDown && <ScrollToBottom onTap={arrow.scrollToEnd} />}
      </div>
      {props.footer}
      {props.onBack && <PageBackArrow onTap={props.onBack} />}
      {props.onVideo && (
        <TapButton className="sign-up-video-icon" aria-label={tr("video")} onTap={props.onVideo}>
          <img src={assetUrl("assets/images/video-icon-new.svg")} width={30} height={30} alt="" />
        </TapButton>
      )}
    </div>
  );
});
