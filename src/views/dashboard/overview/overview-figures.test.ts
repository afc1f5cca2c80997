/*
 * Checks how buckets of orders become the overview's figures: the places on the axis, the chart's
 * counts, the order lists, the card counts and the vertical step. Cases that depend on the date
 * pass their own `now`, so they do not change with the day of the run. The clock-change cases also
 * switch the process's time zone. Orders made by the helper take their ids from a shared counter,
 * so the assertions do not rely on those ids.
 */
import { afterEach, describe, expect, it } from "vitest";
import { OverviewBucket } from "../../../models/overview/overview-model";
import { axisCategories, cardCounts, chartSeries, orderLists, verticalInterval } from "./overview-figures";

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * Keeps the labels only; which buckets a place accepts is tested through chartSeries further down.
 */
const labels = (period: Parameters<typeof axisCategories>[0], now: Date, established = "") => axisCategories(period, now, established).map((c) => c.label);

let ids = 0;
/**
 * Items are timed a minute apart in list order (10:00, 10:01 and so on), so the last one holds the
 * latest change. The extra fields are spread last and can replace any default.
 */
const order = (statuses: string[], extra: Record<string, unknown> = {}) => ({
  _id: `o-${(ids += 1)}`,
  orderId: String(ids),
  createdAt: "2024-06-03T10:00:00.000Z",
  updatedAt: "2024-06-03T10:05:00.000Z",
  items: statuses.map((status, i) => ({ status, lastStatusUpdate: `2024-06-03T10:0${i}:00.000Z` })),
  ...extra,
});
/**
 * Buckets are built through fromJson and not as plain objects, so its reading of raw values is
 * part of what is tested.
 */
const bucket = (json: Record<string, unknown>) => OverviewBucket.fromJson(json);

describe("the overview's axis", () => {
  // The axis begins one year before the establishment year: 2022 gives 2021 to 2024. Without a
  // date this year stands in, which still leaves two places.
  it.each([
    ["established 2022, seen in 2024", "2022-03-01T00:00:00.000Z", ["2021", "2022", "2023", "2024"]],
    ["established this year", "2024-02-01T00:00:00.000Z", ["2023", "2024"]],
    ["no establishment date", "", ["2023", "2024"]],
  ])("lifetime, %s", (_case, established, years) => {
    expect(labels("lifetime", new Date(2024, 5, 3, 12), established)).toEqual(years);
  });

  it("on a Monday the week reads Tue to Mon, today last", () => {
    // Six days back from Monday 6 January 2025 is Tuesday 31 December, so the week also crosses a
    // year's end.
    expect(labels("week", new Date(2025, 0, 6, 9))).toEqual(["Tue", "Wed", "Thu", "Fri", "Sat", "Sun", "Mon"]);
  });

  it("in January the year reads Feb of the year before to Jan", () => {
    // The month index goes below zero here: 0 - 11 is -11, which Date rolls back to February 2024.
    expect(labels("year", new Date(2025, 0, 15))).toEqual(["Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec", "Jan"]);
  });

  it.each(["Europe/London", "America/New_York", "Australia/Sydney"])("across a change of the clock the month has 30 distinct days, today last (%s)", (tz) => {
    // Set before the dates are made, because they are built and read in local time. The 30 days up
    // to 10 April 2025 hold London's change on 30 March and Sydney's on 6 April; those up to 10
    // November hold New York's on 2 November.
    process.env.TZ = tz;
    // Just after midnight, where a 24-hour step back over a clock change lands on the same day twice.
    for (const now of [new Date(2025, 3, 10, 0, 30), new Date(2025, 10, 10, 0, 30), new Date(2025, 9, 20, 23, 30)]) {
      const month = labels("month", now);
      // A day shown twice would leave fewer than 30 entries in the set.
      expect(new Set(month).size).toBe(30);
      expect(month.at(-1)).toBe(`${now.getDate()} ${now.toLocaleString("en-US", { month: "short" })}`);
    }
  });

  it("a bucket matches by kind as well as value; a second bucket for the same place is not counted twice", () => {
    const now = new Date(2025, 0, 6, 9);
    const buckets = [
      bucket({ year: 2025, orders: [order(["Complete order"]), order(["Complete order"])] }),
      bucket({ year: 2025, orders: [order(["Complete order"])] }),
      bucket({ year: "2024", orders: [order(["Complete order"])] }),
      bucket({ day: "Mon", orders: [order(["Complete order"])] }),
      bucket({ date: 5, month: "Jan", orders: [order(["Complete order"])] }),
      bucket({ date: "4", month: "Jan", orders: [order(["Complete order"])] }),
    ];
    // The year given as the text "2024" matches no place, so 2024 stays at 0. Of the two buckets
    // for 2025 only the first is counted, which makes 2 and not 3.
    expect(chartSeries(buckets, axisCategories("lifetime", now, "2024-01-01T00:00:00Z"))).toEqual({
      series: [{ label: "2023", count: 0 }, { label: "2024", count: 0 }, { label: "2025", count: 2 }],
      total: 2,
    });
    const month = chartSeries(buckets, axisCategories("month", now, ""));
    // The date works the same way: the number 5 finds its place, the text "4" does not.
    expect(month.series.filter((p) => p.count > 0)).toEqual([{ label: "5 Jan", count: 1 }]);
    expect(chartSeries(buckets, axisCategories("week", now, "")).series.at(-1)).toEqual({ label: "Mon", count: 1 });
    // Every bucket's orders still reach the lists.
    expect(orderLists(buckets, now).completed).toHaveLength(7);
  });
});

