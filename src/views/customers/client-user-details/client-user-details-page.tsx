/*
 * Draws a customer record held by one ClientUserDetailsState object, which is built on the first
 * render and loaded by an effect after it. The component itself keeps only whether the profile
 * block is open; the rest is read from the state object, and since the component is a MobX
 * observer, a change there draws it again. The tiles, the two switches and the tappable cards run
 * through `guarded`, then open a route with values of the record or call a state method that goes
 * to the server. Saved notes and switched rights come back through the same observed fields,
 * without a reload.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { bookingControllerKey } from "../../../controllers/bookings/booking-controller";
import { clientUserControllerKey } from "../../../controllers/client-user/client-user-controller";
import { orderTabApiControllerKey } from "../../../controllers/order-tab/order-tab-api-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import { Notes } from "../../../dialogs/notes-dialog";
import { BookingSetup } from "../../../app-dialogs/booking-setups-dialog";
import { useBaseClass } from "../../../mixins/use-base-class";
import { fullPageHost } from "../../../mixins/page-host";
import { openRoute } from "../../../services/navigation/open-route";
import { chatPageRouteName, clientNotesPageRouteName, customerBookingsRouteName, customerOrdersRouteName, sendMessageToCustomerPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { isTextReverse } from "../../../mixins/language-helpers";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { CommonOrdersShowingWidget } from "../../../widgets/common-orders-showing-widget";
import { CommonToggleWidget } from "../../../widgets/common-toggle-widget";
import { NetworkImage } from "../../../widgets/network-image";
import { assetUrl } from "../../../utils/asset-url";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { PhoneLink } from "../../../widgets/typed-texts";
import { CustomerPageFrame, type CustomerActionTile } from "../common/customer-page/customer-page-frame";
import { NoteRows, confirmNoteDelete } from "../common/note-rows";
import { ClientUserDetailsState, countText, filledStars } from "./client-user-details-state";
import "./client-user-details-page.css";
import { statusBorders, statusFills, statusTexts } from "../../../utils/status-colours";
import { TapButton } from "../../../widgets/tap-button";

/**
 * `siteId` and `userId` pick the record to load and are passed on to routes opened from here;
 * `navFrom` affects the tiles only.
 */
export interface ClientUserDetailsPageProps {
  siteId: string;
  /** The customer's `_id`. */
  userId: string;
  /** "Chat" when opened from a chat, which hides the chat action. */
  navFrom: string;
}

/**
 * The `corner` type of a card is taken from these keys, so a new picture needs one entry here and
 * a misspelt key fails to compile.
 */
const corners = {
  green: "assets/images/green-background.svg",
  red: "assets/images/home-containers-background.svg",
  blue: "assets/images/blue-background.svg",
} as const;
/**
 * Upper limit for the note rows on this page: with six notes, four are drawn and the rest are
 * reached through "view_all".
 */
const shownNotes = 4;

