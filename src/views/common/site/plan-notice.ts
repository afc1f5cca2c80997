/** What the plan notice looks at of a site's business record (the home detail's or the menu overview's). */
export interface PlanNoticeFields {
  readonly expiredAt?: string | null;
  readonly businessStatus?: string | null;
  readonly methodName?: string | null;
}

const wholeNumberText = /^\s*[+-]?\d+\s*$/;

/**
 * Whether the plan notice is due: a trial or blocked site on one of the two larger
 * plans, or the full plan past its expiry. The expiry figure must be a whole number.
 */
export function planNoticeDue(business: PlanNoticeFields | null): boolean {
  const expiredText = business?.expiredAt ?? "0";
  if (!wholeNumberText.test(expiredText)) throw new RangeError(`The plan expiry "${expiredText}" is not a whole number`);
  const expiredAt = Number(expiredText);
  const status = business?.businessStatus;
  const plan = business?.methodName;
  if ((status === "On Trial" || status === "Blocked") && (plan === "FullScope" || plan === "GoldGuard")) return true;
  return plan === "FullScope" && expiredAt < 0;
}
