/** Stands in for the live socket's holder: counts the connections and disconnections asked of it, and sends no events. */
export class SocketStandIn {
  connects = 0;
  disconnects = 0;
  socket = { disconnect: () => void (this.disconnects += 1) };
  initializeSocket() {
    this.connects += 1;
  }
  listen(): () => void {
    return () => undefined;
  }
  listenReconnected(): () => void {
    return () => undefined;
  }
}
