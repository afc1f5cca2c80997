// What a release build must be given, derived from the one list of settings: every setting
// whose default only serves the local back end on a developer's machine. Without them a
// release would talk to 127.0.0.1 over http with the demo key and keep chats in memory.
import { resolveSettings, settingsList, type ResolvedSettings } from "./settings-list.ts";

export const requiredReleaseSettings = settingsList.filter((setting) => setting.release === "required").map((setting) => setting.env);

/** The local back end's demo key: never in a release. */
const demoApiKey = "5f2b7c9d1e3a4b6c8d0e2f4a6b8c0d1e";

export function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, "").toLowerCase();
  return (
    host === "localhost" ||
    host.endsWith(".localhost") ||
    host === "::1" ||
    host === "::" ||
    host === "0.0.0.0" ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    /^::ffff:(127\.|7f)/.test(host)
  );
}

function parsed(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

function addressProblem(name: string, value: string): string | null {
  const url = parsed(value);
  if (!url) return `${name} is not a web address: ${value}`;
  if (url.protocol !== "https:") return `${name} must use https: ${value}`;
  if (isLoopback(url.hostname)) return `${name} points at this machine: ${value}`;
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
      const problem = /^[a-z][a-z0-9+.-]*:/i.test(value) ? `${setting.env} must name a host without scheme: ${value}` : addressProblem(setting.env, `https://${value}`);
      if (problem) problems.push(problem);
    }
  }
  if (settings.apiKey === demoApiKey) problems.push("VITE_API_KEY is the local back end's demo key");
  // The app hands its bearer token only to the back end's own origin: a relay elsewhere
  // would refuse every push, in silence. (Said once the two addresses are sound on their own.)
  const api = parsed(settings.apiBaseUrl);
  const relay = parsed(settings.pushRelayUrl);
  if (api && relay && !faulty.has("apiBaseUrl") && !faulty.has("pushRelayUrl") && api.origin !== relay.origin) problems.push(`VITE_PUSH_RELAY_URL must be on the back end's origin (${api.origin}): ${settings.pushRelayUrl}`);
  if (env.VITE_E2E_HARNESS) problems.push("VITE_E2E_HARNESS is set: the browser tests' harness never ships");
  return { problems, settings };
}

/** What is wrong with the settings for a release build; empty when it may go ahead. */
export function releaseSettingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  return checkReleaseSettings(env).problems;
}
