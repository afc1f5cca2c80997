/*
 * Keeps uploaded chat files in a map by object path and builds their download links from the
 * bucket, path and token.
 */
import { cloudStorageOrigin, isCloudChatLink, localChatBucket, storageDownloadLink, type ChatFileStore } from "../../platform/chat-files/chat-file-store";

/** Local adapter for tests: objects kept in memory, with links in the storage service's form. */
export class MemoryChatFileStore implements ChatFileStore {
  readonly objects = new Map<string, { data: Blob; contentType: string; token: string }>();

  constructor(readonly bucket = localChatBucket) {}

  async upload(objectPath: string, data: Blob, contentType: string): Promise<void> {
    // A second upload to the same path replaces the object and its token, so links made afterwards
    // differ from earlier ones.
    this.objects.set(objectPath, { data, contentType, token: crypto.randomUUID() });
  }

  async downloadUrl(objectPath: string): Promise<string> {
    const stored = this.objects.get(objectPath);
    if (!stored) throw new Error(`No object at ${objectPath}`);
    return storageDownloadLink(cloudStorageOrigin, this.bucket, objectPath, stored.token);
  }

  /**
   * Judges the link against the bucket alone, without looking in `objects`.
   */
  ownsLink(link: string): boolean {
    return isCloudChatLink(link, this.bucket);
  }
}
