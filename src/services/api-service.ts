import type { AppFile } from "../platform/files/app-file";
import { tr } from "../translations/translation-service";
import { Config } from "../utils/config";
import {
  BadRequestException,
  FetchDataException,
  NoConnectionException,
  RefusedHostError,
  UnauthorisedException,
} from "./app-exceptions";
import { onSessionExpiredAnswer } from "./session-expiry";
import { sessionIsStored } from "./session-token";
import { encodeFormBody } from "./url-encoding";
import { callLimitMs, callWithinLimit, isUnanswered } from "../utils/time-limit";

export type ApiHeaders = Record<string, string>;
export type ApiBody = Record<string, unknown>;

/** A complete reply: its status, headers and the body as bytes, with the URL it answered. */
export interface ApiResponse {
  statusCode: number;
  headers: Headers;
  bodyBytes: Uint8Array;
  url: string;
}

const noInternetConnection = "No Internet Connection";
const profilePicturePath = "/v1/app/updateProfilePicture";

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The charset parameter of a Content-Type value, lower case; null when it has none. */
function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  for (const param of contentType.split(";").slice(1)) {
    const eq = param.indexOf("=");
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== "charset") continue;
    return param.slice(eq + 1).trim().replace(/^"(.*)"$/, "$1").toLowerCase();
  }
  return null;
}

const utf8Names = new Set(["utf-8", "utf8", "csutf8"]);
const asciiNames = new Set(["us-ascii", "ascii", "iso646-us", "ansi_x3.4-1968", "ansi_x3.4-1986", "iso_646.irv:1991", "iso-ir-6", "us", "ibm367", "cp367", "csascii"]);

/** Each byte is the character of the same number (not windows-1252, which browsers give for "latin1"). */
function decodeLatin1(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b > 0x7f);
  if (bad >= 0) throw new TypeError(`Invalid US-ASCII byte 0x${bytes[bad].toString(16)} at offset ${bad}`);
  return decodeLatin1(bytes);
}

/**
 * The body as text, by the charset of its Content-Type: UTF-8 and US-ASCII strictly
 * (malformed input fails), ISO-8859-1 byte for byte. Without a charset the body is
 * JSON's own encoding, UTF-8; a charset of any other name is read as ISO-8859-1.
 */
export function decodeBodyText(response: ApiResponse): string {
  const charset = charsetOf(response.headers.get("content-type"));
  if (charset === null || utf8Names.has(charset)) {
    return new TextDecoder("utf-8", { fatal: true }).decode(response.bodyBytes);
  }
  if (asciiNames.has(charset)) return decodeAscii(response.bodyBytes);
  return decodeLatin1(response.bodyBytes);
}

function originOf(url: string): string {
  return new URL(url).origin;
}

/** The back end's own origin, and whether a URL belongs to it. */
export function isBackendUrl(url: string): boolean {
  return originOf(url) === originOf(ApiService.baseUrl);
}

function isSkyloomUrl(url: string): boolean {
  return originOf(url) === originOf(ApiService.skyloomBaseUrl);
}

/**
 * The caller's headers as they may go to that URL: everything to the back end; to the
 * guest-WiFi service everything but the back end's API key; to any other host nothing,
 * the call is refused.
 */
function headersFor(url: URL, headers: ApiHeaders): Headers {
  const outgoing = new Headers();
  const backend = isBackendUrl(url.href);
  if (!backend && !isSkyloomUrl(url.href)) throw new RefusedHostError(url.origin);
  for (const [name, value] of Object.entries(headers)) {
    if (!backend && name.toLowerCase() === "x-api-key") continue;
    outgoing.set(name, value);
  }
  return outgoing;
}

/**
 * Calls of one request that gets no answer in time fail as a lost connection, so a
 * busy dialog never stays up for ever. Uploads get longer in proportion to their size.
 */
function timeLimitFor(bodySize: number): number {
  return ApiService.timeoutMs + Math.floor(bodySize / (128 * 1024)) * 1000;
}

interface Outgoing {
  method: string;
  path: string;
  headers: ApiHeaders;
  /** Sets the body and its content type on the prepared headers. */
  body?: (headers: Headers) => { body: BodyInit; size: number };
  noConnectionMessage: () => string;
}

