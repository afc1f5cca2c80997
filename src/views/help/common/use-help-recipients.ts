import { useCallback, useEffect, useRef, useState } from "react";
import type { HelpController } from "../../../controllers/help/help-controller";
import { appendRecipients } from "../../../controllers/help/help-recipients";
import type { BaseClass } from "../../../mixins/base-class";
import { useStillShown } from "../../../mixins/use-still-shown";
import { failureText, isRefusal } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";

export interface HelpRecipients {
  /** The addresses found so far: the super-admins', then the admins'. */
  emails: string[];
  /** Why the look-up failed, while it stands failed; the form stays usable beneath it. */
  failure: string | null;
  /** Looks the addresses up again at once. */
  retry: () => void;
}

/**
 * What a failed look-up tells the user. The back end's refusal (a 4xx, a `status` false) is
 * worded for whoever writes the call ('"country" is required'): it goes to the log, and the
 * user reads the catalogue's words. A lost or unreadable answer keeps its own text.
 */
export function recipientsFailureText(error: unknown): string {
  if (!isRefusal(error)) return failureText(error);
  console.warn("The help recipients' look-up was refused:", failureText(error));
  return tr("no_recipients_found");
}

/**
 * The administrators a help form mails, looked up under the busy dialog once the page is
 * drawn. A failure is said in the error snackbar and stays on the page with a Retry, so
 * a form with nobody to mail never looks ready. With `waitForSnackbar`, a snackbar left
 * by the page before gets two seconds on screen before the first look-up. An empty list
 * is no failure: the form sends with nobody named, and the back end's answer is shown.
 */
export function useHelpRecipients(base: BaseClass, help: HelpController, country: string, waitForSnackbar = false): HelpRecipients {
  const emails = useRef<string[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const stillShown = useStillShown();
  const running = useRef(false);
  const asked = useRef(false);

  const lookUp = useCallback(
    (delayMs: number) => {
      if (running.current) return;
      running.current = true;
      setFailure(null);
      const busy = base.showCircularDialog();
      const run = async () => {
        // A retry starts afresh; addresses read before a failure stay until then.
        emails.current.length = 0;
        try {
          appendRecipients(await help.getAdminDataApi(country), emails.current);
          busy.close();
        } catch (error) {
          busy.close();
          if (stillShown()) {
            const text = recipientsFailureText(error);
            base.showError(text, tr("error"));
            setFailure(text);
          }
        } finally {
          running.current = false;
        }
      };
      if (delayMs > 0) setTimeout(() => void run(), delayMs);
      else void run();
    },
    [base, help, country, stillShown],
  );

  useEffect(() => {
    // Once for the page, after its first frame.
    if (asked.current) return;
    asked.current = true;
    lookUp(waitForSnackbar && base.isSnackbarOpen() ? 2000 : 0);
  }, [base, lookUp, waitForSnackbar]);

  const retry = useCallback(() => lookUp(0), [lookUp]);
  return { emails: emails.current, failure, retry };
}
