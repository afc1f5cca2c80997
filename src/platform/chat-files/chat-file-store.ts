import { createSlot } from "../slot";

/** The cloud storage of chat attachments: objects named by a "/"-separated path in the project's bucket. */
export interface ChatFileStore {
  /** Stores the bytes under the object path, with their content type. */
  upload(objectPath: string, data: Blob, contentType: string): Promise<void>;
  /** The download link of a stored object: anyone who has it can fetch the object. */
  downloadUrl(objectPath: string): Promise<string>;
  /** The link is one of this store's own chat attachments: only such links are fetched to the device. */
  ownsLink(link: string): boolean;
}

export const chatFileStoreSlot = createSlot<ChatFileStore>("chat file store");

export function chatFileStore(): ChatFileStore {
  return chatFileStoreSlot.get();
}

/** A download link in the storage service's form: the object path travels as one encoded segment. */
export function storageDownloadLink(origin: string, bucket: string, objectPath: string, token: string): string {
  return `${origin}/v0/b/${encodeURIComponent(bucket)}/o/${encodeURIComponent(objectPath)}?alt=media&token=${encodeURIComponent(token)}`;
}

const linkPath = /^\/v0\/b\/[^/]+\/o\/([^/]+)$/;

/**
 * The object's name (the last segment of its path) that a download link names, or
 * null for a link of another kind. A name that could leave a folder when the file is
 * kept on the device ("..", a separator) counts as no name.
 */
export function objectNameFromLink(link: string): string | null {
  let objectPath: string;
  try {
    const url = new URL(link);
    if (url.protocol === "gs:") objectPath = decodeURIComponent(url.pathname.replace(/^\/+/, ""));
    else {
      const match = linkPath.exec(url.pathname);
      if ((url.protocol !== "https:" && url.protocol !== "http:") || !match) return null;
      objectPath = decodeURIComponent(match[1]);
    }
  } catch {
    return null;
  }
  const name = objectPath.split("/").pop() ?? "";
  if (name === "" || name.includes("..") || name.includes("\\") || name.includes("\u0000")) return null;
  return name;
}

/** Where the cloud project's storage serves its download links. */
export const cloudStorageOrigin = "https://firebasestorage.googleapis.com";

/** The bucket the local back end keeps chat attachments in. */
export const localChatBucket = "local-bucket";

/** Whether a link is one of the cloud project's chat attachments. */
export function isCloudChatLink(link: string, bucket: string): boolean {
  return isChatAttachmentLink(link, cloudStorageOrigin, bucket);
}

/** Whether a link is one of the local back end's chat attachments. */
export function isLocalChatLink(link: string, backendUrl: string, bucket = localChatBucket): boolean {
  return isChatAttachmentLink(link, new URL(backendUrl).origin, bucket);
}

/** A download link of the given origin and bucket for an object under conversations/. */
export function isChatAttachmentLink(link: string, origin: string, bucket: string): boolean {
  try {
    const url = new URL(link);
    const match = linkPath.exec(url.pathname);
    if (url.origin !== origin || !match || url.username !== "" || url.password !== "") return false;
    const bucketPart = /^\/v0\/b\/([^/]+)\//.exec(url.pathname)?.[1] ?? "";
    return decodeURIComponent(bucketPart) === bucket && decodeURIComponent(match[1]).startsWith("conversations/") && objectNameFromLink(link) !== null;
  } catch {
    return false;
  }
}
