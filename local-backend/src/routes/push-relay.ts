import type { RouteModule } from "../context";
import { requirePartner } from "../partners";

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === "string";

/** Why the cloud messaging service would refuse the message; null when it would take it. */
export function messageProblem(body: unknown): string | null {
  if (!isObject(body) || !isObject(body.message)) return "The body must hold one object \"message\"";
  const { token, data, notification } = body.message;
  if (!isText(token) || token === "") return "The registration token is not a valid FCM registration token";
  if (data !== undefined && (!isObject(data) || !Object.values(data).every(isText))) return "Every value of \"data\" must be a text";
  if (notification !== undefined && !isObject(notification)) return "\"notification\" must be an object";
  return null;
}

/**
 * The push relay: the app posts each message to a customer's device here; the real
 * relay signs it with the service account and forwards it to the cloud messaging
 * service. This one checks the message as that service would and keeps it, byte for
 * byte, in the request log. Like a real relay, it sends only for a signed-in partner
 * (their bearer token): anyone else could push to any device through it.
 */
export const pushRelayRoutes: RouteModule = (ctx) => {
  void ctx.app.register(async (scope) => {
    // The raw text is kept, so the member order the app sent can be checked.
    scope.removeContentTypeParser("application/json");
    scope.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => done(null, body));

    let sent = 0;
    scope.post("/relay/push", async (request, reply) => {
      if (!requirePartner(ctx, request, reply)) return reply;
      let parsed: unknown;
      try {
        parsed = JSON.parse(String(request.body ?? ""));
      } catch {
        return reply.code(400).send({ error: { code: 400, message: "Invalid JSON payload received.", status: "INVALID_ARGUMENT" } });
      }
      const problem = messageProblem(parsed);
      if (problem) return reply.code(400).send({ error: { code: 400, message: problem, status: "INVALID_ARGUMENT" } });
      sent += 1;
      return { name: `projects/local-project/messages/${sent}` };
    });
  });
};
