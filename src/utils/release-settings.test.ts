import { describe, expect, it } from "vitest";
import { releaseSettingProblems, requiredReleaseSettings } from "./release-settings";

const complete: Record<string, string> = {
  VITE_API_BASE_URL: "https://api.morvane.example",
  VITE_SKYLOOM_BASE_URL: "https://skyloom.morvane.example",
  VITE_API_KEY: "00112233445566778899aabbccddeeff",
  VITE_CUSTOMER_ACCOUNT_PASSWORD: "Xq7!mR2pLw9zKd4",
  VITE_PUSH_RELAY_URL: "https://relay.morvane.example/push",
  VITE_CAPTCHA_PAGE_URL: "https://captcha.morvane.example/index.html",
  VITE_STORE_LOOKUP_URL: "https://play.google.com/store/apps/details",
  VITE_IP_ECHO_URL: "https://ip-echo.example.net",
  VITE_FIREBASE_API_KEY: "key",
  VITE_FIREBASE_APP_ID: "app",
  VITE_FIREBASE_PROJECT_ID: "morvane",
  VITE_FIREBASE_SENDER_ID: "123",
  VITE_FIREBASE_STORAGE_BUCKET: "morvane.appspot.com",
  VITE_FIREBASE_DATABASE_URL: "https://morvane.firebaseio.com",
  VITE_ATTRIBUTION_DEV_KEY: "dev",
  VITE_ATTRIBUTION_APP_ID: "com.morvane.partner",
};

describe("release build settings", () => {
  it("a complete set of https settings on real hosts may go ahead", () => {
    expect(releaseSettingProblems(complete)).toEqual([]);
  });

  it("names every setting that is missing or empty", () => {
    expect(releaseSettingProblems({})).toEqual(requiredReleaseSettings.map((name) => `${name} is not set`));
    expect(releaseSettingProblems({ ...complete, VITE_FIREBASE_PROJECT_ID: "" })).toEqual(["VITE_FIREBASE_PROJECT_ID is not set"]);
  });

  it.each([
    ["VITE_API_BASE_URL", "http://api.morvane.example", "must use https"],
    ["VITE_API_BASE_URL", "https://127.0.0.1:8787", "points at this machine"],
    ["VITE_SKYLOOM_BASE_URL", "https://localhost:8788", "points at this machine"],
    ["VITE_PUSH_RELAY_URL", "https://[::1]/relay/push", "points at this machine"],
    ["VITE_CAPTCHA_PAGE_URL", "https://127.1.2.3/captcha", "points at this machine"],
    ["VITE_FIREBASE_DATABASE_URL", "not an address", "is not a web address"],
    ["VITE_WEBSITE_URL", "http://www.morvane.example", "must use https"],
    ["VITE_IP_ECHO_URL", "http://ip-echo.example.net", "must use https"],
  ])("refuses %s = %s", (name, value, problem) => {
    expect(releaseSettingProblems({ ...complete, [name]: value })).toEqual([expect.stringContaining(`${name} ${problem}`)]);
  });

  it("refuses the local runs' customer-account password", () => {
    expect(releaseSettingProblems({ ...complete, VITE_CUSTOMER_ACCOUNT_PASSWORD: "Morvane#Guest24" })).toEqual([
      "VITE_CUSTOMER_ACCOUNT_PASSWORD is the local back end's demo password",
    ]);
  });

  it("refuses the local back end's demo key and the browser tests' harness", () => {
    expect(releaseSettingProblems({ ...complete, VITE_API_KEY: "5f2b7c9d1e3a4b6c8d0e2f4a6b8c0d1e", VITE_E2E_HARNESS: "1" })).toEqual([
      "VITE_API_KEY is the local back end's demo key",
      "VITE_E2E_HARNESS is set: the browser tests' harness never ships",
    ]);
  });
});
