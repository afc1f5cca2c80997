import { listenToMessages } from "../controllers/chats/chat-store";

interface HeardMessage {
  key: string;
  at: number;
  value: unknown;
}

const heard: HeardMessage[] = [];
let stop: (() => void) | null = null;

/** The chat store's listeners as a conversation screen will hold them, until the chat screens exist. */
export const chatHarness = {
  chats: {
    /** Follows the conversation's messages (the latest ones first, oldest first, then each new one). */
    listen: (chatId: string) => {
      stop?.();
      heard.length = 0;
      stop = listenToMessages(chatId, (message) => heard.push({ key: message.key, at: Date.now(), value: message.value }));
    },
    /** What the listener has received, with the page's clock at each arrival. */
    heard: (): HeardMessage[] => heard.map((m) => ({ ...m })),
  },
};
