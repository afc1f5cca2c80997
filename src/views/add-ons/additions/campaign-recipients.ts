import type { DashboardController } from "../../../controllers/dashboard/dashboard-controller";
import { uniqueRecipients } from "../../../utils/unique-recipients";

/** How far back the guest-WiFi visitors count as campaign recipients. */
export const guestDays = 180;

/** A local day as "yyyy-MM-dd". */
export function localDay(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
}

/**
 * Everyone a campaign of the site reaches: its Wi-Fi guests of the last 180 days (asked of the
 * guest-WiFi service with its own token, the only one it takes), then its ordering customers. A source that fails adds nobody (and is logged); a number that both
 * know is kept once, so it is neither counted nor texted nor charged twice.
 */
export async function gatherCampaignNumbers(
  dashboard: Pick<DashboardController, "getMidArubaPhoneNumbers" | "getOrdersPhoneNumber">,
  { siteId, token, guestToken }: { siteId: string; token: string; guestToken: string },
  now = new Date(),
): Promise<string[]> {
  const from = new Date(now);
  from.setDate(from.getDate() - guestDays);
  const gathered: unknown[] = [];
  try {
    gathered.push(...(await dashboard.getMidArubaPhoneNumbers({ startDate: localDay(from), siteId, endDate: localDay(now), token: guestToken })));
  } catch (error) {
    console.error("Guest phone numbers:", error);
  }
  try {
    gathered.push(...(await dashboard.getOrdersPhoneNumber({ siteId, token })));
  } catch (error) {
    console.error("Customer phone numbers:", error);
  }
  return uniqueRecipients(gathered);
}
