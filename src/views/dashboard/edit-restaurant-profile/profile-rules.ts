import type { DayOpening } from "../../../utils/app-constants";
import type { TranslationKey } from "../../../translations/translation-service";
import type { TimeRange } from "../../common/week-hours/week-hours-logic";

const linkPattern = /^(http:\/\/www\.|https:\/\/www\.|http:\/\/|https:\/\/)?[a-z0-9]+([-.]{1}[a-z0-9]+)*\.[a-z]{2,5}(:[0-9]{1,5})?(\/.*)?$/i;

/** True when the whole text is a web address (scheme and "www." optional, letter case ignored). */
export function isLink(text: string): boolean {
  return linkPattern.test(text);
}

/**
 * What is wrong with a phone number typed without its dial code, or null. The length is
 * that of the number as typed, leading zeros included.
 */
export function phoneProblem(phone: string): TranslationKey | null {
  if (phone === "") return "enter_phone_number";
  if (phone.length < 7 || phone.length > 13) return "valid_phn_no";
  if (phone.startsWith("+")) return "remove_country_code";
  if (!/^[0-9]+$/.test(phone)) return "valid_phn_no";
  return null;
}

/** The number as the server keeps it: the dial code, then the number without its leading zeros. */
export function phoneToSend(dialCode: string, phone: string): string {
  return `${dialCode}${phone.replace(/^0+/, "")}`;
}

/** The tags a tag input adds (split at blanks), or the refusal when it holds a comma. */
export function tagsFromInput(input: string): { tags: string[] } | { refused: TranslationKey } {
  if (input.includes(",")) return { refused: "coma_found_err" };
  return { tags: input.split(" ").map((piece) => piece.trim()).filter((piece) => piece !== "") };
}

/** Removes the first tag equal to the given one; a tag added twice stays once. */
export function withoutFirstTag(tags: readonly string[], tag: string): string[] {
  const at = tags.indexOf(tag);
  return at < 0 ? [...tags] : [...tags.slice(0, at), ...tags.slice(at + 1)];
}

const weekdays = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];

const hhmm = (date: Date) => `${String(date.getHours()).padStart(2, "0")}:${String(date.getMinutes()).padStart(2, "0")}`;

/**
 * The opening interval (09:00 to 12:00) that the local time lies in, both ends excluded,
 * or null when the site is closed now. Closing dates are not considered here.
 */
export function openIntervalNow(openings: Readonly<Record<string, DayOpening>>, now: Date): TimeRange | null {
  const today = openings[weekdays[now.getDay()]!];
  if (!today || today.isOpen !== true) return null;
  const intervals = [{ from: today.from ?? "", to: today.to ?? "" }];
  for (const extra of today.additionalTime ?? []) intervals.push({ from: extra.from ?? "", to: extra.to ?? "" });
  intervals.sort((a, b) => (a.from < b.from ? -1 : a.from > b.from ? 1 : 0));
  const time = hhmm(now);
  const open = intervals.find((interval) => interval.from < time && interval.to > time);
  return open ?? null;
}

/** The form as it is checked on save: texts trimmed, the phone number with Western digits. */
export interface ProfileForm {
  name: string;
  hasDistrict: boolean;
  city: string;
  address: string;
  hasType: boolean;
  hasCategory: boolean;
  website: string;
  phone: string;
  aboutUs: string;
  latitude: string;
  longitude: string;
  tags: readonly string[];
}

/** The first failed check of the profile form, in the order the user is told them, or null. */
export function profileProblem(form: ProfileForm): TranslationKey | null {
  if (form.name === "") return "plz_enter_name";
  if (!form.hasDistrict) return "please_select_district";
  if (form.city === "") return "please_enter_city_first";
  if (form.address === "") return "please_enter_address_first";
  if (!form.hasType) return "select_type_first";
  if (!form.hasCategory) return "select_category_first";
  if (form.website === "") return "enter_business_website";
  if (!isLink(form.website)) return "valid_website_url";
  const phone = phoneProblem(form.phone);
  if (phone) return phone;
  if (form.aboutUs === "") return "enter_about_business";
  if (form.latitude === "" || form.longitude === "") return "please_select_business_location";
  if (form.tags.length === 0) return "add_search_tag";
  return null;
}
