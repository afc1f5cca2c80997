/*
 * Pins down what the sign-up form accepts, which message key comes first when it does not, and how
 * its values are cleaned before sending. The cases start from one valid form and change only what
 * they are about, so an unexpected result points to that change. The link check is tested on its
 * own with plain texts.
 */
import { describe, expect, it } from "vitest";
import { isLink, signUpFormError, signUpFormValues, type SignUpFormInput } from "./sign-up-form-checks";

/** A form that passes every check. */
const filled: SignUpFormInput = {
  businessName: "Harbour Cafe",
  country: "United Kingdom",
  district: "Greater London",
  city: "London",
  address: "1 Quay Street",
  businessType: "Restaurants",
  businessCategory: "Cafe",
  aboutUs: "Coffee and breakfast by the water.",
  firstName: "Ada",
  lastName: "Lovelace",
  email: "ada@example.com",
  website: "harbour-cafe.example",
  phone: "7700900123",
  location: "51.5072, -0.1276",
  hasCoupon: false,
  couponCode: "",
  isAgreed: true,
};

describe("the sign-up form's checks", () => {
  it("lets a fully filled form through", () => {
    // Null means no error. The cases below build on this form, so if this test fails, their
    // results say little about the single check they name.
    expect(signUpFormError(filled)).toBeNull();
  });

  // One row per check (in their order), then the edges around them.
  it.each<[string, Partial<SignUpFormInput>, string | null]>([
    ["1 business name blank", { businessName: "   " }, "please_enter_business_name"],
    ["2 country empty", { country: "" }, "country_select_error"],
    ["3 no district chosen", { district: null }, "please_select_district"],
    ["4 city empty", { city: " " }, "please_enter_city_first"],
    ["5 address empty", { address: "" }, "please_enter_address_first"],
    ["6 no business type", { businessType: "" }, "please_select_business_type"],
    ["7 no category", { businessCategory: "" }, "select_category_first"],
    ["8 about us empty", { aboutUs: "\n " }, "please_enter_about_us"],
    ["9 first name empty", { firstName: "" }, "please_enter_first_name"],
    ["10 last name empty", { lastName: "" }, "please_enter_last_name"],
    ["11 e-mail empty", { email: "  " }, "please_enter_your_email"],
    ["12 e-mail without a domain", { email: "ada@example" }, "enter_valid_email"],
    ["13 website empty", { website: "" }, "valid_website_url"],
    ["14 phone empty", { phone: " " }, "please_enter_phone_number"],
    ["14 phone of zeros only", { phone: "0000" }, "please_enter_phone_number"],
    ["15 six digits", { phone: "770090" }, "valid_phn_no"],
    ["15 seven characters with a leading zero leave six digits", { phone: "0770090" }, "valid_phn_no"],
    ["15 fourteen digits", { phone: "77009001234567" }, "valid_phn_no"],
    ["16 a country code in front", { phone: "+447700900" }, "remove_country_code"],
    ["16 a short number with + fails on its length first", { phone: "+4477" }, "valid_phn_no"],
    ["17 not all digits", { phone: "7700-900123" }, "valid_phn_no"],
    ["17 the refused 0123456 (six digits once the zero goes)", { phone: "0123456" }, "valid_phn_no"],
    ["18 no location", { location: "" }, "please_select_business_location"],
    ["19 coupon ticked but empty", { hasCoupon: true, couponCode: " " }, "you_selected_coupon"],
    ["20 terms not agreed", { isAgreed: false }, "please_agree_terms"],
    // Accepted edges.
    ["seven digits", { phone: "7700900" }, null],
    ["thirteen digits", { phone: "7700900123456" }, null],
    ["two leading zeros and nine digits", { phone: "00770090012" }, null],
    ["Arabic-Indic digits", { phone: "٧٧٠٠٩٠٠١٢٣" }, null],
    ["an e-mail in capitals", { email: "ADA@EXAMPLE.COM" }, null],
    ["a website in capitals", { website: "WWW.EXAMPLE.COM" }, null],
    ["a coupon given", { hasCoupon: true, couponCode: "AB12C" }, null],
    ["a coupon text left without the tick", { hasCoupon: false, couponCode: "" }, null],
  ])("%s", (_label, change, expected) => {
    // The change is spread last, so it replaces the valid value. Phone lengths count after leading
    // zeros are dropped: "0770090" becomes 770090, six digits and too short, while "00770090012"
    // leaves nine and passes. The accepted range runs from seven to thirteen. "+447700900" is long
    // enough to get past the length check, so it reaches the one for the country code, which
    // "+4477" does not.
    expect(signUpFormError({ ...filled, ...change })).toBe(expected);
  });

  it("stops at the first check that fails", () => {
    // City, e-mail and terms are all wrong here, which are checks 4, 12 and 20. Only the earliest
    // is reported, so reordering the checks changes what the user sees.
    expect(signUpFormError({ ...filled, city: "", email: "bad", isAgreed: false })).toBe("please_enter_city_first");
  });

  it("gives the values as they are sent: trimmed, lower-case e-mail, phone without leading zeros", () => {
    // The phone mixes two digit scripts: after trimming, the Arabic-Indic digits become 123 and
    // the two leading zeros go, which gives 1234567. Only the three listed fields are compared.
    expect(signUpFormValues({ ...filled, businessName: "  Harbour  ", email: " Ada@Example.COM ", phone: " 00١٢٣4567 " })).toMatchObject({
      businessName: "Harbour",
      email: "ada@example.com",
      phoneDigits: "1234567",
    });
  });
});

describe("isLink", () => {
  // The scheme may be left out, but if present it must be http or https, as the ftp row shows.
  // Letter case does not matter, and a path, query or port may follow. A one-letter ending, an
  // empty part between dots, a space and a six-digit port are each refused.
  it.each([
    ["example.com", true],
    ["WWW.EXAMPLE.COM", true],
    ["https://www.example.co.uk/menu?day=1", true],
    ["http://shop-1.example.org:8080", true],
    ["instagram.com/harbour.cafe", true],
    ["example", false],
    ["example.c", false],
    ["ftp://example.com", false],
    ["exa mple.com", false],
    ["example..com", false],
    ["http://example.com:123456", false],
  ])("%s: %s", (text, expected) => {
    expect(isLink(text)).toBe(expected);
  });
});
