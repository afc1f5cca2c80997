import type { ShareContent, ShareOutcome, ShareSheet } from "./share-sheet";
import { DeveloperFault } from "../../utils/developer-fault";

/**
 * The share plugin: Android's chooser in the shell, the browser's own share sheet
 * (navigator.share) on the web. Loaded on first use, outside the first chunk.
 */
export class CapacitorShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<ShareOutcome> {
    if (content.files !== undefined && content.files.length > 0) {
      await shareFiles(content);
      return "shared";
    }
    const { Capacitor } = await import("@capacitor/core");
    // A desktop browser has no share sheet: the link (or the text) goes to the clipboard.
    if (!Capacitor.isNativePlatform() && typeof navigator.share !== "function") return copyInstead(content);
    const { Share } = await import("@capacitor/share");
    await Share.share({ title: content.title, text: content.text, url: content.url, dialogTitle: content.title });
    return "shared";
  }
}

async function copyInstead(content: ShareContent): Promise<ShareOutcome> {
  const copied = content.url ?? content.text ?? "";
  if (copied === "" || navigator.clipboard === undefined) throw new DeveloperFault("This browser can neither share nor copy");
  await navigator.clipboard.writeText(copied);
  return "copied";
}

/** Files go through the web share sheet, which takes them as they are. */
async function shareFiles(content: ShareContent): Promise<void> {
  const files = (content.files ?? []).map((f) => new File([f.blob], f.name, { type: f.blob.type }));
  if (typeof navigator.share !== "function" || !navigator.canShare({ files })) throw new DeveloperFault("This device cannot share files");
  await navigator.share({ files, title: content.title, text: content.text });
}
