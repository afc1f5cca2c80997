import { describe, expect, it } from "vitest";
import { answerOf } from "../answer-envelope";
import { coinsLookupOf, UserCoinsModel } from "./user-coins-model";

const lookup = (answer: Record<string, unknown>) => coinsLookupOf(answerOf(UserCoinsModel.fromJson(answer)));

describe("the coins look-up", () => {
  it.each([
    { name: "a grant with its coins", answer: { status: true, message: "ok", response: { availabileCoins: "4", loyalityCoinPercentage: "5", loyalityCoinStatus: true } }, taken: true, refused: false, coins: 4 },
    { name: "a grant without its record", answer: { status: true }, taken: true, refused: false, coins: 0 },
    { name: "an answer that says no status", answer: { response: { availabileCoins: 7 } }, taken: false, refused: false, coins: 7 },
    { name: "a refusal", answer: { status: false, message: "Customer not found" }, taken: false, refused: true, coins: 0 },
  ])("$name", ({ answer, taken, refused, coins }) => {
    const read = lookup(answer);
    expect([read.verdict.taken, read.verdict.refused, read.offer().availabileCoins]).toEqual([taken, refused, coins]);
  });

  it("keeps a refusal's message, and fails on a count that is no whole number only when the coins are asked for", () => {
    const read = lookup({ status: false, message: "Customer not found", response: { availabileCoins: "many" } });
    expect(read.verdict.message).toBe("Customer not found");
    expect(() => read.offer()).toThrow(/whole number/);
  });
});
