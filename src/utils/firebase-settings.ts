import type { FirebaseSettings } from "./settings-list";

// The browser's messaging worker imports this alone: it gets the cloud project's settings
// and nothing else of the build's (no back-end key, no addresses of local runs).
export const firebaseSettings: FirebaseSettings = __FIREBASE_SETTINGS__;

/** The cloud services run for real only when the build names a project. */
export function isFirebaseConfigured(): boolean {
  return firebaseSettings.projectId !== "" && firebaseSettings.apiKey !== "";
}
