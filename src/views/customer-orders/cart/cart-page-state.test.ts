/*
 * Drives the cart's state through its whole finalising flow without a browser, with a recording
 * host in place of the dialogs and a stubbed coin look-up. The cart store is the real one: a test
 * first writes rows with `writeCart`, then builds a `CartPageState`, which reads them once on
 * construction, so that order matters. Each dialog lands in the host's lists with its callbacks,
 * and the test plays the customer by calling them. Outcomes are read from the host's mocks and
 * from the stored cart.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { addToCart, readCart, writeCart, type CartItem } from "../../../controllers/cart/cart-store";
import type { NewOrderOrBookingApiController } from "../../../controllers/new-order-or-booking/new-order-or-booking-api-controller";
import { UserCoinsModel } from "../../../models/new-order-or-booking/user-coins-model";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { priceText } from "../../../utils/price-text";
import { CartPageState, toCents, type CartHost } from "./cart-page-state";
import { coinsToRedeem } from "../cart-order-confirmation/order-confirmation-state";

/**
 * With `isInstructions` left false, `plus` adds a unit at once; true would make it ask about
 * instructions first.
 */
const item = (itemId: string, price: number, isInstructions = false): CartItem => ({ itemId, name: itemId, image: "", category: "Mains", price, isInstructions });

/** Each dialog the host opens, with its handle's close counted, and what a test answers through it. */
function recordingHost() {
  const opened: { kind: string; answer: (choice: string) => void; closed: number; options?: readonly string[]; disableNow?: boolean }[] = [];
  // Closing only raises the entry's count and `isOpen` stays true, so a test can tell a dialog
  // that was kept from one that was closed.
  const handle = (entry: (typeof opened)[number]) => ({ close: () => void (entry.closed += 1), isOpen: true });
  const confirmations: { text: string; onUse: () => void; onSave: () => void }[] = [];
  const host: CartHost = {
    token: () => "t",
    isSnackbarOpen: () => false,
    showError: vi.fn(),
    showBusy: () => ({ close: () => undefined }),
    isClosedNow: () => false,
    // The callback is stored, not called, because it closes over the handle being returned here;
    // running it now would reach the caller's `service` constant before it has a value.
    serviceMethodPopUp: (onContinue) => {
      const entry = { kind: "service", answer: onContinue, closed: 0 };
      opened.push(entry);
      return handle(entry);
    },
    // The timing and payment questions both come through here, so the translated title serves as
    // `kind` to tell them apart.
    choicePopUp: (options, _description, onContinue, title, disableNow) => {
      const entry = { kind: title, answer: onContinue, closed: 0, options, disableNow };
      opened.push(entry);
      return handle(entry);
    },
    instructionsPopUp: vi.fn(() => ({ close: () => undefined, isOpen: true })),
    addMorePopUp: vi.fn(),
    scheduleOrderPopUp: vi.fn(),
    // Both callbacks are kept, so one recorded question can be answered either way, or both ways
    // in turn.
    confirmCoins: (text, onUse, onSave) => void confirmations.push({ text, onUse, onSave }),
    openConfirmation: vi.fn(),
  };
  return { host, opened, confirmations };
}

/**
 * The reply goes through the real `UserCoinsModel.fromJson`, so parsing is tested too. Leaving out
 * the count sends an empty response object, and a false status makes the reply a refusal with its
 * own message. The cast is needed because only the look-up method exists on this stub.
 */
const coinsApi = (availabileCoins?: number | string, status = true) =>
  ({
    getUserCoinsApi: vi.fn(async () => UserCoinsModel.fromJson({ status, message: status ? "ok" : "Customer not found", response: availabileCoins === undefined ? {} : { availabileCoins } })),
  }) as unknown as NewOrderOrBookingApiController;

describe("the cart's money texts", () => {
  // Each pair is a price and a quantity: 3.5 × 2 + 10 × 1 shows as "17", with no decimals. The
  // last case matters because 1.1 × 3 is 3.3000000000000003 in floating point and must be rounded
  // to 3.3.
  it.each([
    [[[3.5, 2], [10, 1]], "17"],
    [[[0.35, 1]], "0.35"],
    [[[12.5, 1]], "12.5"],
    [[[1.1, 3]], "3.3"],
  ])("rows %j total %s", (rows, shown) => {
    const cart = rows.reduce((acc, [price, quantity], i) => addToCart(acc, item(`i${i}`, price), quantity, "", 1000 + i), [] as ReturnType<typeof addToCart>);
    const total = toCents(cart.reduce((sum, row) => sum + row.itemTotalPrice, 0));
    expect(priceText(total)).toBe(shown);
    // Catches a floating-point tail that the price text alone could hide by rounding.
    expect(String(total)).not.toMatch(/0000/);
  });
});

