import { failureText } from "../../../../services/app-exceptions";
import type { PageHost } from "../../../../mixins/page-host";
import { tr } from "../../../../translations/translation-service";

/** What a list page lends the switch: the busy dialog and the two snackbars. */
export type SwitchHost = Pick<PageHost, "showBusy" | "showError" | "showSuccess">;

/** The call that switches one entry (a menu item, a service) and answers with it as it now is. */
export type AvailabilityCall<T> = (id: string, availability: "true" | "false", token: string) => Promise<T>;

/**
 * Sends one entry's new availability under the busy dialog and says how it went. The
 * answer is what the list then shows; nothing is sent for an entry without id, a
 * session without token or an availability the caller could not tell (null).
 */
export async function switchAvailability<T>(
  update: AvailabilityCall<T>,
  host: SwitchHost,
  entry: { readonly id: string | null },
  availability: "true" | "false" | null,
  token: string,
  applied: (updated: T) => void,
): Promise<void> {
  const busy = host.showBusy();
  try {
    if (token === "" || entry.id === null || availability === null) throw new Error(tr("something_went_wrong"));
    const updated = await update(entry.id, availability, token);
    applied(updated);
    busy.close();
    host.showSuccess(tr("item_status_update"), tr("success"));
  } catch (error) {
    busy.close();
    host.showError(failureText(error), tr("error"));
  }
}
