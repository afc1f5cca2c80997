import { createSlot } from "../slot";

/** What the checkout sheet is opened with: the PayPal client id, the order to approve, and the environment. */
export interface PaymentCallArgs {
  clientKey: string;
  orderId: string;
  sandboxMode: boolean;
}

/** The sheet's answer: `status` true once the buyer approved; otherwise `error` says why not. */
export interface PaymentCallAnswer {
  status: boolean;
  error?: unknown;
  [key: string]: unknown;
}

/** A refusal the platform itself raised, its reason in `details`. */
export class PlatformCallError extends Error {
  constructor(readonly details: string) {
    super(details);
  }
}

/** The PayPal checkout sheet, in which the buyer approves an order the app created. */
export interface PaymentSheet {
  paymentCall(args: PaymentCallArgs): Promise<PaymentCallAnswer>;
}

/** Tests: answers as told and keeps what it was opened with. */
export class LocalPaymentSheet implements PaymentSheet {
  readonly calls: PaymentCallArgs[] = [];
  answer: PaymentCallAnswer | Error = { status: true };
  async paymentCall(args: PaymentCallArgs): Promise<PaymentCallAnswer> {
    this.calls.push(args);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export const paymentSheetSlot = createSlot<PaymentSheet>("payment sheet");
