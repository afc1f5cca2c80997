import type { RouteModule } from "../context";

interface SocketIdUpdate {
  userId?: unknown;
  socketId?: unknown;
}

/**
 * The live socket: a client names its user with "socketIdUpdate" and is answered
 * "idUpdated". The user id is kept on the socket (the control routes drop clients
 * by it) and the socket joins a room named after the user.
 */
export const liveSocketRoutes: RouteModule = (ctx) => {
  ctx.io.on("connection", (socket) => {
    const auth = socket.handshake.auth as { token?: unknown } | undefined;
    socket.data.token = typeof auth?.token === "string" ? auth.token : null;

    socket.on("socketIdUpdate", (payload: SocketIdUpdate) => {
      const userId = payload?.userId;
      // A client may only name its own connection.
      if (typeof userId !== "string" || userId === "" || payload.socketId !== socket.id) return;
      socket.data.userId = userId;
      void socket.join(userId);
      socket.emit("idUpdated", { status: true, message: "Socket id updated", userId, socketId: socket.id });
    });
  });
};
