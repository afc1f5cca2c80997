import type { RouteModule } from "../context";
import { partnerOfToken } from "../partners";

interface SocketIdUpdate {
  userId?: unknown;
  socketId?: unknown;
}

/** What a socket's handshake is refused with when it carries no live access token. */
export const socketRefusal = "Please authenticate";

/**
 * The live socket. Its handshake carries the partner's access token (`auth.token`); a
 * connection without a live one is refused. The client then names its user with
 * "socketIdUpdate" and is answered "idUpdated": only the token's own partner is taken.
 * The user id is kept on the socket (the control routes drop clients by it), and the
 * socket joins the partner's room and a room for each of the partner's sites.
 */
export const liveSocketRoutes: RouteModule = (ctx) => {
  ctx.io.use((socket, next) => {
    const auth = socket.handshake.auth as { token?: unknown } | undefined;
    const partner = partnerOfToken(ctx, auth?.token);
    if (!partner) return next(new Error(socketRefusal));
    socket.data.token = auth?.token;
    socket.data.partnerId = partner.id;
    next();
  });

  ctx.io.on("connection", (socket) => {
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
