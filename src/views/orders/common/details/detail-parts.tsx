import type { ReactNode } from "react";
import { isTextReverse } from "../../../../mixins/language-helpers";
import { tr, type TranslationKey } from "../../../../translations/translation-service";
import { StringCasingExtension } from "../../../../utils/app-constants";
import { assetUrl } from "../../../../utils/asset-url";
import { NetworkImage } from "../../../../widgets/network-image";
import { ContainerTextShimmer } from "../../../../widgets/shimmer/container-text-shimmer";
import { TintedImage } from "../../../../widgets/tinted-image";
import { DateText, PhoneLink } from "../../../../widgets/typed-texts";
import "./details.css";
import { TapButton } from "../../../../widgets/tap-button";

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

/**
 * The customer at the top of a details page: photo, name and the "Details" toggle, and,
 * while open, their phone (a call link), country, language, date of birth and the link
 * to their own page.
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
        <div className="details-name" data-testid={`${testIdPrefix}-customer-name`}>
          {loading ? <ValueShimmer width={140} /> : name}
        </div>
        <TapButton className="details-toggle tap-area" aria-expanded={open} onTap={onToggle} data-testid={`${testIdPrefix}-details-toggle`}>
          {tr("details")}
          <ToggleArrow open={open} />
        </TapButton>
      </section>
      {open && (
        <section className="details-rows" data-testid={`${testIdPrefix}-customer-details`}>
          <SummaryRow
            testId="customer-phone"
            label="phone_number"
            value={loading || !customer ? value(phone) : <PhoneLink phone={phone} className="details-link" />}
          />
          <SummaryRow testId="customer-country" label="country" value={value(customer?.country)} />
          <SummaryRow testId="customer-language" label="preferred_language" value={value(customer?.preferredLanguage)} />
          <SummaryRow testId="customer-dob" label="dob" value={loading || !customer ? value(customer?.dob) : <DateText text={customer.dob ?? ""} />} />
          <TapButton className="details-more press-veil" onTap={onMore} data-testid="customer-more">
            <img className="mirror-in-rtl" src={assetUrl("assets/images/user-next.svg")} width={20} height={20} alt="" />
            <span>{tr("click_for_more_details")}</span>
          </TapButton>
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
