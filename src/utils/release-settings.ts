/**
 * What a release build must be given: every setting whose default only serves the
 * local back end on a developer's machine. Without them a release would talk to
 * 127.0.0.1 over http with the demo key and keep chats in memory.
 */
export const requiredReleaseSettings = [
  "VITE_API_BASE_URL",
  "VITE_SKYLOOM_BASE_URL",
  "VITE_API_KEY",
  "VITE_CUSTOMER_ACCOUNT_PASSWORD",
  "VITE_PUSH_RELAY_URL",
  "VITE_CAPTCHA_PAGE_URL",
  "VITE_STORE_LOOKUP_URL",
  "VITE_IP_ECHO_URL",
  "VITE_FIREBASE_API_KEY",
  "VITE_FIREBASE_APP_ID",
  "VITE_FIREBASE_PROJECT_ID",
  "VITE_FIREBASE_SENDER_ID",
  "VITE_FIREBASE_STORAGE_BUCKET",
  "VITE_FIREBASE_DATABASE_URL",
  "VITE_ATTRIBUTION_DEV_KEY",
  "VITE_ATTRIBUTION_APP_ID",
] as const;

/** Settings that are web addresses: a release reaches them over https, on a host that is not this machine. */
const addressSettings = new Set([
  "VITE_API_BASE_URL",
  "VITE_SKYLOOM_BASE_URL",
  "VITE_PUSH_RELAY_URL",
  "VITE_CAPTCHA_PAGE_URL",
  "VITE_STORE_LOOKUP_URL",
  "VITE_IP_ECHO_URL",
  "VITE_FIREBASE_DATABASE_URL",
  "VITE_WEBSITE_URL",
  "VITE_CUSTOMER_APP_STORE_URL",
  "VITE_PARTNER_APP_STORE_URL",
]);

/** The local back end's demo key: never in a release. */
const demoApiKey = "5f2b7c9d1e3a4b6c8d0e2f4a6b8c0d1e";

/** The customer-account password of local runs: never in a release. */
const demoCustomerAccountPassword = "Morvane#Guest24";

function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, "").toLowerCase();
  return host === "localhost" || host.endsWith(".localhost") || host === "::1" || host === "0.0.0.0" || /^127(\.\d{1,3}){3}$/.test(host);
}

/** What is wrong with the settings for a release build; empty when it may go ahead. */
export function releaseSettingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const name of requiredReleaseSettings) if (!env[name]) problems.push(`${name} is not set`);
  for (const name of addressSettings) {
    const value = env[name];
    if (!value) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not a web address: ${value}`);
      continue;
    }
    if (url.protocol !== "https:") problems.push(`${name} must use https: ${value}`);
    if (isLoopback(url.hostname)) problems.push(`${name} points at this machine: ${value}`);
  }
  if (env.VITE_CUSTOMER_ACCOUNT_PASSWORD === demoCustomerAccountPassword) problems.push("VITE_CUSTOMER_ACCOUNT_PASSWORD is the local back end's demo password");
  if (env.VITE_API_KEY === demoApiKey) problems.push("VITE_API_KEY is the local back end's demo key");
  if (env.VITE_E2E_HARNESS) problems.push("VITE_E2E_HARNESS is set: the browser tests' harness never ships");
  return problems;
}
