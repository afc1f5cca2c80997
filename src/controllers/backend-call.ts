import { isJsonObject, type Json } from "../models/json-record";
import type { ApiHeaders } from "../services/api-service";
import { FailureText } from "../services/app-exceptions";
import { Config } from "../utils/config";
import { MalformedAnswerError } from "../utils/developer-fault";
import { succeeded, verdictOf, type Verdict } from "../models/answer-envelope";

// How the controllers call the back end: the headers a call carries, and one call that
// sends the request, reads its answer and turns any failure into the text pages show.

/** A signed-in call: the session's token as the bearer ("Bearer " alone when there is none). */
export function bearerHeader(token: string): ApiHeaders {
  return { Authorization: `Bearer ${token}` };
}

/** The back end's API key, which the calls made before sign-in carry alone. */
export function apiKeyHeader(): ApiHeaders {
  return { "x-api-key": Config.apiKey };
}

/** Asks for the answer in JSON. */
export function acceptJsonHeader(): ApiHeaders {
  return { Accept: "application/json" };
}

/** A signed-in call that the back end also wants its API key for, answered in JSON. */
export function bearerAndApiKeyHeaders(token: string): ApiHeaders {
  return { ...acceptJsonHeader(), ...bearerHeader(token), ...apiKeyHeader() };
}

/** A body sent as JSON. */
export function jsonContentTypeHeader(): ApiHeaders {
  return { "Content-Type": "application/json" };
}

/**
 * Sends one request (through `ApiService`) and reads its answer; without a reader the
 * decoded answer comes back as it came. Any failure, of the call or of reading its answer,
 * comes back as a `FailureText`, the text that `failureText` gives for it.
 */
export function callBackend(request: () => Promise<unknown>): Promise<unknown>;
export function callBackend<T>(request: () => Promise<unknown>, read: (answer: unknown) => T): Promise<T>;
export async function callBackend(request: () => Promise<unknown>, read: (answer: unknown) => unknown = (answer) => answer): Promise<unknown> {
  try {
    return read(await request());
  } catch (error) {
    throw new FailureText(error);
  }
}

/** A reader for an answer that must be a JSON object; `what` names it when it is not. */
export function jsonObjectAnswer(what = "The answer"): (answer: unknown) => Json {
  return (answer) => {
    if (!isJsonObject(answer)) throw new TypeError(`${what} is not a JSON object`);
    return answer;
  };
}

/**
 * The reader, after an answer that says `status` false is turned into a failure with the
 * answer's message: a refusal, not a success, even where the reader takes nothing else of
 * the answer. A refusal without a message shows no text, or, where the caller describes it
 * (`noMessage`, words for the log), "Something went wrong".
 */
export function unlessRefused<T>(read: (answer: unknown) => T, noMessage = ""): (answer: unknown) => T {
  return (answer) => {
    unlessVerdictRefused(verdictOf(answer), noMessage);
    return read(answer);
  };
}

/** The verdict, after a refusal is turned into a failure with its message as `unlessRefused` turns one. */
export function unlessVerdictRefused(verdict: Verdict, noMessage = ""): Verdict {
  if (verdict.refused) {
    if (verdict.messageGiven) throw new Error(verdict.message);
    throw noMessage === "" ? new Error("") : new MalformedAnswerError(noMessage);
  }
  return verdict;
}

/**
 * The reader of a change's answer: the controller hands its page the verdict, closed, never the
 * answer as it came. A refusal is a verdict, not a failure; only a failed call throws.
 */
export function verdictAnswer(answer: unknown): Verdict {
  return verdictOf(answer);
}

/**
 * The reader of a change's answer in the guest-WiFi service's form (and of the calls the back
 * end passes on to it): taken only when it says "success" true, refused otherwise, with its message.
 */
export function successVerdict(answer: unknown): Verdict {
  const taken = succeeded(answer);
  return { ...verdictOf(answer), taken, refused: !taken };
}
