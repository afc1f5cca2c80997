import { createSlot } from "../slot";

/** The app's own page in the system settings, where the user grants what was refused. */
export interface AppSettings {
  openAppSettings(): Promise<void>;
}

/** Local adapter (browsers have no such page): records each request. */
export class LocalAppSettings implements AppSettings {
  opened = 0;
  async openAppSettings(): Promise<void> {
    this.opened += 1;
  }
}

export const appSettingsSlot = createSlot<AppSettings>("app settings");
