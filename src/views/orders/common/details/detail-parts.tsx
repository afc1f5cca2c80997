import type { ReactNode } from "react";
import { isTextReverse } from "../../../../mixins/language-helpers";
import { tr, type TranslationKey } from "../../../../translations/translation-service";
import { StringCasingExtension } from "../../../../utils/app-constants";
import { assetUrl } from "../../../../utils/asset-url";
import { NetworkImage } from "../../../../widgets/network-image";
import { ContainerTextShimmer } from "../../../../widgets/shimmer/container-text-shimmer";
import { TintedImage } from "../../../../widgets/tinted-image";
import { NavigateToContainer } from "../../../../widgets/navigate-to-container";
import { TapButton } from "../../../../widgets/tap-button";
import { DateText, PhoneLink } from "../../../../widgets/typed-texts";
import type { TapAction } from "../../../../widgets/use-single-flight";
import "./details.css";

// What the details pages of an order and of a booking share: the customer at the top, the
// label and value rows of their cards, and the notes.

/** The placeholder of one value while the page loads. */
export const ValueShimmer = ({ width = 90 }: { width?: number | string }) => <ContainerTextShimmer height={14} width={width} borderRadius={4} />;

/** A label and its value; a value that can be tapped is a button. */
export function SummaryRow({ label, value, onTap, testId }: { label: TranslationKey; value: ReactNode; onTap?: () => void; testId: string }) {
  return (
    <div className="details-summary-row" data-testid={testId}>
      <span className="details-label">{tr(label)}</span>
      {onTap ? (
        <TapButton className="details-value details-link tap-area" onTap={onTap}>
          {value}
        </TapButton>
      ) : (
        // A Latin value (a number, a date, a sum) comes in its typed text, isolated; the cell keeps the line's direction, so every value sits on the same side.
        <span className="details-value">{value}</span>
      )}
    </div>
  );
}

/** The arrow of a section that opens and closes: down while open, forward (by the reading direction) while closed. */
export function toggleArrow(open: boolean): string {
  return assetUrl(open ? "assets/images/down-icon.svg" : isTextReverse() ? "assets/images/back.svg" : "assets/images/forward.svg");
}

/**
 * The toggle's arrow, drawn in one colour: the right-to-left arrow is drawn white for the
 * app bars, and as it is it would not show on the page.
 */
function ToggleArrow({ open }: { open: boolean }) {
  return <TintedImage src={toggleArrow(open)} color="#000000" width={14} height={14} testId="details-toggle-arrow" />;
}

/** What the customer part shows of the customer: null when the account no longer exists. */
export interface DetailsCustomer {
  readonly image?: string | null;
  readonly phoneNumber?: string | null;
  readonly country?: string | null;
  readonly preferredLanguage?: string | null;
  readonly dob?: string | null;
}

/** The small square of a customer row: the accent-coloured picture on a light fill, flat. */
const iconTileSide = 36;

/**
 * A customer row: its picture in a small square, then a grey label and its value; or, given a
 * tap, the picture and an underlined text that together are one button, 48 px high.
 */
export function IconTileRow({ icon, label, value, onTap, mirrored = false, testId }: { icon: string; label: TranslationKey; value?: ReactNode; onTap?: TapAction; mirrored?: boolean; testId: string }) {
  const tile = (
    <NavigateToContainer
      image={icon}
      label={tr(label)}
      backgroundColor="#FFEAEA"
      imageColor="#FD4146"
      enabled
      shadow={false}
      borderRadius={8}
      width={iconTileSide}
      height={iconTileSide}
      padding={8}
      imageClassName={mirrored ? "mirror-in-rtl" : undefined}
      testId="details-icon-tile"
    />
  );
  if (onTap) {
    return (
      <TapButton className="details-tile-row details-more press-veil" onTap={onTap} data-testid={testId}>
        {tile}
        <span className="details-more-text">{tr(label)}</span>
      </TapButton>
    );
  }
  return (
    <div className="details-tile-row" data-testid={testId}>
      {tile}
      <span className="details-label">{tr(label)}</span>
      <span className="details-value">{value}</span>
    </div>
  );
}

