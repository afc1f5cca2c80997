// What `npm start` runs, from the environment: the back end on PORT (8787) with its
// guest-WiFi stand-in on SKYLOOM_PORT (PORT + 1), the app on APP_PORT (5173), and the
// app built to call that back end and stand-in, which then admits the app's origin.

/** A port from the environment, or the fallback; anything but a whole number 1..65535 stops the start. */
function portFrom(env, name, fallback) {
  const text = env[name];
  if (text === undefined || text.trim() === "") return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) throw new Error(`${name} must be a port number (1-65535), not "${text}"`);
  return value;
}

export function startPlan(env) {
  const backendPort = portFrom(env, "PORT", 8787);
  const skyloomPort = portFrom(env, "SKYLOOM_PORT", backendPort + 1);
  const appPort = portFrom(env, "APP_PORT", 5173);
  const host = "127.0.0.1";
  const appUrl = `http://${host}:${appPort}`;
  const appOrigins = env.APP_ORIGINS ?? [appUrl, `http://localhost:${appPort}`, "http://127.0.0.1:4173", "http://localhost:4173", "https://localhost", "http://localhost", "capacitor://localhost"].join(",");
  return {
    appUrl,
    backend: {
      args: ["tsx", "local-backend/src/main.ts"],
      env: { LOCAL_BACKEND_CONTROL: "1", PORT: String(backendPort), SKYLOOM_PORT: String(skyloomPort), APP_ORIGINS: appOrigins },
    },
    app: {
      args: ["vite", "--logLevel", "warn", "--port", String(appPort)],
      // An address set by hand wins; otherwise the app calls the back end started beside it.
      env: {
        VITE_API_BASE_URL: env.VITE_API_BASE_URL ?? `http://${host}:${backendPort}`,
        VITE_SKYLOOM_BASE_URL: env.VITE_SKYLOOM_BASE_URL ?? `http://${host}:${skyloomPort}`,
      },
    },
  };
}
