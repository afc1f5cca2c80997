/**
 * Percent-encoding of the parts of a URL that come from data (a name typed by the
 * user, an id from the server), so that none of them can change the URL's shape.
 */

/** A value after the "=" of a query parameter; a space becomes %20. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value);
}

/**
 * One path segment. "/", "?" and "#" are encoded; "." and ".." are refused because
 * the URL parser would resolve them (also when written as %2E) and walk up the path.
 */
export function encodePathSegment(value: string): string {
  if (value === "" || value === "." || value === "..") {
    throw new TypeError(`"${value}" cannot stand as a path segment`);
  }
  return encodeURIComponent(value);
}

/** A path followed by its query, every value encoded: withQuery("/v1/x", {a: "b c"}) gives "/v1/x?a=b%20c". */
export function withQuery(path: string, params: Record<string, string>): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeQueryValue(name)}=${encodeQueryValue(value)}`)
    .join("&");
  return query === "" ? path : `${path}?${query}`;
}

/** The HTML form encoding of one key or value: UTF-8, a space as "+", only A-Z a-z 0-9 - . _ ~ left as they are. */
function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

/**
 * A form body: key=value pairs joined by "&". Every value must be a text; anything
 * else fails here, before the request is sent.
 */
export function encodeFormBody(body: Record<string, unknown>): string {
  return Object.entries(body)
    .map(([key, value]) => {
      if (typeof value !== "string") {
        throw new TypeError(`Form field "${key}" must be a text, not ${value === null ? "null" : typeof value}`);
      }
      return `${encodeFormComponent(key)}=${encodeFormComponent(value)}`;
    })
    .join("&");
}
