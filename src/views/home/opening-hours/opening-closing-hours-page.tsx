import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { EditRestaurentController, editRestaurentControllerKey } from "../../../controllers/edit-restaurent/edit-restaurent-controller";
import { EditTimeController, editTimeControllerKey, type HoursType } from "../../../controllers/opening-hours/edit-time-controller";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../widgets/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import { CommonToggleWidget } from "../../../widgets/common-toggle-widget";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { TintedImage } from "../../../widgets/tinted-image";
import { useSingleFlight } from "../../../widgets/use-single-flight";
import { days } from "../common/open-close-line";
import { addNewTimeDialog } from "./add-new-time-dialog";
import { closedUntilText, weekDayKeys, type TimeRange } from "../common/opening-hours-logic";
import { OpeningClosingHoursState } from "./opening-closing-hours-state";
import { tempCloseDateDialog } from "./temp-close-date-dialog";
import "./opening-hours.css";
import { bookingHoursSettingRouteName } from "../../../services/navigation/route-names";
import { openRouteForResult } from "../../../services/navigation/open-route";

export interface OpeningClosingHoursPageProps {
  siteId: string;
  /** "" for the business's opening hours, "setBookingHours" for the booking hours. */
  to: HoursType;
  /** Booking hours only: handed on to the booking-hours settings. */
  callback?: () => void;
}

function RangeBox({ range, onTap, onDelete }: { range: TimeRange; onTap: () => void; onDelete?: () => void }) {
  return (
    <div className="range-box" data-testid="range-box">
      <img src={assetUrl("assets/images/clock.svg")} width={18} height={18} alt="" />
      <button type="button" className="range-time tap-area" onClick={onTap}>
        {range.from}
      </button>
      <span>{" - "}</span>
      <button type="button" className="range-time tap-area" onClick={onTap}>
        {range.to}
      </button>
      {onDelete && (
        <button type="button" className="range-delete tap-area" aria-label={tr("delete")} onClick={onDelete}>
          <img src={assetUrl("assets/images/delete-time.svg")} width={20} height={20} alt="" />
        </button>
      )}
    </div>
  );
}

const DayCard = observer(function DayCard({ state, dayKey }: { state: OpeningClosingHoursState; dayKey: string }) {
  const day = state.days.get(dayKey);
  if (!day) return null;
  const closed = state.isTempClosed;
  const toggle = () => {
    if (closed) return;
    if (day.isOpen) state.setDayOpen(dayKey, false);
    else
      ConfirmationDialog.confirmation2(
        () => undefined,
        () => state.setDayOpen(dayKey, true),
        tr("confirmation"),
        { subtitle: tr("activate_confirmation") },
      );
  };
  return (
    <div className="day-card" data-testid="day-card" data-day={dayKey}>
      <div className="day-card-head">
        <span className="day-card-name">{StringCasingExtension.toCapitalized(days(dayKey))}</span>
        <span className="day-card-state">{tr(day.isOpen ? "open" : "closed")}</span>
        <button
          type="button"
          role="switch"
          aria-checked={day.isOpen}
          aria-label={days(dayKey)}
          disabled={closed}
          className={`toggle-switch tap-area${day.isOpen ? " toggle-switch-on" : ""}`}
          style={{ opacity: closed ? 0.6 : 1 }}
          onClick={toggle}
        >
          <span className="toggle-knob" />
        </button>
        {!closed && (
          <button type="button" className="day-card-add tap-area" aria-label={tr("add_time")} onClick={() => addNewTimeDialog(state, dayKey, "add")}>
            <TintedImage src={assetUrl("assets/images/add-red.svg")} color="#FD4146" width={24} height={24} />
          </button>
        )}
      </div>
      <RangeBox range={day} onTap={() => addNewTimeDialog(state, dayKey, "edit")} />
      {day.additionalTime.map((range, i) => (
        <RangeBox
          key={i}
          range={range}
          onTap={() => addNewTimeDialog(state, dayKey, "editAdditionalTime", i)}
          onDelete={() => state.deleteRange(dayKey, i)}
        />
      ))}
    </div>
  );
});

/** The week's opening hours, edited day by day and saved at once, with the site's temporary closing. */
export const OpeningClosingHoursPage = observer(function OpeningClosingHoursPage({ siteId, to, callback }: OpeningClosingHoursPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const editTimeController = usePutController(editTimeControllerKey, () => new EditTimeController());
  const editRestaurentController = usePutController(editRestaurentControllerKey, () => new EditRestaurentController());
  const [state] = useState(
    () =>
      new OpeningClosingHoursState(siteId, to, {
        base,
        editTimeController,
        editRestaurentController,
        closePage: (result) => {
          if (route) navigator.removeEntry(route, result);
          else navigator.pop(result);
        },
        openBookingHoursSetting: () =>
          void openRouteForResult(bookingHoursSettingRouteName, { siteId: AppConstants.siteId, callback: () => callback?.() }),
      }),
  );
  useEffect(() => {
    void state.initData();
  }, [state]);
  const save = useSingleFlight(() => state.save());
  const leave = () => {
    if (route) navigator.removeEntry(route);
    else navigator.pop();
  };

  const onTempClose = (value: boolean) => {
    if (!value) {
      void state.tempCloseSubmit(false, new Date());
      return;
    }
    void ConfirmationDialog.confirmation(
      () => undefined,
      () => tempCloseDateDialog(state),
      tr("business_temp_close_order_msg"),
      tr("please_confirm_your_action"),
      { btnSuccessText: tr("confirm"), btnCancelText: tr("go_back") },
    );
  };

  const loaded = state.days.size > 0;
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
            subtitle={
              state.isTempClosed
                ? tr("temporarily_closed_msg2").replaceAll("<XXXXX>", closedUntilText(state.tempCloseUntil))
                : tr("temporarily_closed_msg1")
            }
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
            weekDayKeys.map((key) => <DayCard key={key} state={state} dayKey={key} />)
          ) : (
            <div className="opening-hours-busy" role="progressbar" data-testid="opening-hours-busy" />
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
