import { storeSlot } from "../platform/store/key-value-store";
import { getUserData } from "./stored-session";

/** The signed-in session's token for the back end's calls, or "" when nobody has signed in. */
export function sessionToken(): string {
  return getUserData().token ?? "";
}

/**
 * Whether a signed-in session is stored, the one a 401 can say has ended. Where no store has
 * been set up yet (a call made before the app's start, or outside it), none is.
 */
export function sessionIsStored(): boolean {
  return storeSlot.isInstalled() && sessionToken() !== "";
}
