import type { Verdict } from "../../../../models/answer-envelope";
import { failureText } from "../../../../services/app-exceptions";
import { tr } from "../../../../translations/translation-service";

// What the pages about one customer (their orders, their bookings) share: the block and
// count changes of the customer's standing at the site.

export interface CustomerStandingHost {
  showError(message: string, title: string): void;
  showSuccess(message: string, title: string): void;
  showBusy(): { close(): void };
}

/**
 * Runs one change of the customer's standing under the busy dialog, which closes once;
 * on `status` true `onSuccess` runs and the answer's message shows as a success, otherwise
 * the message or the failure shows as an error.
 */
export async function changeStanding(host: CustomerStandingHost, call: () => Promise<Verdict>, onSuccess?: () => void): Promise<void> {
  const busy = host.showBusy();
  try {
    const { taken, message } = await call();
    busy.close();
    if (taken) {
      onSuccess?.();
      host.showSuccess(message, tr("success"));
    } else host.showError(message, tr("error"));
  } catch (error) {
    busy.close();
    host.showError(failureText(error), tr("error"));
  }
}

/** A count after an "add" (one more; a missing or unreadable count is 0) or a "reset" ("0"), as text. */
export function countAfter(type: "add" | "reset", count: string | null | undefined): string {
  if (type === "reset") return "0";
  const n = Number.parseInt(count ?? "", 10);
  return String((Number.isNaN(n) ? 0 : n) + 1);
}
