/*
 * Keeps the screen on or lets it sleep through a single `set`, with adapters for the phone, for
 * browsers and for recording the last value asked.
 */
import { KeepAwake } from "@capacitor-community/keep-awake";
import { createSlot } from "../slot";

export interface ScreenAwake {
  set(keepAwake: boolean): Promise<void>;
}

export class CapacitorScreenAwake implements ScreenAwake {
  async set(keepAwake: boolean): Promise<void> {
    if (keepAwake) await KeepAwake.keepAwake();
    else await KeepAwake.allowSleep();
  }
}

/** Browser: the screen wake lock, where the browser has one. */
export class WebScreenAwake implements ScreenAwake {
  private lock: { release(): Promise<void> } | null = null;
  async set(keepAwake: boolean): Promise<void> {
    const wakeLock = (navigator as Navigator & { wakeLock?: { request(type: "screen"): Promise<{ release(): Promise<void> }> } }).wakeLock;
    // Without wake lock support the request is skipped and `lock` stays null, so the call still
    // resolves.
    if (keepAwake) this.lock = (await wakeLock?.request("screen")) ?? null;
    else {
      // Releasing needs the very object the request returned; with none held this does nothing.
      await this.lock?.release();
      this.lock = null;
    }
  }
}

export class LocalScreenAwake implements ScreenAwake {
  awake = false;
  async set(keepAwake: boolean): Promise<void> {
    this.awake = keepAwake;
  }
}

export const screenAwakeSlot = createSlot<ScreenAwake>("screen awake");
