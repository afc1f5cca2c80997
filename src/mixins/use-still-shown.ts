import { useCallback, useEffect, useRef } from "react";

/**
 * Whether the calling page is still on screen: work that awaited a call asks it
 * before it rebuilds the page or shows something for it.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
