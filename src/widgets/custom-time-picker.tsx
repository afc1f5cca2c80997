import { useRef, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { navigator } from "../services/navigation/navigator";
import { useRoute } from "../services/navigation/route-context";
import { tr } from "../translations/translation-service";
import { showModalBottomSheet } from "./bottom-sheet";
import { FillBtn } from "./btn-fill";
import { WheelPicker } from "./wheel-picker";
import "./custom-time-picker.css";

export const hours: readonly number[] = Array.from({ length: 24 }, (_, i) => i);
export const minutes: readonly number[] = [0, 10, 20, 30, 40, 50];

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** "HH:mm": each part with at least two digits. */
export function formatTime(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/**
 * Where the wheels open for a stored "HH:mm" time: the nearest ten minutes (halves
 * upwards), 60 minutes carried into the next hour and hour 24 turned into 0.
 * A text that is not a time opens them at 09:00.
 */
export function roundToTenMinutes(time: string): { hour: number; minute: number } {
  const match = /^(\d{1,2}):(\d{1,2})/.exec(time.trim());
  if (!match) return { hour: 9, minute: 0 };
  let hour = Number(match[1]);
  let minute = Math.floor((Number(match[2]) + 5) / 10) * 10;
  if (minute >= 60) {
    minute = 0;
    hour += 1;
  }
  if (hour >= 24) hour = 0;
  return { hour, minute };
}

export interface CustomTimePickerProps {
  onSelected: (time: string) => void;
  initialHour: number;
  initialMinute: number;
}

/** The sheet's "Continue": closes the sheet, then hands on the time shown on the wheels. */
export function TimePickerContinue({ time, onSelected }: { time: () => string; onSelected: (time: string) => void }) {
  const route = useRoute();
  const onContinue = () => {
    if (route) navigator.removeEntry(route);
    else navigator.pop();
    onSelected(time());
  };
  return (
    <FillBtn
      label={tr("continue")}
      onTap={onContinue}
      borderRadius={12}
      textPadding={{ vertical: 8 }}
      margin={{ left: 40, right: 40, bottom: 10, top: 0 }}
    />
  );
}

/** Opens a time picker rising from the bottom; tapping above it closes it and calls nothing. */
export function showTimePickerSheet(name: string, picker: ReactNode): void {
  void showModalBottomSheet(name, tr("select_time"), picker);
}

/** A sheet with an hours wheel and a ten-minute wheel; "Continue" hands back "HH:mm". */
export const CustomTimePicker = observer(function CustomTimePicker({ onSelected, initialHour, initialMinute }: CustomTimePickerProps) {
  const shown = useRef({ hour: initialHour, minute: initialMinute });
  const hourIndex = Math.max(0, hours.indexOf(initialHour));
  const minuteIndex = Math.max(0, minutes.indexOf(initialMinute));

  return (
    <div className="custom-time-picker" data-testid="custom-time-picker">
      <div className="custom-time-picker-wheels" dir="ltr">
        {(
          [
            { part: "hour", key: "hours", values: hours, index: hourIndex },
            { part: "minute", key: "minutes", values: minutes, index: minuteIndex },
          ] as const
        ).map(({ part, key, values, index }) => (
          <div className="custom-time-picker-half" key={part}>
            <div className="custom-time-picker-label">{tr(key)}</div>
            <WheelPicker
              testId={`${key}-wheel`}
              label={tr(key)}
              items={values.map(twoDigits)}
              initialIndex={index}
              itemHeight={32}
              onSelectedItemChanged={(i) => (shown.current[part] = values[i])}
            />
          </div>
        ))}
      </div>
      <TimePickerContinue time={() => formatTime(shown.current.hour, shown.current.minute)} onSelected={onSelected} />
    </div>
  );
});

export const customTimePickerRouteName = "CustomTimePicker";

/** Opens the time picker rising from the bottom; tapping above it closes it and calls nothing. */
export function showCustomTimePicker(initialHour: number, initialMinute: number, onSelected: (time: string) => void): void {
  showTimePickerSheet(customTimePickerRouteName, <CustomTimePicker onSelected={onSelected} initialHour={initialHour} initialMinute={initialMinute} />);
}
