import type { ConnectionType, WifiInfo } from "./wifi-info";

// The plugins come in a chunk of their own at the first question, never in the first load.
const networkPlugin = () => import("@capacitor/network").then((m) => m.Network);
const wifiPlugin = () => import("@capgo/capacitor-wifi").then((m) => m.CapacitorWifi);

/** The connection type from the network plugin; the network's name and BSSID from the Wi-Fi plugin. */
export class CapacitorWifiInfo implements WifiInfo {
  async connectionType(): Promise<ConnectionType> {
    const { connectionType } = await (await networkPlugin()).getStatus();
    if (connectionType === "wifi") return "wifi";
    if (connectionType === "cellular") return "mobile";
    if (connectionType === "none") return "none";
    return "other";
  }
  async networkName(): Promise<string | null> {
    try {
      return (await (await wifiPlugin()).getWifiInfo()).ssid;
    } catch {
      return null;
    }
  }
  async bssid(): Promise<string | null> {
    try {
      return (await (await wifiPlugin()).getWifiInfo()).bssid ?? null;
    } catch {
      return null;
    }
  }
}
