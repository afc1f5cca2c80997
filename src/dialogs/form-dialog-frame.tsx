import { useId, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { appFontFamily } from "../mixins/language-helpers";
import { FillBtn } from "../widgets/btn-fill";
import { OutlineBtn } from "../widgets/btn-outline";
import "./dialogs.css";

export interface FormDialogFrameProps {
  title: string;
  testId: string;
  /** What is wrong with the entry, shown under it; nothing when empty. */
  hint: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => unknown;
  onConfirm: () => unknown;
  /** The entry; it is given the title's id to name itself by. */
  children: (titleId: string) => ReactNode;
}

/** A centred dialog with one entry, a hint under it, and cancel and confirm side by side. */
export const FormDialogFrame = observer(function FormDialogFrame({ title, testId, hint, cancelLabel, confirmLabel, onCancel, onConfirm, children }: FormDialogFrameProps) {
  const titleId = useId();
  return (
    <div className="alert-dialog-page" style={{ fontFamily: appFontFamily() }}>
      <div className="alert-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid={testId} style={{ padding: 16 }}>
        <div className="alert-dialog-title" id={titleId}>
          {title}
        </div>
        {children(titleId)}
        {hint !== "" && (
          <div role="alert" style={{ color: "#B71C1C", fontSize: 12, marginTop: 4 }}>
            {hint}
          </div>
        )}
        <div style={{ display: "flex", gap: 10, marginTop: 14 }}>
          <div style={{ flex: 1 }}>
            <OutlineBtn label={cancelLabel} onTap={onCancel} height={44} borderRadius={10} margin={0} />
          </div>
          <div style={{ flex: 1 }}>
            <FillBtn label={confirmLabel} onTap={onConfirm} backgroundColor="#FE4C4C" height={44} borderRadius={10} margin={0} />
          </div>
        </div>
      </div>
    </div>
  );
});
