import { action, makeObservable, observable } from "mobx";
import type { ItemTypeSettings } from "../../../utils/catalogue/item-type-settings";
import type { MoreSettingsData, MoreSettingsResult } from "../../catalogue/common/item-more-settings";

/**
 * A copy of the item's more settings. `status` turns true at the first accepted change
 * and stays so, even when the change is undone later.
 */
export class CustomizeItemMoreSettingsState {
  data: MoreSettingsData;
  status = false;

  constructor(opened: MoreSettingsData) {
    this.data = {
      type: opened.type,
      measurementMethod: opened.measurementMethod,
      weightUnit: opened.weightUnit,
      weightIncrement: opened.weightIncrement,
      specialInstructions: opened.specialInstructions,
    };
    makeObservable(this, { data: observable, status: observable, takeItemType: action, setSpecialInstructions: action });
  }

  takeItemType(settings: ItemTypeSettings): void {
    this.status = true;
    this.data = { ...this.data, ...settings };
  }

  setSpecialInstructions(on: boolean): void {
    this.status = true;
    this.data = { ...this.data, specialInstructions: on };
  }

  get result(): MoreSettingsResult {
    return { status: this.status, data: { ...this.data } };
  }
}
