import { isJsonObject } from "../../models/json-record";
import { ApiService, type ApiBody } from "../../services/api-service";
import { encodePathSegment } from "../../services/url-encoding";
import type { Verdict } from "../../models/answer-envelope";
import { apiKeyHeader, bearerHeader, callBackend, jsonContentTypeHeader, unlessRefused, verdictAnswer } from "../backend-call";
import { encodedPicture } from "../encoded-picture";

// The calls that the menu's, the categories' and the services' clients make alike.

export const uploadImagePath = "/v1/self/upload-image";
export const duplicateItemsPath = "/v1/partner/createDuplicateItems";

/** A stored picture: the name that later requests send, and a link that shows it at once. */
export interface UploadedImage {
  readonly url: string;
  readonly signedUrl: string;
}

function uploadedImage(answer: unknown): UploadedImage {
  if (!isJsonObject(answer)) throw new TypeError("The upload's answer is not a JSON object");
  const { url, signedUrl } = answer;
  if (typeof url !== "string" || url === "") throw new TypeError("The upload's answer names no stored picture");
  if (typeof signedUrl !== "string") throw new TypeError("The upload's answer has no link to the picture");
  return { url, signedUrl };
}

/**
 * Uploads the picture kept at the path, in the part "fileToSend" typed by what its bytes
 * are, with the session's token and the back end's API key (which the client sends to the
 * back end's own origin only). A lost connection fails with the translated no-connection text.
 */
export function uploadCatalogueImage(filePath: string, token: string): Promise<UploadedImage> {
  return callBackend(
    async () => ApiService.multipart(uploadImagePath, { fileToSend: await encodedPicture(filePath) }, { ...bearerHeader(token), ...apiKeyHeader() }),
    unlessRefused(uploadedImage, "The picture was not stored"),
  );
}

/** What the editors send alike of a menu item and of a special offer; `image` is the picture's stored name, `price` the text typed. */
export interface CatalogueItemFields {
  image: string;
  itemName: string;
  price: string;
  prepTime: string;
  searchTags: readonly string[];
  details: string;
  weightIncrement: string;
  weightUnit: string;
  measurementMethod: string;
  type: string;
  specialInstructions: boolean;
}

/** Those fields in the order the back end is sent them; `afterDetails` (an offer's end) comes right after the details. */
export function catalogueItemBody(fields: CatalogueItemFields, afterDetails: Record<string, string> = {}) {
  return {
    image: fields.image,
    itemName: fields.itemName,
    price: fields.price,
    prepTime: fields.prepTime,
    searchTags: [...fields.searchTags],
    details: fields.details,
    ...afterDetails,
    weightIncrement: fields.weightIncrement,
    weightUnit: fields.weightUnit,
    measurementMethod: fields.measurementMethod,
    type: fields.type,
    specialInstructions: fields.specialInstructions,
  };
}

/** The kind of entry a duplication copies: a menu item, a special offer or a bookable service. */
export type DuplicatedKind = "" | "sale" | "serviceItem";

/** Asks for `count` copies of the entry, the count as decimal text; its verdict, with the message for the caller to show. */
export function duplicateEntries(count: string, itemId: string, itemType: DuplicatedKind, token: string): Promise<Verdict> {
  return callBackend(() => ApiService.post(duplicateItemsPath, bearerHeader(token), { itemId, count, itemType }), verdictAnswer);
}

/**
 * A reader for an answer that must be a JSON list, each element read in the answer's order.
 * A refusal in its place fails with the refusal's own message.
 */
export function listAnswer<T>(what: string, readItem: (item: unknown, path: string) => T): (answer: unknown) => T[] {
  return unlessRefused((answer) => {
    if (!Array.isArray(answer)) throw new TypeError(`${what} is not a JSON list`);
    return answer.map((item, i) => readItem(item, `[${i}]`));
  });
}

/** Whether an entry is available, as the back end takes it: the text "true" or "false". */
export type AvailabilityText = "true" | "false";

const accepted = unlessRefused(verdictAnswer);
const jsonHeaders = (token: string) => ({ ...jsonContentTypeHeader(), ...bearerHeader(token) });

/**
 * The changes of one kind of catalogue entry under its path: created by a JSON POST,
 * changed by a JSON PATCH and deleted by a DELETE of the path and the entry's id. Each
 * hands back its verdict; an answer that says `status` false fails with its message.
 */
export class EntryChanges {
  constructor(private readonly path: string) {}

  create(body: ApiBody, token: string): Promise<Verdict> {
    return callBackend(() => ApiService.post2(this.path, jsonHeaders(token), body), accepted);
  }

  change(id: string, body: ApiBody, token: string): Promise<Verdict> {
    return callBackend(() => ApiService.patch2(`${this.path}${encodePathSegment(id)}`, jsonHeaders(token), body), accepted);
  }

  remove(id: string, token: string): Promise<Verdict> {
    return callBackend(() => ApiService.delete(`${this.path}${encodePathSegment(id)}`, bearerHeader(token)), accepted);
  }
}
