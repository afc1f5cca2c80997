import { registry, registryKey } from "../../services/registry/controller-registry";
import { SiteDetailStore } from "../../services/site-detail-store";
import type { LiveEventName } from "../socket/live-events";
import { liveSocket } from "../socket/my-socket-controller";
import { homeControllerKey } from "./home-controller";
import { siteDetailChanges } from "./site-detail-changes";

export const siteDetailStoreKey = registryKey<SiteDetailStore>("SiteDetailStore", () =>
  followingLiveEvents(new SiteDetailStore((siteId, token) => registry.put(homeControllerKey).getRestaurantDetail(siteId, token))),
);

/** The live events of the current site that change what its detail holds: its orders and its booking counts. */
const detailChangingEvents = [
  "createOrder",
  "cancelOrderByCron",
  "createBooking",
  "updateBooking",
  "acceptAndDecline",
  "inProgressBookingByCron",
  "cancelBookingByCron",
  "completeBookingByCron",
] as const satisfies readonly LiveEventName[];

/**
 * The store is told of every change the live socket reports, of a reconnection, after which
 * events may have been missed, and of every change the app made to the site that was taken.
 */
function followingLiveEvents(store: SiteDetailStore): SiteDetailStore {
  const socket = liveSocket();
  for (const event of detailChangingEvents) socket.listen(event, () => store.changed());
  socket.listenReconnected(() => store.changed());
  siteDetailChanges().follow(() => store.changed());
  return store;
}

/** The app's one store of the current site's detail, loaded through the site's controller. */
export function siteDetails(): SiteDetailStore {
  return registry.put(siteDetailStoreKey, { permanent: true });
}
