/*
 * Checks two pure functions by tables, without page or server: how coins split a price, and how
 * the price is written as text.
 */
import { describe, expect, it } from "vitest";
import { bookingCoins, bookingPriceText } from "./booking-confirmation-state";

describe("a booking's coins", () => {
  // 50 at 5% is 2.5, issued as 3. A price of 25.5 takes only 25 of 40 coins and leaves 0.5. An
  // unreadable rate issues none.
  it.each([
    // price, coins to use, programme on, rate, redeemed, issued, final cost
    [10.5, 4, false, "0.0", 4, 0, 6.5],
    [30, 50, true, "5", 30, 0, 0],
    [25.5, 40, false, "0.0", 25, 0, 0.5],
    [20, 5, true, "5", 5, 0, 15],
    [50, 0, true, "5", 0, 3, 50],
    [50, 0, false, "5", 0, 0, 50],
    [30, 0, true, "0.0", 0, 0, 30],
    [30, 0, true, "not a rate", 0, 0, 30],
  ])("price %s with %s coins (programme %s at %s%%) redeems %s, issues %s and costs %s", (price, coins, on, rate, redeemed, issued, cost) => {
    expect(bookingCoins(price, coins, on, rate)).toEqual({ coinsRedeemed: redeemed, coinsIssued: issued, finalCost: cost });
  });
});

describe("a booking's price on the wire", () => {
  it.each([
    [25, "25"],
    [10.5, "10.5"],
    [0, "0"],
    [19.99, "19.99"],
  ])("%s is sent as %s", (price, text) => {
    expect(bookingPriceText(price)).toBe(text);
  });
});
