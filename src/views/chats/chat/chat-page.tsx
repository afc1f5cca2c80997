/*
 * Joins the shared conversation state to the shared conversation screen for a general customer
 * chat. The route's props become conversation arguments, from which useConversation builds the
 * state and supplies the way to close the page. The attachment slots are made for that same
 * conversation and spread into the screen, whose taps go back to the state. Being an observer, the
 * page redraws when observable state it reads changes.
 */
import { observer } from "mobx-react-lite";
import { chatKinds } from "../../../models/chats/all-chat-list-response-model";
import { tr } from "../../../translations/translation-service";
import { ConversationScreen } from "../common/conversation/conversation-screen";
import { ConversationState, type PushOpening } from "../common/conversation/conversation-state";
import { conversationArgs, useConversation } from "../common/conversation/use-conversation";
import { useChatAttachmentSlots } from "../common/conversation/chat-attachment-slots";

/** The customer-interaction chat. */
export interface ChatPageProps {
  siteId: string;
  chatId: string;
  /**
   * "notification" marks a chat opened by a push; the name, token and id may then be empty, as the
   * back end supplies the customer.
   */
  navFrom: string;
  customerName: string;
  customerImage: string;
  customerDeviceToken: string;
  customerId: string;
}

const pushType = chatKinds.customerInteraction.pushType;

/** A push-opened customer chat opens only for a business user who accepts chats. */
const pushOpening = (): PushOpening => ({ pushType, mayOpen: (chat) => chat.partnerId?.acceptingChat === true });

/**
 * The general conversation with one customer, about no order or booking: every message
 * placed by its sender alone, and a switch without a rule.
 */
export const ChatPage = observer(function ChatPage(props: ChatPageProps) {
  const args = conversationArgs({
    chatId: props.chatId,
    siteId: props.siteId,
    navFrom: props.navFrom,
    userId: props.customerId,
    userName: props.customerName,
    userImage: props.customerImage,
    deviceToken: props.customerDeviceToken,
  });
  const { state, close, base } = useConversation(
    args,
    (given, setup) => {
      // pushData follows the spread, so it wins over one in setup.
      const made = new ConversationState(given, { ...setup, pushData: () => ({ chatId: given.chatId, type: pushType }) });
      // start is handed over uncalled, leaving its moment to useConversation.
      return { conversation: made, start: () => made.start() };
    },
    pushOpening,
  );
  const conversation = state.conversation;
  const attachments = useChatAttachmentSlots(conversation, base);
  return (
    <ConversationScreen
      state={conversation}
      title={tr("customer_interaction")}
      testId="chat-page"
      reminders="plain"
      onBack={close}
      onToggle={() => conversation.changeStatus()}
      onSend={() => void conversation.sendDraft()}
      {...attachments}
    />
  );
});
