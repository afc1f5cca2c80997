/*
 * Tests the reviews page's state on its own, with mocked controller calls in place of a server and
 * an array in place of the error display. A test chooses the answers, awaits a load or a push,
 * then reads the two lists. The first group covers whole loads and how they are split, sorted or
 * refused. The second starts from a page that has already loaded and sends it pushes, which depend
 * on the current site set up before the test.
 */
import { describe, expect, it, vi } from "vitest";
import { answerOf, type Answer } from "../../../models/answer-envelope";
import { GetReviewMadel, GetReviewMadelResponse } from "../../../models/reviews/get-review-model";
import { FailureText } from "../../../services/app-exceptions";
import { setUpEachTest } from "../../../test-support/stage";
import { setCurrentSite } from "../../../services/current-site";
import { newReviewPushType, YourReviewsPageState } from "./your-reviews-page-state";
import { watchErrorLog } from "../../../test-support/failure-detail";

/**
 * Built through fromJson, so a review passes the same parsing as one from a server answer. The
 * rating may be null for the case that must fail the split.
 */
const review = (id: string, rating: number | null, createdAt = "2024-05-01T10:00:00.000Z", siteId = "site-1") =>
  GetReviewMadelResponse.fromJson({ _id: id, rating, createdAt, siteId, review: `review ${id}` });

/**
 * Without overrides the list call answers with no reviews and the single fetch gives a review
 * rated 5. Both are vi.fn mocks, so a test can also check their arguments or replace one answer
 * later.
 */
function pageWith(answer: Partial<{ list: () => Promise<Answer<GetReviewMadelResponse[]>>; byId: (id: string) => Promise<GetReviewMadelResponse> }> = {}) {
  const reviews = {
    getReview: vi.fn(answer.list ?? (async () => answerOf(new GetReviewMadel({ status: true, message: "", response: [] })))),
    getReviewById: vi.fn(answer.byId ?? (async (id: string) => review(id, 5))),
  };
  const errors: string[] = [];
  // Keeps the message alone; the title that the state passes as second argument is dropped.
  const state = new YourReviewsPageState("site-1", reviews, { token: () => "tok", showError: (message) => errors.push(message), errorTitle: () => "Error" });
  return { state, reviews, errors };
}

/**
 * Gives a loader to call, not an answer, so it fits the list override directly.
 */
const listOf = (...items: GetReviewMadelResponse[]) => async () => answerOf(new GetReviewMadel({ status: true, message: "", response: items }));
const ids = (list: readonly GetReviewMadelResponse[]) => list.map((r) => r.Id);

describe("the reviews page's lists", () => {
  it("put ratings 0 to 3 (3.99 too) under concerns and 4 and 5 under all reviews", async () => {
    // splitReviews compares with 3, so 3.99 counts as a concern only if the parsing has already
    // brought it to 3 or less. The index also makes the id and the day, r0 on 1 May to r7 on 8
    // May; a tenth rating would make an invalid date.
    const ratings = [0, 1, 2, 3, 3.99, 4, 4.9, 5];
    const answer = answerOf(GetReviewMadel.fromJson({ status: true, message: "", response: ratings.map((rating, i) => ({ _id: `r${i}`, rating, createdAt: `2024-05-0${i + 1}T00:00:00.000Z` })) }));
    const { state, errors } = pageWith({ list: async () => answer });
    await state.getReview();
    // Compared as sets, because the newest-first order would list these as r4 down to r0 and order
    // isn't the subject here.
    expect(new Set(ids(state.concerns))).toEqual(new Set(["r0", "r1", "r2", "r3", "r4"]));
    expect(new Set(ids(state.allReviews))).toEqual(new Set(["r5", "r6", "r7"]));
    expect(errors).toEqual([]);
    expect(state.loading).toBe(false);
  });

  it("list 2024-05-02 before 2024-05-01 in each tab, whatever the answer's order", async () => {
    // The older review comes first for both tabs, so a split that kept the answer's order would
    // fail.
    const { state } = pageWith({
      list: listOf(review("old-c", 1, "2024-05-01T12:00:00.000Z"), review("old-a", 5, "2024-05-01T12:00:00.000Z"), review("new-c", 2, "2024-05-02T08:00:00.000Z"), review("new-a", 4, "2024-05-02T08:00:00.000Z")),
    });
    await state.getReview();
    expect(ids(state.concerns)).toEqual(["new-c", "old-c"]);
    expect(ids(state.allReviews)).toEqual(["new-a", "old-a"]);
  });

  it("show two empty tabs and no error for an answer without a list", async () => {
    const { state, errors } = pageWith({ list: async () => answerOf(GetReviewMadel.fromJson({ status: true, message: "No reviews" })) });
    await state.getReview();
    expect([state.concerns, state.allReviews, errors]).toEqual([[], [], []]);
  });

  // A FailureText reaches the user with its own words, while the TypeError from splitReviews is
  // shown as a general message and its detail goes to the log. In that case one missing rating
  // fails the whole split, so review a, rated 4, isn't listed either.
  it.each([
    ["a failed load", async () => Promise.reject(new FailureText("No Internet Connection")), "No Internet Connection", ""],
    ["a review without a rating", listOf(review("a", 4), review("b", null)), "something_went_wrong", "The review b has no rating"],
  ])("end %s with the error and empty tabs", async (_case, list, message, logged) => {
    // Started before the load, so that what the load logs is caught.
    const log = watchErrorLog();
    const { state, errors } = pageWith({ list });
    await state.getReview();
    expect(errors).toEqual([message]);
    expect(log()).toContain(logged);
    expect([state.concerns, state.allReviews, state.loading]).toEqual([[], [], false]);
  });

  it("ask for the page's own site with the session's token", async () => {
    const { state, reviews } = pageWith();
    await state.getReview();
    expect(reviews.getReview).toHaveBeenCalledWith("site-1", "tok");
  });
});

