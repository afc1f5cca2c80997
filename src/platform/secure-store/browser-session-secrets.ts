import type { KeyValueBackend } from "../store/key-value-store";
import type { SessionSecrets } from "./secure-store";

/**
 * Browsers have no store that the page's own scripts cannot read: the session record stays
 * whole, tokens included, in localStorage as before (see the README's security notes).
 */
export class BrowserSessionSecrets implements SessionSecrets {
  backendFor(plain: KeyValueBackend): KeyValueBackend {
    return plain;
  }
}
