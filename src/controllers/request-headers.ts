import { Config } from "../utils/config";

/** A signed-in call: the session's token as the bearer ("Bearer " alone when there is none). */
export function bearerHeader(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/** A signed-in call that the back end also wants its API key for, answered in JSON. */
export function bearerAndApiKeyHeaders(token: string): Record<string, string> {
  return { Accept: "application/json", ...bearerHeader(token), "x-api-key": Config.apiKey };
}
