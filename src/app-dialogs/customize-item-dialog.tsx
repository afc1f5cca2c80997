/*
 * Shows a bottom card in which an item's sale by weight or by quantity is set, and hands the
 * checked settings to the caller. One choice object holds the edited state: the selects and the
 * increment field merge their parts into it, and the card redraws from it, with the weight fields
 * shown for the weight type alone. Saving turns that choice into settings, or into an error text
 * that keeps the card open. On success the card closes first and the caller's callback runs after
 * it; Cancel closes without calling it.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { showBottomCard } from "../dialogs/bottom-card";
import { DialogTitle } from "../dialogs/dialog-title";
import { backStep } from "../services/navigation/back-step";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import { tr, type TranslationKey } from "../translations/translation-service";
import { StringCasingExtension } from "../utils/app-constants";
import {
  incrementOf,
  itemTypeOptions,
  measurementMethodOptions,
  openingChoice,
  savedItemType,
  unitOptionsFor,
  type ItemTypeChoice,
  type ItemTypeSettings,
  type NamedOption,
} from "../utils/catalogue/item-type-settings";
import { FillBtn } from "../widgets/btn-fill";
import { OutlineBtn } from "../widgets/btn-outline";
import { FormInputWithHint } from "../widgets/form-input-with-hint";
import { OptionSelect } from "../widgets/option-select";
import { TextController } from "../utils/text-controller";
import "./customize-item-dialog.css";

const noCounter = () => null;
const asOptions = (options: readonly NamedOption[]) => options.map((option) => ({ key: option.value, label: tr(option.name) }));

const ItemTypeAdjuster = observer(function ItemTypeAdjuster(props: { settings: ItemTypeSettings; onSave: (settings: ItemTypeSettings) => void }) {
  const [choice, setChoice] = useState<ItemTypeChoice>(() => openingChoice(props.settings));
  // The typed text lives here, while its number goes into the choice through incrementOf. Since
  // the controller belongs to the card and not to the field, the text survives a switch to
  // quantity and back, which removes the field and draws it anew.
  const [increment] = useState(() => new TextController(props.settings.weightIncrement));
  const [error, setError] = useState<TranslationKey | null>(null);
  const change = (next: Partial<ItemTypeChoice>) => {
    setError(null);
    // Merging into the latest state keeps the parts an edit does not name. Choosing a method
    // passes the method and a null unit, so the type and increment stay, while the unit, which
    // came from the former method's list, must be picked again.
    setChoice((now) => ({ ...now, ...next }));
  };
  const isQuantity = choice.type === "quantity";

  const save = () => {
    if (isSnackbarOpen()) return;
    const outcome = savedItemType(choice);
    if ("error" in outcome) {
      setError(outcome.error);
      return;
    }
    // The step back comes before the callback, so that anything onSave opens is not what this step
    // closes.
    backStep();
    props.onSave(outcome.settings);
  };

  // A tap on the card takes the focus from the active field. The increment field's wrapper stops
  // its own taps from rising to here; otherwise tapping into the field would lose the focus at
  // once.
  return (
    <div className="item-type-adjuster" data-testid="item-type-adjuster" onClick={() => (document.activeElement as HTMLElement | null)?.blur()}>
      <DialogTitle className="dialog-title item-type-title">{tr(isQuantity ? "quantity_adjuster" : "item_type_adjuster")}</DialogTitle>
      {choice.type === "weight" && (
        <p className="item-type-desc">
          {tr("item_type_adjuster_desc1")}
          <br />
          <br />
          {tr("item_type_adjuster_desc2")}
        </p>
      )}
      {isQuantity && <p className="item-type-desc">{tr("quantity_adjuster_desc")}</p>}
      <div className="item-type-choices">
        <OptionSelect
          heading={StringCasingExtension.toTitleCase(tr(isQuantity ? "select_option" : "select_type"))}
          hint={tr("select")}
          options={asOptions(itemTypeOptions)}
          value={choice.type}
          onChange={(type) => change({ type })}
          testId="item-type-select"
        />
        {choice.type === "weight" && (
          <>
            <OptionSelect
              heading={tr("measurement_method")}
              hint={tr("select")}
              options={asOptions(measurementMethodOptions)}
              value={choice.method}
              onChange={(method) => change({ method, unit: null })}
              testId="measurement-method-select"
            />
            <OptionSelect
              heading={tr("weight_unit")}
              hint={tr("select")}
              options={asOptions(unitOptionsFor(choice.method))}
              value={choice.unit}
              onChange={(unit) => change({ unit })}
              testId="weight-unit-select"
            />
            <div onClick={(e) => e.stopPropagation()}>
              <FormInputWithHint
                label={tr("weight_increment")}
                hint={tr("weight_increment")}
                controller={increment}
                keyboardType="decimal"
                decimalTwoPlaces
                maxLength={5}
                counterBuilder={noCounter}
                onChanged={(text) => change({ increment: incrementOf(text) })}
              />
            </div>
          </>
        )}
      </div>
      {error !== null && (
        <p className="item-type-error" role="alert">
          {tr(error)}
        </p>
      )}
      <FillBtn label={tr("save")} onTap={save} borderRadius={12} margin={{ top: 16 }} textPadding={0} height={50} />
      <OutlineBtn
        label={tr("cancel")}
        onTap={() => {
          if (!isSnackbarOpen()) backStep();
        }}
        borderRadius={12}
        borderColor="#595959"
        textColor="#595959"
        margin={{ top: 10, bottom: 16 }}
        textPadding={0}
        height={50}
      />
    </div>
  );
});

/** The dialog in which an item is said to be sold by weight or by quantity. */
export class CustomizeItemDialog {
  /**
   * Shows the dialog for the item's current settings (empty texts when unset) and returns
   * at once; `onSave` runs once, after the dialog closed through its save button.
   */
  static itemTypeAdjuster({ onSave, ...settings }: ItemTypeSettings & { onSave: (settings: ItemTypeSettings) => void }): void {
    // The rest pattern has taken onSave out, so the adjuster receives the settings alone. The
    // promise is dropped because the outcome travels through onSave.
    void showBottomCard(<ItemTypeAdjuster settings={settings} onSave={onSave} />, true);
  }
}
