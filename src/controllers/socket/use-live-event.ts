import { useEffect, useLayoutEffect, useRef } from "react";
import type { LiveEventName, LiveEventPayload } from "./live-events";
import { liveSocket } from "./my-socket-controller";

/** The value of the last render, for callbacks that outlive it. */
function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  // Before any other effect of the render runs, and before the socket can call in again.
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * Hands the live socket's `event` of the current site to `handler` while the
 * component is mounted, read as the table of live events reads it. A page passes a new closure at every render; the latest one
 * is called, without listening anew each time.
 */
export function useLiveEvent<E extends LiveEventName>(event: E, handler: (payload: LiveEventPayload<E>) => void): void {
  const latest = useLatest(handler);
  useEffect(() => liveSocket().listen(event, (payload) => latest.current(payload)), [event, latest]);
}

/**
 * Calls `handler` while the component is mounted each time the live socket is back
 * after a drop: the events sent meanwhile were missed, so a live page loads again.
 */
export function useSocketReconnected(handler: () => void): void {
  const latest = useLatest(handler);
  useEffect(() => liveSocket().listenReconnected(() => latest.current()), [latest]);
}
