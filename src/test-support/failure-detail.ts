import { vi } from "vitest";
import { FailureText } from "../services/app-exceptions";
import { isDeveloperFault } from "../utils/developer-fault";

/**
 * What a failure says about itself: for a fault whose words are the developer's (shown to
 * the user as "Something went wrong") those words, as the log gets them; else the text the
 * page shows.
 */
export function failureDetail(error: unknown): string {
  const fault = error instanceof FailureText ? error.cause : error;
  return isDeveloperFault(fault) ? fault.message : String(error);
}

/** Quiets the console's error log for the running test; the function gives what went to it so far. */
export function watchErrorLog(): () => string {
  const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
  return () => log.mock.calls.map((call) => call.map((part) => (part instanceof Error ? `${part.name}: ${part.message}` : String(part))).join(" ")).join("\n");
}
