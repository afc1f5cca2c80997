/**
 * The last path segment of a download URL before its query, percent-decoded, or null when
 * it does not decode: ".../o/services%2Fcut.png?alt=media" gives "services/cut.png".
 */
export function decodedLastSegment(url: string): string | null {
  const beforeQuery = url.split("?", 1)[0];
  try {
    return decodeURIComponent(beforeQuery.slice(beforeQuery.lastIndexOf("/") + 1));
  } catch {
    return null;
  }
}

/**
 * The stored name of a picture in the file store, from its download URL. The name's folders
 * stay, but a name holding ".." (which could climb out of them) or one that does not decode
 * is refused: the back end takes the name as a path into its storage.
 */
export function storedImageName(url: string): string {
  const name = decodedLastSegment(url);
  if (name === null) {
    throw new TypeError(`The picture's name in ${JSON.stringify(url)} cannot be decoded`);
  }
  return checkedStoredName(name);
}

/** A decoded picture name as a request may send it: one holding ".." could climb out of its folders and is refused. */
export function checkedStoredName(name: string): string {
  if (name.includes("..")) {
    throw new TypeError(`The picture's name ${JSON.stringify(name)} is not a stored name`);
  }
  return name;
}
