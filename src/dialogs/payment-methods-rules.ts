/** What the payment methods dialog hands to its caller's save. */
export interface PaymentMethodsResult {
  paymentMethods: string[];
  taxNo: string;
  taxRate: string;
  paymentNotes: string;
}

/** The fields of the dialog as typed. */
export interface PaymentMethodsForm {
  methods: readonly string[];
  taxNo: string;
  taxRateText: string;
  notes: string;
}

/**
 * The list with the method at `from` moved to the drop place `to`. The drop place counts
 * the moved row too, so a place after the old one is lowered by one once the row is out.
 */
export function movedMethod<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length) return [...list];
  const out = [...list];
  const [moved] = out.splice(from, 1);
  const place = Math.min(Math.max(to > from ? to - 1 : to, 0), out.length);
  out.splice(place, 0, moved!);
  return out;
}

/** A new method goes on top; blanks round it are dropped, an exact repeat is refused with its message key. */
export function addedMethod(list: readonly string[], typed: string): { methods: readonly string[]; error: "" | "payment_method_already_added" } | null {
  const method = typed.trim();
  if (method === "") return null;
  if (list.includes(method)) return { methods: list, error: "payment_method_already_added" };
  return { methods: [method, ...list], error: "" };
}

/** The typed rate as a number: nothing typed counts as 0. */
export function taxRateValue(text: string): number {
  return text === "" ? 0 : Number(text);
}

/** A decimal written as the back end reads it: a whole number keeps ".0" (12 gives "12.0", 7.50 gives "7.5"). */
export function decimalWithPoint(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

export type PaymentMethodsErrorKey =
  | "enter_tax_number_msg"
  | "enter_tax_rate_msg"
  | "enter_payment_notes_msg"
  | "please_enter_tax_rate_between_min_max"
  | "add_at_least_one_payment_method";

/** The first thing wrong with the form, in the order the user is told; or the result to save. */
export function checkPaymentMethods(form: PaymentMethodsForm): { error: PaymentMethodsErrorKey } | { result: PaymentMethodsResult } {
  if (form.taxNo.trim() === "") return { error: "enter_tax_number_msg" };
  if (form.taxRateText.trim() === "") return { error: "enter_tax_rate_msg" };
  if (form.notes.trim() === "") return { error: "enter_payment_notes_msg" };
  const rate = taxRateValue(form.taxRateText.trim());
  if (!(rate >= 0 && rate <= 100)) return { error: "please_enter_tax_rate_between_min_max" };
  if (form.methods.length === 0) return { error: "add_at_least_one_payment_method" };
  return { result: { paymentMethods: [...form.methods], taxNo: form.taxNo.trim(), taxRate: decimalWithPoint(rate), paymentNotes: form.notes.trim() } };
}
