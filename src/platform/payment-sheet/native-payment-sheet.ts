/*
 * Opens the native checkout through a Capacitor plugin, registered on the first call and then
 * reused, and rethrows a rejected call as PlatformCallError.
 */
import { registerPlugin } from "@capacitor/core";
import { PlatformCallError, type PaymentCallAnswer, type PaymentCallArgs, type PaymentSheet } from "./payment-sheet";

interface MyChannelPlugin {
  paymentCall(options: PaymentCallArgs): Promise<PaymentCallAnswer>;
}

let plugin: MyChannelPlugin | undefined;

/** The Android shell's PayPal checkout, reached on the app's own platform channel. */
export class NativePaymentSheet implements PaymentSheet {
  async paymentCall(args: PaymentCallArgs): Promise<PaymentCallAnswer> {
    plugin ??= registerPlugin<MyChannelPlugin>("my_channel");
    try {
      return await plugin.paymentCall(args);
    } catch (error) {
      // Details win over the message: details "A" with message "B" gives "A"; only null or
      // undefined details fall back to "B".
      const details = (error as { data?: { details?: unknown }; message?: unknown }).data?.details ?? (error as Error).message;
      throw new PlatformCallError(String(details));
    }
  }
}
