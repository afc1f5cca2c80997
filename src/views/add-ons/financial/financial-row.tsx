import type { KeyboardEvent } from "react";
import { tr } from "../../../translations/translation-service";
import { Isolate } from "../../../widgets/isolate";
import { assetUrl } from "../../../utils/asset-url";
import { DateText, MoneyText, RecordNumberText } from "../../../widgets/typed-texts";
import { useSingleFlight, type TapAction } from "../../../widgets/use-single-flight";
import { TapButton } from "../../../widgets/tap-button";

export interface CommonFinancialListContainerProps {
  onTap: TapAction;
  /** "order" or "booking" for a received payment; "" for an invoice. */
  type: string;
  /** Shown under the title when not empty. */
  remainingCredit: string;
  /** The order or booking number, or an invoice's whole title. */
  id: string;
  /** The amount, shown with `currency` as every screen writes money. */
  amount: number;
  /** Already formatted date label. */
  date: string;
  isInvoice: boolean;
  isPaid: boolean;
  /** The amount's currency: a code ("GBP") or a symbol ("€"). */
  currency: string;
}

/**
 * One row of the financial lists: a tap anywhere on it runs `onTap`. A received payment's row
 * is itself the button; an invoice's row holds its Show or Pay button, which is the control
 * a keyboard or a screen reader reaches (a button inside a button is neither).
 */
/** A row's height with its gap to the next, before it is measured. */
export const financialRowEstimate = 74;

export function CommonFinancialListContainer({ onTap, type, remainingCredit, id, amount, date, isInvoice, isPaid, currency }: CommonFinancialListContainerProps) {
  // An invoice's title is the server's own text; an order or booking number keeps its sign before it.
  const title = isInvoice ? (
    <Isolate dir="auto">{id}</Isolate>
  ) : (
    <>
      {tr(type === "order" ? "order_no_1" : "booking_id")} <RecordNumberText number={id} />
    </>
  );
  const dateLabel = !isInvoice ? null : tr(isPaid ? "date_of_payment" : "date_due_for_payment");
  // The row and its button run one action at a time: a second tap in the frame of the first opens nothing more.
  const tap = useSingleFlight(onTap);
  const asButton = isInvoice ? {} : { role: "button", tabIndex: 0, onKeyDown: (e: KeyboardEvent) => e.key === "Enter" && tap() };
  return (
    <div className="financial-row press-veil" {...asButton} data-testid="financial-row" onClick={tap}>
      <img className="financial-row-image" src={assetUrl("assets/images/completed-order.svg")} alt="" />
      <div className="financial-row-text">
        <div className="financial-row-title">{title}</div>
        {remainingCredit !== "" && (
          <div className="financial-row-credit">
            {tr("remaining")} : <span className="financial-accent">{remainingCredit}</span>
          </div>
        )}
        <div className={`financial-row-date${isInvoice ? " financial-row-date-wrap" : ""}`}>
          {dateLabel !== null && <span>{dateLabel} : </span>}
          <DateText text={date} />
        </div>
      </div>
      <div className="financial-row-amount">
        <MoneyText currency={currency} amount={amount} />
      </div>
      {isInvoice && (
        <TapButton
          className={`financial-row-button tap-area${isPaid ? " financial-row-button-paid" : ""}`}
          ownTap
          onTap={tap}
        >
          {tr(isPaid ? "show" : "pay")}
        </TapButton>
      )}
    </div>
  );
}
