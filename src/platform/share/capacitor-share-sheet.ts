import type { ShareContent, ShareSheet } from "./share-sheet";
import { DeveloperFault } from "../../utils/developer-fault";

/**
 * The share plugin: Android's chooser in the shell, the browser's own share sheet
 * (navigator.share) on the web. Loaded on first use, outside the first chunk.
 */
export class CapacitorShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<void> {
    if (content.files !== undefined && content.files.length > 0) return shareFiles(content);
    const { Share } = await import("@capacitor/share");
    await Share.share({ title: content.title, text: content.text, url: content.url, dialogTitle: content.title });
  }
}

/** Files go through the web share sheet, which takes them as they are. */
async function shareFiles(content: ShareContent): Promise<void> {
  const files = (content.files ?? []).map((f) => new File([f.blob], f.name, { type: f.blob.type }));
  if (typeof navigator.share !== "function" || !navigator.canShare({ files })) throw new DeveloperFault("This device cannot share files");
  await navigator.share({ files, title: content.title, text: content.text });
}
