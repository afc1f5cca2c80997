import type { AppFile } from "../files/app-file";
import { typedByName } from "./downloaded-file-type";
import type { FileOpener } from "./file-opener";

/**
 * The browser saves the file as a download, typed by its name: a page of the app never
 * navigates to it, so nothing in it runs with the app's origin.
 */
export class BrowserFileOpener implements FileOpener {
  async open(file: AppFile): Promise<void> {
    const url = URL.createObjectURL(typedByName(file.blob, file.name));
    const link = document.createElement("a");
    link.href = url;
    link.download = file.name;
    link.rel = "noopener";
    link.click();
    // The download has its own copy once it started.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
