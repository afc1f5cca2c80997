import { Config, isFirebaseConfigured } from "../utils/config";
import { upgraderPreferencesSlot } from "./store/upgrader-preferences";
import { attributionSlot } from "./attribution/attribution";
import { LocalAttribution } from "./attribution/local-attribution";
import { NativeAttribution } from "./attribution/native-attribution";
import { backButtonSlot, CapacitorBackButton, WebBackButton } from "./back-button/back-button";
import { appLifecycleSlot } from "./lifecycle/app-lifecycle";
import { CapacitorLifecycle } from "./lifecycle/capacitor-lifecycle";
import { WebLifecycle } from "./lifecycle/web-lifecycle";
import { CapacitorOrientationLock, orientationSlot, WebOrientationLock } from "./orientation/orientation";
import { DeferredRealtimeDatabase } from "./realtime-database/deferred-realtime-database";
import { realtimeDatabaseSlot } from "./realtime-database/realtime-database";
import { CapacitorDeepLinks, deepLinksSlot, WebDeepLinks } from "./deep-links/deep-links";
import { KeyValueStore, storeSlot } from "./store/key-value-store";
import { PreferencesBackend } from "./store/preferences-backend";
import { AndroidSessionSecrets } from "./secure-store/android-secure-store";
import { BrowserSessionSecrets } from "./secure-store/browser-session-secrets";
import { StoreKeys } from "../utils/store-keys";
import { isNativePlatform } from "./runtime";
import { CapacitorTextScale, LocalTextScale, textScaleSlot } from "./text-scale/text-scale";

/** What the adapters read of the layers above them, handed in by the start-up. */
export interface PlatformNeeds {
  /** Loads the reader of the signed-in session's access token ("" while nobody is signed in): the local chat tree takes only a signed-in partner. */
  loadSessionToken: () => Promise<() => string>;
}

/**
 * Picks the adapters that start-up and the splash use, once, at start. The others come in a
 * chunk of their own once the splash is drawn, with the push adapters (`installMessagingAdapters`).
 */
export function installPlatformAdapters({ loadSessionToken }: PlatformNeeds): void {
  const native = isNativePlatform();
  // On Android the session's access and refresh tokens go to an encrypted store; browsers keep them as before.
  const sessionSecrets = native ? new AndroidSessionSecrets(StoreKeys.userData, [StoreKeys.keptInvoices, StoreKeys.pendingPayments]) : new BrowserSessionSecrets();
  storeSlot.install(new KeyValueStore(sessionSecrets.backendFor(new PreferencesBackend())));
  deepLinksSlot.install(native ? new CapacitorDeepLinks() : new WebDeepLinks());
  upgraderPreferencesSlot.install(new PreferencesBackend());
  // Without a cloud project (local runs) the chat tree and its files live in the local back end.
  // Either adapter comes in a chunk of its own at the first call.
  const cloud = isFirebaseConfigured();
  realtimeDatabaseSlot.install(
    new DeferredRealtimeDatabase(
      cloud
        ? () => import("./realtime-database/firebase-realtime-database").then((m) => m.openFirebaseRealtimeDatabase())
        : () =>
            Promise.all([import("./realtime-database/local-realtime-database"), loadSessionToken()]).then(([m, sessionToken]) =>
              m.openLocalRealtimeDatabase(Config.apiBaseUrl, sessionToken),
            ),
    ),
  );
  appLifecycleSlot.install(native ? new CapacitorLifecycle() : new WebLifecycle());
  orientationSlot.install(native ? new CapacitorOrientationLock() : new WebOrientationLock());
  textScaleSlot.install(native ? new CapacitorTextScale() : new LocalTextScale());
  backButtonSlot.install(native ? new CapacitorBackButton() : new WebBackButton());
  attributionSlot.install(native ? new NativeAttribution() : new LocalAttribution());
}
