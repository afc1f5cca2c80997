import { useState } from "react";
import type { Modifiers, WeekdayProps } from "react-day-picker";
import type { BaseClass } from "../mixins/base-class";
import { appLocaleTag, tr } from "../translations/translation-service";
import { englishMonthTitle } from "./filter-widget-logic";

/** A date in the app's language ("Monday, 28 December 2026"), with Latin digits as the app writes them everywhere. */
function localDateText(date: Date, options: Intl.DateTimeFormatOptions): string {
  const tag = appLocaleTag();
  options = { ...options, numberingSystem: "latn" };
  try {
    return new Intl.DateTimeFormat(tag, options).format(date);
  } catch {
    return new Intl.DateTimeFormat(tag.split("-")[0], options).format(date);
  }
}

/** What a screen reader says of a day and of the calendar's buttons, in the app's language (the picker's own are English). */
export function monthCalendarLabels(caption: (month: Date) => string) {
  const dayText = (date: Date, modifiers?: Modifiers) => {
    let label = localDateText(date, { weekday: "long", day: "numeric", month: "long", year: "numeric" });
    if (modifiers?.today) label = `${tr("today")}, ${label}`;
    if (modifiers?.selected) label = `${label}, ${tr("selected_day")}`;
    return label;
  };
  return {
    labelDayButton: dayText,
    labelGridcell: dayText,
    labelGrid: caption,
    labelWeekday: (date: Date) => localDateText(date, { weekday: "long" }),
    labelNext: () => tr("next_month"),
    labelPrevious: () => tr("previous_month"),
  };
}

/** The month a calendar shows, with the first and last months it may turn to. */
export interface ShownMonth {
  month: Date;
  onMonthChange: (month: Date) => void;
  startMonth: Date;
  endMonth: Date;
}

/**
 * What the app's month calendars share: the translated month and year as the caption
 * (larger and bold in Arabic), and the page helpers' week-day names in the shared cell.
 */
export function useMonthCalendarTexts(base: BaseClass, shown: ShownMonth) {
  const arabic = base.isArabic();
  const [Weekday] = useState(() => ({ children, ...rest }: WeekdayProps) => <th {...rest}>{base.weekdayContainer(String(children))}</th>);
  const caption = (month: Date) => base.getTranslatedMonthKey(englishMonthTitle(month));
  return {
    ...shown,
    labels: monthCalendarLabels(caption),
    // Always laid out left to right, weeks from Sunday.
    dir: "ltr",
    navLayout: "around" as const,
    weekStartsOn: 0 as const,
    formatters: {
      formatCaption: caption,
      formatWeekdayName: (weekday: Date) => base.weekDays[weekday.getDay() % 7],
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
