import type { FirebaseStorage } from "firebase/storage";
import { firebaseApp } from "../firebase/firebase-app";
import { Config } from "../../utils/config";
import { isCloudChatLink, type ChatFileStore } from "./chat-file-store";

type Sdk = typeof import("firebase/storage");

/** The project's default storage bucket; its SDK is loaded on the first call. */
export class FirebaseChatFileStore implements ChatFileStore {
  private ready: Promise<{ sdk: Sdk; storage: FirebaseStorage }> | null = null;

  private connect(): Promise<{ sdk: Sdk; storage: FirebaseStorage }> {
    if (!this.ready) {
      this.ready = Promise.all([import("firebase/storage"), firebaseApp()]).then(([sdk, app]) => ({ sdk, storage: sdk.getStorage(app) }));
      // A load that failed (no connection, say) is tried again at the next call.
      this.ready.catch(() => (this.ready = null));
    }
    return this.ready;
  }

  async upload(objectPath: string, data: Blob, contentType: string): Promise<void> {
    const { sdk, storage } = await this.connect();
    await sdk.uploadBytes(sdk.ref(storage, objectPath), data, { contentType });
  }

  async downloadUrl(objectPath: string): Promise<string> {
    const { sdk, storage } = await this.connect();
    return sdk.getDownloadURL(sdk.ref(storage, objectPath));
  }

  ownsLink(link: string): boolean {
    return isCloudChatLink(link, Config.firebase.storageBucket);
  }
}
