// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { signedInToken } from "../../test-support/signed-in";
import { ReviewController } from "./review-controller";
import { failureDetail } from "../../test-support/failure-detail";
import { recordOf } from "../../models/answer-envelope";

/**
 * Turns the outcome round: a call that succeeds gives null, which the text matchers below do not
 * accept, and a rejection gives the text to compare.
 */
const failureOf = (work: Promise<unknown>) => work.then(() => null, failureDetail);

describe("ReviewController", () => {
  const backend = backendForEachTest();
  const reviews = new ReviewController();
  // Still "" while the describe body runs and the table of failing calls is built, so those rows
  // wrap their calls in functions that read the token once the test runs.
  let token = "";
  beforeEach(async () => {
    token = await signedInToken(backend.server);
  });

  it("reads a site's reviews with the bearer alone", async () => {
    const answer = await reviews.getReview("site-harbour", token);
    // The pairs are compared as a list, so the order of the reviews counts too.
    expect(recordOf(answer)?.map((r) => [r.Id, r.rating])).toEqual([["rev-1", 2], ["rev-2", 5], ["rev-3", 1]]);
    expect(recordOf(answer)?.find((r) => r.Id === "rev-1")?.itemDetail?.price).toBe(3);
    const [request] = await backend.server.requests("/v1/partner/getReviewsV2");
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // These two checks tell the plain bearer header from the variant that also sends the API key
    // and asks for JSON.
    expect(request.headers["x-api-key"]).toBeUndefined();
    expect(request.headers.accept).not.toBe("application/json");
  });

  it("reads one review from the answer's top-level keys", async () => {
    const review = await reviews.getReviewById("rev-2", token);
    expect([review.Id, review.user?.fullName, review.siteId]).toEqual(["rev-2", "Ben Okafor", "site-harbour"]);
  });

  it.each([
    ["a review that is not there", () => reviews.getReviewById("rev-none", token), "Review not found"],
    ["a site that is not the partner's", () => reviews.getReview("site-elsewhere", token), "Business not found"],
    ["no session", () => reviews.getReview("site-harbour", ""), "Please authenticate"],
  ])("fails with the back end's text for %s", async (_case, call, message) => {
    expect(await failureOf(call())).toContain(message);
  });

  it("fails the answer whose rating is a text", async () => {
    // The rating is the text "4", not the number 4. The request itself succeeds; it is reading the
    // answer that fails, and the text has to name the field.
    await backend.server.seed({ reviews: [{ _id: "rev-9", siteId: "site-harbour", rating: "4", createdAt: "2024-05-02T00:00:00.000Z" }] });
    expect(await failureOf(reviews.getReview("site-harbour", token))).toMatch(/rating/);
  });

  it("has the back end open a review's feedback chat once, with its status record", async () => {
    const first = { reviewDetails: { chatId: (await reviews.getFeedBackExchangeChat("rev-1", token)).chatId() } };
    // Asks a second time for the same review: an equal id shows that the first chat was found
    // again and no second one was opened.
    const again = { reviewDetails: { chatId: (await reviews.getFeedBackExchangeChat("rev-1", token)).chatId() } };
    expect(first.reviewDetails.chatId).not.toBe("");
    expect(again.reviewDetails.chatId).toBe(first.reviewDetails.chatId);
    expect(await backend.server.readRealtime(`conversations/chatStatus/${first.reviewDetails.chatId}`)).toMatchObject({ siteId: "site-harbour", userId: "cust-ava", clientDeviceToken: "device-ava" });
    // Reading the review afresh shows that the chat's id was kept on the review itself.
    expect((await reviews.getReviewById("rev-1", token)).chatId).toBe(first.reviewDetails.chatId);
  });
});
