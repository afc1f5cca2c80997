import { registerPlugin } from "@capacitor/core";
import type { AppSettings } from "./app-settings";

/** The Android shell's plugin: starts the system's details page of this app (its permissions). */
export interface MorvaneAppSettingsPlugin {
  open(): Promise<void>;
}

let plugin: MorvaneAppSettingsPlugin | undefined;

export class NativeAppSettings implements AppSettings {
  openAppSettings(): Promise<void> {
    plugin ??= registerPlugin<MorvaneAppSettingsPlugin>("MorvaneAppSettings");
    return plugin.open();
  }
}
