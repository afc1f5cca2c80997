import { createSlot } from "../slot";

/** The running app's package information. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
}

/** What the platform says about the installed app and the system it runs on. */
export interface AppInfoSource {
  packageInfo(): Promise<PackageInfo>;
  /** The platform's name in lower case: "android", "ios", "web", ... */
  operatingSystem(): string;
  /** The system's version text, or the empty text when it is not known. */
  operatingSystemVersion(): string;
}

export const appInfoSlot = createSlot<AppInfoSource>("app information");
