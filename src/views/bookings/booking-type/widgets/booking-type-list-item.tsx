/*
 * Draws one booking type as a pressable card whose colours, pressed state and arrow all follow
 * `selected`. It keeps no state: the parent decides the selection and answers the tap.
 */
import { observer } from "mobx-react-lite";
import { isTextReverse } from "../../../../mixins/language-helpers";
import { tr } from "../../../../translations/translation-service";
import { StringCasingExtension } from "../../../../utils/app-constants";
import { assetUrl } from "../../../../utils/asset-url";
import { TintedImage } from "../../../../widgets/tinted-image";
import { TapButton } from "../../../../widgets/tap-button";

/**
 * Shared by the border, title and arrow of a selected card, so the three stay alike.
 */
const accent = "#FD4146";

export interface BookingTypeListItemProps {
  title: string;
  description: string;
  selected: boolean;
  /**
   * Passed on even when the card is marked as coming soon, so the parent has to supply an empty
   * handler for those.
   */
  onTap: () => void;
  showCommingSoon?: boolean;
}

/** One way of taking bookings: pink with the accent arrow when it is the site's, grey otherwise. */
export const BookingTypeListItem = observer(function BookingTypeListItem({ title, description, selected, onTap, showCommingSoon = false }: BookingTypeListItemProps) {
  // `|| undefined` leaves aria-disabled off an available card instead of writing "false". The
  // arrow image is swapped for right-to-left text, so it points along the reading direction.
  return (
    <TapButton
      className="booking-type-card press-veil"
      data-testid="booking-type-card"
      data-selected={selected}
      aria-pressed={selected}
      aria-disabled={showCommingSoon || undefined}
      style={{ background: selected ? "#FFEAEA" : "#AEAEAE", borderColor: selected ? accent : "#69686C" }}
      onTap={onTap}
    >
      <span className="booking-type-texts">
        <span className="booking-type-title" style={{ color: selected ? accent : "#3D3D3D" }}>
          {title}
          {showCommingSoon && <span className="booking-type-soon">{`${tr("coming_soon")} !`}</span>}
        </span>
        <span className="booking-type-description">{StringCasingExtension.toCapitalized(description)}</span>
      </span>
      {selected && <TintedImage src={assetUrl(isTextReverse() ? "assets/images/backward.svg" : "assets/images/forward.svg")} color={accent} width={24} height={24} />}
    </TapButton>
  );
});
