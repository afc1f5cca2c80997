/*
 * Shows a chosen plan with a tick box for each of its commitments, and on agreement starts one of
 * three calls picked by `mode`. A tap goes through `onButton`, which ignores it while a snackbar
 * is open, then `requestToJoin`, which checks the ticks and picks the path. Each path runs inside
 * `withBusyDialog`, closes the dialog once its call has succeeded, shows the success text and
 * opens the next page. A failure anywhere on the path ends in one error text, with the page and
 * its ticks unchanged.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { AppsFlyerEvents } from "../../../controllers/apps-flyer/apps-flyer-events";
import { authenticationControllerKey } from "../../../controllers/authentication/authentication-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { messageOf } from "../../../models/answer-envelope";
import { textBlocks, textOf, type JsonMap } from "../../../models/sign-up/sign-up-content";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { logAttributionEvent } from "../../../controllers/apps-flyer/attribution-events";
import { AccentCheckBox } from "../../../widgets/accent-check-box";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import { PageBackArrow } from "../common/page-back-arrow";
import { failWhenRefused, requiredText } from "../common/sign-up-answers";
import "./commitments-page.css";
import { businessCreatingOtpRouteName, chooseRestaurantRouteName } from "../../../services/navigation/route-names";
import { openRoute, type RouteProps } from "../../../services/navigation/open-route";

/**
 * `mode` decides which of the other props a tap uses. "add_new_site" sends only `signUpData`;
 * "switch" takes nothing but the token from `methodData`, and the phone number from the session; a
 * new partner needs all of them.
 */
export interface CommitmentsPageProps {
  /** The plan record: `methodName`, `commitments`, `arubaToken`. */
  methodData: JsonMap;
  /** The sign-up body of the form; an empty map for a plan switch. */
  signUpData: JsonMap;
  /** The form's dial code; empty for a plan switch. */
  dialCode: string;
  /** Empty for a new partner, "add_new_site" or "switch". */
  mode: string;
}

/** True when every commitment is ticked; no commitments count as all ticked. */
export function areAllChecked(checkList: readonly boolean[]): boolean {
  return checkList.every(Boolean);
}

/**
 * The plan chosen and what it commits the business to. With every commitment ticked
 * the button sends the code (new partner, plan switch) or creates the added site.
 */
