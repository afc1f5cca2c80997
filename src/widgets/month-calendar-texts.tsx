import { useState } from "react";
import type { WeekdayProps } from "react-day-picker";
import type { BaseClass } from "../mixins/base-class";
import { tr } from "../translations/translation-service";
import { englishMonthTitle } from "./filter-widget-logic";

/** The month a calendar shows, with the first and last months it may turn to. */
export interface ShownMonth {
  month: Date;
  onMonthChange: (month: Date) => void;
  startMonth: Date;
  endMonth: Date;
}

/**
 * What the app's month calendars share: the translated month and year as the caption
 * (larger and bold in Arabic), the page helpers' week-day names in the shared cell, and the
 * names a screen reader reads (the month arrows, the grid, the week days and each day) in the
 * app's language.
 */
export function useMonthCalendarTexts(base: BaseClass, shown: ShownMonth) {
  const arabic = base.isArabic();
  const [Weekday] = useState(() => ({ children, ...rest }: WeekdayProps) => <th {...rest}>{base.weekdayContainer(String(children))}</th>);
  return {
    ...shown,
    // Always laid out left to right, weeks from Sunday.
    dir: "ltr",
    navLayout: "around" as const,
    weekStartsOn: 0 as const,
    formatters: {
      formatCaption: (month: Date) => base.getTranslatedMonthKey(englishMonthTitle(month)),
      formatWeekdayName: (weekday: Date) => base.weekDays[weekday.getDay() % 7],
    },
    labels: {
      labelNext: () => tr("next_month"),
      labelPrevious: () => tr("previous_month"),
      labelGrid: (month: Date) => base.getTranslatedMonthKey(englishMonthTitle(month)),
      labelWeekday: (weekday: Date) => base.weekDays[weekday.getDay() % 7],
      // "12 March 2030" in the app's language, "Today" in front for today.
      labelDayButton: (day: Date, modifiers: { today?: boolean }) => {
        const text = `${day.getDate()} ${base.getTranslatedMonthKey(englishMonthTitle(day))}`;
        return modifiers.today ? `${tr("today")}, ${text}` : text;
      },
    },
    styles: {
      month_caption: {
        color: "#2E2E2E",
        fontFamily: arabic ? "Alexandria" : "Outfit",
        fontSize: arabic ? 18 : 16,
        fontWeight: arabic ? 700 : 500,
      },
    },
    components: { Weekday },
  };
}
