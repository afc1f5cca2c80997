import { OrderTabApiController } from "../../../controllers/order-tab/order-tab-api-controller";
import type { OrderTabResponseModel } from "../../../models/order-tab/order-tab-response-model";
import { sessionToken } from "../../../services/session-token";

/** An answer asked for ahead is taken only this soon after: the tab is built within its slide, and an older one may be out of date. */
const takenWithinMs = 5000;

let ahead: { siteId: string; token: string; at: number; answer: Promise<OrderTabResponseModel> } | null = null;

/**
 * Asks for a site's orders tab at the tap that opens the tab, before the tab is built:
 * building it takes a few hundred milliseconds on a slow phone, and the answer comes
 * meanwhile. The tab's first load takes it (`takeOrderTabAhead`); a failure is the
 * tab's to show, as one of its own load would be.
 */
export function askOrderTabAhead(siteId: string): void {
  const token = sessionToken();
  const answer = new OrderTabApiController().getOrderTabDetail(siteId, token);
  // Never left unheeded: the tab that takes it meets the failure.
  answer.catch(() => undefined);
  ahead = { siteId, token, at: performance.now(), answer };
}

/** The answer asked for ahead for this site and session, once and while fresh; null when there is none to take. */
export function takeOrderTabAhead(siteId: string, token: string): Promise<OrderTabResponseModel> | null {
  const taken = ahead;
  ahead = null;
  if (taken === null || taken.siteId !== siteId || taken.token !== token || performance.now() - taken.at > takenWithinMs) return null;
  return taken.answer;
}
