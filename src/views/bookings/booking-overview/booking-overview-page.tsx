/*
 * Draws the calendar overview of the bookings tab from a BookingOverviewPageState, which holds the
 * month's data and does the loading. The page starts the first load, passes live events and user
 * actions to the state, and redraws through MobX when the observed fields change. A month change,
 * a pull to refresh, a retry and a booking changed on its details page all end in getBookingData.
 * Below the calendar, OverviewContent picks one view from the state: the failure, the
 * placeholders, the empty message, or the legend with agenda and booking rows.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { BookingSetup } from "../../../app-dialogs/booking-setups-dialog";
import { bookingSetupControllerKey } from "../../../controllers/booking-setup/booking-setup-controller";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import type { BookingClosureDataModelResponseBookings } from "../../../models/booking/booking-closer-data-model";
import { openRoute } from "../../../services/navigation/open-route";
import { bookingDetailsPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { isPastDay } from "../../../utils/booking-slots/day-calendar";
import { bookingSlotView, type OverviewDayState } from "../../../utils/booking-slots/overview-slots";
import { englishShortMonthName } from "../../../utils/date-texts";
import { assetUrl } from "../../../utils/asset-url";
import { TintedImage } from "../../../widgets/tinted-image";
import { LiveSocketBanner } from "../../../widgets/live-socket-banner";
import { MonthCalendar } from "../../../widgets/month-calendar";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { useHandedState } from "../../../widgets/use-handed-state";
import { useBookingLiveEvents } from "../common/use-booking-live-events";
import { getTime } from "../common/booking-row-texts";
import { BookingRows, type BookingRowOf } from "../common/booking-rows";
import { BookingItemShimmer, DailyAgendaListItem } from "../common/booking-list-item";
import { BookingOverviewPageState } from "./booking-overview-page-state";
import { LoadingStatus } from "../common/loading-status";
import { DateText } from "../../../widgets/typed-texts";
import "../common/booking-pages.css";
import { LoadFailure } from "../../../widgets/load-failure";
import { statusFills, statusTexts } from "../../../utils/status-colours";

export interface BookingOverviewPageProps {
  /** Hands the booking tab this page's state while it lives. */
  onState?: (state: BookingOverviewPageState | null) => void;
  /** Called with true after a booking was changed on its details page. */
  onBookingChanged?: (changed: boolean) => void;
}

/**
 * Milliseconds in 24 hours, used for the calendar's limits: a page opened on 20 December 2026 at
 * 10:00 reaches from 19 December 2026 to 20 December 2027.
 */
const dayMs = 86_400_000;

/** The legend's entries: the count's key, the badge's fill and count colour, the label's key. */
const legend = [
  { state: "closed", fill: "#000", color: "#fff", label: "closed" },
  { state: "partial", fill: "#FFD9DA", color: "#5C5C5C", label: "partial" },
  { state: "full", fill: "#FD4146", color: "#fff", label: "full" },
  { state: "empty", fill: "transparent", color: "#3D3D3D", label: "empty" },
] as const satisfies readonly { state: OverviewDayState; fill: string; color: string; label: string }[];

/**
 * Typed as a full record, so a day state added to OverviewDayState without a look here fails to
 * compile. In dayCell a selected day's colours take precedence over these.
 */
const cellLook: Record<OverviewDayState, { background: string; color: string }> = {
  closed: { background: "#000", color: "#fff" },
  partial: { background: statusFills.partialDay, color: statusTexts.partialDay },
  empty: { background: "transparent", color: "#5C5C5C" },
  full: { background: "#FD4146", color: "#fff" },
};

/**
 * Only the very first letter ends up in upper case: "JOHN SMITH" becomes "John smith".
 */
const firstUpperRestLower = (text: string) => (text === "" ? "" : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase());
/**
 * A booking without a user gets the translated text for a deleted user, while a user without a
 * full name gives an empty title.
 */
const customerName = (booking: BookingClosureDataModelResponseBookings) => (booking.user ? (booking.user.fullName ?? "") : tr("user_deleted"));

/** How the month's bookings become rows. */
const monthRow: BookingRowOf<BookingClosureDataModelResponseBookings> = (booking) => ({
  key: booking.id ?? "",
  bookingId: booking.bookingId ?? "",
  title: customerName(booking),
  bookingDate: booking.bookingDate?.startDate ?? "",
  lastStatusUpdate: booking.lastStatusUpdate ?? "",
  paymentStatus: booking.paymentStatus,
});