describe("the overview's lists and cards", () => {
  const now = new Date("2024-06-04T00:00:00Z");

  it("an order goes to its most pressing item's list; all cancelled counts in the chart but in no card; a confirmed scheduled order counts as new", () => {
    const buckets = [
      bucket({
        year: 2024,
        orders: [
          order(["Ongoing order", "pending approval by business"]),
          order(["Cancel order by business", "Cancel order by business"]),
          order(["Confirmed by business"], { isSchedule: true, scheduleDate: "2024-06-05T12:00:00.000Z" }),
          order(["Confirmed by business", "Complete order"], { isSchedule: null }),
          order(["COMPLETE ORDER"]),
        ],
      }),
    ];
    const lists = orderLists(buckets, now);
    // Pending outranks ongoing, and confirmed outranks complete, so the two mixed orders land in
    // pending and newOrders. An isSchedule of null is not true and keeps the latter out of
    // scheduled. The capitals of "COMPLETE ORDER" make no difference.
    expect(Object.fromEntries(Object.entries(lists).map(([name, list]) => [name, list.length]))).toEqual({ pending: 1, newOrders: 1, scheduled: 1, ongoing: 0, completed: 1 });
    // New orders are 2 here: one from newOrders and one from scheduled.
    expect(cardCounts(lists)).toEqual({ pending: 1, newOrders: 2, ongoing: 0, completed: 1 });
    const { total } = chartSeries(buckets, axisCategories("lifetime", now, "2024-01-01T00:00:00Z"));
    // The chart counts a bucket's orders without looking at their status, so the cancelled one
    // makes it 5 while the cards add up to 4.
    expect(total).toBe(5);
  });

  it("each list is latest change first; an order without items takes its own update, one without any time counts as now", () => {
    const at = (time: string) => ({ status: "Complete order", lastStatusUpdate: time });
    const buckets = [
      bucket({
        year: 2024,
        orders: [
          { orderId: "old", updatedAt: "2024-01-01T00:00:00Z", items: [at("2024-02-01T00:00:00Z"), at("2024-03-01T00:00:00Z")] },
          { orderId: "newest-item", updatedAt: "2024-01-01T00:00:00Z", items: [at("2024-01-01T00:00:00Z"), at("2024-05-01T00:00:00Z")] },
          { orderId: "no-time", items: [{ status: "Complete order" }] },
          { orderId: "item-without-time", updatedAt: "2024-04-01T00:00:00Z", items: [{ status: "Complete order" }] },
        ],
      }),
    ];
    const completed = orderLists(buckets, now).completed;
    // "no-time" keeps null as its time but sorts as `now`, 4 June, ahead of the change on 1 May.
    // An order's own update counts only when no item has a time, so "newest-item" is placed by its
    // May item and not by its update in January.
    expect(completed.map((entry) => [entry.order.orderId, entry.lastStatusUpdate])).toEqual([
      ["no-time", null],
      ["newest-item", "2024-05-01T00:00:00Z"],
      ["item-without-time", "2024-04-01T00:00:00Z"],
      ["old", "2024-03-01T00:00:00Z"],
    ]);
  });

  // The rows sit on both sides of each limit: 50 and 100 still take the smaller step.
  it.each([
    [0, 1],
    [50, 1],
    [51, 2],
    [100, 2],
    [101, 5],
  ])("a total of %i gives a vertical step of %i", (total, step) => {
    expect(verticalInterval(total)).toBe(step);
  });
});
