import { useState } from "react";
import { observer } from "mobx-react-lite";
import { MySocketController } from "./controllers/socket/my-socket-controller";
import { attributionSlot } from "./platform/attribution/attribution";
import { LocalAttribution } from "./platform/attribution/local-attribution";
import { navigator } from "./services/navigation/navigator";
import { registry } from "./services/registry/controller-registry";
import { tr } from "./translations/translation-service";

/**
 * Pages that only the browser tests open, to drive the navigation stack itself.
 * Built in only when VITE_E2E_HARNESS is set.
 */
const HarnessNotePage = observer(function HarnessNotePage() {
  const [note, setNote] = useState("");
  const [result, setResult] = useState("none yet");
  const open = async () => {
    const value = await navigator.push<Record<string, unknown>>("/HarnessPickerPage", <HarnessPickerPage />);
    setResult(value === undefined ? "closed without result" : JSON.stringify(value));
  };
  return (
    <div style={{ padding: 16 }} data-testid="harness-note-page">
      <input aria-label="note" value={note} onChange={(e) => setNote(e.target.value)} />
      <button onClick={() => void open()}>open picker</button>
      <p data-testid="harness-result">{result}</p>
    </div>
  );
});

function HarnessPickerPage() {
  return (
    <div style={{ padding: 16 }} data-testid="harness-picker-page">
      <button onClick={() => navigator.pop({ picked: "blue" })}>pick blue</button>
    </div>
  );
}

/** A live page's socket section: the disconnection banner from the socket controller's state. */
const HarnessSocketPage = observer(function HarnessSocketPage() {
  const [socket] = useState(() => registry.find<MySocketController>(MySocketController.registryKey));
  return (
    <div style={{ padding: 16 }} data-testid="harness-socket-page">
      {socket.showsBanner && (
        <div data-testid="socket-banner" style={{ background: "#FFC107", padding: "5px 20px", display: "flex", gap: 10 }}>
          <span style={{ flex: 1 }}>{tr("socket_disconnected").replaceAll("<XXXXX>", String(socket.countdown))}</span>
          <button type="button" onClick={socket.initializeSocket}>{tr("retry")}</button>
        </div>
      )}
      <p data-testid="socket-status">{socket.socketStatus || "none"}</p>
      <button type="button" onClick={socket.initializeSocket}>connect socket</button>
    </div>
  );
});

export function installHarness(): void {
  (window as unknown as { __harness: unknown }).__harness = {
    openNotePage: () => void navigator.push("/HarnessNotePage", <HarnessNotePage />),
    openSocketPage: () => void navigator.push("/HarnessSocketPage", <HarnessSocketPage />),
    attributionEvents: () => {
      const sdk = attributionSlot.get();
      return sdk instanceof LocalAttribution ? sdk.eventNames() : [];
    },
  };
}
