/*
 * Passes its props unchanged to the shared feedback screen, adding the booking kind and a test id;
 * all behaviour comes from that screen and kind.
 */
import type { FeedBackExchangeProps } from "../common/feed-back-exchange";
import { FeedBackExchangeScreen } from "../common/feed-back-exchange-screen";
import { bookingFeedBackExchangeKind } from "../common/feed-back-exchange-state";

/** The feedback exchange about a bookable service's review. */
export function ChatBookingFeedBackExchangePage(props: FeedBackExchangeProps) {
  return <FeedBackExchangeScreen props={props} kind={bookingFeedBackExchangeKind} testId="chat-booking-feed-back-exchange-page" />;
}
