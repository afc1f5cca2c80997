/*
 * Shows one site's monthly and yearly offers and leads the buyer from choosing to paid;
 * PaymentPlanState holds what changes and makes the calls. The rates load on mount, and the view
 * then decides the screen: success and failure replace the whole page, otherwise the frame holds a
 * spinner, a load failure or the cards. One button pays, records or checks. Its label tests
 * waiting before pending just as choosePlan does, and the two must keep the same order or the
 * label would promise something else than the tap does.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { PaymentFailed, PaymentSuccess } from "../../../app-dialogs/additions-dialog";
import { isTextReverse } from "../../../mixins/language-helpers";
import { backStep } from "../../../services/navigation/back-step";
import { useBackInterceptor } from "../../../services/navigation/route-context";
import { tr } from "../../../translations/translation-service";
import { FillBtn } from "../../../widgets/btn-fill";
import { LoadFailure } from "../../../widgets/load-failure";
import { MainFrame } from "../../../widgets/main-frame";
import { useScreenSize } from "../../../widgets/use-screen-size";
import { PaymentPlanState, type PlanCard } from "./payment-plan-state";
import { MoneyText } from "../../../widgets/typed-texts";
import "./payment-plan-page.css";
import { TapButton } from "../../../widgets/tap-button";

export interface PaymentPlanPageProps {
  siteId: string;
  siteName: string;
}

/**
 * The page's test reads prices by data-plan and these class names. Each benefit's text is also its
 * list key, so the texts of one card must differ.
 */
const CardView = observer(function CardView({ card, symbol }: { card: PlanCard; symbol: string }) {
  return (
    <article className="payment-plan-card" data-plan={card.plan} aria-label={card.title}>
      <div className="payment-plan-header" />
      <div className="payment-plan-price">
        <MoneyText currency={symbol} amount={card.rate} />
      </div>
      <div className="payment-plan-period">{card.title}</div>
      <hr className="payment-plan-line" />
      <ul className="payment-plan-benefits">
        {card.feature.map((benefit) => (
          <li key={benefit}>{benefit}</li>
        ))}
      </ul>
    </article>
  );
});

/** The two cards side by side, one shown at a time: a swipe moves to the other and selects it. */
const Pager = observer(function Pager({ state }: { state: PaymentPlanState }) {
  const strip = useRef<HTMLDivElement>(null);
  // Runs on mount too, which brings the yearly card into view when a waiting payment selected it
  // during loading. On a strip 320 wide, index 1 scrolls to 320.
  useEffect(() => {
    const el = strip.current;
    if (el && el.clientWidth > 0) el.scrollTo({ left: state.selected * el.clientWidth, behavior: "smooth" });
  }, [state.selected]);
  return (
    <div className="payment-plan-pager">
      <div
        ref={strip}
        className="payment-plan-strip"
        data-testid="payment-plan-cards"
        // The cards hold nothing to focus: the strip itself takes the focus, so keys can scroll it.
        role="region"
        aria-label={tr("payment_plan")}
        tabIndex={0}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounds to the nearer card: on a strip 320 wide, 150 gives 0 and 170 gives 1. A strip
          // without width is skipped, as the division would give no usable index; select drops an
          // index outside the cards.
          if (el.clientWidth > 0) state.select(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {state.cards.map((card) => (
          <div key={card.plan} className="payment-plan-slide">
            <CardView card={card} symbol={state.currencySymbol} />
          </div>
        ))}
      </div>
      <div className="payment-plan-dots" role="tablist">
        {state.cards.map((card, i) => (
          <TapButton key={card.plan} role="tab" aria-selected={state.selected === i} aria-label={card.title} className={`payment-plan-dot${state.selected === i ? " payment-plan-dot-on" : ""}`} onTap={() => state.select(i)} />
        ))}
      </div>
    </div>
  );
});

/** The monthly or yearly subscription payment of one site's plan. */
export const PaymentPlanPage = observer(function PaymentPlanPage({ siteId, siteName }: PaymentPlanPageProps) {
  // Created once per mount, since it carries the order id and the retry step between renders.
  // Later changes of siteId or siteName do not reach it.
  const [state] = useState(() => new PaymentPlanState(siteId, siteName, () => backStep()));
  const { height } = useScreenSize();
  useEffect(() => {
    void state.getPaymentPlan();
    // Stops the countdown when the page goes; a tick left running would step back from whatever
    // page is then open.
    return () => state.dispose();
  }, [state]);
  useBackInterceptor(useCallback(() => state.back(), [state]));

  // These returns must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (state.view === "success") return <PaymentSuccess seconds={String(state.countdown)} orderId={state.orderId} />;
  if (state.view === "failure") return <PaymentFailed onRetry={() => state.retry()} onCancel={() => state.cancel()} />;

  let body;
  // Loading is tested first because the cards are also empty before the first answer, which would
  // show as a failure.
  if (state.loading) body = <div className="payment-plan-spinner" role="progressbar" aria-label={tr("payment_plan")} />;
  else if (state.cards.length === 0) body = <LoadFailure message={state.message} onRetry={() => state.getPaymentPlan()} />;
  else
    body = (
      <div className="payment-plan-body">
        <Pager state={state} />
        {state.waiting !== null && (
          <p className="payment-plan-waiting" role="status" data-testid="plan-invoice-waiting">
            {tr("plan_invoice_waiting")}
          </p>
        )}
        {state.waiting === null && state.pending !== null && (
          <p className="payment-plan-waiting" role="status" data-testid="plan-payment-pending">
            {tr("plan_payment_unchecked")}
          </p>
        )}
        <FillBtn
          label={tr(state.waiting !== null ? "record_invoice" : state.pending !== null ? "check_payment" : state.selected === 0 ? "choose_monthly_plan" : "choose_yearly_plan")}
          onTap={() => state.choosePlan()}
          borderRadius={10}
          margin={{ left: 20, right: 20, top: 16 }}
        />
      </div>
    );
  return (
    <div data-testid="payment-plan-page">
      <MainFrame height={height} title={tr("payment_plan")} backIcon={isTextReverse() ? "assets/images/arabic-back-white.svg" : "assets/images/backward.svg"} onBack={() => backStep()} body={body} />
    </div>
  );
});
