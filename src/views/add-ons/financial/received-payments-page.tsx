/*
 * Lists the payments the site received and leads from there to a payment's details, the filter and
 * the statement. A ReceivedPaymentsState kept for the life of the page holds the answer, the rows
 * and the range; applying a filter changes the range and loads again, and the statement page is
 * opened with that same range. Each answer taken also passes its video address to the parent
 * through onLoaded. Most taps first ask a guard, which swallows them while a snackbar is open. The
 * placeholder is exported because the invoices page shows it too.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { dashboardControllerKey } from "../../../controllers/dashboard/dashboard-controller";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { useRoute } from "../../../services/navigation/route-context";
import { bookingDetailsPageRouteName, orderDetailsPageRouteName, pdfViewPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { showModalBottomSheet } from "../../../widgets/bottom-sheet";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import { CornerCloseImage } from "../../../widgets/corner-close-image";
import { assetUrl } from "../../../utils/asset-url";
import { showFilterWidget } from "../../../widgets/filter-widget";
import { LoadFailure } from "../../../widgets/load-failure";
import { NoResultFound } from "../../../widgets/no-result-found";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { TintedImage } from "../../../widgets/tinted-image";
import { WindowedRows } from "../../../widgets/windowed-rows";
import { getDate, type PaymentRow } from "./financial-logic";
import { CommonFinancialListContainer, financialRowEstimate } from "./financial-row";
import { ReceivedPaymentsState } from "./financial-states";
import { DateText, MoneyText, RecordNumberText } from "../../../widgets/typed-texts";
import { TapButton } from "../../../widgets/tap-button";
import "./financial.css";

/**
 * getDate throws on text it cannot read. This runs while rows are rendered, where an exception
 * would take down the whole list, so such a date is shown as it came.
 */
function dateLabel(text: string): string {
  try {
    return getDate(text);
  } catch {
    return text;
  }
}

/** In place of a list before its first answer: the failure with a Retry, or the grey bars while it is on its way. */
export function FinancialPlaceholder({ failure, onRetry }: { failure: string | null; onRetry: () => unknown }) {
  // Compared with null and not tested for truth, so a failure whose message is empty still gets
  // its Retry instead of bars that never end.
  return failure !== null ? <LoadFailure message={failure} onRetry={onRetry} /> : <FinancialShimmer />;
}

/** Ten grey bars while the first answer is on its way. */
function FinancialShimmer() {
  // The index will do as key, since the bars are all alike and never change places.
  return (
    <div className="financial-list" aria-busy="true">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className="financial-shimmer" />
      ))}
    </div>
  );
}

const paymentDetailsName = "PaymentDetailsSheet";

/**
 * Shows the row it was opened with, so a reload of the list behind it does not change the sheet.
 * The date arrives already formatted, which keeps it the same as in the list.
 */
function PaymentDetailsSheet({ row, label, guard }: { row: PaymentRow; label: string; guard: () => boolean }) {
  const route = useRoute();
  // Removes the sheet's own entry, wherever it is in the navigator; only without a route of its
  // own does it pop whatever is on top.
  const close = () => (route ? navigator.removeEntry(route) : navigator.pop());
  // Every type other than "order" is treated as a booking, in the labels as well as in the page
  // that opens.
  const isOrder = row.type === "order";
  const currency = AppConstants.currencyCode;
  const view = () => {
    if (guard()) return;
    // The sheet goes before the details page opens. Otherwise going back from that page would land
    // on the sheet again, and where close() falls back to pop() it would remove the page just
    // opened.
    close();
    // An order is opened by `id`, the number shown on the sheet, but a booking by `dbId`, although
    // its sheet shows `id` too. Swapping them would ask for the wrong record.
    if (isOrder) openRoute(orderDetailsPageRouteName, { orderId: row.id, navFrom: "receivedPayments" });
    else openRoute(bookingDetailsPageRouteName, { bookingId: row.dbId });
  };
  // Coins count one for one against the price: a price of 40 with 5 coins redeemed gives a total
  // of 35. The coins are printed as a bare number, while the price and the total carry the
  // currency.
  return (
    <div className="financial-sheet" data-testid="payment-details">
      <CornerCloseImage onTap={close} label={tr("close")} />
      <div className="financial-sheet-title">{tr("payment_details")}</div>
      <img className="financial-sheet-image" src={assetUrl("assets/images/completed-order.svg")} alt="" />
      <div className="financial-sheet-line">
        <span>{tr(isOrder ? "order_no_1" : "booking_id")}</span>
        <RecordNumberText number={row.id} />
      </div>
      <div className="financial-sheet-line">
        <span>{tr(isOrder ? "order_date" : "booking_date")}</span>
        <DateText text={label} />
      </div>
      <div className="financial-sheet-line">
        <span>{tr("payment")}</span>
        <MoneyText currency={currency} amount={row.price} />
      </div>
      <div className="financial-sheet-line">
        <span>{tr("coins_redeemed")}</span>
        <span>{row.coinsRedeemed}</span>
      </div>
      <hr />
      <div className="financial-sheet-line">
        <span>{tr("total")}</span>
        <MoneyText currency={currency} amount={row.price - row.coinsRedeemed} testId="payment-total" />
      </div>
      <FillBtn label={tr(isOrder ? "view_order" : "view_booking")} onTap={view} />
      <OutlineBtn label={tr("cancel")} onTap={() => !guard() && close()} />
    </div>
  );
}

