/*
 * Shows one customer order and lets staff act on it. A page state object, made once per mount,
 * loads the details and holds the derived totals, item groups and notes, and the observer wrapper
 * redraws the page as those change. Taps on items, notes and payment go to that state, while
 * calling, chat, SMS and the customer page are handled here from the loaded order. Until details
 * arrive the sections keep their place with shimmers, and a failed first load replaces them with a
 * retry.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { orderTabApiControllerKey } from "../../../controllers/order-tab/order-tab-api-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { useBaseClass } from "../../../mixins/use-base-class";
import { fullPageHost } from "../../../mixins/page-host";
import type { OrderDetailsResponseModelOrderItems } from "../../../models/order-tab/order-details-response-model";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { useRoute } from "../../../services/navigation/route-context";
import { chatOrderAssistancePageRouteName, clientUserDetailsPageRouteName, sendMessageToCustomerPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { telLink } from "../../../utils/tel-link";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { LoadFailure } from "../../../widgets/load-failure";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { OrderManagementItemShimmer } from "../../../widgets/shimmer/order-management-item-shimmer";
import { TintedImage } from "../../../widgets/tinted-image";
import { CustomerPart, NotesPart, SummaryRow, ValueShimmer } from "../common/details/detail-parts";
import { OrderManagementListItem, type OrderItemRowType } from "../common/order-management-list-item";
import { OrderServiceButton } from "../common/order-service-button";
import { orderServiceType } from "../common/order-service-types";
import type { ItemStatusChangeMap } from "../common/order-status-change";
import { OrderDetailsPageState } from "./order-details-page-state";
import { DateText, MoneyText, RecordNumberText } from "../../../widgets/typed-texts";
import "./order-details-page.css";
import { statusFills, statusTexts } from "../../../utils/status-colours";
import { TapButton } from "../../../widgets/tap-button";

/**
 * All three props are handed to the page state at first render. The page itself also reads orderId
 * for the summary, the rows and the chat route, and navFrom for the chat button.
 */
export interface OrderDetailsPageProps {
  /** The order number people see (`orderId`), not its record id. */
  orderId: string;
  /** "orderManagement" (the order lists and tabs) shows the chat button; "chatPage", "cartPage" and "receivedPayments" do not. */
  navFrom: string;
  /** Told of every item status change made here or on the item's page. */
  onStatusChange?: (change: ItemStatusChangeMap) => void;
}

/**
 * What sets one status group's rows apart. itemRows spreads these values over the list item's
 * props, so every row in a group looks the same.
 */
interface RowLook {
  type: OrderItemRowType;
  icon: string;
  text: string;
  border: string;
  background: string;
}

/**
 * The cancelled group takes its border from here, a translucent grey where the other groups use
 * solid colours.
 */
const faded = "rgba(105, 104, 108, 0.8)";
/**
 * Keyed by the page's six item groups, not by the status texts an item carries; the state has
 * already sorted the items. The Record type makes a missing group a compile error, so a new group
 * needs both an entry here and an itemRows call in the page.
 */
const rowLooks: Record<"pending" | "new" | "ongoing" | "scheduled" | "completed" | "cancelled", RowLook> = {
  pending: { type: "initial", icon: "assets/images/notification.svg", text: "#249D3F", border: "#FD4146", background: "#E4FFF0" },
  new: { type: "newOrder", icon: "assets/images/new-order-icon.svg", text: "#FD4146", border: "#FD4146", background: "#FFF2EF" },
  ongoing: { type: "ongoingOrder", icon: "assets/images/ongoing-orders.svg", text: statusTexts.ongoing, border: "#FFB400", background: statusFills.ongoing },
  scheduled: { type: "scheduled", icon: "assets/images/scheduled.svg", text: "#970000", border: "#970000", background: "#FFF9F9" },
  completed: { type: "completedOrder", icon: "assets/images/availability-icon.svg", text: statusTexts.completed, border: "#3DB4B8", background: statusFills.completed },
  cancelled: { type: "cancelOrder", icon: "assets/images/cancel-outline.svg", text: statusTexts.cancelled, border: faded, background: statusFills.cancelled },
};

/**
 * An icon button that takes one of three forms depending on href. Left out, it is a button that
 * runs onTap; null, it is an inert tile marked disabled; a string, it is a real link. For the call
 * tile, a null from telLink therefore keeps the tile in its place but gives it nothing to follow.
 */
