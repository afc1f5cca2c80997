// What a release build must be given, derived from the one list of settings: every setting
// whose default only serves the local back end on a developer's machine. Without them a
// release would talk to 127.0.0.1 over http with the demo key and keep chats in memory.
// Every address it is given leads to one named public host: the page's security policy names
// these hosts, so a wildcard, a test name or a local network's address would stand there too.
import { listedValues, resolveSettings, settingsList, type ResolvedSettings, type SettingDeclaration, type SettingKey } from "./settings-list.ts";

/**
 * The shape of each key a release is given. A key of another shape is a typo or a placeholder
 * that would fail every call of the service, long after the build; the message never repeats
 * the key, which the build's log would keep.
 */
const keyForms: readonly { key: SettingKey; pattern: RegExp; form: string }[] = [
  { key: "apiKey", pattern: /^[0-9a-f]{32}$/i, form: "32 hexadecimal digits" },
  { key: "mapsApiKey", pattern: /^AIza[0-9A-Za-z_-]{35}$/, form: 'a maps browser key ("AIza" and 35 letters, digits, "-" or "_")' },
];

/** An IP address as one number, and whether it is of IPv4 (32 bits) or IPv6 (128). */
interface IpAddress {
  readonly value: bigint;
  readonly bits: 32 | 128;
}

/** An IPv4 address as four numbers, or null. The URL parser has already written every form of one as a.b.c.d. */
function ipv4Parts(host: string): number[] | null {
  const parts = host.split(".");
  if (parts.length !== 4 || parts.some((part) => !/^\d{1,3}$/.test(part))) return null;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : null;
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

function ipAddressOf(host: string): IpAddress | null {
  const joined = (numbers: number[], width: bigint) => numbers.reduce((value, n) => (value << width) | BigInt(n), 0n);
  const ipv4 = ipv4Parts(host);
  if (ipv4) return { value: joined(ipv4, 8n), bits: 32 };
  const ipv6 = ipv6Groups(host);
  return ipv6 ? { value: joined(ipv6, 16n), bits: 128 } : null;
}

interface AddressBlock {
  readonly first: IpAddress;
  readonly length: number;
}

function blockOf(cidr: string): AddressBlock {
  const [first, length] = cidr.split("/");
  return { first: ipAddressOf(first)!, length: Number(length) };
}

function holds(block: AddressBlock, address: IpAddress): boolean {
  if (block.first.bits !== address.bits) return false;
  const rest = BigInt(address.bits - block.length);
  return address.value >> rest === block.first.value >> rest;
}

const thisMachine = "points at this machine";
const privateNetwork = "points at a private network address";
const linkLocal = "points at a link-local address";

/**
 * The blocks a release never reaches, each with what the message says (a use of its own for
 * the special-purpose blocks). The first block that holds an address speaks for it: the
 * broadcast address before the reserved block around it.
 */
const refusedBlocks: readonly { block: AddressBlock; problem: string }[] = (
  [
    ["0.0.0.0/8", thisMachine],
    ["127.0.0.0/8", thisMachine],
    ["10.0.0.0/8", privateNetwork],
    ["172.16.0.0/12", privateNetwork],
    ["192.168.0.0/16", privateNetwork],
    ["169.254.0.0/16", linkLocal],
    ["100.64.0.0/10", "carrier-grade NAT"],
    ["192.0.0.0/24", "protocol assignments"],
    ["192.0.2.0/24", "documentation"],
    ["198.51.100.0/24", "documentation"],
    ["203.0.113.0/24", "documentation"],
    ["198.18.0.0/15", "benchmarking"],
    ["224.0.0.0/4", "multicast"],
    ["255.255.255.255/32", "broadcast"],
    ["240.0.0.0/4", "reserved"],
    ["::/127", thisMachine],
    ["fc00::/7", privateNetwork],
    ["fec0::/10", "site-local"],
    ["fe80::/10", linkLocal],
    ["64:ff9b::/96", "NAT64"],
    ["64:ff9b:1::/48", "local NAT64"],
    ["100::/64", "discard"],
    ["2001::/32", "Teredo"],
    ["2001:db8::/32", "documentation"],
    ["ff00::/8", "multicast"],
  ] as const
).map(([cidr, use]) => ({
  block: blockOf(cidr),
  problem: use.startsWith("points at") ? use : `points at a special-purpose address (${use}, ${cidr})`,
}));

/**
 * IPv6 blocks that carry an IPv4 address (at `shift` bits from the end): mapped, compatible,
 * translated, NAT64 and 6to4. Such an address leads where its IPv4 one does, so a refused
 * IPv4 address stays refused however it is written.
 */
const ipv4Carriers: readonly { block: AddressBlock; shift: bigint }[] = [
  { block: blockOf("::ffff:0:0/96"), shift: 0n },
  { block: blockOf("::/96"), shift: 0n },
  { block: blockOf("::ffff:0:0:0/96"), shift: 0n },
  { block: blockOf("64:ff9b::/96"), shift: 0n },
  { block: blockOf("2002::/16"), shift: 80n },
];

function ipAddressProblem(address: IpAddress): string | null {
  const carrier = address.bits === 128 ? ipv4Carriers.find(({ block }) => holds(block, address)) : undefined;
  const carried = carrier && ipAddressProblem({ value: (address.value >> carrier.shift) & 0xffffffffn, bits: 32 });
  return carried || (refusedBlocks.find(({ block }) => holds(block, address))?.problem ?? null);
}

const localNetworkName = "names a host of a local network";
const testName = "names a host kept for tests and documentation";

/** Names that lead to no public host, and the names below them. */
const refusedNames: readonly [string, string][] = [
  ["localhost", thisMachine],
  ["local", localNetworkName],
  ["internal", localNetworkName],
  ["home.arpa", localNetworkName],
  ["example", testName],
  ["example.com", testName],
  ["example.net", testName],
  ["example.org", testName],
  ["test", testName],
  ["invalid", testName],
];

/** A name of letters, digits and "-" between dots, as a policy names a host (punycode for others). */
const plainName = /^(?!-)[a-z0-9-]{1,63}(?<!-)(\.(?!-)[a-z0-9-]{1,63}(?<!-))*$/;

/**
 * What is wrong with a host (as `URL.hostname` gives it) that a release would reach, or null
 * for a public one: a wildcard; this machine, a private, link-local or special-purpose address
 * (also inside an IPv6 one); a name of this machine or a local network, or one kept for tests,
 * bare or below, with or without the final dot; or anything but a plain name.
 */
function hostProblem(hostname: string): string | null {
  const host = hostname.replace(/^\[|\]$/g, "").toLowerCase();
  if (host.includes("*")) return "names a wildcard host";
  const address = ipAddressOf(host);
  if (address) return ipAddressProblem(address);
  const name = host.replace(/\.$/, "");
  const refused = refusedNames.find(([reserved]) => name === reserved || name.endsWith(`.${reserved}`));
  if (refused) return refused[1];
  if (!plainName.test(name)) return 'does not name a plain host (letters, digits and "-" between dots)';
  // A name of one label is resolved in the local network's own domain.
  return name.includes(".") ? null : localNetworkName;
}

/** PayPal's sandbox and every host below it (its REST hosts api-m. and api., its web host www.). */
function isPaypalSandbox(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, "");
  return host === "sandbox.paypal.com" || host.endsWith(".sandbox.paypal.com");
}

