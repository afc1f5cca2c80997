import type { LocalNotifications } from "./local-notifications";

/** Local adapter: records the notifications on screen and what the app asked of them. */
export class MemoryLocalNotifications implements LocalNotifications {
  /** Notifications on screen now (their ids). */
  shown: { id: number; title?: string; body?: string }[] = [];
  cancelAllCalls = 0;

  async cancelAll(): Promise<void> {
    this.cancelAllCalls += 1;
    this.shown = [];
  }
}
