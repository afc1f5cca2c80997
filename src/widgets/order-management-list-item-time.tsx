import { useLayoutEffect, useRef, type CSSProperties } from "react";
import { readIsoDateTime } from "../utils/date-texts";
import { tickNearView } from "./shared-clock";

const two = (n: number) => String(n).padStart(2, "0");

/** Whole seconds as "HH:MM:SS"; a start in the future counts as no time at all. */
export function elapsedText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** Whole seconds as "MM:SS" below an hour and "HH:MM:SS" from an hour on (hours take the digits they need). */
export function elapsedClockText(seconds: number): string {
  const full = elapsedText(seconds);
  return full.startsWith("00:") ? full.slice(3) : full;
}

/** How the hours show: always ("00:01:05"), or only from an hour on ("01:05"). */
export type ElapsedHours = "always" | "fromAnHour";

export interface OrderManagementListItemTimeProps {
  /** The start, an ISO 8601 time; empty shows nothing and ticks nothing. */
  time: string;
  fontSize?: number;
  fontWeight?: CSSProperties["fontWeight"];
  textAlign?: CSSProperties["textAlign"];
  color?: string;
  /** The rows of the order lists count in minutes below an hour; the home page's cards always show the hours. */
  hours?: ElapsedHours;
  /** How the elapsed whole seconds (never negative) are written, where a list has a form of its own. */
  format?: (seconds: number) => string;
}

/**
 * The time since `time`, redrawn every second by the clock all such texts share: only this
 * text redraws, never the row around it, and only while it is near the view. The clock writes
 * the text itself, so a list of hundreds of rows costs a second's tick no React work. A start
 * in the future shows zero.
 */
export function OrderManagementListItemTime({ time, fontSize = 12, fontWeight = 500, textAlign = "end", color, hours = "fromAnHour", format }: OrderManagementListItemTimeProps) {
  const start = readIsoDateTime(time);
  const startSecond = start === null ? null : Math.floor(start.getTime() / 1000);
  const write = format ?? (hours === "always" ? elapsedText : elapsedClockText);
  const textRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = textRef.current;
    if (element === null || startSecond === null) return undefined;
    return tickNearView(element, (now) => {
      element.textContent = write(Math.max(0, now - startSecond));
    });
  }, [startSecond, write]);
  if (start === null) return null;
  // No children: the text is the clock's to write, and React never draws over it.
  return <span ref={textRef} data-testid="elapsed-time" dir="ltr" style={{ fontSize, fontWeight, textAlign, color, fontVariantNumeric: "tabular-nums" }} />;
}