/** One attempt: build the request (its faults pass unchanged), send it, read the whole reply. */
async function send({ method, path, headers, body, noConnectionMessage }: Outgoing): Promise<unknown> {
  const url = new URL(ApiService.getUrl(path));
  const outgoing = headersFor(url, headers);
  const payload = body?.(outgoing);
  const request = new Request(url, {
    method,
    headers: outgoing,
    body: payload?.body,
    credentials: "omit",
    cache: "no-store",
    // A redirect would carry the caller's headers to wherever it points.
    redirect: "manual",
  });
  let response: ApiResponse;
  try {
    response = await callWithinLimit(
      async (signal) => {
        const reply = await fetch(request, { signal });
        const bytes = new Uint8Array(await reply.arrayBuffer());
        return { statusCode: reply.status, headers: reply.headers, bodyBytes: bytes, url: url.href };
      },
      `${method} ${url.pathname}`,
      timeLimitFor(payload?.size ?? 0),
    );
  } catch (error) {
    // fetch reports a refused, reset or unreachable connection this way; the limit, its time-out.
    if (isUnanswered(error)) throw new NoConnectionException(noConnectionMessage());
    throw error;
  }
  return ApiService.returnResponse(response);
}

function contentTypeOf(headers: Headers): string | null {
  return headers.get("content-type");
}

function formBody(body: ApiBody) {
  return (headers: Headers) => {
    const given = contentTypeOf(headers);
    if (given === null) headers.set("Content-Type", "application/x-www-form-urlencoded; charset=utf-8");
    else if (given.split(";")[0].trim().toLowerCase() !== "application/x-www-form-urlencoded") {
      throw new TypeError(`Cannot send a form body with the content type "${given}"`);
    }
    const text = encodeFormBody(body);
    return { body: text, size: text.length };
  };
}

function jsonBody(body: ApiBody) {
  return (headers: Headers) => {
    const given = contentTypeOf(headers);
    if (given === null) headers.set("Content-Type", "text/plain; charset=utf-8");
    else if (charsetOf(given) === null) headers.set("Content-Type", `${given}; charset=utf-8`);
    const text = JSON.stringify(body);
    return { body: text, size: text.length };
  };
}

/** The text after the last "." of a file name; null when it has none. */
function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf(".");
  return dot < 0 || dot === name.length - 1 ? null : name.slice(dot + 1);
}

function baseNameOf(path: string): string {
  const segments = path.split("/");
  return segments[segments.length - 1];
}

interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
}

function multipartBody(parts: FilePart[], params: Record<string, string>) {
  return (headers: Headers) => {
    // The form's own content type carries the boundary.
    headers.delete("content-type");
    const form = new FormData();
    for (const [name, value] of Object.entries(params)) form.append(name, value);
    let size = 0;
    for (const part of parts) {
      form.append(part.field, new Blob([part.bytes], { type: part.contentType }), part.fileName);
      size += part.bytes.byteLength;
    }
    return { body: form, size };
  };
}

function translatedNoConnection(): string {
  return tr("no_internet_conn");
}

/**
 * The one door to the platform's back end (and, given a whole URL, to the guest-WiFi
 * service). It keeps nothing between calls.
 */
export class ApiService {
  /** The back end's origin; tests point it at a local back end. */
  static baseUrl: string = Config.apiBaseUrl;
  /** The guest-WiFi service's origin: the only other host that is called. */
  static skyloomBaseUrl: string = Config.skyloomBaseUrl;
  /** How long a call waits for its answer before it counts as a lost connection. */
  static timeoutMs = callLimitMs;

  static get(path: string, headers: ApiHeaders): Promise<unknown> {
    return send({ method: "GET", path, headers, noConnectionMessage: () => noInternetConnection });
  }

  static post(path: string, headers: ApiHeaders, body: ApiBody): Promise<unknown> {
    return send({ method: "POST", path, headers, body: formBody(body), noConnectionMessage: () => noInternetConnection });
  }

  static post2(path: string, headers: ApiHeaders, body: ApiBody): Promise<unknown> {
    return send({ method: "POST", path, headers, body: jsonBody(body), noConnectionMessage: () => noInternetConnection });
  }

  static patch(path: string, headers: ApiHeaders, body: ApiBody): Promise<unknown> {
    return send({ method: "PATCH", path, headers, body: formBody(body), noConnectionMessage: () => noInternetConnection });
  }

  static patch2(path: string, headers: ApiHeaders, body: ApiBody): Promise<unknown> {
    return send({ method: "PATCH", path, headers, body: jsonBody(body), noConnectionMessage: () => noInternetConnection });
  }

