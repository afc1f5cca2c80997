/*
 * Renders the order chat: a folding card with the order's number, count and total, placed in the
 * common conversation screen, with approval buttons while the order waits. One page state, made
 * through the conversation hook, owns both the order and the conversation, and the observed
 * components redraw as it changes. Taps go to that state, which calls the back end and the chat
 * store. Changes made on the order's details page come back through a callback into the same
 * state, so the card and the open-order check use the updated items.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { orderTabApiControllerKey } from "../../../controllers/order-tab/order-tab-api-controller";
import { numberTextReturnOnBasisOfLanguage } from "../../../mixins/language-helpers";
import { openRoute } from "../../../services/navigation/open-route";
import { orderDetailsPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { sessionToken } from "../../../services/session-token";
import { tr, translationService } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import { ConversationScreen } from "../common/conversation/conversation-screen";
import { conversationArgs, useConversation } from "../common/conversation/use-conversation";
import { ChatOrderAssistancePageState } from "./chat-order-assistance-page-state";
import { MoneyText, RecordNumberText } from "../../../widgets/typed-texts";
import "./chat-order-assistance-page.css";
import { TapButton } from "../../../widgets/tap-button";

export interface ChatOrderAssistancePageProps {
  chatId: string;
  siteId: string;
  deviceToken?: string;
  /**
   * "orderDetails" makes See Order close the chat instead of opening the details again.
   */
  navFrom?: string;
  /** Told when the chat approved or declined the order, or changed one item: {status: true, orderId or id, item_status, lastStatusUpdate}. */
  onStatusChange?: (change: Record<string, unknown>) => void;
  /**
   * Absent when a push opens the chat; the order then comes with the loaded chat.
   */
  orderData?: Record<string, unknown>;
  orderId?: string;
  userId?: string;
  userImage?: string;
  userName?: string;
}

/**
 * The locale is read at each call, so a redraw after a language change uses the new one.
 */
const digits = (text: string) => numberTextReturnOnBasisOfLanguage(text, translationService.currentLocaleName);

/**
 * Whether the card is open lives in the conversation and not in the card, because focus in the
 * message field folds it too.
 */
const OrderCard = observer(function OrderCard({ state, onSeeOrder }: { state: ChatOrderAssistancePageState; onSeeOrder: () => void }) {
  const open = state.conversation.cardOpen;
  return (
    <section className="order-chat-card" data-testid="order-chat-card" aria-label={tr("order_details")}>
      <div className="order-chat-card-header">
        <span className="order-chat-card-title">{tr("order_details")}</span>
        <TapButton
          className="order-chat-card-arrow tap-area"
          aria-expanded={open}
          aria-label={tr("order_details")}
          data-testid="order-chat-card-arrow"
          ownTap
          onTap={() => {
            // Leaving the message field can itself unfold the card, so the blur comes first and
            // the tap has the last word. The value of open is from the last render: with the card
            // folded by focus, the blur opens it and the next line sets true again, so one tap
            // does not fold it straight back.
            (document.activeElement as HTMLElement | null)?.blur();
            state.conversation.setCardOpen(!open);
          }}
        >
          <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ transform: open ? undefined : "rotate(180deg)" }}>
            <path fill="#FD4146" d="M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z" />
          </svg>
        </TapButton>
      </div>
      {open && (
        <div className="order-chat-card-body">
          <div className="order-chat-card-row" data-testid="order-chat-number">
            <span>{tr("order_number")}</span>
            <RecordNumberText number={digits(state.orderId)} />
          </div>
          <div className="order-chat-card-row" data-testid="order-chat-items">
            <span>{tr("items")}</span>
            <span>{digits(String(state.totalQuantity))}</span>
          </div>
          <hr className="order-chat-card-dots" />
          <div className="order-chat-card-row" data-testid="order-chat-total">
            <span>{tr("total_payment")}</span>
            <MoneyText currency={AppConstants.currencyCode} amount={state.orderTotal} />
          </div>
          <TapButton className="order-chat-see-order" data-testid="order-chat-see-order" onTap={onSeeOrder}>
            {tr("see_order")}
          </TapButton>
        </div>
      )}
    </section>
  );
});

/** The conversation about one order, where an order waiting for approval is confirmed or refused. */
export const ChatOrderAssistancePage = observer(function ChatOrderAssistancePage(props: ChatOrderAssistancePageProps) {
  const orderApi = usePutController(orderTabApiControllerKey);
  const args = conversationArgs({
    chatId: props.chatId,
    siteId: props.siteId,
    navFrom: props.navFrom,
    userId: props.userId,
    userName: props.userName,
    userImage: props.userImage,
    deviceToken: props.deviceToken,
  });
  // Kept from the first render, so later props do not replace the order or the callback the state
  // was made with. An empty orderData has no items array, which leaves the totals at zero.
  const [inputs] = useState(() => ({ orderId: props.orderId ?? "", orderData: props.orderData ?? {}, onStatusChange: props.onStatusChange }));
  // The first function builds the state, with the session token as it reads at that moment. The
  // second supplies the rules for a chat opened by a push: whether it may open and how its order
  // is taken over.
  const { state, close, base } = useConversation(
    args,
    (given, setup, { host }) => new ChatOrderAssistancePageState(given, setup, inputs, host, () => orderApi, sessionToken()),
    (made) => made.pushOpening(),
  );
  const conversation = state.conversation;

  const seeOrder = () => {
    // The details page is already beneath the chat in this case, so closing returns to it.
    // Otherwise the details open on top and report item changes to this state.
    if (conversation.navFrom === "orderDetails") close();
    else openRoute(orderDetailsPageRouteName, { orderId: state.orderId, navFrom: "chatPage", onStatusChange: (change) => state.takeDetailsChange(change) });
  };
  // The buttons follow the state's pending flag, so they also go when the status changes in the
  // chat store without a tap here.
  const actions = state.isPendingApproval ? (
    <div className="order-chat-actions" data-testid="order-chat-actions">
      <OutlineBtn
        label={tr("cancel")}
        width={130}
        textSize={12}
        onTap={() => {
          // While a snackbar is showing, a tap on this button does nothing.
          if (!base.isSnackbarOpen()) return state.cancelOrder();
        }}
      />
      <FillBtn label={tr("confirm_order")} width={130} textSize={12} onTap={() => state.confirmOrder()} />
    </div>
  ) : null;

  // The switch goes through the page state rather than straight to the conversation, because the
  // page state refuses to turn the chat off while an item is open.
  return (
    <ConversationScreen
      state={conversation}
      title={tr("order_assistance")}
      testId="chat-order-assistance-page"
      reminders="notice"
      onBack={close}
      onToggle={() => state.changeStatus()}
      onSend={() => void conversation.sendDraft()}
      details={<OrderCard state={state} onSeeOrder={seeOrder} />}
      actions={actions}
    />
  );
});
