import { isLocalChatLink, localChatBucket, storageDownloadLink, type ChatFileStore } from "./chat-file-store";
import { DeveloperFault } from "../../utils/developer-fault";

/** What the storage service answers about an object. */
interface ObjectMetadata {
  downloadTokens?: unknown;
}

// Like REST calls, a transfer that gets no answer gives up.
const transferLimitMs = 60_000;

/**
 * Local runs: attachments go to the local back end, which keeps them in memory and
 * serves them under links of the storage service's form.
 */
export class LocalChatFileStore implements ChatFileStore {
  constructor(
    private readonly backendUrl: string,
    readonly bucket = localChatBucket,
  ) {}

  private objectUrl(objectPath: string): string {
    return `${this.backendUrl}/v0/b/${encodeURIComponent(this.bucket)}/o/${encodeURIComponent(objectPath)}`;
  }

  async upload(objectPath: string, data: Blob, contentType: string): Promise<void> {
    const reply = await fetch(`${this.backendUrl}/v0/b/${encodeURIComponent(this.bucket)}/o?name=${encodeURIComponent(objectPath)}`, {
      method: "POST",
      headers: { "content-type": contentType },
      body: data,
      signal: AbortSignal.timeout(transferLimitMs),
    });
    if (!reply.ok) throw new DeveloperFault(`The upload of ${objectPath} failed: ${reply.status}`);
  }

  async downloadUrl(objectPath: string): Promise<string> {
    const reply = await fetch(this.objectUrl(objectPath), { signal: AbortSignal.timeout(transferLimitMs) });
    if (!reply.ok) throw new DeveloperFault(`No download link for ${objectPath}: ${reply.status}`);
    const metadata = (await reply.json()) as ObjectMetadata;
    const token = typeof metadata.downloadTokens === "string" ? metadata.downloadTokens.split(",")[0] : "";
    if (token === "") throw new DeveloperFault(`No download link for ${objectPath}`);
    return storageDownloadLink(this.backendUrl, this.bucket, objectPath, token);
  }

  ownsLink(link: string): boolean {
    return isLocalChatLink(link, this.backendUrl, this.bucket);
  }
}
