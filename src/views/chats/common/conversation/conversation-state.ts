import { action, makeObservable, observable, runInAction } from "mobx";
import type { ChatApiController } from "../../../../controllers/chats/chat-api-controller";
import { ChatRemovedError, type ChatMessageType, listenToChatStatus, listenToMessages, markChatOpened, markCustomerMessageRead, sendChatMessage, setPartnerActive } from "../../../../controllers/chats/chat-store";
import { Alert } from "../../../../dialogs/alert-dialog";
import type { PageHost } from "../../../../mixins/page-host";
import type { AllChatListResponseModel, ChatPushType } from "../../../../models/chats/all-chat-list-response-model";
import { chatMessageOf, messageSenderOf, type ChatMessage } from "../../../../models/chats/chat-message";
import { chatStatusEntry } from "../../../../models/chats/chat-status-entry";
import type { ChildSnapshot } from "../../../../platform/realtime-database/realtime-database";
import { failureText } from "../../../../services/app-exceptions";
import { tr } from "../../../../translations/translation-service";
import { AppConstants } from "../../../../utils/app-constants";
import { dayShortMonthYearText, hoursMinutesText } from "../../../../utils/date-texts";
import { MyNotification } from "../../../../services/my-notification";


/** The day a message belongs to, in local time: "05 Mar, (2024)". */
export const timestampToDate = (millis: number): string => dayShortMonthYearText(new Date(millis));

/** The time under a message, in local time: "14:05". */
export const timestampToTime = (millis: number): string => hoursMinutesText(new Date(millis));

/** A day's header: "Today", "Yesterday" (the day of the moment 24 hours ago) or the day itself. */
export function dayHeaderText(dayText: string, now: number = Date.now()): string {
  if (dayText === timestampToDate(now)) return tr("today");
  if (dayText === timestampToDate(now - 24 * 60 * 60 * 1000)) return tr("yesterday");
  return dayText;
}

/** What every conversation screen is opened with. */
export interface ConversationArgs {
  chatId: string;
  siteId: string;
  userId: string;
  userName: string;
  userImage: string;
  deviceToken: string;
  /** "notification" when a tapped push opened the screen: it then loads the rest itself. */
  navFrom: string;
}

export interface ConversationSetup {
  /** The business user's id: the sender of what the screen writes. */
  senderId: string;
  /** The data of every push the screen sends to the customer. */
  pushData: () => Record<string, string>;
  /** Closes the screen. */
  close: () => void;
  /** The alert when the status record goes away; the customer's removal unless the screen says otherwise. */
  removedText?: string;
}

/** How a screen takes a chat that a push opened: its kind, whether it may open, and what it takes besides the customer. */
export interface PushOpening {
  pushType: ChatPushType;
  mayOpen: (chat: AllChatListResponseModel) => boolean;
  /** Takes the screen's own data; throws when the record lacks it. */
  takeOwn?: (chat: AllChatListResponseModel) => void;
  /** The alert's text when the chat must not open whatever the business user's setting; null when it may. */
  refusal?: (chat: AllChatListResponseModel) => string | null;
  /** A chat without its customer record still opens, with the customer's texts empty. */
  customerOptional?: boolean;
}

/**
 * One conversation on screen: its messages by day, the customer's and the business's
 * flags from the status record, the typed text and the sending of it. Customer messages
 * that arrive while it is shown are marked read; a status record that goes away stops
 * the conversation.
 */
export class ConversationState {
  readonly chatId: string;
  readonly siteId: string;
  readonly navFrom: string;
  userId: string;
  userName: string;
  userImage: string;
  deviceToken: string;
  /** Each day's messages in arrival order, the days in the order they first came. */
  readonly messagesByDay = observable.map<string, ChatMessage[]>(new Map(), { deep: false });
  clientActive = true;
  partnerActive = false;
  clientOnline = false;
  chatReady: boolean;
  chatRemoved = false;
  /** The details card is open; it folds while the text field has the focus. */
  cardOpen = true;
  /** The text being typed. */
  draft = "";
  private stopped = false;
  private removalShown = false;

