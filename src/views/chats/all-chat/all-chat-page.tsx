import { useEffect } from "react";
import { observer } from "mobx-react-lite";
import { getChatStatusData } from "../../../mixins/stored-session";
import { AppConstants } from "../../../utils/app-constants";
import { PlaceholderTab } from "../../../widgets/placeholder-tab";
import { useHandedState } from "../../../widgets/use-handed-state";
import { AllChatPageState } from "./all-chat-page-state";

/** The chat inbox tab of the entered site (a stand-in until the inbox is built). */
export const AllChatPage = observer(function AllChatPage({
  onState,
  onUnreadCounted,
}: {
  onState?: (state: AllChatPageState | null) => void;
  /** After the inbox has counted the site's unread chats: whether there are some. */
  onUnreadCounted?: (hasUnread: boolean) => void;
}) {
  const state = useHandedState(() => new AllChatPageState(), onState);
  useEffect(() => {
    let unread = false;
    try {
      unread = Object.hasOwn(getChatStatusData(), AppConstants.siteId);
    } catch {
      // Unreadable marks count as none.
    }
    onUnreadCounted?.(unread);
  }, [onUnreadCounted]);
  return <PlaceholderTab name="AllChatPage" testId="all-chat-page" args={{ calls: state.calls }} />;
});
