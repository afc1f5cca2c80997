import { describe, expect, it } from "vitest";
import { releaseSettingProblems } from "./release-settings";
import { resolveSettings, settingsList } from "./settings-list";
import { releaseEnv } from "../test-support/release-env";

describe("release build settings", () => {
  it("a complete set of https settings on real hosts may go ahead", () => {
    expect(releaseSettingProblems(releaseEnv)).toEqual([]);
  });

  it("names every setting that is missing or empty", () => {
    const required = settingsList.filter((setting) => setting.release === "required").map((setting) => setting.env);
    expect(releaseSettingProblems({})).toEqual(required.map((name) => `${name} is not set`));
    expect(releaseSettingProblems({ ...releaseEnv, VITE_FIREBASE_PROJECT_ID: "" })).toEqual(["VITE_FIREBASE_PROJECT_ID is not set"]);
  });

  const key = (name: string) => name === "VITE_API_KEY" || name === "VITE_MAPS_API_KEY";
  const userInfo = (value: string) => /^(?:https?:\/\/)?([^/@]+)@/.exec(value)?.[1] ?? null;

  // Each value beside otherwise sound settings: refused with the problem named (after the setting's name), or taken (null).
  it.each([
    // Plain http, or not an address at all.
    ["VITE_API_BASE_URL", "http://api.morvane.app", "must use https"],
    ["VITE_WEBSITE_URL", "http://www.morvane.app", "must use https"],
    ["VITE_IP_ECHO_URL", "http://ip-echo.morvane.app", "must use https"],
    ["VITE_STORE_LOOKUP_URL", "http://127.0.0.1:8788/store/apps/details", "must use https"],
    // That host would receive PayPal's Basic client id and secret.
    ["VITE_PAYPAL_BASE_URL", "http://127.0.0.1:9", "must use https"],
    ["VITE_FIREBASE_DATABASE_URL", "not an address", "is not a web address"],
    ["VITE_QR_LINK_BASE", "https://www.morvane.app/q", "must name a host without scheme"],
    // The app hands its bearer only to the back end's origin: a relay elsewhere refuses every push.
    ["VITE_PUSH_RELAY_URL", "https://relay.morvane.app/push", "must be on the back end's origin"],

    // This machine, however it is spelt: a trailing dot, any case, a whole 127/8, the unspecified
    // address, IPv6's loopback written out and IPv4's loopback inside an IPv6 address.
    ["VITE_API_BASE_URL", "https://127.0.0.1:8787", "points at this machine: https://127.0.0.1:8787"],
    ["VITE_API_BASE_URL", "https://localhost./", "points at this machine: https://localhost./"],
    ["VITE_API_BASE_URL", "https://LocalHost:8787", "points at this machine: https://LocalHost:8787"],
    ["VITE_SKYLOOM_BASE_URL", "https://localhost:8788", "points at this machine: https://localhost:8788"],
    ["VITE_SKYLOOM_BASE_URL", "https://wifi.localhost./", "points at this machine: https://wifi.localhost./"],
    ["VITE_PUSH_RELAY_URL", "https://[::1]/relay/push", "points at this machine: https://[::1]/relay/push"],
    ["VITE_CAPTCHA_PAGE_URL", "https://127.1.2.3/captcha", "points at this machine: https://127.1.2.3/captcha"],
    ["VITE_PAYPAL_BASE_URL", "https://localhost/paypal", "points at this machine: https://localhost/paypal"],
    ["VITE_PAYPAL_BASE_URL", "https://[::ffff:127.0.0.1]/", "points at this machine: https://[::ffff:127.0.0.1]/"],
    ["VITE_PAYPAL_BASE_URL", "https://127.255.0.9/", "points at this machine: https://127.255.0.9/"],
    ["VITE_PAYPAL_BASE_URL", "https://2130706433/", "points at this machine: https://2130706433/"],
    ["VITE_PAYPAL_BASE_URL", "https://0.0.0.0/", "points at this machine: https://0.0.0.0/"],
    ["VITE_IP_ECHO_URL", "https://[::]/", "points at this machine: https://[::]/"],
    ["VITE_IP_ECHO_URL", "https://[0:0:0:0:0:0:0:1]/", "points at this machine: https://[0:0:0:0:0:0:0:1]/"],
    ["VITE_STORE_LOOKUP_URL", "https://[::ffff:127.0.0.1]/apps/details", "points at this machine: https://[::ffff:127.0.0.1]/apps/details"],
    ["VITE_QR_LINK_BASE", "127.0.0.1:8787/q", "points at this machine: 127.0.0.1:8787/q"],
    ["VITE_QR_LINK_BASE", "localhost./q", "points at this machine: localhost./q"],
    // Private networks: the three IPv4 blocks, IPv6's unique local addresses and its retired site-local ones.
    ["VITE_API_BASE_URL", "https://10.1.2.3", "points at a private network address: https://10.1.2.3"],
    ["VITE_API_BASE_URL", "https://172.16.0.1", "points at a private network address: https://172.16.0.1"],
    ["VITE_SKYLOOM_BASE_URL", "https://172.31.255.254:8788", "points at a private network address: https://172.31.255.254:8788"],
    ["VITE_CAPTCHA_PAGE_URL", "https://192.168.1.20/captcha/index.html", "points at a private network address: https://192.168.1.20/captcha/index.html"],
    ["VITE_CAPTCHA_PAGE_URL", "https://[fd12:3456::1]/captcha", "points at a private network address: https://[fd12:3456::1]/captcha"],
    ["VITE_PAYPAL_BASE_URL", "https://[fc00::5]/", "points at a private network address: https://[fc00::5]/"],
    ["VITE_PAYPAL_BASE_URL", "https://[::ffff:192.168.0.1]/", "points at a private network address: https://[::ffff:192.168.0.1]/"],
    ["VITE_QR_LINK_BASE", "192.168.0.10/q", "points at a private network address: 192.168.0.10/q"],
    ["VITE_SKYLOOM_BASE_URL", "https://[fec0::1]", "points at a special-purpose address (site-local, fec0::/10)"],
    ["VITE_SKYLOOM_BASE_URL", "https://[feff:ffff::1]", "points at a special-purpose address (site-local, fec0::/10)"],
    // Link-local: the cloud machines' metadata service lives at 169.254.169.254.
    ["VITE_FIREBASE_DATABASE_URL", "https://169.254.169.254/", "points at a link-local address: https://169.254.169.254/"],
    ["VITE_IP_ECHO_URL", "https://[fe80::1]/", "points at a link-local address: https://[fe80::1]/"],
    ["VITE_IP_ECHO_URL", "https://[febf:ffff::1]/", "points at a link-local address: https://[febf:ffff::1]/"],
    // The other special-purpose blocks, at both their ends, and the IPv6 forms that carry such an IPv4 address.
    ["VITE_SKYLOOM_BASE_URL", "https://100.64.0.1", "points at a special-purpose address (carrier-grade NAT, 100.64.0.0/10): https://100.64.0.1"],
    ["VITE_SKYLOOM_BASE_URL", "https://100.127.255.255", "points at a special-purpose address (carrier-grade NAT, 100.64.0.0/10)"],
    ["VITE_SKYLOOM_BASE_URL", "https://198.18.0.1", "points at a special-purpose address (benchmarking, 198.18.0.0/15)"],
    ["VITE_SKYLOOM_BASE_URL", "https://198.19.255.255", "points at a special-purpose address (benchmarking, 198.18.0.0/15)"],
    ["VITE_SKYLOOM_BASE_URL", "https://224.0.0.1", "points at a special-purpose address (multicast, 224.0.0.0/4)"],
    ["VITE_SKYLOOM_BASE_URL", "https://239.255.255.255", "points at a special-purpose address (multicast, 224.0.0.0/4)"],
    ["VITE_SKYLOOM_BASE_URL", "https://240.0.0.1", "points at a special-purpose address (reserved, 240.0.0.0/4)"],
    ["VITE_SKYLOOM_BASE_URL", "https://255.255.255.255", "points at a special-purpose address (broadcast, 255.255.255.255/32)"],
    ["VITE_SKYLOOM_BASE_URL", "https://192.0.2.10", "points at a special-purpose address (documentation, 192.0.2.0/24)"],
    ["VITE_SKYLOOM_BASE_URL", "https://198.51.100.7", "points at a special-purpose address (documentation, 198.51.100.0/24)"],
    ["VITE_SKYLOOM_BASE_URL", "https://203.0.113.9", "points at a special-purpose address (documentation, 203.0.113.0/24)"],
    ["VITE_SKYLOOM_BASE_URL", "https://192.0.0.8", "points at a special-purpose address (protocol assignments, 192.0.0.0/24)"],
    ["VITE_SKYLOOM_BASE_URL", "https://[64:ff9b::8.8.8.8]", "points at a special-purpose address (NAT64, 64:ff9b::/96)"],
    ["VITE_SKYLOOM_BASE_URL", "https://[64:ff9b:1::1]", "points at a special-purpose address (local NAT64, 64:ff9b:1::/48)"],
    ["VITE_SKYLOOM_BASE_URL", "https://[64:ff9b::127.0.0.1]", "points at this machine"],
    ["VITE_SKYLOOM_BASE_URL", "https://[64:ff9b::10.0.0.1]", "points at a private network address"],
    ["VITE_SKYLOOM_BASE_URL", "https://[::ffff:100.64.0.1]", "points at a special-purpose address (carrier-grade NAT, 100.64.0.0/10)"],
    ["VITE_SKYLOOM_BASE_URL", "https://[::ffff:255.255.255.255]", "points at a special-purpose address (broadcast, 255.255.255.255/32)"],
    ["VITE_SKYLOOM_BASE_URL", "https://[::224.0.0.1]", "points at a special-purpose address (multicast, 224.0.0.0/4)"],
    ["VITE_SKYLOOM_BASE_URL", "https://[::ffff:0:127.0.0.1]", "points at this machine"],
    ["VITE_SKYLOOM_BASE_URL", "https://[2002:c0a8:1::1]", "points at a private network address"],
    ["VITE_SKYLOOM_BASE_URL", "https://[2001:db8::1]", "points at a special-purpose address (documentation, 2001:db8::/32)"],
    ["VITE_SKYLOOM_BASE_URL", "https://[2001:0:4136:e378::1]", "points at a special-purpose address (Teredo, 2001::/32)"],
    ["VITE_SKYLOOM_BASE_URL", "https://[100::1]", "points at a special-purpose address (discard, 100::/64)"],
    ["VITE_SKYLOOM_BASE_URL", "https://[ff02::1]", "points at a special-purpose address (multicast, ff00::/8)"],

    // Names of a local network, or kept for tests and documentation: with a trailing dot, in any case, and bare.
    ["VITE_API_BASE_URL", "https://printer.local", "names a host of a local network: https://printer.local"],
    ["VITE_API_BASE_URL", "https://api.internal/", "names a host of a local network: https://api.internal/"],
    ["VITE_API_BASE_URL", "https://nas.home.arpa", "names a host of a local network: https://nas.home.arpa"],
    ["VITE_API_BASE_URL", "https://home.arpa.", "names a host of a local network: https://home.arpa."],
    ["VITE_API_BASE_URL", "https://local", "names a host of a local network: https://local"],
    ["VITE_API_BASE_URL", "https://intranet/", "names a host of a local network: https://intranet/"],
    ["VITE_API_BASE_URL", "https://api.morvane.example", "names a host kept for tests and documentation: https://api.morvane.example"],
    ["VITE_API_BASE_URL", "https://API.Morvane.Example./", "names a host kept for tests and documentation: https://API.Morvane.Example./"],
    ["VITE_API_BASE_URL", "https://example/", "names a host kept for tests and documentation: https://example/"],
    ["VITE_API_BASE_URL", "https://api.morvane.test", "names a host kept for tests and documentation: https://api.morvane.test"],
    ["VITE_API_BASE_URL", "https://test.", "names a host kept for tests and documentation: https://test."],
    ["VITE_API_BASE_URL", "https://api.invalid", "names a host kept for tests and documentation: https://api.invalid"],
    ["VITE_IP_ECHO_URL", "https://ip-echo.example.net", "names a host kept for tests and documentation: https://ip-echo.example.net"],
    ["VITE_IP_ECHO_URL", "https://example.com", "names a host kept for tests and documentation: https://example.com"],
    ["VITE_QR_LINK_BASE", "qr.morvane.test./q", "names a host kept for tests and documentation: qr.morvane.test./q"],

    // Wildcards would stand in the page's policy and let in every host they match.
    ["VITE_API_BASE_URL", "https://*/", "names a wildcard host: https://*/"],
    ["VITE_API_BASE_URL", "https://*.morvane.app/", "names a wildcard host: https://*.morvane.app/"],
    ["VITE_FIREBASE_DATABASE_URL", "https://*.firebaseio.com", "names a wildcard host: https://*.firebaseio.com"],
    ["VITE_SKYLOOM_BASE_URL", "https://%2A.morvane.app", "names a wildcard host: https://%2A.morvane.app"],
    ["VITE_QR_LINK_BASE", "*.morvane.app/q", "names a wildcard host: *.morvane.app/q"],
    ["VITE_PICTURE_HOSTS", "https://cdn.morvane.app https://*.morvane.app", "names a wildcard host: https://*.morvane.app"],
    ["VITE_SKYLOOM_BASE_URL", "https://wifi_1.morvane.app", "does not name a plain host (letters, digits and \"-\" between dots): https://wifi_1.morvane.app"],

    // PayPal's sandbox moves no money: a capture there would grant credit for nothing.
    ["VITE_PAYPAL_BASE_URL", "https://api-m.sandbox.paypal.com", "is PayPal's sandbox while VITE_PAYPAL_SANDBOX is off"],
    ["VITE_PAYPAL_BASE_URL", "https://api.sandbox.paypal.com/", "is PayPal's sandbox while VITE_PAYPAL_SANDBOX is off"],
    ["VITE_PAYPAL_BASE_URL", "https://API-M.Sandbox.PayPal.com./", "is PayPal's sandbox while VITE_PAYPAL_SANDBOX is off"],
    ["VITE_PAYPAL_BASE_URL", "https://www.sandbox.paypal.com", "is PayPal's sandbox while VITE_PAYPAL_SANDBOX is off"],
    ["VITE_CAPTCHA_PAGE_URL", "https://sandbox.paypal.com/captcha", "is PayPal's sandbox while VITE_PAYPAL_SANDBOX is off"],

    // A user or password in an address (which the message leaves out).
    ["VITE_API_BASE_URL", "https://partner:s3cret@api.morvane.app", "carries a user or password in its address"],
    ["VITE_PAYPAL_BASE_URL", "https://client-id@api-m.paypal.com", "carries a user or password in its address"],
    ["VITE_STORE_LOOKUP_URL", "http://reader:s3cret@store.morvane.app", "carries a user or password in its address"],
    ["VITE_QR_LINK_BASE", "qr:s3cret@www.morvane.app/q", "carries a user or password in its address"],

    // A local default kept: it serves only the local back end, in whatever case it is written.
    ["VITE_WEBSITE_URL", "https://www.morvane.example", "keeps the local back end's default"],
    ["VITE_WEBSITE_URL", "https://WWW.Morvane.Example/", "keeps the local back end's default"],
    ["VITE_QR_LINK_BASE", "www.morvane.example/q", "keeps the local back end's default"],
    ["VITE_API_KEY", "5F2B7C9D1E3A4B6C8D0E2F4A6B8C0D1E", "keeps the local back end's default"],
    ["VITE_STORE_LOOKUP_URL", "http://127.0.0.1:8787/store/apps/details", "keeps the local back end's default"],

    // Further picture hosts: https origins, checked one by one.
    ["VITE_PICTURE_HOSTS", "https://cdn.morvane.app, https://10.0.0.1", "points at a private network address: https://10.0.0.1"],
    ["VITE_PICTURE_HOSTS", "https://cdn.morvane.app/pictures", "lists an address that is not an origin (a scheme and a host, no path): https://cdn.morvane.app/pictures"],
    ["VITE_PICTURE_HOSTS", "http://cdn.morvane.app", "must use https: http://cdn.morvane.app"],
    ["VITE_PICTURE_HOSTS", "cdn.morvane.app", "is not a web address: cdn.morvane.app"],
    ["VITE_PICTURE_HOSTS", "https://cdn.morvane.test", "names a host kept for tests and documentation: https://cdn.morvane.test"],

    // The keys' forms.
    ["VITE_API_KEY", "00112233445566778899aabbccddeef", "is not 32 hexadecimal digits"],
    ["VITE_API_KEY", "00112233445566778899aabbccddeefg", "is not 32 hexadecimal digits"],
    ["VITE_MAPS_API_KEY", "5f2b7c9d1e3a4b6c8d0e2f4a6b8c0d1e", "is not a maps browser key"],
    ["VITE_MAPS_API_KEY", "5F2B7C9D1E3A4B6C8D0E2F4A6B8C0D1E", "is not a maps browser key"],
    ["VITE_MAPS_API_KEY", "maps-key", "is not a maps browser key"],
    ["VITE_MAPS_API_KEY", "AIZASYD-MORVANE_RELEASE_CHECKS_01234567", "is not a maps browser key"],
    ["VITE_MAPS_API_KEY", "AIzaSyD-morvane_release_checks_0123456", "is not a maps browser key"],
    ["VITE_MAPS_API_KEY", "AIzaSyD-morvane_release_checks_012345678", "is not a maps browser key"],
    ["VITE_MAPS_API_KEY", "AIzaSyD+morvane/release=checks_01234567", "is not a maps browser key"],
    ["VITE_PAYPAL_SANDBOX", "true", 'must be "false" in a release'],
    ["VITE_PAYPAL_SANDBOX", "TRUE", 'must be "false" in a release'],
    ["VITE_PAYPAL_SANDBOX", "yes", 'must be "false" in a release'],

    // Taken: public addresses beside the blocks above, names that only hold a reserved word, the live PayPal.
    ["VITE_SKYLOOM_BASE_URL", "https://172.15.255.255", null],
    ["VITE_SKYLOOM_BASE_URL", "https://172.32.0.1", null],
    ["VITE_SKYLOOM_BASE_URL", "https://192.169.0.1", null],
    ["VITE_SKYLOOM_BASE_URL", "https://11.0.0.1", null],
    ["VITE_SKYLOOM_BASE_URL", "https://169.255.0.1", null],
    ["VITE_SKYLOOM_BASE_URL", "https://128.0.0.1", null],
    ["VITE_SKYLOOM_BASE_URL", "https://100.63.255.255", null],
    ["VITE_SKYLOOM_BASE_URL", "https://100.128.0.0", null],
    ["VITE_SKYLOOM_BASE_URL", "https://198.17.255.255", null],
    ["VITE_SKYLOOM_BASE_URL", "https://198.20.0.0", null],
    ["VITE_SKYLOOM_BASE_URL", "https://223.255.255.255", null],
    ["VITE_SKYLOOM_BASE_URL", "https://[2001:4860:4860::8888]", null],
    ["VITE_SKYLOOM_BASE_URL", "https://[2001:db9::1]", null],
    ["VITE_SKYLOOM_BASE_URL", "https://[fbff:ffff::1]", null],
    ["VITE_SKYLOOM_BASE_URL", "https://[::ffff:8.8.8.8]", null],
    ["VITE_SKYLOOM_BASE_URL", "https://[2002:808:808::1]", null],
    ["VITE_SKYLOOM_BASE_URL", "https://localhost.morvane.app", null],
    ["VITE_SKYLOOM_BASE_URL", "https://example.morvane.app", null],
    ["VITE_SKYLOOM_BASE_URL", "https://test.local-morvane.app", null],
    ["VITE_SKYLOOM_BASE_URL", "https://wifi.morvane.app.", null],
    ["VITE_SKYLOOM_BASE_URL", "https://xn--bcher-kva.de", null],
    ["VITE_WEBSITE_URL", "https://www.morvane.app", null],
    ["VITE_QR_LINK_BASE", "go.morvane.app/q", null],
    ["VITE_PAYPAL_BASE_URL", "https://api-m.paypal.com", null],
    ["VITE_PAYPAL_BASE_URL", "https://api.paypal.com/", null],
    ["VITE_PICTURE_HOSTS", "https://cdn.morvane.app, https://media.morvane.app", null],
    ["VITE_PICTURE_HOSTS", " https://cdn.morvane.app/\thttps://img.morvane.app:8443 ,", null],
    ["VITE_API_KEY", "00112233445566778899AABBCCDDEEFF", null],
    ["VITE_MAPS_API_KEY", "AIzaSyD-morvane_release_checks_01234567", null],
    ["VITE_PAYPAL_SANDBOX", "false", null],
  ] as const)("%s = %s: %s", (name, value, problem) => {
    const problems = releaseSettingProblems({ ...releaseEnv, [name]: value });
    expect(problems).toEqual(problem === null ? [] : [expect.stringContaining(`${name} ${problem}`)]);
    // Neither a key nor a password is written out where the build's log would keep it.
    const secret = key(name) ? value : userInfo(value);
    if (secret !== null) expect(problems.join("\n")).not.toContain(secret);
  });

  it.each(["VITE_WEBSITE_URL", "VITE_MAPS_API_KEY", "VITE_QR_LINK_BASE", "VITE_PAYPAL_BASE_URL"])("requires %s", (name) => {
    expect(releaseSettingProblems({ ...releaseEnv, [name]: "" })).toEqual([`${name} is not set`]);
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

  it("with the sandbox switched on, the switch is the one fault, not the sandbox's host that goes with it", () => {
    expect(releaseSettingProblems({ ...releaseEnv, VITE_PAYPAL_SANDBOX: "true", VITE_PAYPAL_BASE_URL: "https://api-m.sandbox.paypal.com" })).toEqual([
      'VITE_PAYPAL_SANDBOX must be "false" in a release, where the checkout takes live payments: true',
    ]);
  });

  it("refuses the local back end's demo key and the browser tests' harness", () => {
    expect(releaseSettingProblems({ ...releaseEnv, VITE_API_KEY: "5f2b7c9d1e3a4b6c8d0e2f4a6b8c0d1e", VITE_E2E_HARNESS: "1" })).toEqual([
      "VITE_API_KEY keeps the local back end's default, which a release must replace",
      "VITE_E2E_HARNESS is set: the browser tests' harness never ships",
    ]);
  });
});
