import type { FeedBackExchangeProps } from "../common/feed-back-exchange";
import { FeedBackExchangeScreen } from "../common/feed-back-exchange-screen";
import { feedBackExchangeKind } from "../common/feed-back-exchange-state";

/** The feedback exchange about a menu item or a sale item. */
export function ChatFeedBackExchangePage(props: FeedBackExchangeProps) {
  return <FeedBackExchangeScreen props={props} kind={feedBackExchangeKind} testId="chat-feed-back-exchange-page" />;
}
