import { useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { tr } from "../translations/translation-service";
import { formatTime, showTimePickerSheet, TimePickerContinue } from "./custom-time-picker";
import { WheelPicker } from "./wheel-picker";
import "./custom-time-picker.css";

/** The starts a booking may take: the hours in order, and each hour's minutes in order. */
export interface BookingStartTimes {
  readonly hours: readonly number[];
  readonly minutesByHour: ReadonlyMap<number, readonly number[]>;
}

const stepMinutes = 10;

/** "HH:mm" as minutes since midnight; a text that is not a time has no place in a range. */
function minutesOf(text: string): number {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (!match) throw new RangeError(`Not a time of day: ${JSON.stringify(text)}`);
  return Number(match[1]) * 60 + Number(match[2]);
}

/**
 * The starts offered in open ranges ("HH:mm - HH:mm"): from each range's own start in steps
 * of ten minutes, each start whose service and the break after it end by the range's end.
 * Ranges that share an hour merge their minutes under it.
 */
export function bookingStartTimes(rangeTexts: readonly string[], serviceDuration: number, breakTime: number): BookingStartTimes {
  const byHour = new Map<number, Set<number>>();
  const need = serviceDuration + breakTime;
  for (const text of rangeTexts) {
    const [from, to] = text.split(" - ");
    const end = minutesOf(to ?? "");
    for (let start = minutesOf(from); start + need <= end; start += stepMinutes) {
      const hour = Math.floor(start / 60);
      const minutes = byHour.get(hour) ?? new Set<number>();
      minutes.add(start % 60);
      byHour.set(hour, minutes);
    }
  }
  const ascending = (a: number, b: number) => a - b;
  const hours = [...byHour.keys()].sort(ascending);
  return { hours, minutesByHour: new Map(hours.map((hour) => [hour, [...byHour.get(hour)!].sort(ascending)])) };
}

export interface BookingCustomTimePickerProps {
  onSelected: (time: string) => void;
  rangeTexts: readonly string[];
  serviceDuration: number;
  breakTime: number;
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

/**
 * Two wheels offering only the starts at which the service and its break fit one of the
 * day's open ranges. Turning the hour puts the minutes back on that hour's first. Without
 * any start both wheels are empty and "Continue" hands back 09:00.
 */
export const BookingCustomTimePicker = observer(function BookingCustomTimePicker({ onSelected, rangeTexts, serviceDuration, breakTime }: BookingCustomTimePickerProps) {
  const [offer] = useState(() => bookingStartTimes(rangeTexts, serviceDuration, breakTime));
  return <SlotTimePicker offer={offer} onSelected={onSelected} testId="booking-time-picker" />;
});

/**
 * Two wheels over a day's slots: the hours, and the minutes of the hour turned to. Turning
 * the hour puts the minutes back on that hour's first; "Continue" hands back "HH:mm".
 */
export const SlotTimePicker = observer(function SlotTimePicker({ offer, onSelected, testId }: { offer: BookingStartTimes; onSelected: (time: string) => void; testId: string }) {
  const [hour, setHour] = useState(() => offer.hours[0] ?? 9);
  const shownMinutes = offer.minutesByHour.get(hour) ?? [];
  const minute = useRef(shownMinutes[0] ?? 0);

  return (
    <div className="custom-time-picker" data-testid={testId}>
      <div className="custom-time-picker-wheels" dir="ltr">
        <div className="custom-time-picker-half">
          <div className="custom-time-picker-label">{tr("hours")}</div>
          <WheelPicker
            testId="hours-wheel"
            label={tr("hours")}
            items={offer.hours.map(twoDigits)}
            initialIndex={0}
            itemHeight={32}
            onSelectedItemChanged={(index) => {
              const next = offer.hours[index];
              minute.current = offer.minutesByHour.get(next)?.[0] ?? 0;
              setHour(next);
            }}
          />
        </div>
        <div className="custom-time-picker-half">
          <div className="custom-time-picker-label">{tr("minutes")}</div>
          {/* A new hour brings a new wheel, which opens on that hour's first minute. */}
          <WheelPicker
            key={hour}
            testId="minutes-wheel"
            label={tr("minutes")}
            items={shownMinutes.map(twoDigits)}
            initialIndex={0}
            itemHeight={32}
            onSelectedItemChanged={(index) => (minute.current = shownMinutes[index])}
          />
        </div>
      </div>
      <TimePickerContinue time={() => formatTime(hour, minute.current)} onSelected={onSelected} />
    </div>
  );
});

export const bookingCustomTimePickerRouteName = "BookingCustomTimePicker";

/** Opens the booking time picker from the bottom; a tap above it closes it and calls nothing. */
export function showBookingCustomTimePicker(rangeTexts: readonly string[], serviceDuration: number, breakTime: number, onSelected: (time: string) => void): void {
  showTimePickerSheet(
    bookingCustomTimePickerRouteName,
    <BookingCustomTimePicker onSelected={onSelected} rangeTexts={rangeTexts} serviceDuration={serviceDuration} breakTime={breakTime} />,
  );
}