  constructor(
    args: ConversationArgs,
    readonly setup: ConversationSetup,
  ) {
    this.chatId = args.chatId;
    this.siteId = args.siteId;
    this.navFrom = args.navFrom;
    this.userId = args.userId;
    this.userName = args.userName;
    this.userImage = args.userImage;
    this.deviceToken = args.deviceToken;
    this.chatReady = args.navFrom !== "notification";
    makeObservable<ConversationState, "takeMessage" | "takeStatus">(this, {
      userId: observable,
      userName: observable,
      userImage: observable,
      deviceToken: observable,
      clientActive: observable,
      partnerActive: observable,
      clientOnline: observable,
      chatReady: observable,
      chatRemoved: observable,
      cardOpen: observable,
      draft: observable,
      setDraft: action,
      setCardOpen: action,
      takeMessage: action,
      takeStatus: action,
    });
  }

  /** The input bar is offered only while both sides keep the conversation open and it still exists. */
  get inputShown(): boolean {
    return this.clientActive && this.partnerActive && !this.chatRemoved;
  }

  setDraft(text: string): void {
    this.draft = text;
  }

  setCardOpen(open: boolean): void {
    this.cardOpen = open;
  }

  /**
   * Follows the status record, marks the conversation read and follows its messages;
   * gives the call that stops. Most screens follow the status record first; the review
   * chats start with the messages (`messagesFirst`).
   */
  start({ messagesFirst = false }: { messagesFirst?: boolean } = {}): () => void {
    this.stopped = false;
    let stopStatus: () => void = () => undefined;
    let stopMessages: () => void = () => undefined;
    const followStatus = () => {
      stopStatus = listenToChatStatus(this.chatId, (value) => this.takeStatus(value));
    };
    const followMessages = () => {
      markChatOpened(this.chatId).catch((error: unknown) => console.error("Opening the chat:", error));
      stopMessages = listenToMessages(this.chatId, (child) => this.takeMessage(child));
    };
    try {
      if (messagesFirst) {
        followMessages();
        followStatus();
      } else {
        followStatus();
        followMessages();
      }
    } catch (error) {
      // An id that cannot name a conversation (a push without one) names none that exists.
      console.error("Opening the chat:", error);
      stopStatus();
      stopMessages();
      this.takeStatus(null);
      return () => {
        this.stopped = true;
      };
    }
    return () => {
      this.stopped = true;
      stopStatus();
      stopMessages();
    };
  }

  private takeMessage(child: ChildSnapshot): void {
    if (this.stopped) return;
    const message = chatMessageOf(child);
    const sender = messageSenderOf(child.value);
    if (sender !== this.setup.senderId) {
      markCustomerMessageRead(this.chatId, child.key).catch((error: unknown) => console.error("Marking a message read:", error));
    }
    if (!message) return;
    const day = timestampToDate(message.timestamp);
    const list = this.messagesByDay.get(day) ?? [];
    this.messagesByDay.set(day, [...list, message]);
  }

  private takeStatus(value: unknown): void {
    if (this.stopped) return;
    const entry = chatStatusEntry(value);
    if (entry !== null) {
      if (entry.clientActive !== undefined) this.clientActive = entry.clientActive;
      if (entry.partnerActive !== undefined) this.partnerActive = entry.partnerActive;
      if (entry.clientOnline !== undefined) this.clientOnline = entry.clientOnline;
      if (entry.clientDeviceToken !== undefined) this.deviceToken = entry.clientDeviceToken;
      return;
    }
    this.chatRemoved = true;
    if (this.chatReady) this.showRemoved();
  }

  /** An alert over the screen whose OK closes the screen; a tapped chat push closes it first (the flag tells it one is up). */
  closingAlert(message: string): void {
    AppConstants.chatDialogOpen = true;
    void Alert.Dialog(message, {
      onOkTap: () => {
        AppConstants.chatDialogOpen = false;
        this.setup.close();
      },
    });
  }

