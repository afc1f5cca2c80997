/*
 * Answers the app information requests from Capacitor's App plugin and platform name.
 */
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { AppInfoSource, PackageInfo } from "./app-info";

/** The device: the installed package's name, id and version. */
export class CapacitorAppInfo implements AppInfoSource {
  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version };
  }

  operatingSystem(): string {
    return Capacitor.getPlatform();
  }

  operatingSystemVersion(): string {
    // The empty text tells callers that the version is not known.
    return "";
  }
}
