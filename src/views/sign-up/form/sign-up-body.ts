import type { SignUpFormValues } from "./sign-up-form-checks";

/** The sign-up body: what the creation call sends, key for key. */
export type SignUpBody = Record<string, unknown>;

export interface SignUpBodyParts {
  values: SignUpFormValues;
  siteId: string;
  businessType: string;
  category: string;
  dialCode: string;
  methodName: string;
  /** The plan record's `monthlyPayment` and `payPerViewRate`, any kind of value. */
  monthlyPayment: unknown;
  payPerViewRate: unknown;
  preferredLanguage: string;
  latitude: string;
  longitude: string;
  serviceArea: string;
}

/** The text form of a value the plan record may give as a number or a text. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** The body with every one of its 27 keys, in the order the back end documents them. */
export function buildSignUpBody(parts: SignUpBodyParts): SignUpBody {
  const { values } = parts;
  const phone = `${parts.dialCode}${values.phoneDigits}`;
  return {
    name: values.businessName,
    siteId: parts.siteId,
    businessType: parts.businessType,
    category: parts.category,
    country: values.country,
    district: values.district,
    address: values.address,
    businessPhone: phone,
    businessOwnerFirstName: values.firstName,
    businessOwnerLastName: values.lastName,
    aboutUs: values.aboutUs,
    email: values.email,
    businessOwnerPhone: phone,
    methodName: parts.methodName,
    monthlyPayment: asText(parts.monthlyPayment),
    viewRate: asText(parts.payPerViewRate),
    website: values.website,
    ispBand: "0-10",
    speedTest: "0",
    apIndoor: "0",
    apOutdoor: "0",
    city: values.city,
    businessStatus: "Pending Approval",
    latlong: { lat: parts.latitude, long: parts.longitude },
    preferredLanguage: parts.preferredLanguage,
    serviceArea: parts.serviceArea,
    couponCode: values.couponCode,
  };
}
