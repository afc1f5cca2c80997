import type { CSSProperties } from "react";
import { readIsoDateTime } from "../utils/date-texts";
import { useSharedClockSecond } from "./shared-clock";

const two = (n: number) => String(n).padStart(2, "0");

/** Whole seconds as "HH:MM:SS"; a start in the future counts as no time at all. */
export function elapsedText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

export interface OrderManagementListItemTimeProps {
  /** The start, an ISO 8601 time; empty shows nothing and ticks nothing. */
  time: string;
  fontSize?: number;
  fontWeight?: CSSProperties["fontWeight"];
  textAlign?: CSSProperties["textAlign"];
  color?: string;
  /** How the elapsed whole seconds (never negative) are written; "HH:MM:SS" unless given. */
  format?: (seconds: number) => string;
}

/** The time since `time`, redrawn every second by the clock all such texts share. */
export function OrderManagementListItemTime({ time, fontSize = 12, fontWeight = 500, textAlign = "end", color, format = elapsedText }: OrderManagementListItemTimeProps) {
  const start = readIsoDateTime(time);
  const now = useSharedClockSecond(start !== null);
  if (start === null) return null;
  return (
    <span data-testid="elapsed-time" dir="ltr" style={{ fontSize, fontWeight, textAlign, color, fontVariantNumeric: "tabular-nums" }}>
      {format(Math.max(0, now - Math.floor(start.getTime() / 1000)))}
    </span>
  );
}
