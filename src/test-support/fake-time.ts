import { vi } from "vitest";

/**
 * On the fake clock: moves it on by `ms`, running every timer that comes due and the
 * promises they settle, then waits for the next tick, so whatever an event set off has
 * run by the time the test looks. A test that proves nothing happened looks then,
 * without waiting on the real clock. Wrap it in `act` where a component may redraw.
 */
export async function advanceAndSettle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await new Promise<void>((resolve) => process.nextTick(resolve));
}
