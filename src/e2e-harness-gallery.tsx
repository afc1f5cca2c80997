import { openRoute } from "./services/navigation/open-route";
import { galleryPageRouteName } from "./services/navigation/route-names";

/** The management screen's way into the gallery, until that screen opens it itself. */
export const galleryHarness = {
  openGallery: (siteId: string) => void openRoute(galleryPageRouteName, { siteId }),
};
