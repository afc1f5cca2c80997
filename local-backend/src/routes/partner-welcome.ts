/*
 * Answers the start page's request for its welcome content: fixed texts and links, joined with the
 * business types held in the backend's state. A request passes three checks in turn, the API key,
 * the content type and the language, and stops at the first that fails. The language is checked
 * but does not change the heading or the content text.
 */
import { requireApiKey, type RouteModule } from "../context";
import { languageNames } from "./sign-up-content";

/** The start page's welcome content, with the business types and categories that the sign-up offers. */
export const partnerWelcomeRoutes: RouteModule = (ctx) => {
  ctx.app.get<{ Querystring: { contentType?: string; language?: string } }>(
    "/v1/partner/getPartnerContent",
    async (request, reply) => {
      if (!requireApiKey(ctx, request, reply)) return reply;
      const { contentType, language } = request.query;
      if (contentType !== "partnerWelcomeContent") {
        return reply.code(404).send({ status: false, message: `No content of type "${contentType ?? ""}"` });
      }
      // A missing language is refused with 400, just like one that the sign-up does not list.
      if (language === undefined || !languageNames.includes(language)) {
        return reply.code(400).send({ status: false, message: `Unsupported language "${language ?? ""}"` });
      }
      return {
        status: true,
        message: "Content fetched successfully",
        response: {
          heading: "Grow your business with Morvane",
          content: "Take orders and bookings, talk to your customers and see how your business is doing, all from your phone.",
          partnerVideoUrl: "",
          videoUrl: "https://media.morvane.example/help/categories.mp4",
          captchaSiteKey: "6Lc-local-demo-site-key",
          allTypesAndCategories: ctx.state().businessTypes,
        },
      };
    },
  );
};
