import { feedBackExchangeDefaults, type FeedBackExchangeProps } from "../chat-feed-back-exchange/chat-feed-back-exchange-page";
import { PlaceholderPage } from "../../../widgets/placeholder-page";

export const chatBookingFeedBackExchangePageRouteName = "/ChatBookingFeedBackExchangePage";

/** The feedback exchange about a booking. */
export function ChatBookingFeedBackExchangePage(props: FeedBackExchangeProps) {
  return <PlaceholderPage name="ChatBookingFeedBackExchangePage" args={feedBackExchangeDefaults(props)} />;
}
