import { action, makeObservable, observable, runInAction } from "mobx";
import { ChatApiController, chatApiControllerKey } from "../../../controllers/chats/chat-api-controller";
import { listenToChatStatuses, readChatStatuses, setPartnerActive } from "../../../controllers/chats/chat-store";
import type { ChatMarksPageHost, FocusPageHost, RoutedPageHost, SnackbarPageHost } from "../../../mixins/page-host";
import { chatStatusEntry } from "../../../models/chats/chat-status-entry";
import { AllChatListResponseModel, chatKinds, type ChatPushType } from "../../../models/chats/all-chat-list-response-model";
import type { RemoteMessage } from "../../../platform/push-messaging/push-messaging";
import { failureText } from "../../../services/app-exceptions";
import { registry } from "../../../services/registry/controller-registry";
import { sessionToken } from "../../../services/session-token";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { priceText } from "../../../utils/price-text";
import { TextController } from "../../../utils/text-controller";
import type { ChatPageProps } from "../chat/chat-page";
import type { ChatBookingPageProps } from "../chat-booking/chat-booking-page";
import type { ChatOrderAssistancePageProps } from "../chat-order-assistance/chat-order-assistance-page";
import type { FeedBackExchangeProps } from "../common/feed-back-exchange";

/** The chat screen a row opens, with its arguments. */
export type ChatOpening =
  | { kind: "booking"; props: ChatBookingPageProps }
  | { kind: "order"; props: ChatOrderAssistancePageProps }
  | { kind: "customer"; props: ChatPageProps }
  | { kind: "feedback"; props: FeedBackExchangeProps };

/** What the inbox needs of the screen that draws it. */
export interface AllChatPageHost {
  isMounted(): boolean;
  /** Told after every change of the site's unread list: whether it holds a chat. */
  onUnreadChange(hasUnread: boolean): void;
  /** The alert with the title "alert" and one OK button. */
  showAlert(message: string): void;
  /** Pushes the chat screen; `onClose` runs when it has closed. */
  openChat(opening: ChatOpening, onClose?: () => void): void;
}

const pushTypes: readonly string[] = Object.values(chatKinds).map((kind) => kind.pushType);

const closedBookingStatuses = ["cancel booking by business", "cancelled booking by business after approve", "cancelled by client", "cancelled", "complete booking"];
const doneItemStatuses = ["cancelled", "complete order", "cancel order by business"];

/** Whether the booking of the row is over, so its chat may be refused or switched off. */
export function isBookingClosed(row: AllChatListResponseModel): boolean {
  return closedBookingStatuses.includes((row.booking?.status ?? "").toLowerCase());
}

/** Whether the row's order still has an item that is neither done nor cancelled. */
export function hasOpenOrderItem(row: AllChatListResponseModel): boolean {
  return (row.order?.items ?? []).some((item) => !doneItemStatuses.includes((item.status ?? "").toLowerCase()));
}

/** Rows the inbox never shows: booking feedback, and feedback about no item. */
export function isDroppedChat(row: AllChatListResponseModel): boolean {
  if (row.type === chatKinds.bookingFeedbackExchange.type) return true;
  return row.type === chatKinds.feedbackExchange.type && row.itemId === null && row.saleItemId === null;
}

/** The order's items waiting for the business: a bell and a red border on the card. */
export function orderItemsWaiting(row: AllChatListResponseModel, statuses: readonly string[]): boolean {
  if (row.type !== chatKinds.orderAssistance.type) return false;
  return (row.order?.items ?? []).some((item) => statuses.includes((item.status ?? "").toLowerCase()));
}

/** The row's label of its chat kind; an unknown kind shows as it came. */
export function getChatTypeBasedOnLanguage(type: string | null): string {
  switch (type) {
    case chatKinds.orderAssistance.type:
      return tr("order_assis");
    case chatKinds.feedbackExchange.type:
      return tr("feedback_exchange");
    case chatKinds.customerInteraction.type:
      return tr("customer_inter");
    case chatKinds.bookingAssistance.type:
      return tr("booking_assistance");
    default:
      return type ?? "";
  }
}

