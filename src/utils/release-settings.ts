// What a release build must be given, derived from the one list of settings: every setting
// whose default only serves the local back end on a developer's machine. Without them a
// release would talk to 127.0.0.1 over http with the demo key and keep chats in memory.
import { resolveSettings, settingsList, type ResolvedSettings, type SettingKey } from "./settings-list.ts";

/** The local back end's demo key: never in a release, in whatever case it is written. */
const demoApiKey = "5f2b7c9d1e3a4b6c8d0e2f4a6b8c0d1e";

/**
 * The shape of each key a release is given. A key of another shape is a typo or a placeholder
 * that would fail every call of the service, long after the build; the message never repeats
 * the key, which the build's log would keep.
 */
const keyForms: readonly { key: SettingKey; pattern: RegExp; form: string }[] = [
  { key: "apiKey", pattern: /^[0-9a-f]{32}$/i, form: "32 hexadecimal digits" },
  { key: "mapsApiKey", pattern: /^AIza[0-9A-Za-z_-]{35}$/, form: 'a maps browser key ("AIza" and 35 letters, digits, "-" or "_")' },
];

/** Where an address leads that a release must never reach: this machine, a private network, a link-local one. */
export type InnerHost = "this machine" | "private" | "link-local";

/** An IPv4 address as four numbers, or null. The URL parser has already written every form of one as a.b.c.d. */
function ipv4Parts(host: string): number[] | null {
  const parts = host.split(".");
  if (parts.length !== 4 || parts.some((part) => !/^\d{1,3}$/.test(part))) return null;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : null;
}

function innerIpv4(host: string): InnerHost | null {
  const parts = ipv4Parts(host);
  if (!parts) return null;
  const [a, b] = parts;
  if (a === 127 || a === 0) return "this machine";
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) return "private";
  if (a === 169 && b === 254) return "link-local";
  return null;
}

/** An IPv6 address (without brackets) as its eight 16-bit groups, or null. */
function ipv6Groups(host: string): number[] | null {
  if (!host.includes(":") || !/^[0-9a-f:.]+$/.test(host)) return null;
  const [head, tail, ...more] = host.split("::");
  if (more.length > 0) return null;
  const groupsOf = (part: string | undefined): number[] | null => {
    if (!part) return [];
    const groups: number[] = [];
    for (const piece of part.split(":")) {
      const ipv4 = piece.includes(".") ? ipv4Parts(piece) : null;
      if (ipv4) groups.push((ipv4[0] << 8) | ipv4[1], (ipv4[2] << 8) | ipv4[3]);
      else if (/^[0-9a-f]{1,4}$/.test(piece)) groups.push(parseInt(piece, 16));
      else return null;
    }
    return groups;
  };
  const first = groupsOf(head);
  const last = tail === undefined ? [] : groupsOf(tail);
  if (!first || !last) return null;
  const missing = 8 - first.length - last.length;
  if (tail === undefined ? missing !== 0 : missing < 1) return null;
  return [...first, ...Array<number>(missing).fill(0), ...last];
}

function innerIpv6(host: string): InnerHost | null {
  const groups = ipv6Groups(host);
  if (!groups) return null;
  const zerosBefore = (count: number) => groups.slice(0, count).every((group) => group === 0);
  // :: and ::1.
  if (zerosBefore(7) && groups[7] <= 1) return "this machine";
  // An IPv4 address inside an IPv6 one (::ffff:a.b.c.d, or the older ::a.b.c.d) leads where the IPv4 one does.
  if (zerosBefore(5) && (groups[5] === 0xffff || groups[5] === 0)) {
    return innerIpv4([groups[6] >> 8, groups[6] & 255, groups[7] >> 8, groups[7] & 255].join("."));
  }
  if ((groups[0] & 0xfe00) === 0xfc00) return "private";
  if ((groups[0] & 0xffc0) === 0xfe80) return "link-local";
  return null;
}

