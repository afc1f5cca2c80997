import { decodedLastSegment } from "../stored-image-name";

/**
 * The stored name of a picture that an editor starts from a signed address. The requests
 * send that name back; one that decodes to a path ("/" or "..") or that is not well encoded
 * is refused (null), so no request names a file outside the site's own pictures.
 */
export function storedImageName(signedUrl: string): string | null {
  if (signedUrl === "") return null;
  const name = decodedLastSegment(signedUrl);
  if (name === null || name === "" || name.includes("/") || name.includes("..")) return null;
  return name;
}
