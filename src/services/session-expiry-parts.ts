import type { UserDataModel } from "../models/auth/user-data-model";

/**
 * What the session expiry needs of the layers above it: its dialog, the busy dialog of
 * the sign-out and the server's end of the session. The start-up hands them in; they live
 * apart from the sign-out itself, whose code comes with the first back-end call.
 */
export interface SessionExpiryParts {
  /** The dialog's route name, so that its going by any other way ends the dialog phase. */
  readonly dialogRouteName: string;
  /** Opens the session-expired dialog; its button signs out. */
  openDialog(signOut: () => void): void;
  /** Shows the busy dialog, which neither a tap outside nor the back button closes. */
  showBusy(): { close(): void };
  /** Ends the stored user's session on the server (presence, then the sign-in client). */
  endSession(user: UserDataModel): Promise<void>;
}

let parts: SessionExpiryParts | null = null;
let loadParts: (() => Promise<SessionExpiryParts>) | null = null;
let loading: Promise<SessionExpiryParts | null> | null = null;

/** Hands the session expiry its dialogs and the server's sign-out at once (the page tests' set-up). */
export function handSessionExpiryItsParts(given: SessionExpiryParts): void {
  parts = given;
  loadParts = null;
  loading = null;
}

/**
 * Hands them in as code to load (the start-up): the dialogs are needed only once a back-end
 * answer says the session ended, so their code stays out of the first load. The session expiry
 * loads them as soon as its own code comes, with the first back-end call.
 */
export function handSessionExpiryItsPartsToLoad(load: () => Promise<SessionExpiryParts>): void {
  parts = null;
  loadParts = load;
  loading = null;
}

/** What was handed in and is loaded, or null before then. */
export function handedSessionExpiryParts(): SessionExpiryParts | null {
  return parts;
}

/**
 * What was handed in, loaded if need be; null when nothing was, or when its code could not be
 * had (a later call tries again).
 */
export function sessionExpiryPartsLoaded(): Promise<SessionExpiryParts | null> {
  if (parts) return Promise.resolve(parts);
  const load = loadParts;
  if (!load) return Promise.resolve(null);
  loading ??= load().then(
    (loaded) => {
      if (loadParts === load) parts = loaded;
      return loaded;
    },
    (error: unknown) => {
      console.error("The session expiry's dialogs could not be loaded:", error);
      if (loadParts === load) loading = null;
      return null;
    },
  );
  return loading;
}
