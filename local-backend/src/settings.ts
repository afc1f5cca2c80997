/** Settings of the local back end; the defaults match the app's local build settings. */
const port = Number(process.env.PORT ?? 8787);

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
