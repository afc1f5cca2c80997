import { sendChatMessage } from "../../../controllers/chats/chat-store";
import type { ReviewController } from "../../../controllers/reviews/review-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import type { PageHost } from "../../../mixins/page-host";
import type { GetReviewMadelResponse } from "../../../models/reviews/get-review-model";
import { failureText } from "../../../services/app-exceptions";
import { openRoute } from "../../../services/navigation/open-route";
import { chatFeedBackExchangePageRouteName, sendMessageToCustomerPageRouteName } from "../../../services/navigation/route-names";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { MyNotification } from "../../../services/my-notification";
import type { FeedBackExchangeProps } from "../../chats/common/feed-back-exchange";

/** The push type the customer's app opens the feedback chat by. */
export const feedbackExchangePushType = "feedback_exchange";

/** The types of reviewed things a feedback chat can be held about. */
const chattableTypes: readonly string[] = ["Menu Item", "Sale Item"];

export const chatAllowedFor = (review: GetReviewMadelResponse): boolean => chattableTypes.includes(review.type ?? "");

export type ReviewActionsHost = Pick<PageHost, "token" | "showError" | "showBusy"> & {
  senderId(): string;
};

/** What the feedback chat is opened with: the customer, the item and the review. */
export function feedbackChatArgs(review: GetReviewMadelResponse, chatId: string): FeedBackExchangeProps {
  const user = review.user;
  const item = review.itemDetail;
  return {
    chatId,
    siteId: review.siteId ?? "",
    userName: user?.fullName ?? "",
    userImage: user?.image ?? "",
    userId: user?.Id ?? "",
    deviceToken: user?.deviceToken ?? "",
    itemName: item?.itemName ?? tr("item_delete"),
    itemImage: item?.image ?? "",
    itemCategory: review.type === "Sale Item" ? "Sale Item" : (review.category?.categoryName ?? ""),
    review: review.review ?? "",
    rating: review.rating ?? 0,
  };
}

/** The message button: an SMS to the reviewer, unless the reviewer's account is gone. */
export function messageReviewer(review: GetReviewMadelResponse): void {
  if (review.user === null) {
    void Alert.Dialog(tr("sms_user_delete"));
    return;
  }
  openRoute(sendMessageToCustomerPageRouteName, {
    siteId: AppConstants.siteId,
    sitePhoneNumber: AppConstants.sitePhoneNumber,
    siteWebsite: AppConstants.siteWebsite,
    siteAddress: AppConstants.siteAddress,
    customerName: review.user.fullName ?? "",
    customerPhoneNumber: review.user.phoneNumber ?? "",
  });
}

/** The concerns' chat handling: open the review's feedback chat, or ask and create it. */
export class ConcernActions {
  constructor(
    private readonly reviews: Pick<ReviewController, "getFeedBackExchangeChat">,
    private readonly host: ReviewActionsHost,
    private readonly refresh: () => Promise<void>,
  ) {}

  onShareClick(review: GetReviewMadelResponse): void {
    if (review.user === null) {
      void Alert.Dialog(tr("chat_user_delete"));
    } else if (review.itemDetail === null) {
      void Alert.Dialog(tr("chat_item_delete"));
    } else if (review.chatId !== null && review.chatId !== "") {
      openRoute(chatFeedBackExchangePageRouteName, feedbackChatArgs(review, review.chatId));
    } else {
      void Alert.Dialog(tr("chat_about_review_alert"), { onCancelTap: () => {}, onOkTap: () => void this.createChatId(review) });
    }
  }

  /**
   * Has the back end open the review's chat, writes the business's first message into it,
   * tells the customer by push and opens it. The reviews reload meanwhile, so the row
   * carries its chat from then on.
   */
  async createChatId(review: GetReviewMadelResponse): Promise<void> {
    const busy = this.host.showBusy();
    try {
      const chat = await this.reviews.getFeedBackExchangeChat(review.Id ?? "", this.host.token());
      void this.refresh();
      const chatId = chat.chatId();
      const text = tr("feedback_exchange_msg");
      await sendChatMessage(chatId, { senderId: this.host.senderId(), content: text, type: "text" }, { startsChat: true });
      await MyNotification.sendNotification({
        title: tr("new_message"),
        body: text,
        data: { chatId, type: feedbackExchangePushType },
        token: review.user?.deviceToken ?? "",
      });
      busy.close();
      openRoute(chatFeedBackExchangePageRouteName, feedbackChatArgs(review, chatId));
    } catch (error) {
      busy.close();
      this.host.showError(failureText(error), tr("error"));
    }
  }
}
