import type { AppFile } from "../files/app-file";
import { createSlot } from "../slot";

export type PhotoSource = "camera" | "gallery";

/** Takes a photo with the camera or picks one from the gallery. */
export interface PhotoPicker {
  /** The photo, or null when the user backed out without one. */
  pickImage(source: PhotoSource): Promise<AppFile | null>;
  /** A video from the gallery under its own name, or null when the user backed out without one. */
  pickVideo(): Promise<AppFile | null>;
}

/** Local adapter: hands out the file it was given and records each request. */
export class LocalPhotoPicker implements PhotoPicker {
  readonly requests: PhotoSource[] = [];
  next: AppFile | null = null;
  failure: Error | null = null;
  async pickImage(source: PhotoSource): Promise<AppFile | null> {
    this.requests.push(source);
    if (this.failure) throw this.failure;
    return this.next;
  }
  nextVideo: AppFile | null = null;
  videoRequests = 0;
  async pickVideo(): Promise<AppFile | null> {
    this.videoRequests += 1;
    if (this.failure) throw this.failure;
    return this.nextVideo;
  }
}

export const photoPickerSlot = createSlot<PhotoPicker>("photo picker");