describe("finalising the cart", () => {
  setUpEachTest();
  // These are global values that the flow reads when it runs: the payment methods become the
  // payment dialog's options, and the two ids go into the coin look-up.
  beforeEach(() => {
    AppConstants.paymentMethods = ["Cash", "Card"];
    AppConstants.siteId = "site-harbour";
    AppConstants.clientUserId = "cust-ava";
  });

  it("refuses an empty cart before any dialog", () => {
    const { host, opened } = recordingHost();
    new CartPageState("", coinsApi(0), host).finalizeOrder();
    expect(host.showError).toHaveBeenCalledWith("Please add at least one item to the cart to place an order", "Error");
    expect(opened).toEqual([]);
  });

  // `step` looks at the latest dialog, so it works only because each accepted answer opens the
  // next dialog synchronously. It answers with an empty string first, expecting an error and no
  // close, then with a real choice, expecting exactly one close.
  it("asks the service, the time and the payment in turn, each refusing an empty choice and staying open", async () => {
    await writeCart(addToCart([], item("soup", 6.25), 2, ""));
    const { host, opened } = recordingHost();
    const state = new CartPageState("itemDetails", coinsApi(0), host);
    state.finalizeOrder();
    const step = (kind: string, empty: string, choice: string) => {
      const dialog = opened.at(-1)!;
      expect(dialog.kind).toBe(kind);
      dialog.answer("");
      expect(host.showError).toHaveBeenLastCalledWith(empty, "Error");
      expect(dialog.closed).toBe(0);
      dialog.answer(choice);
      expect(dialog.closed).toBe(1);
    };
    step("service", "Please choose service method", "foodPickup");
    expect(opened.at(-1)!.options).toEqual(["Now", "Scheduling"]);
    step("Order Timing", "Please schedule your order or place now.", "Now");
    step("Choose Payment Method", "Please choose payment method", "Card");
    // The payment choice starts the coin look-up without awaiting it, so the confirmation opens
    // some ticks later. With 0 coins no question comes between.
    await vi.waitFor(() => expect(host.openConfirmation).toHaveBeenCalled());
    expect(host.openConfirmation).toHaveBeenCalledWith({ serviceType: "foodPickup", paymentMethod: "Card", orderTime: "", navFrom: "itemDetails", availableCoins: 0 });
  });

  it("greys Now while the site is closed", async () => {
    await writeCart(addToCart([], item("soup", 6), 1, ""));
    const { host, opened } = recordingHost();
    // Replacing the method after the host is built still works, since it is called only when the
    // timing dialog opens, after the service answer.
    host.isClosedNow = () => true;
    new CartPageState("", coinsApi(0), host).finalizeOrder();
    opened[0].answer("dineIn");
    expect(opened[1].disableNow).toBe(true);
  });

  // On 12.5, 5 coins leave 7.5. Twenty coins exceed the total, so only its whole part, 12, is
  // taken off and 0.5 remains. The text "5" must act as the number 5, and a single coin takes the
  // singular word.
  it.each([
    { coins: 5, cost: "7.5" },
    { coins: 20, cost: "0.5" },
    { coins: "5", cost: "7.5" },
    { coins: 1, cost: "11.5" },
  ])("$coins coins on 12.5 offer the cost $cost; Use Coins passes them, Save for Later passes 0", async ({ coins, cost }) => {
    await writeCart(addToCart([], item("plate", 12.5), 1, ""));
    const { host, confirmations } = recordingHost();
    const state = new CartPageState("", coinsApi(coins), host);
    await state.getUserCoins("Cash", "dineIn");
    expect(confirmations[0].text).toContain(`Your available coins: ${coins} ${Number(coins) === 1 ? "coin" : "coins"}. Using your coins will make this transaction cost: ${cost}.`);
    confirmations[0].onUse();
    // The full count is passed on, 20 rather than 12 in the second case; `coinsToRedeem` does the
    // limiting later.
    expect(host.openConfirmation).toHaveBeenLastCalledWith(expect.objectContaining({ availableCoins: Number(coins) }));
    confirmations[0].onSave();
    expect(host.openConfirmation).toHaveBeenLastCalledWith(expect.objectContaining({ availableCoins: 0 }));
  });

  // A missing count has to end up like zero, taking the `coins <= 0` branch that skips the
  // question.
  it.each([
    ["no coins", 0],
    ["no coin count", undefined],
  ])("%s: no question, and the confirmation gets 0", async (_label, coins) => {
    await writeCart(addToCart([], item("plate", 12.5), 1, ""));
    const { host, confirmations } = recordingHost();
    await new CartPageState("", coinsApi(coins), host).getUserCoins("Cash", "dineIn");
    expect(confirmations).toEqual([]);
    expect(host.openConfirmation).toHaveBeenCalledWith(expect.objectContaining({ availableCoins: 0 }));
  });

  // The stub still carries 3 coins, which shows that the refusal is handled before any count is
  // used.
  it("a refused coin look-up shows its message and stays on the cart", async () => {
    await writeCart(addToCart([], item("plate", 12.5), 1, ""));
    const { host } = recordingHost();
    await new CartPageState("", coinsApi(3, false), host).getUserCoins("Cash", "dineIn");
    expect(host.showError).toHaveBeenCalledWith("Customer not found", "Error");
    expect(host.openConfirmation).not.toHaveBeenCalled();
  });

  it("the quantity steps write the cart: one less stops at one, deleting the last row leaves []", async () => {
    await writeCart(addToCart([], item("tea", 2), 2, ""));
    const { host } = recordingHost();
    const state = new CartPageState("", coinsApi(0), host);
    const id = state.cartItems[0].id;
    // Awaiting matters: the state takes the new rows only after the write, so a second call made
    // too early would start again from quantity 2. The first call gives 1 and the second leaves it
    // there.
    await state.remove(id);
    await state.remove(id);
    expect(readCart()[0].quantity).toBe(1);
    state.plus(state.cartItems[0]);
    // `plus` and `deleteItem` return nothing to await, so the stored cart is polled until the
    // write shows.
    await vi.waitFor(() => expect(readCart()[0].quantity).toBe(2));
    state.deleteItem(id);
    await vi.waitFor(() => expect(readCart()).toEqual([]));
    expect(state.cartTotal).toBe(0);
  });
});

// With 20 coins on 12.75 only 12 are redeemed, because coins are spent whole; 5 coins fit under
// the sub-total and all go.
describe("the coins an order redeems", () => {
  it.each([
    [0, 12.75, 0],
    [20, 12.75, 12],
    [5, 12.75, 5],
  ])("%d coins on %d redeem %d", (coins, subTotal, redeemed) => {
    expect(coinsToRedeem(coins, subTotal)).toBe(redeemed);
  });
});
