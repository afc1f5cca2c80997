import { feedBackExchangeDefaults, type FeedBackExchangeProps } from "../common/feed-back-exchange";
import { PlaceholderPage } from "../../../widgets/placeholder-page";

/** The feedback exchange about a booking. */
export function ChatBookingFeedBackExchangePage(props: FeedBackExchangeProps) {
  return <PlaceholderPage name="ChatBookingFeedBackExchangePage" args={feedBackExchangeDefaults(props)} />;
}
