import { assetUrl } from "../../../utils/asset-url";

/** The shell's bar buttons in tab order: the icon and the name a screen reader gives it. */
export const homeBarButtons = [
  { icon: "assets/images/new-home-bottom.svg", label: "home" },
  { icon: "assets/images/new-dashboard-bottom.svg", label: "dashboard" },
  { icon: "assets/images/new-items-bottom.svg", label: "menu" },
  { icon: "assets/images/new-cart-bottom.svg", label: "orders" },
  { icon: "assets/images/booking-bottom.svg", label: "bookings" },
  { icon: "assets/images/new-chat-bottom.svg", label: "chats" },
] as const;

/** The leave-site button of the home tab's header, drawn before the site's detail is in. */
export const leaveSiteIcon = "assets/images/new-home.svg";

/** The arrow of the header's closed details link, one for each reading direction. */
export const detailsClosedArrows = { forward: "assets/images/forward.svg", back: "assets/images/back.svg" } as const;

/** The home tab's cards: the pictures of the ratings and the closing mark, and the cards' icons. */
const homeCardPictures = {
  images: ["assets/images/circle-cross.svg", "assets/images/half-rating.svg", "assets/images/star-grey.svg"],
  masks: [
    "assets/images/home-containers-background.svg",
    "assets/images/overview-icon.svg",
    "assets/images/menu-icon.svg",
    "assets/images/order-status-icon.svg",
    "assets/images/availability-icon.svg",
    "assets/images/special-offers-icon.svg",
    "assets/images/reviews-icon.svg",
    "assets/images/additions-loyalty-coins.svg",
  ],
};

/**
 * What a site's shell and its home tab draw as they open, as their pictures are drawn:
 * `<img>`s and masks (the tinted icons). The site list reads them ahead, so that the home
 * tab's answer and its cards do not queue behind them.
 */
export const shellOpeningPictures = {
  images: [assetUrl(leaveSiteIcon), ...homeCardPictures.images.map(assetUrl)],
  masks: [
    ...homeBarButtons.map((button) => assetUrl(button.icon)),
    assetUrl(detailsClosedArrows.forward),
    assetUrl(detailsClosedArrows.back),
    ...homeCardPictures.masks.map(assetUrl),
  ],
};
