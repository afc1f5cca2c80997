import { answerEnvelope } from "../../models/answer-envelope";
import { isJsonObject } from "../../models/json-fields";
import { registry, registryKey } from "../../services/registry/controller-registry";

/**
 * Who hears that the app changed the current site. The site's detail store follows it; it
 * sits apart from that store because the store loads through the site's controller, whose
 * own changes are told here too.
 */
export class SiteDetailChanges {
  private readonly followers = new Set<() => void>();
  /** How many runs of changes are under way, and whether one of their changes was taken. */
  private runs = 0;
  private toldInRun = false;

  /** Calls `follower` after each change the back end took; what it returns stops that. */
  follow(follower: () => void): () => void {
    this.followers.add(follower);
    return () => void this.followers.delete(follower);
  }

  told(): void {
    if (this.runs > 0) {
      this.toldInRun = true;
      return;
    }
    for (const follower of [...this.followers]) follower();
  }

  /**
   * Runs `changes`, calls that change the site one after another (a switch that turns another
   * off with it), and tells the followers once, at the end, if the back end took any of them:
   * the screens load the site once, after the last change, not once after each.
   */
  async inOneRun<T>(changes: () => Promise<T>): Promise<T> {
    this.runs += 1;
    try {
      return await changes();
    } finally {
      this.runs -= 1;
      if (this.runs === 0 && this.toldInRun) {
        this.toldInRun = false;
        this.told();
      }
    }
  }
}

export const siteDetailChangesKey = registryKey("SiteDetailChanges", () => new SiteDetailChanges());

/** The app's one hearer of the changes made to the current site. */
export function siteDetailChanges(): SiteDetailChanges {
  return registry.put(siteDetailChangesKey, { permanent: true });
}

/**
 * Whether the back end took the change: its answer says `status` true, or its verdict, read
 * already, says taken (alone, or beside what the change made, or a stored picture that says so).
 */
function taken(answer: unknown): boolean {
  if (!isJsonObject(answer)) return false;
  return answer.taken === true || (isJsonObject(answer.verdict) && answer.verdict.taken === true) || answerEnvelope(answer).status === true;
}

/**
 * Hands back what a call that changes the site answers; once the back end took the change,
 * before the caller sees the answer, the site's detail is marked changed, so that every screen
 * showing it loads it anew. A refusal or a failure changed nothing and marks nothing.
 */
export function changesSiteDetail<T>(answer: Promise<T>): Promise<T> {
  return answer.then((settled) => {
    if (taken(settled)) siteDetailChanges().told();
    return settled;
  });
}
