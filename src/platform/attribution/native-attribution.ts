import { registerPlugin } from "@capacitor/core";
import type { Attribution, AttributionOptions, AttributionSdk } from "./attribution";

/**
 * The Android shell's bridge to the attribution SDK. The native side starts the
 * SDK with these options (no invite link, advertising id collection left on,
 * no manual start, no conversion or deep-link callbacks) and logs events.
 */
export interface MorvaneAttributionPlugin {
  initSdk(options: AttributionOptions): Promise<void>;
  logEvent(options: { eventName: string; eventValues: Record<string, unknown> }): Promise<{ result?: boolean | null }>;
}

let plugin: MorvaneAttributionPlugin | undefined;

/** Registered on first use, so builds that never pick this adapter never touch the bridge. */
function nativePlugin(): MorvaneAttributionPlugin {
  plugin ??= registerPlugin<MorvaneAttributionPlugin>("MorvaneAttribution");
  return plugin;
}

class NativeAttributionSdk implements AttributionSdk {
  constructor(private readonly options: AttributionOptions) {}

  init(): Promise<void> {
    return nativePlugin().initSdk(this.options);
  }

  async logEvent(eventName: string, eventValues: Record<string, unknown>): Promise<boolean | null | undefined> {
    return (await nativePlugin().logEvent({ eventName, eventValues })).result;
  }
}

/** Android builds: the native SDK through the shell's plugin. */
export class NativeAttribution implements Attribution {
  create(options: AttributionOptions): AttributionSdk {
    return new NativeAttributionSdk(options);
  }
}
