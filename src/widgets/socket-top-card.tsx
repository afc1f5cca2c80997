import { observer } from "mobx-react-lite";
import { tr, trCount } from "../translations/translation-service";
import { TapButton } from "./tap-button";

export interface SocketTopCardProps {
  /** Seconds left before the next reconnect attempt. */
  seconds: number;
  onRetry: () => void;
}

/** The amber banner shown while the live connection is down, with the countdown and a retry link. */
export const SocketTopCard = observer(function SocketTopCard({ seconds, onRetry }: SocketTopCardProps) {
  return (
    <div
      role="status"
      data-testid="socket-top-card"
      style={{ background: "#FFC107", margin: "5px 0", padding: "5px 20px", display: "flex", alignItems: "center" }}
    >
      <span style={{ flex: "1 1 auto", minWidth: 0 }}>{trCount("socket_disconnected_count", Math.trunc(seconds))}</span>
      <TapButton onTap={onRetry} style={{ marginInlineStart: 10, padding: 0, border: "none", background: "none", color: "#FD4146", font: "inherit" }}>
        {tr("retry")}
      </TapButton>
    </div>
  );
});
