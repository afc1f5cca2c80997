import { requireApiKey, type RouteModule } from "../context";

export const authRoutes: RouteModule = (ctx) => {
  // Ends a session: the refresh token stops working. The app does not read the answer.
  ctx.app.post<{ Body: Record<string, string> | null }>("/v1/auth/logout", async (request, reply) => {
    if (!requireApiKey(ctx, request, reply)) return reply;
    const refreshToken = request.body?.refreshToken;
    if (typeof refreshToken !== "string" || refreshToken === "") {
      return reply.code(400).send({ status: false, message: "Please provide a refresh token" });
    }
    const state = ctx.state();
    const ended = (state.endedRefreshTokens ??= []) as string[];
    ended.push(refreshToken);
    return { status: true, message: "Logged out successfully" };
  });
};
