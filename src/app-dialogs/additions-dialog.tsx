/*
 * Shows the steps of buying an add-on as cards and full-screen results: its description, the
 * quantity, the confirmation, the outcome of the payment and the invoice. The static methods of
 * Additions are the way in; they wrap a component in showBottomCard or openDialog and return
 * without waiting. No payment is made here: a tap is reported through a callback, and the caller
 * decides what comes next. Quantities are typed as text, turned into numbers by enteredQuantity
 * and judged by quantityError before they leave the card. The success view shares one observable
 * counter with the timer that drives it.
 */
import { useId, useState, type ReactNode } from "react";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { showBottomCard } from "../dialogs/bottom-card";
import { DialogTitle } from "../dialogs/dialog-title";
import { guardedTap } from "../dialogs/guarded";
import { openDialog, removeFocusFromEditText } from "../mixins/page-navigation";
import { backStep } from "../services/navigation/back-step";
import { openRoute } from "../services/navigation/open-route";
import { videoPlayerRouteName } from "../services/navigation/route-names";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import { tr, trCount } from "../translations/translation-service";
import { assetUrl } from "../utils/asset-url";
import { FillBtn } from "../widgets/btn-fill";
import { LoadFailure } from "../widgets/load-failure";
import { OutlineBtn } from "../widgets/btn-outline";
import { ScrollToBottom, useScrollHint } from "../widgets/scroll-to-bottom";
import type { FeatureListEntry } from "../models/add-ons/feature-list";
import { MoneyText, RecordNumberText } from "../widgets/typed-texts";
import { IconButton } from "../widgets/tap-button";
import "./additions-dialog.css";


export interface QuantityChoice {
  quantity: number;
  /**
   * Quantity times rate, not rounded: 3 at 0.1 gives 0.30000000000000004, and rounding is left to
   * whoever writes the sum.
   */
  totalCost: number;
}

export const paymentFailedColor = "#FD4146";
export const paymentSuccessColor = "#029094";
const accent = "#FD4146";

/** Why a quantity cannot be bought, checked in this order; null when it can. */
export function quantityError(quantity: number, smallest: number, largest: number): string | null {
  // Zero is asked about first because it would also fail the check against the smallest quantity.
  // With limits of 10 and 500, 0 gets the zero message, 5 the smallest, 501 the largest, and 10
  // and 500 pass.
  if (quantity === 0) return tr("select_zero_quantity");
  if (quantity > largest) return tr("purchasing_upto").replace("{##}", String(largest));
  if (quantity < smallest) return tr("purchase_little").replace("{##}", String(smallest));
  return null;
}

/** The field's digits as a quantity; an emptied field counts as none. */
export function enteredQuantity(text: string): number {
  // Whatever is not a digit is dropped rather than refused, so "1,200" becomes 1200 and "007"
  // becomes 7.
  const digits = text.replace(/\D/g, "");
  return digits === "" ? 0 : Number(digits);
}

/** The words of a text each begun in upper case. */
function titleCase(text: string): string {
  // The captured space is put back before the raised letter, so spacing survives; the other
  // letters stay as they are: "thank you" becomes "Thank You".
  return text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => `${space}${first.toUpperCase()}`);
}

/**
 * The card that presents an add-on. The video button shows when there is a video address, the
 * action button when enabled is true, and an empty buttonText falls back to the usual Next label.
 */
const FeatureDetails = observer(function FeatureDetails(props: {
  title: string;
  description: string;
  videoUrl: string;
  featureList: readonly FeatureListEntry[];
  enabled: boolean;
  buttonText: string;
  onButton: () => unknown;
}) {
  // The hook ties the scroll area to its hint: area and onScroll must both sit on the scrolling
  // element, arrow says whether the button below is drawn, and toEnd is what that button runs.
  const { area, arrow, onScroll, toEnd } = useScrollHint<HTMLDivElement>();
  return (
    <div className="additions-card">
      {/* The back end writes these texts in a language of its own: each runs in its own direction. */}
      <DialogTitle className="dialog-title additions-title" dir="auto">
        {props.title}
      </DialogTitle>
      {props.videoUrl !== "" && (
        <IconButton
          className="additions-video"
          label={tr("intro_video")}
          onTap={() => openRoute(videoPlayerRouteName, { videoUrl: props.videoUrl, showButtons: true, onContinue: () => backStep() })}
        >
          <img src={assetUrl("assets/images/video-icon-new.svg")} width={45} height={45} alt="" />
        </IconButton>
      )}
      <div
        ref={area}
        className="additions-scroll"
        style={{ maxHeight: `calc(50vh - 100px)` }}
        onScroll={onScroll}
        data-testid="feature-details-text"
      >
        <p dir="auto">{props.description}</p>
        {props.featureList.map((entry, index) => (
          <div key={index}>
            <div className="additions-feature-heading" dir="auto">
              {entry.heading}
            </div>
            <div className="additions-feature-content" dir="auto">
              {entry.content}
            </div>
          </div>
        ))}
      </div>
      {arrow && <ScrollToBottom onTap={toEnd} />}
      {props.enabled && (
        <FillBtn label={props.buttonText === "" ? tr("next") : props.buttonText} onTap={guardedTap(props.onButton)} borderRadius={10} margin={{ top: 20 }} />
      )}
    </div>
  );
});

