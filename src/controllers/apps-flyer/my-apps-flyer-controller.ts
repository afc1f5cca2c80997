import { attributionSlot, type AttributionSdk } from "../../platform/attribution/attribution";
import { Config } from "../../utils/config";
import { registryKey } from "../../services/registry/controller-registry";
import type { AppsFlyerEvent } from "./apps-flyer-events";

/**
 * The one event the splash logs, named here rather than only in the events' table
 * (`apps-flyer-events.ts`), so that the table stays out of the first load.
 */
export const appLaunchedEvent = "App launched";

export const myAppsFlyerControllerKey = registryKey("MyAppsFlyerController", () => new MyAppsFlyerController());

/**
 * The app-wide attribution controller. Pages start `logEvent` and go on without
 * waiting: logging never fails towards them.
 */
export class MyAppsFlyerController {
  attributionSdk: AttributionSdk | null = null;

  onInit(): void {
    void this.initSetup();
  }

  /** Makes the SDK handle at once (events logged from now on are queued by the SDK), then starts the SDK. */
  async initSetup(): Promise<void> {
    try {
      const sdk = attributionSlot.get().create({
        devKey: Config.attributionDevKey,
        appId: Config.attributionAppId,
        isDebug: Config.isDevelopment,
      });
      this.attributionSdk = sdk;
      await sdk.init();
    } catch (error) {
      // A failed start has no effect on the pages; it is only worth a console line.
      console.error("Attribution SDK:", error);
    }
  }

  /** The SDK's answer for the event; false when it gives none, when it fails, or before the SDK exists. */
  async logEvent(eventName: AppsFlyerEvent | string, eventValues: Record<string, unknown> = {}): Promise<boolean> {
    try {
      const sdk = this.attributionSdk;
      if (!sdk) return false;
      return (await sdk.logEvent(eventName, eventValues)) === true;
    } catch {
      return false;
    }
  }
}
