import type { AppFile } from "../files/app-file";
import { createSlot } from "../slot";

export interface ShareContent {
  /** The subject, where the receiving app has one (an e-mail). */
  title?: string;
  text?: string;
  url?: string;
  /** Files handed on as they are (a statement's PDF). */
  files?: readonly AppFile[];
}

/** The system's share sheet: the user picks the app that receives the content. */
export interface ShareSheet {
  /** Completes once the sheet has handed the content on; fails when it was cancelled or cannot be shown. */
  share(content: ShareContent): Promise<void>;
}

/** Local adapter: records what was shared. */
export class LocalShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  failure: Error | null = null;
  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
    if (this.failure) throw this.failure;
  }
}

export const shareSheetSlot = createSlot<ShareSheet>("share sheet");
