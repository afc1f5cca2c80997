import { parseIsoDateTime, readIsoDateTime } from "../../../utils/date-texts";

const two = (n: number) => String(n).padStart(2, "0");
const shortMonths = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/**
 * A server time as the order rows show it in local time, "HH:mm" and "dd MMM, (yyyy)"
 * ("14:05" and "07 May, (2025)"); both empty when the text is empty or cannot be read.
 */
export function rowTimeAndDate(text: string | null | undefined): { time: string; date: string } {
  if (!text) return { time: "", date: "" };
  let at: Date;
  try {
    at = parseIsoDateTime(text);
  } catch {
    return { time: "", date: "" };
  }
  return { time: `${two(at.getHours())}:${two(at.getMinutes())}`, date: `${two(at.getDate())} ${shortMonths[at.getMonth()]}, (${at.getFullYear()})` };
}

/** A time in local time as "HH:mm" and "dd MMM" ("14:05" and "07 May"); both empty when it is missing or cannot be read. */
export function timeAndDay(text: string | null | undefined): { time: string; day: string } {
  const at = readIsoDateTime(text);
  if (at === null) return { time: "", day: "" };
  return { time: `${two(at.getHours())}:${two(at.getMinutes())}`, day: `${two(at.getDate())} ${shortMonths[at.getMonth()]}` };
}
