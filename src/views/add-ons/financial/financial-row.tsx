import { tr } from "../../../translations/translation-service";
import { Isolate } from "../../../widgets/isolate";
import { assetUrl } from "../../../utils/asset-url";

export interface CommonFinancialListContainerProps {
  onTap: () => void;
  /** "order" or "booking" for a received payment; "" for an invoice. */
  type: string;
  /** Shown under the title when not empty. */
  remainingCredit: string;
  /** The order or booking number, or an invoice's whole title. */
  id: string;
  /** Already formatted, without currency. */
  amount: string;
  /** Already formatted date label. */
  date: string;
  isInvoice: boolean;
  isPaid: boolean;
  /** The amount's currency code. */
  currency: string;
}

/** One row of the financial lists: the whole row is one tap target. */
export function CommonFinancialListContainer({ onTap, type, remainingCredit, id, amount, date, isInvoice, isPaid, currency }: CommonFinancialListContainerProps) {
  // An invoice's title is the server's own text; an order or booking number keeps its sign before it.
  const title = isInvoice ? (
    <Isolate dir="auto">{id}</Isolate>
  ) : (
    <>
      {tr(type === "order" ? "order_no_1" : "booking_id")} <Isolate>#{id}</Isolate>
    </>
  );
  const dateLabel = !isInvoice ? null : tr(isPaid ? "date_of_payment" : "date_due_for_payment");
  return (
    <div className="financial-row press-veil" role="button" tabIndex={0} data-testid="financial-row" onClick={onTap} onKeyDown={(e) => e.key === "Enter" && onTap()}>
      <img className="financial-row-image" src={assetUrl("assets/images/completed-order.svg")} alt="" />
      <div className="financial-row-text">
        <div className="financial-row-title">{title}</div>
        {remainingCredit !== "" && (
          <div className="financial-row-credit">
            {tr("remaining")} : <span className="financial-accent">{remainingCredit}</span>
          </div>
        )}
        <div className={`financial-row-date${isInvoice && isPaid ? " financial-row-date-wrap" : ""}`}>
          {dateLabel !== null && <span>{dateLabel} : </span>}
          <Isolate>{date}</Isolate>
        </div>
      </div>
      <div className="financial-row-amount">
        {currency} {amount}
      </div>
      {isInvoice && (
        <button
          type="button"
          className={`financial-row-button${isPaid ? " financial-row-button-paid" : ""}`}
          onClick={(e) => {
            e.stopPropagation();
            onTap();
          }}
        >
          {tr(isPaid ? "show" : "pay")}
        </button>
      )}
    </div>
  );
}
