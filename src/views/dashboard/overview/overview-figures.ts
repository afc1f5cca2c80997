import type { OverviewPeriod } from "../../../controllers/overview/overview-api-controller";
import type { OverviewBucket, OverviewOrder } from "../../../models/overview/overview-model";
import { englishShortMonths, readIsoDateTime, writtenDateTime } from "../../../utils/date-texts";

/** One point of the chart: the orders of one place on the axis. */
export interface ChartData {
  count: number;
  label: string;
}

/** A place on the chart's axis and the bucket keys that belong to it. */
export interface AxisCategory {
  label: string;
  matches(bucket: OverviewBucket): boolean;
}

const englishWeekDays = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

/**
 * The axis of a period, oldest first, as seen at `now` (device time, labels in English):
 * - lifetime: every year from the one before the establishment year (this year when it
 *   cannot be read) to this year;
 * - week: the last 7 days, today last, by week day;
 * - month: the last 30 days, today last, as "5 Jan";
 * - year: the last 12 months, this month last, as "Jan".
 * Days step by calendar day, not by 24 hours, so a change of clock never shows a day twice or skips one.
 */
export function axisCategories(period: OverviewPeriod, now: Date, establishmentDate: string): AxisCategory[] {
  const daysBack = (n: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 12);
  switch (period) {
    case "lifetime": {
      const established = writtenDateTime(establishmentDate)?.year ?? now.getFullYear();
      const years: AxisCategory[] = [];
      for (let year = Math.min(established, now.getFullYear()) - 1; year <= now.getFullYear(); year += 1) {
        years.push({ label: String(year), matches: (bucket) => bucket.year === year });
      }
      return years;
    }
    case "week":
      return [6, 5, 4, 3, 2, 1, 0].map((n) => {
        const label = englishWeekDays[daysBack(n).getDay()];
        return { label, matches: (bucket) => bucket.day === label };
      });
    case "month":
      return Array.from({ length: 30 }, (_, i) => {
        const day = daysBack(29 - i);
        const date = day.getDate();
        const month = englishShortMonths[day.getMonth()];
        return { label: `${date} ${month}`, matches: (bucket) => bucket.date === date && bucket.month === month };
      });
    case "year":
      return Array.from({ length: 12 }, (_, i) => {
        const label = englishShortMonths[new Date(now.getFullYear(), now.getMonth() - (11 - i), 1).getMonth()];
        return { label, matches: (bucket) => bucket.month === label };
      });
  }
}

/** The chart's points and the period's total: each place counts the orders of the first bucket that matches it. */
export function chartSeries(buckets: readonly OverviewBucket[], categories: readonly AxisCategory[]): { series: ChartData[]; total: number } {
  const series = categories.map((category) => ({
    label: category.label,
    count: buckets.find((bucket) => category.matches(bucket))?.orders?.length ?? 0,
  }));
  return { series, total: series.reduce((sum, point) => sum + point.count, 0) };
}

/** An order as the list shows it, with the time of its latest change. */
export interface ListedOrder {
  order: OverviewOrder;
  /** The latest item change, or the order's own update when no item has one. */
  lastStatusUpdate: string | null;
}

export interface OrderLists {
  pending: ListedOrder[];
  newOrders: ListedOrder[];
  scheduled: ListedOrder[];
  ongoing: ListedOrder[];
  completed: ListedOrder[];
}

const statusRank: readonly [string, keyof OrderLists][] = [
  ["pending approval by business", "pending"],
  ["ongoing order", "ongoing"],
  ["confirmed by business", "newOrders"],
  ["complete order", "completed"],
];

const timeOf = (text: string | null, now: number) => {
  const date = readIsoDateTime(text);
  return date === null ? now : Math.floor(date.getTime());
};

function listed(order: OverviewOrder): ListedOrder {
  let latest: { text: string; ms: number } | null = null;
  for (const item of order.items ?? []) {
    const at = readIsoDateTime(item.lastStatusUpdate);
    if (at !== null && (latest === null || at.getTime() > latest.ms)) latest = { text: item.lastStatusUpdate!, ms: at.getTime() };
  }
  return { order, lastStatusUpdate: latest?.text ?? order.updatedAt };
}

/**
 * Every order of every bucket, in the list of its most pressing item (letter case aside):
 * pending before ongoing before confirmed before completed; an order whose items are all
 * cancelled is in none. Confirmed scheduled orders form their own list. Each list is
 * latest change first; an order without a readable change counts as now.
 */
export function orderLists(buckets: readonly OverviewBucket[], now: Date): OrderLists {
  const lists: OrderLists = { pending: [], newOrders: [], scheduled: [], ongoing: [], completed: [] };
  for (const bucket of buckets) {
    for (const order of bucket.orders ?? []) {
      const statuses = (order.items ?? []).map((item) => (item.status ?? "").toLowerCase());
      const rank = statusRank.find(([status]) => statuses.includes(status));
      if (rank === undefined) continue;
      const list = rank[1] === "newOrders" && order.isSchedule === true ? "scheduled" : rank[1];
      lists[list].push(listed(order));
    }
  }
  const ms = now.getTime();
  for (const list of Object.values(lists) as ListedOrder[][]) {
    list.sort((a, b) => timeOf(b.lastStatusUpdate, ms) - timeOf(a.lastStatusUpdate, ms));
  }
  return lists;
}

/** The figures of the four status cards; scheduled orders count as new. */
export function cardCounts(lists: OrderLists): { pending: number; newOrders: number; ongoing: number; completed: number } {
  return {
    pending: lists.pending.length,
    newOrders: lists.newOrders.length + lists.scheduled.length,
    ongoing: lists.ongoing.length,
    completed: lists.completed.length,
  };
}

/** The vertical axis's step: 1 up to 50 orders, 2 up to 100, 5 above. */
export function verticalInterval(total: number): number {
  if (total <= 50) return 1;
  if (total <= 100) return 2;
  return 5;
}
