/*
 * Checks the elapsed-time text from its two formatters up to the timer the rows share. Each
 * rendering group pins the system clock to noon UTC, so an expected text is the distance from a
 * start to that noon plus the time a test advances. The last group also swaps IntersectionObserver
 * for a fake whose callbacks are fired by hand, which lets a test say when a row is near the view.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OrderManagementListItemTime, elapsedClockText, elapsedText } from "./order-management-list-item-time";

describe("elapsed time", () => {
  // Hours do not wrap at a day: 93661 seconds is 26 hours with 61 seconds left over, hence
  // 26:01:01. A negative count is clamped to zero before it is split.
  it.each([
    [0, "00:00:00"],
    [65, "00:01:05"],
    [3600 * 26 + 61, "26:01:01"],
    [-30, "00:00:00"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(elapsedText(seconds)).toBe(text);
  });
});

describe("the ticking text", () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date("2025-05-07T12:00:00.000Z") }));
  afterEach(() => vi.useRealTimers());

  it("counts up every second from a server time, and shows nothing for none", async () => {
    render(
      <>
        <OrderManagementListItemTime time="2025-05-07T11:58:55.000Z" hours="always" />
        <OrderManagementListItemTime time="2025-05-07T12:00:00+00:00" hours="always" />
        <OrderManagementListItemTime time="" />
        <OrderManagementListItemTime time="not a time" />
      </>,
    );
    // Four rows give two texts, because a time that cannot be read renders no span. The spans are
    // read anew on each call, since the clock writes into them without a React render.
    const texts = () => screen.getAllByTestId("elapsed-time").map((e) => e.textContent);
    expect(texts()).toEqual(["00:01:05", "00:00:00"]);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(texts()).toEqual(["00:01:07", "00:00:02"]);
  });

  it("many rows share one timer, which stops when the last row goes", () => {
    const view = render(
      <>
        {Array.from({ length: 200 }, (_, i) => (
          <OrderManagementListItemTime key={i} time="2025-05-07T11:00:00.000Z" />
        ))}
      </>,
    );
    // Each row joins the clock in its own effect; an interval per row would count 200 here.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the ticker of the order rows", () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date("2025-05-07T12:00:00.000Z") }));
  afterEach(() => vi.useRealTimers());
  // Call it inside a test, once the clock is pinned; a negative number gives a future start, so -5
  // is 12:00:05.
  const startBefore = (seconds: number) => new Date(Date.now() - seconds * 1000).toISOString();

  it.each([
    [59, "00:59"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [360000, "100:00:00"],
    [-5, "00:00"],
  ])("%i seconds after the start shows %s (a start in the future shows zero)", (seconds, text) => {
    // At 3599 the full text 00:59:59 loses its leading hours; at 3600 the text 01:00:00 keeps
    // them.
    expect(elapsedClockText(seconds)).toBe(text);
    render(<OrderManagementListItemTime time={startBefore(seconds)} />);
    expect(screen.getByTestId("elapsed-time").textContent).toBe(text);
  });

  it("an empty start shows nothing and starts no timer", () => {
    const { container } = render(<OrderManagementListItemTime time="" />);
    expect(container.textContent).toBe("");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("reads the server's form and the form a page writes after a change as the same instant, and counts on", async () => {
    render(
      <>
        <OrderManagementListItemTime time="2025-05-07T11:58:55.000Z" />
        <OrderManagementListItemTime time="2025-05-07 11:58:55.000000Z" />
      </>,
    );
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getAllByTestId("elapsed-time").map((e) => e.textContent)).toEqual(["01:08", "01:08"]);
  });
});

describe("tickers out of sight", () => {
  /** A stand-in for the browser's watcher: the test says which texts are near the view. */
  const watched = new Map<Element, IntersectionObserverCallback>();
  const observers: IntersectionObserver[] = [];
  class FakeWatcher {
    constructor(private readonly callback: IntersectionObserverCallback) {
      observers.push(this as unknown as IntersectionObserver);
    }
    observe(element: Element) {
      watched.set(element, this.callback);
    }
    unobserve(element: Element) {
      watched.delete(element);
    }
    disconnect() {}
  }
  // Fires the callback kept for this element, and throws if the element is not being watched at
  // that moment.
  const scroll = (element: Element, near: boolean) =>
    act(() => watched.get(element)!([{ target: element, isIntersecting: near } as IntersectionObserverEntry], observers[0]));

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date("2025-05-07T12:00:00.000Z") });
    vi.stubGlobal("IntersectionObserver", FakeWatcher);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("tick only once seen near the view, stop far from it, leave the clock when none is near, and read the time afresh as they come back", async () => {
    render(
      <>
        <OrderManagementListItemTime time="2025-05-07T11:59:00.000Z" />
        <OrderManagementListItemTime time="2025-05-07T11:58:00.000Z" />
      </>,
    );
    const [first, second] = screen.getAllByTestId("elapsed-time");
    // No callback has fired yet, so neither row counts as near and the clock has not started.
    expect(vi.getTimerCount()).toBe(0);
    scroll(first, true);
    scroll(second, true);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect([first.textContent, second.textContent]).toEqual(["01:01", "02:01"]);
    scroll(second, false);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect([first.textContent, second.textContent]).toEqual(["01:03", "02:01"]);
    scroll(first, false);
    expect(vi.getTimerCount()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    scroll(second, true);
    // Six seconds have passed since noon, so the second row jumps from 02:01 to 02:06 without
    // waiting for a tick, while the first keeps the text it left the view with.
    expect([first.textContent, second.textContent]).toEqual(["01:03", "02:06"]);
  });
});
