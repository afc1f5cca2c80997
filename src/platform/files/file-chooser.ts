import { tempFiles, type AppFile } from "./app-file";

/**
 * The browser's file chooser, which the Android web view also serves. It must be started
 * from a tap. Each chooser ends the one before it, as some report no cancel.
 */
export class FileChooser {
  private settlePending: ((file: AppFile | null) => void) | null = null;

  /** The chosen file kept under `nameOf` of it, or null when nothing was chosen. */
  choose(accept: string, capture: string | null, nameOf: (picked: File) => string): Promise<AppFile | null> {
    this.settlePending?.(null);
    return new Promise<AppFile | null>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = accept;
      if (capture !== null) input.setAttribute("capture", capture);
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
        settle(picked ? tempFiles.write("picked", nameOf(picked), picked) : null);
      });
      input.addEventListener("cancel", () => settle(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}