function ActionTile({ icon, label, onTap, href, blocked, testId }: { icon: string; label: string; onTap?: () => void; href?: string | null; blocked?: () => boolean; testId: string }) {
  // The same icon fills all three forms. It carries no text, so each form needs the aria-label to
  // have a name for screen readers.
  const content = <TintedImage src={assetUrl(icon)} color="#FD4146" width={26} height={26} />;
  // Compared with undefined rather than tested for truthiness, because null has its own meaning
  // here: a link tile with no target, not a button.
  if (href !== undefined) {
    // The link asks blocked at the moment of the click and cancels the browser's navigation when
    // it answers true. Without a blocked function the link is followed as usual.
    return href === null ? (
      <span className="order-details-action" aria-disabled="true" aria-label={label} data-testid={testId}>
        {content}
      </span>
    ) : (
      <a className="order-details-action press-veil" href={href} aria-label={label} data-testid={testId} onClick={(event) => blocked?.() && event.preventDefault()}>
        {content}
      </a>
    );
  }
  // No href was given, so the tile is a plain button. This form does not look at blocked; callers
  // that need the snackbar check wrap onTap in guarded instead.
  return (
    <TapButton className="order-details-action press-veil" aria-label={label} data-testid={testId} onTap={onTap}>
      {content}
    </TapButton>
  );
}

