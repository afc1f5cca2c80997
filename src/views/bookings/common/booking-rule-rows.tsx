import { observer } from "mobx-react-lite";
import { BookingSetup } from "../../../app-dialogs/booking-setups-dialog";
import { openRoute } from "../../../services/navigation/open-route";
import { bookingClosuresPageRouteName } from "../../../services/navigation/route-names";
import { isSnackbarOpen } from "../../../services/snackbar/snackbar-queue";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { CommonToggleWidget } from "../../../widgets/common-toggle-widget";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import type { BookingSettingsState } from "./booking-settings-state";
import "./booking-settings.css";

const noop = () => undefined;

/** One rule of the settings list: what it is called, whether it is set, and what a tap does. */
export interface RuleRow {
  id: string;
  title: string;
  description: string;
  on: boolean;
  /** The configure-settings mark, for a rule that still has to be set. */
  badge: boolean;
  onTap: () => void;
}

/** The rows of rules; a tap does nothing while a snackbar shows, so a report cannot be followed by a second request. */
export const RuleRows = observer(function RuleRows({ rows }: { rows: readonly RuleRow[] }) {
  return (
    <div className="booking-rule-rows">
      {rows.map((row) => (
        <div key={row.id} data-rule={row.id} className="booking-rule-row press-veil">
          <CommonToggleWidget
            title={row.title}
            subtitle={row.description}
            value={row.on}
            showToggle={false}
            showForwardIcon
            showConfigureSettings={row.badge}
            imageDisabledColor="#7A7A7A"
            onTap={() => {
              if (!isSnackbarOpen()) row.onTap();
            }}
          />
        </div>
      ))}
    </div>
  );
});

/** The placeholders that stand for the rows until the first load has answered. */
export function RuleRowsLoading({ count }: { count: number }) {
  return (
    <div data-testid="booking-rules-loading">
      {Array.from({ length: count }, (_, i) => (
        <ContainerTextShimmer key={i} height={58} width="100%" borderRadius={12} padding="6px 0" />
      ))}
    </div>
  );
}

/** The title and description of the payment-method row, which say whether a method is set. */
export function paymentRowTexts(): { title: string; description: string; set: boolean } {
  const set = AppConstants.paymentMethods.length > 0;
  return {
    title: tr(set ? "set_payment_method_done" : "set_payment_method"),
    description: tr(set ? "set_payment_method_done_desc" : "set_payment_method_desc"),
    set,
  };
}

/** The closures calendar, from either settings page; the closures row follows its visit flag by itself. */
export function openBookingClosures(): void {
  openRoute(bookingClosuresPageRouteName, { navFrom: "" });
}

type ChoiceRule = "lead" | "cancellation" | "break" | "noShow" | "multiple";

/** What each choice dialog shows and which setter it saves through. */
export const choiceDialogs: Record<
  ChoiceRule,
  {
    save: TranslationKey;
    hint: TranslationKey;
    description: TranslationKey;
    title: TranslationKey;
    toggleTitle?: TranslationKey;
    centred?: boolean;
  }
> = {
  lead: { save: "save_changes", hint: "select_booking_lead_time", description: "set_booking_lead_time_desc", title: "set_booking_lead_time" },
  cancellation: { save: "save_policy", hint: "select_cancellation_time", description: "set_cancellation_policy_desc", title: "set_cancellation_policy", toggleTitle: "allowing_cancellation" },
  break: { save: "save_changes", hint: "select_adjust_break_time", description: "adjust_break_time_desc", title: "adjust_break_time" },
  noShow: { save: "apply_settings", hint: "select_option", description: "configure_no_show_limits_desc", title: "configure_no_show_limits", toggleTitle: "enabled", centred: true },
  multiple: { save: "apply_settings", hint: "select_option", description: "multiple_booking_settings_desc", title: "multiple_booking_settings", toggleTitle: "enabled", centred: true },
};

/**
 * Opens the choice dialog of one rule, starting at the stored value. Its Save closes the
 * dialog and then sends the rule; rules without a switch keep the choice always shown,
 * so one must be chosen.
 */
export function openChoiceDialog(state: BookingSettingsState, rule: ChoiceRule): void {
  const texts = choiceDialogs[rule];
  const [options, initial, initialToggle, set] = (() => {
    switch (rule) {
      case "lead":
        return [state.leadTimeOptions, state.leadTime, true, (r) => state.setBookingLeadTime(r.selectedValue.value)] as const;
      case "break":
        return [state.breakTimeOptions, state.breakTime, true, (r) => state.setBookingBreakTime(r.selectedValue.value)] as const;
      case "cancellation":
        return [state.cancellationTimeOptions, state.cancellationTime, state.cancellationStatus, (r) => state.setBookingCancellationTime(r)] as const;
      case "noShow":
        return [state.noShowLimitOptions, state.noShowLimit, state.noShowStatus, (r) => state.setBookingNotShowLimit(r)] as const;
      case "multiple":
        return [state.multipleBookingOptions, state.multipleBookingLimit, state.multipleBookingStatus, (r) => state.setBookingMultipleLimit(r)] as const;
    }
  })() satisfies readonly [unknown, string, boolean, (result: Parameters<BookingSettingsState["setBookingCancellationTime"]>[0]) => unknown];
  void BookingSetup.valueSelectDialog(
    tr(texts.save),
    options,
    tr(texts.hint),
    (result, close) => {
      close();
      return set(result);
    },
    noop,
    initial,
    initialToggle,
    tr(texts.description),
    tr(texts.title),
    texts.toggleTitle ? { showToggleContainer: true, toggleTitle: tr(texts.toggleTitle), subTitleTextAlign: texts.centred ? "center" : "start" } : {},
  );
}

/** The number dialog of the automatic cancellation: 1 to 100, closed by the setter once the server took it. */
export function openAutoCancellationDialog(state: BookingSettingsState): void {
  void BookingSetup.valueInputDialog(
    tr("booking_auto_cancellation_time_desc"),
    (value, close) => state.setBookingAutoCancellationTime(value, close),
    noop,
    state.autoCancellationStart,
    tr("auto_cancellation_time"),
    { button1Text: tr("apply_settings"), minValue: 1 },
  );
}
