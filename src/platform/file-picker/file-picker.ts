import type { AppFile } from "../files/app-file";
import { createSlot } from "../slot";

/** The system's chooser for one document of the phone. */
export interface FilePicker {
  /** The chosen file under its own name, or null when the user backed out. */
  pickFile(extensions: readonly string[]): Promise<AppFile | null>;
}

/** Local adapter: hands out the file it was given and records the extensions each request allowed. */
export class LocalFilePicker implements FilePicker {
  readonly requests: (readonly string[])[] = [];
  next: AppFile | null = null;
  async pickFile(extensions: readonly string[]): Promise<AppFile | null> {
    this.requests.push(extensions);
    return this.next;
  }
}

export const filePickerSlot = createSlot<FilePicker>("file picker");
