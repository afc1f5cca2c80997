import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { openBottomCard } from "../dialogs/bottom-card";
import { DialogTitle } from "../dialogs/dialog-title";
import { removeFocusFromEditText, type BusyDialogHandle } from "../mixins/page-navigation";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import { tr } from "../translations/translation-service";
import { FillBtn } from "../widgets/btn-fill";
import { OutlineBtn } from "../widgets/btn-outline";
import { FormInputWithHint } from "../widgets/form-input-with-hint";
import { TextController } from "../utils/text-controller";
import "./item-duplication.css";

/** The most copies of an entry that one duplication makes. */
export const maxDuplicates = 4;

/**
 * The number of copies being chosen: the field's digits read as a whole number (none is 0),
 * and the message that a refused save leaves until the next change.
 */
export class DuplicationCount {
  readonly field = new TextController("1");
  count = 1;
  message = "";

  constructor() {
    makeObservable(this, { count: observable, message: observable });
  }

  /** The field's text after an edit; it holds digits only. */
  changed(text: string): void {
    runInAction(() => {
      this.message = "";
      this.count = text === "" ? 0 : Number(text);
    });
  }

  /** The count when it lies from 1 to 4; otherwise null, and the message says why. */
  accepted(): number | null {
    if (this.count >= 1 && this.count <= maxDuplicates) return this.count;
    runInAction(() => (this.message = tr(this.count < 1 ? "select_zero_quantity" : "quantity_can_not_be_grater_then_4")));
    return null;
  }
}

export type DuplicateAction = (count: number, dialog: BusyDialogHandle) => void | Promise<unknown>;

const DuplicationCard = observer(function DuplicationCard(props: { onSave: DuplicateAction; title: string; desc: string; handle: () => BusyDialogHandle }) {
  const [chosen] = useState(() => new DuplicationCount());
  const save = () => {
    if (isSnackbarOpen()) return undefined;
    const count = chosen.accepted();
    return count === null ? undefined : props.onSave(count, props.handle());
  };
  const cancel = () => {
    if (!isSnackbarOpen()) props.handle().close();
  };
  return (
    <div
      className="item-duplication"
      data-testid="item-duplication"
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement)) removeFocusFromEditText();
      }}
    >
      <DialogTitle className="dialog-title item-duplication-title">{props.title === "" ? tr("item_duplication") : props.title}</DialogTitle>
      <p className="item-duplication-desc">{props.desc === "" ? tr("item_duplication_desc") : props.desc}</p>
      <FormInputWithHint
        label=""
        hint={tr("quantity_selector")}
        controller={chosen.field}
        keyboardType="number"
        digitsOnly
        maxLength={20}
        counterBuilder={() => null}
        onChanged={(text) => chosen.changed(text)}
      />
      <p className="item-duplication-hint">{tr("item_duplication_suggestions")}</p>
      {chosen.message !== "" && (
        <p className="item-duplication-message" role="alert">
          {chosen.message}
        </p>
      )}
      <FillBtn label={tr("save")} onTap={save} borderRadius={12} margin={{ top: 20 }} />
      <OutlineBtn label={tr("cancel")} onTap={cancel} borderRadius={12} borderColor="#1F1F1F" textColor="#1F1F1F" margin={{ vertical: 15 }} />
    </div>
  );
});

/** Asks how many copies of an entry to make. */
export const ItemDuplicate = {
  /**
   * Opens the dialog and returns at once with its handle. Each accepted save calls
   * `onSave` with the count (1 to 4) and the handle; the dialog stays open until the
   * caller closes it, or the user does with cancel, the close mark or the back step.
   * Without `title` or `desc` it shows its own texts.
   */
  duplicate(onSave: DuplicateAction, { title = "", desc = "" }: { title?: string; desc?: string } = {}): BusyDialogHandle {
    let handle: BusyDialogHandle | null = null;
    handle = openBottomCard("ItemDuplicate", <DuplicationCard onSave={onSave} title={title} desc={desc} handle={() => handle!} />);
    return handle;
  },
};
