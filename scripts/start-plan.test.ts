/*
 * Checks the start plan by passing plain objects as the environment, so no process starts and the
 * machine's own variables play no part.
 */
import { describe, expect, it } from "vitest";
import { startPlan } from "./start-plan.mjs";

describe("npm start's plan", () => {
  it.each([
    [{}, "http://127.0.0.1:5173", "5173", "8787", "http://127.0.0.1:8787", "http://127.0.0.1:8788"],
    [{ PORT: "9100" }, "http://127.0.0.1:5173", "5173", "9100", "http://127.0.0.1:9100", "http://127.0.0.1:9101"],
    [{ PORT: "9100", APP_PORT: "5300", SKYLOOM_PORT: "9200" }, "http://127.0.0.1:5300", "5300", "9100", "http://127.0.0.1:9100", "http://127.0.0.1:9200"],
  ])("%j runs the app at %s against its own back end", (env, url, appPort, backendPort, apiBase, skyloomBase) => {
    const plan = startPlan(env);
    expect(plan.appUrl).toBe(url);
    expect(plan.app.args.slice(-2)).toEqual(["--port", appPort]);
    expect(plan.backend.env.PORT).toBe(backendPort);
    expect(plan.app.env).toEqual({ VITE_API_BASE_URL: apiBase, VITE_SKYLOOM_BASE_URL: skyloomBase });
    // The back end admits the app from the port it runs on.
    expect(plan.backend.env.APP_ORIGINS.split(",")).toContain(url);
  });

  it("an address set by hand is kept", () => {
    expect(startPlan({ PORT: "9100", VITE_API_BASE_URL: "http://10.0.0.2:80" }).app.env.VITE_API_BASE_URL).toBe("http://10.0.0.2:80");
  });

  // The first two fall outside 1 to 65535, `abc` turns into NaN and `80.5` is not whole.
  it.each(["0", "70000", "abc", "80.5"])("a port of %s stops the start with its reason", (port) => {
    expect(() => startPlan({ APP_PORT: port })).toThrow(`APP_PORT must be a port number (1-65535), not "${port}"`);
  });
});
