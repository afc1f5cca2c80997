// A site's weekly hours as the back end stores them (opening hours and booking hours alike):
// one entry per weekday, {_id, day, from, to, isOpen, additionalTime}.

type Row = Record<string, unknown>;

export const weekDays = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];
export const capitalised = (day: string) => day[0].toUpperCase() + day.slice(1);
const clockTime = /^([01]\d|2[0-3]):[0-5]\d$/;

export type WeekKey = "openings" | "bookingHours" | "openingsBeforeTempClosed" | "bookingHoursBeforePause";

export const days = (site: Row, key: WeekKey): Row[] => (Array.isArray(site[key]) ? (site[key] as Row[]) : []);

/** Each weekday's open flag, as the closing and pausing answers list them. */
export const openFlags = (site: Row, key: WeekKey): Row[] => days(site, key).map((d) => ({ day: d.day, isOpen: d.isOpen }));

/** One day entry of a saved week, checked: open flag, a main range and further ranges, each starting before it ends. */
function readDay(value: unknown): { isOpen: boolean; from: string; to: string; additionalTime: Row[] } | string {
  if (typeof value !== "object" || value === null) return "is missing";
  const day = value as Row;
  if (typeof day.isOpen !== "boolean") return "needs isOpen true or false";
  const ranges = [day, ...(Array.isArray(day.additionalTime) ? (day.additionalTime as Row[]) : [])];
  if (!Array.isArray(day.additionalTime)) return "needs a list of additional times";
  for (const range of ranges) {
    if (typeof range !== "object" || range === null) return "has a range that is not an object";
    const { from, to } = range;
    if (typeof from !== "string" || typeof to !== "string" || !clockTime.test(from) || !clockTime.test(to)) return "has a time that is not HH:mm";
    if (from >= to) return "has a range that does not start before it ends";
  }
  return {
    isOpen: day.isOpen,
    from: day.from as string,
    to: day.to as string,
    additionalTime: (day.additionalTime as Row[]).map((r, i) => ({ from: r.from, to: r.to, _id: `extra-${i + 1}` })),
  };
}

/**
 * Stores a saved week (keyed by lower-case weekday names) under `key`, keeping the server's
 * own order and day ids; a day the site had not stored yet goes last. Gives the refusal's
 * message when a day is not well formed, and changes nothing then.
 */
export function saveWeek(site: Row, key: WeekKey, body: Row): string | null {
  const week: Row[] = [];
  for (const day of weekDays) {
    const read = readDay(body[day]);
    if (typeof read === "string") return `${capitalised(day)} ${read}`;
    week.push({ day, ...read });
  }
  const before = days(site, key);
  const ordered = [...before.map((d) => String(d.day).toLowerCase()), ...weekDays].filter((d, i, all) => weekDays.includes(d) && all.indexOf(d) === i);
  site[key] = ordered.map((day, i) => {
    const saved = week.find((d) => d.day === day)!;
    const old = before.find((d) => String(d.day).toLowerCase() === day);
    return { _id: old?._id ?? `day-${i + 1}`, day: capitalised(day), from: saved.from, to: saved.to, isOpen: saved.isOpen, additionalTime: saved.additionalTime };
  });
  return null;
}
