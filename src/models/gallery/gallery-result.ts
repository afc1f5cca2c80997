import { objectOrEmpty, readText } from "../json-fields";

/** The number of pictures the gallery page hands back when it closes, in its text form; undefined when it names none. */
export function galleryImageCount(result: unknown): string | undefined {
  return readText(objectOrEmpty(result), "imageCount");
}
