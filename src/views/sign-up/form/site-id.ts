import { randomIntInclusive } from "../../../utils/random";

/** The id prefix and number range of each plan's sites. */
const siteIdFormats: Record<string, { prefix: string; min: number; max: number }> = {
  CalmReach: { prefix: "VOKE", min: 100000, max: 999999 },
  TwinLift: { prefix: "VOKE", min: 100000, max: 999999 },
  FullScope: { prefix: "VOKEX", min: 100000, max: 999999 },
  GoldGuard: { prefix: "VOKPRE", min: 10000, max: 99999 },
};

/** A new site id for the plan, drawn from the cryptographic source; empty for a key that is not a plan. */
export function generateRandomSiteId(methodName: string): string {
  const format = Object.hasOwn(siteIdFormats, methodName) ? siteIdFormats[methodName] : undefined;
  if (!format) return "";
  return `${format.prefix}${randomIntInclusive(format.min, format.max)}`;
}