/** Sorting compares the raw times; a row whose time is not a number keeps its place against it. */
function byLatest(a: AllChatListResponseModel, b: AllChatListResponseModel): number {
  const x = a.lastMessageTime as number;
  const y = b.lastMessageTime as number;
  if (x < y) return 1;
  if (x > y) return -1;
  return 0;
}

/**
 * The chats tab of the entered site: the site's conversations, their live marks from
 * the chat status records, the search by customer name, a chat a foreground push
 * announces, and the rules by which a row's chat opens or its switch moves.
 */
export class AllChatPageState {
  readonly api: ChatApiController;
  readonly search = new TextController();
  /** The site's rows, less the dropped ones, newest first after each update. */
  fullList: AllChatListResponseModel[] = [];
  /** What the screen lists: a copy of the full list, or the rows the search found. */
  shownList: AllChatListResponseModel[] = [];
  isLoading = true;
  /** Why the list could not be had while none was loaded yet; shown with a Retry, null once a load answered. */
  loadFailure: string | null = null;
  private loaded = false;

  private stopWatch: (() => void) | null = null;

  constructor(
    private readonly host: AllChatPageHost,
    private readonly base: SnackbarPageHost & RoutedPageHost & ChatMarksPageHost & FocusPageHost,
  ) {
    this.api = registry.put(chatApiControllerKey, { routeId: base.route?.id });
    makeObservable(this, { shownList: observable.ref, isLoading: observable, loadFailure: observable, showFull: action, getSearchItem: action });
  }

  private get siteId(): string {
    return AppConstants.siteId;
  }

  private token(): string {
    return sessionToken();
  }

  /** The shown list becomes a fresh copy of the full list (a search text is not applied again). */
  showFull(): void {
    this.shownList = [...this.fullList];
  }

  private redraw(): void {
    if (this.host.isMounted()) this.showFull();
  }

  /** The site's unread chat ids as stored; none when the entry is missing or unreadable. */
  private storedUnread(): unknown[] {
    try {
      const stored = this.base.getChatStatusData()[this.siteId];
      return Array.isArray(stored) ? [...stored] : [];
    } catch {
      return [];
    }
  }

  /** Stores the unread list (before any wait) and tells the shell. */
  private storeUnread(chatIds: readonly unknown[]): void {
    void this.base.setChatStatusData(this.siteId, chatIds).catch((error: unknown) => console.error("Unread chats:", error));
    this.host.onUnreadChange(chatIds.length > 0);
  }

  /** The stored list of hidden chats becomes exactly these ids: each load says afresh which chats it hides. */
  private replaceHiddenChats(chatIds: readonly string[]): void {
    void this.base.setDeletedItemsChatIds(chatIds).catch((error: unknown) => console.error("Hidden chats:", error));
  }

  /**
   * Adds a chat id, one that a push announced, to the stored list of hidden chats; the
   * ids already there stay. Read and write happen without a wait between them.
   */
  private hideChats(chatIds: readonly string[]): void {
    let stored: unknown[] = [];
    try {
      stored = this.base.getDeletedItemsChatIds();
    } catch {
      // An unreadable list is written anew.
    }
    const merged = [...stored];
    for (const id of chatIds) if (!merged.includes(id)) merged.push(id);
    void this.base.setDeletedItemsChatIds(merged).catch((error: unknown) => console.error("Hidden chats:", error));
  }

  /** Opening: the live marks, the list, and pushes that announce chats. */
  open(subscribePush: (handler: (message: RemoteMessage) => void) => () => void): () => void {
    this.getUpdateChatStatusData();
    void this.getChatListing();
    const stopPush = subscribePush((message) => void this.getChatNotificationData(message));
    return () => {
      stopPush();
      this.stopWatch?.();
      this.stopWatch = null;
    };
  }

  /** Loads the site's list, drops the rows it never shows, then brings the marks in. */
  readonly getChatListing = async (): Promise<void> => {
    try {
      const rows = await this.api.getChatListApi(this.siteId, this.token());
      this.replaceHiddenChats(rows.filter(isDroppedChat).map((row) => row.chatId ?? ""));
      this.fullList = rows.filter((row) => !isDroppedChat(row));
      this.loaded = true;
      runInAction(() => (this.loadFailure = null));
      await this.getUpdateChatStatusDataOnes();
    } catch (error) {
      const text = failureText(error);
      if (!this.loaded) runInAction(() => (this.loadFailure = text));
      this.base.showError(text, tr("error"));
    } finally {
      runInAction(() => (this.isLoading = false));
      this.redraw();
    }
  };

