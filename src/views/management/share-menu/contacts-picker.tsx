import { observer } from "mobx-react-lite";
import { useId } from "react";
import { bottomCardCloseSide, cancelOutlineAsset } from "../../../dialogs/bottom-card";
import { tr } from "../../../translations/translation-service";
import { AccentCheckBox } from "../../../widgets/accent-check-box";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import type { ShareMenuState } from "./share-menu-state";
import { PhoneText } from "../../../widgets/typed-texts";
import { TapButton } from "../../../widgets/tap-button";
import { WindowedRows } from "../../../widgets/windowed-rows";

/** A contact's row with its name, number and tick, before it has been measured, in px. */
const contactRowEstimate = 65;

/** One number of the phone book: its name, the number, whether a text can reach it, and its tick. */
const ContactRow = observer(function ContactRow({ state, contact }: { state: ShareMenuState; contact: ShareMenuState["loadedContacts"][number] }) {
  return (
    <div className="share-picker-row press-veil" data-testid="contact-row" onClick={() => state.toggleContact(contact)}>
      <div className="share-picker-texts">
        <span className="share-picker-name">{contact.name}</span>
        <PhoneText phone={contact.phone} />
        {!contact.isValid && <span className="share-picker-invalid">{tr("invalid")}</span>}
      </div>
      <AccentCheckBox checked={state.isPicked(contact.phone)} onChange={() => state.toggleContact(contact)} label={`${contact.name} ${contact.phone}`} />
    </div>
  );
});

/**
 * The phone book as a list of numbers to tick; numbers that cannot take a text are marked and
 * cannot be ticked. A phone book of thousands draws only the rows near the view.
 */
export const ContactsPicker = observer(function ContactsPicker({ state }: { state: ShareMenuState }) {
  const titleId = useId();
  let body;
  if (state.contactsLoading) body = <div className="share-picker-spinner" role="status" aria-label={tr("contacts")} />;
  else if (state.contactsError !== "") body = <p className="share-picker-error">{state.contactsError}</p>;
  else if (state.loadedContacts.length === 0) body = <p className="share-picker-empty">{tr("no_data_found")}</p>;
  else
    body = (
      <div className="share-picker-list" data-testid="contacts-list" role="region" tabIndex={0} aria-label={tr("select_contacts")}>
        <WindowedRows
          count={state.loadedContacts.length}
          estimate={contactRowEstimate}
          keyOf={(index) => `${state.loadedContacts[index].phone}-${index}`}
          renderRow={(index) => <ContactRow state={state} contact={state.loadedContacts[index]} />}
        />
      </div>
    );
  return (
    <div className="bottom-card-page" style={{ animationDuration: "150ms", animationTimingFunction: "linear" }}>
      <div className="bottom-card share-picker" role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid="contacts-picker">
        <TapButton className="bottom-card-close" style={bottomCardCloseSide()} aria-label={tr("close")} onTap={() => state.cancelPicker()}>
          <img src={assetUrl(cancelOutlineAsset)} width={20} height={20} alt="" />
        </TapButton>
        <h2 className="share-picker-title" id={titleId}>
          {tr("contacts")}
        </h2>
        <p className="share-picker-subtitle">{tr("select_contacts")}</p>
        {body}
        <div className="share-picker-buttons">
          <OutlineBtn label={tr("cancel")} onTap={() => state.cancelPicker()} borderRadius={10} borderColor="#1F1F1F" textColor="#1F1F1F" />
          <FillBtn label={tr("continue")} onTap={() => state.continuePicker()} borderRadius={10} />
        </div>
      </div>
    </div>
  );
});
