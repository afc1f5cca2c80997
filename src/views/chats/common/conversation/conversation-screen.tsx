import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { shownAttachmentName } from "../../../../controllers/chats/chat-store";
import { chatFileStore, objectNameFromLink } from "../../../../platform/chat-files/chat-file-store";
import { openRoute } from "../../../../services/navigation/open-route";
import { clientUserDetailsPageRouteName } from "../../../../services/navigation/route-names";
import { tr } from "../../../../translations/translation-service";
import { StringCasingExtension } from "../../../../utils/app-constants";
import { WhitePageBar } from "../../../../widgets/accent-page-frame";
import { assetUrl } from "../../../../utils/asset-url";
import { NetworkImage } from "../../../../widgets/network-image";
import { ContainerTextShimmer } from "../../../../widgets/shimmer/container-text-shimmer";
import { ChatActiveSwitch } from "../chat-active-switch";
import { dayHeaderText, timestampToTime, type ConversationState } from "./conversation-state";
import type { ChatMessage } from "../../../../models/chats/chat-message";
import { DateText } from "../../../../widgets/typed-texts";
import "./conversation-screen.css";
import { TapButton } from "../../../../widgets/tap-button";

/**
 * How a screen shows reminder messages: the order and booking chats hide those meant
 * for the customer and centre the others; the other chats show them as plain messages.
 */
export type ReminderLook = "notice" | "plain";

export interface ConversationScreenProps {
  state: ConversationState;
  title: string;
  testId: string;
  reminders: ReminderLook;
  onBack: () => void;
  /** The switch of the customer card. */
  onToggle: () => void;
  /** The send button. */
  onSend: () => void;
  /** The screen's details card, between the customer card and its actions. */
  details?: ReactNode;
  actions?: ReactNode;
  /** The attachment controls of the input bar, when the screen offers them. */
  inputExtras?: ReactNode;
  onOpenImage?: (url: string) => unknown;
  /** Hands back the opening in flight: the message takes no tap until it ends. */
  onOpenFile?: (url: string) => unknown;
}

/** The shown name of a file message: its stored name without the clock and sender in front. */
export function fileMessageName(url: string): string {
  return shownAttachmentName(objectNameFromLink(url) ?? "");
}

const CustomerCard = observer(function CustomerCard({ state, onToggle }: { state: ConversationState; onToggle: () => void }) {
  const openCustomer = () => openRoute(clientUserDetailsPageRouteName, { siteId: state.siteId, userId: state.userId, navFrom: "Chat" });
  return (
    <div className="conversation-customer" data-testid="conversation-customer">
      <TapButton className="conversation-customer-open press-veil" onTap={openCustomer}>
        <span className="conversation-customer-picture">
          <NetworkImage src={state.userImage} fallback={assetUrl("assets/images/no-image-res.svg")} placeholder={<ContainerTextShimmer height={50} width={50} borderRadius={8} />} />
        </span>
        <span className="conversation-customer-texts">
          <span className="conversation-customer-name" data-testid="conversation-customer-name">
            {StringCasingExtension.toCapitalized(state.userName)}
          </span>
          <span className="conversation-customer-presence" data-testid="conversation-presence">
            <span className="conversation-presence-dot" style={{ background: state.clientOnline ? "#53E899" : "#F5F5F5" }} />
            {state.clientOnline ? tr("online") : tr("offline")}
          </span>
        </span>
      </TapButton>
      <span className="conversation-switch-label" aria-hidden="true">
        {state.partnerActive ? tr("active") : tr("inactive")}
      </span>
      <ChatActiveSwitch checked={state.partnerActive} label={state.partnerActive ? tr("active") : tr("inactive")} testId="conversation-switch" onToggle={onToggle} />
    </div>
  );
});

function MessageContent({ message, onOpenImage, onOpenFile }: { message: ChatMessage; onOpenImage?: (url: string) => unknown; onOpenFile?: (url: string) => unknown }) {
  if (message.type === "text") return <span className="conversation-text">{message.content}</span>;
  // A picture is drawn only from the app's own chat storage: one from anywhere else would
  // tell its server when the chat is read, so it stands as a file that is never fetched.
  if (message.type === "image" && chatFileStore().ownsLink(message.content)) {
    return (
      <TapButton className="conversation-image" aria-label={tr("image")} onTap={() => onOpenImage?.(message.content)}>
        <NetworkImage src={message.content} fallback={assetUrl("assets/images/no-image-res.svg")} placeholder={<span className="conversation-image-loading" role="progressbar" />} />
      </TapButton>
    );
  }
  const name = fileMessageName(message.content) || (message.type === "image" ? tr("image") : "");
  return (
    <TapButton className="conversation-file" onTap={() => onOpenFile?.(message.content)}>
      {(message.type === "docFile" || message.type === "pdfFile") && (
        <span className={`conversation-file-icon conversation-file-${message.type}`} aria-hidden="true">
          {message.type === "pdfFile" ? "PDF" : "DOC"}
        </span>
      )}
      <span className="conversation-file-name">{name}</span>
    </TapButton>
  );
}

