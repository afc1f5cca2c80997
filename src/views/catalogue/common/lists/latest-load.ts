import { failureText } from "../../../../services/app-exceptions";
import { tr } from "../../../../translations/translation-service";
import type { LatestRequest } from "../../../../utils/latest-request";
import type { FirstLoad } from "../../../common/load/first-load";

/**
 * One load of a menu page: its answer is taken, its failure shown in the error snackbar,
 * and its end marked, only while it is the page's newest load; an answer that a newer
 * load overtook is dropped unseen. A `take` that fails (an answer that cannot be shown)
 * is reported like a failed call and leaves the page as it was. With `first`, a failure before
 * any load has succeeded also stands in place of the page's placeholders.
 */
export async function latestLoad<T>(
  latest: LatestRequest,
  fetch: () => Promise<T>,
  take: (answer: T) => void,
  host: { showError(message: string, title: string): void },
  end: () => void,
  first?: FirstLoad,
): Promise<void> {
  const isLatest = latest.begin();
  try {
    const answer = await fetch();
    if (isLatest()) {
      take(answer);
      first?.succeeded();
    }
  } catch (error) {
    if (isLatest()) {
      const text = failureText(error);
      first?.failed(text);
      host.showError(text, tr("error"));
    }
  } finally {
    if (isLatest()) end();
  }
}

/** A call that needs the session fails at once, sending nothing, when there is none. */
export function withToken<T>(token: string, call: (token: string) => Promise<T>): Promise<T> {
  return token === "" ? Promise.reject(new Error(tr("something_went_wrong"))) : call(token);
}
