import { HomeController } from "../../../controllers/home/home-controller";
import type { GetRestaurantsDetailsModel } from "../../../models/home/get-restaurants-details-model";
import { AskedAhead } from "../../../utils/asked-ahead";

const ahead = new AskedAhead<GetRestaurantsDetailsModel>();

/**
 * Asks for a site's detail at the tap that enters the site, before its shell and home tab
 * are built; the home tab's first load takes it (`takeHomeDetailAhead`).
 */
export function askHomeDetailAhead(siteId: string, token: string): void {
  ahead.ask(`${siteId}|${token}`, () => new HomeController().getRestaurantDetail(siteId, token));
}

/** The detail asked for ahead for this site and session, once and while fresh; null when there is none to take. */
export function takeHomeDetailAhead(siteId: string, token: string): Promise<GetRestaurantsDetailsModel> | null {
  return ahead.take(`${siteId}|${token}`);
}
