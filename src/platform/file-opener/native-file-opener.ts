import { registerPlugin } from "@capacitor/core";
import type { AppFile } from "../files/app-file";
import { toBase64 } from "../files/base64";
import { downloadedFileType } from "./downloaded-file-type";
import type { FileOpener } from "./file-opener";

/**
 * The Android shell's file opener: it writes the bytes (base64, since the file lives in the
 * web view) to the app's cache and offers them to the phone's viewers with the type given,
 * which the app takes from the name's extension, never from the server. It fails when no
 * app on the phone takes that type.
 */
export interface MorvaneFileOpenerPlugin {
  open(options: { fileName: string; mimeType: string; fileData: string }): Promise<void>;
}

let plugin: MorvaneFileOpenerPlugin | undefined;

export class NativeFileOpener implements FileOpener {
  async open(file: AppFile): Promise<void> {
    plugin ??= registerPlugin<MorvaneFileOpenerPlugin>("MorvaneFileOpener");
    const fileData = toBase64(new Uint8Array(await file.blob.arrayBuffer()));
    await plugin.open({ fileName: file.name, mimeType: downloadedFileType(file.name), fileData });
  }
}