/** The payments the current site received for completed orders and bookings, by date range. */
export const ReceivedPaymentsPage = observer(function ReceivedPaymentsPage({ onLoaded }: { onLoaded: (data: { videoUrl: string }) => void }) {
  const base = useBaseClass();
  const api = usePutController(dashboardControllerKey);
  // Created once per mount, so the state goes on calling the onLoaded it got at the first render;
  // a different callback passed later is not picked up.
  const [state] = useState(() => new ReceivedPaymentsState(api, pageHost(base), onLoaded));
  useEffect(() => {
    // The first load runs with both dates empty, which sets no limit, and without the progress
    // dialog, since the grey bars already show that something is on its way.
    void state.getCompletedOrdersListing();
    return () => state.dispose();
  }, [state]);

  // True means that the tap is to be ignored, so callers act on `!guard()`. It is a function so
  // that the snackbar is checked at the moment of the tap and not at the last render.
  const guard = () => base.isSnackbarOpen();
  const openDetails = (row: PaymentRow) =>
    void showModalBottomSheet(paymentDetailsName, tr("payment_details"), <PaymentDetailsSheet row={row} label={dateLabel(row.date)} guard={guard} />);

  // The statement button needs rows, but the filter button only needs an answer: after a filter
  // that matches nothing, the user must still be able to change it. The filter's tap handler reads
  // the state when tapped, so it gets the current filterValues even though that field is not
  // observable. An empty list has two texts, one for a filter without matches and one for a site
  // without any payments.
  return (
    <div className="financial-sub-page" data-testid="received-payments">
      <div className="financial-header">
        {state.rows.length > 0 && (
          <TapButton className="financial-icon-button" aria-label={tr("transactions")} onTap={() => !guard() && openRoute(pdfViewPageRouteName, { startDate: state.startDate, endDate: state.endDate })}>
            <TintedImage src={assetUrl("assets/images/document-header.svg")} color="var(--accent)" width={26} height={26} />
          </TapButton>
        )}
        {state.model !== null && (
          <TapButton
            className="financial-icon-button"
            aria-label={tr("filter_by")}
            onTap={() => !guard() && showFilterWidget({ onFilterApplied: (type, values) => void state.onFilterApplied(type, values), filterType: state.filterType, filterValues: state.filterValues })}
          >
            <img src={assetUrl("assets/images/filter.svg")} alt="" />
          </TapButton>
        )}
      </div>
      <RefreshIndicator onRefresh={() => state.getCompletedOrdersListing()} label={tr("received_payments")}>
        {state.model === null ? (
          <FinancialPlaceholder failure={state.loadFailure} onRetry={() => state.getCompletedOrdersListing()} />
        ) : state.rows.length > 0 ? (
          <div className="financial-list financial-list-rows">
            <WindowedRows
              count={state.rows.length}
              estimate={financialRowEstimate}
              keyOf={(i) => `${state.rows[i].type}-${state.rows[i].dbId}-${state.rows[i].id}`}
              renderRow={(i) => {
                // The key above starts with the type, so an order and a booking that happen to
                // share their numbers do not collide.
                const row = state.rows[i];
                // The amount is the price before coins, so a payment of 40 with 5 coins reads 40
                // here and 35 as the total on its sheet. The credit and invoice props are set to
                // neutral values because the container also serves the invoices page.
                return (
                  <CommonFinancialListContainer
                    onTap={() => openDetails(row)}
                    type={row.type}
                    remainingCredit=""
                    id={row.id}
                    amount={row.price}
                    date={dateLabel(row.date)}
                    isInvoice={false}
                    isPaid={false}
                    currency={AppConstants.currencyCode}
                  />
                );
              }}
            />
          </div>
        ) : state.filterType !== "" ? (
          <NoResultFound title={tr("no_results_found")} subtitle={tr("no_results_found_desc")} />
        ) : (
          <NoResultFound title={tr("no_financial_activity")} subtitle={tr("no_financial_activity_des")} />
        )}
      </RefreshIndicator>
    </div>
  );
});
