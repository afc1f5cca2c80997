import type { AppFile } from "../files/app-file";
import { createSlot } from "../slot";

/** Hands a file of the device to another app; fails with a readable text when no app takes it. */
export interface FileOpener {
  open(file: AppFile): Promise<void>;
}

/** Local adapter: records what it was asked to open, or fails as a phone without a viewer. */
export class LocalFileOpener implements FileOpener {
  readonly opened: AppFile[] = [];
  failure: string | null = null;
  async open(file: AppFile): Promise<void> {
    if (this.failure !== null) throw new Error(this.failure);
    this.opened.push(file);
  }
}

export const fileOpenerSlot = createSlot<FileOpener>("file opener");
