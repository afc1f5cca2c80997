import { tr } from "../../translations/translation-service";
import { callWithinLimit } from "../../utils/time-limit";
import type { PaymentCallAnswer, PaymentCallArgs, PaymentSheet } from "./payment-sheet";

/**
 * Browser builds: a checkout sheet of the app's own that approves the order at the
 * configured PayPal address (the local back end's stand-in answers there). It shows the
 * order id only; the buyer pays or cancels.
 */
export class WebCheckoutSheet implements PaymentSheet {
  constructor(private readonly paypalBaseUrl: string) {}

  paymentCall(args: PaymentCallArgs): Promise<PaymentCallAnswer> {
    return new Promise((resolve) => {
      const sheet = document.createElement("div");
      sheet.setAttribute("role", "dialog");
      sheet.setAttribute("aria-modal", "true");
      sheet.setAttribute("aria-label", tr("paypal_checkout"));
      sheet.className = "checkout-sheet";
      sheet.style.cssText =
        "position:fixed;inset:auto 0 0 0;z-index:10000;background:#fff;padding:24px 20px;border-radius:20px 20px 0 0;box-shadow:0 -4px 16px rgba(0,0,0,.3);font-family:sans-serif;color:#000";
      const heading = document.createElement("h2");
      heading.textContent = "PayPal";
      heading.style.cssText = "margin:0 0 8px;color:#003087";
      const order = document.createElement("p");
      // The order number is Latin text in a line that may run right to left: isolated, it keeps its order.
      const orderNumber = document.createElement("bdi");
      orderNumber.dir = "ltr";
      orderNumber.textContent = args.orderId;
      order.append(`${tr("order_id")}: `, orderNumber);
      const pay = document.createElement("button");
      pay.type = "button";
      pay.textContent = tr("pay_now");
      pay.style.cssText = "display:block;width:100%;min-height:48px;margin:12px 0;background:#0070ba;color:#fff;border:0;border-radius:24px;font-size:16px";
      const cancel = document.createElement("button");
      cancel.type = "button";
      cancel.textContent = tr("cancel_and_return");
      cancel.style.cssText = "display:block;width:100%;min-height:48px;background:#fff;color:#003087;border:1px solid #003087;border-radius:24px;font-size:16px";
      const finish = (answer: PaymentCallAnswer) => {
        sheet.remove();
        resolve(answer);
      };
      pay.onclick = async () => {
        pay.disabled = true;
        try {
          // The approval waits no longer than any other call: a PayPal out of reach is a lost connection.
          const approved = await callWithinLimit(async (signal) => {
            const res = await fetch(`${this.paypalBaseUrl}/checkoutnow/approve`, {
              method: "POST",
              headers: { "content-type": "application/json" },
              body: JSON.stringify({ orderId: args.orderId, clientKey: args.clientKey }),
              signal,
            });
            return res.ok;
          }, "The checkout's approval");
          finish(approved ? { status: true, orderId: args.orderId } : { status: false, error: "The payment was not approved" });
        } catch {
          finish({ status: false, error: tr("no_internet_conn") });
        }
      };
      cancel.onclick = () => finish({ status: false, error: "The buyer cancelled the payment" });
      sheet.append(heading, order, pay, cancel);
      document.body.append(sheet);
    });
  }
}
