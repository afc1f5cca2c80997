import { answerOf, type Answer } from "../../models/answer-envelope";
import { GetReviewMadel, GetReviewMadelResponse } from "../../models/reviews/get-review-model";
import { feedbackChatOf, type FeedbackChat } from "../../models/reviews/feedback-chat-model";
import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { withQuery } from "../../services/url-encoding";
import { bearerHeader, callBackend, jsonObjectAnswer } from "../backend-call";

export const reviewControllerKey = registryKey("ReviewController", () => new ReviewController());

const reviewsAnswer = jsonObjectAnswer("The reviews answer");
const reviewAnswer = jsonObjectAnswer("The review answer");

/** The review calls of the reviews page; it keeps no state. Every failure comes back as its text. */
export class ReviewController {
  /** A site's reviews. */
  getReview(siteId: string, token: string): Promise<Answer<GetReviewMadelResponse[]>> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/partner/getReviewsV2", { siteId }), bearerHeader(token)),
      (answer) => answerOf(GetReviewMadel.fromJson(reviewsAnswer(answer))),
    );
  }

  /** One review; its keys are the answer's own top-level keys. */
  getReviewById(reviewId: string, token: string): Promise<GetReviewMadelResponse> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/partner/getReviewByIdV2", { reviewId }), bearerHeader(token)),
      (answer) => GetReviewMadelResponse.fromJson(reviewAnswer(answer)),
    );
  }

  /** The review's feedback chat, created by the back end when there is none yet: `reviewDetails.chatId`. */
  getFeedBackExchangeChat(reviewId: string, token: string): Promise<FeedbackChat> {
    return callBackend(() => ApiService.get(withQuery("/v1/partner/getFeedBackExchangeChat", { reviewId }), bearerHeader(token)), feedbackChatOf);
  }
}
