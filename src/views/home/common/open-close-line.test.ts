/*
 * Checks the text and icon that openCloseLine gives for a week of hours, a list of closure days
 * and a moment, and the day names that go into that text. Most cases are rows of one table set on
 * the same Wednesday, so "tomorrow" means Thursday the 8th and a named day can be counted from
 * there. The expected texts are English and come from the loaded translations, so the locale is
 * shared state: the case that switches to German has to switch back.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AppTranslations } from "../../../translations/translations-files";
import { translationService } from "../../../translations/translation-service";
import type { ClosureDay, DayOpening } from "../../../utils/app-constants";
import { days } from "../../common/week-hours/week-hours-logic";
import { closedIcon, openCloseLine, openIcon } from "./open-close-line";

// Wednesday 7 May 2025, local time.
const wednesdayAt = (hh: number, mm: number) => new Date(2025, 4, 7, hh, mm, 30);

const open = (from: string, to: string, additionalTime: DayOpening["additionalTime"] = []): DayOpening => ({ isOpen: true, from, to, additionalTime });
/**
 * Keeps readable times on purpose: a closed day must be passed over because of isOpen, not for
 * want of hours.
 */
const closed: DayOpening = { isOpen: false, from: "09:00", to: "17:00", additionalTime: [] };
/**
 * The seven days share one entry object. A case changes a single day by spreading this and naming
 * the day after it, since the later key wins.
 */
const everyDay = (entry: DayOpening) =>
  Object.fromEntries(["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"].map((d) => [d, entry]));

beforeAll(async () => {
  await AppTranslations.load("en_US");
  translationService.updateLocale({ languageCode: "en", countryCode: "US" });
});

describe("the open-or-closed line", () => {
  const nineToFive = everyDay(open("09:00", "17:00"));
  // After hours on Wednesday the search goes from Thursday round the week and finds an opening
  // only at its seventh step, the same day next week.
  const onlyWednesday = { ...everyDay(closed), wednesday: open("09:00", "17:00") };

  // Both ends of an interval count as open, to the minute: 17:00 is minute 1020, not past the end
  // at 1020, while 17:01 is 1021 and past it. The 30 seconds in each moment show that seconds play
  // no part.
  it.each<[string, Record<string, DayOpening>, ClosureDay[], Date, string, string]>([
    ["before opening", nineToFive, [], wednesdayAt(8, 59), "Will open today at 09:00", closedIcon],
    ["at opening", nineToFive, [], wednesdayAt(9, 0), "Will close at: 17:00", openIcon],
    ["at closing, both ends count", nineToFive, [], wednesdayAt(17, 0), "Will close at: 17:00", openIcon],
    ["after closing", nineToFive, [], wednesdayAt(17, 1), "Will open tomorrow at 09:00", closedIcon],
    [
      "between intervals given out of order",
      everyDay(open("14:00", "18:00", [{ from: "09:00", to: "12:00" }])),
      [],
      wednesdayAt(13, 0),
      "Will open today at 14:00",
      closedIcon,
    ],
    [
      "inside the second interval",
      everyDay(open("09:00", "12:00", [{ from: "14:00", to: "18:00" }])),
      [],
      wednesdayAt(15, 0),
      "Will close at: 18:00",
      openIcon,
    ],
    ["today closed, tomorrow open", { ...nineToFive, wednesday: closed }, [], wednesdayAt(10, 0), "Will open tomorrow at 09:00", closedIcon],
    [
      "today closed, tomorrow a closure day",
      { ...nineToFive, wednesday: closed },
      [{ title: "Holiday", date: "08-05-2025" }],
      wednesdayAt(10, 0),
      "Will open on Friday at 09:00",
      closedIcon,
    ],
    [
      "today ended, tomorrow a closure day",
      nineToFive,
      [{ title: "Holiday", date: "08-05-2025" }],
      wednesdayAt(18, 0),
      "Will open on Friday at 09:00",
      closedIcon,
    ],
    ["today a closure day", nineToFive, [{ title: "Inventory", date: "07-05-2025" }], wednesdayAt(10, 0), "Will open tomorrow at 09:00", closedIcon],
    ["the only open day is today and it has ended", onlyWednesday, [], wednesdayAt(18, 0), "Will open on Wednesday at 09:00", closedIcon],
    ["no open day at all", everyDay(closed), [], wednesdayAt(10, 0), "Currently closed", closedIcon],
    ["an empty entry for today", { ...nineToFive, wednesday: {} }, [], wednesdayAt(10, 0), "", openIcon],
    ["no hours known", {}, [], wednesdayAt(10, 0), "", openIcon],
    ["an open day without readable times is skipped", { ...everyDay(closed), thursday: { isOpen: true }, friday: open("10:30", "14:00") }, [], wednesdayAt(18, 0), "Will open on Friday at 10:30", closedIcon],
  ])("%s", (_name, openings, closures, now, text, icon) => {
    expect(openCloseLine(openings, closures, now)).toEqual({ text, icon });
  });

  it("a Sunday looks on to Monday as tomorrow", () => {
    // Sunday 11 May has week index (0 + 6) % 7 = 6, so the next day is index 7 % 7 = 0, Monday:
    // the week wraps round.
    const sunday = new Date(2025, 4, 11, 20, 0);
    expect(openCloseLine({ ...everyDay(closed), monday: open("08:00", "12:00") }, [], sunday).text).toBe("Will open tomorrow at 08:00");
  });
});

describe("day names", () => {
  // The name is matched whatever its case; a text that is no weekday comes back as it was given.
  it.each([
    ["sunday", "Sunday"],
    ["THURSDAY", "Thursday"],
    ["Tuesday", "Tuesday"],
    ["holiday", "holiday"],
  ])("%s gives %s", (day, expected) => {
    expect(days(day)).toBe(expected);
  });

  it("are translated, and a day one ahead uses the tomorrow text in every language", async () => {
    await AppTranslations.load("de_DE");
    translationService.updateLocale({ languageCode: "de", countryCode: "DE" });
    try {
      expect(days("monday")).not.toBe("Monday");
      const line = openCloseLine(everyDay(open("09:00", "17:00")), [], wednesdayAt(18, 0));
      expect(line.text.startsWith(translationService.tr("will_open_tomorrow_at"))).toBe(true);
    } finally {
      // In a finally, so that a failed expectation does not leave the shared translation service
      // in German.
      translationService.updateLocale({ languageCode: "en", countryCode: "US" });
    }
  });
});
