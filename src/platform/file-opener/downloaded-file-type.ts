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
