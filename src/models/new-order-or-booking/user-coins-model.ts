import { jsonRecord, record, text, truthValue } from "../json-record";
import { recordOf, verdictOf, type Answer, type Verdict } from "../answer-envelope";

/** A customer's loyalty coins at a site and how the site gives them. */
export class UserCoinsModelResponse extends jsonRecord("UserCoinsModelResponse", {
  availabileCoins: text(),
  loyalityCoinPercentage: text(),
  loyalityCoinStatus: truthValue(),
}) {}

/** The answer of the coins look-up. */
export class UserCoinsModel extends jsonRecord("UserCoinsModel", {
  status: truthValue(),
  message: text(),
  response: record(() => UserCoinsModelResponse),
}) {}

/** What a booking for the customer may redeem, as the booking flow reads the answer. */
export interface CoinsOffer {
  readonly loyalityCoinStatus: boolean;
  /** Whole coins; absent is 0. */
  readonly availabileCoins: number;
  readonly loyalityCoinPercentage: string;
}

/** Reads the coins of an answer whose status was true; a coin count that is no whole number is a faulty answer. */
export function coinsOffer(answer: Answer<UserCoinsModelResponse>): CoinsOffer {
  const response = recordOf(answer);
  const coinsText = (response?.availabileCoins ?? "0").trim();
  if (!/^[+-]?\d+$/.test(coinsText)) throw new TypeError(`The available coins are not a whole number: ${JSON.stringify(coinsText)}`);
  return {
    loyalityCoinStatus: response?.loyalityCoinStatus ?? false,
    availabileCoins: Number(coinsText) + 0,
    loyalityCoinPercentage: response?.loyalityCoinPercentage ?? "0.0",
  };
}

/**
 * What the coins look-up answered, for each caller's rule: its verdict (the cart stops only at
 * a refusal, the booking flow at anything but a grant), and the coins, read when asked for, so
 * that an answer its verdict stops never fails on its count.
 */
export interface CoinsLookup {
  readonly verdict: Verdict;
  offer(): CoinsOffer;
}

/** Reads the answer of the coins look-up. */
export function coinsLookupOf(answer: Answer<UserCoinsModelResponse>): CoinsLookup {
  return { verdict: verdictOf(answer), offer: () => coinsOffer(answer) };
}