/** One customer order: the customer, its summary, payment, actions, notes and its items by status. */
export const OrderDetailsPage = observer(function OrderDetailsPage({ orderId, navFrom, onStatusChange }: OrderDetailsPageProps) {
  // Source of the snackbar check used by the handlers below, and of the host through which the
  // state reaches the page's shared services.
  const base = useBaseClass();
  // This page's own navigation entry. The back arrow removes exactly this entry and does nothing
  // when there is none.
  const route = useRoute();
  const api = usePutController(orderTabApiControllerKey);
  // The initialiser runs only on the first render, so the state survives redraws. Props that
  // change later do not reach it: showing another order takes a fresh mount of the page.
  const [state] = useState(() => new OrderDetailsPageState({ orderId, navFrom, onStatusChange }, fullPageHost(base), api));

  // The state keeps its identity for the life of the mount, so redraws do not start the load
  // again. Pull-to-refresh and the retry button call the same method.
  useEffect(() => {
    void state.getDetail();
  }, [state]);

  // True while no details are held, which is not the same as a request being under way. During a
  // refresh the page stays up as long as the state keeps its old details, and a failure message
  // takes over the body only when there are none to show.
  const loading = state.orderDetails === null;
  const order = state.order;
  // Null both before the order has loaded and when the order has no customer, so the handlers
  // below need a single test for the two cases.
  const user = order?.user ?? null;
  const site = state.orderDetails?.siteDetails ?? null;
  // Finds the known service for the order's type. When there is none, the summary shows the raw
  // service type text in place of a translated label.
  const service = orderServiceType(state.serviceType);
  // Wraps a handler so that it does nothing while a snackbar is open. The check is made at tap
  // time, not when the page is drawn, so a snackbar that opened since the last redraw still
  // counts.
  const guarded = (run: () => void) => () => {
    if (!base.isSnackbarOpen()) run();
  };
  // An empty string stands for a missing number, both for the call link and for the SMS page.
  const phone = user?.phoneNumber ?? "";

  // Opens the chat for this order, or explains why it can't. The business is checked before the
  // customer, so a suspended site gives the suspension message even when the customer has no chat
  // either.
  const openChat = () => {
    // The flags are compared with true, so a missing site or a missing flag does not block the
    // chat.
    if (site?.isSuspended === true || site?.isBusinessArchived === true || site?.businessStatus === "AP Collected") {
      void Alert.Dialog(tr("business_suspend_msg"));
      return;
    }
    if (!order) return;
    // A null chat id and an empty one both count as no chat: null becomes "" and fails the test,
    // which leads to the message in the else branch.
    if (user && (order.chatId ?? "") !== "") {
      openRoute(chatOrderAssistancePageRouteName, {
        chatId: order.chatId ?? "",
        siteId: order.siteId ?? "",
        navFrom: "orderDetails",
        userId: user.Id ?? "",
        orderId,
        userName: state.customerName,
        userImage: user.image ?? "",
        deviceToken: user.deviceToken ?? "",
        orderData: order.toJson(),
      });
    } else {
      // Reached when the order has no customer and also when it has a customer but no chat id;
      // both give the same message.
      void Alert.Dialog(tr("chat_user_delete"));
    }
  };

  // Missing values are sent as empty strings, so the SMS page gets text in every field. The
  // customer's phone number is not checked here.
  const openSms = () =>
    openRoute(sendMessageToCustomerPageRouteName, {
      siteId: order?.siteId ?? "",
      sitePhoneNumber: site?.phoneNumber ?? "",
      siteWebsite: site?.website ?? "",
      siteAddress: site?.address ?? "",
      customerName: state.customerName,
      customerPhoneNumber: phone,
    });

  const openCustomer = () => {
    // The customer part is drawn during loading too, so a tap can arrive before there is a
    // customer to open.
    if (loading || !user) return;
    openRoute(clientUserDetailsPageRouteName, { siteId: order?.siteId ?? "", userId: user.Id ?? "", navFrom: "" });
  };

  // Asks before deleting the note at this position in state.notes. Nothing is deleted unless the
  // second callback runs; the first only closes the question.
  const askToDelete = (index: number) => {
    if (base.isSnackbarOpen()) return;
    // The callbacks refer to question before its assignment has finished. That works because they
    // run on a later tap, when the dialog handle has been returned.
    const question = ConfirmationDialog.confirmationDialog(
      () => question.close(),
      () => {
        // The question is closed before the deletion starts, so it is not left standing while that
        // runs. The promise is returned to the dialog rather than dropped.
        question.close();
        return state.deleteNote(index);
      },
      tr("delete_notes_msg"),
      tr("delete_notes"),
    );
  };

  // Draws one status group. Pending items pass createdAt as both times, the other groups their
  // confirmation and last update times. A missing quantity becomes "", but 0 is kept and shown as
  // "0". A tap hands the state the order item itself, whereas advancing or cancelling hands it the
  // row that the list item supplies.
  const itemRows = (items: readonly OrderDetailsResponseModelOrderItems[], look: RowLook, pending: boolean) =>
    items.map((item) => (
      <OrderManagementListItem
        key={item.Id ?? item.name}
        id={item.Id ?? ""}
        name={item.name ?? ""}
        image={item.image ?? ""}
        orderId={orderId}
        quantity={item.quantity === null || item.quantity === undefined ? "" : String(item.quantity)}
        confirmedByBusiness={(pending ? item.createdAt : item.confirmedByBusiness) ?? ""}
        lastStatusUpdate={(pending ? item.createdAt : item.lastStatusUpdate) ?? ""}
        type={look.type}
        icon={look.icon}
        textColor={look.text}
        borderColor={look.border}
        backgroundColor={look.background}
        onTap={() => state.onItemClick(item)}
        onAdvance={(row) => void state.leftSlideClick(row)}
        onCancel={(row) => void state.rightSlideClick(row)}
      />
    ));

  // This and the values below are worked out on every draw, also during loading, so the state's
  // getters must give an answer while orderDetails is still null.
  const paymentStatus = state.paymentStatus;
  // The match is exact. Any status other than "Paid" or "Cancel", including a missing one, reads
  // as not paid.
  const paymentText = paymentStatus === "Paid" ? tr("paid") : paymentStatus === "Cancel" ? tr("cancelled") : tr("not_paid");
  // Both tiles disappear only when the order is finished and the site does not accept chat. An
  // unfinished order keeps them whatever the site says; a finished one needs acceptingChat to be
  // exactly true, so an absent site hides them.
  const showsChatAndSms = !(state.isFinished && site?.acceptingChat !== true);
  // Coins come off the total one for one: a total of 20 with 5 coins redeemed gives 15.
  const finalCost = state.totalAmount - state.coinsRedeemed;

  // The order number comes from the props, so it shows before anything has loaded, while the other
  // values shimmer. The payment status can be tapped unless it is "Paid". The chat tile needs
  // navFrom "orderManagement" on top of the rule it shares with the SMS tile. Items appear in a
  // fixed group order from pending to cancelled, and the empty text depends on orderItems, not on
  // the groups.
  return (
    <div className="white-page order-details-page" data-testid="order-details-page">
      <WhitePageBar
        title={tr("order_details")}
        onBack={() => route && navigator.removeEntry(route)}
        action={
          state.serviceType !== "" ? (
            <OrderServiceButton serviceType={state.serviceType} testId="order-service-icon" />
          ) : undefined
        }
      />
      <RefreshIndicator onRefresh={() => state.getDetail()} className="details-body">
        {loading && state.loadFailure !== null ? (
          <LoadFailure message={state.loadFailure} onRetry={() => state.getDetail()} />
        ) : (
          <>
            <CustomerPart
              loading={loading}
              customer={user}
              name={state.customerName}
              open={state.isDetailsExpanded}
              onToggle={() => state.toggleDetails()}
              onMore={guarded(openCustomer)}
              testIdPrefix="order"
            />

            <h2 className="details-heading">{tr("order_summary")}</h2>
            <div className="details-card" data-testid="order-summary">
              <SummaryRow testId="summary-number" label="order_number" value={<RecordNumberText number={orderId} hash={false} />} />
              <SummaryRow testId="summary-date" label="order_date" value={loading ? <ValueShimmer /> : <DateText text={state.orderDate} />} />
              <SummaryRow testId="summary-quantity" label="quantity" value={loading ? <ValueShimmer /> : String(state.totalQuantity)} />
              <SummaryRow testId="summary-preparation" label="preparation_status" value={loading ? <ValueShimmer /> : `${state.completedQuantity}/${state.totalQuantity}`} />
              <SummaryRow testId="summary-service" label="service_method" value={loading ? <ValueShimmer /> : StringCasingExtension.toCapitalized(service ? tr(service.label) : state.serviceType)} />
              <SummaryRow testId="summary-timing" label="order_timing" value={loading ? <ValueShimmer /> : <DateText text={state.orderTiming} />} />
            </div>

            <h2 className="details-heading">{tr("payment_summary")}</h2>
            <div className="details-card" data-testid="payment-summary">
              <SummaryRow testId="payment-subtotal" label="total_cost" value={loading ? <ValueShimmer /> : <MoneyText currency={state.currencyCode} amount={state.totalAmount} />} />
              <SummaryRow testId="payment-coins-redeemed" label="coins_redeemed" value={loading ? <ValueShimmer /> : String(state.coinsRedeemed)} />
              <SummaryRow testId="payment-coins-issued" label="coins_issued" value={loading ? <ValueShimmer /> : (order?.coinsEarned ?? "0")} />
              <SummaryRow testId="payment-total" label="final_cost" value={loading ? <ValueShimmer /> : <MoneyText currency={state.currencyCode} amount={finalCost} />} />
              <SummaryRow testId="payment-method" label="payment_method" value={loading ? <ValueShimmer /> : <span className="details-method">{order?.paymentMethod ?? "N/A"}</span>} />
              {loading ? (
                <SummaryRow testId="payment-status" label="payment_status" value={<ValueShimmer />} />
              ) : paymentStatus === "Paid" ? (
                <SummaryRow testId="payment-status" label="payment_status" value={paymentText} />
              ) : (
                <SummaryRow testId="payment-status" label="payment_status" value={<u>{paymentText}</u>} onTap={() => state.onPaymentTap()} />
              )}
              <SummaryRow testId="payment-date" label="payment_date" value={loading ? <ValueShimmer /> : <DateText text={state.paymentDate} />} />
            </div>

            <h2 className="details-heading">{tr("action")}</h2>
            <div className="order-details-actions" data-testid="order-actions">
              {loading ? (
                [0, 1, 2, 3].map((i) => <ContainerTextShimmer key={i} height={56} width={56} borderRadius={12} />)
              ) : (
                <>
                  <ActionTile testId="action-call" icon="assets/images/user-phone.svg" label={tr("phone_number")} href={telLink(phone)} blocked={() => base.isSnackbarOpen()} />
                  {navFrom === "orderManagement" && showsChatAndSms && <ActionTile testId="action-chat" icon="assets/images/msg-action.svg" label={tr("chat")} onTap={guarded(openChat)} />}
                  {showsChatAndSms && <ActionTile testId="action-sms" icon="assets/images/sms-utilization.svg" label={tr("send_SMS")} onTap={guarded(openSms)} />}
                  <ActionTile testId="action-notes" icon="assets/images/notes.svg" label={tr("notes")} onTap={() => state.openNoteDialog(null)} />
                </>
              )}
            </div>

            <NotesPart
              notes={state.notes}
              open={state.isNotesExpanded}
              onToggle={() => state.toggleNotes()}
              onEdit={(index) => state.openNoteDialog(index)}
              onDelete={askToDelete}
              testIdPrefix="order"
            />

            <h2 className="details-heading">{tr("item_status")}</h2>
            <div className="order-details-items" data-testid="order-items">
              {loading ? (
                Array.from({ length: 10 }, (_, i) => <OrderManagementItemShimmer key={i} index={i} showImage />)
              ) : state.orderItems.length === 0 ? (
                <p className="order-details-empty">{tr("no_data_found")}</p>
              ) : (
                <>
                  {itemRows(state.pendingItems, rowLooks.pending, true)}
                  {itemRows(state.newItems, rowLooks.new, false)}
                  {itemRows(state.ongoingItems, rowLooks.ongoing, false)}
                  {itemRows(state.scheduledItems, rowLooks.scheduled, false)}
                  {itemRows(state.completedItems, rowLooks.completed, false)}
                  {itemRows(state.cancelledItems, rowLooks.cancelled, false)}
                </>
              )}
            </div>
          </>
        )}
      </RefreshIndicator>
    </div>
  );
});