/**
 * Whether a host (as `URL.hostname` gives it) leads to this machine, a private network or a
 * link-local one: localhost and its subdomains (with or without the final dot), 127/8, 0/8,
 * ::1 and ::, 10/8, 172.16/12, 192.168/16, fc00::/7, 169.254/16, fe80::/10, and IPv4 addresses
 * written inside IPv6 ones. Null for any other host.
 */
export function innerHostOf(hostname: string): InnerHost | null {
  const host = hostname.replace(/^\[|\]$/g, "").toLowerCase().replace(/\.+$/, "");
  if (host === "localhost" || host.endsWith(".localhost")) return "this machine";
  return innerIpv4(host) ?? innerIpv6(host);
}

const innerHostProblems: Record<InnerHost, string> = {
  "this machine": "points at this machine",
  private: "points at a private network address",
  "link-local": "points at a link-local address",
};

function parsed(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** What is wrong with an address a release would reach; `shown` is the value as the setting gave it. */
function addressProblem(name: string, value: string, shown = value): string | null {
  const url = parsed(value);
  if (!url) return `${name} is not a web address: ${shown}`;
  if (url.protocol !== "https:") return `${name} must use https: ${shown}`;
  const inner = innerHostOf(url.hostname);
  if (inner) return `${name} ${innerHostProblems[inner]}: ${shown}`;
  return null;
}

/** The settings a release build would carry, or what is wrong with them; `settings` only when nothing is. */
export function checkReleaseSettings(env: Readonly<Record<string, string | undefined>>): { problems: string[]; settings: ResolvedSettings } {
  const settings = resolveSettings(env, { release: true });
  const problems: string[] = [];
  const faulty = new Set<string>();
  for (const setting of settingsList) {
    const value = settings[setting.key];
    if (value === "") {
      if (setting.release === "required") problems.push(`${setting.env} is not set`);
      continue;
    }
    if (setting.kind === "address") {
      const problem = addressProblem(setting.env, value);
      if (problem) {
        problems.push(problem);
        faulty.add(setting.key);
      }
    } else if (setting.kind === "host-path") {
      // The app puts "https://" before it: it names a host (and path) and nothing else.
      const problem = /^[a-z][a-z0-9+.-]*:/i.test(value) ? `${setting.env} must name a host without scheme: ${value}` : addressProblem(setting.env, `https://${value}`, value);
      if (problem) problems.push(problem);
    }
  }
  for (const { key, pattern, form } of keyForms) {
    const setting = settingsList.find((candidate) => candidate.key === key)!;
    if (settings[key] !== "" && !pattern.test(settings[key])) problems.push(`${setting.env} is not ${form}`);
  }
  if (settings.apiKey.toLowerCase() === demoApiKey) problems.push("VITE_API_KEY is the local back end's demo key");
  // In PayPal's sandbox no money moves, yet the app would record the purchase and grant what was bought.
  if (settings.paypalSandbox !== "false") problems.push(`VITE_PAYPAL_SANDBOX must be "false" in a release, where the checkout takes live payments: ${settings.paypalSandbox}`);
  // The app hands its bearer token only to the back end's own origin: a relay elsewhere
  // would refuse every push, in silence. (Said once the two addresses are sound on their own.)
  const api = parsed(settings.apiBaseUrl);
  const relay = parsed(settings.pushRelayUrl);
  if (api && relay && !faulty.has("apiBaseUrl") && !faulty.has("pushRelayUrl") && api.origin !== relay.origin) problems.push(`VITE_PUSH_RELAY_URL must be on the back end's origin (${api.origin}): ${settings.pushRelayUrl}`);
  if (settings.e2eHarness !== "") problems.push("VITE_E2E_HARNESS is set: the browser tests' harness never ships");
  return { problems, settings };
}

/** What is wrong with the settings for a release build; empty when it may go ahead. */
export function releaseSettingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  return checkReleaseSettings(env).problems;
}
