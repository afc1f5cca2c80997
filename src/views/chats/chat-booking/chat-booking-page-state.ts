import { makeObservable, observable, runInAction } from "mobx";
import { chatKinds } from "../../../models/chats/all-chat-list-response-model";
import { Alert } from "../../../dialogs/alert-dialog";
import { tr } from "../../../translations/translation-service";
import { bookingChatArgs, isClosedBookingStatus } from "../common/chat-record-args";
import { ConversationState, type ConversationArgs, type ConversationSetup, type PushOpening } from "../common/conversation/conversation-state";

export const bookingChatPushType = chatKinds.bookingAssistance.pushType;

export interface BookingChatArgs {
  bookingDbId: string;
  bookingId: string;
  bookingStatus: string;
  totalPrice: string;
}

/**
 * The booking chat: the conversation and the booking it is about. The booking's status is
 * the one the chat was opened with; it does not follow the booking while the chat is shown.
 */
export class ChatBookingPageState {
  readonly conversation: ConversationState;
  booking: BookingChatArgs;

  constructor(args: ConversationArgs, setup: Omit<ConversationSetup, "pushData">, booking: BookingChatArgs) {
    this.conversation = new ConversationState(args, { ...setup, pushData: () => ({ chatId: args.chatId, type: bookingChatPushType }) });
    this.booking = booking;
    makeObservable(this, { booking: observable.ref });
  }

  start(): () => void {
    return this.conversation.start();
  }

  get bookingOpen(): boolean {
    return !isClosedBookingStatus(this.booking.bookingStatus);
  }

  /** Switching off waits until the booking is over; switching on is always written. */
  changeStatus(): void {
    this.conversation.changeStatus(() => {
      if (!this.bookingOpen) return false;
      void Alert.Dialog(tr("chat_not_disable_booking_not_completed"));
      return true;
    });
  }

  /** A push-opened booking chat: the business user's chat setting decides; without one, whether the booking is still open. */
  pushOpening(): PushOpening {
    return {
      pushType: bookingChatPushType,
      customerOptional: true,
      mayOpen: (chat) => (chat.partnerId ? chat.partnerId.acceptingChat === true : !isClosedBookingStatus(chat.booking?.status ?? "")),
      takeOwn: (chat) => {
        const own = bookingChatArgs(chat);
        runInAction(() => (this.booking = own));
      },
    };
  }
}
