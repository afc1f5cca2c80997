import { OrderTabApiController } from "../../../controllers/order-tab/order-tab-api-controller";
import type { OrderTabResponseModel } from "../../../models/order-tab/order-tab-response-model";
import { sessionToken } from "../../../services/session-token";
import { AskedAhead } from "../../../utils/asked-ahead";

const ahead = new AskedAhead<OrderTabResponseModel>();

/**
 * Asks for a site's orders tab at the tap that opens the tab, before the tab is built; the
 * tab's first load takes it (`takeOrderTabAhead`). What it returns settles once the answer
 * is in or has failed.
 */
export function askOrderTabAhead(siteId: string): Promise<void> {
  const token = sessionToken();
  return ahead.ask(`${siteId}|${token}`, () => new OrderTabApiController().getOrderTabDetail(siteId, token));
}

/** The answer asked for ahead for this site and session, once and while fresh; null when there is none to take. */
export function takeOrderTabAhead(siteId: string, token: string): Promise<OrderTabResponseModel> | null {
  return ahead.take(`${siteId}|${token}`);
}

/** The same answer if it is in already, taken then; null, and nothing taken, while it is on its way or is not there. */
export function takeArrivedOrderTabAhead(siteId: string, token: string): { value: OrderTabResponseModel } | null {
  return ahead.takeIfArrived(`${siteId}|${token}`);
}
