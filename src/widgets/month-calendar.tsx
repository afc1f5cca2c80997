import { createContext, useContext, useRef, useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { DayPicker, type DayButtonProps } from "react-day-picker";
import "react-day-picker/style.css";
import { useBaseClass } from "../mixins/use-base-class";
import { getWeeksInMonth } from "../utils/booking-slots/day-calendar";
import { useMonthCalendarTexts } from "./month-calendar-texts";
import "./month-calendar.css";
import { ActionGate } from "../utils/action-gate";

/** How a day cell is drawn: null leaves the calendar's plain day. */
export type DayCellBuilder = (day: Date, look: { outside: boolean; selected: boolean }) => ReactNode | null;

export interface MonthCalendarProps {
  /** Any day of the month shown. */
  month: Date;
  /** The calendar turned to another month (its first day). */
  onMonthChange: (month: Date) => void;
  /** The first and last moments a day may be pressed at. */
  firstDate: Date;
  lastDate: Date;
  selected?: Date | null;
  onDayPress?: (day: Date) => void;
  dayCell?: DayCellBuilder;
  /** The days of the months before and after are shown but cannot be pressed. */
  outsideDaysDisabled?: boolean;
  testId?: string;
}

const DayCellContext = createContext<{ dayCell?: DayCellBuilder; selected: (day: Date) => boolean }>({ selected: () => false });

/** The calendar's own day button with the cell the screen draws for that day inside it; it follows what the cell reads. */
const DayCellButton = observer(function DayCellButton({ day, modifiers: _modifiers, children, ...rest }: DayButtonProps) {
  const { dayCell, selected } = useContext(DayCellContext);
  const drawn = dayCell?.(day.date, { outside: day.outside, selected: selected(day.date) }) ?? null;
  return (
    <button {...rest} data-day={day.date.getDate()} data-outside={day.outside || undefined}>
      {drawn ?? children}
    </button>
  );
});

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** A finger moved this far sideways turns the month. */
const swipeDistance = 50;

/**
 * The month calendar of the booking screens: weeks from Sunday, always left to right, the
 * translated month as its caption with buttons to the months before and after, a swipe to
 * turn the month, and a cell the screen draws for each day. Its height follows the month's
 * week rows: 400 for six rows and 360 otherwise on a phone, 460 and 420 on a tablet.
 */
export function MonthCalendar({ month, onMonthChange, firstDate, lastDate, selected = null, onDayPress, dayCell, outsideDaysDisabled = false, testId = "month-calendar" }: MonthCalendarProps) {
  const base = useBaseClass();
  const shown = new Date(month.getFullYear(), month.getMonth(), 1);
  const texts = useMonthCalendarTexts(base, {
    month: shown,
    onMonthChange,
    startMonth: new Date(firstDate.getFullYear(), firstDate.getMonth(), 1),
    endMonth: new Date(lastDate.getFullYear(), lastDate.getMonth(), 1),
  });
  const [components] = useState(() => ({ ...texts.components, DayButton: (props: DayButtonProps) => <DayCellButton {...props} /> }));
  const tablet = base.isTablet({ width: window.innerWidth, height: window.innerHeight });
  const sixRows = getWeeksInMonth(shown) === 6;
  const height = tablet ? (sixRows ? 460 : 420) : sixRows ? 400 : 360;
  const touchStart = useRef<number | null>(null);
  // A day takes one tap at a time, as every shared control does (the action gate).
  const [dayPresses] = useState(() => new ActionGate());

  const turn = (by: number) => {
    const next = new Date(shown.getFullYear(), shown.getMonth() + by, 1);
    if (next < texts.startMonth || next > texts.endMonth) return;
    onMonthChange(next);
  };

  return (
    <div
      className="month-calendar"
      dir="ltr"
      data-testid={testId}
      data-rows={getWeeksInMonth(shown)}
      style={{ height, ["--month-calendar-cell-ratio" as string]: tablet ? 2 : 1 }}
      onTouchStart={(event) => (touchStart.current = event.touches[0].clientX)}
      onTouchEnd={(event) => {
        const from = touchStart.current;
        touchStart.current = null;
        if (from === null) return;
        const moved = event.changedTouches[0].clientX - from;
        if (Math.abs(moved) >= swipeDistance) turn(moved < 0 ? 1 : -1);
      }}
    >
      <DayCellContext.Provider value={{ dayCell, selected: (day) => selected !== null && sameDay(day, selected) }}>
        <DayPicker
          {...texts}
          components={components}
          showOutsideDays
          disabled={(day: Date) =>
            day.getTime() < firstDate.getTime() || day.getTime() > lastDate.getTime() || (outsideDaysDisabled && (day.getMonth() !== shown.getMonth() || day.getFullYear() !== shown.getFullYear()))
          }
          onDayClick={(day, modifiers) => {
            if (!modifiers.disabled) dayPresses.run(() => onDayPress?.(day));
          }}
        />
      </DayCellContext.Provider>
    </div>
  );
}
