import { observer } from "mobx-react-lite";
import { useId } from "react";
import { openDialog, type BusyDialogHandle } from "../../../../mixins/page-navigation";
import { tr } from "../../../../translations/translation-service";
import { ProgressDialog } from "../../../../mixins/progress-dialog";
import type { GalleryPresentationModeState } from "../gallery-presentation-mode-state";
import { TapButton } from "../../../../widgets/tap-button";

/** The one dialog of a video's whole upload: its text follows the steps, and a scaling shows how far it is and can be stopped. */
const VideoProgressDialog = observer(function VideoProgressDialog({ state }: { state: GalleryPresentationModeState }) {
  const titleId = useId();
  const share = state.scaleProgress;
  return (
    <div className="video-progress" role="alertdialog" aria-modal="true" aria-labelledby={titleId} data-testid="video-progress">
      <div id={titleId}>
        <ProgressDialog progressText={state.progressText} />
      </div>
      {share !== null && (
        <p className="video-progress-share" data-testid="video-progress-share">
          {`${Math.round(share * 100)} %`}
        </p>
      )}
      {state.canCancel && (
        <TapButton className="video-progress-cancel press-veil" onTap={() => state.cancelScaling()}>
          {tr("cancel")}
        </TapButton>
      )}
    </div>
  );
});

/** Opens the progress dialog over the page; neither a tap beside it nor the back button closes it. */
export function openVideoProgressDialog(state: GalleryPresentationModeState): BusyDialogHandle {
  return openDialog("VideoProgressDialog", <VideoProgressDialog state={state} />, { barrierDismissible: false, canPopByBack: false, transition: "fade" });
}
