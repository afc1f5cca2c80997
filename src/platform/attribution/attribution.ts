import { createSlot } from "../slot";

/** What the attribution SDK is started with. */
export interface AttributionOptions {
  /** The app's developer key at the attribution service (a build setting). */
  devKey: string;
  /** The app's id at the attribution service (a build setting). */
  appId: string;
  /** The SDK's own debug logging; development builds only. */
  isDebug: boolean;
}

/** One started attribution SDK. Events handed over before `init` has finished are queued by the SDK itself. */
export interface AttributionSdk {
  init(): Promise<void>;
  /** The SDK's answer for the event; null or undefined when it gives none. */
  logEvent(eventName: string, eventValues: Record<string, unknown>): Promise<boolean | null | undefined>;
}

/** Makes the SDK handle; the handle exists at once, before the SDK has started. */
export interface Attribution {
  create(options: AttributionOptions): AttributionSdk;
}

export const attributionSlot = createSlot<Attribution>("attribution");
