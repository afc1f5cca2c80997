/*
 * Shows a modal sheet with two choices and a cancel button as a dialog route that slides up.
 * Labels and callbacks pass from the static method through a helper to the sheet, which binds them
 * to its buttons unchanged. The heading and the cancel text are translated here, whereas the two
 * choice labels appear just as the caller gives them.
 */
import { useId } from "react";
import { observer } from "mobx-react-lite";
import { navigator } from "../services/navigation/navigator";
import { tr } from "../translations/translation-service";
import type { TapAction } from "../widgets/use-single-flight";
import "./dialogs.css";
import { TapButton } from "../widgets/tap-button";

const ActionSheet = observer(function ActionSheet(props: {
  onCancel: TapAction;
  onFirst: TapAction;
  onSecond: TapAction;
  firstLabel: string;
  secondLabel: string;
}) {
  // A generated id ties the dialog's accessible name to its title without clashing with other ids
  // on the page.
  const titleId = useId();
  return (
    <div className="action-sheet-page">
      <div className="action-sheet" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <div className="action-sheet-group">
          <div className="action-sheet-header">
            <div className="action-sheet-title" id={titleId}>
              {tr("choose_options")}
            </div>
            <div className="action-sheet-message">{tr("your_options_are")}</div>
          </div>
          <TapButton className="action-sheet-action" onTap={props.onFirst}>
            {props.firstLabel}
          </TapButton>
          <TapButton className="action-sheet-action" onTap={props.onSecond}>
            {props.secondLabel}
          </TapButton>
        </div>
        <TapButton className="action-sheet-action action-sheet-cancel" onTap={props.onCancel}>
          {tr("cancel")}
        </TapButton>
      </div>
    </div>
  );
});

/**
 * Falls back to a resolved promise when the push returns null or undefined, so the result can be
 * awaited in either case.
 */
function openSheet(onCancel: TapAction, onFirst: TapAction, onSecond: TapAction, firstLabel: string, secondLabel: string): Promise<unknown> {
  return (
    navigator.push(
      "UploadImageActionBottomSheet",
      <ActionSheet onCancel={onCancel} onFirst={onFirst} onSecond={onSecond} firstLabel={firstLabel} secondLabel={secondLabel} />,
      { kind: "dialog", barrierDismissible: true, barrierColor: "rgba(0, 0, 0, 0.2)", transition: "slide-up" },
    ) ?? Promise.resolve()
  );
}

/** The sheet that asks where a new photo comes from. */
export class UploadImageActionBottomSheet {
  /** No action closes the sheet by itself; a tap outside it or the back button does, without a callback. */
  static showUploadImageActionSheet(
    onCancel: TapAction,
    onFirst: TapAction,
    onSecond: TapAction,
    firstLabel: string,
    secondLabel: string,
  ): void {
    // The promise is dropped on purpose: the method returns at once, and the caller hears only
    // through the callbacks.
    void openSheet(onCancel, onFirst, onSecond, firstLabel, secondLabel);
  }
}
