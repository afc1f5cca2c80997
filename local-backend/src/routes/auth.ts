import { requireApiKey, type RouteModule } from "../context";
import { endSession } from "../partners";

export const authRoutes: RouteModule = (ctx) => {
  // Ends a session: the refresh token and the access token issued with it stop working. The app does not read the answer.
  ctx.app.post<{ Body: Record<string, string> | null }>("/v1/auth/logout", async (request, reply) => {
    if (!requireApiKey(ctx, request, reply)) return reply;
    const refreshToken = request.body?.refreshToken;
    if (typeof refreshToken !== "string" || refreshToken === "") {
      return reply.code(400).send({ status: false, message: "Please provide a refresh token" });
    }
    const state = ctx.state();
    const ended = (state.endedRefreshTokens ??= []) as string[];
    ended.push(refreshToken);
    endSession(ctx, refreshToken);
    return { status: true, message: "Logged out successfully" };
  });
};
