import { isWebUrl } from "../../utils/open-external-url";
import { createSlot } from "../slot";
import { DeveloperFault } from "../../utils/developer-fault";

/** A store page as the store's web host answered it. */
export interface StorePageAnswer {
  status: number;
  body: string;
}

/** Downloads public app store pages (the store's web host is outside the app). */
export interface AppStorePages {
  /** Fails for an address that is not http or https, and when the host cannot be reached. */
  get(url: string): Promise<StorePageAnswer>;
}

export const appStorePagesSlot = createSlot<AppStorePages>("app store pages");

export function refuseOtherSchemes(url: string): void {
  if (!isWebUrl(url)) throw new DeveloperFault(`Refused to load a store page that is not http or https: ${url}`);
}