  /**
   * Sends the typed text without its outer blanks and empties the field; only blanks send
   * nothing and stay. When the conversation turns out to be gone, nothing was written: the
   * text goes back into the field (unless something new was typed meanwhile) and the
   * closed-chat alert says why.
   */
  async sendDraft(title: string = tr("new_message")): Promise<void> {
    const typed = this.draft;
    const text = typed.trim();
    if (text === "") return;
    this.setDraft("");
    if ((await this.sendText(text, title)) !== "removed") return;
    if (this.draft === "") this.setDraft(typed);
    this.showRemoved();
  }

  /**
   * Writes a text message as every writer does, then pushes it to the customer's latest
   * device. A failed write ends the send without a push; a conversation whose status
   * record is gone gives "removed".
   */
  async sendText(text: string, title: string = tr("new_message")): Promise<"sent" | "removed" | "failed"> {
    try {
      await sendChatMessage(this.chatId, { senderId: this.setup.senderId, content: text, type: "text" });
    } catch (error) {
      console.error("Sending a message:", error);
      return error instanceof ChatRemovedError ? "removed" : "failed";
    }
    await this.pushToCustomer(text, title);
    return "sent";
  }

  /** Writes a message of an uploaded attachment (its link as content) and pushes `body`; a failed write throws and pushes nothing. */
  async sendAttachment(link: string, type: ChatMessageType, body: string): Promise<void> {
    await sendChatMessage(this.chatId, { senderId: this.setup.senderId, content: link, type });
    await this.pushToCustomer(body, tr("new_message"));
  }

  /** The message is stored by now: a push that fails is only logged, never a failed send. */
  private async pushToCustomer(body: string, title: string): Promise<void> {
    try {
      await MyNotification.sendNotification({ body, data: this.setup.pushData(), title, token: this.deviceToken });
    } catch (error) {
      console.error("Pushing a message:", error);
    }
  }

  /** The screen's alert for a conversation that is gone, once; its OK closes the screen. */
  private showRemoved(): void {
    if (this.removalShown) return;
    this.removalShown = true;
    this.closingAlert(this.setup.removedText ?? tr("chat_user_delete"));
  }

  /**
   * The switch: turning on is always written; turning off unless `refuse` says no (it
   * shows why). The new value comes back through the status record.
   */
  changeStatus(refuse: () => boolean = () => false): void {
    if (this.partnerActive && refuse()) return;
    setPartnerActive(this.chatId, !this.partnerActive).catch((error: unknown) => console.error("Switching the chat:", error));
  }

  /** Loads the chat's customer (and the screen's own data) for a screen a push opened; a refusal or failure closes it after an alert. */
  async loadPushData(host: Pick<PageHost, "showBusy">, api: Pick<ChatApiController, "getNotificationChatData">, token: string, opening: PushOpening): Promise<void> {
    const busy = host.showBusy();
    try {
      const chat = await api.getNotificationChatData(this.chatId, token, opening.pushType);
      const refusal = opening.refusal?.(chat) ?? null;
      if (refusal !== null || !opening.mayOpen(chat)) {
        busy.close();
        this.closingAlert(refusal ?? tr("chat_accept_error"));
        return;
      }
      const user = chat.userId;
      // A chat without its customer is one whose customer was deleted.
      if (!user && !opening.customerOptional) throw new Error(tr("chat_user_delete"));
      opening.takeOwn?.(chat);
      runInAction(() => {
        this.userId = user?.Id ?? "";
        this.userName = user?.fullName ?? "";
        this.userImage = user?.image ?? "";
        this.deviceToken = user?.deviceToken ?? "";
        this.chatReady = true;
      });
      busy.close();
    } catch (error) {
      busy.close();
      this.closingAlert(failureText(error));
    }
  }
}
