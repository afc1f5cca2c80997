import { HomeController } from "../../../controllers/home/home-controller";
import { type Answer } from "../../../models/answer-envelope";
import type { GetRestaurantsDetailsModelResponse } from "../../../models/home/get-restaurants-details-model";
import { AskedAhead } from "../../../utils/asked-ahead";

const ahead = new AskedAhead<Answer<GetRestaurantsDetailsModelResponse>>();

/**
 * Asks for a site's detail at the tap that enters the site, before its shell and home tab
 * are built; the home tab's first load takes it (`takeHomeDetailAhead`). What it returns
 * settles, and never fails, once the answer is in or has failed.
 */
export function askHomeDetailAhead(siteId: string, token: string): Promise<void> {
  return ahead.ask(`${siteId}|${token}`, () => new HomeController().getRestaurantDetail(siteId, token));
}

/** The detail asked for ahead for this site and session if it is in already; null, and nothing taken, otherwise. */
export function takeArrivedHomeDetailAhead(siteId: string, token: string): { value: Answer<GetRestaurantsDetailsModelResponse> } | null {
  return ahead.takeIfArrived(`${siteId}|${token}`);
}

/** The detail asked for ahead for this site and session, once and while fresh; null when there is none to take. */
export function takeHomeDetailAhead(siteId: string, token: string): Promise<Answer<GetRestaurantsDetailsModelResponse>> | null {
  return ahead.take(`${siteId}|${token}`);
}
