import type { ShareContent, ShareSheet } from "./share-sheet";

/**
 * The share plugin: Android's chooser in the shell, the browser's own share sheet
 * (navigator.share) on the web. Loaded on first use, outside the first chunk.
 */
export class CapacitorShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<void> {
    const { Share } = await import("@capacitor/share");
    await Share.share({ ...content, dialogTitle: content.title });
  }
}
