interface Held<T> {
  key: string;
  at: number;
  answer: Promise<T>;
  /** Settles, and never fails, once the answer is in or has failed. */
  settled: Promise<void>;
  /** Set once the answer is in. */
  arrived?: { value: T };
  /** Set once the answer has failed. */
  failed?: true;
}

/** Every holder made, so that all can be emptied at once. */
const holders = new Set<AskedAhead<unknown>>();

/**
 * One answer asked for at a tap, before the page that shows it is built: building a page
 * takes a few hundred milliseconds on a slow phone, and the answer comes meanwhile. The
 * page's first load takes it, once, for the same key (what was asked, for which session)
 * and only this soon after the tap: an older one may be out of date. A failure is the
 * taker's to meet, as one of its own load's would be.
 */
export class AskedAhead<T> {
  private ahead: Held<T> | null = null;

  constructor(private readonly withinMs = 5000) {
    holders.add(this);
  }

  /** Drops the answer held, unanswered or not. */
  forget(): void {
    this.ahead = null;
  }

  /**
   * Asks; what it returns settles, and never fails, once the answer is in or has failed. The
   * same key asked for again while its answer is fresh and not taken is not sent again: a
   * second tap in the same moment, or the tap that follows a press that asked, has the first
   * ask's answer, on its way or in, as the page would take it. One that failed is asked anew.
   */
  ask(key: string, call: () => Promise<T>): Promise<void> {
    const asked = this.fresh(key);
    if (asked !== null && asked.failed === undefined) return asked.settled;
    const answer = call();
    const held: Held<T> = {
      key,
      at: performance.now(),
      answer,
      // Never left unheeded: the page that takes it meets the failure.
      settled: answer.then(
        (value) => void (held.arrived = { value }),
        () => void (held.failed = true),
      ),
    };
    this.ahead = held;
    return held.settled;
  }

  /**
   * The answer asked for under `key` if it has arrived already, taken as `take` takes it;
   * null, and nothing taken, while it is on its way, failed or is not there to take. A page
   * built after its answer came can then draw it at once, with no placeholders before it.
   */
  takeIfArrived(key: string): { value: T } | null {
    const held = this.fresh(key);
    if (held?.arrived === undefined) return null;
    this.ahead = null;
    return held.arrived;
  }

  /** The answer asked for under `key`, once and while fresh; null when there is none to take. */
  take(key: string): Promise<T> | null {
    const held = this.fresh(key);
    this.ahead = null;
    return held?.answer ?? null;
  }

  private fresh(key: string): Held<T> | null {
    const held = this.ahead;
    return held !== null && held.key === key && performance.now() - held.at <= this.withinMs ? held : null;
  }
}

/**
 * One kind of answer asked for at a press and taken by the page it opens, with the call that
 * answers it: `askAhead(key, ...args)` at the press, `takeAhead(key, ...args)` at the page,
 * the same arguments (what is asked, for which session) making the same answer's key.
 */
export interface AheadKey<T, A extends string[]> {
  readonly name: string;
  readonly call: (...args: A) => Promise<T>;
}

/** Each kind's holder, made when it is first asked for. */
const holdersByKey = new Map<string, AskedAhead<unknown>>();

/** A kind of answer asked for ahead, named once beside the call that answers it. */
export function aheadKey<T, A extends string[]>(name: string, call: (...args: A) => Promise<T>): AheadKey<T, A> {
  return { name, call };
}

function holderOf<T>(key: { readonly name: string }): AskedAhead<T> {
  let holder = holdersByKey.get(key.name);
  if (holder === undefined) {
    holder = new AskedAhead<unknown>();
    holdersByKey.set(key.name, holder);
  }
  return holder as AskedAhead<T>;
}

/** Asks, at a press, for the answer of `key` for `args`; settles, and never fails, once it is in or has failed. */
export function askAhead<T, A extends string[]>(key: AheadKey<T, A>, ...args: A): Promise<void> {
  return holderOf<T>(key).ask(args.join("|"), () => key.call(...args));
}

/** The answer of `key` for `args` asked for ahead, once and while fresh; null when there is none to take. */
export function takeAhead<T, A extends string[]>(key: AheadKey<T, A>, ...args: A): Promise<T> | null {
  return holderOf<T>(key).take(args.join("|"));
}

/** The same answer if it is in already, taken then; null, and nothing taken, while it is on its way or is not there. */
export function takeArrivedAhead<T, A extends string[]>(key: AheadKey<T, A>, ...args: A): { value: T } | null {
  return holderOf<T>(key).takeIfArrived(args.join("|"));
}

/**
 * How long a tap that opens a page waits for the page's answer asked for ahead before it
 * opens the page without it. Come in time, the answer is drawn with the page's first
 * drawing, and the page's placeholders are never built only to be dropped at once; past
 * it, the page opens with them, as it would have without the wait.
 */
export const answerWait = { ms: 150 };

/** Settles once `settled` has, or after `withinMs`, whichever is first. */
export function settledWithin(settled: Promise<void>, withinMs = answerWait.ms): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, withinMs);
    void settled.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Drops every answer asked for ahead, in every holder: between tests, so that one test's
 * answer (perhaps never to come) is not taken by the next test's first load of the same page.
 */
export function forgetAllAskedAhead(): void {
  for (const holder of holders) holder.forget();
}
