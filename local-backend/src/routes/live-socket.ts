import type { BackendContext, RouteModule } from "../context";
import { admitSignedInSockets, socketStillSignedIn } from "../partners";

export { socketRefusal } from "../partners";

interface SocketIdUpdate {
  userId?: unknown;
  socketId?: unknown;
}

/**
 * The live socket. Its handshake carries the partner's access token (`auth.token`); a
 * connection without a live one is refused. The client then names its user with
 * "socketIdUpdate" and is answered "idUpdated": only the token's own partner is taken.
 * The user id is kept on the socket (the control routes drop clients by it), and the
 * socket joins the partner's room and a room for each of the partner's sites. Once the
 * token has expired or been signed out the socket is dropped: at the sign-out itself, or
 * at the next event it sends or would be sent.
 */
export const liveSocketRoutes: RouteModule = (ctx) => {
  admitSignedInSockets(ctx, ctx.io.of("/"));

  ctx.io.on("connection", (socket) => {
    socket.use((_packet, next) => {
      if (socketStillSignedIn(ctx, socket)) next();
    });
    socket.on("socketIdUpdate", (payload: SocketIdUpdate) => {
      const userId = payload?.userId;
      // A client may only name its own connection, and only as the partner who signed it in.
      if (typeof userId !== "string" || userId !== socket.data.partnerId || payload.socketId !== socket.id) return;
      socket.data.userId = userId;
      const sites = ctx.state().partnerSites.filter((site) => site.user === userId).map((site) => String(site.siteId));
      void socket.join([userId, ...sites]);
      socket.emit("idUpdated", { status: true, message: "Socket id updated", userId, socketId: socket.id });
    });
  });
};

/**
 * Sends a live event to a room (a partner's or a site's; every socket without one). A
 * socket whose session has ended hears nothing of it: it is dropped before the event goes.
 */
export function emitLiveEvent(ctx: BackendContext, event: string, data: unknown, room?: string): void {
  for (const socket of [...ctx.io.of("/").sockets.values()]) socketStillSignedIn(ctx, socket);
  (room ? ctx.io.to(room) : ctx.io).emit(event, data);
}