  /** Reads the site's status records once and takes their marks into the rows. */
  async getUpdateChatStatusDataOnes(): Promise<void> {
    const records = await readChatStatuses("siteId", this.siteId);
    const unread: string[] = [];
    for (const { key, value } of records) {
      const row = this.fullList.find((r) => r.chatId === key);
      const entry = chatStatusEntry(value);
      if (row === undefined || entry === null) continue;
      row.lastMessageTime = entry.lastMessageUpdated;
      row.readStatus = !entry.unreadByPartner;
      row.clientOnlineStatus = entry.clientOnline ?? false;
      row.partnerActiveStatus = entry.partnerActive ?? false;
      if (entry.unreadByPartner) unread.push(key);
    }
    this.storeUnread(unread);
    this.fullList.sort(byLatest);
    this.showFull();
  }

  /** Follows changed and removed status records of the site while the inbox lives. */
  getUpdateChatStatusData(): void {
    if (this.stopWatch !== null) return;
    this.stopWatch = listenToChatStatuses("siteId", this.siteId, {
      changed: ({ key, value }) => this.onStatusChanged(key, value),
      removed: ({ key, value }) => {
        if (value === null || value === undefined) return;
        this.fullList = this.fullList.filter((row) => row.chatId !== key);
        this.storeUnread(this.storedUnread().filter((id) => id !== key));
        this.showFull();
      },
    });
  }

  private onStatusChanged(chatId: string, value: unknown): void {
    const entry = chatStatusEntry(value);
    if (entry === null) return;
    const row = this.fullList.find((r) => r.chatId === chatId);
    let unread = this.storedUnread();
    if (row !== undefined) {
      row.lastMessageTime = entry.lastMessageUpdated;
      row.readStatus = !entry.unreadByPartner;
      // A live change without the flag counts the customer as online.
      row.clientOnlineStatus = entry.clientOnline ?? true;
      row.partnerActiveStatus = entry.partnerActive ?? false;
      if (entry.clientDeviceToken !== undefined && row.userId !== null) row.userId.deviceToken = entry.clientDeviceToken;
      this.fullList.sort(byLatest);
      if (entry.unreadByPartner) {
        if (!unread.includes(chatId)) unread.push(chatId);
      } else {
        unread = unread.filter((id) => id !== chatId);
      }
    }
    this.storeUnread(unread);
    this.redraw();
  }

  /** The search by customer name, run at every change of the text. */
  getSearchItem(text: string): void {
    const wanted = text.toLowerCase();
    const rows = text === "" ? [...this.fullList] : this.fullList.filter((row) => (row.userId?.fullName ?? "").toLowerCase().includes(wanted));
    this.shownList = rows.sort(byLatest);
  }

  /** Pull to refresh: the search text goes first, then the list loads again. */
  readonly refresh = (): Promise<void> => {
    this.search.clear();
    return this.getChatListing();
  };

  /** A chat a foreground push announces: fetched and put on top, unless it is listed already. */
  async getChatNotificationData(message: RemoteMessage): Promise<void> {
    const { type, chatId, siteId } = message.data;
    if (type === undefined || !pushTypes.includes(type) || chatId === undefined || siteId === undefined || siteId !== this.siteId) return;
    const listed = () => this.fullList.some((row) => row.chatId === chatId);
    if (listed()) return;
    try {
      const chat = await this.api.getNotificationChatData(chatId, this.token(), type as ChatPushType);
      // A load or another push may have brought it in while this one waited.
      if (listed()) return;
      if (isDroppedChat(chat)) {
        this.hideChats([chatId]);
        return;
      }
      chat.lastMessageTime = Date.now();
      this.fullList = [chat, ...this.fullList];
      this.redraw();
    } catch (error) {
      this.base.showError(failureText(error), tr("error"));
    }
  }

