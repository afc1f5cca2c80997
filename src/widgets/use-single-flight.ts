import { useCallback, useRef } from "react";

/** Anything a tap may run: done at once, or a pending result to wait for. */
export type TapAction = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === "object" && value !== null && typeof (value as { then?: unknown }).then === "function";
}

/**
 * Wraps a tap action so that taps while it is still running are ignored (no double
 * submit). An action that returns a pending result counts as running until it settles;
 * its failure is left to the app's general error reporting.
 */
export function useSingleFlight(action: TapAction | undefined): () => void {
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  return useCallback(() => {
    const run = latest.current;
    if (running.current || !run) return;
    running.current = true;
    let result: unknown;
    try {
      result = run();
    } catch (error) {
      running.current = false;
      throw error;
    }
    if (!isThenable(result)) {
      running.current = false;
      return;
    }
    void Promise.resolve(result).finally(() => {
      running.current = false;
    });
  }, []);
}
