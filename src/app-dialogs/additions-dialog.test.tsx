/*
 * Checks the purchase dialogs of the add-ons by opening them through Additions and reading what
 * the page then shows. The amount writer and the quantity check are tested as plain functions; the
 * quantity card, the payment results and the invoice run on a test stage. The payment group uses
 * fake timers, because its success view counts seconds, and the tests move the clock forward by
 * hand. The small helpers at the top find elements by their visible English texts.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navigator } from "../services/navigation/navigator";
import { advanceAndSettle } from "../test-support/fake-time";
import { pressBack, setUpEachTest, stageEachTest } from "../test-support/stage";
import { priceText } from "../utils/price-text";
import { Additions, enteredQuantity, quantityError } from "./additions-dialog";

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
const field = () => screen.getByPlaceholderText<HTMLInputElement>("Quantity Selector");
const textOf = (el: Element | ChildNode | null) => el?.textContent ?? "";
/**
 * A change event replaces the whole content of the field, so typing "3" over a starting 10 gives
 * 3, not 103.
 */
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));

describe('amounts written with "#.##"', () => {
  // Amounts are rounded to at most two decimals and trailing zeros go: 9.999 reads 10, and 3 *
  // 0.1, which is 0.30000000000000004 in floating point, reads 0.3.
  it.each([
    [250, "250"],
    [12.5, "12.5"],
    [9.999, "10"],
    [0.999, "1"],
    [3 * 0.1, "0.3"],
  ])("%s reads %s", (amount, text) => {
    expect(priceText(amount)).toBe(text);
  });
});

describe("the quantity check", () => {
  setUpEachTest();
  // Zero lies below the smallest quantity too, yet it gets its own message; both bounds, 10 and
  // 500, can themselves be bought.
  it.each([
    { quantity: enteredQuantity(""), error: "Please add at least one item to proceed" },
    { quantity: 0, error: "Please add at least one item to proceed" },
    { quantity: 600, error: "You can buy up to 500" },
    { quantity: 5, error: "10 is the smallest amount you can buy" },
    { quantity: 10, error: null },
    { quantity: 500, error: null },
  ])("$quantity between 10 and 500: $error", ({ quantity, error }) => {
    expect(quantityError(quantity, 10, 500)).toBe(error);
  });
});

describe("the quantity dialog", () => {
  stageEachTest();

  it("starts at the smallest quantity and hands back the quantity and its cost", async () => {
    const choose = vi.fn();
    // The arguments put the largest quantity before the smallest: 500, then 10, and the price per
    // item comes last.
    act(() => Additions.packageSelectPopUp("€", 500, 10, choose, 0.1));
    expect(field().value).toBe("10");
    expect(textOf(screen.getByTestId("quantity-total"))).toContain("€1");
    await type("3");
    expect(textOf(screen.getByTestId("quantity-total"))).toContain("€0.3");
    await type("120");
    await tap("Next");
    // The cost is handed over as the bare product, so the expectation repeats the multiplication
    // instead of naming a rounded figure.
    expect(choose).toHaveBeenCalledWith({ quantity: 120, totalCost: 120 * 0.1 });
    expect(navigator.entries.some((e) => e.name === "ConfirmationDialog")).toBe(false);
  });

  it.each([
    { entered: "", error: "Please add at least one item to proceed" },
    { entered: "501", error: "You can buy up to 500" },
    { entered: "9", error: "10 is the smallest amount you can buy" },
  ])("refuses $entered with its reason and keeps it until the next edit", async ({ entered, error }) => {
    const choose = vi.fn();
    act(() => Additions.packageSelectPopUp("€", 500, 10, choose, 0.05));
    await type(entered);
    await tap("Next");
    expect(textOf(screen.getByRole("alert"))).toBe(error);
    expect(field().value).toBe(entered);
    expect(choose).not.toHaveBeenCalled();
    await type("20");
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("the payment result views", () => {
  stageEachTest({ fakeTimers: true });

  it("counts down from 5 to 0, ignores the back key, then closes and runs what follows", async () => {
    const after = vi.fn();
    act(() => Additions.paymentSuccessPopUp(after, "ORDER-9"));
    // The PayPal order's id keeps its own order after the label, in its own isolate.
    expect(screen.getByText("ORDER-9", { selector: "bdi[dir=ltr]" }).parentElement?.textContent).toBe("Order ID : ORDER-9");
    // The text is read before each advance, which gives 5 to 1 in the loop and 0 from the read
    // after it; the view is still open at 0 and needs a sixth second to close.
    const seen: string[] = [];
    for (let tick = 0; tick < 5; tick++) {
      seen.push(screen.getByTestId("payment-countdown").textContent ?? "");
      await advanceAndSettle(1000);
    }
    seen.push(screen.getByTestId("payment-countdown").textContent ?? "");
    expect(seen).toEqual([5, 4, 3, 2, 1, 0].map((n) => `Returning to the home screen in ${n} ${n === 1 ? "second" : "seconds"}`));
    await act(async () => pressBack());
    expect(screen.queryByTestId("payment-countdown")).not.toBeNull();
    expect(after).not.toHaveBeenCalled();
    await advanceAndSettle(1000);
    expect(screen.queryByTestId("payment-countdown")).toBeNull();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it("offers a retry of a refused payment that the back key does not close", async () => {
    const retry = vi.fn();
    act(() => Additions.paymentCancelPopUp(retry));
    await act(async () => pressBack());
    expect(screen.queryByText("Payment Failed")).not.toBeNull();
    await tap("Retry");
    await advanceAndSettle(0);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Payment Failed")).toBeNull();
  });

  it.each([
    { featureName: "FullScope", label: "Price" },
    { featureName: "SMS", label: "Price Per Item" },
  ])("labels the invoice's price row $label for $featureName", async ({ featureName, label }) => {
    act(() => Additions.paymentThankYouPopUp({ date: "01 Jan, 2027", featureName, method: "PAYPAL", price: "€0.05", quantity: "100", total: "€5" }));
    // A row puts its label right before its value, so the value's previous sibling is the label.
    expect(textOf(screen.getByText("€0.05").previousSibling)).toBe(label);
  });
});
