/*
 * Draws one review from texts that are already prepared and passes button taps back to its caller.
 * It loads nothing and decides two things itself: which kind label a review type gets, and whether
 * the chat button appears. That button needs both the caller's permission for this review and a
 * site that accepts chats.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../../utils/app-constants";
import { assetUrl } from "../../../../utils/asset-url";
import { NetworkImage } from "../../../../widgets/network-image";
import "../your-reviews.css";
import { TapButton } from "../../../../widgets/tap-button";

export interface ReviewsWidgetProps {
  /**
   * Passed as written, without capitals added, because the widget compares it with the text for a
   * deleted user before it changes it.
   */
  name: string;
  date: string;
  picture: string;
  /**
   * Already text in the digits of the current language, so it is shown as it comes and not
   * calculated with.
   */
  rating: string;
  review: string;
  /** The review may be talked over in a feedback chat (concerns of a menu item or a special offer). */
  chatAllowed: boolean;
  type: string;
  onMessage: () => void;
  onChat: () => void;
}

/** "Products" for a menu item or a special offer, "Services" for a bookable service, nothing without a type. */
export function reviewKindText(type: string): string {
  // An empty result makes the widget leave the whole label out. Without this case a review with no
  // type would fall through to the services label.
  if (type === "") return "";
  // Any other type that is not empty counts as a service: "Table booking" gives "Services".
  return type === "Menu Item" || type === "Sale Item" ? tr("product") : tr("service");
}

/** One review: who, when, what kind of thing, the stars and the words, with the SMS and chat buttons. */
export const ReviewsWidget = observer(function ReviewsWidget(props: ReviewsWidgetProps) {
  // Raises the first letter and leaves the rest: "john SMITH" becomes "John SMITH".
  const name = StringCasingExtension.toCapitalized(props.name);
  // A deleted user reaches the widget as the translated text, not as a flag. The comparison must
  // use the unchanged props.name and the same translation key as reviewRowTexts, or the picture
  // for deleted users would not appear.
  const deleted = props.name === tr("user_deleted");
  const kind = reviewKindText(props.type);
  return (
    <article className="reviews-widget" data-testid="reviews-widget" aria-label={name}>
      <hr className="reviews-widget-divider" />
      <div className="reviews-widget-head">
        <div className="reviews-widget-picture">
          <NetworkImage
            src={props.picture}
            fallback={assetUrl(deleted ? "assets/images/user-delete.svg" : "assets/images/no-image-res.svg")}
            placeholder={<div className="shimmer reviews-widget-picture-shimmer" />}
            style={{ objectFit: "cover" }}
          />
        </div>
        <div className="reviews-widget-who">
          <div className="reviews-widget-name" data-testid="review-name">
            {name}
          </div>
          <div className="reviews-widget-date" data-testid="review-date" dir="ltr">
            {props.date}
          </div>
        </div>
        <TapButton className="reviews-widget-button tap-area" data-testid="review-message" aria-label={tr("message")} onTap={props.onMessage}>
          <img src={assetUrl("assets/images/review-msg.svg")} width={24} height={24} alt="" />
        </TapButton>
        {props.chatAllowed && AppConstants.acceptingChat && (
          <TapButton className="reviews-widget-button tap-area" data-testid="review-chat" aria-label={tr("chat")} onTap={props.onChat}>
            <img src={assetUrl("assets/images/review-chat.svg")} width={24} height={24} alt="" />
          </TapButton>
        )}
        <div className="reviews-widget-rating" data-testid="review-rating">
          <img src={assetUrl("assets/images/review-rating.svg")} width={15} height={15} alt="" />
          <span>{props.rating}</span>
        </div>
      </div>
      {kind !== "" && (
        <div className="reviews-widget-kind" data-testid="review-kind" dir="ltr">
          {kind}
        </div>
      )}
      <p className="reviews-widget-text">{props.review}</p>
    </article>
  );
});
