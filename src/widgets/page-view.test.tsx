/*
 * Drives a PageView through its handle and through pointer events, and checks which pages are
 * reported, built, open to input and told that they are shown. The animated group fakes frames,
 * timeouts and the performance clock together, so a 250 ms change can be examined or interrupted
 * at a chosen moment. The groups after it use the real clock and expect a change to be complete as
 * soon as its act returns.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageView, type PageViewHandle } from "./page-view";
import { usePageShown } from "./page-shown";

/**
 * A page has its tab element only once it has been built, so this lists the built pages in
 * document order.
 */
const built = () => screen.queryAllByTestId(/^tab-/).map((el) => el.dataset.testid);

function renderPages() {
  const handle = createRef<PageViewHandle>();
  const reported: number[] = [];
  render(<PageView count={6} handleRef={handle} onPageChanged={(i) => reported.push(i)} renderPage={(i) => <p data-testid={`tab-${i}`}>{i}</p>} />);
  return { handle, reported };
}

describe("an animated page change", () => {
  const matchMedia = window.matchMedia;
  // Keeps the rest of the real result but answers every media query with no match, so a request
  // for reduced motion is never seen.
  beforeEach(() => {
    // With motion allowed, as on a device.
    window.matchMedia = ((query: string) => ({ ...matchMedia(query), matches: false })) as typeof window.matchMedia;
    // A slide works out its position from performance.now() but runs its steps on setTimeout, so
    // both must move on together.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    window.matchMedia = matchMedia;
    vi.useRealTimers();
  });

  it("takes 250 ms, reporting each page it passes and the target last; builds the target when reached, the pages passed once it has ended", () => {
    const { handle, reported } = renderPages();
    act(() => handle.current!.animateToPage(4, 250));
    // Page 1 is reported from half a page on, an eighth of this four-page way; after 60 of the 250
    // ms the curve has not come that far.
    act(() => vi.advanceTimersByTime(60));
    // Slow at the start: not yet half way to the next page, which is in view but not built.
    expect([reported, built()]).toEqual([[], ["tab-0"]]);
    act(() => vi.advanceTimersByTime(100));
    expect(reported.length > 0 && reported.at(-1)! < 4).toBe(true);
    act(() => vi.advanceTimersByTime(100));
    // At 260 ms the slide has ended, yet pages 1 to 3 are only reported: building them waits until
    // the move is over.
    expect([reported, built()]).toEqual([[1, 2, 3, 4], ["tab-0", "tab-4"]]);
    // The frame after the change, and a moment after it.
    act(() => vi.advanceTimersByTime(100));
    expect(built()).toEqual(["tab-0", "tab-1", "tab-2", "tab-3", "tab-4"]);
  });

  it("says which page it heads for until it has ended, and none once a swipe stops it", () => {
    const { handle } = renderPages();
    expect(handle.current!.headingFor()).toBeNull();
    act(() => handle.current!.animateToPage(3, 250));
    act(() => vi.advanceTimersByTime(125));
    expect(handle.current!.headingFor()).toBe(3);
    act(() => vi.advanceTimersByTime(200));
    expect(handle.current!.headingFor()).toBeNull();
    act(() => handle.current!.animateToPage(0, 250));
    const view = document.querySelector(".page-view")!;
    act(() => {
      fireEvent.pointerDown(view, { isPrimary: true, pointerId: 1, clientX: 100, clientY: 300 });
      // 40 px sideways against 2 px down is past the 8 px slop and mostly horizontal, so it
      // becomes a swipe, which stops the slide first. No lift is needed for the heading to be
      // cleared.
      fireEvent.pointerMove(view, { isPrimary: true, pointerId: 1, clientX: 140, clientY: 302 });
    });
    expect(handle.current!.headingFor()).toBeNull();
  });

  it("the page it heads for is drawn even while the pages it passed are still being built", () => {
    const handle = createRef<PageViewHandle>();
    // The pages on the way wait for something that never comes, as a page whose code is slow does.
    const never = new Promise<never>(() => undefined);
    // Throwing a promise suspends the page, and as this one never settles, the page never finishes
    // building.
    const Waiting = (): never => {
      throw never;
    };
    render(
      <Suspense fallback={<p data-testid="all-waiting" />}>
        <PageView count={6} handleRef={handle} onPageChanged={() => undefined} renderPage={(i) => (i === 1 || i === 2 ? <Waiting /> : <p data-testid={`tab-${i}`}>{i}</p>)} />
      </Suspense>,
    );
    act(() => handle.current!.animateToPage(3, 250));
    act(() => vi.advanceTimersByTime(300));
    expect([screen.queryByTestId("all-waiting"), built()]).toEqual([null, ["tab-0", "tab-3"]]);
  });

  it("a new change takes over from where the running one is; the pages either passed are built once the last has ended", () => {
    const { handle, reported } = renderPages();
    act(() => handle.current!.animateToPage(5, 250));
    act(() => vi.advanceTimersByTime(125));
    // Half the time is half the curve, so the track is at about page 2.5, the border between
    // reporting 2 and 3; the last report tells which of them was reached.
    const passedFirst = reported.at(-1)!;
    act(() => handle.current!.animateToPage(0, 250));
    act(() => vi.advanceTimersByTime(200));
    // Still on its way back: nothing passed is built yet, though the first change stopped long ago.
    expect(built()).toEqual(["tab-0"]);
    act(() => vi.advanceTimersByTime(200));
    expect(reported.at(-1)).toBe(0);
    // The pages seen stay built.
    expect(built()).toEqual(Array.from({ length: passedFirst + 1 }, (_, i) => `tab-${i}`));
  });

  it("gives the page it heads for the input from its start and none to those it passes; the page it leaves keeps its own to the end; stopped by a swipe, the page nearest to the view", () => {
    const { handle, reported } = renderPages();
    // Lists the pages that take input, being neither inert nor hidden from assistive technology;
    // the place in the list serves as the page number.
    const open = () => screen.getAllByTestId("page-view-page").flatMap((page, i) => (page.hasAttribute("inert") || page.getAttribute("aria-hidden") === "true" ? [] : [i]));
    act(() => handle.current!.animateToPage(3, 250));
    const seen = [open()];
    // Past half way to page 1, then to page 2, then arrived.
    for (const step of [90, 80, 90]) {
      act(() => vi.advanceTimersByTime(step));
      seen.push(open());
    }
    // The samples fall at 0, 90, 170 and 260 ms. Pages 1 and 2 are nearest to the view in turn but
    // never open, and page 0 closes only at the end.
    expect(seen).toEqual([[0, 3], [0, 3], [0, 3], [3]]);
    act(() => handle.current!.animateToPage(0, 250));
    act(() => vi.advanceTimersByTime(110));
    expect(open()).toEqual([0, 3]);
    const view = document.querySelector<HTMLElement>(".page-view")!;
    // jsdom does no layout and reports a width of 0, for which the swipe falls back to 1, making
    // 12 px a move of twelve pages. With 400 it is 0.03 of a page, so the track stays nearest to
    // page 2.
    Object.defineProperty(view, "clientWidth", { value: 400 });
    // A short swipe stops the change where it is: the page nearest to the view takes the input.
    act(() => {
      fireEvent.pointerDown(view, { isPrimary: true, pointerId: 1, clientX: 100, clientY: 300 });
      fireEvent.pointerMove(view, { isPrimary: true, pointerId: 1, clientX: 112, clientY: 301 });
    });
    expect([reported.at(-1), open()]).toEqual([2, [2]]);
  });

  describe("holding back the page it heads for", () => {
    it.each([
      { name: "asked for half way: built then, and the pages passed once the change has ended", askAt: 125, builtBeforeEnd: ["tab-0", "tab-3"] },
      { name: "never asked for: built when the change arrives on it", askAt: null, builtBeforeEnd: ["tab-0"] },
    ])("$name", ({ askAt, builtBeforeEnd }) => {
      const { handle, reported } = renderPages();
      act(() => handle.current!.animateToPage(3, 250, { holdTarget: true }));
      // Past the edge of the page it heads for (at about 60 % of the way): in view, yet not built.
      act(() => vi.advanceTimersByTime(askAt ?? 200));
      if (askAt !== null) act(() => handle.current!.buildPage(3));
      // Brings either case to 249 ms in all, one short of the end, so the next single millisecond
      // shows what the arrival itself builds.
      act(() => vi.advanceTimersByTime(249 - (askAt ?? 200)));
      expect(built()).toEqual(builtBeforeEnd);
      act(() => vi.advanceTimersByTime(1));
      expect([reported, built()]).toEqual([[1, 2, 3], ["tab-0", "tab-3"]]);
      act(() => vi.advanceTimersByTime(100));
      expect(built()).toEqual(["tab-0", "tab-1", "tab-2", "tab-3"]);
    });

    it("a swipe that stops the change builds what is in view, the page it headed for among it", () => {
      const { handle } = renderPages();
      act(() => handle.current!.animateToPage(1, 250, { holdTarget: true }));
      act(() => vi.advanceTimersByTime(125));
      // Page 1 has been partly in view since the slide's first frame, so only the hold keeps it
      // unbuilt.
      expect(built()).toEqual(["tab-0"]);
      const view = document.querySelector(".page-view")!;
      act(() => {
        fireEvent.pointerDown(view, { isPrimary: true, pointerId: 1, clientX: 100, clientY: 300 });
        fireEvent.pointerMove(view, { isPrimary: true, pointerId: 1, clientX: 140, clientY: 302 });
      });
      // Stopping the slide reaches the place where it stood, half way between pages 0 and 1, and
      // this counts both as in view before the drag moves the track.
      expect(built()).toEqual(["tab-0", "tab-1"]);
    });

    it("a change that takes over without holding builds it as it comes into view", () => {
      const { handle } = renderPages();
      act(() => handle.current!.animateToPage(2, 250, { holdTarget: true }));
      act(() => vi.advanceTimersByTime(60));
      act(() => handle.current!.animateToPage(2, 250));
      // Only 200 ms into the second change, so the page must have been built on coming into view
      // and not by the arrival.
      act(() => vi.advanceTimersByTime(200));
      expect(built()).toContain("tab-2");
    });
  });

  it("a page passed on the way and then headed for is built as soon as the next change reaches it", () => {
    const { handle } = renderPages();
    act(() => handle.current!.animateToPage(3, 250));
    act(() => vi.advanceTimersByTime(125));
    act(() => handle.current!.animateToPage(1, 250));
    // The next change starts where the first was drawn, past page 1 and towards it.
    act(() => vi.advanceTimersByTime(260));
    // Ten milliseconds after the end is too early for pages that were merely passed, as the first
    // test shows, so page 1 must have been built as the target.
    expect(built()).toContain("tab-1");
  });
});

