import { showCupertinoQuestion } from "../../../dialogs/cupertino-question-dialog";
import { tr } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";

/** The question before leaving the site; true when the user wants to leave. */
export function onBackPressed(): Promise<boolean> {
  const name = StringCasingExtension.toCapitalized(AppConstants.siteName);
  return showCupertinoQuestion(tr("confirm"), tr("confirm_exit").replaceAll("<XXXXX>", name));
}
