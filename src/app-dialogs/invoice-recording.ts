import { siteDetails } from "../controllers/home/site-details";
import { recordOf } from "../models/answer-envelope";
import { forgetInvoice, keepInvoice, recordInvoice, recordKeptInvoices, signedInSender, type CapturedInvoice, type InvoiceSender } from "../controllers/payment/kept-invoices";
import { settlePendingPayments } from "../controllers/payment/pending-payments";
import { ConfirmationDialog } from "../dialogs/confirmation-dialog";
import { showCircularDialog, showError } from "../mixins/page-navigation";
import { tr } from "../translations/translation-service";
import { AppConstants } from "../utils/app-constants";
import { takeSiteCredit } from "../services/current-site";
import { getUserData } from "../services/stored-session";
import { sessionToken } from "../services/session-token";
import { detailRefusal } from "../services/site-detail-store";

/** What became of a captured payment's invoice once the buyer is done with it. */
export type InvoiceEnd = { end: "recorded"; already: boolean } | { end: "kept" };

/**
 * Reads the current site's detail, and with it its credit, from the back end again, for every
 * screen that shows it; the counters stay as they are when it cannot be read.
 */
export async function readSiteCreditAgain(token: string): Promise<void> {
  if (AppConstants.siteId === "") return;
  try {
    const detail = await siteDetails().reload(AppConstants.siteId, token);
    const business = recordOf(detail)?.businessDetails ?? null;
    if (detailRefusal(detail) === null && business !== null) takeSiteCredit(business);
  } catch (error) {
    console.error("The site's credit could not be read again after its invoice was recorded", error);
  }
}

/** The not-recorded question; `detail` is what the back end said, when it refused the invoice. */
function askToRetry(detail: string): Promise<boolean> {
  return new Promise((resolve) => {
    const question = ConfirmationDialog.confirmationDialog(
      () => {
        question.close();
        resolve(false);
      },
      () => {
        question.close();
        resolve(true);
      },
      tr("invoice_not_recorded_msg"),
      tr("invoice_not_recorded"),
      { btnSuccessText: tr("retry"), btnCancelText: tr("cancel"), detail },
    );
  });
}

/**
 * Records the invoice of a captured payment, paid by the sender. It is kept on the device, as
 * the sender's, before it is sent, so that money taken is never left without its invoice: it
 * leaves the device only once the back end has recorded it. Until then the recording is
 * offered again (a refusal with the back end's words), and one the buyer leaves stays kept
 * and goes out under the sender's session at the next start or visit of the add-ons page.
 * An "already recorded" answer means an earlier call got through: the credit is read again.
 */
export async function recordCapturedInvoice(entry: CapturedInvoice, sender: InvoiceSender): Promise<InvoiceEnd> {
  const orderId = entry.invoice.orderId;
  await keepInvoice(entry, sender.partnerId);
  for (;;) {
    const recording = showCircularDialog({ progressText: "", dialogSetState: null });
    const result = await recordInvoice(entry, sender.token);
    recording.close();
    if (result.outcome === "recorded") {
      await forgetInvoice(orderId);
      if (result.already) await readSiteCreditAgain(sender.token);
      return { end: "recorded", already: result.already };
    }
    let refusal = "";
    if (result.outcome === "refused") refusal = result.message === "" ? tr("something_went_wrong") : result.message;
    else if (result.message !== "") showError(result.message, tr("error"));
    if (!(await askToRetry(refusal))) return { end: "kept" };
  }
}

/** At start: the pending payments and kept invoices of the partner signed in, when one is; the others wait, kept, for their partner. */
export function recordKeptInvoicesOfSignedInPartner(): Promise<void> {
  if (getUserData().isLoggedIn !== true || sessionToken() === "") return Promise.resolve();
  return recordKeptInvoicesNow();
}

/**
 * Checks the sender's pending payments with PayPal, then sends the invoices kept on the device
 * that belong to them. When one was the current site's credit, its credit is read again; when
 * one was its plan, the site's state is marked changed, as a plan paid on the plan page marks it.
 */
export async function recordKeptInvoicesNow(sender: InvoiceSender = signedInSender()): Promise<void> {
  // A payment PayPal captured while its answer was lost becomes a kept invoice first, and goes out with the others.
  await settlePendingPayments(sender);
  const recorded = (await recordKeptInvoices(sender)).filter((entry) => entry.invoice.siteId === AppConstants.siteId);
  if (recorded.some((entry) => entry.kind === "plan")) AppConstants.siteStatusChanged = true;
  if (recorded.some((entry) => entry.kind === "credit")) await readSiteCreditAgain(sender.token);
}
