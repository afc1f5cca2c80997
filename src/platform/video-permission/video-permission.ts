import { createSlot } from "../slot";

/** What the system answered: granted, refused this time, or refused for good (it no longer asks). */
export type VideoPermissionAnswer = "granted" | "denied" | "deniedForever";

/** Which permission lets the app read the phone's videos: Android 13 (SDK 33) split storage into media kinds. */
export type VideoPermissionKind = "readMediaVideo" | "storage";

/** The permission asked for on an Android version of that SDK level: videos above 32, else storage. */
export function videoPermissionKind(sdkVersion: number): VideoPermissionKind {
  return sdkVersion > 32 ? "readMediaVideo" : "storage";
}

/** Asks the system for leave to read the phone's videos, before the video picker opens. */
export interface VideoPermission {
  request(): Promise<VideoPermissionAnswer>;
}

/** Local adapter (a browser's file picker asks nothing): answers what a test sets, and counts the requests. */
export class LocalVideoPermission implements VideoPermission {
  answer: VideoPermissionAnswer = "granted";
  requests = 0;
  async request(): Promise<VideoPermissionAnswer> {
    this.requests += 1;
    return this.answer;
  }
}

export const videoPermissionSlot = createSlot<VideoPermission>("video permission");
