/*
 * Shows the page for an item's type and its special instructions, with every edit held in one
 * CustomizeItemMoreSettingsState. The item type dialog and the switch write to that state, and the
 * observer draws the page again from it. There is no save button: the bar's arrow and the system
 * back both run leave, which closes the route with the state's result.
 */
import { useCallback, useState } from "react";
import { observer } from "mobx-react-lite";
import { CustomizeItemDialog } from "../../../app-dialogs/customize-item-dialog";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { navigator } from "../../../services/navigation/navigator";
import { useBackInterceptor, useRoute } from "../../../services/navigation/route-context";
import { tr } from "../../../translations/translation-service";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { CommonToggleWidget } from "../../../widgets/common-toggle-widget";
import { CustomizeItemMoreSettingsState } from "./customize-item-more-settings-state";
import "./customize-item-more-settings-page.css";

/**
 * As the dialog saves it, an item sold by quantity has "" for method and unit and "0" for the
 * increment.
 */
export interface CustomizeItemMoreSettingsProps {
  specialInstructions: boolean;
  type: string;
  measurementMethod: string;
  weightUnit: string;
  weightIncrement: string;
}

/**
 * How an item is sold and whether customers may add instructions to it. The page edits a
 * copy and always closes with {status, data}: whether anything changed, and every value.
 */
export const CustomizeItemMoreSettings = observer(function CustomizeItemMoreSettings(props: CustomizeItemMoreSettingsProps) {
  const route = useRoute();
  // The initialiser runs once per mount, so a later render with other props does not overwrite the
  // edits.
  const [state] = useState(() => new CustomizeItemMoreSettingsState(props));
  const leave = useCallback(() => {
    // The result is read at the moment of leaving, so the memoised callback still hands back the
    // latest edits.
    if (route) navigator.removeEntry(route, state.result);
    return true;
  }, [route, state]);
  useBackInterceptor(leave);

  // The dialog starts from the state and not from the props, so opening it a second time shows the
  // type saved the first time.
  const openItemType = () =>
    CustomizeItemDialog.itemTypeAdjuster({
      type: state.data.type,
      measurementMethod: state.data.measurementMethod,
      weightUnit: state.data.weightUnit,
      weightIncrement: state.data.weightIncrement,
      onSave: (settings) => state.takeItemType(settings),
    });

  const toggleInstructions = (on: boolean) => {
    if (!on) {
      state.setSpecialInstructions(false);
      return;
    }
    // The switch draws its value from the state, which changes only on a yes; until then, and
    // after a no, it stays off.
    void ConfirmationDialog.confirmation(
      () => undefined,
      () => state.setSpecialInstructions(true),
      tr("special_instructions_dialog_desc"),
      tr("special_instructions"),
    );
  };

  // Any type other than "weight", an empty one included, gets the pieces picture, at height 45
  // instead of 30.
  const byWeight = state.data.type === "weight";
  return (
    <div className="white-page more-settings-page" data-testid="more-settings-page">
      <WhitePageBar title={tr("customize_item")} onBack={leave} />
      <div className="more-settings-rows">
        <div data-testid="item-type-row" data-type={state.data.type}>
          <CommonToggleWidget
            title={tr("item_type")}
            subtitle={tr("item_type_desc")}
            value={false}
            showToggle={false}
            showForwardIcon
            rightImage={byWeight ? "assets/images/quantity-in-weight.svg" : "assets/images/quantity-in-pieces.svg"}
            rightImageHeight={byWeight ? 30 : 45}
            onTap={openItemType}
          />
        </div>
        <CommonToggleWidget
          title={tr("special_instructions")}
          subtitle={tr("special_instructions_desc")}
          value={state.data.specialInstructions}
          onToggle={toggleInstructions}
        />
      </div>
    </div>
  );
});
