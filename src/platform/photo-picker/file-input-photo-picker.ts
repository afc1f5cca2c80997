import { tempFiles, type AppFile } from "../files/app-file";
import type { PhotoPicker, PhotoSource } from "./photo-picker";

/**
 * The browser's file chooser for images, which the Android web view also serves
 * (with the camera when asked to capture). It must be started from a tap.
 */
export class FileInputPhotoPicker implements PhotoPicker {
  private settlePending: ((file: AppFile | null) => void) | null = null;

  pickImage(source: PhotoSource): Promise<AppFile | null> {
    // Some choosers report no cancel: a new request ends the one before it.
    this.settlePending?.(null);
    return new Promise<AppFile | null>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.hidden = true;
      let settled = false;
      const settle = (file: AppFile | null) => {
        if (settled) return;
        settled = true;
        if (this.settlePending === settle) this.settlePending = null;
        input.remove();
        resolve(file);
      };
      this.settlePending = settle;
      input.addEventListener("change", () => {
        const picked = input.files?.[0];
        settle(picked ? tempFiles.write("picked", tempFiles.uniqueName(picked.name || "photo.jpg"), picked) : null);
      });
      input.addEventListener("cancel", () => settle(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}