/** The bookings tab's calendar overview: the month by day state, its counts, the day's agenda and the month's bookings by status. */
export const BookingOverviewPage = observer(function BookingOverviewPage({ onState, onBookingChanged }: BookingOverviewPageProps) {
  const base = useBaseClass();
  const controller = usePutController(bookingSetupControllerKey);
  const state = useHandedState(
    () =>
      new BookingOverviewPageState(controller, pageHost(base)),
    onState,
  );
  // Fixed for the life of the page, so the calendar's first and last dates stay at the same
  // instants over every redraw. dayCell takes a fresh date instead, so which days count as past
  // follows the clock.
  const [now] = useState(() => new Date());

  // No busy dialog is needed here: the state starts with isLoading true and no month data, so the
  // placeholders are already drawn.
  useEffect(() => {
    void state.getBookingData({ showProcessDialog: false });
  }, [state]);
  // The first callback merges an event into the month at hand; the second loads the month again
  // without the busy dialog. Both may run during a load, because the state replays events heard
  // meanwhile and lets only the latest load write.
  useBookingLiveEvents(
    (event, payload) => state.applyLiveEvent(event, payload),
    () => void state.getBookingData({ showProcessDialog: false }),
  );

  const openBooking = (id: string) => {
    // Taps on a booking are ignored while a snackbar shows. Both the agenda and the booking rows
    // come through here.
    if (base.isSnackbarOpen()) return;
    openRoute(bookingDetailsPageRouteName, {
      bookingId: id,
      // The parent hears of the change before this page starts its own reload, which brings the
      // counts, groups and agenda in line with the changed booking.
      onChange: () => {
        onBookingChanged?.(true);
        void state.getBookingData({ showProcessDialog: false });
      },
    });
  };

  const onDayPress = (day: Date) => {
    // selectDay refuses a closed day, a day of another month and any day while no month is loaded,
    // so the slot view below is built only from a loaded calendar.
    if (!state.selectDay(day)) return;
    const view = bookingSlotView(day, state.calendar);
    // The day is padded to two digits, so 5 January 2027 starts with "05" and ends with ", 2027".
    const heading = `${String(day.getDate()).padStart(2, "0")} ${englishShortMonthName(day)}, ${day.getFullYear()}`;
    // Each row's state doubles as its translation key. The translated total carries the mark
    // <XXXXX>, whose first occurrence is replaced by the count.
    BookingSetup.viewSlot(
      view.rows.map((row) => ({ hour: row.hour, text: tr(row.state) })),
      tr("total_bookings").replace("<XXXXX>", String(view.totalBookings)),
      heading,
    );
  };

  // Gives a day its look, or null to leave the calendar's plain cell. With December shown on the
  // 20th, 18 December gets the past colour, 5 January the grey of an outside day, and 22 December
  // the colours of its day state.
  const dayCell = (day: Date, { outside, selected }: { outside: boolean; selected: boolean }) => {
    const cellState = state.dayState(day);
    // dayState is null until the month is loaded, and also when the day's state cannot be worked
    // out, so neither case breaks the drawing.
    if (cellState === null) return null;
    const past = isPastDay(day, new Date());
    if (outside && !past) return <span style={{ color: "#5C5C5C" }}>{day.getDate()}</span>;
    if (past) return <span style={{ color: statusTexts.pastDay }}>{day.getDate()}</span>;
    // From here on the day belongs to the shown month and is not past. A selected day takes the
    // same red as a full one, so data-state still carries its real state.
    const look = selected ? { background: "#FD4146", color: "#fff" } : cellLook[cellState];
    return (
      <span className="month-calendar-cell" data-state={cellState} style={{ background: look.background, color: look.color, border: selected ? "1px solid #FD4146" : undefined }}>
        {day.getDate()}
      </span>
    );
  };

  return (
    <div className="booking-overview-page" data-testid="booking-overview-page">
      <LiveSocketBanner />
      <p className="booking-overview-desc">{tr("booking_overview_page_desc")}</p>
      <RefreshIndicator className="booking-overview-list" onRefresh={() => state.getBookingData({ showProcessDialog: false })}>
        <MonthCalendar
          month={state.currentMonth}
          onMonthChange={(month) => {
            // The one load on this page that shows the busy dialog, since showProcessDialog
            // defaults to true. A false from changeMonth starts no load.
            if (state.changeMonth(month)) void state.getBookingData();
          }}
          firstDate={new Date(now.getTime() - dayMs)}
          lastDate={new Date(now.getTime() + 365 * dayMs)}
          selected={state.selectedDate}
          onDayPress={onDayPress}
          dayCell={dayCell}
          testId="overview-calendar"
        />
        <OverviewContent state={state} onOpen={openBooking} />
      </RefreshIndicator>
    </div>
  );
});