/**
 * The customer at the top of a details page: photo, and the name with the "Details" toggle
 * under it, and, while open, their phone (a call link), country, language, date of birth and
 * the link to their own page, each row led by its picture.
 */
export function CustomerPart({
  loading,
  customer,
  name,
  open,
  onToggle,
  onMore,
  testIdPrefix,
}: {
  loading: boolean;
  customer: DetailsCustomer | null;
  /** The name as the page shows it. */
  name: string;
  open: boolean;
  onToggle: () => void;
  onMore: () => void;
  testIdPrefix: string;
}) {
  const value = (text: string | null | undefined) => (loading ? <ValueShimmer /> : customer ? (text ?? "") : tr("user_deleted"));
  const phone = customer?.phoneNumber ?? "";
  return (
    <>
      <section className="details-customer">
        <div className="details-photo">
          {loading ? (
            <ContainerTextShimmer height={56} width={56} borderRadius={12} />
          ) : (
            <NetworkImage src={customer?.image ?? ""} fallback={assetUrl("assets/images/no-image-res.svg")} placeholder={<ContainerTextShimmer height={56} width={56} borderRadius={12} />} />
          )}
        </div>
        <div className="details-who">
          <div className="details-name" data-testid={`${testIdPrefix}-customer-name`}>
            {loading ? <ValueShimmer width={140} /> : name}
          </div>
          <TapButton className="details-toggle tap-area" aria-expanded={open} onTap={onToggle} data-testid={`${testIdPrefix}-details-toggle`}>
            {tr("details")}
            <ToggleArrow open={open} />
          </TapButton>
        </div>
      </section>
      {open && (
        <section className="details-rows" data-testid={`${testIdPrefix}-customer-details`}>
          <IconTileRow
            testId="customer-phone"
            icon="assets/images/user-phone.svg"
            label="phone_number"
            value={loading || !customer ? value(phone) : <PhoneLink phone={phone} className="details-link tap-area" />}
          />
          <IconTileRow testId="customer-country" icon="assets/images/user-country-flag.svg" label="country" value={value(customer?.country)} />
          <IconTileRow testId="customer-language" icon="assets/images/user-web.svg" label="preferred_language" value={value(customer?.preferredLanguage)} />
          <IconTileRow testId="customer-dob" icon="assets/images/user-dob.svg" label="dob" value={loading || !customer ? value(customer?.dob) : <DateText text={customer.dob ?? ""} />} />
          <IconTileRow testId="customer-more" icon="assets/images/user-next.svg" label="click_for_more_details" onTap={onMore} mirrored />
        </section>
      )}
    </>
  );
}

/** The notes with the toggle that shows or hides them; a note's row edits it, its red icon deletes it. Nothing without notes. */
export function NotesPart({
  notes,
  open,
  onToggle,
  onEdit,
  onDelete,
  testIdPrefix,
}: {
  notes: readonly string[];
  open: boolean;
  onToggle: () => void;
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
  testIdPrefix: string;
}) {
  if (notes.length === 0) return null;
  return (
    <section data-testid={`${testIdPrefix}-notes`}>
      <TapButton className="details-notes-title tap-area" aria-expanded={open} onTap={onToggle}>
        <span>{tr("notes")}</span>
        <ToggleArrow open={open} />
      </TapButton>
      {open &&
        notes.map((note, index) => (
          <div className="details-note" key={`${index}-${note}`} data-testid={`${testIdPrefix}-note`}>
            <TapButton className="details-note-text press-veil" onTap={() => onEdit(index)}>
              {StringCasingExtension.toCapitalized(note)}
            </TapButton>
            <TapButton className="details-note-delete tap-area" aria-label={tr("delete_notes")} onTap={() => onDelete(index)} data-testid={`${testIdPrefix}-note-delete`}>
              <TintedImage src={assetUrl("assets/images/delete-time.svg")} color="#FD4146" width={18} height={18} />
            </TapButton>
          </div>
        ))}
    </section>
  );
}
