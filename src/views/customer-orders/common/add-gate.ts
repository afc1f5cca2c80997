import { Alert } from "../../../dialogs/alert-dialog";
import { getOpenCloseStatus } from "../../../mixins/open-close-status";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";

/** What an add to the cart meets: it goes ahead, asks first (the business is closed now), or is refused (closed every day). */
export type AddGate = "add" | "askClosed" | "closedAllDays";

/**
 * Whether an item may go into the cart now. A temporarily closed business asks once, for
 * the first item only; a business with no open weekday takes nothing; one closed at this
 * moment asks for the first item too. Later items of a started cart go in at once.
 */
export function addGate(cartIsEmpty: boolean): AddGate {
  if (AppConstants.isTemporarilyClosed) return cartIsEmpty ? "askClosed" : "add";
  if (!Object.values(AppConstants.openings).some((day) => day?.isOpen === true)) return "closedAllDays";
  if (cartIsEmpty && getOpenCloseStatus() === "close") return "askClosed";
  return "add";
}

/** Runs `add` through the gate: at once, after the closed-now question is answered OK, or never. */
export function addThroughGate(cartIsEmpty: boolean, add: () => unknown): void {
  switch (addGate(cartIsEmpty)) {
    case "add":
      void add();
      return;
    case "askClosed":
      void Alert.Dialog(tr("currently_business_closed"), { title: tr("alert"), showCloseBtn: true, onOkTap: () => add() });
      return;
    case "closedAllDays":
      void Alert.Dialog(tr("res_closed_all_days"), { title: tr("error") });
  }
}
