import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/**
 * Waits until every dialog on the screen has come in. Until then a dialog takes no tap: a tap
 * or a hit test at its place reaches what it covers (`src/services/navigation/dialog-taps.ts`).
 */
export async function dialogsHaveComeIn(app: Page): Promise<void> {
  await expect(app.locator(".route[data-opening]")).toHaveCount(0);
}
