import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import "./scale-down-text.css";

interface Fit {
  scale: number;
  height: number | undefined;
}

/**
 * Text on one line that is scaled down as a whole, never wrapped or cut, when it is
 * wider than the room its slot has. The slot shrinks with the scale, so the text
 * takes no more height than it shows.
 */
export function ScaleDownText({ children, className, style }: { children: ReactNode; className?: string; style?: CSSProperties }) {
  const slot = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit>({ scale: 1, height: undefined });

  useLayoutEffect(() => {
    const measure = () => {
      const box = slot.current;
      const text = inner.current;
      if (!box || !text) return;
      const natural = text.offsetWidth;
      const room = box.clientWidth;
      const scale = natural > room && natural > 0 ? room / natural : 1;
      const height = scale < 1 ? text.offsetHeight * scale : undefined;
      setFit((previous) => (previous.scale === scale && previous.height === height ? previous : { scale, height }));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(slot.current!);
    observer.observe(inner.current!);
    return () => observer.disconnect();
  }, [children]);

  return (
    <span ref={slot} className={["scale-down-text", className].filter(Boolean).join(" ")} style={{ ...style, height: fit.height }}>
      <span
        ref={inner}
        className="scale-down-text-inner"
        style={fit.scale < 1 ? { transform: `scale(${fit.scale})` } : undefined}
        data-scale={fit.scale}
      >
        {children}
      </span>
    </span>
  );
}
