import { createSlot } from "../slot";

export type ConnectionType = "wifi" | "mobile" | "none" | "other";

/** What the phone is connected through, and the Wi-Fi network it is on. */
export interface WifiInfo {
  connectionType(): Promise<ConnectionType>;
  /** The network's name as the system gives it (often in double quotes); null when it cannot be read. */
  networkName(): Promise<string | null>;
  /** The hardware address of the access point; null when there is none. */
  bssid(): Promise<string | null>;
}

/** Local adapter: a phone on the Wi-Fi network a test names. */
export class LocalWifiInfo implements WifiInfo {
  connection: ConnectionType = "wifi";
  name: string | null = null;
  accessPoint: string | null = "02:1a:11:f0:4c:7e";

  async connectionType(): Promise<ConnectionType> {
    return this.connection;
  }
  async networkName(): Promise<string | null> {
    return this.name;
  }
  async bssid(): Promise<string | null> {
    return this.accessPoint;
  }
}

export const wifiInfoSlot = createSlot<WifiInfo>("Wi-Fi info", () => new LocalWifiInfo());
