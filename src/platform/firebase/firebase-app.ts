import type { FirebaseApp } from "firebase/app";
import { firebaseSettings, isFirebaseConfigured } from "../../utils/firebase-settings";

let appPromise: Promise<FirebaseApp> | null = null;

/** Initialises the default cloud app once, loading the SDK only when it is first needed. */
export function firebaseApp(): Promise<FirebaseApp> {
  if (!isFirebaseConfigured()) return Promise.reject(new Error("The cloud project is not configured"));
  appPromise ??= import("firebase/app").then(({ initializeApp, getApps, getApp }) =>
    getApps().length > 0 ? getApp() : initializeApp(firebaseSettings),
  );
  return appPromise;
}
