import { emailPattern } from "../../../utils/email-pattern";
import { convertArabicNumeralsToNormalNumbers } from "../../../mixins/language-helpers";
import type { TranslationKey } from "../../../translations/translation-service";

/** What the form's fields hold when "next" is pressed, before any trimming. */
export interface SignUpFormInput {
  businessName: string;
  country: string;
  /** The chosen district's name; null while none is chosen. */
  district: string | null;
  city: string;
  address: string;
  businessType: string;
  businessCategory: string;
  aboutUs: string;
  firstName: string;
  lastName: string;
  email: string;
  website: string;
  phone: string;
  /** The location field's text: latitude, ", " and longitude, or empty. */
  location: string;
  hasCoupon: boolean;
  couponCode: string;
  isAgreed: boolean;
}

/** The texts as they are checked and sent: trimmed, the e-mail in lower case, the phone without leading zeros. */
export interface SignUpFormValues {
  businessName: string;
  country: string;
  district: string;
  city: string;
  address: string;
  aboutUs: string;
  firstName: string;
  lastName: string;
  email: string;
  website: string;
  phoneDigits: string;
  location: string;
  couponCode: string;
}

export function signUpFormValues(input: SignUpFormInput): SignUpFormValues {
  const phone = convertArabicNumeralsToNormalNumbers(input.phone.trim());
  return {
    businessName: input.businessName.trim(),
    country: input.country.trim(),
    district: (input.district ?? "").trim(),
    city: input.city.trim(),
    address: input.address.trim(),
    aboutUs: input.aboutUs.trim(),
    firstName: input.firstName.trim(),
    lastName: input.lastName.trim(),
    email: input.email.trim().toLowerCase(),
    website: input.website.trim(),
    phoneDigits: phone.replace(/^0+/, ""),
    location: input.location.trim(),
    couponCode: input.couponCode.trim(),
  };
}

const websitePattern = /^(http:\/\/www\.|https:\/\/www\.|http:\/\/|https:\/\/)?[a-z0-9]+([-.]{1}[a-z0-9]+)*\.[a-z]{2,20}(:[0-9]{1,5})?(\/.*)?$/i;

/** A web address: an optional scheme, a host with a dot and a final part of 2 to 20 letters, an optional port and path. */
export function isLink(text: string): boolean {
  return websitePattern.test(text);
}

type Check = readonly [fails: (values: SignUpFormValues, input: SignUpFormInput) => boolean, messageKey: TranslationKey];

/** The form's checks, in the order they run; the first that fails names the message. */
export const signUpFormChecks: readonly Check[] = [
  [(v) => v.businessName === "", "please_enter_business_name"],
  [(v) => v.country === "", "country_select_error"],
  [(_v, input) => input.district === null, "please_select_district"],
  [(v) => v.city === "", "please_enter_city_first"],
  [(v) => v.address === "", "please_enter_address_first"],
  [(_v, input) => input.businessType === "", "please_select_business_type"],
  [(_v, input) => input.businessCategory === "", "select_category_first"],
  [(v) => v.aboutUs === "", "please_enter_about_us"],
  [(v) => v.firstName === "", "please_enter_first_name"],
  [(v) => v.lastName === "", "please_enter_last_name"],
  [(v) => v.email === "", "please_enter_your_email"],
  [(v) => !emailPattern.test(v.email), "enter_valid_email"],
  [(v) => !isLink(v.website), "valid_website_url"],
  [(v) => v.phoneDigits === "", "please_enter_phone_number"],
  [(v) => v.phoneDigits.length < 7 || v.phoneDigits.length > 13, "valid_phn_no"],
  [(v) => v.phoneDigits.startsWith("+"), "remove_country_code"],
  [(v) => !/^\d+$/.test(v.phoneDigits), "valid_phn_no"],
  [(v) => v.location === "", "please_select_business_location"],
  [(v, input) => input.hasCoupon && v.couponCode === "", "you_selected_coupon"],
  [(_v, input) => !input.isAgreed, "please_agree_terms"],
];

/** The message key of the first check that fails, or null when the form may go on. */
export function signUpFormError(input: SignUpFormInput): TranslationKey | null {
  const values = signUpFormValues(input);
  for (const [fails, messageKey] of signUpFormChecks) if (fails(values, input)) return messageKey;
  return null;
}
