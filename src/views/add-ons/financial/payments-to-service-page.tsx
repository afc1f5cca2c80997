/*
 * Lists the invoices of the current site and sends a tapped one either to the payment plan page or
 * to a dialog. One PaymentsToServiceState per mounted page holds the answer, the first failure and
 * the invoices, and the observer re-renders as they change. The first load, the pull to refresh,
 * the Retry and the return from the plan page all go through getInvoices, where an answer
 * overtaken by a newer load is dropped. Unmounting disposes of the state.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { Additions } from "../../../app-dialogs/additions-dialog";
import { dashboardControllerKey } from "../../../controllers/dashboard/dashboard-controller";
import type { IncomeInvoicesModelResponse } from "../../../models/financial/income-invoices-model";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { openRoute } from "../../../services/navigation/open-route";
import { paymentPlanPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { NoResultFound } from "../../../widgets/no-result-found";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { WindowedRows } from "../../../widgets/windowed-rows";
import { fullScope, invoiceCurrency, invoiceDateLabel, invoiceDialogValues, invoiceTitle } from "./financial-logic";
import { CommonFinancialListContainer, financialRowEstimate } from "./financial-row";
import { PaymentsToServiceState } from "./financial-states";
import { FinancialPlaceholder } from "./received-payments-page";
import "./financial.css";

/** The platform's invoices to the current site: credit, plans and other purchases. */
export const PaymentsToServicePage = observer(function PaymentsToServicePage() {
  const base = useBaseClass();
  const api = usePutController(dashboardControllerKey);
  // The initialiser runs once per mount, so the state keeps the api and host of the first render.
  // Building it on each render would lose the list and, as the effect depends on it, start a new
  // load every time.
  const [state] = useState(() => new PaymentsToServiceState(api, pageHost(base)));
  useEffect(() => {
    // The promise can be left alone, since getInvoices catches a failed request itself and reports
    // it through the host.
    void state.getInvoices();
    return () => state.dispose();
  }, [state]);

  const open = (invoice: IncomeInvoicesModelResponse) => {
    // Both conditions must hold: a pending invoice with another title, or a paid one titled
    // fullScope, falls through to the dialog below.
    if (invoice.invoiceStatus === "Pending" && invoiceTitle(invoice) === fullScope) {
      // The invoice may have changed while the plan page was open, so closing it loads the list
      // again. The old rows stay on screen meanwhile, because the model is not set back to null.
      openRoute(paymentPlanPageRouteName, { siteId: AppConstants.siteId, siteName: AppConstants.siteName }, "push", { onClose: () => void state.getInvoices() });
      return;
    }
    Additions.paymentThankYouPopUp(invoiceDialogValues(invoice, AppConstants.currencyCode), { fromInvoice: true });
  };

  // A null model means that no load has succeeded yet, which is the one case for the placeholder.
  // A refresh that fails later leaves the model and invoices as they were, so the list stays and
  // the host shows the error.
  return (
    <div className="financial-sub-page" data-testid="payments-to-service">
      <RefreshIndicator onRefresh={() => state.getInvoices()} label={tr("payments_to_service")}>
        {state.model === null ? (
          <FinancialPlaceholder failure={state.loadFailure} onRetry={() => state.getInvoices()} />
        ) : state.invoices.length > 0 ? (
          <div className="financial-list financial-list-rows">
            <WindowedRows
              count={state.invoices.length}
              estimate={financialRowEstimate}
              keyOf={(i) => `${state.invoices[i].id ?? state.invoices[i].invoiceId ?? ""}-${i}`}
              renderRow={(i) => {
                // The row's key above joins the index to the id, so invoices that lack both ids,
                // or share one, still get distinct keys: two without ids at 3 and 4 become "-3"
                // and "-4".
                const invoice = state.invoices[i];
                return (
                  <CommonFinancialListContainer
                    onTap={() => open(invoice)}
                    type=""
                    remainingCredit={invoice.remainingCredit ?? ""}
                    id={invoiceTitle(invoice)}
                    amount={invoice.amount ?? 0}
                    date={invoiceDateLabel(invoice)}
                    isInvoice
                    isPaid={invoice.invoiceStatus === "Paid"}
                    currency={invoiceCurrency(invoice, AppConstants.currencyCode)}
                  />
                );
              }}
            />
          </div>
        ) : (
          <NoResultFound title={tr("no_financial_activity")} subtitle={tr("no_financial_activity_des")} />
        )}
      </RefreshIndicator>
    </div>
  );
});
