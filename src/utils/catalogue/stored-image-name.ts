/**
 * The stored name of a picture that an editor starts from a signed address: the part
 * before the first "?", after the last "/", percent-decoded. The requests send that name
 * back; one that decodes to a path ("/" or "..") or that is not well encoded is refused
 * (null), so no request names a file outside the site's own pictures.
 */
export function storedImageName(signedUrl: string): string | null {
  if (signedUrl === "") return null;
  const withoutQuery = signedUrl.split("?")[0];
  const segment = withoutQuery.slice(withoutQuery.lastIndexOf("/") + 1);
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    return null;
  }
  if (name === "" || name.includes("/") || name.includes("..")) return null;
  return name;
}