/** One customer's details at the site: profile, rating, rights, coins, counts and notes, with the actions on them. */
export const ClientUserDetailsPage = observer(function ClientUserDetailsPage({ siteId, userId, navFrom }: ClientUserDetailsPageProps) {
  const base = useBaseClass();
  // Carries the record, rights, gift and chat calls. The booking and order controllers below serve
  // only the notes that belong to a booking or an order.
  const customers = usePutController(clientUserControllerKey);
  const bookings = usePutController(bookingControllerKey);
  const orders = usePutController(orderTabApiControllerKey);
  // The initializer runs on mount, not on later renders, so the state keeps the ids of the first
  // render. Showing another customer needs a new mount of the page.
  const [state] = useState(() => new ClientUserDetailsState(siteId, userId, { customers, bookings, orders }, fullPageHost(base)));
  const [profileOpen, setProfileOpen] = useState(false);
  // `state` keeps its identity, so this loads on mount and not after each render. The promise can
  // be dropped because getDetail catches a failed request and reports it itself.
  useEffect(() => {
    void state.getDetail();
  }, [state]);

  // True until a first answer is taken. A refresh therefore keeps the current values on screen
  // instead of the shimmers, while a failed first load leaves this true with `loadFailure` set.
  const loading = state.loading;
  // Null while loading, and also after an answer that holds no record, so each read below needs
  // `?.` and a fallback even when `loading` is false.
  const record = state.record;
  const name = StringCasingExtension.toCapitalized(record?.fullName ?? "");
  // What a control starts is handed back to it, so that it takes no other tap until that is done.
  const guarded = (work: () => unknown) => () => (base.isSnackbarOpen() ? undefined : work());
  // Handed to openChatScreen, so the state decides when the chat is refused and the page how that
  // is shown.
  const alert = (message: string) => void Alert.Dialog(message, { showCloseBtn: false });

  const openChat = guarded(
    () =>
      void state.openChatScreen({
        alert,
        // Called with the chat id already on the record or, failing that, with the one the server
        // has just created.
        open: (chatId) =>
          openRoute(chatPageRouteName, {
            siteId,
            chatId,
            navFrom: "",
            customerName: name,
            customerImage: record?.image ?? "",
            customerDeviceToken: record?.deviceToken ?? "",
            customerId: userId,
          }),
      }),
  );
  const openSms = guarded(() =>
    openRoute(sendMessageToCustomerPageRouteName, {
      siteId,
      sitePhoneNumber: AppConstants.sitePhoneNumber,
      siteWebsite: AppConstants.siteWebsite,
      siteAddress: AppConstants.siteAddress,
      customerName: name,
      customerPhoneNumber: record?.phoneNumber ?? "",
    }),
  );
  // The dialog passes its own close function to saveGift, which learns the server's verdict and so
  // decides when the dialog goes. A gift leaves the record untouched: the coins card changes with
  // the next load.
  const openGift = guarded(
    () =>
      void BookingSetup.valueInputDialog(tr("gift_desc"), (coins, close) => state.saveGift(coins, close), () => undefined, 1, tr("gift"), { label: tr("coin_gift_amount"), minValue: 1 }),
  );
  // `type` picks the server call and `id` the record to change. Only "user", "booking" and "order"
  // have a call; another type saves nothing.
  const editNote = (type: string, id: string, text: string) => {
    // The callback names `dialog` while that constant is still being assigned. This works as long
    // as addNewNotes returns before it calls back; a call made during addNewNotes would throw a
    // ReferenceError.
    const dialog = Notes.addNewNotes(text, (notes) => state.saveNotes(type, id, notes, dialog));
  };
  // The note is read at the tap, so an edit saved earlier is included. With no record under this
  // id yet, saving puts a new one at the top of the list.
  const openUserNote = guarded(() => editNote("user", userId, state.userNote));
  // `onChange` brings edits made on the notes page back into this one. The arrow around setNotes
  // is needed because it is an ordinary method and would lose `this` if passed bare.
  const openNotesPage = guarded(() => openRoute(clientNotesPageRouteName, { notes: state.notes, siteId, userId, onChange: (notes) => state.setNotes(notes) }));
  const openOrders = guarded(() => {
    // The route receives copies of the name, image and token, which would be empty strings before
    // the record is there.
    if (loading) return;
    openRoute(customerOrdersRouteName, { siteId, userId, userName: record?.fullName ?? "", userImage: record?.image ?? "", deviceToken: record?.deviceToken ?? "" });
  });
  const openBookings = guarded(() => {
    if (!loading) openRoute(customerBookingsRouteName, { siteId, userId });
  });

  // The comparison is exact: "Chat" gives three tiles, while "chat" or "" gives four. Spreading an
  // empty array leaves no gap in the list.
  const tiles: CustomerActionTile[] = [
    ...(navFrom === "Chat" ? [] : [{ testId: "chat-tile", icon: "assets/images/msg-action.svg", label: tr("chat"), onTap: openChat }]),
    { testId: "sms-tile", icon: "assets/images/sms-utilization.svg", label: tr("send_SMS"), onTap: openSms },
    { testId: "gift-tile", icon: "assets/images/cart-action.svg", label: tr("gift"), onTap: openGift },
    { testId: "note-tile", icon: "assets/images/notes.svg", label: tr("notes"), onTap: openUserNote },
  ];
  // A window 390 wide gives (390 - 30) / 2 = 180; one narrower than 30 gives 0 rather than a
  // negative width. The width is measured at render.
  const cardWidth = Math.max(0, (window.innerWidth - 30) / 2);
  // `onTap` alone decides whether a card is a control: with it the div gets the button role,
  // keyboard focus, the Enter key and the navigation icon. Without a `border` the accent colour is
  // used for it.
  const card = (testId: string, title: string, value: string | null | undefined, look: { accent: string; border?: string; background: string; icon: string; corner: keyof typeof corners }, onTap?: () => void) => (
    <div data-testid={testId} {...(onTap ? { role: "button", tabIndex: 0, className: "press-veil customer-details-card", onClick: onTap, onKeyDown: (e: { key: string }) => e.key === "Enter" && onTap() } : {})}>
      <CommonOrdersShowingWidget
        title={title}
        topIcon={look.icon}
        height={130}
        width={cardWidth}
        cornerPicture={corners[look.corner]}
        backgroundColor={look.background}
        accentColor={look.accent}
        borderColor={look.border ?? look.accent}
        value={countText(value)}
        loading={loading}
        showNavIcon={onTap !== undefined}
      />
    </div>
  );
  // A missing record or field counts as allowed. During loading the switch thus stands at on, but
  // is disabled.
  const ordering = record?.orderingStatus ?? true;
  // changeStatus writes this same field, which the state made observable on loading, so the switch
  // moves without a reload.
  const booking = record?.bookingStaus ?? true;
  // "4.9" gives 4, so images 0 to 3 are filled and the last is empty; "7" is held to 5, and a
  // missing rating gives 0.
  const stars = filledStars(record?.avgRating);
  // `kind` goes to the server and `texts` begins the translation keys; they differ for ordering
  // ("order" against "ordering_enabled_title"). The switch shows the record's value, so a refused
  // change leaves it where it was.
  const rightSwitch = (testId: string, kind: "order" | "booking", on: boolean, texts: "ordering" | "booking", icon: string) => (
    <div data-testid={testId}>
      <CommonToggleWidget
        title={tr(on ? `${texts}_enabled_title` : `${texts}_disabled_title`)}
        subtitle={tr(on ? `${texts}_enabled_explanation` : `${texts}_disabled_explanation`)}
        value={on}
        disabled={loading}
        leftImage={icon}
        imageDisabledColor="#7A7A7A"
        onToggle={(value) => guarded(() => state.changeStatus(kind, value))()}
      />
    </div>
  );

  // The profile can be opened during loading, each row then showing its own shimmer. The stars
  // have none and stay empty until the record arrives.
  const header = (
    <div className="customer-details-header">
      <div className="customer-details-who">
        <div className="customer-details-picture" data-testid="customer-picture">
          {loading ? (
            <ContainerTextShimmer height={64} width={64} borderRadius={32} />
          ) : (
            <NetworkImage src={record?.image ?? ""} fallback={assetUrl("assets/images/no-image-res.svg")} placeholder={<ContainerTextShimmer height={64} width={64} borderRadius={32} />} />
          )}
        </div>
        <div>
          {loading ? <ContainerTextShimmer height={18} width={140} borderRadius={4} /> : <h2 data-testid="customer-name">{name}</h2>}
          <TapButton className="customer-details-link" aria-expanded={profileOpen} onTap={() => setProfileOpen(!profileOpen)}>
            {tr("details")}
            <img src={assetUrl(profileOpen ? "assets/images/down-icon.svg" : isTextReverse() ? "assets/images/back.svg" : "assets/images/forward.svg")} width={12} height={12} alt="" data-testid="details-arrow" />
          </TapButton>
        </div>
      </div>
      {profileOpen && (
        <dl className="customer-details-profile" data-testid="customer-profile">
          {[
            ["phone_number", record?.phoneNumber, "assets/images/user-phone.svg"],
            ["country", record?.country, "assets/images/user-country-flag.svg"],
            ["preferred_language", record?.preferredLanguage, "assets/images/user-web.svg"],
            ["dob", record?.dob, "assets/images/user-dob.svg"],
          ].map(([key, value, icon]) => {
            // `key` serves as React key, translation key and test for the phone row; the cast only
            // satisfies the parameter type of `tr`. Left-to-right direction keeps numbers and
            // dates readable in right-to-left languages.
            return (
              <div key={key}>
                <dt>
                  <img src={assetUrl(icon!)} width={28} height={28} alt="" />
                  <span>{tr(key as "country")}</span>
                </dt>
                <dd dir="ltr">
                  {loading ? <ContainerTextShimmer height={14} width={100} borderRadius={4} /> : key === "phone_number" && value ? <PhoneLink phone={value} /> : (value ?? "")}
                </dd>
              </div>
            );
          })}
        </dl>
      )}
      <div className="customer-details-stars" role="img" aria-label={`${stars} / 5`} data-testid="customer-stars" data-filled={stars}>
        {Array.from({ length: 5 }, (_, i) => (
          <img key={i} src={assetUrl(i < stars ? "assets/images/fill-star.svg" : "assets/images/empty-star.svg")} width={22} height={22} alt="" data-testid="customer-star" />
        ))}
      </div>
    </div>
  );

  // getDetail is an arrow field, so it can be passed without losing `this`. Deleting a note sends
  // an empty list and no dialog. For a booking or an order only the shown note goes: with "a",
  // "b", "c" stored and "a" shown, "b" and "c" are saved and the row then reads "b"; once none is
  // left, the row disappears.
  return (
    <CustomerPageFrame testId="client-user-details-page" title={tr("user_details")} onRefresh={state.getDetail} loading={loading} failure={state.loadFailure} tiles={tiles} header={header}>
      {rightSwitch("ordering-switch", "order", ordering, "ordering", "assets/images/payment-details.svg")}
      {rightSwitch("booking-switch", "booking", booking, "booking", "assets/images/booking-bottom.svg")}
      <div className="customer-page-cards">
        {card("coins-issued-card", tr("coins_issued"), record?.coinsIssued, { accent: "#249D3F", background: "#E4FFF0", icon: "assets/images/coin-issue.svg", corner: "green" })}
        {card("coins-redeemed-card", tr("coins_redeemed"), record?.coinsRedeemed, { accent: "#FD4146", background: "#FFF2EF", icon: "assets/images/coin-redeem.svg", corner: "red" })}
        {card("total-orders-card", tr("total_orders2"), record?.totalOrders, { accent: statusTexts.completed, border: statusBorders.completed, background: statusFills.completed, icon: "assets/images/payment-details.svg", corner: "blue" }, openOrders)}
        {card("total-bookings-card", tr("total_booking"), record?.totalBookings, { accent: statusTexts.completed, border: statusBorders.completed, background: statusFills.completed, icon: "assets/images/booking-bottom.svg", corner: "blue" }, openBookings)}
      </div>
      {state.notes.length > 0 && (
        <section aria-label={tr("notes")} data-testid="customer-notes">
          <div className="customer-details-notes-head">
            <h2 className="customer-page-heading">{tr("notes")}</h2>
            <TapButton className="customer-details-link" onTap={openNotesPage}>
              {tr("view_all")}
            </TapButton>
          </div>
          <NoteRows
            notes={state.notes.slice(0, shownNotes)}
            onOpen={guarded}
            onEdit={(note) => editNote(note.type ?? "", note.id ?? "", note.note ?? "")}
            onDelete={(note) => confirmNoteDelete(() => void state.saveNotes(note.type ?? "", note.id ?? "", [], null))}
          />
        </section>
      )}
    </CustomerPageFrame>
  );
});
