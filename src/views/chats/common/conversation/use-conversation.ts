import { useEffect, useRef, useState } from "react";
import { ChatApiController, chatApiControllerKey } from "../../../../controllers/chats/chat-api-controller";
import type { BaseClass } from "../../../../mixins/base-class";
import { pageHost, type PageHost } from "../../../../mixins/page-host";
import { useBaseClass } from "../../../../mixins/use-base-class";
import { navigator } from "../../../../services/navigation/navigator";
import { useRoute } from "../../../../services/navigation/route-context";
import { usePutController } from "../../../../services/registry/use-controller";
import { ConversationState, type ConversationArgs, type ConversationSetup, type PushOpening } from "./conversation-state";
import { sessionToken } from "../../../../services/session-token";

export interface Conversation<S> {
  base: BaseClass;
  api: ChatApiController;
  state: S;
  senderId: string;
  token: string;
  /** Closes this screen, wherever it stands. */
  close: () => void;
}

/**
 * What every conversation screen does on opening: the session, the chat client in the
 * registry, the screen's state made once, the live status and messages while it is
 * shown, and, for a screen a push opened, the loading of the rest of its arguments.
 */
export function useConversation<S extends { conversation: ConversationState; start(): () => void }>(
  args: ConversationArgs,
  make: (args: ConversationArgs, setup: Omit<ConversationSetup, "pushData">, tools: { host: PageHost }) => S,
  pushOpening: (state: S) => PushOpening,
): Conversation<S> {
  const base = useBaseClass();
  const route = useRoute();
  const api = usePutController(chatApiControllerKey);
  const [session] = useState(() => {
    const user = base.getUserData();
    return { senderId: user.senderId ?? "", token: sessionToken() };
  });
  const close = () => {
    if (route) navigator.removeEntry(route);
    else navigator.pop();
  };
  const [state] = useState(() => make(args, { senderId: session.senderId, close }, { host: pageHost(base) }));
  useEffect(() => state.start(), [state]);
  // Asked once for the screen's life, however often React runs the effect.
  const pushAsked = useRef(false);
  useEffect(() => {
    if (args.navFrom !== "notification" || pushAsked.current) return;
    pushAsked.current = true;
    void state.conversation.loadPushData(pageHost(base), api, session.token, pushOpening(state));
  }, [args.navFrom, state, base, api, session.token, pushOpening]);
  return { base, api, state, close, ...session };
}

/** The arguments a screen was opened with, each text present. */
export function conversationArgs(props: { [K in keyof ConversationArgs]?: string | undefined } & Pick<ConversationArgs, "chatId" | "siteId">): ConversationArgs {
  const text = (value: string | undefined) => value ?? "";
  return {
    chatId: props.chatId,
    siteId: props.siteId,
    userId: text(props.userId),
    userName: text(props.userName),
    userImage: text(props.userImage),
    deviceToken: text(props.deviceToken),
    navFrom: text(props.navFrom),
  };
}
