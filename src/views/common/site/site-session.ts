import { liveSocket, mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { siteDetailStoreKey } from "../../../controllers/home/site-details";
import { registry } from "../../../services/registry/controller-registry";
import { screenAwakeSlot } from "../../../platform/keep-awake/keep-awake";
import { setCurrentSite } from "../../../services/current-site";

/**
 * Leaves the site that is open, as its home shell leaving the stack does, by whatever path
 * (the route table hands this to the shell's route): the live socket is disconnected, the
 * screen may sleep again, no site is current and its detail is no longer kept. The site's
 * other values stay as they were until a site is entered.
 */
export function closeSite(): void {
  // A socket that was never made has nothing to disconnect.
  if (registry.isRegistered(mySocketControllerKey)) registry.find(mySocketControllerKey).socket?.disconnect();
  if (registry.isRegistered(siteDetailStoreKey)) registry.find(siteDetailStoreKey).forget();
  try {
    void screenAwakeSlot
      .get()
      .set(false)
      .catch((error: unknown) => console.error("Screen awake:", error));
  } catch (error) {
    // Without the service the screen was never kept awake.
    console.error("Screen awake:", error);
  }
  setCurrentSite({ siteId: "" });
}

/**
 * Opens again the site that a cleared stack closed, with the values it was entered with: it
 * is current once more and the live socket connects. For a home shell opened on that site
 * after the pages over its old one were cleared away (the end of a plan switch).
 */
export function reopenSite(siteId: string): void {
  setCurrentSite({ siteId });
  liveSocket().initializeSocket();
}
