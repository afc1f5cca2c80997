import { useCallback, useRef, useState } from "react";
import { ActionGate } from "../utils/action-gate";

/** Anything a tap may run: done at once, or a pending result to wait for. */
export type TapAction = () => unknown;

/**
 * Wraps a tap action in the action gate: a second tap in the frame of the first does nothing,
 * however quickly the action ended, and no tap does while a pending result is still running
 * (no double submit). Its failure is left to the app's general error reporting. What the
 * control hands its handler (an event) is not passed on.
 */
export function useSingleFlight(action: TapAction | undefined): () => void {
  const [gate] = useState(() => new ActionGate());
  const latest = useRef(action);
  latest.current = action;
  return useCallback(() => {
    const run = latest.current;
    if (run) gate.run(run);
  }, [gate]);
}
