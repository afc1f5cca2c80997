/*
 * Tests the arrow hook through a small page whose list has made-up sizes. Scroll positions are set
 * by hand and followed by a scroll event, and the presence of the "more" button shows the hook's
 * state.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useScrollDownArrow } from "./scroll-down-arrow";

/** jsdom lays nothing out, so each list is given its sizes before the page's first frame. */
function sizedList(scrollHeight: number, clientHeight: number) {
  return (el: HTMLDivElement | null) => {
    if (!el) return;
    // An own property hides the getter that jsdom inherits. It stays configurable because the
    // inline ref is new on each render, so React calls it again and the sizes are defined again.
    Object.defineProperty(el, "scrollHeight", { configurable: true, value: scrollHeight });
    Object.defineProperty(el, "clientHeight", { configurable: true, value: clientHeight });
  };
}

function ListPage({ scrollHeight, clientHeight }: { scrollHeight: number; clientHeight: number }) {
  const arrow = useScrollDownArrow();
  const size = sizedList(scrollHeight, clientHeight);
  return (
    <>
      <div
        data-testid="list"
        ref={(el) => {
          // Refs are attached before effects run, so the sizes are in place when the hook first
          // measures the list.
          size(el);
          arrow.listRef.current = el;
        }}
      />
      {arrow.showScrollDown && (
        <button type="button" onClick={arrow.scrollToEnd}>
          more
        </button>
      )}
    </>
  );
}

const scrollTo = (top: number) => {
  const list = screen.getByTestId("list");
  list.scrollTop = top;
  // The hook learns of a new position only from a scroll event, and act applies the resulting
  // state before the next check.
  act(() => void fireEvent.scroll(list));
};
const arrowShown = () => screen.queryByRole("button", { name: "more" }) !== null;

describe("the scroll-down arrow", () => {
  it("never shows for content that fits", () => {
    render(<ListPage scrollHeight={400} clientHeight={400} />);
    expect(arrowShown()).toBe(false);
  });

  it("hides exactly at the end and shows again on any other position", () => {
    render(<ListPage scrollHeight={1000} clientHeight={400} />);
    expect(arrowShown()).toBe(true);
    // The end is 1000 - 400 = 600, where nothing remains. At 599 one pixel remains, which already
    // counts as not at the end.
    scrollTo(600);
    expect(arrowShown()).toBe(false);
    scrollTo(599);
    expect(arrowShown()).toBe(true);
    scrollTo(0);
    expect(arrowShown()).toBe(true);
  });

  it("its tap scrolls to the end, which hides it", () => {
    render(<ListPage scrollHeight={1000} clientHeight={400} />);
    act(() => fireEvent.click(screen.getByRole("button", { name: "more" })));
    const list = screen.getByTestId("list");
    // Read right after the tap, so this relies on animations being off, when the position is set
    // in one go.
    expect(list.scrollTop).toBe(600);
    act(() => void fireEvent.scroll(list));
    expect(arrowShown()).toBe(false);
  });
});
