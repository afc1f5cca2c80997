import { ScreenOrientation } from "@capacitor/screen-orientation";
import { createSlot } from "../slot";

export interface OrientationLock {
  lockPortrait(): Promise<void>;
  /** Landscape either way round, for a video shown full screen. */
  lockLandscape(): Promise<void>;
}

/** Android: portrait up and portrait down only, or landscape left and right. */
export class CapacitorOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: "portrait" });
  }
  async lockLandscape(): Promise<void> {
    await ScreenOrientation.lock({ orientation: "landscape" });
  }
}

/** Browser: the lock only works in full screen; the layout stays portrait-shaped anyway. */
export class WebOrientationLock implements OrientationLock {
  private async lock(kind: string): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation?.lock?.(kind).catch(() => undefined);
  }
  lockPortrait(): Promise<void> {
    return this.lock("portrait");
  }
  lockLandscape(): Promise<void> {
    return this.lock("landscape");
  }
}

export class LocalOrientationLock implements OrientationLock {
  locks = 0;
  /** The orientations asked for, in order. */
  readonly history: ("portrait" | "landscape")[] = [];
  async lockPortrait(): Promise<void> {
    this.locks += 1;
    this.history.push("portrait");
  }
  async lockLandscape(): Promise<void> {
    this.history.push("landscape");
  }
}

export const orientationSlot = createSlot<OrientationLock>("orientation lock");
