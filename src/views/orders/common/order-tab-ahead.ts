import { OrderTabApiController } from "../../../controllers/order-tab/order-tab-api-controller";
import type { OrderTabResponseModel } from "../../../models/order-tab/order-tab-response-model";
import { sessionToken } from "../../../services/session-token";
import { AskedAhead } from "../../../utils/asked-ahead";

const ahead = new AskedAhead<OrderTabResponseModel>();

/**
 * Asks for a site's orders tab at the tap that opens the tab, before the tab is built; the
 * tab's first load takes it (`takeOrderTabAhead`).
 */
export function askOrderTabAhead(siteId: string): void {
  const token = sessionToken();
  ahead.ask(`${siteId}|${token}`, () => new OrderTabApiController().getOrderTabDetail(siteId, token));
}

/** The answer asked for ahead for this site and session, once and while fresh; null when there is none to take. */
export function takeOrderTabAhead(siteId: string, token: string): Promise<OrderTabResponseModel> | null {
  return ahead.take(`${siteId}|${token}`);
}
