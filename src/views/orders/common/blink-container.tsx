import { useEffect, useState } from "react";

export interface BlinkContainerProps {
  blink: boolean;
  color: string;
  borderColor: string;
}

/** The blink's half period. */
export const blinkPeriodMs = 500;

/**
 * One segment of an item's status bar: 15 high, rounded, with a 2-wide border. A blinking
 * one is hidden for its first half second, then shown and hidden in turns; a steady one
 * always shows. Only a blinking segment keeps a timer.
 */
export function BlinkContainer({ blink, color, borderColor }: BlinkContainerProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!blink) return;
    const timer = setInterval(() => setShown((s) => !s), blinkPeriodMs);
    return () => clearInterval(timer);
  }, [blink]);
  const visible = !blink || shown;
  return (
    <div
      data-testid="blink-container"
      data-shown={visible}
      style={{
        flex: 1,
        boxSizing: "border-box",
        height: 15,
        borderRadius: 10,
        border: `2px solid ${visible ? borderColor : "transparent"}`,
        background: visible ? color : "transparent",
      }}
    />
  );
}
