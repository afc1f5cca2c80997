import { action, makeObservable, observable } from "mobx";
import { answerEnvelope, type Answer } from "../models/answer-envelope";
import type { GetRestaurantsDetailsModelResponse } from "../models/home/get-restaurants-details-model";

export type SiteDetail = Answer<GetRestaurantsDetailsModelResponse>;

/**
 * The message of a detail the back end refused (`status` false), as it came ("" when it has
 * none); null for any other. The store keeps a refusal no more than a failure, and the screens
 * that read the detail show it as their load's failure, by this one rule.
 */
export function detailRefusal(detail: SiteDetail): string | null {
  const { status, message } = answerEnvelope(detail);
  return status === false ? message : null;
}

/**
 * How long a detail that came is taken as it is by a screen that opens. A minute covers a
 * look round a site's tabs (home, management, information) with one request, and little of
 * what the detail holds changes unseen meanwhile: what the app changes itself, the orders and
 * bookings the live socket reports, and a pull to refresh all load it anew at once, so the
 * minute only bounds what another device changed in the meantime.
 */
export const siteDetailFreshForMs = 60_000;

/**
 * How long a load that failed or was refused is handed, once, to the screen that reads the
 * detail next: the time from a tap that asked to the first load of the page it opens, on a
 * slow phone. That screen shows the failure as its own load's; a later one asks again.
 */
const failureHandedForMs = 5_000;

/**
 * How long a detail that a change loaded is handed, once, to a reload: the caller that made
 * the change and then reloads the site itself gets that load, not a second request.
 */
const changeLoadHandedForMs = 5_000;

interface Kept {
  key: string;
  siteId: string;
  token: string;
  detail: SiteDetail;
  at: number;
  /** Something changed the site since it came, or a later load of it failed. */
  stale: boolean;
  /** It was loaded because the site changed, and no reload has taken it yet. */
  afterChange?: boolean;
}

const keyOf = (siteId: string, token: string) => `${siteId}|${token}`;

/**
 * The current site's detail, which the home tab, the management tab, the information page
 * and the credit readers all show: one request serves them, and they follow `detail` as it
 * changes. A screen that opens reads it (`read`): the one that came is taken while fresh, one
 * on its way is joined, otherwise it is loaded. A tap that opens the site asks for it before
 * the screen is built (`ask`), and the screen draws it at once if it is in (`arrived`).
 */
export class SiteDetailStore {
  /** The newest detail in, for the site and session it was loaded for; null once the site is left. */
  kept: Kept | null = null;
  /** The newest load, while on its way, and one asked for ahead that failed or was refused (`failedAt`) until a read takes that. */
  private loading: { key: string; answer: Promise<SiteDetail>; failedAt?: number; afterChange?: boolean } | null = null;
  private readonly followers = new Set<(detail: SiteDetail | null) => void>();

  constructor(
    private readonly load: (siteId: string, token: string) => Promise<SiteDetail>,
    private readonly now: () => number = () => performance.now(),
  ) {
    makeObservable<SiteDetailStore, "keep">(this, { kept: observable.ref, keep: action, forget: action, changed: action });
  }

  /** The newest detail in, fresh or not; what a screen that follows the store redraws from. */
  get detail(): SiteDetail | null {
    return this.kept?.detail ?? null;
  }

  /**
   * Hands `follower` each other detail that comes in, and null once the site is left; what it
   * returns stops that. A plain call rather than a MobX reaction, which the first load would
   * then have to carry.
   */
  follow(follower: (detail: SiteDetail | null) => void): () => void {
    this.followers.add(follower);
    return () => void this.followers.delete(follower);
  }

  /** The detail of the site for the session: the fresh one kept, the one on its way, or a new load. */
  read(siteId: string, token: string): Promise<SiteDetail> {
    return this.readOrAsk(siteId, token, false);
  }

