/*
 * Checks the texts the home page builds from a site detail, from dates and from prices. Details
 * are made from JSON through the real model, so missing fields arrive as they would from a server
 * reply. The expected words are English and depend on the locale loaded before the first test.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { answerOf } from "../../../models/answer-envelope";
import { GetRestaurantsDetailsModel } from "../../../models/home/get-restaurants-details-model";
import { useLocales } from "../../../test-support/stage";
import {
  averageRatingText,
  convertSecondsToHighestUnit,
  dateText,
  orderCountText,
  timeAndDayTexts,
  totalReviewText,
  unavailableDurationText,
} from "./home-figures";
import { priceText } from "../../../utils/price-text";

beforeAll(() => useLocales());

/**
 * `detail({})` is a reply that has arrived but holds no lists; a bare null in the tables below
 * means that no reply has arrived yet. The texts differ: "(0 Reviews)" against an empty one.
 */
const detail = (response: Record<string, unknown> | null) =>
  answerOf(GetRestaurantsDetailsModel.fromJson(response === null ? { status: true } : { status: true, response }));

describe("review figures", () => {
  // The rows are built while the tests are collected, before `beforeAll` runs, so making a detail
  // must not need the translations. With ratings 4 and none, the total is 2 but the average is 4 /
  // 1, shown as "4.0".
  it.each([
    ["before the first reply", null, "", ""],
    ["a reply without a review list", detail({}), "(0 Reviews)", ""],
    ["no reviews", detail({ reviews: [] }), "(0 Reviews)", ""],
    ["ratings 4 and 5", detail({ reviews: [{ rating: 4 }, { rating: 5 }] }), "(2 Reviews)", "4.5"],
    ["ratings 3 and 3, one decimal kept", detail({ reviews: [{ rating: 3 }, { rating: 3 }] }), "(2 Reviews)", "3.0"],
    ["a review without a rating counts in the total, not in the average", detail({ reviews: [{ rating: 4 }, {}] }), "(2 Reviews)", "4.0"],
    ["only unrated reviews, one named in the singular", detail({ reviews: [{}] }), "(1 Review)", ""],
  ])("%s", (_name, siteDetail, total, average) => {
    expect([totalReviewText(siteDetail), averageRatingText(siteDetail)]).toEqual([total, average]);
  });
});

describe("order counts by status", () => {
  // The repeated status has counts 2 and 9 so that the first match can be told from the last or
  // from a sum. The entry without a count gives "0", unlike a status with no entry, which gives
  // "-".
  const overView = [
    { status: "Confirmed by business", count: 2 },
    { status: "complete order", count: 5 },
    { status: "Ongoing order" },
    { status: "Confirmed by business", count: 9 },
  ];
  it.each([
    ["before the first reply", null, "Confirmed by business", "-"],
    ["the first entry of the status wins", detail({ overView }), "Confirmed by business", "2"],
    ["an entry without a count", detail({ overView }), "Ongoing order", "0"],
    ["letter case counts: no completed entry", detail({ overView }), "Complete order", "-"],
    ["no overview list", detail({}), "Ongoing order", "-"],
  ])("%s", (_name, siteDetail, status, expected) => {
    expect(orderCountText(siteDetail, status)).toBe(expected);
  });
});

describe("time since an item became unavailable", () => {
  // The values sit on the unit borders and are rounded down: 3599 s is 59 m, 90,000 s is 1 d, and
  // 2,419,200 s, which is 28 days, turns from weeks to 1 mo. Negative seconds pass through here.
  it.each([
    [59, "59 s"],
    [60, "1 m"],
    [3599, "59 m"],
    [3600, "1 h"],
    [90_000, "1 d"],
    [604_800, "1 w"],
    [2_419_199, "3 w"],
    [2_419_200, "1 mo"],
    [-30, "-30 s"],
  ])("%i seconds show as %s", (seconds, text) => {
    expect(convertSecondsToHighestUnit(seconds)).toBe(text);
  });

  // The half second tests the rounding: 11:59:00.000 lies 60.5 s back and shows as "1 m". A stamp
  // 30 s ahead is raised to zero before it is formatted.
  const now = new Date("2025-05-07T12:00:00.500Z");
  it.each([
    ["one hour and ten seconds ago", "2025-05-07T10:59:50.000Z", "1 h"],
    ["exactly a minute ago, the fraction dropped", "2025-05-07T11:59:00.000Z", "1 m"],
    ["thirty seconds ahead shows no time, never a negative one", "2025-05-07T12:00:30.500Z", "0 s"],
    ["without milliseconds, not the server's form", "2025-05-07T10:59:50Z", ""],
    ["with an offset, not the server's form", "2025-05-07T10:59:50.000+01:00", ""],
    ["not a date", "last week", ""],
    ["empty", "", ""],
  ])("%s: %s gives %j", (_name, since, text) => {
    expect(unavailableDurationText(since, now)).toBe(text);
  });
});

describe("dates", () => {
  // 23:30 at -05:00 is 04:30 UTC on the next day, hence 2021-03-05. The 31st of February is
  // refused instead of rolling over into March.
  it.each([
    ["a UTC date-time keeps its UTC date", "2021-03-04T22:30:00.000Z", "2021-03-04"],
    ["an offset time is taken to UTC", "2021-03-04T23:30:00.000-05:00", "2021-03-05"],
    ["a plain date", "2019-04-12", "2019-04-12"],
    ["empty", "", "Not available"],
    ["not a date", "founded long ago", "Not available"],
    ["a day the month lacks", "2024-02-31", "Not available"],
  ])("%s", (_name, text, expected) => {
    const report = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(dateText(text)).toBe(expected);
    // An unreadable text is logged, but an empty one is ordinary missing data and returns before
    // any parsing.
    expect(report.mock.calls.length > 0).toBe(expected === "Not available" && text !== "");
    report.mockRestore();
  });

  it("a local time shows as hour, minute, month and day", () => {
    // Months count from zero, so 2 is March. The date is built and read in local time, which makes
    // the result the same in every time zone.
    expect(timeAndDayTexts(new Date(2025, 2, 4, 18, 30))).toEqual({ time: "18:30", day: "Mar 04" });
    expect(timeAndDayTexts(null)).toEqual({ time: "", day: "" });
  });
});

describe("prices", () => {
  // At most two decimals, rounded, with no padding zeros and no thousands separators.
  it.each([
    [12, "12"],
    [12.5, "12.5"],
    [3.456, "3.46"],
    [1234567.891, "1234567.89"],
    [0, "0"],
  ])("%d shows as %s", (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
