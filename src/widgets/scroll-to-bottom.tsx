import { useEffect, useRef, useState, type UIEvent } from "react";
import { tr } from "../translations/translation-service";
import { TapButton } from "./tap-button";
import "./scroll-to-bottom.css";
import { assetUrl } from "../utils/asset-url";

const fade = Array.from({ length: 10 }, (_, i) => `rgba(255, 255, 255, ${(i + 1) / 10})`).join(", ");

/** A white fade at the bottom of a scrolling page with a bouncing arrow that invites the user to scroll on. */
export function ScrollToBottom({ onTap }: { onTap: () => void }) {
  return (
    <div className="scroll-to-bottom" style={{ background: `linear-gradient(to bottom, ${fade})` }}>
      <TapButton className="scroll-to-bottom-arrow" aria-label={tr("scroll_down")} onTap={onTap}>
        <img src={assetUrl("assets/images/scroll-more.svg")} width={20} height={35} alt="" />
      </TapButton>
    </div>
  );
}

const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

/**
 * The arrow of a scrolling area: 300 ms after it opens it shows when the area can scroll, then
 * each scroll shows it short of the end and hides it at the end; its tap scrolls to the end.
 */
export function useScrollHint<T extends HTMLElement>() {
  const area = useRef<T>(null);
  const [arrow, setArrow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      const el = area.current;
      if (el && el.scrollHeight > el.clientHeight) setArrow(!atEnd(el));
    }, 300);
    return () => clearTimeout(timer);
  }, []);
  return {
    area,
    arrow,
    onScroll: (event: UIEvent<T>) => setArrow(!atEnd(event.currentTarget)),
    toEnd: () => area.current?.scrollTo({ top: area.current.scrollHeight, behavior: "smooth" }),
  };
}
