import type { AppFile } from "../files/app-file";
import { createSlot } from "../slot";

/**
 * The content types that a downloaded file may carry, by its extension. A file's type is
 * never taken from the server that sent it: a chat file served as HTML would otherwise
 * run as a page of the app's origin, with the app's storage in reach.
 */
const typesByExtension: Readonly<Record<string, string>> = {
  pdf: "application/pdf",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
};

/** The content type of a downloaded file from its name's extension: one of the allowed types, else bytes without a type. */
export function downloadedFileType(name: string): string {
  const dot = name.lastIndexOf(".");
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : "";
  return Object.hasOwn(typesByExtension, extension) ? typesByExtension[extension] : "application/octet-stream";
}

/** The bytes, typed by the file's name alone, whatever type the blob came with. */
export function typedByName(blob: Blob, name: string): Blob {
  return blob.slice(0, blob.size, downloadedFileType(name));
}

/** Hands a file of the device to another app; fails with a readable text when no app takes it. */
export interface FileOpener {
  open(file: AppFile): Promise<void>;
}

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
