import { useId, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { DialogTitleIdProvider } from "../dialogs/dialog-title";
import { useClosePanel } from "../dialogs/editing-panel";
import { removeFocusFromEditText } from "../mixins/page-navigation";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import { tr } from "../translations/translation-service";
import { FillBtn } from "../widgets/btn-fill";
import { OutlineBtn } from "../widgets/btn-outline";
import { CornerCloseImage } from "../widgets/corner-close-image";
import "../widgets/common-toggle-widget.css";
import "./booking-setups-dialog.css";

/* What the booking set-up dialogs share: their records, their card, their buttons and error line, how they open. */

/** One choice of a booking set-up dialog: the shown text and the value it stands for. */
export interface OptionRecord {
  readonly title: string;
  readonly value: string;
}

/** What a value dialog hands its save callback besides the value: the way to close it once saved. */
export type CloseDialog = () => void;

/**
 * The white card over the barrier, 20 from each side, with its close cross at the top end.
 * A tap beside the card closes none of the dialogs; in the forms it only drops the keyboard.
 */
export const SetupCard = observer(function SetupCard({ children, testId, form = false }: { children: ReactNode; testId: string; form?: boolean }) {
  const close = useClosePanel();
  const titleId = useId();
  return (
    <div
      className="booking-setup-page"
      onClick={(event) => {
        if (form && (!(event.target instanceof HTMLElement) || !event.target.closest("input, select, button, label"))) removeFocusFromEditText();
      }}
    >
      <div className="booking-setup-card" role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid={testId}>
        <CornerCloseImage onTap={() => close()} label={tr("close")} />
        <DialogTitleIdProvider id={titleId}>{children}</DialogTitleIdProvider>
      </div>
    </div>
  );
});

/**
 * The save and cancel buttons of the forms: save leaves closing to the caller, cancel closes first.
 * Save holds its button while what it started (the caller's request) runs.
 */
export function FormButtons({ saveLabel, cancelLabel, onSave, onCancel }: { saveLabel: string; cancelLabel: string; onSave: () => unknown; onCancel: () => void }) {
  const close = useClosePanel();
  return (
    <div className="booking-setup-buttons">
      <FillBtn
        label={saveLabel}
        onTap={() => (isSnackbarOpen() ? undefined : onSave())}
        borderRadius={10}
        margin={0}
      />
      <OutlineBtn
        label={cancelLabel}
        onTap={() => {
          if (isSnackbarOpen()) return;
          close();
          onCancel();
        }}
        borderRadius={10}
        borderColor="#1F1F1F"
        textColor="#1F1F1F"
        margin={0}
      />
    </div>
  );
}

export function ErrorLine({ text }: { text: string }) {
  return text === "" ? null : (
    <div className="booking-setup-error" role="alert">
      {text}
    </div>
  );
}

/** Every set-up dialog: over a black barrier at 80 %, rising from below; a tap on the barrier closes nothing. */
export const dialogOptions = { kind: "dialog", barrierDismissible: false, barrierColor: "rgba(0, 0, 0, 0.8)", transition: "slide-up" } as const;