/**
 * The card where the quantity is typed. A press outside the input drops its focus. The total
 * follows the text on each render, even while the quantity is outside the limits, as the limits
 * are checked on Next.
 */
const PackageSelect = observer(function PackageSelect(props: {
  symbol: string;
  largest: number;
  smallest: number;
  rate: number;
  onChoice: (choice: QuantityChoice) => unknown;
}) {
  // The text is kept as state, not the number, so the field can stand empty while a new quantity
  // is typed; a number would turn it into 0 at once.
  const [text, setText] = useState(String(props.smallest));
  const [error, setError] = useState("");
  const quantity = enteredQuantity(text);
  const next = () => {
    if (isSnackbarOpen()) return;
    const problem = quantityError(quantity, props.smallest, props.largest);
    if (problem !== null) {
      setError(problem);
      return;
    }
    // The card goes before the choice is handed on; if onChoice came first and opened a dialog,
    // the step back would meet that dialog instead of this card.
    backStep();
    props.onChoice({ quantity, totalCost: quantity * props.rate });
  };
  return (
    <div className="additions-card" onPointerDown={(e) => e.target instanceof HTMLInputElement || removeFocusFromEditText()}>
      <DialogTitle className="dialog-title additions-title additions-bold">{tr("price_per_item")}</DialogTitle>
      <label className="additions-field">
        <span>{tr("quantity_selector")}</span>
        <input
          inputMode="numeric"
          maxLength={20}
          placeholder={tr("quantity_selector")}
          value={text}
          onChange={(e) => {
            setError("");
            // Stripping here keeps the shown text and the counted quantity the same: a pasted
            // "12a" shows as 12.
            setText(e.target.value.replace(/\D/g, ""));
          }}
        />
      </label>
      <div className="additions-total-label" style={{ color: accent }}>
        {tr("total")}
      </div>
      <div className="additions-total" style={{ color: accent }} data-testid="quantity-total">
        <MoneyText currency={props.symbol} amount={quantity * props.rate} />
      </div>
      {error !== "" && (
        <div className="additions-error" role="alert" style={{ color: accent }}>
          {error}
        </div>
      )}
      <FillBtn label={tr("next")} onTap={next} borderRadius={10} margin={{ top: 20 }} />
    </div>
  );
});

/** A sum the dialog writes itself, as every screen writes money. */
export interface Money {
  currency: string;
  amount: number;
}

/**
 * The last look before paying: the quantity comes as finished text, while the total comes as a sum
 * and is written here. Cancel has no callback of its own, so the caller is not told of it.
 */
const PackageConfirm = observer(function PackageConfirm(props: { title: string; quantity: string; total: Money; onPurchase: () => unknown }) {
  return (
    <div className="additions-card">
      {/* The add-on's own title, from the back end. */}
      <DialogTitle className="dialog-title additions-title additions-bold" dir="auto">
        {props.title}
      </DialogTitle>
      <div className="additions-box" style={{ borderColor: accent }}>
        <div>{tr("quantity")}</div>
        <b data-testid="confirm-quantity">{props.quantity}</b>
        <div>{tr("total")}</div>
        <b data-testid="confirm-total">
          <MoneyText currency={props.total.currency} amount={props.total.amount} />
        </b>
      </div>
      <FillBtn label={tr("purchase")} onTap={guardedTap(props.onPurchase)} borderRadius={10} margin={{ vertical: 20 }} />
      <OutlineBtn label={tr("cancel")} onTap={guardedTap(undefined)} borderRadius={10} margin={0} />
    </div>
  );
});

