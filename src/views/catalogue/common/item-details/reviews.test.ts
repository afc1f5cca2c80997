/*
 * Checks how reviews are ordered and how one review becomes the values its row shows. Both
 * functions are called directly on small hand-made reviews, without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { inTimeZone } from "../../../../test-support/time-zone";
import { setUpEachTest } from "../../../../test-support/stage";
import { newestFirst, reviewRowValues, type EntryReview } from "./reviews";

/**
 * The overrides are spread last and replace whole fields: a given `user` takes the place of the
 * default one and is not merged with it.
 */
const review = (createdAt: string | null, fields: Partial<EntryReview> = {}): EntryReview => ({
  user: { fullName: "ada lovelace", image: "https://img.example/ada.png" },
  rating: 4,
  review: "Lovely",
  createdAt,
  ...fields,
});

describe("the reviews of an entry", () => {
  setUpEachTest();

  // The last column lists positions in the input, newest first. In the offsets case 10:00+02:00 is
  // 08:00 UTC, earlier than 09:30 UTC although its text sorts later, hence [1, 0]. Unreadable and
  // missing times keep their input order at the end: 0, then 2.
  it.each([
    ["days apart", ["2024-01-01T10:00:00.000Z", "2024-03-05T10:00:00.000Z", "2024-02-10T10:00:00.000Z"], [1, 2, 0]],
    ["one second apart", ["2024-03-05T10:00:00.000Z", "2024-03-05T10:00:01.000Z"], [1, 0]],
    ["one millisecond apart", ["2024-03-05T10:00:00.001Z", "2024-03-05T10:00:00.002Z"], [1, 0]],
    ["in offsets that change the order of the texts", ["2024-03-05T10:00:00+02:00", "2024-03-05T09:30:00Z"], [1, 0]],
    ["with one that cannot be read, which goes last", ["not a date", "2024-01-01T00:00:00Z", null, "2024-02-01T00:00:00Z"], [3, 1, 0, 2]],
  ])("come newest first when written %s", (_case, times, order) => {
    const reviews = times.map((time) => review(time));
    // indexOf compares by identity, so newestFirst must return the same objects; copies would give
    // -1.
    expect(newestFirst(reviews).map((r) => reviews.indexOf(r))).toEqual(order);
  });

  it("leaves the list it was given as it was", () => {
    // Given oldest first, so sorting in place would change the list and be noticed.
    const reviews = [review("2024-01-01T00:00:00Z"), review("2024-02-01T00:00:00Z")];
    const before = [...reviews];
    newestFirst(reviews);
    expect(reviews).toEqual(before);
  });

  // At 23:30 UTC it is already 6 March in Kolkata (05:00) and Kiritimati (13:30), so a date taken
  // from local time would fail there.
  it.each(["UTC", "Pacific/Honolulu", "Pacific/Kiritimati", "Asia/Kolkata"])("dates a review of 23:30 UTC on 5 March 2024 05 Mar, (2024) in %s", async (zone) => {
    const shown = await inTimeZone(zone, () => reviewRowValues(review("2024-03-05T23:30:00.000Z")).date);
    expect(shown).toBe("05 Mar, (2024)");
  });

  // toMatchObject compares only the fields a case lists. A null user counts as deleted, while a
  // user with a null name just has an empty name.
  it.each([
    ["a customer", review("2024-03-05T18:20:00.000Z"), { name: "Ada lovelace", picture: "https://img.example/ada.png", rating: "4", text: "Lovely", userDeleted: false }],
    ["a name with capitals further on", review("2024-03-05", { user: { fullName: "mcDonald OLD", image: null } }), { name: "McDonald OLD", picture: "", userDeleted: false }],
    ["a customer whose account is gone", review("2024-03-05", { user: null }), { name: "User Deleted", picture: "", userDeleted: true }],
    ["a customer without a name", review("2024-03-05", { user: { fullName: null, image: null } }), { name: "", picture: "", userDeleted: false }],
    ["a review without rating or text", review("2024-03-05", { rating: null, review: null }), { rating: "", text: "" }],
    ["a review without a time", review(null), { date: "" }],
    ["a review with a time too short to be a date", review("2024-03"), { date: "" }],
  ])("shows %s", (_case, given, shown) => {
    expect(reviewRowValues(given)).toMatchObject(shown);
  });
});