  private readOrAsk(siteId: string, token: string, asked: boolean): Promise<SiteDetail> {
    const key = keyOf(siteId, token);
    const loading = this.loading;
    if (loading !== null && loading.key === key) {
      if (loading.failedAt === undefined) return loading.answer;
      this.loading = null;
      if (this.now() - loading.failedAt <= failureHandedForMs) return loading.answer;
    }
    const fresh = this.arrived(siteId, token);
    return fresh === null ? this.fetch(siteId, token, asked) : Promise.resolve(fresh);
  }

  /**
   * Loads the detail anew, past any kept or on its way: a pull to refresh, or after the app
   * changed the site (a load already on its way may have left before the change).
   */
  reload(siteId: string, token: string): Promise<SiteDetail> {
    // One that `changed` sent left after the change: a caller that reloads after its own change joins it.
    const loading = this.loading;
    if (loading !== null && loading.key === keyOf(siteId, token) && loading.afterChange === true && loading.failedAt === undefined) {
      loading.afterChange = false;
      return loading.answer;
    }
    const kept = this.kept;
    if (kept !== null && kept.key === keyOf(siteId, token) && kept.afterChange === true && !kept.stale && this.now() - kept.at <= changeLoadHandedForMs) {
      this.keep({ ...kept, afterChange: false });
      return Promise.resolve(kept.detail);
    }
    return this.fetch(siteId, token, false);
  }

  /** Asks for the detail ahead of the screen that shows it; settles, and never fails, once it is in or has failed. */
  ask(siteId: string, token: string): Promise<void> {
    // One that failed is asked anew: a second tap after a failure is a try again.
    if (this.loading !== null && this.loading.failedAt !== undefined) this.loading = null;
    return this.readOrAsk(siteId, token, true).then(
      () => undefined,
      // The screen that reads it meets the failure, as its own load would.
      () => undefined,
    );
  }

  /** The detail of the site for the session if one is in and fresh; null otherwise. */
  arrived(siteId: string, token: string): SiteDetail | null {
    const kept = this.kept;
    if (kept === null || kept.key !== keyOf(siteId, token) || kept.stale) return null;
    return this.now() - kept.at <= siteDetailFreshForMs ? kept.detail : null;
  }

  /**
   * The site changed (the app changed it, or a live event says so): the detail kept is stale,
   * and one is loaded anew at once, so that the screens showing it follow. A failure leaves it
   * stale; a screen that reads it next loads it again.
   */
  changed(): void {
    const kept = this.kept;
    if (kept === null) return;
    this.keep({ ...kept, stale: true });
    this.fetch(kept.siteId, kept.token, false, true).catch((error: unknown) => console.error("The site's detail could not be loaded again", error));
  }

  /** The site is left: nothing is kept, and a load on its way is dropped when it comes. */
  forget(): void {
    this.loading = null;
    this.keep(null);
  }

  private fetch(siteId: string, token: string, asked: boolean, afterChange = false): Promise<SiteDetail> {
    const key = keyOf(siteId, token);
    const answer = this.load(siteId, token);
    const loading = { key, answer, afterChange };
    this.loading = loading;
    const latest = () => this.loading === loading;
    // A refusal, like a failure, goes to the screen that read it (one asked for ahead, to the
    // screen that reads next); what was kept stays on the screens that show it, but stale, so
    // the next read asks again.
    const failed = () => {
      this.loading = asked ? { ...loading, failedAt: this.now() } : null;
      const kept = this.kept;
      if (kept !== null && kept.key === key) this.keep({ ...kept, stale: true });
    };
    answer.then(
      (detail) => {
        if (!latest()) return;
        if (detailRefusal(detail) !== null) return failed();
        this.loading = null;
        this.keep({ key, siteId, token, detail, at: this.now(), stale: false, afterChange: loading.afterChange });
      },
      () => {
        if (latest()) failed();
      },
    );
    return answer;
  }

  private keep(kept: Kept | null): void {
    const shown = this.detail;
    this.kept = kept;
    const detail = this.detail;
    if (detail !== shown) for (const follower of [...this.followers]) follower(detail);
  }
}