/** A full-screen result: its colour, its picture and heading, then what it says. */
function ResultView({ color, image, title, children }: { color: string; image: string; title: string; children: ReactNode }) {
  // One id joins the heading to aria-labelledby, so the dialog is announced by its title; useId
  // keeps it unique if two results are mounted together.
  const titleId = useId();
  return (
    <div className="payment-result" role="dialog" aria-modal="true" aria-labelledby={titleId} style={{ background: color }}>
      <img src={assetUrl(image)} width={80} height={80} alt="" />
      <h1 id={titleId} className="payment-result-title">
        {title}
      </h1>
      {children}
    </div>
  );
}

/** The full-screen result of a refused payment: retry or give up. */
export const PaymentFailed = observer(function PaymentFailed(props: { onRetry: () => unknown; onCancel: () => unknown }) {
  return (
    <ResultView color={paymentFailedColor} image="assets/images/cancel.svg" title={tr("payment_failed")}>
      <p>{tr("payment_failed_msg")}</p>
      <p>{tr("please_try_again")}</p>
      <FillBtn label={tr("retry")} onTap={props.onRetry} backgroundColor="#FFFFFF" textColor={paymentFailedColor} borderRadius={10} margin={{ top: 20 }} />
      <OutlineBtn label={tr("cancel")} onTap={props.onCancel} borderColor="#FFFFFF" textColor="#FFFFFF" borderRadius={10} margin={{ top: 12 }} />
    </ResultView>
  );
});

/** The full-screen result of a payment taken; it closes itself. */
export const PaymentSuccess = observer(function PaymentSuccess(props: { seconds: string; orderId: string }) {
  return (
    <ResultView color={paymentSuccessColor} image="assets/images/completed-order.svg" title={tr("thank_you")}>
      <p>{tr("your_payment_is_successful")}</p>
      <p className="payment-result-small">
        {`${tr("order_id")} : `}
        <RecordNumberText number={props.orderId} hash={false} />
      </p>
      <p>{tr("thankyou_for_choosing_us")}</p>
      <p className="payment-result-small" data-testid="payment-countdown">
        {trCount("returning_to_home_count", props.seconds)}
      </p>
      <p className="payment-result-bottom">{tr("emailed_you_an_invoice")}</p>
    </ResultView>
  );
});

/**
 * Reading left.seconds inside this observer makes MobX draw it again on a tick. Were the number
 * read while the element is built in paymentSuccessPopUp, the view would stay at 5.
 */
const CountingSuccess = observer(function CountingSuccess({ orderId, left }: { orderId: string; left: { seconds: number } }) {
  return <PaymentSuccess seconds={String(left.seconds)} orderId={orderId} />;
});

/** What the thank-you dialog shows, written already: its sums as `moneyText` writes them, drawn left to right. */
export interface ThankYouTexts {
  date: string;
  /**
   * Shown as it is and also compared with "FullScope" to choose the price label, so a translated
   * name would change that label.
   */
  featureName: string;
  method: string;
  price: string;
  quantity: string;
  total: string;
}

/**
 * With ltr the value is pinned left to right, as for prices and dates; without it the dir
 * attribute is left out and the value takes the direction around it.
 */
const Row = ({ label, value, ltr }: { label: string; value: string; ltr?: boolean }) => (
  <div className="additions-row">
    <span>{label}</span>
    <span dir={ltr ? "ltr" : undefined}>{value}</span>
  </div>
);

/**
 * Draws exactly one DialogTitle in both forms. The price row reads Price for "FullScope" and Price
 * Per Item for other names.
 */
