import { useId } from "react";
import { observer } from "mobx-react-lite";
import { appFontFamily } from "../mixins/language-helpers";
import { navigator } from "../services/navigation/navigator";
import { useRoute } from "../services/navigation/route-context";
import { tr } from "../translations/translation-service";
import { TapButton } from "../widgets/tap-button";
import "./dialogs.css";

export const cupertinoQuestionRouteName = "CupertinoQuestionDialog";

const Question = observer(function Question({ title, message }: { title: string; message: string }) {
  const route = useRoute();
  // An answer closes this dialog's own route only, whatever lies above it; a second tap finds it gone.
  const answer = (value: boolean) => route !== null && navigator.removeEntry(route, value);
  const titleId = useId();
  return (
    <div className="alert-dialog-page" style={{ fontFamily: appFontFamily() }}>
      <div className="alert-dialog" role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
        <div className="alert-dialog-content">
          <div className="alert-dialog-title" id={titleId}>
            {title}
          </div>
          <div className="alert-dialog-message">{message}</div>
        </div>
        <div className="alert-dialog-actions alert-dialog-actions-two">
          <TapButton className="alert-dialog-action" onTap={() => answer(false)}>
            {tr("no")}
          </TapButton>
          <TapButton className="alert-dialog-action" onTap={() => answer(true)}>
            {tr("yes")}
          </TapButton>
        </div>
      </div>
    </div>
  );
});

/**
 * An iOS-style yes/no question that a tap outside does not close. Resolves true for
 * "yes"; "no", or the back button, give false.
 */
export async function showCupertinoQuestion(title: string, message: string): Promise<boolean> {
  const answered = navigator.push<boolean>(cupertinoQuestionRouteName, <Question title={title} message={message} />, {
    kind: "dialog",
    barrierDismissible: false,
    barrierColor: "rgba(0, 0, 0, 0.2)",
    transition: "fade",
  });
  if (answered === null) return false;
  return (await answered) === true;
}
