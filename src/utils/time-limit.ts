/**
 * Every wait on something outside the app (the realtime database, the push-token
 * service, a presence write) has a limit, as REST calls do: a service out of reach
 * must never keep a busy dialog or a list's placeholder up for ever.
 */
/** A step that waits on an outside service gives up after this long. */
export const deviceStepLimitMs = 10_000;

/** A device step that did not finish in time: its service is out of reach. */
export class StepTimeout extends Error {}

export function withinLimit<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StepTimeout(`${what} took longer than ${deviceStepLimitMs} ms`)), deviceStepLimitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
