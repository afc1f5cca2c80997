import { action, makeObservable, observable, runInAction } from "mobx";
import type { AllChatListResponseModel, ChatPushType } from "../../../models/chats/all-chat-list-response-model";
import { tr } from "../../../translations/translation-service";
import { feedBackItemArgs, type FeedBackItemArgs } from "./chat-record-args";
import { ConversationState, type ConversationArgs, type ConversationSetup, type PushOpening } from "./conversation/conversation-state";

/** The two review chats differ only in their push type and in what a push opening allows. */
export interface FeedBackExchangeKind {
  pushType: Extract<ChatPushType, "feedback_exchange" | "booking_feedback_exchange">;
  /** The alert that ends a push opening whatever the business user's setting; null when the chat may open. */
  refusal: (chat: AllChatListResponseModel) => string | null;
}

/** A menu item or special offer review: the chat stops when the reviewed item is gone. */
export const feedBackExchangeKind: FeedBackExchangeKind = {
  pushType: "feedback_exchange",
  refusal: (chat) => (chat.itemId || chat.saleItemId ? null : tr("chat_item_delete")),
};

/** A service review: the app does not show these chats, so a push for one always ends in the item's alert. */
export const bookingFeedBackExchangeKind: FeedBackExchangeKind = {
  pushType: "booking_feedback_exchange",
  refusal: () => tr("chat_item_delete"),
};

/** A conversation about a customer's review, with the reviewed item and the review beside it. */
export class FeedBackExchangeState {
  readonly conversation: ConversationState;
  item: FeedBackItemArgs;
  /** The review text is shown in the card. */
  detailsOpen = false;

  constructor(
    args: ConversationArgs,
    setup: Omit<ConversationSetup, "pushData">,
    item: FeedBackItemArgs,
    readonly kind: FeedBackExchangeKind,
  ) {
    this.conversation = new ConversationState(args, {
      ...setup,
      removedText: tr("chat_review_delete"),
      pushData: () => ({ chatId: args.chatId, type: kind.pushType }),
    });
    this.item = item;
    makeObservable(this, { item: observable.ref, detailsOpen: observable, flipDetails: action });
  }

  /** The review chats follow their messages first, then the status record. */
  start(): () => void {
    return this.conversation.start({ messagesFirst: true });
  }

  flipDetails(): void {
    this.detailsOpen = !this.detailsOpen;
  }

  /** The business can switch a review chat off at any time. */
  changeStatus(): void {
    this.conversation.changeStatus();
  }

  pushOpening(): PushOpening {
    return {
      pushType: this.kind.pushType,
      customerOptional: true,
      refusal: this.kind.refusal,
      mayOpen: (chat) => chat.partnerId?.acceptingChat === true,
      takeOwn: (chat) => {
        const item = feedBackItemArgs(chat);
        runInAction(() => (this.item = item));
      },
    };
  }
}