const ThankYou = observer(function ThankYou({ texts, fromInvoice }: { texts: ThankYouTexts; fromInvoice: boolean }) {
  return (
    <div className="additions-card" data-testid="payment-thank-you">
      {fromInvoice ? (
        <div style={{ height: 8 }} />
      ) : (
        <DialogTitle className="dialog-title additions-title additions-bold">{titleCase(tr("thank_you"))}</DialogTitle>
      )}
      <hr />
      {fromInvoice ? (
        // Without the heading, the dialog is read out by its first section's title.
        <DialogTitle className="additions-section">{tr("details")}</DialogTitle>
      ) : (
        <div className="additions-section">{tr("order_details")}</div>
      )}
      <Row label={tr("feature_name")} value={texts.featureName} />
      <Row label={tr("quantity")} value={texts.quantity} />
      <Row label={texts.featureName === "FullScope" ? tr("price") : tr("price_per_item")} value={texts.price} ltr />
      <hr />
      <div className="additions-section">{tr("payment_details")}</div>
      <Row label={tr("method")} value={texts.method} />
      <Row label={tr("date")} value={texts.date} ltr />
      <hr />
      <div className="additions-row additions-grand-total">
        <span>{tr("total")}</span>
        <span dir="ltr">{texts.total}</span>
      </div>
      <p className="additions-note">{tr("transaction_thank_you_message")}</p>
    </div>
  );
});

/**
 * Neither a tap on the barrier nor the back key closes a result, so closing rests with the handle
 * that openDialog returns.
 */
const resultOptions = { barrierDismissible: false, canPopByBack: false, transition: "slide-up", barrierColor: "rgba(0, 0, 0, 0.8)" } as const;

/** The dialogs of a purchase; each returns as soon as it is shown, and what the user chose goes to its callback. */
export class Additions {
  static featureDetailsPopUp(
    description: string,
    enabled: boolean,
    featureList: readonly FeatureListEntry[],
    onButton: () => unknown,
    title: string,
    videoUrl: string,
    { buttonText = "" }: { buttonText?: string } = {},
  ): void {
    void showBottomCard(
      <FeatureDetails title={title} description={description} videoUrl={videoUrl} featureList={featureList} enabled={enabled} buttonText={buttonText} onButton={onButton} />,
    );
  }

  /** An add-on that could not be loaded: the failure's text, and a Retry that closes the card and loads it again. */
  static loadFailurePopUp(message: string, onRetry: () => unknown): void {
    void showBottomCard(
      <div className="additions-card">
        <DialogTitle className="dialog-title additions-title">{tr("error")}</DialogTitle>
        <LoadFailure message={message} onRetry={guardedTap(onRetry)} testId="additions-load-failure" />
      </div>,
    );
  }

  /**
   * Largest and smallest are neighbouring numbers, so the compiler cannot catch a swap; with 500
   * and 10 exchanged, the card would start at 500 and refuse it against a largest of 10.
   */
  static packageSelectPopUp(symbol: string, largest: number, smallest: number, onChoice: (choice: QuantityChoice) => unknown, rate: number): void {
    void showBottomCard(<PackageSelect symbol={symbol} largest={largest} smallest={smallest} rate={rate} onChoice={onChoice} />);
  }

  static packagePopUp(title: string, onPurchase: () => unknown, quantity: string, total: Money): void {
    void showBottomCard(<PackageConfirm title={title} onPurchase={onPurchase} quantity={quantity} total={total} />);
  }

  static paymentCancelPopUp(onRetry: () => unknown): void {
    const handle = openDialog(
      "PaymentFailed",
      <PaymentFailed
        onRetry={() => {
          // The refused result is closed before the retry starts, and what onRetry returns is
          // passed on to the button.
          handle.close();
          return onRetry();
        }}
        onCancel={() => handle.close()}
      />,
      resultOptions,
    );
  }

  /** Counts 5 down to 0 once a second; the tick after 0 closes it and then runs `onClosed`. */
  static paymentSuccessPopUp(onClosed: () => unknown, orderId: string): void {
    const left = observable({ seconds: 5 });
    const handle = openDialog("PaymentSuccess", <CountingSuccess orderId={orderId} left={left} />, resultOptions);
    // Ticks at seconds 1 to 5 take the count from 5 to 0; the tick at second 6 finds 0 and goes on
    // to the closing lines.
    const timer = setInterval(() => {
      if (left.seconds >= 1) {
        // MobX wants observable state changed inside an action, and a timer callback is not one by
        // itself.
        runInAction(() => (left.seconds -= 1));
        return;
      }
      // Stopped first, so that no seventh tick closes the dialog and runs onClosed a second time.
      clearInterval(timer);
      handle.close();
      void onClosed();
    }, 1000);
  }

  static paymentThankYouPopUp(texts: ThankYouTexts, { fromInvoice = false }: { fromInvoice?: boolean } = {}): void {
    void showBottomCard(<ThankYou texts={texts} fromInvoice={fromInvoice} />);
  }
}

