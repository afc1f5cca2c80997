import { useId, useState } from "react";
import { observer } from "mobx-react-lite";
import { isTextReverse } from "../mixins/language-helpers";
import { openDialog, removeFocusFromEditText, type BusyDialogHandle } from "../mixins/page-navigation";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import { tr } from "../translations/translation-service";
import { StringCasingExtension } from "../utils/app-constants";
import { assetUrl } from "../utils/asset-url";
import { FillBtn } from "../widgets/btn-fill";
import { OutlineBtn } from "../widgets/btn-outline";
import { FormInputWithHint } from "../widgets/form-input-with-hint";
import { TextController } from "../utils/text-controller";
import { cancelOutlineAsset } from "./bottom-card";
import { TapButton } from "../widgets/tap-button";
import "./dialogs.css";

export const notesDialogRouteName = "NotesDialog";

/** A note is one line of at most this many characters. */
export const noteMaxLength = 250;

const NotesPanel = observer(function NotesPanel({ note, onAdd, onCancel, onClose }: { note: string; onAdd: (notes: string[]) => unknown; onCancel: () => void; onClose: () => void }) {
  const [controller] = useState(() => new TextController(note));
  const [error, setError] = useState("");
  const titleId = useId();
  const add = () => {
    removeFocusFromEditText();
    if (isSnackbarOpen()) return undefined;
    const trimmed = controller.text.trim();
    if (trimmed === "") {
      // Only the first letter a capital, whatever the catalogue's casing.
      setError(StringCasingExtension.toCapitalized(tr("please_enter_the_msg").toLowerCase()));
      return undefined;
    }
    return onAdd([trimmed]);
  };
  return (
    // The card slides up from the bottom edge in 150 ms and stays at the bottom centre.
    <div className="bottom-card-page" style={{ animationDuration: "150ms", animationTimingFunction: "linear" }}>
      <div
        className="bottom-card notes-dialog-card"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-testid="notes-dialog"
        onPointerDown={(event) => {
          // A tap beside the field closes the keyboard, never the dialog.
          if (!(event.target instanceof HTMLInputElement)) removeFocusFromEditText();
        }}
      >
        <TapButton className="bottom-card-close" style={isTextReverse() ? { left: 2 } : { right: 2 }} aria-label={tr("close")} data-testid="notes-dialog-close" onTap={onClose}>
          <img src={assetUrl(cancelOutlineAsset)} width={20} height={20} alt="" />
        </TapButton>
        <div className="dialog-title" id={titleId} style={{ textAlign: "center" }}>
          {tr("notes")}
        </div>
        <FormInputWithHint
          label={tr("title")}
          labelStyle={{ fontWeight: 700, marginTop: 16, textAlign: "start" }}
          hint={tr("type_here")}
          controller={controller}
          testId="notes-dialog-text"
          maxLines={1}
          maxLength={noteMaxLength}
          counterBuilder={() => null}
          textCapitalization="none"
          onChanged={() => setError("")}
        />
        {error !== "" && (
          <div role="alert" className="notes-dialog-error">
            {error}
          </div>
        )}
        <div className="notes-dialog-buttons">
          <FillBtn label={tr("add")} onTap={add} backgroundColor="#FE4C4C" height={50} borderRadius={12} margin={0} />
          <OutlineBtn label={tr("cancel")} onTap={onCancel} height={50} borderRadius={12} margin={0} />
        </div>
      </div>
    </div>
  );
});

/** The note dialog shared by the order, booking and customer pages. */
export class Notes {
  /**
   * Offers `note` for editing ("" for a new one). "add" with a text that is not blank
   * hands the action a list of that one trimmed text and leaves the dialog open for the
   * caller to close through the handle; a blank text is refused inside the dialog.
   * "cancel" closes it unless a snackbar is showing; the close mark always does.
   */
  static addNewNotes(note: string, onAdd: (notes: string[]) => unknown): BusyDialogHandle {
    let handle: BusyDialogHandle | null = null;
    const close = () => handle?.close();
    const cancel = () => {
      if (!isSnackbarOpen()) close();
    };
    handle = openDialog(notesDialogRouteName, <NotesPanel note={note} onAdd={onAdd} onCancel={cancel} onClose={close} />, {
      barrierDismissible: false,
      barrierColor: "rgba(0, 0, 0, 0.8)",
      transition: "slide-up",
    });
    return handle;
  }
}