describe("without motion", () => {
  it("still passes every page on the way, in order", () => {
    const { handle, reported } = renderPages();
    act(() => handle.current!.animateToPage(3, 250));
    act(() => handle.current!.animateToPage(1, 250));
    // Each change is finished when its act returns, so the second sets out from page 3 and passes
    // 2 on its way to 1.
    expect(reported).toEqual([1, 2, 3, 2, 1]);
    expect(built()).toEqual(["tab-0", "tab-1", "tab-2", "tab-3"]);
  });
});

describe("whether a page is shown", () => {
  function Probe({ name }: { name: string }) {
    // Prints the value as text, so a page that is built but covered reads false, while one not yet
    // built has no entry at all.
    return <p data-testid={`probe-${name}`}>{String(usePageShown())}</p>;
  }

  it("is true only on the shown page of every page view around it", () => {
    const outer = createRef<PageViewHandle>();
    const inner = createRef<PageViewHandle>();
    render(
      <PageView
        count={2}
        handleRef={outer}
        onPageChanged={() => undefined}
        renderPage={(i) =>
          i === 0 ? <Probe name="outer-0" /> : <PageView count={2} handleRef={inner} onPageChanged={() => undefined} renderPage={(j) => <Probe name={`inner-${j}`} />} />
        }
      />,
    );
    const shown = () => Object.fromEntries(screen.queryAllByTestId(/^probe-/).map((el) => [el.dataset.testid, el.textContent]));
    const seen = [shown()];
    act(() => outer.current!.animateToPage(1, 0));
    seen.push(shown());
    act(() => inner.current!.animateToPage(1, 0));
    seen.push(shown());
    // The inner view still stands on its page 1, but the outer one now covers it, so both inner
    // probes read false.
    act(() => outer.current!.animateToPage(0, 0));
    seen.push(shown());
    expect(seen).toEqual([
      { "probe-outer-0": "true" },
      { "probe-outer-0": "false", "probe-inner-0": "true" },
      { "probe-outer-0": "false", "probe-inner-0": "false", "probe-inner-1": "true" },
      { "probe-outer-0": "true", "probe-inner-0": "false", "probe-inner-1": "false" },
    ]);
  });
});
