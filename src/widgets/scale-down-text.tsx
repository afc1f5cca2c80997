import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import "./scale-down-text.css";

interface Fit {
  scale: number;
  height: number | undefined;
  /** The edge it shrinks towards, read from the slot's own direction when it is laid out. */
  origin: string;
}

function originOf(align: "center" | "start" | "end", rtl: boolean): string {
  if (align === "center") return "center";
  return (align === "start") !== rtl ? "left center" : "right center";
}

/**
 * Text on one line that is scaled down as a whole, never wrapped or cut, when it is
 * wider than the room its slot has. The slot shrinks with the scale, so the text
 * takes no more height than it shows. It stands in the middle of its slot, or at its
 * start or end (`align`), and shrinks towards that place.
 */
export function ScaleDownText({ children, className, style, align = "center" }: { children: ReactNode; className?: string; style?: CSSProperties; align?: "center" | "start" | "end" }) {
  const slot = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit>({ scale: 1, height: undefined, origin: "center" });

  useLayoutEffect(() => {
    const measure = () => {
      const box = slot.current;
      const text = inner.current;
      if (!box || !text) return;
      // Fractional widths where the layout has them: a width rounded to whole pixels could leave the
      // scaled text a fraction wider than its slot. The text's own box is read without its scale.
      const applied = Number(text.dataset.scale) || 1;
      const slotWidth = box.getBoundingClientRect().width;
      const precise = slotWidth > 0;
      const natural = precise ? text.getBoundingClientRect().width / applied : text.offsetWidth;
      const room = precise ? slotWidth : box.clientWidth;
      const scale = natural > room && natural > 0 ? Math.floor((room / natural) * 10_000) / 10_000 : 1;
      const height = scale < 1 ? text.offsetHeight * scale : undefined;
      const origin = originOf(align, getComputedStyle(box).direction === "rtl");
      setFit((previous) => (previous.scale === scale && previous.height === height && previous.origin === origin ? previous : { scale, height, origin }));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(slot.current!);
    observer.observe(inner.current!);
    return () => observer.disconnect();
  }, [children, align]);

  return (
    <span ref={slot} className={["scale-down-text", align !== "center" && `scale-down-text-${align}`, className].filter(Boolean).join(" ")} style={{ ...style, height: fit.height }}>
      <span
        ref={inner}
        className="scale-down-text-inner"
        style={fit.scale < 1 ? { transform: `scale(${fit.scale})`, transformOrigin: fit.origin } : undefined}
        data-scale={fit.scale}
      >
        {children}
      </span>
    </span>
  );
}