/**
 * An observer of its own, so a change to fields that only it reads, such as the groups or the
 * agenda, does not redraw the page component around it.
 */
const OverviewContent = observer(function OverviewContent({ state, onOpen }: { state: BookingOverviewPageState; onOpen: (id: string) => void }) {
  // All three conditions matter. A failed reload keeps drawing the month already held, and a retry
  // switches to the placeholders although loadFailure keeps its text until a load succeeds.
  if (state.loadFailure !== null && state.monthData === null && !state.isLoading) {
    return (
      <LoadFailure testId="overview-load-failure" message={state.loadFailure} onRetry={() => state.getBookingData({ showProcessDialog: false })} />
    );
  }
  // Placeholders appear only while there is nothing to draw for the month; a reload with data at
  // hand leaves the content in place.
  if (state.isLoading && state.monthData === null) return <OverviewPlaceholders />;
  // A month without bookings shows this message instead of the legend, the agenda and the rows;
  // the calendar above stays.
  if (state.monthBookings.length === 0) {
    return (
      <div className="booking-overview-empty" data-testid="overview-empty">
        <img src={assetUrl("assets/images/no-booking.svg")} width={100} height={100} alt="" />
        <p>{tr("no_booking_msg")}</p>
      </div>
    );
  }
  // Heads the agenda as a padded day and an English month name: 5 January gives "05 January". The
  // whole section is left out when the agenda is empty.
  const selected = state.selectedDate;
  return (
    <>
      <div className="booking-overview-legend" data-testid="overview-legend">
        {legend.map((entry) => (
          <span key={entry.state} className="booking-overview-legend-entry">
            <span className="booking-overview-badge" data-testid={`count-${entry.state}`} style={{ background: entry.fill, color: entry.color }}>
              {state.dayCounts[entry.state]}
            </span>
            <span>{tr(entry.label)}</span>
          </span>
        ))}
      </div>
      {state.agendaBookings.length > 0 && (
        <section aria-labelledby="daily-agenda-heading">
          <h2 className="booking-overview-heading" id="daily-agenda-heading">
            {tr("daily_agenda")}
          </h2>
          <div className="booking-overview-agenda" data-testid="daily-agenda">
            <div className="booking-overview-agenda-day" data-testid="agenda-day">
              <DateText text={`${String(selected.getDate()).padStart(2, "0")} ${new Intl.DateTimeFormat("en-US", { month: "long" }).format(selected)}`} />
            </div>
            {state.agendaBookings.map((booking) => (
              <div key={booking.id ?? ""} className="booking-overview-agenda-row">
                <hr className="booking-overview-divider" />
                <DailyAgendaListItem
                  time={getTime(booking.bookingDate?.startDate)}
                  title={firstUpperRestLower(booking.serviceName ?? "")}
                  subtitle={booking.user ? firstUpperRestLower(booking.user.fullName ?? "") : tr("user_deleted")}
                  onTap={() => onOpen(booking.id ?? "")}
                />
              </div>
            ))}
          </div>
        </section>
      )}
      <StatusHeading />
      <BookingRows groups={state.groups} rowOf={monthRow} onOpen={(booking) => onOpen(booking.id ?? "")} />
    </>
  );
});

/**
 * Shared by the loaded content and the placeholders, so the same heading stands in both.
 */
function StatusHeading() {
  return (
    <h2 className="booking-overview-heading booking-overview-status-heading">
      {tr("booking_status")}
      {/* An icon, not a "›": the bidi algorithm already turns that glyph over in Arabic, so mirroring it again would point it back. */}
      <TintedImage src={assetUrl("assets/images/forward.svg")} color="#fd4146" width={12} height={12} className="booking-overview-status-arrow mirror-in-rtl" />
    </h2>
  );
}

/**
 * The real headings stand among grey bars for five agenda rows and ten bookings. Index keys are
 * enough because these lists have a fixed length and order.
 */
function OverviewPlaceholders() {
  return (
    <div data-testid="overview-loading" aria-busy="true">
<LoadingStatus />
      <ContainerTextShimmer height={50} width="100%" borderRadius={10} />
      <h2 className="booking-overview-heading">{tr("daily_agenda")}</h2>
      <div className="booking-overview-agenda">
        <ContainerTextShimmer height={14} width="40%" />
        {Array.from({ length: 5 }, (_, i) => (
          <div key={i}>
            <hr className="booking-overview-divider" />
            <ContainerTextShimmer height={50} width="100%" />
          </div>
        ))}
      </div>
      <StatusHeading />
      {Array.from({ length: 10 }, (_, i) => (
        <BookingItemShimmer key={i} index={i} />
      ))}
    </div>
  );
}
