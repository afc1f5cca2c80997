import { useRef, useState, type ReactNode } from "react";
import "./refresh-indicator.css";

/** How far the list must be pulled down, in logical pixels, before letting go reloads it. */
export const refreshPullDistance = 70;

export interface RefreshIndicatorProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
  /** Names the area and lets the keyboard scroll it: for content with nothing focusable of its own. */
  label?: string;
}

/**
 * A scrolling area that reloads when pulled down from its top: a spinner follows the
 * finger, and stays while the reload runs. A pull during a reload does nothing.
 */
export function RefreshIndicator({ onRefresh, children, className = "", label }: RefreshIndicatorProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: React.TouchEvent) => {
    if (refreshing || (area.current?.scrollTop ?? 0) > 0) return;
    start.current = event.touches[0].clientY;
  };
  const onTouchMove = (event: React.TouchEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(refreshPullDistance * 1.5, event.touches[0].clientY - start.current)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < refreshPullDistance || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const offset = refreshing ? refreshPullDistance / 2 : pull / 2;
  return (
    <div
      ref={area}
      className={`refresh-indicator ${className}`}
      {...(label === undefined ? {} : { tabIndex: 0, role: "region", "aria-label": label })}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {(pull > 0 || refreshing) && (
        <div className="refresh-indicator-spinner" data-testid="refresh-spinner" style={{ top: offset }} role="progressbar" />
      )}
      <div style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}>{children}</div>
    </div>
  );
}
