/*
 * Shows the business details form of the sign-up and carries its answers through to the
 * commitments page. Text lives in controllers created once per opening, while choices such as
 * district, dial code and map point are React state. Pressing "next" runs the checks, builds the
 * request body and opens the captcha; its token is verified under a busy dialog, and a new
 * partner's number and e-mail are then looked up. The body is fixed before the captcha opens, so
 * later steps pass it on unchanged. After a wait the code asks whether the form is still shown
 * before it goes on.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { RecaptchaDialog } from "../../../app-dialogs/recaptcha-dialog";
import { AppsFlyerEvents } from "../../../controllers/apps-flyer/apps-flyer-events";
import { authenticationControllerKey } from "../../../controllers/authentication/authentication-controller";
import { updateLanguageControllerKey } from "../../../controllers/update-language/update-language-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import { isArabic } from "../../../mixins/language-helpers";
import { useBaseClass } from "../../../mixins/use-base-class";
import { useStillShown } from "../../../mixins/use-still-shown";
import { isJsonMap, listAt, textOf, type JsonMap } from "../../../models/sign-up/sign-up-content";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { logAttributionEvent } from "../../../controllers/apps-flyer/attribution-events";
import { ConatctWithCode } from "../../../utils/contact-with-code";
import { AccentCheckBox } from "../../../widgets/accent-check-box";
import { AccentPageFrame } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { CharactersLeftWidget } from "../../../widgets/characters-left-widget";
import { FormInputWithHint, type FormInputWithHintProps } from "../../../widgets/form-input-with-hint";
import { TextController } from "../../../utils/text-controller";
import { CommonTextfieldWithFLagPicker } from "../../../widgets/textfield-with-flag-pick";
import { closePages } from "../common/sign-up-flow";
import { chosenKindTexts } from "../common/chosen-kind-texts";
import { generateRandomSiteId } from "./site-id";
import { buildSignUpBody, type SignUpBody } from "./sign-up-body";
import { signUpFormError, signUpFormValues, type SignUpFormInput } from "./sign-up-form-checks";
import "./sign-up-form.css";
import { commitmentsPageRouteName, loginRouteName, selectBusinessLocationMapPageRouteName, termsRouteName } from "../../../services/navigation/route-names";
import { openRoute, openRouteForResult } from "../../../services/navigation/open-route";
import { TapButton } from "../../../widgets/tap-button";

/**
 * The code compares `mode` with "add_new_site" alone, so any other value is handled as a new
 * partner. Both `mode` and `methodData` are passed on unchanged when the commitments open.
 */
export interface SignUpFormProps {
  /** The plan key the route pages chose. */
  methodName: string;
  /** Empty for a new partner, "add_new_site" for a signed-in partner who adds a site. */
  mode: string;
  /** The plan record: its `monthlyPayment` and `payPerViewRate` are sent, the rest goes on to the commitments. */
  methodData: JsonMap;
  /** The business country's row: `countryName`, `districts`, `dialingCode`, `flagImage`. */
  data: JsonMap;
}

/** The server's words when the phone number or e-mail of a new partner is already registered. */
export const alreadyInUseMessage = "Phone number or email already in use.";

/** The form and the six sign-up pages beneath it, closed when the owner goes to sign in instead. */
const pagesBackToSignIn = 7;
/** The captcha dialog stays a moment after its token came, so the owner sees the check succeed. */
export const captchaCloseDelayMs = 300;
/**
 * Serves both as the field's limit and as the base of the characters-left counter, so the two
 * cannot drift apart.
 */
const aboutUsMaxLength = 1000;

/**
 * Each row becomes its own object, and the select finds the chosen one by identity. Two districts
 * with the same name therefore remain separate options.
 */
interface District {
  name: string;
}

/**
 * Entries that are not objects are dropped, so one malformed row does not break the list. With an
 * empty list nothing can be chosen, and the district check then refuses the form.
 */
function districtsOf(data: JsonMap): District[] {
  return listAt(data, "districts")
    .filter(isJsonMap)
    .map((row) => ({ name: textOf(row.districtName) }));
}

/** A field's length counter is hidden, except where the form shows the characters left. */
const noCounter = () => null;

const ProfileIcon = () => <img src={assetUrl("assets/images/empty-profile.svg")} width={11} height={16} alt="" />;

/**
 * The caller's props are spread last, so they win over the defaults. The about-us field relies on
 * this to replace the hidden counter with its own.
 */
