/*
 * Checks the policy text that the build makes from resolved settings, directive by directive.
 * Settings come either straight from `resolveSettings` in non-release mode or through the release
 * checks, and the finished text is split back into a map from directive to sources. Exact lists
 * are used where an extra host must fail the test, and `arrayContaining` where only the presence
 * of some hosts matters.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./content-security-policy";
import { checkReleaseSettings } from "./release-settings";
import { resolveSettings } from "./settings-list";
import { releaseEnv } from "../test-support/release-env";

/**
 * Relies on "; " between directives and single blanks between sources. `get` gives undefined for a
 * directive that is absent.
 */
const directives = (policy: string) => new Map(policy.split("; ").map((part) => [part.split(" ")[0], part.split(" ").slice(1)] as const));

describe("the page's security policy", () => {
  it("a local build: the local back end over http and its socket over ws, no cloud or maps hosts", () => {
    // Only the back end's address is given; the address on port 8788 expected below comes from the
    // settings' defaults.
    const policy = directives(contentSecurityPolicy(resolveSettings({ VITE_API_BASE_URL: "http://127.0.0.1:8940" }, { release: false })));
    expect(policy.get("connect-src")).toEqual(expect.arrayContaining(["'self'", "http://127.0.0.1:8940", "ws://127.0.0.1:8940", "http://127.0.0.1:8788"]));
    expect(policy.get("connect-src")!.join(" ")).not.toMatch(/googleapis|firebaseio/);
    expect(policy.get("script-src")).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get("frame-src")).toEqual(["http://127.0.0.1:8940"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
    // The demo's pictures and clips come from the local back end (Skyloom's pictures from its stand-in).
    expect(policy.get("img-src")).toEqual(["'self'", "data:", "blob:", "http://127.0.0.1:8940", "http://127.0.0.1:8788"]);
    expect(policy.get("media-src")).toEqual(["'self'", "data:", "blob:", "http://127.0.0.1:8940"]);
  });

  it("a release's policy names each host its pictures and clips come from, and nothing lets in a whole scheme or a wildcard", () => {
    // The first address ends in "/" and the second has a port: the policy keeps origins, so the
    // slash goes and ":8443" stays.
    const { problems, settings } = checkReleaseSettings({ ...releaseEnv, VITE_PICTURE_HOSTS: "https://cdn.morvane.app/, https://clips.morvane.app:8443" });
    expect(problems).toEqual([]);
    const text = contentSecurityPolicy(settings);
    expect(text).not.toContain("*");
    // Picks out sources that are a bare scheme. The five expected are in policy order: two from
    // `img-src`, two from `media-src` and one from `font-src`. An "https:" or "wss:" anywhere
    // would lengthen the list.
    expect(text.split(/[\s;]+/).filter((source) => /^[a-z][a-z0-9+.-]*:$/.test(source))).toEqual(["data:", "blob:", "data:", "blob:", "data:"]);
    const policy = directives(text);
    expect(policy.get("img-src")).toEqual([
      "'self'",
      "data:",
      "blob:",
      "https://api.morvane.app",
      "https://skyloom.morvane.app",
      "https://firebasestorage.googleapis.com",
      "https://cdn.morvane.app",
      "https://clips.morvane.app:8443",
      "https://maps.googleapis.com",
      "https://maps.gstatic.com",
    ]);
    expect(policy.get("media-src")).toEqual(["'self'", "data:", "blob:", "https://api.morvane.app", "https://firebasestorage.googleapis.com", "https://cdn.morvane.app", "https://clips.morvane.app:8443"]);
  });

  // The database case also needs a project id and an API key, since its address is read only when
  // both are set. "%2A" shows that the check looks at the parsed origin: the URL parser decodes it
  // to "*", which the raw text does not contain.
  it.each([
    ["VITE_API_BASE_URL", { VITE_API_BASE_URL: "https://*.morvane.app" }],
    ["VITE_FIREBASE_DATABASE_URL", { VITE_FIREBASE_PROJECT_ID: "p", VITE_FIREBASE_API_KEY: "a", VITE_FIREBASE_DATABASE_URL: "https://*.firebaseio.com" }],
    ["VITE_CAPTCHA_PAGE_URL", { VITE_CAPTCHA_PAGE_URL: "https://%2A/captcha" }],
    ["VITE_PICTURE_HOSTS", { VITE_PICTURE_HOSTS: "https://cdn.morvane.app https://*" }],
  ])("no build puts a wildcard host into its policy, unchecked as its settings may be: %s", (name, env) => {
    // `resolveSettings` is called without the release checks, so the error has to come from
    // building the policy. It names the environment variable, not the internal key.
    expect(() => contentSecurityPolicy(resolveSettings(env, { release: false }))).toThrow(`${name} names a wildcard host`);
  });

  it("a build with a maps key and a cloud project lets in their hosts only", () => {
    const policy = directives(
      contentSecurityPolicy(
        resolveSettings(
          { VITE_MAPS_API_KEY: "k", VITE_FIREBASE_PROJECT_ID: "p", VITE_FIREBASE_API_KEY: "a", VITE_FIREBASE_DATABASE_URL: "https://p.firebaseio.com/" },
          { release: false },
        ),
      ),
    );
    // The database stands among the script sources as well as the connections, and its trailing
    // "/" is gone. Its socket form swaps the leading "http" for "ws", so "https" becomes "wss".
    expect(policy.get("script-src")).toEqual(["'self'", "'wasm-unsafe-eval'", "https://maps.googleapis.com", "https://p.firebaseio.com"]);
    expect(policy.get("connect-src")).toEqual(expect.arrayContaining(["https://p.firebaseio.com", "wss://p.firebaseio.com"]));
  });

  // A complete cloud configuration; the cases below blank one value at a time to see which hosts
  // go with it.
  const cloud = {
    VITE_API_BASE_URL: "https://api.morvane.example",
    VITE_FIREBASE_PROJECT_ID: "p",
    VITE_FIREBASE_API_KEY: "a",
    VITE_FIREBASE_DATABASE_URL: "https://p-default-rtdb.europe-west1.firebasedatabase.app",
    VITE_FIREBASE_STORAGE_BUCKET: "p.firebasestorage.app",
  };
  // The pattern also matches the bucket's name, so a bucket that slipped in as a host of its own
  // would fail the comparison.
  const cloudHosts = (env: Record<string, string>) =>
    directives(contentSecurityPolicy(resolveSettings(env, { release: false })))
      .get("connect-src")!
      .filter((source) => /googleapis|firebase/.test(source));

  // An empty project id switches off the database, messaging and the file store together, although
  // their other values are still set. An empty bucket removes the file store alone.
  it.each([
    [
      "the realtime database, the file store and push messaging",
      cloud,
      [
        "https://p-default-rtdb.europe-west1.firebasedatabase.app",
        "wss://p-default-rtdb.europe-west1.firebasedatabase.app",
        "https://firebaseinstallations.googleapis.com",
        "https://fcmregistrations.googleapis.com",
        "https://firebasestorage.googleapis.com",
      ],
    ],
    [
      "no file store when no bucket is named",
      { ...cloud, VITE_FIREBASE_STORAGE_BUCKET: "" },
      [
        "https://p-default-rtdb.europe-west1.firebasedatabase.app",
        "wss://p-default-rtdb.europe-west1.firebasedatabase.app",
        "https://firebaseinstallations.googleapis.com",
        "https://fcmregistrations.googleapis.com",
      ],
    ],
    ["none while no cloud project is named", { ...cloud, VITE_FIREBASE_PROJECT_ID: "" }, []],
    ["the maps service alone with a maps key and no cloud project", { VITE_MAPS_API_KEY: "k" }, ["https://maps.googleapis.com"]],
  ])("the cloud's exact hosts, never a wildcard: %s", (_case, env, hosts) => {
    // Both sides are sorted, so order is free but a surplus or missing host fails; `hosts` is
    // copied first because `sort` works in place.
    expect(cloudHosts(env).sort()).toEqual([...hosts].sort());
    const policy = contentSecurityPolicy(resolveSettings(env, { release: false }));
    // Looks at the whole text, since `cloudHosts` sees only `connect-src`.
    expect(policy).not.toContain("*");
  });
});
