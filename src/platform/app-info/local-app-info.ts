import type { AppInfoSource, PackageInfo } from "./app-info";

/**
 * Browsers and tests: stands in for the Android package, with a version and a
 * platform that a test may change.
 */
export class LocalAppInfo implements AppInfoSource {
  appName = "Morvane Partner";
  packageName = "com.morvane.partner";
  version = "1.0.0";
  platform = "android";
  failure: Error | null = null;

  async packageInfo(): Promise<PackageInfo> {
    if (this.failure) throw this.failure;
    return { appName: this.appName, packageName: this.packageName, version: this.version };
  }

  operatingSystem(): string {
    return this.platform;
  }

  operatingSystemVersion(): string {
    return "";
  }
}
