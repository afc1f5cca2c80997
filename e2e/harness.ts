import type { JSHandle, Page } from "@playwright/test";
import type { E2eHarness } from "../src/e2e-harness/harness";

export type { E2eHarness };

/**
 * Runs `step` in the page on the app's browser-test harness (`src/e2e-harness/harness.tsx`, built in
 * with VITE_E2E_HARNESS) and gives what it returns. `step` is sent to the page as text: it
 * sees the harness and `arg`, nothing of the test's own scope.
 */
export async function inHarness<R>(app: Page, step: (harness: E2eHarness) => R | Promise<R>): Promise<R>;
export async function inHarness<R, A>(app: Page, step: (harness: E2eHarness, arg: A) => R | Promise<R>, arg: A): Promise<R>;
export async function inHarness<R, A>(app: Page, step: (harness: E2eHarness, arg?: A) => R | Promise<R>, arg?: A): Promise<R> {
  // The page names it "__harness" (harnessGlobal); a page function cannot import the name.
  const harness = (await app.evaluateHandle(() => (window as unknown as { __harness: E2eHarness }).__harness)) as JSHandle<E2eHarness>;
  try {
    return (await harness.evaluate(step as (harness: E2eHarness, arg: unknown) => R | Promise<R>, arg as unknown)) as R;
  } finally {
    await harness.dispose();
  }
}
