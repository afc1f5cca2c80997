/*
 * Shows the chat about a customer's review: a `ConversationScreen` for the messages, with a
 * collapsible card of the reviewed item handed in as its `details`. The screen's props are filled
 * with defaults, then split: the chat's share goes to the conversation, the item's share to a
 * `FeedBackExchangeState` made once for the screen's life. The card draws from that state and not
 * from the props, so an item that arrives with a push opening replaces the first one and redraws
 * the card. Whether the card is open is kept on the conversation, whether the review text is shown
 * on the state.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { assetUrl } from "../../../utils/asset-url";
import { NetworkImage } from "../../../widgets/network-image";
import { ChatCardArrow } from "./chat-card-arrow";
import { useChatAttachmentSlots } from "./conversation/chat-attachment-slots";
import { ConversationScreen } from "./conversation/conversation-screen";
import { conversationArgs, useConversation } from "./conversation/use-conversation";
import { feedBackExchangeDefaults, type FeedBackExchangeProps } from "./feed-back-exchange";
import { FeedBackExchangeState, type FeedBackExchangeKind } from "./feed-back-exchange-state";
import "./chat-card.css";
import { TapButton } from "../../../widgets/tap-button";

/**
 * Taken off its class and called bare below, so `toCapitalized` must not depend on `this`.
 */
const capitalized = StringCasingExtension.toCapitalized;

/**
 * The outline is drawn either way and only the fill changes. The star is hidden from screen
 * readers because the row around it carries the rating as one label, such as "4 / 5".
 */
function Star({ filled }: { filled: boolean }) {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" data-filled={filled}>
      <path fill={filled ? "#FFC107" : "none"} stroke="#FFC107" strokeWidth={1.5} d="m12 17.27 6.18 3.73-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />
    </svg>
  );
}

/**
 * Closing the card unmounts its body, yet the review text comes back as it was left, since
 * `detailsOpen` lives on the state and not in this component.
 */
const ReviewCard = observer(function ReviewCard({ state }: { state: FeedBackExchangeState }) {
  const open = state.conversation.cardOpen;
  // The state tracks `item` by reference: replacing the whole object redraws the card, while
  // changing a field inside it would not.
  const { item } = state;
  // Rounds down and keeps the count between 0 and 5, so the label and the filled stars agree: 4.7
  // gives 4, 7 gives 5 and -1 gives 0.
  const stars = Math.max(0, Math.min(5, Math.floor(item.rating)));
  return (
    <section className="chat-card" style={{ borderColor: "#BDBDBD" }} data-testid="review-chat-card" aria-label={tr("review_details")}>
      <div className="chat-card-header">
        <span>{tr("review_details")}</span>
        <ChatCardArrow open={open} label={tr("review_details")} testId="review-chat-card-arrow" onFlip={() => state.conversation.setCardOpen(!open)} />
      </div>
      {open && (
        <div className="chat-card-body">
          <div className="chat-review-item">
            <span className="chat-review-picture" style={{ borderRadius: "50%", width: 65, height: 65 }}>
              <NetworkImage src={item.itemImage} fallback={assetUrl("assets/images/no-image-food.svg")} placeholder={<span className="conversation-image-loading" />} />
            </span>
            <span className="chat-review-texts">
              <span className="chat-review-name" data-testid="review-chat-item">
                {capitalized(item.itemName)}
              </span>
              <span className="chat-review-category" data-testid="review-chat-category">
                {capitalized(item.itemCategory)}
              </span>
            </span>
          </div>
          <div className="chat-review-stars" role="img" aria-label={`${stars} / 5`} data-testid="review-chat-stars" style={{ justifyContent: "center" }}>
            {[0, 1, 2, 3, 4].map((i) => (
              <Star key={i} filled={i < stars} />
            ))}
          </div>
          <TapButton className="chat-review-details" aria-expanded={state.detailsOpen} data-testid="review-chat-details" onTap={() => state.flipDetails()}>
            <span>{tr("details")}</span>
            <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" style={{ transform: state.detailsOpen ? "rotate(90deg)" : undefined }}>
              <path fill="#757575" d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
            </svg>
          </TapButton>
          {state.detailsOpen && (
            <div className="chat-review-text" data-testid="review-chat-text">
              {capitalized(item.review)}
            </div>
          )}
        </div>
      )}
    </section>
  );
});

/** The conversation with a customer about the customer's review, as both review chats show it. */
export const FeedBackExchangeScreen = observer(function FeedBackExchangeScreen({ props, kind, testId }: { props: FeedBackExchangeProps; kind: FeedBackExchangeKind; testId: string }) {
  // Computed on each render, but the item values matter on the first one only, when the state
  // below is made from them. A rating left out counts as 0 and fills no star.
  const given = feedBackExchangeDefaults(props);
  // The second argument runs once, so later props do not reach an existing state. The third is a
  // new function on every render, which reruns the hook's push effect; the hook's own flag keeps
  // the push data from being loaded twice.
  const { state, close, base } = useConversation(
    conversationArgs(given),
    (args, setup) =>
      new FeedBackExchangeState(args, setup, { itemName: given.itemName, itemImage: given.itemImage, itemCategory: given.itemCategory, review: given.review, rating: given.rating }, kind),
    (made) => made.pushOpening(),
  );
  const conversation = state.conversation;
  const attachments = useChatAttachmentSlots(conversation, base);
  return (
    <ConversationScreen
      state={conversation}
      title={tr("feedback_exchange")}
      testId={testId}
      reminders="plain"
      onBack={close}
      onToggle={() => state.changeStatus()}
      onSend={() => void conversation.sendDraft()}
      details={<ReviewCard state={state} />}
      {...attachments}
    />
  );
});
