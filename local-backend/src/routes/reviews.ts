import type { FastifyReply, FastifyRequest } from "fastify";
import { childPath } from "../../../src/platform/realtime-database/realtime-database";
import type { BackendContext, RouteModule } from "../context";
import { partnersSite, requireOwnSite, requirePartner } from "../partners";

type Row = Record<string, unknown>;

// The customers' reviews of the sites, as the customers' app leaves them: each carries its
// customer (null once deleted), its item and the id of the feedback chat about it, empty
// until the business first asks for one.

const reviews = (ctx: BackendContext) => (ctx.state().reviews ??= []) as Row[];

/** The review of that id when it belongs to a site of the signed-in partner; answers 404 otherwise. */
function ownReview(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply, reviewId: unknown): { review: Row; partnerId: string } | null {
  const partner = requirePartner(ctx, request, reply);
  if (!partner) return null;
  const review = reviews(ctx).find((r) => r._id === reviewId);
  const site = review && partnersSite(ctx, partner.id, review.siteId);
  if (!review || !site) {
    void reply.code(404).send({ status: false, message: "Review not found" });
    return null;
  }
  return { review, partnerId: partner.id };
}

export const reviewRoutes: RouteModule = (ctx) => {
  ctx.app.get<{ Querystring: { siteId?: string } }>("/v1/partner/getReviewsV2", async (request, reply) => {
    const siteId = request.query.siteId;
    if (!requireOwnSite(ctx, request, reply, siteId)) return reply;
    return { status: true, message: "Reviews", response: reviews(ctx).filter((r) => r.siteId === siteId) };
  });

  ctx.app.get<{ Querystring: { reviewId?: string } }>("/v1/partner/getReviewByIdV2", async (request, reply) => {
    return ownReview(ctx, request, reply, request.query.reviewId)?.review ?? reply;
  });

  // The first call opens the conversation's status record, so the business's first message
  // lands in a chat that both apps see; later calls give the same chat.
  ctx.app.get<{ Querystring: { reviewId?: string } }>("/v1/partner/getFeedBackExchangeChat", async (request, reply) => {
    const own = ownReview(ctx, request, reply, request.query.reviewId);
    if (!own) return reply;
    const { review, partnerId } = own;
    if (typeof review.chatId !== "string" || review.chatId === "") {
      const chatId = `chat-review-${String(review._id)}`;
      review.chatId = chatId;
      const user = (review.user ?? {}) as Row;
      ctx.realtime().update(childPath("conversations/chatStatus", chatId), {
        siteId: review.siteId,
        partnerId,
        userId: user._id ?? "",
        customerName: user.fullName ?? "",
        clientDeviceToken: user.deviceToken ?? "",
        chatType: "feedback_exchange",
        clientActive: true,
        partnerActive: true,
        partnerReadStatus: 1,
        lastMessage: "",
      });
    }
    return { status: true, message: "Feedback chat", reviewDetails: { ...review } };
  });
};
