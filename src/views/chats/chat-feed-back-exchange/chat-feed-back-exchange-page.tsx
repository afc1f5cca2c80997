import { PlaceholderPage } from "../../../widgets/placeholder-page";
import { feedBackExchangeDefaults, type FeedBackExchangeProps } from "../common/feed-back-exchange";

/** The feedback exchange about a menu item or a sale item. */
export function ChatFeedBackExchangePage(props: FeedBackExchangeProps) {
  return <PlaceholderPage name="ChatFeedBackExchangePage" args={feedBackExchangeDefaults(props)} />;
}
