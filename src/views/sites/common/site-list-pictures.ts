import { assetUrl } from "../../../utils/asset-url";

/** The site list's own pictures: its background, its logo, and the picture of a user who has none. */
export const siteListPictures = {
  background: assetUrl("assets/images/home-background.svg"),
  logo: assetUrl("assets/images/app-bar-icon.svg"),
  noProfilePicture: assetUrl("assets/images/no-image-res.svg"),
} as const;

/**
 * What the code page reads ahead for the site list an accepted code opens: read only as the
 * list is drawn, each SVG picture would hold its first frame back by its reading.
 */
export const siteListOpeningPictures: readonly string[] = Object.values(siteListPictures);
