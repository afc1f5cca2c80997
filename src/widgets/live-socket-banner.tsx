import { observer } from "mobx-react-lite";
import { mySocketControllerKey } from "../controllers/socket/my-socket-controller";
import { registry } from "../services/registry/controller-registry";
import { SocketTopCard } from "./socket-top-card";

/**
 * The section that live order and booking pages put above their content: the
 * banner with the countdown while the socket is down, nothing otherwise.
 */
export const LiveSocketBanner = observer(function LiveSocketBanner() {
  const socket = registry.find(mySocketControllerKey);
  return socket.showsBanner ? <SocketTopCard seconds={socket.countdown} onRetry={socket.initializeSocket} /> : null;
});
