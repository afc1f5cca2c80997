import { useSyncExternalStore } from "react";

type Listener = () => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | null = null;
let second = Math.floor(Date.now() / 1000);

function tick(): void {
  second = Math.floor(Date.now() / 1000);
  for (const listener of [...listeners]) listener();
}

/**
 * One timer for every ticking text on screen: it runs once a second while anything
 * listens, and stops when the last listener goes.
 */
function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  if (timer === null) {
    second = Math.floor(Date.now() / 1000);
    timer = setInterval(tick, 1000);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

// Between runs of the timer the time is read afresh, so a first drawing is never stale.
const current = () => (timer === null ? Math.floor(Date.now() / 1000) : second);

/** The current time in whole seconds since the epoch, redrawn by the shared clock; null turns it off. */
export function useSharedClockSecond(active: boolean): number {
  return useSyncExternalStore(active ? subscribe : noSubscribe, current, current);
}

const noSubscribe = () => () => undefined;
