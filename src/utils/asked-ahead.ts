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
  private ahead: { key: string; at: number; answer: Promise<T> } | null = null;

  constructor(private readonly withinMs = 5000) {
    holders.add(this);
  }

  /** Drops the answer held, unanswered or not. */
  forget(): void {
    this.ahead = null;
  }

  ask(key: string, call: () => Promise<T>): void {
    const answer = call();
    // Never left unheeded: the page that takes it meets the failure.
    answer.catch(() => undefined);
    this.ahead = { key, at: performance.now(), answer };
  }

  /** The answer asked for under `key`, once and while fresh; null when there is none to take. */
  take(key: string): Promise<T> | null {
    const taken = this.ahead;
    this.ahead = null;
    if (taken === null || taken.key !== key || performance.now() - taken.at > this.withinMs) return null;
    return taken.answer;
  }
}

/**
 * Drops every answer asked for ahead, in every holder: between tests, so that one test's
 * answer (perhaps never to come) is not taken by the next test's first load of the same page.
 */
export function forgetAllAskedAhead(): void {
  for (const holder of holders) holder.forget();
}
