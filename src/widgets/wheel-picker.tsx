import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import { animationsEnabled } from "../services/navigation/navigator";
import "./wheel-picker.css";

export interface WheelPickerProps {
  items: readonly string[];
  /** The item under the selection mark when the wheel is first shown. */
  initialIndex: number;
  itemHeight: number;
  /** Called with the index under the mark as soon as it changes. */
  onSelectedItemChanged: (index: number) => void;
  label: string;
  renderItem?: (item: string, selected: boolean) => ReactNode;
  /** The default light band behind the selected item; off when the owner draws its own marks. */
  selectionBand?: boolean;
  testId?: string;
}

function clampIndex(index: number, count: number): number {
  return Math.min(count - 1, Math.max(0, index));
}

/** A wheel of items that snaps to one item under its mark; turned by touch, tapping an item or the arrow keys. */
export function WheelPicker(props: WheelPickerProps) {
  const { items, itemHeight, initialIndex, onSelectedItemChanged, selectionBand = true } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(() => clampIndex(initialIndex, items.length));
  const selectedRef = useRef(selected);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTop = clampIndex(initialIndex, items.length) * itemHeight;
    // Only the first position comes from the owner; afterwards the wheel is the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (index: number) => {
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    onSelectedItemChanged(index);
  };

  const scrollTo = (index: number) => {
    const el = scroller.current;
    if (!el) return;
    const top = clampIndex(index, items.length) * itemHeight;
    if (typeof el.scrollTo === "function") el.scrollTo({ top, behavior: animationsEnabled() ? "smooth" : "auto" });
    else el.scrollTop = top;
    if (!animationsEnabled()) select(clampIndex(index, items.length));
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === "ArrowDown" || e.key === "ArrowUp") {
      e.preventDefault();
      scrollTo(selectedRef.current + (e.key === "ArrowDown" ? 1 : -1));
    }
  };

  return (
    <div className="wheel-picker" data-testid={props.testId}>
      {selectionBand && <div className="wheel-picker-band" style={{ height: itemHeight, marginTop: -itemHeight / 2 }} />}
      <div
        ref={scroller}
        className="wheel-picker-scroller"
        role="listbox"
        aria-label={props.label}
        tabIndex={0}
        onKeyDown={onKeyDown}
        onScroll={(e) => select(clampIndex(Math.round(e.currentTarget.scrollTop / itemHeight), items.length))}
      >
        <div className="wheel-picker-pad" style={{ height: `calc(50% - ${itemHeight / 2}px)` }} />
        {items.map((item, i) => (
          <div
            key={i}
            role="option"
            aria-selected={i === selected}
            className="wheel-picker-item"
            style={{ height: itemHeight }}
            onClick={() => scrollTo(i)}
          >
            {props.renderItem ? props.renderItem(item, i === selected) : item}
          </div>
        ))}
        <div className="wheel-picker-pad" style={{ height: `calc(50% - ${itemHeight / 2}px)` }} />
      </div>
    </div>
  );
}