describe("a pushed review", () => {
  // A push is compared with the current site, not with the page's, so the group needs one set.
  setUpEachTest({ site: { siteId: "site-1" } });
  // Leaves two concerns, dated 3 May and 1 May. A fetched review is dated 2 May and rated 2, so it
  // belongs between them.
  const loaded = async () => {
    const page = pageWith({
      list: listOf(review("listed", 1, "2024-05-03T00:00:00.000Z"), review("older", 3, "2024-05-01T00:00:00.000Z")),
      byId: async (id) => review(id, 2, "2024-05-02T00:00:00.000Z"),
    });
    await page.state.getReview();
    return page;
  };

  // The first three stop at the check of type, id and site; the last passes it and stops at the
  // search through the loaded list.
  it.each([
    ["for another site", { type: newReviewPushType, reviewId: "new", siteId: "site-2" }],
    ["without a review id", { type: newReviewPushType, siteId: "site-1" }],
    ["of another type", { type: "customer_interaction", reviewId: "new", siteId: "site-1" }],
    ["of a review already listed", { type: newReviewPushType, reviewId: "listed", siteId: "site-1" }],
  ])("%s changes nothing and sends no request", async (_case, data: Record<string, string>) => {
    const { state, reviews } = await loaded();
    const before = [state.concerns, state.allReviews];
    await state.getReviewNotificationData(data);
    expect(reviews.getReviewById).not.toHaveBeenCalled();
    expect([state.concerns, state.allReviews]).toEqual(before);
  });

  it("is taken for the current site, not for the site the page was opened with", async () => {
    const { state, reviews } = await loaded();
    // The state was built for site-1 and keeps that id. After the switch a push for site-1 is
    // dropped and one for site-2 is fetched and listed.
    setCurrentSite({ siteId: "site-2" });
    await state.getReviewNotificationData({ type: newReviewPushType, reviewId: "own", siteId: "site-1" });
    expect(reviews.getReviewById).not.toHaveBeenCalled();
    await state.getReviewNotificationData({ type: newReviewPushType, reviewId: "current", siteId: "site-2" });
    expect(reviews.getReviewById).toHaveBeenCalledWith("current", "tok");
    expect(ids(state.concerns)).toContain("current");
  });

  it("with a rating of 2 lands in concerns at its date", async () => {
    const { state, reviews } = await loaded();
    await state.getReviewNotificationData({ type: newReviewPushType, reviewId: "new", siteId: "site-1" });
    expect(reviews.getReviewById).toHaveBeenCalledWith("new", "tok");
    // The state appends the new review to the whole list, so its place in the middle comes from
    // sorting by date.
    expect(ids(state.concerns)).toEqual(["listed", "new", "older"]);
    expect(state.allReviews).toEqual([]);
  });

  it("whose fetch fails shows the error and leaves the lists", async () => {
    const { state, errors, reviews } = await loaded();
    const before = ids(state.concerns);
    // Replaces the next fetch alone; the list has been loaded by then.
    reviews.getReviewById.mockRejectedValueOnce(new FailureText("Review not found"));
    await state.getReviewNotificationData({ type: newReviewPushType, reviewId: "gone", siteId: "site-1" });
    expect(errors).toEqual(["Review not found"]);
    expect(ids(state.concerns)).toEqual(before);
  });
});