function MessageRow({ message, senderId, reminders, onOpenImage, onOpenFile }: { message: ChatMessage; senderId: string; reminders: ReminderLook; onOpenImage?: (url: string) => unknown; onOpenFile?: (url: string) => unknown }) {
  let side: "notice" | "own" | "theirs" = message.senderId === senderId ? "own" : "theirs";
  if (reminders === "notice" && message.isReminderFor !== null) {
    if (message.isReminderFor === "client") return null;
    side = "notice";
  }
  return (
    <div className={`conversation-row conversation-row-${side}`} data-testid="conversation-message" data-side={side} data-key={message.key}>
      <div className="conversation-bubble">
        <MessageContent message={message} onOpenImage={onOpenImage} onOpenFile={onOpenFile} />
        <DateText text={timestampToTime(message.timestamp)} className="conversation-time" />
      </div>
    </div>
  );
}

const MessageList = observer(function MessageList({ state, reminders, onOpenImage, onOpenFile }: Pick<ConversationScreenProps, "state" | "reminders" | "onOpenImage" | "onOpenFile">) {
  const senderId = state.setup.senderId;
  return (
    // Laid out from the bottom, so the latest messages show first.
    <div className="conversation-messages" data-testid="conversation-messages" role="log" tabIndex={0} aria-label={tr("chat")}>
      <div className="conversation-messages-inner">
        {[...state.messagesByDay.entries()].map(([day, messages]) => (
          <section key={day} className="conversation-day" data-testid="conversation-day" data-day={day}>
            <h2 className="conversation-day-header" dir="ltr" data-testid="conversation-day-header">
              {dayHeaderText(day)}
            </h2>
            {messages.map((message) => (
              <MessageRow key={message.key} message={message} senderId={senderId} reminders={reminders} onOpenImage={onOpenImage} onOpenFile={onOpenFile} />
            ))}
          </section>
        ))}
      </div>
    </div>
  );
});

const InputBar = observer(function InputBar({ state, onSend, extras }: { state: ConversationState; onSend: () => void; extras?: ReactNode }) {
  if (!state.inputShown) {
    // The business's own switch closed the conversation: say so where the box would be, so
    // the missing box is not taken for a fault.
    if (state.partnerActive || state.chatRemoved) return null;
    return (
      <p className="conversation-inactive-notice" data-testid="conversation-inactive-notice" role="status">
        {tr("chat_inactive_notice")}
      </p>
    );
  }
  return (
    <div className="conversation-input" data-testid="conversation-input" onClick={(event) => event.stopPropagation()}>
      <input
        className="conversation-field"
        type="text"
        value={state.draft}
        placeholder={tr("type_message")}
        aria-label={tr("type_message")}
        data-testid="conversation-field"
        onChange={(event) => state.setDraft(event.target.value)}
        onFocus={() => state.setCardOpen(false)}
        onBlur={() => state.setCardOpen(true)}
        // The keyboard's own action sends nothing: only the send button does.
        onKeyDown={(event) => event.key === "Enter" && event.preventDefault()}
      />
      {extras}
      <TapButton className="conversation-send tap-area" aria-label={tr("send")} data-testid="conversation-send" onTap={onSend}>
        <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
          <path fill="#FFFFFF" d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" />
        </svg>
      </TapButton>
    </div>
  );
});

/** The frame every conversation screen shares: bar, customer card, the screen's card and actions, the messages and the input bar. */
export const ConversationScreen = observer(function ConversationScreen(props: ConversationScreenProps) {
  const { state } = props;
  const blur = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.classList.contains("conversation-field")) active.blur();
  };
  return (
    <div className="conversation-screen" data-testid={props.testId} data-chat-id={state.chatId} data-nav-from={state.navFrom} onClick={blur}>
      <WhitePageBar title={props.title} onBack={props.onBack} />
      <CustomerCard state={state} onToggle={props.onToggle} />
      {props.details}
      {props.actions}
      <MessageList state={state} reminders={props.reminders} onOpenImage={props.onOpenImage} onOpenFile={props.onOpenFile} />
      <InputBar state={state} onSend={props.onSend} extras={props.inputExtras} />
    </div>
  );
});
