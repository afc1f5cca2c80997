import { createSlot } from "../slot";

export const LifecycleMessages = {
  resumed: "AppLifecycleState.resumed",
  inactive: "AppLifecycleState.inactive",
  paused: "AppLifecycleState.paused",
} as const;

/** Delivers the app's life-cycle changes as the platform's texts. */
export interface AppLifecycle {
  listen(handler: (message: string) => void): () => void;
}

export const appLifecycleSlot = createSlot<AppLifecycle>("app life cycle");
