import { appStorage } from "../platform/store/key-value-store";
import { openRoute } from "./navigation/open-route";
import { chooseLanguageRouteName } from "./navigation/route-names";

/** A device step that may hang (an unreachable push service) gives up after this long. */
export const deviceStepLimitMs = 10_000;

/** A device step that did not finish in time: its service is out of reach. */
export class StepTimeout extends Error {}

export function withinLimit<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StepTimeout(`${what} took longer than ${deviceStepLimitMs} ms`)), deviceStepLimitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Removes the keys one after the other, in the order given. */
export async function removeStoredKeys(keys: readonly string[]): Promise<void> {
  const store = appStorage();
  for (const key of keys) await store.remove(key);
}

/** After a sign-out the language page is the only page: the first-run flow starts again from it, with no way back. */
export function openFirstRunLanguagePage(): void {
  openRoute(chooseLanguageRouteName, { isFirstRun: true, showBackButton: false }, "clear");
}
