/**
 * Review and update dates as the cards show them, "dd MMM, (yyyy)" with English month
 * names in every language. The server's time ("2024-03-05T23:30:00.000Z") is read as the
 * plain date it names: no time-zone shift, so the day is the same on every phone.
 */
const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** The date text, or the empty text when the value is missing or is not such a time. */
export function reviewDateText(serverTime: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?Z?)?$/.exec(serverTime ?? "");
  if (!match) return "";
  const [, year, month, day] = match;
  const calendar = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (calendar.getUTCMonth() !== Number(month) - 1 || calendar.getUTCDate() !== Number(day)) return "";
  return `${day} ${months[Number(month) - 1]}, (${year})`;
}
