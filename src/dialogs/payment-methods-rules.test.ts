/*
 * Pins down the pure functions behind the payment methods dialog with tables of cases: reordering
 * the list, adding to it, and turning the typed form into a result or an error key. One four-item
 * list feeds all the groups, so the functions under test must not alter it.
 */
import { describe, expect, it } from "vitest";
import { addedMethod, checkPaymentMethods, movedMethod } from "./payment-methods-rules";

const methods = ["cash", "card", "PayPal", "bank"];

describe("moving a payment method", () => {
  // Drop places count the moved row: 0 to 4 is lowered to index 3 and puts "cash" last, while 1 to
  // 1 and 1 to 2 both mean "stay".
  it.each([
    { from: 0, to: 2, expected: ["card", "cash", "PayPal", "bank"] },
    { from: 0, to: 4, expected: ["card", "PayPal", "bank", "cash"] },
    { from: 3, to: 0, expected: ["bank", "cash", "card", "PayPal"] },
    { from: 2, to: 1, expected: ["cash", "PayPal", "card", "bank"] },
    { from: 1, to: 3, expected: ["cash", "PayPal", "card", "bank"] },
    { from: 1, to: 1, expected: methods },
    { from: 1, to: 2, expected: methods },
  ])("from $from to the drop place $to", ({ from, to, expected }) => {
    expect(movedMethod(methods, from, to)).toEqual(expected);
  });

  it("leaves the caller's list as it was", () => {
    const given = [...methods];
    movedMethod(given, 0, 3);
    expect(given).toEqual(methods);
  });
});

describe("adding a payment method", () => {
  // Blanks are trimmed before the comparison, which respects case: "card" is a repeat, "Card" is a
  // new entry.
  it.each([
    { typed: "  Cheque ", expected: { methods: ["Cheque", ...methods], error: "" } },
    { typed: "card", expected: { methods, error: "payment_method_already_added" } },
    { typed: "Card", expected: { methods: ["Card", ...methods], error: "" } },
    { typed: "   ", expected: null },
  ])("$typed", ({ typed, expected }) => {
    expect(addedMethod(methods, typed)).toEqual(expected);
  });
});

describe("saving the payment methods", () => {
  // A form that passes, with padded texts to show the trimming. Each case overrides some fields;
  // the first empties them all and expects only the tax number key, which fixes the order of the
  // checks. Rates 0 and 100 are both accepted.
  const form = { methods, taxNo: " DE123 ", taxRateText: "12", notes: " Thanks " };
  it.each([
    { change: { taxNo: "", taxRateText: "", notes: "", methods: [] }, expected: { error: "enter_tax_number_msg" } },
    { change: { taxRateText: " " }, expected: { error: "enter_tax_rate_msg" } },
    { change: { notes: "  " }, expected: { error: "enter_payment_notes_msg" } },
    { change: { taxRateText: "100.5" }, expected: { error: "please_enter_tax_rate_between_min_max" } },
    { change: { methods: [] }, expected: { error: "add_at_least_one_payment_method" } },
    { change: {}, expected: { result: { paymentMethods: methods, taxNo: "DE123", taxRate: "12.0", paymentNotes: "Thanks" } } },
    { change: { taxRateText: "7.50" }, expected: { result: { paymentMethods: methods, taxNo: "DE123", taxRate: "7.5", paymentNotes: "Thanks" } } },
    { change: { taxRateText: "100" }, expected: { result: { paymentMethods: methods, taxNo: "DE123", taxRate: "100.0", paymentNotes: "Thanks" } } },
    { change: { taxRateText: "0" }, expected: { result: { paymentMethods: methods, taxNo: "DE123", taxRate: "0.0", paymentNotes: "Thanks" } } },
  ])("$change", ({ change, expected }) => {
    expect(checkPaymentMethods({ ...form, ...change })).toEqual(expected);
  });
});
