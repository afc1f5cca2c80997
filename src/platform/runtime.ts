import { Capacitor } from "@capacitor/core";

let native: boolean | undefined;

/** Decided once: pages and controllers never test the platform themselves. */
export function isNativePlatform(): boolean {
  native ??= Capacitor.isNativePlatform();
  return native;
}