  /** A tap on a row's card: the suspension alert, nothing while a snackbar shows, else the row's chat. */
  readonly onCardTap = (row: AllChatListResponseModel): void => {
    if (AppConstants.isSuspended || AppConstants.isBusinessArchived || AppConstants.businessStatus === "AP Collected") {
      this.host.showAlert(tr("business_suspend_msg"));
      return;
    }
    if (this.base.isSnackbarOpen()) return;
    this.onItemClick(row);
  };

  /** Opens the row's chat under the rules of its kind, or says why it cannot. */
  onItemClick(row: AllChatListResponseModel): void {
    this.base.removeFocusFromEditText();
    AppConstants.refreshChatList = false;
    const chatId = row.chatId ?? "";
    const siteId = row.siteId ?? "";
    const user = row.userId;
    const customer = { userId: user?.Id ?? "", userName: user?.fullName ?? "", userImage: user?.image ?? "", deviceToken: user?.deviceToken ?? "" };
    if (row.type === chatKinds.bookingAssistance.type) {
      if (!AppConstants.acceptingChat && isBookingClosed(row)) {
        this.host.showAlert(tr("chat_accept_error"));
        return;
      }
      const booking = row.booking;
      this.host.openChat({
        kind: "booking",
        props: {
          chatId,
          siteId,
          bookingDbId: booking?.Id ?? "",
          bookingId: row.bookingId ?? "",
          ...customer,
          bookingStatus: booking?.status ?? "",
          totalPrice: priceText((booking?.price ?? 0) - (booking?.coinsRedeemed ?? 0)),
        },
      });
      return;
    }
    if (!hasOpenOrderItem(row) && !AppConstants.acceptingChat) {
      this.host.showAlert(tr("chat_accept_error"));
      return;
    }
    if (chatId === "") return;
    switch ((row.type ?? "").toLowerCase()) {
      case chatKinds.orderAssistance.type.toLowerCase():
        this.host.openChat(
          { kind: "order", props: { chatId, siteId, ...customer, orderId: row.orderId ?? "", orderData: row.order?.toJson() ?? {} } },
          () => {
            if (AppConstants.refreshChatList) void this.getChatListing();
          },
        );
        return;
      case chatKinds.customerInteraction.type.toLowerCase():
        this.host.openChat({
          kind: "customer",
          props: { siteId, chatId, navFrom: "", customerName: customer.userName, customerImage: customer.userImage, customerDeviceToken: customer.deviceToken, customerId: customer.userId },
        });
        return;
      case chatKinds.feedbackExchange.type.toLowerCase(): {
        const review = row.review;
        if (review === null) {
          this.base.showError("This review has been deleted.", tr("error"));
          return;
        }
        const sale = row.saleItemId;
        const itemName = sale !== null ? (sale.itemName ?? "") : (row.itemId?.itemName ?? tr("item_delete"));
        this.host.openChat({
          kind: "feedback",
          props: {
            chatId,
            siteId,
            ...customer,
            itemName,
            itemImage: (sale !== null ? sale.image : row.itemId?.image) ?? "",
            itemCategory: (sale !== null ? review.type : review.category?.categoryName) ?? "",
            review: review.review ?? "",
            rating: review.rating ?? 0,
          },
        });
        return;
      }
      default:
        return;
    }
  }

  /** The active switch: refused while the booking or the order is open, else written to the status record. */
  readonly changeStatus = (value: boolean, row: AllChatListResponseModel): void => {
    if (!value && row.type === chatKinds.bookingAssistance.type && !isBookingClosed(row)) {
      this.host.showAlert(tr("chat_not_disable_booking_not_completed"));
      return;
    }
    if (!value && row.type !== chatKinds.bookingAssistance.type && hasOpenOrderItem(row)) {
      this.host.showAlert(tr("chat_not_disable_order_not_completed"));
      return;
    }
    if ((row.chatId ?? "") === "") return;
    // The switch follows the record: the live watch redraws it once the write lands.
    setPartnerActive(row.chatId!, value).catch((error: unknown) => this.base.showError(failureText(error), tr("error")));
  };
}
