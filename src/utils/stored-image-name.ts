/**
 * The stored name of a picture from its download URL: the last path segment before the
 * query, percent-decoded, so ".../o/services%2Fcut.png?alt=media" gives "services/cut.png".
 * The name's folders stay, but a name holding ".." (which could climb out of them) or one
 * that does not decode is refused: the back end takes the name as a path into its storage.
 */
export function storedImageName(url: string): string {
  const beforeQuery = url.split("?", 1)[0];
  const encoded = beforeQuery.slice(beforeQuery.lastIndexOf("/") + 1);
  let name: string;
  try {
    name = decodeURIComponent(encoded);
  } catch {
    throw new TypeError(`The picture's name in ${JSON.stringify(url)} cannot be decoded`);
  }
  if (name.includes("..")) {
    throw new TypeError(`The picture's name ${JSON.stringify(name)} is not a stored name`);
  }
  return name;
}
