/*
 * Checks that every locale holds the translation keys that the app picks through its own tables.
 * The tables are imported from the views, models and helpers that use them and flattened into one
 * list of keys for each subject. Values that aren't keys are dropped on the way, such as sign-in
 * refusals of a kind other than "error" and dialog entries that aren't strings. Because the lists
 * come from the running code, a key added to one of these tables is checked without a change here.
 * A new table has to be added by hand.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { monthKeys as monthNameKeys } from "../mixins/language-helpers";
import { bookingStatusKeys } from "../models/booking/booking-status";
import { filterTitleKeys } from "../views/bookings/common/booking-groups";
import { choiceDialogs } from "../views/bookings/common/booking-rule-rows";
import { bookingOptionKeyTables } from "../views/bookings/common/booking-settings-state";
import { businessCategoryKeys, businessTypeKeys, siteStatusKeys } from "../utils/business-kind-texts";
import { weekDayKeys as calendarWeekDayKeys } from "../mixins/page-navigation";
import { termsTitleKey, titleKeys } from "../views/help/terms-conditions/terms-page";
import { availabilityTitles } from "../views/menu/menu-available-unavailable-items/menu-available-unavailable-items-page";
import { homeBarButtons } from "../views/home/home-base/home-bottom-bar";
import { dayNameKeys } from "../views/common/week-hours/week-hours-logic";
import { serviceCells } from "../views/home/home-page/widgets/service-list";
import { orderServiceTypes } from "../views/orders/common/order-service-types";
import { refusalPhrases } from "../views/sign-in/login/sign-in-refusal";
import { signUpFormChecks } from "../views/sign-up/form/sign-up-form-checks";
import { siteQuestions } from "../views/sites/choose-restaurant/site-list-routing";
import { deletionReasons } from "../views/sites/side-menu/side-menu-page-state";
import { filterChips, monthKeys as filterMonthKeys } from "../widgets/filter-widget-logic";
import { AppTranslations } from "./translations-files";

/**
 * The tables through which the code picks a key by a name it computes (a month, a day,
 * a status, a check that failed), read from the code itself: a key that a locale lacks
 * would show as the bare key.
 */
const lookedUp: Record<string, readonly string[]> = {
  "month names of a title": Object.values(monthNameKeys),
  "calendar week days": calendarWeekDayKeys,
  "day names of the opening hours": Object.values(dayNameKeys),
  "legal text titles, and the title of any other": [...Object.values(titleKeys), termsTitleKey("")],
  "date filter chips": filterChips.map((chip) => chip.key),
  "date filter months": filterMonthKeys,
  "home bar buttons": homeBarButtons.map((button) => button.label),
  "ways of serving": serviceCells.flatMap((cell) => [cell.title, cell.text]),
  "sign-in refusals": refusalPhrases.flatMap(([, refusal]) => (refusal.kind === "error" ? [refusal.messageKey] : [])),
  "sign-up form checks": signUpFormChecks.map(([, messageKey]) => messageKey),
  "site link questions": Object.values(siteQuestions).flatMap((question) => [question.title, question.text, question.ask]),
  "account deletion refusals": deletionReasons.map(([, messageKey]) => messageKey),
  "site statuses": Object.values(siteStatusKeys),
  "business types": Object.values(businessTypeKeys),
  "business categories": Object.values(businessCategoryKeys),
  "booking statuses": bookingStatusKeys,
  "item list titles": Object.values(availabilityTitles),
  "booking list filters": filterTitleKeys,
  "booking rule options": Object.values(bookingOptionKeyTables).flatMap((table) => table.map(([key]) => key)),
  "booking rule dialogs": Object.values(choiceDialogs).flatMap((texts) => Object.values(texts).filter((text) => typeof text === "string")),
  "order service types": Object.values(orderServiceTypes).flatMap((type) => [type.label, type.title, type.description]),
};

describe("keys looked up by a computed name", () => {
  // Filled before the tests run, by locale code and then by key. The key lists above are ready
  // earlier, at import, which is why they can drive `it.each` and this can't.
  let all: Record<string, Record<string, string>>;

  beforeAll(async () => {
    all = await AppTranslations.loadAll();
  });

  // One test runs for each subject, with the subject's name in its title, so a failure tells which
  // table holds the key.
  it.each(Object.entries(lookedUp))("every locale has the keys of the %s", (_table, keys) => {
    // An empty list would pass the check below without testing anything, for example after a table
    // changed its shape and its keys were no longer picked out.
    expect(keys.length).toBeGreaterThan(0);
    for (const [code, texts] of Object.entries(all)) {
      // Comparing the missing keys with an empty list prints them on failure, and the code tells
      // which locale lacks them. Only the presence of a key is checked here, so an empty text
      // would pass. `Object.hasOwn` keeps names that every object inherits, such as "toString",
      // from counting as keys.
      expect(
        keys.filter((key) => !Object.hasOwn(texts, key)),
        code,
      ).toEqual([]);
    }
  });
});
