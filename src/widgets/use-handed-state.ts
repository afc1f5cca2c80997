import { useEffect, useState } from "react";

/**
 * The page's own state object, made once, and handed to whoever holds the page while
 * the page is mounted (null once it has gone), so that other pages can reach it.
 */
export function useHandedState<T>(create: () => T, onState?: (state: T | null) => void): T {
  const [state] = useState(create);
  useEffect(() => {
    onState?.(state);
    return () => onState?.(null);
  }, [state, onState]);
  return state;
}
