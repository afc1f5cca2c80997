/*
 * Draws the calendar of days closed for bookings, with its counts and the list of closure days.
 * The page creates one state object, loads the month on mount, and redraws through MobX whenever
 * that state changes. A pressed day is first classified by the state, then led to a confirmation
 * or a reason dialog, whose answer calls back into the state to send the request and reload the
 * month. Back goes through the state too: it asks first until the visit has been recorded.
 */
import { useCallback, useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { BookingSetup } from "../../../app-dialogs/booking-setups-dialog";
import { bookingSetupControllerKey } from "../../../controllers/booking-setup/booking-setup-controller";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { showCupertinoQuestion } from "../../../dialogs/cupertino-question-dialog";
import { isTextReverse } from "../../../mixins/language-helpers";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { useBackInterceptor, useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { pressableSpan, type ClosureDayState } from "../../../utils/booking-slots/closure-days";
import { dayMonthYear } from "../../../utils/date-texts";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { MonthCalendar } from "../../../widgets/month-calendar";
import { NoResultFound } from "../../../widgets/no-result-found";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { TintedImage } from "../../../widgets/tinted-image";
import { BookingClosuresPageState } from "./booking-closures-page-state";
import { DateText } from "../../../widgets/typed-texts";
import "../common/booking-pages.css";
import "./booking-closures-page.css";
import { LoadFailure } from "../../../widgets/load-failure";
import { statusTexts } from "../../../utils/status-colours";
import { sessionToken } from "../../../services/session-token";
import { TapButton } from "../../../widgets/tap-button";

export interface BookingClosuresPageProps {
  /** "additionsPage" when opened from the add-ons page (opening hours, no bookings), "" from the booking settings. */
  navFrom: string;
}

/** The legend's entries: the count's key and the badge's fill. */
const legend = [
  { state: "available", fill: "#249D3F" },
  { state: "closed", fill: "#1F1F1F" },
  { state: "unavailable", fill: "#999999" },
] as const satisfies readonly { state: ClosureDayState; fill: string }[];

/**
 * Indexed from 0, so month "03" is read at index 2. The names stay English whatever the app's
 * language.
 */
const longMonths = ["January", "February", "March", "April", "May", "June", "July", "August", "September", "October", "November", "December"];

/** A closure's "dd-MM-yyyy" day as "dd MMMM, yyyy" with the English month; the text as it is when it is not such a day. */
export function closureDateText(date: string): string {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
  // A month such as "00" or "13" finds no name here, and the text is then returned as it came.
  const month = match ? longMonths[Number(match[2]) - 1] : undefined;
  // "12-03-2030" becomes "12 March, 2030"; the day keeps its leading zero, as in "01 December,
  // 2029".
  return match && month ? `${match[1]} ${month}, ${match[3]}` : date;
}

/** One closure day of the list: its date over its reason; a tap offers to open the day again. */
export function UnavailableDaysListItem({ date, title, onTap }: { date: string; title: string; onTap: () => void }) {
  // The reason is free text, so dir="auto" lets its own letters decide its direction. The arrow
  // image is swapped for reversed languages.
  return (
    <TapButton className="unavailable-day-row press-veil" data-testid="unavailable-day-row" onTap={onTap}>
      <TintedImage src={assetUrl("assets/images/booking-bottom.svg")} color="#3D3D3D" width={28} height={28} />
      <span className="unavailable-day-texts">
        <span className="unavailable-day-date">
          {/* A Latin date: its own direction keeps "30 December, 2026" in order in right-to-left languages. */}
          <DateText text={closureDateText(date)} />
        </span>
        <span className="unavailable-day-title" dir="auto">
          {StringCasingExtension.toCapitalized(title)}
        </span>
      </span>
      <img src={assetUrl(isTextReverse() ? "assets/images/backward.svg" : "assets/images/forward.svg")} width={16} height={16} alt="" />
    </TapButton>
  );
}

/** The calendar of days closed for bookings: mark a day unavailable with a reason, or make it available again. */
export const BookingClosuresPage = observer(function BookingClosuresPage({ navFrom }: BookingClosuresPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const controller = usePutController(bookingSetupControllerKey);
  // The initializer runs once, so the same state survives every render and a later change of
  // navFrom does not reach it. sessionToken is passed uncalled, so each request reads the token of
  // that moment.
  const [state] = useState(
    () =>
      new BookingClosuresPageState(navFrom, {
        host: pageHost(base),
        token: sessionToken,
        controller,
        // Removes this page's own entry rather than whatever is on top, because the answer that
        // closes the page may arrive after something else was opened. Without a route it falls
        // back to a plain pop.
        closePage: () => {
          if (route) navigator.removeEntry(route);
          else navigator.pop();
        },
      }),
  );
  // Worked out once, so the calendar's first and last day stay the same between renders.
  const [span] = useState(() => pressableSpan());

  // The first load covers the page with the busy dialog, as that is the default. On unmount,
  // dispose makes the state drop answers still on their way.
  useEffect(() => {
    void state.getBookingClosures();
    return () => state.dispose();
  }, [state]);

  // Serves both the bar's back button and the back interceptor. It returns true at once in either
  // case, without waiting for the question; the page itself goes later, through closePage.
  const onBackPressed = useCallback(() => {
    if (!state.mustConfirmLeaving) {
      state.closePage();
      return true;
    }
    // Any answer but yes leaves the page open and records nothing. After yes, the page closes only
    // if the server accepts the visit.
    void showCupertinoQuestion(tr("confirm"), tr("closer_back_msg")).then((yes) => {
      if (yes) void state.changeClosureAddStatus();
    });
    return true;
  }, [state]);
  useBackInterceptor(onBackPressed);

  // Takes the date as "dd-MM-yyyy", the form the request sends. Calendar presses and list rows
  // both end here, and declining runs an empty callback.
  const askToOpen = (date: string) =>
    void ConfirmationDialog.confirmation(() => undefined, () => void state.removeClosureDate(date), tr("mark_day_as_available_desc"), tr("mark_day_as_available"), {
      btnSuccessText: tr("confirm_available"),
      btnCancelText: tr("keep_unavailable"),
    });

  // The dialog's close function is handed on to addClosureDate, which calls it only on success.
  // After a refusal or a failed request the dialog stays open with the typed reason.
  const askReason = (day: Date) =>
    BookingSetup.setReason(
      {
        title: tr("mark_day_as_unavailable"),
        description: tr("mark_day_as_unavailable_desc"),
        label: tr("title"),
        hint: tr("type_here"),
        saveText: tr("confirm_unavailable"),
        cancelText: tr("keep_available"),
      },
      (reason, close) => state.addClosureDate(reason, day, close),
    );

  // The state decides what the press means, and this only picks the dialog. A press on 12 March
  // 2030, when that is a closure day, asks to open "12-03-2030" again.
  const onDayPress = (day: Date) => {
    const press = state.dayPress(day);
    if (press === "makeAvailable") askToOpen(dayMonthYear(day));
    // Stops here for an ignored day, and also for a closure day, whose question is already
    // showing.
    if (press !== "markUnavailable") return;
    // Once the visit is recorded, closing a day needs a confirmation before the reason is asked.
    // During the first visit the reason dialog opens directly. The flag is read at the press, so
    // it reflects the latest load.
    if (AppConstants.isClosureVisit) {
      void ConfirmationDialog.confirmation(() => undefined, () => askReason(day), tr("add_closer_booking_time_msg"), tr("please_confirm_your_action"));
    } else {
      askReason(day);
    }
  };

  // Null leaves the day to the calendar's own plain drawing, as happens until the month is in.
  // Days outside the month and past days get only coloured text, with no filled badge.
  const dayCell = (day: Date, { selected }: { outside: boolean; selected: boolean }) => {
    const cell = state.dayCell(day);
    if (cell === null) return null;
    if (cell === "outside") return <span style={{ color: "#5C5C5C" }}>{day.getDate()}</span>;
    if (cell === "past") return <span style={{ color: statusTexts.pastDay }}>{day.getDate()}</span>;
    // Selection changes the fill of an available day only, from green to red; closed and
    // unavailable days keep theirs, so their state stays readable when selected.
    const fill = cell === "closed" ? "#1F1F1F" : cell === "available" ? (selected ? "#FD4146" : "#249D3F") : "#999999";
    return (
      <span className="month-calendar-cell" data-state={cell} style={{ background: fill, color: "#fff" }}>
        {day.getDate()}
      </span>
    );
  };

  // Pulling to refresh passes showProcessDialog false, so no busy dialog covers the page and the
  // old month stays visible until the new answer is in.
  return (
    <div className="booking-closures-page" data-testid="booking-closures-page">
      <WhitePageBar title={tr("booking_closures")} onBack={onBackPressed} />
      <RefreshIndicator className="booking-closures-scroll" onRefresh={() => state.getBookingClosures({ showProcessDialog: false })}>
        <h2 className="booking-overview-heading">{tr("manage_booking_closures")}</h2>
        <p className="booking-closures-desc">{tr("manage_booking_closures_desc")}</p>
        <MonthCalendar
          month={state.currentMonth}
          onMonthChange={(month) => state.changeMonth(month)}
          firstDate={span.first}
          lastDate={span.last}
          onDayPress={onDayPress}
          dayCell={dayCell}
          testId="closures-calendar"
        />
        <div className="booking-overview-legend" data-testid="closures-legend">
          {legend.map((entry) => (
            <span key={entry.state} className="booking-overview-legend-entry">
              <span className="booking-overview-badge" data-testid={`count-${entry.state}`} style={{ background: entry.fill, color: "#fff" }}>
                {state.dayCounts[entry.state]}
              </span>
              <span>{tr(entry.state)}</span>
            </span>
          ))}
        </div>
        <h2 className="booking-overview-heading">{tr("unavailable_days_list")}</h2>
        <ClosureList state={state} onOpen={askToOpen} />
      </RefreshIndicator>
    </div>
  );
});

/**
 * An observer of its own, so it follows the state's fields directly. The order of its checks
 * matters: failure, then loading, then empty, then the rows.
 */
const ClosureList = observer(function ClosureList({ state, onOpen }: { state: BookingClosuresPageState; onOpen: (date: string) => void }) {
  // The failure text stays set while a retry runs, so isLoading is what brings the placeholder
  // back. A failed refresh of a month already loaded never gets here, because its data is kept.
  if (state.monthData === null && state.loadFailure !== null && !state.isLoading) {
    return (
      <LoadFailure testId="closures-load-failure" message={state.loadFailure} onRetry={() => void state.getBookingClosures()} />
    );
  }
  // Also reached after turning to another month, which clears the old data before loading.
  if (state.monthData === null) {
    return (
      <div aria-busy="true" data-testid="closures-loading">
        {Array.from({ length: 10 }, (_, i) => (
          <div key={i} className="booking-closures-shimmer">
            <ContainerTextShimmer height={58} width="100%" borderRadius={12} />
          </div>
        ))}
      </div>
    );
  }
  // Tested only once data is in, so a month still loading is not reported as having no closures.
  if (state.closureDays.length === 0) return <NoResultFound title={tr("no_results_found")} compact />;
  return (
    <div data-testid="closures-list">
      {state.closureDays.map((closure) => (
        <UnavailableDaysListItem key={closure.date} date={closure.date ?? ""} title={closure.title ?? ""} onTap={() => onOpen(closure.date ?? "")} />
      ))}
    </div>
  );
});
