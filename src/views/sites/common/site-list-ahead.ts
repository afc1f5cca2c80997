import { ChooseRestaurantController } from "../../../controllers/choose-restaurant/choose-restaurant-controller";
import type { GetRestaurantsModel } from "../../../models/home/get-restaurants-model";
import { AskedAhead } from "../../../utils/asked-ahead";

const ahead = new AskedAhead<GetRestaurantsModel>();

/**
 * Asks for the user's sites the moment a sign-in is accepted, before the site list is built;
 * the list's first load takes it (`takeSiteListAhead`).
 */
export function askSiteListAhead(token: string): void {
  ahead.ask(token, () => new ChooseRestaurantController().getRestaurantList(token));
}

/** The sites asked for ahead for this session, once and while fresh; null when there is none to take. */
export function takeSiteListAhead(token: string): Promise<GetRestaurantsModel> | null {
  return ahead.take(token);
}
