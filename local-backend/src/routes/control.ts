import type { RouteModule } from "../context";

/**
 * What `/__control/emit` sends: `event` with `data` to every live socket, or only to
 * those in `room`. Each socket joins the room named after the user it names, so a
 * room is a user id.
 */
export interface LiveEventEmit {
  event: string;
  data?: unknown;
  room?: string;
}

/**
 * Test-only control routes: reset and seed the demo data, emit socket events, read
 * what the app sent. Registered only when the back end runs for tests or local use.
 */
export function controlRoutes(reset: () => void): RouteModule {
  return (ctx) => {
    ctx.app.post("/__control/reset", async () => {
      reset();
      ctx.log.clear();
      return { ok: true };
    });

    ctx.app.post<{ Body: Record<string, unknown> }>("/__control/seed", async (request) => {
      const state = ctx.state();
      for (const [collection, value] of Object.entries(request.body ?? {})) state[collection] = value;
      return { ok: true };
    });

    ctx.app.get<{ Querystring: { path?: string } }>("/__control/requests", async (request) => {
      const path = request.query.path;
      return ctx.log.entries.filter((e) => !path || e.url.split("?")[0] === path);
    });

    ctx.app.post<{ Body: LiveEventEmit }>("/__control/emit", async (request) => {
      const { event, data, room } = request.body;
      (room ? ctx.io.to(room) : ctx.io).emit(event, data);
      return { ok: true };
    });

    ctx.app.post<{ Body: { userId?: string } }>("/__control/drop-sockets", async (request) => {
      let dropped = 0;
      for (const socket of await ctx.io.fetchSockets()) {
        if (!request.body?.userId || socket.data.userId === request.body.userId) {
          socket.disconnect(true);
          dropped += 1;
        }
      }
      return { dropped };
    });

    ctx.app.get("/__control/sockets", async () =>
      (await ctx.io.fetchSockets()).map((s) => ({ id: s.id, userId: s.data.userId ?? null, auth: s.handshake.auth })),
    );
  };
}
