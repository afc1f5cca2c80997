/** Settings of the local back end; the defaults match the app's local build settings. */
export const settings = {
  port: Number(process.env.PORT ?? 8787),
  host: process.env.HOST ?? "127.0.0.1",
  apiKey: process.env.API_KEY ?? "5f2b7c9d1e3a4b6c8d0e2f4a6b8c0d1e",
  /** The test-only control routes exist only when this is set (tests and local use). */
  control: process.env.LOCAL_BACKEND_CONTROL === "1",
  /** The one-time code of every sign-in and number change; the back end prints it when it "sends" one. */
  signInCode: process.env.LOCAL_SIGN_IN_CODE ?? "1234",
};
