import { tempFiles, type AppFile } from "../platform/files/app-file";
import { imageTypeOf } from "../utils/image-size";
import { DeveloperFault } from "../utils/developer-fault";

/**
 * The picture as it is sent: its name ends in the extension of its encoding, so its part's
 * content type is what the bytes are, whatever the file was called.
 */
export async function encodedPicture(filePath: string): Promise<AppFile> {
  const file = tempFiles.readPicture(filePath);
  const type = imageTypeOf(new Uint8Array(await file.blob.slice(0, 16).arrayBuffer()));
  if (type === null) throw new DeveloperFault(`The picture ${file.name} is not a JPEG, PNG or WebP image`);
  const named = (name: string) => `${name.replace(/\.[^./]*$/, "")}.${type}`;
  return { ...file, path: named(file.path), name: named(file.name) };
}
