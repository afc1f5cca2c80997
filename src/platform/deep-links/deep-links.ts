import { App } from "@capacitor/app";
import { createSlot } from "../slot";

export type DeepLinkData = Record<string, unknown>;

/** The link-session service: the data of each link that opens the app. */
export interface DeepLinks {
  listen(onData: (data: DeepLinkData) => void, onError: (error: unknown) => void): () => void;
}

/**
 * A link's data: its query values (`type`, `siteId`, `userId`, `siteName`, `country`),
 * marked as a clicked link. Only http and https links count.
 */
export function linkData(url: string): DeepLinkData | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== "https:" && parsed.protocol !== "http:") return null;
  const data: DeepLinkData = { "+clicked_branch_link": true, "~referring_link": url };
  for (const [key, value] of parsed.searchParams) data[key] = value;
  return data;
}

/** Android: App Links that open the app. */
export class CapacitorDeepLinks implements DeepLinks {
  listen(onData: (data: DeepLinkData) => void, onError: (error: unknown) => void): () => void {
    const handle = App.addListener("appUrlOpen", ({ url }) => {
      const data = linkData(url);
      if (data) onData(data);
      else onError(new Error("Not a link of the app"));
    });
    return () => void handle.then((h) => h.remove());
  }
}

/** Browser: the address the app was opened with counts as the link, when it names a link type. */
export class WebDeepLinks implements DeepLinks {
  private consumed = false;
  listen(onData: (data: DeepLinkData) => void): () => void {
    if (!this.consumed) {
      const data = linkData(window.location.href);
      if (data && typeof data.type === "string") {
        this.consumed = true;
        queueMicrotask(() => onData(data));
      }
    }
    return () => undefined;
  }
}

/** Local adapter: tests open links themselves. */
export class LocalDeepLinks implements DeepLinks {
  private listeners = new Set<{ onData: (data: DeepLinkData) => void; onError: (error: unknown) => void }>();
  listen(onData: (data: DeepLinkData) => void, onError: (error: unknown) => void): () => void {
    const entry = { onData, onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
  open(data: DeepLinkData): void {
    for (const l of [...this.listeners]) l.onData(data);
  }
  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
  get listening(): number {
    return this.listeners.size;
  }
}

export const deepLinksSlot = createSlot<DeepLinks>("deep links");
