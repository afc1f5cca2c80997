import type { AppFile } from "../files/app-file";
import { FileChooser } from "../files/file-chooser";
import type { FilePicker } from "./file-picker";

/** The browser's file chooser, limited to the given extensions; the file keeps the name it had. */
export class FileInputFilePicker implements FilePicker {
  private readonly chooser = new FileChooser();

  pickFile(extensions: readonly string[]): Promise<AppFile | null> {
    return this.chooser.choose(
      extensions.map((ext) => `.${ext}`).join(","),
      null,
      (picked) => picked.name,
    );
  }
}
