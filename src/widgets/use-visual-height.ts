import { useSyncExternalStore } from "react";

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener("resize", onChange);
  window.addEventListener("resize", onChange);
  return () => {
    viewport?.removeEventListener("resize", onChange);
    window.removeEventListener("resize", onChange);
  };
}

const height = () => Math.round(window.visualViewport?.height ?? window.innerHeight);

/** The screen's height less the keyboard's, kept up to date while the keyboard opens and closes. */
export function useVisualHeight(): number {
  return useSyncExternalStore(subscribe, height, height);
}