function parsed(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** How the release is switched: PayPal's sandbox hosts are refused while its sandbox is off. */
interface Switches {
  readonly paypalSandbox: boolean;
}

/**
 * What is wrong with an address a release would reach; `shown` is the value as the setting gave
 * it. A user or password is never repeated, as the build's log keeps what it prints.
 */
function addressProblem(name: string, value: string, switches: Switches, shown = value): string | null {
  const url = parsed(value);
  if (!url) return `${name} is not a web address: ${shown}`;
  if (url.username !== "" || url.password !== "") return `${name} carries a user or password in its address (not repeated here)`;
  if (url.protocol !== "https:") return `${name} must use https: ${shown}`;
  const problem = hostProblem(url.hostname);
  if (problem) return `${name} ${problem}: ${shown}`;
  // In PayPal's sandbox no money moves: a live app that took its captures would grant credit for nothing.
  if (!switches.paypalSandbox && isPaypalSandbox(url.hostname)) return `${name} is PayPal's sandbox while VITE_PAYPAL_SANDBOX is off, where no money moves: ${shown}`;
  return null;
}

/** What is wrong with a setting's value of its kind, or null. */
function valueProblem(setting: SettingDeclaration, value: string, switches: Switches): string | null {
  switch (setting.kind) {
    case "address":
      return addressProblem(setting.env, value, switches);
    case "host-path":
      // The app puts "https://" before it: it names a host (and path) and nothing else.
      return /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? `${setting.env} must name a host without scheme: ${value}` : addressProblem(setting.env, `https://${value}`, switches, value);
    case "origin-list":
      for (const entry of listedValues(value)) {
        const problem = addressProblem(setting.env, entry, switches);
        if (problem) return problem;
        const url = new URL(entry);
        if (url.pathname !== "/" || url.search !== "" || url.hash !== "") return `${setting.env} lists an address that is not an origin (a scheme and a host, no path): ${entry}`;
      }
      return null;
    case "text":
      return null;
  }
}

/** A value as the local default is compared with it: any case, with or without a final "/". */
function comparable(value: string): string {
  return (parsed(value)?.href ?? value).toLowerCase().replace(/\/+$/, "");
}

/** The settings a release build would carry, or what is wrong with them; `settings` only when nothing is. */
export function checkReleaseSettings(env: Readonly<Record<string, string | undefined>>): { problems: string[]; settings: ResolvedSettings } {
  const settings = resolveSettings(env, { release: true });
  const localDefaults = resolveSettings({}, { release: false });
  // Anything but "false" is refused below; the sandbox's hosts are then no fault of their own.
  const switches: Switches = { paypalSandbox: settings.paypalSandbox !== "false" };
  const problems: string[] = [];
  const faulty = new Set<string>();
  const refuse = (setting: SettingDeclaration, problem: string) => {
    problems.push(problem);
    faulty.add(setting.key);
  };
  for (const setting of settingsList) {
    const value = settings[setting.key];
    if (value === "") {
      if (setting.release === "required") problems.push(`${setting.env} is not set`);
      continue;
    }
    // The local defaults (the demo key, the demo website and QR address) serve the local back end alone.
    const localDefault = setting.local ? localDefaults[setting.key] : "";
    if (localDefault !== "" && comparable(value) === comparable(localDefault)) {
      refuse(setting, `${setting.env} keeps the local back end's default, which a release must replace`);
      continue;
    }
    const problem = valueProblem(setting, value, switches);
    if (problem) refuse(setting, problem);
  }
  for (const { key, pattern, form } of keyForms) {
    const setting = settingsList.find((candidate) => candidate.key === key)!;
    if (settings[key] !== "" && !faulty.has(key) && !pattern.test(settings[key])) problems.push(`${setting.env} is not ${form}`);
  }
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
