/*
 * Joins a booking's summary card to the shared conversation screen. useConversation builds a
 * ChatBookingPageState from the route's props and gets its rules for a push opening. Sending and
 * attachments then go straight to the conversation inside that state, while the switch goes
 * through the state's changeStatus, which can refuse. The card reads the booking from the state
 * and not from the props, so it follows when a push opening replaces the booking.
 */
import { observer } from "mobx-react-lite";
import { openRoute } from "../../../services/navigation/open-route";
import { bookingDetailsPageRouteName } from "../../../services/navigation/route-names";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { ChatCardArrow } from "../common/chat-card-arrow";
import { ConversationScreen } from "../common/conversation/conversation-screen";
import { conversationArgs, useConversation } from "../common/conversation/use-conversation";
import { useChatAttachmentSlots } from "../common/conversation/chat-attachment-slots";
import { ChatBookingPageState } from "./chat-booking-page-state";
import { MoneyText, RecordNumberText } from "../../../widgets/typed-texts";
import "../common/chat-card.css";
import { TapButton } from "../../../widgets/tap-button";

/**
 * Only the two ids are required, since a push may open the chat without the booking's values.
 * Missing booking texts become empty ones, and an empty status counts as open.
 */
export interface ChatBookingPageProps {
  chatId: string;
  siteId: string;
  bookingDbId?: string;
  bookingId?: string;
  bookingStatus?: string;
  deviceToken?: string;
  navFrom?: string;
  totalPrice?: string;
  userId?: string;
  userImage?: string;
  userName?: string;
}

/**
 * An observer of its own, so folding the card or replacing the booking redraws it without help
 * from the page.
 */
const BookingCard = observer(function BookingCard({ state, onSeeBooking }: { state: ChatBookingPageState; onSeeBooking: () => void }) {
  // Kept in the conversation and not in the card, because focus in the message field folds it as
  // well.
  const open = state.conversation.cardOpen;
  return (
    <section className="chat-card" data-testid="booking-chat-card" aria-label={tr("booking_details")}>
      <div className="chat-card-header">
        <span>{tr("booking_details")}</span>
        <ChatCardArrow open={open} label={tr("booking_details")} testId="booking-chat-card-arrow" onFlip={() => state.conversation.setCardOpen(!open)} />
      </div>
      {open && (
        <div className="chat-card-body">
          <div className="chat-card-row" data-testid="booking-chat-number">
            <span>{tr("booking_id")}</span>
            <RecordNumberText number={state.booking.bookingId} />
          </div>
          <hr className="chat-card-dots" />
          <div className="chat-card-row" data-testid="booking-chat-total">
            <span>{tr("total_payment")}</span>
            <MoneyText currency={AppConstants.currencyCode} amount={state.booking.totalPrice} />
          </div>
          <TapButton className="chat-card-link" data-testid="booking-chat-see-booking" onTap={onSeeBooking}>
            {tr("see_booking")}
          </TapButton>
        </div>
      )}
    </section>
  );
});

/** The conversation about one booking; it cannot be switched off while the booking is still open. */
export const ChatBookingPage = observer(function ChatBookingPage(props: ChatBookingPageProps) {
  const args = conversationArgs(props);
  // The second argument makes the state, the third takes the push rules from the state just made,
  // so those rules can write the fetched booking into it.
  const { state, close, base } = useConversation(
    args,
    (given, setup) =>
      new ChatBookingPageState(given, setup, {
        bookingDbId: props.bookingDbId ?? "",
        bookingId: props.bookingId ?? "",
        bookingStatus: props.bookingStatus ?? "",
        totalPrice: props.totalPrice ?? "",
      }),
    (made) => made.pushOpening(),
  );
  const conversation = state.conversation;
  const attachments = useChatAttachmentSlots(conversation, base);
  // Coming from the booking's details, closing leads back to them instead of stacking a second
  // copy. Otherwise the details open by bookingDbId, the record's id, and not by the bookingId the
  // card shows. It is read at the tap, so a booking filled in after a push is the one opened.
  const seeBooking = () => {
    if (conversation.navFrom === "bookingDetails") close();
    else openRoute(bookingDetailsPageRouteName, { bookingId: state.booking.bookingDbId, onChange: () => undefined });
  };
  // onToggle is wrapped to go through the booking's rule; handing over the conversation's own
  // changeStatus would skip it.
  return (
    <ConversationScreen
      state={conversation}
      title={tr("booking_chat")}
      testId="chat-booking-page"
      reminders="notice"
      onBack={close}
      onToggle={() => state.changeStatus()}
      onSend={() => void conversation.sendDraft()}
      details={<BookingCard state={state} onSeeBooking={seeBooking} />}
      {...attachments}
    />
  );
});
