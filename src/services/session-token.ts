import { getUserData } from "./stored-session";

/** The signed-in session's token for the back end's calls, or "" when nobody has signed in. */
export function sessionToken(): string {
  return getUserData().token ?? "";
}
