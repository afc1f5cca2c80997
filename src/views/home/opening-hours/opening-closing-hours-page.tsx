/*
 * Shows a site's week for editing and lets the site be closed temporarily. The component keeps one
 * state object for its whole life, hands it the controllers and the ways to leave the page, and
 * draws from it; loading, saving and closing all go through that object. Mounting starts the load,
 * and until days have arrived the week area shows a busy mark or the failure with a retry. The
 * mode given in the props decides whether the buttons stay while the site is closed.
 */
import { useEffect, useState } from "react";
import { ClosedUntilLine } from "../../common/week-hours/closed-until-line";
import { observer } from "mobx-react-lite";
import { editRestaurentControllerKey } from "../../../controllers/edit-restaurent/edit-restaurent-controller";
import { editTimeControllerKey, type HoursType } from "../../../controllers/opening-hours/edit-time-controller";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { snackbarPageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import { CommonToggleWidget } from "../../../widgets/common-toggle-widget";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { LoadFailure } from "../../../widgets/load-failure";
import { WeekDayCard } from "../../common/week-hours/week-day-card";
import { closedUntilText, weekDayKeys } from "../../common/week-hours/week-hours-logic";
import { OpeningClosingHoursState } from "./opening-closing-hours-state";
import { untilDateDialog } from "../../common/week-hours/until-date-dialog";
import "./opening-hours.css";
import { bookingHoursSettingRouteName } from "../../../services/navigation/route-names";
import { openRouteForResult } from "../../../services/navigation/open-route";
import { sessionToken } from "../../../services/session-token";

/**
 * The site and the mode are read into the state once, on the first render; changing them on a
 * mounted page does not reload it for another site.
 */
export interface OpeningClosingHoursPageProps {
  siteId: string;
  /** "" for the business's opening hours, "setBookingHours" for the booking hours. */
  to: HoursType;
  /** Booking hours only: handed on to the booking-hours settings. */
  callback?: () => void;
}

/** The week's opening hours, edited day by day and saved at once, with the site's temporary closing. */
export const OpeningClosingHoursPage = observer(function OpeningClosingHoursPage({ siteId, to, callback }: OpeningClosingHoursPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const editTimeController = usePutController(editTimeControllerKey);
  const editRestaurentController = usePutController(editRestaurentControllerKey);
  // The initialiser function makes the state on the first render only. Building it in the
  // component body would drop the loaded week at every redraw.
  const [state] = useState(
    () =>
      new OpeningClosingHoursState(siteId, to, {
        host: snackbarPageHost(base),
        token: sessionToken,
        editTimeController,
        editRestaurentController,
        // Removes this page's own entry when it has one, so a dialog lying above it is not popped
        // by mistake. The result goes to whoever opened the page.
        closePage: (result) => {
          if (route) navigator.removeEntry(route, result);
          else navigator.pop(result);
        },
        // The callback is wrapped, so the settings page can call it even when the caller gave
        // none.
        openBookingHoursSetting: () =>
          void openRouteForResult(bookingHoursSettingRouteName, { siteId: AppConstants.siteId, callback: () => callback?.() }),
      }),
  );
  // The state never changes identity, so the load is not repeated by later renders; pulling to
  // refresh and Retry call initData themselves.
  useEffect(() => {
    void state.initData();
  }, [state]);
  const save = () => state.save();
  // Leaves without a result, which is how an opener that waits for one can tell this from a save.
  const leave = () => {
    if (route) navigator.removeEntry(route);
    else navigator.pop();
  };

  // The two directions differ: reopening is submitted at once, closing first needs a confirmation
  // and then an end date. The switch draws its value from the state, so a tap alone does not move
  // it.
  const onTempClose = (value: boolean) => {
    if (!value) {
      void state.tempCloseSubmit(false, new Date());
      return;
    }
    // The first function belongs to going back. It does nothing, because no state has been changed
    // by then.
    void ConfirmationDialog.confirmation(
      () => undefined,
      () => {
        // Must run before the date dialog opens, since that dialog works on the state's
        // closingChoice; this is what makes the end start at 09:00 each time. Only an end handed
        // back by the dialog leads to a submit.
        state.startClosingDialog();
        untilDateDialog(state.closingChoice, { title: "temporary_close", dayLabel: "select_date", prefix: "temp-close" }, (end) => void state.tempCloseSubmit(true, end));
      },
      tr("business_temp_close_order_msg"),
      tr("please_confirm_your_action"),
      { btnSuccessText: tr("confirm"), btnCancelText: tr("go_back") },
    );
  };

  // Days count as loaded once the map has entries. This is tested before the load failure, so a
  // failed refresh does not replace a week that is still held.
  const loaded = state.days.size > 0;
  // A closed site with "" hides Save and Cancel; with "setBookingHours" it keeps them, and an open
  // site shows them in either mode.
  const showButtons = !(state.isTempClosed && to === "");
  return (
    <div className="opening-hours-page" data-testid="opening-hours-page">
      <WhitePageBar title={tr("operating_hours")} onBack={leave} />
      <RefreshIndicator onRefresh={() => state.initData()} className="opening-hours-scroll">
        <section className="opening-hours-section">
          <h2 className="opening-hours-heading">{tr("temporarily_closed_status")}</h2>
          <p className="opening-hours-subheading">{tr("temporarily_closed_status_msg")}</p>
          <CommonToggleWidget
            title={tr("temporarily_closed")}
            subtitle={<ClosedUntilLine until={state.isTempClosed ? closedUntilText(state.tempCloseUntil) : null} otherwise={tr("temporarily_closed_msg1")} />}
            value={state.isTempClosed}
            disabled={!loaded || state.tempCloseDisabled}
            leftImage="assets/images/temp-close.svg"
            leftImageHeight={40}
            imageDisabledColor="#7A7A7A"
            textDisabledColor="#69686C"
            onToggle={onTempClose}
          />
        </section>
        <section className="opening-hours-section">
          <h2 className="opening-hours-heading">{tr("open_close_title")}</h2>
          <p className="opening-hours-subheading">{tr("standard_hours_subtitle")}</p>
          {loaded ? (
            weekDayKeys.map((key) => <WeekDayCard key={key} state={state} dayKey={key} stateTexts={["open", "closed"]} />)
          ) : state.loadFailure !== null ? (
            <LoadFailure message={state.loadFailure} onRetry={() => state.initData()} />
          ) : (
            <div className="week-hours-busy" role="progressbar" data-testid="opening-hours-busy" />
          )}
        </section>
        {showButtons && (
          <div className="opening-hours-buttons">
            <OutlineBtn label={tr("cancel")} onTap={leave} borderColor="#1F1F1F" textColor="#1F1F1F" borderRadius={12} margin={0} height={48} />
            <FillBtn label={tr("save")} onTap={save} backgroundColor="#FE4C4C" textColor="#FFFFFF" borderRadius={12} margin={0} />
          </div>
        )}
        <p className="opening-hours-note">
          <b>{tr("note")}</b>
          <span>{tr("note_msg")}</span>
        </p>
      </RefreshIndicator>
    </div>
  );
});
