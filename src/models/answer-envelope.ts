import { isJsonObject, objectOrEmpty, readText, type Json } from "./json-fields";
import { JsonReadError } from "./json-record";

/**
 * The envelope most of the back end's answers come in, read leniently for the pages
 * that take an answer as it came: nothing in it fails the answer.
 */
export interface AnswerEnvelope {
  /** What the answer says of itself; undefined when its "status" is no truth value. */
  readonly status: boolean | undefined;
  /** Its "message" as text; "" when it has none. */
  readonly message: string;
  /** Its "successMessage" as text; "" when it has none. */
  readonly successMessage: string;
  /** Its "response", as it came. */
  readonly response: unknown;
}

/** Reads an answer's envelope; an answer that is no JSON object reads as an empty one. */
export function answerEnvelope(answer: unknown): AnswerEnvelope {
  const json = objectOrEmpty(answer);
  return {
    status: typeof json.status === "boolean" ? json.status : undefined,
    message: readText(json, "message") ?? "",
    successMessage: readText(json, "successMessage") ?? "",
    response: json.response,
  };
}

/** The answer's "message" as text, for the snackbar that reports it; "" when it has none. */
export function messageOf(answer: unknown): string {
  return answerEnvelope(answer).message;
}

/** The answer's "response" when it is a JSON object, for a page that reads a key or two of it; undefined otherwise. */
export function responseObject(answer: unknown): Json | undefined {
  const { response } = answerEnvelope(answer);
  return isJsonObject(response) ? response : undefined;
}

/** The "response" of an answer that says `status` true, when it is a JSON object; undefined for a refusal or any other answer. */
export function grantedResponse(answer: unknown): Json | undefined {
  return answerEnvelope(answer).status === true ? responseObject(answer) : undefined;
}

// What pages take of an answer beside its envelope: the verdict on a change they sent, the
// success text with the page's own in its place, and the words or truth values a page cannot
// act without.

/**
 * What the back end said of a change the app sent, read by the controller that sent it and
 * handed to the page closed: taken only when its `status` is true, refused only when it is
 * false (an answer that says neither is neither), its texts as text ("" when it has none).
 */
export interface Verdict {
  readonly taken: boolean;
  readonly refused: boolean;
  readonly message: string;
  /** Whether the answer held a "message" at all, for a page that shows its own word in place of a missing one. */
  readonly messageGiven: boolean;
  readonly successMessage: string;
  /** Whether its "successMessage" was a text of more than blanks, not a number or other value in its place. */
  readonly successGiven: boolean;
}

/** Reads the verdict of a change's answer; an answer that is no JSON object is neither taken nor refused. */
export function verdictOf(answer: unknown): Verdict {
  const { status, message, successMessage } = answerEnvelope(answer);
  const json = objectOrEmpty(answer);
  const successGiven = successMessageOr(json, "") !== "";
  return { taken: status === true, refused: status === false, message, messageGiven: readText(json, "message") !== undefined, successMessage, successGiven };
}

/** The answer's "successMessage" when it is a text of more than blanks; `ownText` otherwise, so no snackbar is empty. */
export function successMessageOr(answer: unknown, ownText: string): string {
  const message = objectOrEmpty(answer).successMessage;
  return typeof message === "string" && message.trim() !== "" ? message : ownText;
}

/** The verdict's success text when it is more than blanks; `ownText` otherwise, as `successMessageOr` reads an answer. */
export function successTextOr(verdict: Verdict, ownText: string): string {
  return verdict.successGiven ? verdict.successMessage : ownText;
}

/**
 * The answer's "message" as text, or `absent` when it has none: for a page that shows its own
 * word in place of a missing one, or tells a missing message from an empty one.
 */
export function messageOr<A>(answer: unknown, absent: A): string | A {
  return readText(objectOrEmpty(answer), "message") ?? absent;
}

/** The answer's "status" for a page that cannot act on one that is no truth value: that answer fails, naming the key. */
export function statusTruth(answer: unknown): boolean {
  const { status } = objectOrEmpty(answer);
  if (typeof status !== "boolean") throw new JsonReadError("status", "a truth value", status ?? null);
  return status;
}

/** Whether the answer's "success" is the truth value true, as the guest-WiFi service's answers (and the calls the back end passes on to it) say they went through; no JSON object says no. */
export function succeeded(answer: unknown): boolean {
  return objectOrEmpty(answer).success === true;
}

// An answer a controller has read into its record, handed to the page closed: its envelope is
// read only through the readers above and its record through `recordOf`, so no page reads
// `status`, `message` or `response` by hand. It is the record itself at run time, which the
// readers above take as leniently as any answer.

declare const answerBrand: unique symbol;

/** An answer whose record is a `T`; nothing of it can be read but through the envelope's readers and `recordOf`. */
export interface Answer<T> {
  readonly [answerBrand]: { readonly record: T };
}

type EnvelopeKey = "status" | "message" | "successMessage" | "response";

/**
 * A read answer, closed for the page: its record is its "response". What else the record holds
 * beside the envelope stays open, for the controller's own type to name what pages may take.
 */
export function answerOf<M extends { readonly response: unknown }>(model: M): Answer<NonNullable<M["response"]>> & Omit<M, EnvelopeKey> {
  return model as unknown as Answer<NonNullable<M["response"]>> & Omit<M, EnvelopeKey>;
}

/** The answer's record; undefined when it has none, or when there is no answer yet. */
export function recordOf<T>(answer: Answer<T> | null | undefined): T | undefined {
  const record = objectOrEmpty(answer).response;
  return record === null || record === undefined ? undefined : (record as T);
}

/**
 * Whether the answer says `status` true yet holds no record (the one handed, read out of it
 * by the page): what that means is the page's rule, never a refusal.
 */
export function grantsNoRecord(answer: unknown, record: unknown): boolean {
  return answerEnvelope(answer).status === true && (record === null || record === undefined);
}

/**
 * The answer's record, read as the page's rules read an answer that says `status` true without
 * it: as `absent` (an empty list, a record whose every value is missing). Undefined for any
 * other answer without its record (a refusal, one that says neither true nor false, none yet).
 */
export function recordOr<T, A>(answer: Answer<T> | null | undefined, absent: A): T | A | undefined {
  const record = recordOf(answer);
  if (record !== undefined) return record;
  return grantsNoRecord(answer, record) ? absent : undefined;
}

/**
 * An answer read for a page that takes its record only when the answer says `status` true:
 * the record is read then (one that cannot be read fails the answer), and any other answer
 * holds none but keeps its envelope, so the page shows its message.
 */
export function grantedAnswer<T>(answer: unknown, read: (response: unknown) => T): Answer<NonNullable<T>> {
  const json = objectOrEmpty(answer);
  const response = json.status === true ? read(json.response) : undefined;
  return answerOf({ status: json.status, message: json.message, successMessage: json.successMessage, response });
}
