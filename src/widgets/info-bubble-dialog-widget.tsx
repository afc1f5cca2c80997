import type { RefObject } from "react";
import { observer } from "mobx-react-lite";
import { isTextReverse } from "../mixins/language-helpers";
import { navigator } from "../services/navigation/navigator";
import "./info-bubble-dialog-widget.css";

export const bubbleWidth = 300;
export const arrowWidth = 22;
export const arrowHeight = 12;
const maxArrowOffset = bubbleWidth - arrowWidth;

export interface Bounds {
  left: number;
  top: number;
  right: number;
}

export interface BubblePlacement {
  showBubbleAboveWidget: boolean;
  bubbleOnLeft: boolean;
  left: number | null;
  right: number | null;
  top: number | null;
  bottom: number | null;
  /** The arrow's distance from the bubble's start side (left, or right when right to left). */
  arrowOffset: number;
}

/** The element's painted bounds on screen, or null when it is not on screen. */
export function globalPaintBounds(element: Element | null | undefined): Bounds | null {
  if (!element || !element.isConnected) return null;
  const rect = element.getBoundingClientRect();
  return { left: rect.left, top: rect.top, right: rect.right };
}

function clampArrow(offset: number): number {
  return Math.min(maxArrowOffset, Math.max(0, offset));
}

/**
 * Where the bubble stands: above the element when its top edge is in the lower half,
 * on the left when its left edge is in the left half, with the arrow under the
 * element's centre and always inside the bubble.
 */
export function initBubblePosition(
  bounds: Bounds | null,
  screen: { width: number; height: number },
  bubblePadding: number,
  isDescription: boolean,
  rightToLeft: boolean,
): BubblePlacement {
  const left = bounds?.left ?? 0;
  const top = bounds?.top ?? 0;
  const right = bounds?.right ?? 0;
  const W = screen.width;
  const H = screen.height;
  const showBubbleAboveWidget = top > H / 2;
  const bubbleOnLeft = W / 2 > left;
  const c = left + (right - left) / 2;
  let arrowOffset: number;
  if (bubbleOnLeft && rightToLeft) arrowOffset = bubbleWidth - c + (isDescription ? 11 : 20);
  else if (!bubbleOnLeft && !rightToLeft) arrowOffset = c - (W - bubbleWidth - bubblePadding) - 11;
  else if (bubbleOnLeft) arrowOffset = c - bubblePadding - arrowWidth / 2;
  else arrowOffset = W - bubblePadding - c - arrowWidth / 2;
  return {
    showBubbleAboveWidget,
    bubbleOnLeft,
    left: bubbleOnLeft ? bubblePadding : null,
    right: bubbleOnLeft ? null : bubblePadding,
    top: showBubbleAboveWidget ? null : top,
    bottom: showBubbleAboveWidget ? H - top : null,
    arrowOffset: clampArrow(arrowOffset),
  };
}

/** The arrow: a triangle from the bottom left corner to the top middle to the bottom right corner. */
export function TrianglePainter({ color, flipped }: { color: string; flipped: boolean }) {
  return (
    <svg
      width={arrowWidth}
      height={arrowHeight}
      viewBox={`0 0 ${arrowWidth} ${arrowHeight}`}
      aria-hidden="true"
      style={{ display: "block", transform: flipped ? "rotate(180deg)" : undefined }}
      data-testid="info-bubble-arrow"
    >
      <path d={`M0 ${arrowHeight} L${arrowWidth / 2} 0 L${arrowWidth} ${arrowHeight} Z`} fill={color} />
    </svg>
  );
}

interface BubbleProps {
  text: string;
  placement: BubblePlacement;
}

const bubbleColor = "#FFEAEA";

const InfoBubble = observer(function InfoBubble({ text, placement }: BubbleProps) {
  const above = placement.showBubbleAboveWidget;
  const arrow = (
    <div style={{ marginInlineStart: placement.arrowOffset }}>
      <TrianglePainter color={bubbleColor} flipped={above} />
    </div>
  );
  return (
    <div
      className={`info-bubble ${above ? "info-bubble-above" : "info-bubble-below"}`}
      data-testid="info-bubble"
      dir={isTextReverse() ? "rtl" : "ltr"}
      style={{
        left: placement.left ?? undefined,
        right: placement.right ?? undefined,
        top: placement.top ?? undefined,
        bottom: placement.bottom ?? undefined,
      }}
    >
      {!above && arrow}
      <div className="info-bubble-body" style={{ width: bubbleWidth, background: bubbleColor }}>
        {text !== "" && <span style={{ fontSize: 12 }}>{text}</span>}
      </div>
      {above && arrow}
    </div>
  );
});

export const infoBubbleRouteName = "InfoBubbleDialogWidget";

export class InfoBubbleDialogWidget {
  /**
   * Shows a hint in a speech bubble pointing at the element, under a dimming barrier
   * that a tap (or the back button) dismisses.
   */
  static showInfoBubble(
    text: string,
    anchor: RefObject<Element | null>,
    { bubblePadding = 32, isDescription = false }: { bubblePadding?: number; isDescription?: boolean } = {},
  ): void {
    const placement = initBubblePosition(
      globalPaintBounds(anchor.current),
      { width: window.innerWidth, height: window.innerHeight },
      bubblePadding,
      isDescription,
      isTextReverse(),
    );
    void navigator.push(infoBubbleRouteName, <InfoBubble text={text} placement={placement} />, {
      kind: "dialog",
      barrierDismissible: true,
    });
  }
}
