import { Network } from "@capacitor/network";
import { CapacitorWifi } from "@capgo/capacitor-wifi";
import type { ConnectionType, WifiInfo } from "./wifi-info";

/** The connection type from the network plugin; the network's name and BSSID from the Wi-Fi plugin. */
export class CapacitorWifiInfo implements WifiInfo {
  async connectionType(): Promise<ConnectionType> {
    const { connectionType } = await Network.getStatus();
    if (connectionType === "wifi") return "wifi";
    if (connectionType === "cellular") return "mobile";
    if (connectionType === "none") return "none";
    return "other";
  }
  async networkName(): Promise<string | null> {
    try {
      return (await CapacitorWifi.getWifiInfo()).ssid;
    } catch {
      return null;
    }
  }
  async bssid(): Promise<string | null> {
    try {
      return (await CapacitorWifi.getWifiInfo()).bssid ?? null;
    } catch {
      return null;
    }
  }
}
