import { PlaceholderCalls } from "../../../widgets/placeholder-calls";

/** The orders tab's state as other tabs reach it. */
export class OrderReviewPageState extends PlaceholderCalls {
  /** Loads the tab's orders and figures again. */
  getDetail(): void {
    this.record("getDetail()");
  }
}
