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

/** How content went on: through the share sheet, or, where there is none (a desktop browser), its link copied. */
export type ShareOutcome = "shared" | "copied";

/** The system's share sheet: the user picks the app that receives the content. */
export interface ShareSheet {
  /**
   * Completes once the sheet has handed the content on; fails when it was cancelled or cannot
   * be shown. Where no sheet exists, a link or text alone is copied to the clipboard instead.
   */
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** Local adapter: records what was shared. */
export class LocalShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  failure: Error | null = null;
  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    if (this.failure) throw this.failure;
    return "shared";
  }
}

export const shareSheetSlot = createSlot<ShareSheet>("share sheet");
