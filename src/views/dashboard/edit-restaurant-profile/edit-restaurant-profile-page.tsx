/*
 * Draws a restaurant's profile form and wires its inputs to one `EditRestaurantProfileState`,
 * which holds the edited values and does the loading, checking and saving. After mounting, the
 * state fills itself from the `model` prop and then fetches the business types. Typing and
 * choosing call methods on the state, and the observers that read the changed value redraw.
 * Location and opening hours are edited on routes of their own, and the form takes up the outcome
 * when they return. Edits stay in the state until the save button is tapped; a successful save and
 * the back button both leave through `popToPreviousScreen`, told apart by `status`.
 */
import { useEffect, useState, type ReactNode } from "react";
import { Isolate } from "../../../widgets/isolate";
import { observer } from "mobx-react-lite";
import { useBaseClass } from "../../../mixins/use-base-class";
import { fullPageHost } from "../../../mixins/page-host";
import { recordOf, type Answer } from "../../../models/answer-envelope";
import { categoryDisplayName, typeDisplayText } from "../../../models/edit-business-profile/dropdown-data-model";
import type { GetRestaurantsDetailsModelResponse } from "../../../models/home/get-restaurants-details-model";
import { openRouteForResult } from "../../../services/navigation/open-route";
import { openingClosingHoursPageRouteName, selectBusinessLocationMapPageRouteName } from "../../../services/navigation/route-names";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { AiTextButton } from "../../../widgets/ai-text-button";
import { assetUrl } from "../../../utils/asset-url";
import { ArrowDropDownIcon } from "../../../widgets/icons";
import { FillBtn } from "../../../widgets/btn-fill";
import { CommonTextfieldWithFLagPicker } from "../../../widgets/textfield-with-flag-pick";
import { LoadFailure } from "../../../widgets/load-failure";
import { TimeRangeText } from "../../../widgets/typed-texts";
import { EditRestaurantProfileState } from "./edit-restaurant-profile-state";
import "./edit-restaurant-profile-page.css";
import { TapButton } from "../../../widgets/tap-button";

/**
 * `model` is an envelope that may hold no record, so its readers fall back to empty text. The form
 * state keeps the envelope it was built with at mount, so showing another site takes a fresh mount
 * of the page, not just a new prop.
 */
export interface EditRestaurantProfilePageProps {
  model: Answer<GetRestaurantsDetailsModelResponse>;
}

// An observer itself: its content is drawn here, so what the content reads of the state redraws it.
const Field = observer(function Field({ label, children }: { label: TranslationKey; children: (id: string) => ReactNode }) {
  // The id ties the label to its control: `about_us` gives `profile-about_us`, and tapping the
  // label then reaches the element that carries this id. The child function has to put it on its
  // control, and a label key may be used for one `Field` per page, or two controls would share an
  // id.
  const id = `profile-${label}`;
  return (
    <div className="profile-field">
      <label htmlFor={id}>{tr(label)}</label>
      {children(id)}
    </div>
  );
});

/** The two AI buttons differ in their field, the length asked for and the help bubble's form. */
const aiButtons = {
  about_us: { field: "aboutUs", suggestion: "aboutUsSuggestion", maxCharacters: "1000", bubble: { bubblePadding: 20, isDescription: true } },
  business_search_tags: { field: "tagInput", suggestion: "tagSuggestion", maxCharacters: "30", bubble: undefined },
} as const;

/**
 * Connects one row of `aiButtons` to the state. `suggestion` names an object whose `setText` goes
 * through `state.set`, so a written suggestion lands in the same field the user types in and
 * redraws it the same way. `request` is a function, so the prompt and the business name are read
 * when it is called and not when the button is drawn. For `about_us` it gives the trimmed text,
 * the trimmed name and a length of "1000".
 */
const ProfileAiButton = observer(function ProfileAiButton(props: { state: EditRestaurantProfileState; siteId: string; kind: keyof typeof aiButtons; label: string; testId: string }) {
  const { state, kind } = props;
  // The row holds property names, not values. `as const` on the table keeps them literal, which
  // lets `state[button.field]` be typed as text; reading it during the render also makes this
  // button redraw as the user types.
  const button = aiButtons[kind];
  return (
    <AiTextButton
      ai={state.aiController}
      siteId={props.siteId}
      field={state[button.suggestion]}
      needs={[state[button.field], state.name]}
      request={() => ({ maxCharacters: button.maxCharacters, prompt: state[button.field].trim(), type: kind, names: { businessName: state.name.trim() } })}
      bubble={button.bubble}
      label={props.label}
      testId={props.testId}
    />
  );
});

/**
 * The keys whose state property is a plain string that an input can read by name and write with
 * `state.set`. The phone number is left out because it lives in a `TextController` that its own
 * widget edits.
 */
type TextKey = "name" | "city" | "address" | "website" | "aboutUs" | "tagInput";

