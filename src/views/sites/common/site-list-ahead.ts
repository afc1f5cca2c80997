import { readChatStatuses } from "../../../controllers/chats/chat-store";
import { ChooseRestaurantController } from "../../../controllers/choose-restaurant/choose-restaurant-controller";
import type { SiteListAnswer } from "../../../models/home/get-restaurants-model";
import type { ChildSnapshot } from "../../../platform/realtime-database/realtime-database";
import { AskedAhead } from "../../../utils/asked-ahead";

const sites = new AskedAhead<SiteListAnswer>();
const chatStatuses = new AskedAhead<ChildSnapshot[]>();

/**
 * Asks for the user's sites, and for the chat records the list's unread marks are read
 * from, the moment a sign-in is accepted, before the site list is built; the list's first
 * load takes them (`takeSiteListAhead`, `takeChatStatusesAhead`). What it returns settles,
 * and never fails, once the sites' answer is in or has failed.
 */
export function askSiteListAhead(session: { token?: string | null; senderId?: string | null }): Promise<void> {
  const token = session.token ?? "";
  const userId = session.senderId ?? "";
  const settled = sites.ask(token, () => new ChooseRestaurantController().getRestaurantList(token));
  if (userId !== "") chatStatuses.ask(userId, () => readChatStatuses("partnerId", userId));
  return settled;
}

/** The sites asked for ahead for this session if their answer is in already; null, and nothing taken, otherwise. */
export function takeArrivedSiteListAhead(token: string): { value: SiteListAnswer } | null {
  return sites.takeIfArrived(token);
}

/** The sites asked for ahead for this session, once and while fresh; null when there is none to take. */
export function takeSiteListAhead(token: string): Promise<SiteListAnswer> | null {
  return sites.take(token);
}

/** The user's chat records asked for ahead, once and while fresh; null when there are none to take. */
export function takeChatStatusesAhead(userId: string): Promise<ChildSnapshot[]> | null {
  return chatStatuses.take(userId);
}
