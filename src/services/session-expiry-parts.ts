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

/** Hands the session expiry its dialogs and the server's sign-out; the start-up does so once. */
export function handSessionExpiryItsParts(given: SessionExpiryParts): void {
  parts = given;
}

/** What was handed in, or null before the start-up has. */
export function handedSessionExpiryParts(): SessionExpiryParts | null {
  return parts;
}
