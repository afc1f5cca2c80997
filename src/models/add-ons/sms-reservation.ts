import { responseObject, verdictOf, type Verdict } from "../answer-envelope";

/**
 * What a reservation of SMS credit answered, read without failing on any answer: the run
 * decides what a refusal, or a share it cannot trust, means for the credit it may hold.
 */
export interface SmsReservation {
  readonly verdict: Verdict;
  /** How many of the reserved messages came from purchased credit; undefined unless a whole number from 0 to what was reserved. */
  readonly purchasedShare: number | undefined;
  /** The share as the answer wrote it ("(none)" when it wrote none), for the log of one that cannot be trusted. */
  readonly shareAsWritten: string;
}

/** Reads the answer to a reservation of `reserved` messages. */
export function smsReservationOf(answer: unknown, reserved: number): SmsReservation {
  const share = responseObject(answer)?.purchaseSmsCredit;
  const trusted = typeof share === "number" && Number.isInteger(share) && share >= 0 && share <= reserved;
  return { verdict: verdictOf(answer), purchasedShare: trusted ? share : undefined, shareAsWritten: JSON.stringify(share) ?? "(none)" };
}