  static put(path: string, headers: ApiHeaders, body: ApiBody): Promise<unknown> {
    return send({ method: "PUT", path, headers, body: formBody(body), noConnectionMessage: () => noInternetConnection });
  }

  static delete(path: string, headers: ApiHeaders): Promise<unknown> {
    return send({ method: "DELETE", path, headers, noConnectionMessage: () => noInternetConnection });
  }

  /**
   * Uploads local files, one part per form field, each named by its base name and
   * typed mediaType "/" its extension; params go along as text fields.
   */
  static async multipart(
    path: string,
    files: Record<string, AppFile>,
    headers: ApiHeaders,
    { mediaType = "image", params = {} }: { mediaType?: string; params?: Record<string, string> } = {},
  ): Promise<unknown> {
    const parts: FilePart[] = [];
    for (const [field, file] of Object.entries(files)) {
      // Every file is read before anything is sent; a file that cannot be read fails the call here.
      const bytes = new Uint8Array(await file.blob.arrayBuffer());
      const fileName = baseNameOf(file.path) || file.name;
      const extension = extensionOf(fileName);
      const contentType = extension === null ? file.blob.type || "application/octet-stream" : `${mediaType}/${extension}`;
      parts.push({ field, fileName, contentType, bytes });
    }
    return send({
      method: "POST",
      path,
      headers,
      body: multipartBody(parts, params),
      noConnectionMessage: translatedNoConnection,
    });
  }

  /** Uploads JPEG images given as bytes to the profile picture, each as "image.jpeg". */
  static multipartFromBytes(files: Record<string, Uint8Array>, headers: ApiHeaders): Promise<unknown> {
    const parts = Object.entries(files).map(([field, bytes]) => ({
      field,
      fileName: "image.jpeg",
      contentType: "image/jpeg",
      bytes: new Uint8Array(bytes),
    }));
    return send({
      method: "POST",
      path: profilePicturePath,
      headers,
      body: multipartBody(parts, {}),
      noConnectionMessage: translatedNoConnection,
    });
  }

  /**
   * A path that starts with "http://" or "https://" is a whole URL; any other is
   * joined to the back end's origin. Text that does not parse fails with the parser's error.
   */
  static getUrl(path: string): string {
    const whole = path.startsWith("http://") || path.startsWith("https://");
    return new URL(whole ? path : `${ApiService.baseUrl}${path}`).href;
  }

  /** The decoded answer, or the exception its status code calls for. */
  static returnResponse(response: ApiResponse): unknown {
    ApiService.logoutWhenAuthError(response);
    const status = response.statusCode;
    switch (status) {
      case 200:
      case 201:
        return JSON.parse(decodeBodyText(response));
      case 204:
        return {};
      case 400:
      case 401:
      case 404:
      case 406:
        throw new BadRequestException(ApiService.getMessage(response), status);
      case 403:
      case 500:
        throw new UnauthorisedException(ApiService.getMessage(response), status);
      default:
        throw new FetchDataException(`Error occurred while communication with server with status code : ${status}`, status);
    }
  }

  /** The server's "message", or a text naming the status when it sent none. */
  static getMessage(response: ApiResponse): string {
    const json: unknown = JSON.parse(decodeBodyText(response));
    if (!isJsonObject(json)) throw new TypeError("The error answer is not a JSON object");
    const message = json.message;
    if (message === undefined || message === null) {
      return `ERROR ${response.statusCode} - NO ERROR MESSAGE RECEIVED FROM BACKEND `;
    }
    if (typeof message !== "string") throw new TypeError(`The error answer's "message" is a ${typeof message}, not a text`);
    return message;
  }

  /**
   * A 401 of the back end whose message holds "Please authenticate" means the session
   * is gone: the session-expired dialog opens (once, however many answers say so).
   * Before any session is stored (sign-in, sign-up, the help form) there is none to
   * lose: the 401 is that call's own failure. Returns at once; the answer then goes on
   * to its status rule.
   */
  static logoutWhenAuthError(response: ApiResponse): void {
    if (response.statusCode !== 401 || !isBackendUrl(response.url) || !sessionIsStored()) return;
    const json: unknown = JSON.parse(decodeBodyText(response));
    if (!isJsonObject(json)) throw new TypeError("The 401 answer is not a JSON object");
    const message = json.message === undefined || json.message === null ? "null" : String(json.message);
    if (message.includes("Please authenticate")) onSessionExpiredAnswer();
  }
}
