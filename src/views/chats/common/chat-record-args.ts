import { bookingStatusGroup } from "../../../models/booking/booking-status";
import type { AllChatListResponseModel, AllChatListResponseModelBooking } from "../../../models/chats/all-chat-list-response-model";
import { tr } from "../../../translations/translation-service";
import { priceText } from "../../../utils/price-text";

/** A booking that is cancelled or complete: its chat may be switched off. Any other text, the empty one included, is open. */
export function isClosedBookingStatus(status: string | null | undefined): boolean {
  const group = bookingStatusGroup(status ?? "");
  return group === "cancelled" || group === "complete";
}

/** What the customer pays for a booking: its price less the coins redeemed, at most two decimals. */
export function bookingChatTotal(booking: Partial<Pick<AllChatListResponseModelBooking, "price" | "coinsRedeemed">> | null | undefined): string {
  return priceText((booking?.price ?? 0) - (booking?.coinsRedeemed ?? 0));
}

/** The booking chat's own arguments, from the chat's record; each text empty when the record lacks it. */
export function bookingChatArgs(chat: AllChatListResponseModel) {
  const booking = chat.booking;
  return {
    bookingId: booking?.bookingId ?? "",
    bookingDbId: booking?.Id ?? "",
    bookingStatus: booking?.status ?? "",
    totalPrice: booking ? bookingChatTotal(booking) : "",
  };
}

/** The reviewed item and the review of a feedback chat, told by its record. */
export interface FeedBackItemArgs {
  itemName: string;
  itemImage: string;
  itemCategory: string;
  review: string;
  rating: number;
}

/** A special offer is told by its sale item, anything else by its menu item; a menu item that is gone reads "Item Deleted". */
export function feedBackItemArgs(chat: AllChatListResponseModel): FeedBackItemArgs {
  const sale = chat.saleItemId;
  return {
    itemName: sale ? (sale.itemName ?? "") : (chat.itemId?.itemName ?? tr("item_delete")),
    itemImage: sale?.image ?? chat.itemId?.image ?? "",
    itemCategory: (sale ? chat.review?.type : chat.review?.category?.categoryName) ?? "",
    review: chat.review?.review ?? "",
    rating: chat.review?.rating ?? 0,
  };
}
