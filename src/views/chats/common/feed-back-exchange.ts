/** A feedback exchange about a review; the booking kind takes the same arguments. */
export interface FeedBackExchangeProps {
  chatId: string;
  siteId: string;
  deviceToken?: string;
  itemCategory?: string;
  itemImage?: string;
  itemName?: string;
  navFrom?: string;
  rating?: number;
  review?: string;
  userId?: string;
  userImage?: string;
  userName?: string;
}

export function feedBackExchangeDefaults(props: FeedBackExchangeProps): Required<FeedBackExchangeProps> {
  return {
    deviceToken: "",
    itemCategory: "",
    itemImage: "",
    itemName: "",
    navFrom: "",
    rating: 0,
    review: "",
    userId: "",
    userImage: "",
    userName: "",
    ...props,
  };
}
