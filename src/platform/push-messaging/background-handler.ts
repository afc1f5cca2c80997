import { firebaseApp } from "../firebase/firebase-app";
import { isFirebaseConfigured } from "../../utils/firebase-settings";
import type { RemoteMessage } from "./push-messaging";

/**
 * Runs for a push that arrives while the app is not in the foreground. The system
 * shows its notification; all this has to do is start the cloud services.
 */
export async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  if (isFirebaseConfigured()) await firebaseApp();
}
