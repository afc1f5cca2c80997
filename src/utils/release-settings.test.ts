import { describe, expect, it } from "vitest";
import { releaseSettingProblems } from "./release-settings";
import { resolveSettings, settingsList } from "./settings-list";

const complete: Record<string, string> = {
  VITE_API_BASE_URL: "https://api.morvane.example",
  VITE_SKYLOOM_BASE_URL: "https://skyloom.morvane.example",
  VITE_API_KEY: "00112233445566778899aabbccddeeff",
  VITE_PUSH_RELAY_URL: "https://api.morvane.example/relay/push",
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
  VITE_WEBSITE_URL: "https://www.morvane.example",
  VITE_MAPS_API_KEY: "AIzaSyD-morvane_release_checks_01234567",
  VITE_QR_LINK_BASE: "www.morvane.example/q",
  VITE_PAYPAL_BASE_URL: "https://api-m.paypal.com",
};

describe("release build settings", () => {
  it("a complete set of https settings on real hosts may go ahead", () => {
    expect(releaseSettingProblems(complete)).toEqual([]);
  });

  it("names every setting that is missing or empty", () => {
    const required = settingsList.filter((setting) => setting.release === "required").map((setting) => setting.env);
    expect(releaseSettingProblems({})).toEqual(required.map((name) => `${name} is not set`));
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
    // That host would receive PayPal's Basic client id and secret.
    ["VITE_PAYPAL_BASE_URL", "http://127.0.0.1:9", "must use https"],
    ["VITE_PAYPAL_BASE_URL", "https://localhost/paypal", "points at this machine"],
    ["VITE_PAYPAL_BASE_URL", "https://[::ffff:127.0.0.1]/", "points at this machine"],
    ["VITE_QR_LINK_BASE", "https://www.morvane.example/q", "must name a host without scheme"],
    ["VITE_QR_LINK_BASE", "127.0.0.1:8787/q", "points at this machine"],
    // The app hands its bearer only to the back end's origin: a relay elsewhere refuses every push.
    ["VITE_PUSH_RELAY_URL", "https://relay.morvane.example/push", "must be on the back end's origin"],
    ["VITE_STORE_LOOKUP_URL", "http://127.0.0.1:8787/store/apps/details", "must use https"],
  ])("refuses %s = %s", (name, value, problem) => {
    expect(releaseSettingProblems({ ...complete, [name]: value })).toEqual([expect.stringContaining(`${name} ${problem}`)]);
  });

  it.each([
    // This machine, however it is spelt: a trailing dot, any case, a whole 127/8, the unspecified
    // address, IPv6's loopback written out and IPv4's loopback inside an IPv6 address.
    ["VITE_API_BASE_URL", "https://localhost./", "points at this machine"],
    ["VITE_API_BASE_URL", "https://LocalHost:8787", "points at this machine"],
    ["VITE_SKYLOOM_BASE_URL", "https://wifi.localhost./", "points at this machine"],
    ["VITE_PAYPAL_BASE_URL", "https://127.255.0.9/", "points at this machine"],
    ["VITE_PAYPAL_BASE_URL", "https://2130706433/", "points at this machine"],
    ["VITE_PAYPAL_BASE_URL", "https://0.0.0.0/", "points at this machine"],
    ["VITE_IP_ECHO_URL", "https://[::]/", "points at this machine"],
    ["VITE_IP_ECHO_URL", "https://[0:0:0:0:0:0:0:1]/", "points at this machine"],
    ["VITE_STORE_LOOKUP_URL", "https://[::ffff:127.0.0.1]/apps/details", "points at this machine"],
    ["VITE_QR_LINK_BASE", "localhost./q", "points at this machine"],
    // Private networks: the three IPv4 blocks and IPv6's unique local addresses.
    ["VITE_API_BASE_URL", "https://10.1.2.3", "points at a private network address"],
    ["VITE_API_BASE_URL", "https://172.16.0.1", "points at a private network address"],
    ["VITE_SKYLOOM_BASE_URL", "https://172.31.255.254:8788", "points at a private network address"],
    ["VITE_CAPTCHA_PAGE_URL", "https://192.168.1.20/captcha/index.html", "points at a private network address"],
    ["VITE_CAPTCHA_PAGE_URL", "https://[fd12:3456::1]/captcha", "points at a private network address"],
    ["VITE_PAYPAL_BASE_URL", "https://[fc00::5]/", "points at a private network address"],
    ["VITE_PAYPAL_BASE_URL", "https://[::ffff:192.168.0.1]/", "points at a private network address"],
    ["VITE_QR_LINK_BASE", "192.168.0.10/q", "points at a private network address"],
    // Link-local: the cloud machines' metadata service lives at 169.254.169.254.
    ["VITE_FIREBASE_DATABASE_URL", "https://169.254.169.254/", "points at a link-local address"],
    ["VITE_IP_ECHO_URL", "https://[fe80::1]/", "points at a link-local address"],
    ["VITE_IP_ECHO_URL", "https://[febf:ffff::1]/", "points at a link-local address"],
  ])("refuses %s = %s: it %s", (name, value, problem) => {
    expect(releaseSettingProblems({ ...complete, [name]: value })).toEqual([expect.stringContaining(`${name} ${problem}: ${value}`)]);
  });

  it.each([
    "https://172.15.255.255",
    "https://172.32.0.1",
    "https://192.169.0.1",
    "https://11.0.0.1",
    "https://169.255.0.1",
    "https://128.0.0.1",
    "https://[2001:db8::1]",
    "https://[fec0::1]",
    "https://localhost.morvane.example",
  ])("takes the public address %s beside those blocks", (value) => {
    expect(releaseSettingProblems({ ...complete, VITE_SKYLOOM_BASE_URL: value })).toEqual([]);
  });

  it.each([
    ["VITE_API_KEY", "5F2B7C9D1E3A4B6C8D0E2F4A6B8C0D1E", "VITE_API_KEY is the local back end's demo key"],
    ["VITE_API_KEY", "00112233445566778899aabbccddeef", "VITE_API_KEY is not 32 hexadecimal digits"],
    ["VITE_API_KEY", "00112233445566778899aabbccddeefg", "VITE_API_KEY is not 32 hexadecimal digits"],
    ["VITE_MAPS_API_KEY", "5f2b7c9d1e3a4b6c8d0e2f4a6b8c0d1e", "VITE_MAPS_API_KEY is not a maps browser key"],
    ["VITE_MAPS_API_KEY", "5F2B7C9D1E3A4B6C8D0E2F4A6B8C0D1E", "VITE_MAPS_API_KEY is not a maps browser key"],
    ["VITE_MAPS_API_KEY", "maps-key", "VITE_MAPS_API_KEY is not a maps browser key"],
    ["VITE_MAPS_API_KEY", "AIZASYD-MORVANE_RELEASE_CHECKS_01234567", "VITE_MAPS_API_KEY is not a maps browser key"],
    ["VITE_MAPS_API_KEY", "AIzaSyD-morvane_release_checks_0123456", "VITE_MAPS_API_KEY is not a maps browser key"],
    ["VITE_MAPS_API_KEY", "AIzaSyD-morvane_release_checks_012345678", "VITE_MAPS_API_KEY is not a maps browser key"],
    ["VITE_MAPS_API_KEY", "AIzaSyD+morvane/release=checks_01234567", "VITE_MAPS_API_KEY is not a maps browser key"],
    ["VITE_PAYPAL_SANDBOX", "true", 'VITE_PAYPAL_SANDBOX must be "false" in a release'],
    ["VITE_PAYPAL_SANDBOX", "TRUE", 'VITE_PAYPAL_SANDBOX must be "false" in a release'],
    ["VITE_PAYPAL_SANDBOX", "yes", 'VITE_PAYPAL_SANDBOX must be "false" in a release'],
  ])("refuses %s = %s", (name, value, problem) => {
    const problems = releaseSettingProblems({ ...complete, [name]: value });
    expect(problems).toEqual([expect.stringContaining(problem)]);
    // A key is not written out where the build's log would keep it.
    if (name !== "VITE_PAYPAL_SANDBOX") expect(problems[0]).not.toContain(value);
  });

  it.each([
    ["VITE_API_KEY", "00112233445566778899AABBCCDDEEFF"],
    ["VITE_MAPS_API_KEY", "AIzaSyD-morvane_release_checks_01234567"],
    ["VITE_PAYPAL_SANDBOX", "false"],
  ])("takes %s = %s", (name, value) => {
    expect(releaseSettingProblems({ ...complete, [name]: value })).toEqual([]);
  });

  it.each(["VITE_WEBSITE_URL", "VITE_MAPS_API_KEY", "VITE_QR_LINK_BASE", "VITE_PAYPAL_BASE_URL"])("requires %s", (name) => {
    expect(releaseSettingProblems({ ...complete, [name]: "" })).toEqual([`${name} is not set`]);
  });

  it("a release build takes no local default, where a local build falls back to the local back end", () => {
    const local = resolveSettings({}, { release: false });
    const release = resolveSettings({}, { release: true });
    expect(local.apiBaseUrl).toBe("http://127.0.0.1:8787");
    expect(local.pushRelayUrl).toBe("http://127.0.0.1:8787/relay/push");
    const localOnly = settingsList.filter((setting) => setting.local && setting.local(local) !== "");
    expect(localOnly.map((setting) => setting.key)).toEqual(expect.arrayContaining(["apiBaseUrl", "apiKey", "skyloomBaseUrl", "websiteUrl", "qrLinkBase", "paypalBaseUrl"]));
    for (const setting of localOnly) expect(release[setting.key]).toBe("");
    // Settings that are not local stay the same in both.
    expect(release.topSellingItemsPath).toBe(local.topSellingItemsPath);
  });

  it("refuses the local back end's demo key and the browser tests' harness", () => {
    expect(releaseSettingProblems({ ...complete, VITE_API_KEY: "5f2b7c9d1e3a4b6c8d0e2f4a6b8c0d1e", VITE_E2E_HARNESS: "1" })).toEqual([
      "VITE_API_KEY is the local back end's demo key",
      "VITE_E2E_HARNESS is set: the browser tests' harness never ships",
    ]);
  });
});