export const CommitmentsPage = observer(function CommitmentsPage({ methodData, signUpData, dialCode, mode }: CommitmentsPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const auth = usePutController(authenticationControllerKey);
  const commitments = textBlocks(methodData, "commitments");
  // One flag per commitment, matched by index: two commitments start as [false, false]. The
  // initializer runs only on the first render, so a mounted page does not resize the list if
  // `methodData` changes.
  const [checkList, setCheckList] = useState<boolean[]>(() => commitments.map(() => false));
  const allChecked = areAllChecked(checkList);

  // Takes the value to set instead of flipping the current one. A click that reaches both the box
  // and its row therefore writes the same value twice; two flips would cancel out.
  const setChecked = (index: number, checked: boolean) =>
    setCheckList((list) => list.map((value, i) => (i === index ? checked : value)));

  /** Runs one path under the busy dialog; a failure shows its text and leaves the page as it was. */
  const withBusyDialog = async (path: (closeBusy: () => void) => Promise<void>) => {
    // Opened before the path starts, so the steps that can throw, the reading of required texts
    // included, all run inside the try.
    const busy = base.showCircularDialog();
    try {
      // The path closes the dialog itself, because it has to be gone before the success text and
      // the next page appear.
      await path(() => busy.close());
    } catch (error) {
      // Also reached when a step after `closeBusy` throws, in which case `close` runs a second
      // time on the same dialog.
      busy.close();
      base.showError(failureText(error), tr("error"));
    }
  };

  const openCodePage = (page: RouteProps<typeof businessCreatingOtpRouteName>) =>
    openRoute(businessCreatingOtpRouteName, { ...page });

  // For a new partner: the code goes to the business phone of the sign-up body, authorised by the
  // plan's own token.
  const signUpOtp = () =>
    withBusyDialog(async (closeBusy) => {
      // Read before the call, like `businessPhone` in its arguments, so a plan or form lacking
      // either fails without sending anything.
      const arubaToken = requiredText(methodData, "arubaToken");
      const answer = await auth.sendOtpApi(arubaToken, dialCode, requiredText(signUpData, "businessPhone"));
      closeBusy();
      base.showSuccess(messageOf(answer), tr("success"));
      logAttributionEvent(AppsFlyerEvents.signupOtpReceived);
      // `phoneNumber` is empty because the number is already in `signUpData`; only a plan switch
      // fills it.
      openCodePage({ signUpData, dialCode, phoneNumber: "", mode: "", arubaToken });
    });

  const createBusiness = () =>
    withBusyDialog(async (closeBusy) => {
      // A refusal must become an error at this point; otherwise the success text would show and
      // the stack would be cleared for a site that was not created.
      const created = failWhenRefused(await auth.createBusinessApi(signUpData));
      closeBusy();
      base.showSuccess(created.message, tr("success"));
      // "clear" leaves the site list as the only page, so the back arrow cannot return to a form
      // already sent.
      openRoute(chooseRestaurantRouteName, {}, "clear");
    });

  const switchOtp = () =>
    withBusyDialog(async (closeBusy) => {
      // Read at the tap, not at render, so the code goes to the number the session holds at that
      // moment.
      const session = base.getUserData();
      const phoneNumber = session.phoneNumber ?? "";
      const answer = await auth.loginWithPhoneNumberApi(session.language ?? "", phoneNumber);
      closeBusy();
      base.showSuccess(messageOf(answer), tr("success"));
      // This request does not use the token, which is only handed on, so it is read with `textOf`
      // and not `requiredText`.
      openCodePage({ signUpData: {}, dialCode: "", phoneNumber, mode: "switch", arubaToken: textOf(methodData.arubaToken) });
    });

  const requestToJoin = () => {
    // The outlined button can be tapped too, so its look alone does not hold the user back; this
    // check does.
    if (!areAllChecked(checkList)) {
      base.showError(tr("agree_to_all_commit"), tr("error"));
      return;
    }
    if (mode === "switch") return switchOtp();
    if (mode === "add_new_site") return createBusiness();
    // The fallback for every other mode, the empty one of a new partner included.
    return signUpOtp();
  };

  const onButton = () => {
    // Comes before the check for ticks, so repeated taps neither pile up errors nor send a second
    // code while the first success text is showing.
    if (base.isSnackbarOpen()) return;
    return requestToJoin();
  };
  const label = tr(mode === "add_new_site" ? "create_new_business" : "request_to_join");

  return (
    <div className="commitments-page" data-testid="commitments-page">
      <div className="commitments-header">
        <PageBackArrow onTap={() => route && navigator.removeEntry(route)} floating={false} />
      </div>
      <h1 className="commitments-title">{`${tr("you_selected")} \n ${textOf(methodData.methodName)}`}</h1>
      <h2 className="commitments-label">{tr("commitments")}</h2>
      <ul className="commitments-list">
        {commitments.map((commitment, i) => (
          <li key={i} className="commitments-row" onClick={() => setChecked(i, !checkList[i])} data-testid="commitment-row">
            <div className="commitments-row-head">
              <AccentCheckBox checked={checkList[i]} onChange={(checked) => setChecked(i, checked)} label={commitment.heading} />
              {/* The commitments are the server's texts, each in its own direction. */}
              <span className="commitments-heading" dir="auto">
                {commitment.heading}
              </span>
            </div>
            <p className="commitments-content" dir="auto">
              {commitment.content}
            </p>
          </li>
        ))}
      </ul>
      <div className="commitments-footer">
        {allChecked ? <FillBtn label={label} onTap={onButton} /> : <OutlineBtn label={label} onTap={onButton} />}
      </div>
    </div>
  );
});
