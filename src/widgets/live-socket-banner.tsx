import { observer } from "mobx-react-lite";
import { liveSocket } from "../controllers/socket/my-socket-controller";
import { SocketTopCard } from "./socket-top-card";

/**
 * The section that live order and booking pages put above their content: the
 * banner with the countdown while the socket is down, nothing otherwise.
 */
export const LiveSocketBanner = observer(function LiveSocketBanner() {
  const socket = liveSocket();
  return socket.showsBanner ? <SocketTopCard seconds={socket.countdown} onRetry={socket.initializeSocket} /> : null;
});
