/// <reference types="vite/client" />

/** The build settings' values, resolved by the build (see src/utils/settings-list.ts). */
declare const __APP_SETTINGS__: import("./utils/settings-list").ResolvedSettings;
/** The cloud project's settings alone, for the messaging worker. */
declare const __FIREBASE_SETTINGS__: import("./utils/settings-list").FirebaseSettings;

/** A build for the Android shell ("android" in VITE_APP_SHELL): video work goes to the phone's encoder. */
declare const __ANDROID_SHELL__: boolean;

/** A release build (`npm run build:release`): its checks made sure of every outside service's settings. */
declare const __RELEASE_BUILD__: boolean;

/** A build of the browser tests ("1" in VITE_E2E_HARNESS): it carries their harness (`src/e2e-harness/`). */
declare const __E2E_HARNESS__: boolean;
