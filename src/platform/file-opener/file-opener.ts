import type { AppFile } from "../files/app-file";
import { createSlot } from "../slot";

/** Hands a file of the device to another app; fails with a readable text when no app takes it. */
export interface FileOpener {
  open(file: AppFile): Promise<void>;
}

/** The browser shows the file itself in a new tab (the web view passes it to the phone's viewer). */
export class BrowserFileOpener implements FileOpener {
  async open(file: AppFile): Promise<void> {
    const url = URL.createObjectURL(file.blob);
    const link = document.createElement("a");
    link.href = url;
    link.target = "_blank";
    link.rel = "noopener";
    link.click();
    // The page may stay open for long; the tab has its own copy once it loaded.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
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