/** The current site's profile: everything a customer reads about the business, saved as a whole. */
export const EditRestaurantProfilePage = observer(function EditRestaurantProfilePage({ model }: EditRestaurantProfilePageProps) {
  const base = useBaseClass();
  // The function form of `useState` builds the state once per mount. Building it in the render
  // body would register its controllers again on each redraw and throw away what was typed.
  // `closePage` wraps the outcome in `data`, as the back button does, so the previous screen
  // receives `{ data: { status: true } }` after a save and `{ data: { status: false } }` after
  // going back.
  const [state] = useState(() => new EditRestaurantProfileState({ ...fullPageHost(base), closePage: (result) => base.popToPreviousScreen({ data: result }) }, model));
  // Loading starts after the first draw, so the form appears briefly with the state's empty
  // defaults. `state` keeps its identity, so redraws do not start another load that would
  // overwrite edits. The promise can be dropped because a failed catalogue request is caught
  // inside the state and shown through `loadFailure`.
  useEffect(() => {
    void state.load();
  }, [state]);

  // A plain function called during render, not a component. A component declared here would be a
  // new type on each redraw, and React would remount the input and lose focus while typing.
  // `state[key]` is read inside `Field`, so a keystroke redraws that field. Without a fourth
  // argument the label doubles as placeholder, as for the city.
  const text = (key: TextKey, label: TranslationKey, max: number, hint: TranslationKey = label) => (
    <Field label={label}>
      {(id) => (
        <input id={id} value={state[key]} maxLength={max} placeholder={tr(hint)} onChange={(e) => state.set(key, e.target.value)} />
      )}
    </Field>
  );
  // Shows values this form cannot change. `readOnly` lets React accept a `value` without a change
  // handler while the text can still be focused and copied. The arrow beside the country is
  // decoration: tapping it opens nothing, and the country is not among the values that `save`
  // sends. The hint shows when the value is empty.
  const readOnly = (label: TranslationKey, value: string, look: { hint?: TranslationKey; person?: boolean; dropDown?: boolean } = {}) => (
    <Field label={label}>
      {(id) => (
        <div className="edit-profile__read-only">
          {look.person && <img src={assetUrl("assets/images/empty-profile.svg")} width={11} height={16} alt="" data-testid="person-icon" />}
          <input id={id} value={value} placeholder={look.hint ? tr(look.hint) : undefined} readOnly />
          {look.dropDown && (
            <span data-testid="drop-down-arrow">
              <ArrowDropDownIcon size={24} color="#000000" />
            </span>
          )}
        </div>
      )}
    </Field>
  );
  // The button says what it writes, in the language of the page.
  const aiLabel = (field: TranslationKey) => tr("ai_write_for").replace("<XXXXX>", tr(field));
  // Taken from the prop because the page needs the country and the site id, which the form does
  // not edit. Edited values must come from `state`, since `details` keeps what was loaded.
  const details = recordOf(model)?.businessDetails;
  // Null until `load` has run, so the name and email fields start empty. Reading it here makes the
  // page redraw once the user arrives.
  const user = state.user;

  // Hands the map page the coordinates now in the form, including an earlier choice not yet saved,
  // so reopening it continues from there. The result changes the state alone and reaches the
  // server with the next save.
  const chooseLocation = async () => {
    const chosen = (await openRouteForResult(selectBusinessLocationMapPageRouteName, {
      country: details?.country ?? "",
      latitude: state.latitude,
      longitude: state.longitude,
      serviceArea: state.serviceArea,
    })) as { latitude?: unknown; longitude?: unknown; serviceArea?: unknown } | undefined;
    // Coming back without a choice gives no latitude, and the former location stays. The route's
    // result is untyped, so `String` turns numbers into the text the state keeps: 51.5 and -0.12
    // show as "51.5, -0.12".
    if (chosen?.latitude !== undefined) state.setLocation(String(chosen.latitude), String(chosen.longitude), String(chosen.serviceArea));
  };
  const openHours = async () => {
    await openRouteForResult(openingClosingHoursPageRouteName, { siteId: details?.siteId ?? "", to: "" });
    // The hours page's result is not used. The open interval is worked out again from
    // `AppConstants.openings` and the present time, so the wait for the route must come first;
    // refreshing earlier would show the status from before the visit.
    state.refreshOpenStatus();
  };

  // The selects work by name: the option's value is looked up in the state's list and the object
  // found is stored. With nothing chosen the value is "", which matches the disabled first option,
  // so the prompt shows and cannot be picked again. The category select exists only while a type
  // is chosen, and choosing a type empties the category. Submitting the form is suppressed, so
  // Enter in an input does not reload the page and saving goes through the button. Tag keys
  // include the position because tags may repeat: two "tea" tags get `tea-0` and `tea-1`.
  return (
    <div className="edit-profile" data-testid="edit-restaurant-profile">
      <WhitePageBar title={tr("edit_profile")} onBack={() => base.popToPreviousScreen({ data: { status: false } })} />
      <form className="edit-profile__form" onSubmit={(e) => e.preventDefault()}>
        {/* The business types could not be had: the form stays as typed, and the Retry loads only them. */}
        {state.loadFailure !== null && <LoadFailure message={state.loadFailure} onRetry={() => state.loadCatalogue()} />}
        {text("name", "business_name", 30, "enter_your_name")}
        {readOnly("country", details?.country ?? "", { hint: "select_country", dropDown: true })}
        <Field label="district">
          {(id) => (
            <select id={id} value={state.district?.districtName ?? ""} onChange={(e) => state.chooseDistrict(state.districts.find((d) => d.districtName === e.target.value) ?? null)}>
              <option value="" disabled>
                {tr("select_district")}
              </option>
              {state.districts.map((d) => (
                <option key={d.districtName} value={d.districtName}>
                  {d.districtName}
                </option>
              ))}
            </select>
          )}
        </Field>
        {text("city", "city", 30)}
        {text("address", "address", 30)}
        <Field label="type">
          {(id) => (
            <select id={id} value={state.selectedType?.type ?? ""} onChange={(e) => state.chooseType(state.types.find((t) => t.type === e.target.value) ?? null)}>
              <option value="" disabled>
                {tr("type")}
              </option>
              {state.types.map((t) => (
                <option key={t.type ?? ""} value={t.type ?? ""}>
                  {typeDisplayText(t, state.languageWord)}
                </option>
              ))}
            </select>
          )}
        </Field>
        {state.selectedType && (
          <Field label="category">
            {(id) => (
              <select
                id={id}
                value={state.selectedCategory?.name ?? ""}
                onChange={(e) => state.chooseCategory(state.categories.find((c) => c.name === e.target.value) ?? null)}
              >
                <option value="" disabled>
                  {tr("choose_category")}
                </option>
                {state.categories.map((c) => (
                  <option key={c.name ?? ""} value={c.name ?? ""}>
                    {categoryDisplayName(c, state.languageWord)}
                  </option>
                ))}
              </select>
            )}
          </Field>
        )}
        <Field label="opening_hours">
          {(id) => (
            <TapButton id={id} className="edit-profile__tap-field press-veil" onTap={() => openHours()}>
              {state.openInterval ? <TimeRangeText from={state.openInterval.from} to={state.openInterval.to} /> : tr("currently_closed")}
            </TapButton>
          )}
        </Field>
        <Field label="web_or_social">
          {(id) => (
            // One line of text, but a hint too long for one line (Arabic) wraps instead of being cut.
            <textarea
              id={id}
              className="edit-profile__one-line"
              rows={1}
              inputMode="url"
              maxLength={50}
              value={state.website}
              placeholder={tr("enter_business_website_social")}
              onKeyDown={(e) => e.key === "Enter" && e.preventDefault()}
              onChange={(e) => state.set("website", e.target.value.replace(/[\r\n]+/g, ""))}
            />
          )}
        </Field>
        <div className="profile-field">
          <span className="profile-field__heading">{tr("business_phone_number")}</span>
          {/* The dial code stays the one loaded: its menu offers only that code, and the flag opens nothing. */}
          <CommonTextfieldWithFLagPicker
            controller={state.phoneField}
            dialCodes={state.dialCodes}
            flagImage={state.flagImage}
            dialCode={state.dialCode}
            onDialCodeChosen={() => undefined}
            onFlagTap={() => undefined}
            keepLeadingPlus
          />
        </div>
        <Field label="about_us">
          {(id) => (
            <div className="edit-profile__about">
              <textarea id={id} rows={7} maxLength={1000} dir="auto" value={state.aboutUs} onChange={(e) => state.set("aboutUs", e.target.value)} />
              <span className="edit-profile__counter" aria-hidden="true">{`${state.aboutUs.length}/1000`}</span>
              <ProfileAiButton state={state} siteId={details?.siteId ?? ""} kind="about_us" label={aiLabel("about_us")} testId="ai-about-us" />
            </div>
          )}
        </Field>
        {readOnly("first_name", user?.firstName ?? "", { hint: "enter_first_name", person: true })}
        {readOnly("last_name", user?.lastName ?? "", { hint: "enter_last_name", person: true })}
        {readOnly("email", user?.email ?? "")}
        <Field label="location_of_business">
          {(id) => (
            <TapButton id={id} className="edit-profile__tap-field press-veil" onTap={() => chooseLocation()}>
              {state.location ? <Isolate>{state.location}</Isolate> : tr("choose_location")}
            </TapButton>
          )}
        </Field>
        <Field label="search_tags">
          {(id) => (
            <div className="edit-profile__tag-input">
              <input id={id} value={state.tagInput} placeholder={tr("add_tag")} onChange={(e) => state.set("tagInput", e.target.value)} />
              <ProfileAiButton state={state} siteId={details?.siteId ?? ""} kind="business_search_tags" label={aiLabel("search_tags")} testId="ai-search-tags" />
              <TapButton className="edit-profile__add-tag" aria-label={tr("add_tag")} onTap={() => state.addTags()}>
                +
              </TapButton>
            </div>
          )}
        </Field>
        <ul className="edit-profile__tags" aria-label={tr("search_tags")}>
          {state.tags.map((tag, at) => (
            <li key={`${tag}-${at}`}>
              <TapButton className="press-veil" onTap={() => state.removeTag(tag)}>
                {tag} ✕
              </TapButton>
            </li>
          ))}
        </ul>
        <FillBtn label={tr("save")} height={56} onTap={() => state.save()} />
      </form>
    </div>
  );
});
