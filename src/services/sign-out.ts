import { appStorage } from "../platform/store/key-value-store";
import { openRoute } from "./navigation/open-route";
import { chooseLanguageRouteName } from "./navigation/route-names";

/** Removes the keys one after the other, in the order given. */
export async function removeStoredKeys(keys: readonly string[]): Promise<void> {
  const store = appStorage();
  for (const key of keys) await store.remove(key);
}

/** After a sign-out the language page is the only page: the first-run flow starts again from it, with no way back. */
export function openFirstRunLanguagePage(): void {
  openRoute(chooseLanguageRouteName, { isFirstRun: true, showBackButton: false }, "clear");
}
