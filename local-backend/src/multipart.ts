/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  /** Present for a file part. */
  fileName: string | null;
  contentType: string | null;
  data: Buffer;
}

function boundaryOf(contentType: string): string {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) throw new Error("multipart body without a boundary");
  return (match[1] ?? match[2]).trim();
}

/**
 * A parameter of a part's Content-Disposition. Browsers and fetch write a quote and
 * line breaks inside a name as %22, %0D and %0A (HTML's form encoding); others escape them.
 */
function headerParam(header: string, param: string): string | null {
  const match = new RegExp(`;\\s*${param}="((?:[^"\\\\]|\\\\.)*)"`, "i").exec(header) ?? new RegExp(`;\\s*${param}=([^;]+)`, "i").exec(header);
  if (!match) return null;
  const escapes: Record<string, string> = { "%22": '"', "%0D": "\r", "%0A": "\n" };
  return match[1].replace(/\\(.)/g, "$1").replace(/%22|%0D|%0A/gi, (code) => escapes[code.toUpperCase()]);
}

/** Splits a multipart/form-data body (RFC 7578) into its parts, in their order. */
export function parseMultipart(contentType: string, body: Buffer): FormPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw new Error("multipart body without its boundary");
  for (;;) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === "--") break;
    start += 2; // CRLF after the delimiter
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw new Error("multipart body not closed");
    const part = body.subarray(start, next - 2); // without the CRLF before the next delimiter
    const headerEnd = part.indexOf("\r\n\r\n");
    if (headerEnd < 0) throw new Error("multipart part without headers");
    const headers = part.subarray(0, headerEnd).toString("utf8").split("\r\n");
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? "";
    const type = headers.find((h) => /^content-type:/i.test(h));
    parts.push({
      name: headerParam(disposition, "name") ?? "",
      fileName: headerParam(disposition, "filename"),
      contentType: type ? type.slice(type.indexOf(":") + 1).trim() : null,
      data: Buffer.from(part.subarray(headerEnd + 4)),
    });
    start = next;
  }
  return parts;
}

/** What a test reads of a received part: the bytes as base64, so it can compare them exactly. */
export function describePart(part: FormPart) {
  return {
    name: part.name,
    fileName: part.fileName,
    contentType: part.contentType,
    size: part.data.length,
    base64: part.data.toString("base64"),
  };
}
