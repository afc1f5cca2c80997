import { tr } from "../translations/translation-service";
import { DeveloperFault, isDeveloperFault } from "../utils/developer-fault";
import { logWithoutTokens } from "../utils/query-tokens";
import { StepTimeout } from "../utils/time-limit";

/**
 * The failures of a back-end call. Pages show only their text: the prefix followed
 * directly by the message.
 */
export class AppException extends Error {
  readonly prefix: string;

  constructor(message: string, prefix: string) {
    super(message);
    this.name = new.target.name;
    this.prefix = prefix;
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

/** A connection that failed, or a status code that no rule covers. */
export class FetchDataException extends AppException {
  constructor(
    message: string,
    /** The status code that no rule covers; undefined when the connection failed. */
    readonly statusCode?: number,
  ) {
    super(message, "Error During Communication: ");
  }
}

/** A call that got no answer: the connection was refused, reset or unreachable, or the answer did not come in time. */
export class NoConnectionException extends FetchDataException {}

/** The failure of a call or a step that got no answer, in the user's language. */
export function noConnectionFailure(): NoConnectionException {
  return new NoConnectionException(tr("no_internet_conn"));
}

/**
 * Whether a call failed for want of a connection, not for the server's answer (a step
 * that ran out of time included); also when a controller carried the failure on.
 */
export function isNoConnection(error: unknown): boolean {
  for (let failure = error; failure instanceof Error; failure = failure.cause) {
    if (failure instanceof NoConnectionException || failure instanceof StepTimeout) return true;
  }
  return false;
}

/** Status 400, 401, 404 and 406: the server's message reaches the user as it is. */
export class BadRequestException extends AppException {
  constructor(
    message: string,
    /** Which of the four it was: a 401 is about the session, the others about the request. */
    readonly statusCode = 400,
  ) {
    super(message, "");
  }
}

/** Status 403 and 500: the server's message reaches the user as it is. */
export class UnauthorisedException extends AppException {
  constructor(
    message: string,
    /** Which of the two it was: a 403 refuses the request, a 500 is the server's own failure. */
    readonly statusCode = 403,
  ) {
    super(message, "");
  }
}

/**
 * Whether a call failed without the server's word on what it did, so that it may have been
 * carried out: no answer came (the connection failed or the time limit passed, as
 * `isNoConnection` counts them), or what came is no verdict: a body that is not JSON or not
 * text, a server error (5xx), a redirect. Only the server's refusal, a 4xx, says that nothing
 * was done; also when a controller carried the failure on. A call that changes a count reads
 * the count again after a failure this counts.
 */
export function isAnswerLost(error: unknown): boolean {
  if (isNoConnection(error)) return true;
  for (let failure = error; failure instanceof Error; failure = failure.cause) {
    if (failure instanceof BadRequestException || failure instanceof UnauthorisedException || failure instanceof FetchDataException) {
      const status = failure.statusCode;
      return status === undefined || status < 400 || status >= 500;
    }
    // What the REST client's reading of a body that came throws: no JSON, or no text.
    if (failure instanceof SyntaxError || failure instanceof TypeError) return true;
  }
  return false;
}

/**
 * Whether a call failed by the server's own verdict (a 4xx, an answer that says `status`
 * false), not for a lost answer nor one the app could not read; also when a controller
 * carried the failure on.
 */
export function isRefusal(error: unknown): boolean {
  if (isAnswerLost(error)) return false;
  let failure: unknown = error;
  while (failure instanceof Error) {
    const cause: unknown = failure.cause;
    if (isDeveloperFault(failure)) return false;
    if (cause === undefined) return true;
    failure = cause;
  }
  return false;
}

/** A call to a host that is neither the back end nor the guest-WiFi service; nothing was sent. */
export class RefusedHostError extends DeveloperFault {
  constructor(readonly origin: string) {
    super(`Refused to call ${origin}: only the back end and the guest-WiFi service are called`);
    this.name = "RefusedHostError";
  }
}

/**
 * The text a page shows for any failure: an `AppException`'s own text, an error's
 * message, or the value itself. Words written for the developer (an answer that is not
 * JSON or lacks what the call promises, a `DeveloperFault`) mean nothing to the user:
 * they go to the log, and the page says that something went wrong; a step that ran out
 * of time reads as any call that got no answer.
 */
export function failureText(error: unknown): string {
  if (error instanceof AppException) return error.toString();
  if (error instanceof StepTimeout) {
    logWithoutTokens("A service out of reach:", error);
    return noConnectionFailure().toString();
  }
  if (isDeveloperFault(error)) {
    logWithoutTokens("A failure the user cannot act on:", error);
    return tr("something_went_wrong");
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * A controller's failure carried on as its text alone, so every page shows the same words;
 * the failure itself stays its cause, for a page that tells a lost connection apart.
 */
export class FailureText extends Error {
  constructor(error: unknown) {
    super(failureText(error), { cause: error });
    this.name = "FailureText";
  }

  override toString(): string {
    return this.message;
  }
}
