import { HomeController, homeControllerKey } from "../controllers/home/home-controller";
import { forgetInvoice, keepInvoice, recordInvoice, recordKeptInvoices, type CapturedInvoice } from "../controllers/payment/kept-invoices";
import { ConfirmationDialog } from "../dialogs/confirmation-dialog";
import { showCircularDialog, showError } from "../mixins/page-navigation";
import { registry } from "../services/registry/controller-registry";
import { tr } from "../translations/translation-service";
import { AppConstants } from "../utils/app-constants";
import { takeSiteCredit } from "../services/current-site";

/** What became of a captured payment's invoice once the buyer is done with it. */
export type InvoiceEnd = { end: "recorded"; already: boolean } | { end: "refused" } | { end: "kept" };

/** Reads the current site's credit from the back end again; the counters stay as they are when it cannot be read. */
export async function readSiteCreditAgain(token: string): Promise<void> {
  if (AppConstants.siteId === "") return;
  try {
    const detail = await registry.put(homeControllerKey, () => new HomeController()).getRestaurantDetail(AppConstants.siteId, token);
    const business = detail.response?.businessDetails ?? null;
    if (detail.status !== false && business !== null) takeSiteCredit(business);
  } catch (error) {
    console.error("The site's credit could not be read again after its invoice was recorded", error);
  }
}

function askToRetry(): Promise<boolean> {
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
      { btnSuccessText: tr("retry"), btnCancelText: tr("cancel") },
    );
  });
}

/**
 * Records the invoice of a captured payment. It is kept on the device before it is sent, so
 * that money taken is never left without its invoice: an unanswered call is offered again
 * until it is recorded, and one the buyer leaves stays kept and goes out at the next start
 * or visit of the add-ons page. An "already recorded" answer means an earlier call got
 * through: the credit is read again. A refusal of the back end is shown and not kept.
 */
export async function recordCapturedInvoice(entry: CapturedInvoice, token: string): Promise<InvoiceEnd> {
  const orderId = entry.invoice.orderId;
  await keepInvoice(entry);
  for (;;) {
    const recording = showCircularDialog({ progressText: "", dialogSetState: null });
    const result = await recordInvoice(entry, token);
    recording.close();
    if (result.outcome === "recorded") {
      await forgetInvoice(orderId);
      if (result.already) await readSiteCreditAgain(token);
      return { end: "recorded", already: result.already };
    }
    if (result.outcome === "refused") {
      await forgetInvoice(orderId);
      showError(result.message === "" ? tr("something_went_wrong") : result.message, tr("error"));
      return { end: "refused" };
    }
    if (result.message !== "") showError(result.message, tr("error"));
    if (!(await askToRetry())) return { end: "kept" };
  }
}

/** Sends the invoices kept on the device; when one was the current site's credit, its credit is read again. */
export async function recordKeptInvoicesNow(token: string): Promise<void> {
  const recorded = await recordKeptInvoices(token);
  if (recorded.some((entry) => entry.kind === "credit" && entry.invoice.siteId === AppConstants.siteId)) await readSiteCreditAgain(token);
}
