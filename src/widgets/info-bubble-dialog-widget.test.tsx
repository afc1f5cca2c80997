/*
 * Tests the bubble in two stages. The placement tests pass plain bounds and a fixed screen size to
 * initBubblePosition and compare the numbers, with no rendering. The dialog tests render an anchor
 * and a NavigatorView, open the bubble through showInfoBubble and inspect the result. There the
 * anchor must be rendered first, because its ref is read and measured at the moment of the call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { navigator } from "../services/navigation/navigator";
import { NavigatorView } from "../services/navigation/navigator-view";
import { initBubblePosition, InfoBubbleDialogWidget, infoBubbleRouteName } from "./info-bubble-dialog-widget";
import { resetNavigator } from "../test-support/reset-navigator";

/**
 * The halves that decide the side are 457.5 down and 206 across.
 */
const phone = { width: 412, height: 915 };
const at = (left: number, top: number, width = 40) => ({ left, top, right: left + width });

describe("bubble placement", () => {
  it.each([
    { name: "top edge exactly at half height: below", bounds: at(50, 457.5), above: false },
    { name: "top edge just below half: above", bounds: at(50, 458), above: true },
  ])("$name", ({ bounds, above }) => {
    // Both comparisons are strict, so a top of exactly 457.5 stays below. At 458 the bubble is
    // anchored by its bottom instead, 915 - 458 = 457 from the screen's lower edge, and top is
    // null.
    const p = initBubblePosition(bounds, phone, 32, false, false);
    expect(p.showBubbleAboveWidget).toBe(above);
    if (above) expect([p.top, p.bottom]).toEqual([null, phone.height - bounds.top]);
    else expect([p.top, p.bottom]).toEqual([bounds.top, null]);
  });

  it("a left edge exactly at half the width puts the bubble on the right", () => {
    const p = initBubblePosition(at(206, 100), phone, 32, false, false);
    expect([p.bubbleOnLeft, p.left, p.right]).toEqual([false, null, 32]);
    expect(initBubblePosition(at(205.9, 100), phone, 32, false, false).left).toBe(32);
  });

  it("an element at the right end of a left-to-right row: the arrow's centre is under the element's", () => {
    // The bubble's left edge is at 412 - 300 - 32 = 80, so the offset is 320 - 80 - 11 = 229. For
    // the element at 392, the centre 402 would give 311, which is held to 300 - 22 = 278.
    const p = initBubblePosition(at(300, 100, 40), phone, 32, false, false);
    // Bubble from 80 to 380; element centre 320; arrow 22 wide.
    expect(p.arrowOffset).toBe(320 - (412 - 300 - 32) - 11);
    expect(80 + p.arrowOffset + 11).toBe(320);
    // Never further than 278 from the bubble's left edge.
    expect(initBubblePosition(at(392, 100, 20), phone, 32, false, false).arrowOffset).toBe(278);
  });

  it.each([
    { isDescription: false, padding: 32, offset: 300 - 50 + 20 },
    { isDescription: true, padding: 20, offset: 300 - 50 + 11 },
  ])("an element at the left end of a right-to-left row, description $isDescription", ({ isDescription, padding, offset }) => {
    // This branch adds a constant, 20 or 11 for a description, and does not read the padding. With
    // the centre at 50 the offsets are 270 and 261, which put the arrow's centre at 51 and 48.
    // That is why the check below allows two pixels.
    const p = initBubblePosition(at(30, 100, 40), phone, padding, isDescription, true);
    expect(p.bubbleOnLeft).toBe(true);
    expect(p.arrowOffset).toBe(offset);
    // Measured from the bubble's right edge: the arrow's centre lands within two pixels of the element's.
    const arrowCentre = padding + 300 - offset - 11;
    expect(Math.abs(arrowCentre - 50)).toBeLessThanOrEqual(2);
  });

  it.each([
    { name: "left-to-right, bubble on the left", bounds: at(90, 100, 40), rtl: false, arrowCentre: 110 },
    { name: "right-to-left, bubble on the right", bounds: at(300, 100, 40), rtl: true, arrowCentre: 320 },
  ])("$name: the arrow points at the element's centre", ({ bounds, rtl, arrowCentre }) => {
    const p = initBubblePosition(bounds, phone, 32, false, rtl);
    // left is null when the bubble is on the right, so its left edge is worked out from the right
    // padding: 412 - 32 - 300 = 80.
    const bubbleLeft = p.left ?? phone.width - 32 - 300;
    // The offset is measured from the start side, so right to left it is subtracted from the
    // bubble's right edge. The two rows give 32 + 67 + 11 = 110 and 80 + 300 - 49 - 11 = 320.
    const centre = rtl ? bubbleLeft + 300 - p.arrowOffset - 11 : bubbleLeft + p.arrowOffset + 11;
    expect(centre).toBe(arrowCentre);
  });

  it("keeps the arrow inside the bubble: no bounds gives below, on the left, arrow at the start", () => {
    // Missing bounds count as zeros: the raw offset is 0 - 32 - 11 = -43, raised to 0. In the
    // right-to-left case below, the centre 10 gives 300 - 10 + 20 = 310, lowered to 278.
    const p = initBubblePosition(null, phone, 32, false, false);
    expect(p).toMatchObject({ showBubbleAboveWidget: false, bubbleOnLeft: true, top: 0, left: 32, arrowOffset: 0 });
    expect(initBubblePosition(at(0, 0, 20), phone, 32, false, true).arrowOffset).toBe(278);
  });
});

describe("InfoBubbleDialogWidget.showInfoBubble", () => {
  // The navigator is shared by the tests, and the first one counts its entries.
  beforeEach(() => resetNavigator());

  it("opens a bubble with the text and the arrow first when below; a tap on the barrier closes it", () => {
    const anchor = createRef<HTMLButtonElement>();
    render(
      <>
        <button ref={anchor}>AI</button>
        <NavigatorView />
      </>,
    );
    act(() => InfoBubbleDialogWidget.showInfoBubble("Let AI write it for you", anchor));
    const bubble = screen.getByTestId("info-bubble");
    expect(bubble.textContent).toBe("Let AI write it for you");
    // The arrow is rendered before the body when the bubble is below the element and after it when
    // above, so the first child tells the side.
    expect(bubble.firstElementChild!.querySelector("[data-testid=info-bubble-arrow]")).not.toBeNull();
    expect(navigator.top?.name).toBe(infoBubbleRouteName);
    act(() => screen.getByTestId("route-barrier").click());
    expect(navigator.entries).toHaveLength(0);
  });

  it("an empty text shows the body without text", () => {
    const anchor = createRef<HTMLDivElement>();
    render(
      <>
        <div ref={anchor} />
        <NavigatorView />
      </>,
    );
    act(() => InfoBubbleDialogWidget.showInfoBubble("", anchor, { isDescription: true }));
    // The body is still drawn for an empty text; only the span inside it is left out.
    expect(screen.getByTestId("info-bubble").querySelector(".info-bubble-body")!.childElementCount).toBe(0);
  });
});
