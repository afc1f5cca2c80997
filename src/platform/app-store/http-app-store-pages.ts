import { CapacitorHttp } from "@capacitor/core";
import { callWithinLimit } from "../../utils/time-limit";
import { refuseOtherSchemes, type AppStorePages, type StorePageAnswer } from "./app-store";

/**
 * Fetches store pages. On the device the request goes through the native HTTP
 * client, since the store's web host does not allow pages of other origins to read it;
 * in a browser it is a plain fetch (the local back end's stand-in allows it).
 */
export class HttpAppStorePages implements AppStorePages {
  constructor(private readonly native: boolean) {}

  /** One page, answered within the call limit (the native client, which takes no signal, is raced against it). */
  async get(url: string): Promise<StorePageAnswer> {
    refuseOtherSchemes(url);
    return callWithinLimit(async (signal) => {
      if (this.native) {
        const answer = await CapacitorHttp.get({ url, responseType: "text" });
        return { status: answer.status, body: typeof answer.data === "string" ? answer.data : "" };
      }
      const answer = await fetch(url, { credentials: "omit", redirect: "error", signal });
      return { status: answer.status, body: await answer.text() };
    }, "The store look-up");
  }
}
