import { ScreenOrientation } from "@capacitor/screen-orientation";
import { createSlot } from "../slot";

export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

/** Android: portrait up and portrait down only. */
export class CapacitorOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: "portrait" });
  }
}

/** Browser: the lock only works in full screen; the layout stays portrait-shaped anyway. */
export class WebOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation?.lock?.("portrait").catch(() => undefined);
  }
}

export class LocalOrientationLock implements OrientationLock {
  locks = 0;
  async lockPortrait(): Promise<void> {
    this.locks += 1;
  }
}

export const orientationSlot = createSlot<OrientationLock>("orientation lock");
