import { useCallback, useRef, useState } from "react";
import { ActionGate } from "../utils/action-gate";

/** Anything a tap may run: done at once, or a pending result to wait for. */
export type TapAction = () => unknown;

/**
 * Wraps a tap action so that taps while it is still running are ignored (no double
 * submit). An action that returns a pending result counts as running until it settles;
 * its failure is left to the app's general error reporting.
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
