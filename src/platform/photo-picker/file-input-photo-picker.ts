import type { AppFile } from "../files/app-file";
import { tempFiles } from "../files/app-file";
import { FileChooser } from "../files/file-chooser";
import type { PhotoPicker, PhotoSource } from "./photo-picker";

/** The browser's file chooser for images, with the camera when asked to capture. */
export class FileInputPhotoPicker implements PhotoPicker {
  private readonly chooser = new FileChooser();

  pickImage(source: PhotoSource): Promise<AppFile | null> {
    return this.chooser.choose("image/*", source === "camera" ? "environment" : null, (picked) => tempFiles.uniqueName(picked.name || "photo.jpg"));
  }

  /** The clip keeps its own name: its thumbnail is named after it. */
  pickVideo(): Promise<AppFile | null> {
    return this.chooser.choose("video/*", null, (picked) => picked.name || "video.mp4");
  }
}
