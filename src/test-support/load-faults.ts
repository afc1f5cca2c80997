import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { expect } from "vitest";
import type { ScriptedReply } from "../../local-backend/src/control-client";
import { snackbarQueue } from "../services/snackbar/snackbar-queue";

type Fault = Omit<ScriptedReply, "path">;

const json = (status: number, body: unknown): Fault => ({ status, contentType: "application/json", body: JSON.stringify(body) });

/** Answers a page's first load may meet, each with the text the page must show for it. */
export const firstLoadFaults: readonly (readonly [name: string, reply: Fault, text: string])[] = [
  ["a server error", json(500, { message: "The kitchen is down" }), "The kitchen is down"],
  ["a refusal", json(200, { status: false, message: "Not reachable now" }), "Not reachable now"],
  ["an answer without its record", json(200, { status: true }), "Something went wrong"],
  ["a page of HTML", { status: 200, contentType: "text/html", body: "<html><body>Gateway</body></html>" }, "Something went wrong"],
];

/**
 * The faults of `firstLoadFaults` that fail every page: a page whose rules read an answer
 * without its record as what it shows (no sites, empty values) meets all but that one.
 */
export const firstLoadFaultsButNoRecord = firstLoadFaults.filter(([name]) => name !== "an answer without its record");

/**
 * The page shows the failure's text with a Retry and no placeholder; the Retry loads
 * again (the back end answers as usual by then), and `loaded` holds once it has.
 */
export async function expectFailureThenRetry(pageTestId: string, text: string, loaded: () => void): Promise<void> {
  const failure = await screen.findByTestId("load-failure", {}, { timeout: 5_000 });
  expect(failure.textContent).toContain(text);
  expect(screen.getByTestId(pageTestId).querySelector('[data-testid="shimmer"]')).toBeNull();
  snackbarQueue.reset();
  fireEvent.click(within(failure).getByRole("button", { name: "Retry" }));
  await waitFor(loaded);
  expect(screen.queryByTestId("load-failure")).toBeNull();
}
