import { PlaceholderCalls } from "../../../widgets/placeholder-calls";

/** The chat inbox tab's state as other tabs reach it. */
export class AllChatPageState extends PlaceholderCalls {
  /** Loads the current site's inbox and its unread marks again. */
  getChatListing(): void {
    this.record("getChatListing()");
  }
}
