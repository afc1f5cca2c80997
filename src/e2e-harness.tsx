import { useState } from "react";
import { observer } from "mobx-react-lite";
import { navigator } from "./services/navigation/navigator";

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

export function installHarness(): void {
  (window as unknown as { __harness: unknown }).__harness = {
    openNotePage: () => void navigator.push("/HarnessNotePage", <HarnessNotePage />),
  };
}
