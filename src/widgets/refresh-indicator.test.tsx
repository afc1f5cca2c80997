/*
 * Drives the pull gesture on a rendered indicator with simulated touches and checks when the
 * reload callback runs. Distances are set relative to refreshPullDistance, so the cases hold if
 * that threshold changes. One test keeps the reload pending through a promise it resolves itself,
 * the other starts away from the top.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RefreshIndicator, refreshPullDistance } from "./refresh-indicator";

function pull(area: HTMLElement, distance: number) {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area);
}

describe("pull to reload", () => {
  it("reloads once when pulled far enough, and not again while that reload runs", async () => {
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <RefreshIndicator onRefresh={onRefresh}>
        <p>list</p>
      </RefreshIndicator>,
    );
    // Two levels up from the paragraph: first the shifted content wrapper, then the scrolling
    // element that holds the touch handlers.
    const area = screen.getByText("list").parentElement!.parentElement!;
    pull(area, refreshPullDistance - 10);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(area, refreshPullDistance + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("refresh-spinner")).toBeTruthy();
    pull(area, refreshPullDistance + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByTestId("refresh-spinner")).toBeNull();
  });

  it("a pull that starts below the top of the list scrolls instead", () => {
    const onRefresh = vi.fn(async () => undefined);
    render(
      <RefreshIndicator onRefresh={onRefresh}>
        <p>list</p>
      </RefreshIndicator>,
    );
    const area = screen.getByText("list").parentElement!.parentElement!;
    area.scrollTop = 40;
    // Touch start records no position when scrollTop is above 0, so even twice the threshold
    // leaves the pull at 0.
    pull(area, refreshPullDistance * 2);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
