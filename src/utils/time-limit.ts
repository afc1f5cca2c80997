import { DeveloperFault } from "./developer-fault";

/**
 * Every wait on something outside the app (the realtime database, the push-token
 * service, a presence write, PayPal, the IP echo, the store) has a limit, as REST calls
 * do: a service out of reach must never keep a busy dialog or a list's placeholder up
 * for ever.
 */
/** A step that waits on an outside service gives up after this long. */
export const deviceStepLimitMs = 10_000;

/** A call to a server (the back end or an outside service) waits this long for its whole answer. */
export const callLimitMs = 60_000;

/**
 * A step or a call that did not finish in time: its service is out of reach. Its words
 * (which step, how long) are for the log; pages show it as the lost connection it is
 * (`failureText`).
 */
export class StepTimeout extends DeveloperFault {}

/** The work, or a `StepTimeout` once the limit has passed; told when it passes. */
function raceLimit<T>(work: Promise<T>, limitMs: number, what: string, onTimeout?: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeout?.();
      reject(new StepTimeout(`${what} took longer than ${limitMs} ms`));
    }, limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

export function withinLimit<T>(work: Promise<T>, what: string): Promise<T> {
  return raceLimit(work, deviceStepLimitMs, what);
}

/**
 * A call to a server (its request and the reading of its whole answer) under the call
 * limit. Once the limit passes, its signal aborts the request and the call fails with
 * `StepTimeout`, also when what it waits on pays no heed to the signal.
 */
export function callWithinLimit<T>(call: (signal: AbortSignal) => Promise<T>, what: string, limitMs = callLimitMs): Promise<T> {
  const controller = new AbortController();
  return raceLimit(call(controller.signal), limitMs, what, () => controller.abort());
}

/** A call that got no answer: the connection failed (fetch's TypeError) or the answer did not come in time. */
export function isUnanswered(error: unknown): boolean {
  // An abort is told by its name: the fetch of one realm may throw another realm's DOMException.
  const aborted = typeof error === "object" && error !== null && (error as { name?: unknown }).name === "AbortError";
  return error instanceof StepTimeout || error instanceof TypeError || aborted;
}
