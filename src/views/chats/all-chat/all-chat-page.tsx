/*
 * Draws the chats of a site as a searchable list of cards and opens the conversation a card stands
 * for. AllChatPageState holds the list, the search text and the loading and failure flags; the
 * page reads them and picks one body: placeholders, a failure with a retry, an empty notice or
 * windowed rows. Taps and switch changes go from a row to the state, while the state reaches the
 * screen through a host object that carries alerts, unread news and the function that turns a
 * ChatOpening into a route. The mount effect opens the state together with the push message
 * subscription, and its cleanup closes it.
 */
import { useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { Alert } from "../../../dialogs/alert-dialog";
import { useBaseClass } from "../../../mixins/use-base-class";
import { fullPageHost } from "../../../mixins/page-host";
import type { AllChatListResponseModel } from "../../../models/chats/all-chat-list-response-model";
import { chatKinds } from "../../../models/chats/all-chat-list-response-model";
import { pushMessaging } from "../../../platform/push-messaging/push-messaging";
import { openRoute } from "../../../services/navigation/open-route";
import {
  chatBookingPageRouteName,
  chatFeedBackExchangePageRouteName,
  chatOrderAssistancePageRouteName,
  chatPageRouteName,
} from "../../../services/navigation/route-names";
import { tr } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { dayShortMonthYearText, hoursMinutesText } from "../../../utils/date-texts";
import { assetUrl } from "../../../utils/asset-url";
import { EditTextWithHint } from "../../../widgets/edittext-with-hint";
import { NetworkImage } from "../../../widgets/network-image";
import { NoResultFound } from "../../../widgets/no-result-found";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { LoadFailure } from "../../../widgets/load-failure";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { useHandedState } from "../../../widgets/use-handed-state";
import { WindowedRows } from "../../../widgets/windowed-rows";
import { ChatActiveSwitch } from "../common/chat-active-switch";
import { AllChatPageState, getChatTypeBasedOnLanguage, orderItemsWaiting, type ChatOpening } from "./all-chat-page-state";
import { DateText, RecordNumberText } from "../../../widgets/typed-texts";
import { useSingleFlight } from "../../../widgets/use-single-flight";
import "./all-chat-page.css";
import { TapButton } from "../../../widgets/tap-button";

/**
 * Each case narrows opening.props to the type its route takes, which is why the four calls are not
 * merged into one. A new kind needs a case of its own: the function returns void, so a missing one
 * would open nothing without a compile error.
 */
function openChat(opening: ChatOpening, onClose?: () => void): void {
  const options = { onClose };
  switch (opening.kind) {
    case "booking":
      openRoute(chatBookingPageRouteName, opening.props, "push", options);
      return;
    case "order":
      openRoute(chatOrderAssistancePageRouteName, opening.props, "push", options);
      return;
    case "customer":
      openRoute(chatPageRouteName, opening.props, "push", options);
      return;
    case "feedback":
      openRoute(chatFeedBackExchangePageRouteName, opening.props, "push", options);
      return;
  }
}

/** A placeholder card while the first load runs. */
function AllChatsShimmer() {
  // The texts and the end column use the real card's classes, so the list keeps its shape when the
  // rows replace the placeholders.
  return (
    <div className="all-chat-card all-chat-shimmer" data-testid="all-chat-shimmer">
      <ContainerTextShimmer height={60} width={60} borderRadius={8} />
      <div className="all-chat-card-texts">
        <ContainerTextShimmer height={16} width={100} />
        <ContainerTextShimmer height={12} width={130} />
        <ContainerTextShimmer height={12} width={110} />
      </div>
      <div className="all-chat-card-end">
        <ContainerTextShimmer height={15} width={40} />
        <ContainerTextShimmer height={8} width={50} />
        <ContainerTextShimmer height={12} width={70} />
      </div>
    </div>
  );
}

/**
 * A card with the gap after it, in px, until the list has measured it: a customer's card takes
 * 90, an order's or a booking's, with its id line, 102 to 106.
 */
const chatRowEstimate = 100;

/**
 * Handed to orderItemsWaiting for the bell at the end of the card.
 */
const waitingStatuses = ["pending approval by business"];
/**
 * Handed to orderItemsWaiting for the card's "attention" class. It holds the bell's status as
 * well, so "not confirmed" is the one that marks the card without being a reason for the bell.
 */
const attentionStatuses = ["not confirmed", "pending approval by business"];

/**
 * Not an observer, unlike the page: it shows what the row object holds when it is drawn, so a
 * changed field needs a redraw from above to reach the screen.
 */
function ChatRow({ row, state }: { row: AllChatListResponseModel; state: AllChatPageState }) {
  // The card and its button are one control: one gate for both.
  const open = useSingleFlight(() => state.onCardTap(row));
  // Despite its name this is the customer's record, not an id. Without it the name is empty and
  // the picture falls back to the placeholder image.
  const user = row.userId;
  // A missing date gives null, an unreadable one an Invalid Date. The initiation line tests for
  // both and then leaves the date empty.
  const created = row.createdAt ? new Date(row.createdAt) : null;
  // A missing, non-numeric or zero time becomes the moment of drawing; a 0 passed on would be
  // shown as a time of 1 January 1970. 1709634000000 is kept as it is and means 10:20 UTC on 5
  // March 2024.
  const millis = typeof row.lastMessageTime === "number" && row.lastMessageTime !== 0 ? row.lastMessageTime : Date.now();
  // Compared with true, so a missing flag shows the switch as off.
  const active = row.partnerActiveStatus === true;
  // A customer's chat has no id line, a booking's shows its bookingId, and every other type falls
  // through to the order label. A missing id leaves the label and the dash with nothing after
  // them.
  const idLine =
    row.type === chatKinds.customerInteraction.type
      ? null
      : row.type === chatKinds.bookingAssistance.type
        ? { label: tr("booking_id"), id: row.bookingId ?? "" }
        : { label: tr("order_id"), id: row.orderId ?? "" };
  // The button wraps the picture and the texts only. The switch stands outside it, because a
  // button must not contain another control.
  return (
    <div
      className={`all-chat-card${orderItemsWaiting(row, attentionStatuses) ? " attention" : ""}`}
      data-testid="all-chat-row"
      data-chat={row.chatId ?? ""}
      onClick={open}
    >
      {/* The card takes taps anywhere; this button gives keyboards and screen readers the same way in. */}
      <TapButton className="all-chat-open" ownTap onTap={open}>
      <div className="all-chat-picture">
        <NetworkImage src={user?.image ?? ""} fallback={assetUrl("assets/images/no-image-res.svg")} placeholder={<div className="shimmer all-chat-picture-wait" />} />
        <span className={`all-chat-online${row.clientOnlineStatus === true ? " online" : ""}`} data-testid="all-chat-online" data-online={String(row.clientOnlineStatus === true)} />
      </div>
      <div className="all-chat-card-texts">
        <div className="all-chat-name-line">
          <span className="all-chat-name" data-testid="all-chat-name">{StringCasingExtension.toCapitalized(user?.fullName ?? "")}</span>
          {row.readStatus !== true && <span className="all-chat-unread" data-testid="all-chat-unread" role="img" aria-label={tr("unread")} />}
        </div>
        <span className="all-chat-kind">{getChatTypeBasedOnLanguage(row.type)}</span>
        {/* The id keeps its own order ("B-7100", "#ORD-506") inside a right-to-left line. */}
        {idLine !== null && (
          <span className="all-chat-small" data-testid="all-chat-id-line">
            {idLine.label} - <RecordNumberText number={idLine.id} hash={false} />
          </span>
        )}
        {/* Label, dash and date read left to right in every language, the line still at the start edge. */}
        <span className="all-chat-small all-chat-initiation" dir="ltr" data-testid="all-chat-initiation">
          {tr("initiation_date")} - <DateText text={created !== null && !Number.isNaN(created.getTime()) ? dayShortMonthYearText(created) : ""} />
        </span>
      </div>
      </TapButton>
      <div className="all-chat-card-end">
        {orderItemsWaiting(row, waitingStatuses) && <img className="all-chat-bell" data-testid="all-chat-bell" src={assetUrl("assets/images/new-bell.svg")} width={18} height={18} alt="waiting" />}
        <div className="all-chat-switch">
          <ChatActiveSwitch checked={active} label={tr("active")} testId="all-chat-active" onToggle={(next) => state.changeStatus(next, row)} />
          <span aria-hidden="true">{active ? tr("active") : tr("inactive")}</span>
        </div>
        <span className="all-chat-time">{hoursMinutesText(new Date(millis))}</span>
      </div>
    </div>
  );
}

/** The chats tab of the entered site. */
export const AllChatPage = observer(function AllChatPage({
  onState,
  onUnreadChange,
}: {
  /**
   * Receives the page's state through useHandedState; a caller must be ready for null too.
   */
  onState?: (state: AllChatPageState | null) => void;
  /** After every update of the site's unread chats: whether there are some. */
  onUnreadChange?: (hasUnread: boolean) => void;
}) {
  const base = useBaseClass();
  // Read by the host's isMounted, so the state can ask whether the page is still there. It is a
  // ref because a change must not cause a redraw.
  const mounted = useRef(false);
  // Holds the newest callback. The host below is made once and would otherwise keep calling the
  // one from the first render.
  const unread = useRef(onUnreadChange);
  unread.current = onUnreadChange;
  // The initializer runs for the first render only, so the state can keep this one object for as
  // long as the page lives.
  const [host] = useState(() => ({
    isMounted: () => mounted.current,
    onUnreadChange: (hasUnread: boolean) => unread.current?.(hasUnread),
    // The dialog's promise is dropped: the state does not wait for the user to close it.
    showAlert: (message: string) => void Alert.Dialog(message),
    openChat,
  }));
  const state = useHandedState(() => new AllChatPageState(host, fullPageHost(base)), onState);
  // The flag is set here and not by the ref's initial value, so a second run after a cleanup turns
  // it on again. It comes before open, so whatever open starts already finds the page mounted.
  useEffect(() => {
    mounted.current = true;
    const close = state.open((handler) => pushMessaging().onMessage(handler));
    return () => {
      // Cleared before close, so anything that closing sets off sees the page as gone.
      mounted.current = false;
      close();
    };
  }, [state]);

  // Taken once per render, so the count, the keys and the rows index the same array. A key joins
  // chat id and index, which keeps rows with the same or no id apart: "c1-0" and "c1-1".
  const rows = state.shownList;
  // The order of the checks matters: a list that is empty because it is still loading or failed to
  // load must not be reported as "no chats". An empty list with text in the search field is a
  // search without a match.
  let body;
  if (state.isLoading) body = Array.from({ length: 10 }, (_, i) => <AllChatsShimmer key={i} />);
  else if (state.loadFailure !== null) body = <LoadFailure message={state.loadFailure} onRetry={state.getChatListing} />;
  else if (rows.length === 0)
    body =
      state.search.text !== "" ? (
        <NoResultFound title={tr("no_results_found")} subtitle={tr("no_results_found_desc")} />
      ) : (
        <NoResultFound title={tr("no_chats_yet")} subtitle={tr("no_chats_yet_des")} />
      );
  else
    // The rows' objects change in place under a live status change and the list is then copied anew:
    // this screen redraws for the new list, and with it every drawn row; a row not drawn is drawn from
    // its object as it stands once it comes into view.
    body = <WindowedRows count={rows.length} estimate={chatRowEstimate} keyOf={(index) => `${rows[index].chatId ?? ""}-${index}`} renderRow={(index) => <ChatRow row={rows[index]} state={state} />} />;

  // The target test lets only a tap on the page's own background drop the search field's focus;
  // one on a card or the header does not count. During the first load the list is a plain div, so
  // there is nothing to pull for a refresh.
  return (
    <div className="all-chat-page" data-testid="all-chat-page" onClick={(event) => event.target === event.currentTarget && base.removeFocusFromEditText()}>
      <header className="all-chat-bar">
        <h1>{tr("chats")}</h1>
      </header>
      <EditTextWithHint hint={tr("search")} controller={state.search} onChanged={(text) => state.getSearchItem(text)} marginLeft={16} marginRight={16} marginTop={8} marginBottom={8} />
      {state.isLoading ? (
        <div className="all-chat-list">{body}</div>
      ) : (
        <RefreshIndicator className="all-chat-list" onRefresh={state.refresh} label={tr("chats")}>
          {body}
        </RefreshIndicator>
      )}
    </div>
  );
});
