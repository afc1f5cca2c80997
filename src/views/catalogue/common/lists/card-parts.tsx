import { numberTextReturnOnBasisOfLanguage } from "../../../../mixins/language-helpers";
import { tr, translationService } from "../../../../translations/translation-service";
import { assetUrl } from "../../../../utils/asset-url";
import { NetworkImage } from "../../../../widgets/network-image";
import { TintedImage } from "../../../../widgets/tinted-image";
import { ContainerTextShimmer } from "../../../../widgets/shimmer/container-text-shimmer";
import { TapButton } from "../../../../widgets/tap-button";
import "./catalogue.css";

// The parts that the menu's item card and the service card draw alike.

/** Digits as the current language writes them. */
export const localDigits = (text: string) => numberTextReturnOnBasisOfLanguage(text, translationService.currentLocaleName);

/** The rating row: the star, the average and the count in brackets. */
export function CardRating({ avgRating, ratingCount, testId }: { avgRating: string; ratingCount: string; testId: string }) {
  return (
    <div className="food-item-rating" data-testid={testId}>
      <img src={assetUrl("assets/images/review-rating.svg")} width={12} height={12} alt="" />
      <span>{localDigits(avgRating)}</span>
      <span className="food-item-rating-count">{`(${localDigits(ratingCount)})`}</span>
    </div>
  );
}

/** The card's bottom row: the edit button at the start, the availability switch at the end. Neither tap reaches the card. */
export function EditAndSwitchRow({ availability, name, onEdit, onSwitch }: { availability: boolean; name: string; onEdit: () => void; onSwitch: () => void }) {
  return (
    <div className="food-item-actions">
      <TapButton className="food-item-edit tap-area press-veil" ownTap onTap={onEdit}>
        {tr("edit")}
      </TapButton>
      <TapButton
        role="switch"
        aria-checked={availability}
        aria-label={name === "" ? tr("available") : `${tr("available")}: ${name}`}
        className="food-item-switch tap-area"
        data-testid="availability-switch"
        ownTap
        onTap={onSwitch}
      >
        <img src={assetUrl(availability ? "assets/images/available-border.svg" : "assets/images/cancel-outline.svg")} width={24} height={24} alt="" />
      </TapButton>
    </div>
  );
}

/** The round photo over the card's box, grey when `dimmed`; a tap on it is a tap on the card. */
export function CardPhoto({ image, name, dimmed = false, onTap }: { image: string; name: string; dimmed?: boolean; onTap: () => void }) {
  return (
    <TapButton className={`food-item-photo ${dimmed ? "card-photo-dimmed" : ""}`} aria-label={name} onTap={onTap}>
      <NetworkImage
        src={image}
        fallback={assetUrl("assets/images/no-image-food.svg")}
        placeholder={<ContainerTextShimmer height={112} width={112} borderRadius={56} />}
      />
    </TapButton>
  );
}

/** The pick badge at the box's bottom end corner: a tick once picked, a plus otherwise; dark while another is picked. */
export function PickBadge({ name, picked, dark = false, testId, onTap }: { name: string; picked: boolean; dark?: boolean; testId: string; onTap: () => void }) {
  return (
    <TapButton className={`food-item-badge ${dark ? "card-badge-dark" : ""}`} aria-label={name} aria-pressed={picked} data-testid={testId} ownTap onTap={onTap}>
      {picked ? (
        <img src={assetUrl("assets/images/available-border.svg")} width={18} height={18} alt="" />
      ) : (
        // The plus is drawn white: the badge itself is red or dark.
        <TintedImage src={assetUrl("assets/images/add-new.svg")} color="#FFFFFF" width={18} height={18} testId="pick-badge-add" />
      )}
    </TapButton>
  );
}