function Field(props: FormInputWithHintProps) {
  return (
    <div className="sign-up-form-field">
      <FormInputWithHint counterBuilder={noCounter} filled {...props} />
    </div>
  );
}

/**
 * The details of the business and its owner. "next" checks them, builds the sign-up
 * body, has the owner pass the captcha, asks whether the number or e-mail is taken
 * (new partners only) and opens the commitments.
 */
export const SignUpForm = observer(function SignUpForm({ methodName, mode, methodData, data }: SignUpFormProps) {
  const base = useBaseClass();
  const route = useRoute();
  // Requests, the map page and the captcha pause all outlast a render, and the owner may leave
  // meanwhile. The handlers ask this before they touch the form or open a page.
  const stillShown = useStillShown();
  const auth = usePutController(authenticationControllerKey);
  const languageController = usePutController(updateLanguageControllerKey);

  // The initializer runs on the first render only, so the same controllers serve the form for as
  // long as it is open. Creating them in the component body would throw away the typed text on
  // each render.
  const [fields] = useState(() => ({
    businessName: new TextController(),
    country: new TextController(),
    city: new TextController(),
    address: new TextController(),
    aboutUs: new TextController(),
    firstName: new TextController(),
    lastName: new TextController(),
    email: new TextController(),
    website: new TextController(),
    phone: new TextController(),
    location: new TextController(),
    couponCode: new TextController(),
  }));
  // The dial code and flag start from AppConstants and are replaced by the country row's values
  // once the effect below has run.
  const [dialCode, setDialCode] = useState(AppConstants.dialCode);
  const [dialCodes, setDialCodes] = useState<string[]>([AppConstants.dialCode]);
  const [flagImage, setFlagImage] = useState(AppConstants.flagImage);
  const [districts, setDistricts] = useState<District[]>([]);
  // Null means that nothing is chosen yet. The checks test for null itself, not for an empty name.
  const [selectedDistrict, setSelectedDistrict] = useState<District | null>(null);
  // Keeps the map's answer as separate texts, while the location field shows the coordinates
  // joined. The checks look at the field and the body takes its coordinates from here, so both
  // have to be set together, as chooseLocation does.
  const [point, setPoint] = useState({ latitude: "", longitude: "", serviceArea: "" });
  const [isAgreed, setIsAgreed] = useState(false);
  const [hasCoupon, setHasCoupon] = useState(false);
  const [isPrefilled, setIsPrefilled] = useState(false);
  // The phone field is locked in two cases, a renewal and an added site. The owner's name and
  // e-mail follow `isPrefilled` alone and so stay editable on a renewal.
  const phoneLocked = AppConstants.isReactivation || isPrefilled;

  // Filled once the page is on screen, from the country row and, for an added site, the session.
  useEffect(() => {
    fields.country.setText(textOf(data.countryName));
    setDistricts(districtsOf(data));
    // The row holds its codes in one text: "+44, +441" becomes two entries and the first is
    // preselected. A text without the separator gives a single entry.
    const codes = textOf(data.dialingCode).split(", ");
    setDialCodes(codes);
    setDialCode(codes[0]);
    setFlagImage(textOf(data.flagImage));
    if (mode === "add_new_site") {
      const session = base.getUserData();
      fields.firstName.setText(session.firstName ?? "");
      fields.lastName.setText(session.lastName ?? "");
      fields.email.setText(session.email ?? "");
      // The stored number includes its dial code, but the form holds the two apart:
      // "+441234567890" becomes "+44" and "1234567890". A number that matches no code, such as
      // "999123456", stays whole and gets the "+44" passed here.
      const split = ConatctWithCode.seperatePhoneAndDialCode(session.phoneNumber ?? "", "+44", "GB");
      fields.phone.setText(split.phone);
      // Replaces the country's first code set above. React applies both updates in order, so the
      // later one stands.
      setDialCode(split.dialCode);
      setIsPrefilled(true);
    }
    // Comes last so that the archived number and its dial code win over what the country row or
    // the session put there.
    if (AppConstants.isReactivation) {
      fields.phone.setText(AppConstants.reactivatePhoneNumber);
      setDialCode(AppConstants.dialCode);
    }
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hands the current point to the map page, so a second visit starts from the earlier choice, and
  // waits for that page to return a result. On the first visit the three point values are empty
  // texts.
  const chooseLocation = async () => {
    const picked = (await openRouteForResult(selectBusinessLocationMapPageRouteName, {
      country: fields.country.text,
      latitude: point.latitude,
      longitude: point.longitude,
      serviceArea: point.serviceArea,
    })) as { latitude?: unknown; longitude?: unknown; serviceArea?: unknown } | undefined;
    // Leaving the map without a choice brings no result, and the earlier point then stays as it
    // was.
    if (!picked || picked.latitude === undefined || !stillShown()) return;
    const latitude = String(picked.latitude);
    const longitude = String(picked.longitude);
    setPoint({ latitude, longitude, serviceArea: String(picked.serviceArea) });
    // This text is what the location check reads. For latitude 51.5072 and longitude -0.1276 it is
    // "51.5072, -0.1276".
    fields.location.setText(`${latitude}, ${longitude}`);
  };

  // The code is cleared on ticking as well as on unticking, so an unticked coupon cannot leave a
  // hidden code behind that would still be sent.
  const toggleCoupon = (checked: boolean) => {
    setHasCoupon(checked);
    fields.couponCode.clear();
  };

  // The dial code travels beside the body because the body holds the phone number already joined
  // with it, as in "+447700900123".
  const openCommitments = (body: SignUpBody) => {
    openRoute(commitmentsPageRouteName, { methodData, signUpData: body, dialCode, mode });
  };

  // The pages are closed before the sign-in opens, so that the sign-in ends up on top of what
  // remains and is not among the pages being closed.
  const goToSignIn = async () => {
    base.removeFocusFromEditText();
    closePages(route, pagesBackToSignIn);
    openRoute(loginRouteName, {});
  };

  /** Asks whether a new partner's number or e-mail is taken, then opens the commitments. The busy dialog is open. */
  const submit = async (body: SignUpBody, busy: { close(): void }) => {
    // An added site belongs to an account that already exists, so looking up its number and e-mail
    // would find the owner's own. This path goes straight to the commitments.
    if (mode === "add_new_site") {
      busy.close();
      openCommitments(body);
      return;
    }
    try {
      // The values come from the finished body rather than from the fields, so the lookup uses the
      // trimmed, lower-case e-mail and the number with its dial code, exactly as they will be
      // sent.
      const answer = await auth.checkPartnerPhoneExistence(
        textOf(body.email),
        languageController.getCurrentLocale(),
        textOf(body.businessOwnerPhone),
        AppConstants.isReactivation,
      );
      busy.close();
      // The busy dialog is closed before this test, so it does not stay behind when the owner has
      // left the form.
      if (!stillShown()) return;
      const { taken, message } = answer;
      // A true `taken` is the go-ahead here and opens the commitments. An account that is already
      // registered does not come this way: it arrives as a thrown failure and is recognised by its
      // text below.
      if (taken) openCommitments(body);
      else base.showError(message, tr("error"));
    } catch (error) {
      if (!stillShown()) return;
      busy.close();
      const text = failureText(error);
      // Looks for the sentence inside the failure text, so extra words around it do no harm.
      // Should the server word it differently, the owner would get a plain error instead of the
      // way to the sign-in.
      if (text.includes(alreadyInUseMessage)) {
        // The alert is not awaited, since its button does the rest through goToSignIn. Closing it
        // in another way leaves the form and its texts untouched.
        void Alert.Dialog(tr("looks_like_already_with_us"), { showCloseBtn: true, buttonText: tr("go_to_login"), onOkTap: goToSignIn });
      } else {
        base.showError(text, tr("error"));
      }
    }
  };

  // Opens the busy dialog that covers both requests. When the token is accepted, submit takes over
  // that dialog and closes it; when it is refused or the request fails, it is closed here and the
  // message is shown.
  const verifyCaptcha = async (token: string, body: SignUpBody) => {
    const busy = base.showCircularDialog();
    try {
      const { taken, message } = await auth.verifyCaptchaApi(token);
      // As with the number check, a true `taken` means that the server accepted and the sign-up
      // may go on.
      if (taken) {
        await submit(body, busy);
        return;
      }
      busy.close();
      base.showError(message, tr("error"));
    } catch (error) {
      busy.close();
      base.showError(failureText(error), tr("error"));
    }
  };

  // The steps depend on their order: read the fields once, check them, build the body, then open
  // the captcha. A failed check ends it with one message, before a site id is made or an event is
  // logged.
  const next = () => {
    // While a message is on screen a further press is ignored, so repeated presses neither stack
    // messages nor open a second captcha.
    if (base.isSnackbarOpen()) return;
    base.removeFocusFromEditText();
    const input: SignUpFormInput = {
      businessName: fields.businessName.text,
      country: fields.country.text,
      district: selectedDistrict?.name ?? null,
      city: fields.city.text,
      address: fields.address.text,
      businessType: AppConstants.selectedBusinessType,
      businessCategory: AppConstants.selectedBusinessCategory,
      aboutUs: fields.aboutUs.text,
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
      email: fields.email.text,
      website: fields.website.text,
      phone: fields.phone.text,
      location: fields.location.text,
      hasCoupon,
      couponCode: fields.couponCode.text,
      isAgreed,
    };
    // The checks tidy the input with signUpFormValues, and the body below is built from the same
    // function and the same input. What was checked is therefore what gets sent.
    const error = signUpFormError(input);
    if (error !== null) {
      base.showError(tr(error), tr("error"));
      return;
    }
    // Built afresh on each press that passes the checks, with a newly generated site id. Since
    // this happens before the captcha, the request cannot differ from what was checked.
    const body = buildSignUpBody({
      values: signUpFormValues(input),
      siteId: generateRandomSiteId(methodName),
      businessType: AppConstants.selectedBusinessType,
      category: AppConstants.selectedBusinessCategory,
      dialCode,
      methodName,
      monthlyPayment: methodData.monthlyPayment,
      payPerViewRate: methodData.payPerViewRate,
      preferredLanguage: languageController.getCurrentLocale(),
      latitude: point.latitude,
      longitude: point.longitude,
      serviceArea: point.serviceArea,
    });
    // Logged once the checks have passed and before the captcha opens. An owner who closes the
    // captcha and presses "next" again is therefore logged twice.
    logAttributionEvent(AppsFlyerEvents.businessDetailsFilled);
    // One check per opening: a second token of the same challenge is not sent again.
    let tokenTaken = false;
    // The callback uses `dialog`, which is assigned only when this call returns. It does so inside
    // the timer, so even a token that comes at once finds it set.
    const dialog = RecaptchaDialog.showRecaptchaDialog((token) => {
      if (tokenTaken) return;
      // Set before the pause starts, so a second token within those 300 ms is already refused. The
      // flag belongs to this press, and the next one starts with a new flag.
      tokenTaken = true;
      setTimeout(() => {
        dialog.close();
        // The token is sent only if the form is still there after the pause. Otherwise the answer
        // would open a page or show an error over whatever the owner went to.
        if (stillShown()) void verifyCaptcha(token, body);
      }, captchaCloseDelayMs);
    });
  };

  // The punctuation in `after` stays outside the button, so it is neither tappable nor styled as
  // part of the link.
  const link = (key: TranslationKey, contentType: string, after: string) => (
    <>
      <TapButton
        className="sign-up-form-link"
        onTap={() => openRoute(termsRouteName, { contentType })}
      >
        {tr(key)}
      </TapButton>
      {after}
    </>
  );

  const aboutUsLeft = (length: number) => <CharactersLeftWidget max={aboutUsMaxLength} length={length} />;
  // These texts are for display only, in the language of the page. The checks and the body take
  // the type and category from AppConstants, so an Arabic form can show "مطاعم" while
  // "Restaurants" is sent.
  const chosen = chosenKindTexts();

  // District options use their index as value, and an empty value selects the hidden prompt. The
  // type and category fields get a new controller on each render, which is harmless because they
  // are read-only. The phone field keeps a leading plus so that the check for a country code can
  // see it and explain the refusal.
  return (
    <AccentPageFrame
      title={tr("details_of_your_business")}
      onBack={() => route && navigator.removeEntry(route)}
      testId="sign-up-form"
      onBackgroundTap={() => base.removeFocusFromEditText()}
    >
      <form
        className="sign-up-form"
        onSubmit={(e) => e.preventDefault()}
        onClick={(e) => {
          // A tap beside the fields closes the keyboard; one on a control keeps it for that control.
          e.stopPropagation();
          // Looks up from the tapped element to its nearest control, so a tap on an icon inside a
          // button also counts as a tap on that button.
          if (!(e.target as Element).closest("input, textarea, select, button, label")) base.removeFocusFromEditText();
        }}
        noValidate
      >
        <Field label={tr("business_name")} hint={tr("business_name")} controller={fields.businessName} maxLength={30} />
        <Field
          label={tr("country")}
          hint={tr("select_country")}
          controller={fields.country}
          readOnly
          suffixIcon={<span className="sign-up-form-drop-arrow" aria-hidden="true" />}
        />
        <div className="sign-up-form-field">
          <label className="form-input-label sign-up-form-label" htmlFor="sign-up-district">
            {tr("district")}
          </label>
          <select
            id="sign-up-district"
            className="sign-up-form-select"
            style={{ fontFamily: isArabic() ? "Alexandria" : "Outfit" }}
            value={selectedDistrict ? String(districts.indexOf(selectedDistrict)) : ""}
            onChange={(e) => setSelectedDistrict(districts[Number(e.target.value)] ?? null)}
          >
            <option value="" disabled hidden>
              {tr("select_district")}
            </option>
            {districts.map((district, i) => (
              <option key={i} value={String(i)}>
                {district.name}
              </option>
            ))}
          </select>
        </div>
        <Field label={tr("city")} hint={tr("city")} controller={fields.city} maxLength={30} />
        <Field label={tr("address")} hint={tr("address")} controller={fields.address} maxLength={30} />
        <Field label={tr("type")} hint={tr("select_type")} controller={new TextController(chosen.type)} readOnly />
        <Field label={tr("category")} hint={tr("select_category")} controller={new TextController(chosen.category)} readOnly />
        <Field
          label={tr("about_us")}
          hint=""
          controller={fields.aboutUs}
          maxLines={5}
          maxLength={aboutUsMaxLength}
          textCapitalization="words"
          counterBuilder={aboutUsLeft}
        />
        <Field
          label={tr("first_name")}
          hint={tr("enter_first_name")}
          controller={fields.firstName}
          maxLength={12}
          prefixIcon={<ProfileIcon />}
          readOnly={isPrefilled}
        />
        <Field
          label={tr("last_name")}
          hint={tr("enter_last_name")}
          controller={fields.lastName}
          maxLength={12}
          prefixIcon={<ProfileIcon />}
          readOnly={isPrefilled}
        />
        <Field label={tr("email")} hint={tr("write_email")} controller={fields.email} keyboardType="email" readOnly={isPrefilled} />
        <Field
          label={tr("web_or_social")}
          hint={tr("enter_business_website_social")}
          controller={fields.website}
          keyboardType="url"
          maxLength={80}
        />
        <div className="sign-up-form-field">
          <div className="form-input-label sign-up-form-label">{tr("phone_number")}</div>
          <CommonTextfieldWithFLagPicker
            controller={fields.phone}
            dialCodes={dialCodes}
            flagImage={flagImage}
            dialCode={dialCode}
            onDialCodeChosen={setDialCode}
            onFlagTap={() => undefined}
            readOnly={phoneLocked}
            dropDownEnabled={!phoneLocked}
            keepLeadingPlus
          />
        </div>
        <Field
          label={tr("location_of_business")}
          hint={tr("choose_location")}
          controller={fields.location}
          readOnly
          onTap={() => void chooseLocation()}
          suffixIcon={
            <TapButton className="sign-up-form-icon-button" aria-label={tr("choose_location")} onTap={() => chooseLocation()}>
              <img src={assetUrl("assets/images/choose-location-sign-up.svg")} width={24} height={24} alt="" />
            </TapButton>
          }
        />
        <div className="sign-up-form-check-row" onClick={() => toggleCoupon(!hasCoupon)} data-testid="coupon-row">
          <AccentCheckBox checked={hasCoupon} onChange={toggleCoupon} label={tr("have_coupon_code")} />
          <span>{tr("have_coupon_code")}</span>
        </div>
        {hasCoupon && <Field label="" hint={tr("enter_coupon_code")} controller={fields.couponCode} maxLength={5} alphanumericFive />}
        <div className="sign-up-form-check-row sign-up-form-terms">
          <AccentCheckBox checked={isAgreed} onChange={setIsAgreed} label={tr("i_agree")} />
          <span>
            <span className="sign-up-form-terms-text">{tr("i_agree")}</span>
            {link("terms_of_use", "termsOfUsePartner", ", ")}
            {link("user_conditions", "conditionsForPartner", " & ")}
            {link("privacy_policy", "privacyPolicyForPartner", ".")}
          </span>
        </div>
        <FillBtn label={tr("next")} onTap={next} />
      </form>
    </AccentPageFrame>
  );
});
