/** Settings of the local back end; the defaults match the app's local build settings. */
const port = Number(process.env.PORT ?? 8787);

/** An access token works for an hour (long enough for any test run), a refresh token for thirty days. */
export const defaultTokenLifetimes = { accessMs: 3_600_000, refreshMs: 30 * 86_400_000 };

/** A lifetime given in seconds in the environment, in ms; a value that is not a positive number stops the start. */
export function lifetimeFromEnv(name: string, fallbackMs: number, env: Record<string, string | undefined> = process.env): number {
  const text = env[name];
  if (text === undefined || text.trim() === "") return fallbackMs;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number of seconds, not "${text}"`);
  return value * 1000;
}

export const defaultAppOrigins = [
  "http://127.0.0.1:5173",
  "http://localhost:5173",
  "http://127.0.0.1:4173",
  "http://localhost:4173",
  "https://localhost",
  "http://localhost",
  "capacitor://localhost",
];

export const settings = {
  port,
  /** The guest-WiFi stand-in's own port: the next one, as the app's local build expects. */
  skyloomPort: Number(process.env.SKYLOOM_PORT ?? port + 1),
  /** The code of every sign-up SMS that the guest-WiFi stand-in "sends". */
  skyloomCode: process.env.LOCAL_SKYLOOM_CODE ?? "1234",
  host: process.env.HOST ?? "127.0.0.1",
  apiKey: process.env.API_KEY ?? "5f2b7c9d1e3a4b6c8d0e2f4a6b8c0d1e",
  /** The test-only control routes exist only when this is set (tests and local use). */
  control: process.env.LOCAL_BACKEND_CONTROL === "1",
  /** The one-time code of every sign-in and number change; the back end prints it when it "sends" one. */
  signInCode: process.env.LOCAL_SIGN_IN_CODE ?? "1234",
  /** How long a sign-in's tokens work; a test makes them short to see a session expire. */
  accessTokenLifetimeMs: lifetimeFromEnv("LOCAL_ACCESS_TOKEN_SECONDS", defaultTokenLifetimes.accessMs),
  refreshTokenLifetimeMs: lifetimeFromEnv("LOCAL_REFRESH_TOKEN_SECONDS", defaultTokenLifetimes.refreshMs),
  /**
   * The app's own origins, the only web pages that may call this back end from a
   * browser: the development server, the preview and the Android shell. Other pages
   * open meanwhile (which could read the printed codes or reset the data) are refused.
   */
  appOrigins: (process.env.APP_ORIGINS ?? defaultAppOrigins.join(","))
    .split(",")
    .map((o) => o.trim())
    .filter((o) => o !== ""),
};
