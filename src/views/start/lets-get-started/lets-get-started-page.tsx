/*
 * Loads the welcome content on mount, shows it, and leads on to sign-in or sign-up. The content
 * lives in two places: the component's state, which drives the drawing, and
 * AppConstants.welcomeData, which outlasts the page and decides whether the two buttons work. A
 * successful load fills both, creates the update prompt and, after a short delay, checks whether
 * the scroll arrow is needed. A failed load shows a snackbar, and also a Retry when there is no
 * earlier content to fall back on. Work that finishes after the page has gone must not touch its
 * state, hence the stillShown checks.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { authenticationControllerKey } from "../../../controllers/authentication/authentication-controller";
import { updateLanguageControllerKey } from "../../../controllers/update-language/update-language-controller";
import { pageUpgrader } from "../../../mixins/upgrader/page-upgrader";
import { UpgradeAlert } from "../../../dialogs/upgrade-alert";
import type { Upgrader } from "../../../mixins/upgrader/upgrader";
import { useBaseClass } from "../../../mixins/use-base-class";
import { useStillShown } from "../../../mixins/use-still-shown";
import type { Json } from "../../../models/json-record";
import { messageOf, recordOf } from "../../../models/answer-envelope";
import { failureText } from "../../../services/app-exceptions";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { logAttributionEvent } from "../../../controllers/apps-flyer/attribution-events";
import { Config } from "../../../utils/config";
import { isWebUrl, openExternalUrl } from "../../../utils/open-external-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import { LoadFailure } from "../../../widgets/load-failure";
import { ScrollToBottom } from "../../../widgets/scroll-to-bottom";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import "./lets-get-started-page.css";
import { openRoute } from "../../../services/navigation/open-route";
import { chooseBusinessesTypeRouteName, loginRouteName, videoPlayerRouteName } from "../../../services/navigation/route-names";
import { TapButton } from "../../../widgets/tap-button";

/**
 * The content is loosely typed JSON, so a missing or null field becomes an empty string and
 * anything else is turned into text, such as 5 into "5".
 */
const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** After the content arrives, how long the page waits before it looks whether the list can scroll. */
const scrollHintDelayMs = 250;

/**
 * The largest scrollTop the list can reach: content 1000 high in a 700 high box gives 300. It is 0
 * when everything fits or the list is not mounted.
 */
function maxScroll(list: HTMLElement | null): number {
  return list ? Math.max(0, list.scrollHeight - list.clientHeight) : 0;
}

/**
 * The start page: the welcome content, and the two ways in, sign-in by phone and
 * the sign-up of a new business. The content stays app-wide for the sign-up pages.
 */
export const LetsGetStartedPage = observer(function LetsGetStartedPage() {
  const base = useBaseClass();
  const auth = usePutController(authenticationControllerKey);
  const language = usePutController(updateLanguageControllerKey);
  // Content from an earlier visit shows at once, without placeholders, while the load below
  // refreshes it.
  const [welcome, setWelcome] = useState<Json>(() => AppConstants.welcomeData);
  const [showScrollDown, setShowScrollDown] = useState(false);
  // Why the first load failed, shown with a Retry in place of the placeholders.
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  // Made once this page's own load has succeeded; the prompt goes once it has shown its dialog.
  const [upgrader, setUpgrader] = useState<Upgrader | null>(null);
  // Kept apart from the upgrader, which stays set after its dialog has shown so that a later load
  // does not create another.
  const [promptShown, setPromptShown] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  const stillShown = useStillShown();

  // The effect below runs again whenever this function's identity changes, so an unstable
  // dependency here would load the content over and over.
  const getWelcomeData = useCallback(async () => {
    const fail = (message: string) => {
      if (!stillShown()) return;
      base.showError(message, tr("error"));
      // Looks at the app-wide content rather than the state, so the callback need not depend on
      // welcome. With older content on screen the snackbar is enough; an empty message falls back
      // to a general text, so the Retry never stands without an explanation.
      if (Object.keys(AppConstants.welcomeData).length === 0) setLoadFailure(message || tr("something_went_wrong"));
    };
    // Cleared before the request so that a Retry brings the placeholders back while it runs.
    setLoadFailure(null);
    try {
      const answer = await auth.getWelcomeContent(language.getCurrentLocale());
      const content = recordOf(answer);
      if (content !== undefined) {
        // Stored before the stillShown check on purpose: content that arrives after the user has
        // moved on still serves the sign-up pages and the next visit.
        AppConstants.welcomeData = content;
        if (!stillShown()) return;
        setLoadFailure(null);
        setWelcome(content);
        // Keeps an upgrader that already exists, so repeated loads on one page prompt once at
        // most.
        setUpgrader((current) => current ?? pageUpgrader(() => setPromptShown(true)));
        // The new text must be rendered and laid out before its height can be measured. The timer
        // is not cancelled when the page goes, so it checks again whether the page is still shown.
        setTimeout(() => {
          if (stillShown() && maxScroll(list.current) !== 0) setShowScrollDown(true);
        }, scrollHintDelayMs);
      } else {
        // The request itself succeeded but its answer holds no content record, so the server's own
        // message is shown.
        fail(messageOf(answer));
      }
    } catch (error) {
      fail(failureText(error));
    }
  }, [auth, base, language, stillShown]);

  useEffect(() => {
    void getWelcomeData();
  }, [getWelcomeData]);

  // After the first frame, and then as the user scrolls: the arrow shows until the very end is reached.
  useLayoutEffect(() => {
    // The list element is rendered in every state of the page, so the ref is already set when this
    // runs, and running it once is enough.
    const element = list.current;
    if (!element) return;
    if (maxScroll(element) !== 0) setShowScrollDown(true);
    // The browser may report a fractional scrollTop while the heights are whole numbers, so half a
    // pixel of slack is allowed. With a maximum of 300, 299.6 counts as the end and hides the
    // arrow, while 299 still shows it. The maximum is measured anew on each scroll because the
    // content can grow.
    const onScroll = () => setShowScrollDown(element.scrollTop < maxScroll(element) - 0.5);
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, []);

  const hasContent = Object.keys(welcome).length > 0;
  const rtl = base.isTextReverse();
  const videoUrl = text(welcome.partnerVideoUrl);

  // Evaluated at the moment of the tap, and against the app-wide content, because that is what
  // sign-up passes on.
  const inert = () => base.isSnackbarOpen() || Object.keys(AppConstants.welcomeData).length === 0;

  const login = async () => {
    if (inert()) return;
    logAttributionEvent("Login chosen");
    openRoute(loginRouteName, {});
  };

  const signUp = async () => {
    if (inert()) return;
    // Comes after the inert check, so a blocked tap leaves the flag alone, and before the route
    // opens, so the sign-up pages find it already cleared.
    AppConstants.isReactivation = false;
    logAttributionEvent("Sign-up chosen");
    // A missing or malformed list becomes an empty one, so the next page is always given an array.
    const types = AppConstants.welcomeData.allTypesAndCategories;
    openRoute(chooseBusinessesTypeRouteName, { allTypesAndCategories: Array.isArray(types) ? types : [], mode: "" });
  };

  // Skips the inert check, so the website stays reachable when the content cannot be loaded. A
  // failure to open it is only logged.
  const goToWebsite = () => {
    openExternalUrl(Config.websiteUrl).catch((error: unknown) => console.error(error));
  };

  // The button for this is drawn only when videoUrl is a web address, so no check is repeated
  // here.
  const openVideo = async () => {
    openRoute(videoPlayerRouteName, { videoUrl, showButtons: true, onContinue: () => base.popToPreviousScreen() });
  };

  return (
    <div className="lets-get-started" data-testid="lets-get-started-page">
      <div className="lets-get-started-list" ref={list}>
        <div style={{ height: 90 }} />
        <img className="lets-get-started-image" src="/assets/images/welcome-image.svg" alt="" />
        {!hasContent && loadFailure !== null ? (
          <LoadFailure message={loadFailure} onRetry={getWelcomeData} />
        ) : hasContent ? (
          <h1 className="lets-get-started-heading" style={rtl ? { marginLeft: 30, marginRight: 16 } : { marginLeft: 16, marginRight: 30 }}>
            {text(welcome.heading)}
          </h1>
        ) : (
          <div className="lets-get-started-placeholder" data-testid="welcome-heading-placeholder">
            <ContainerTextShimmer height={26} width="80%" borderRadius={6} />
            <ContainerTextShimmer height={26} width="55%" borderRadius={6} />
          </div>
        )}
        {hasContent ? (
          <p className="lets-get-started-content">{text(welcome.content)}</p>
        ) : loadFailure !== null ? null : (
          <div className="lets-get-started-placeholder">
            {["100%", "95%", "90%", "60%"].map((width) => (
              <ContainerTextShimmer key={width} height={14} width={width} borderRadius={4} />
            ))}
          </div>
        )}
        <div className="lets-get-started-choice">
          <FillBtn label={tr("login")} onTap={login} textSize={20} borderRadius={12} margin={0} height={60} />
          <OutlineBtn
            label={tr("sign_up")}
            onTap={signUp}
            textSize={20}
            borderRadius={12}
            borderColor="#FFFFFF"
            textColor="#FD4146"
            margin={0}
            textPadding={{ vertical: 10 }}
            height={60}
          />
        </div>
        <OutlineBtn label={tr("chat_with_us")} onTap={goToWebsite} />
      </div>
      {showScrollDown && (
        <ScrollToBottom
          onTap={() => {
            // The scroll events this causes run the listener above, which hides the arrow once the
            // end is reached.
            const element = list.current;
            element?.scrollTo({ top: maxScroll(element), behavior: "smooth" });
          }}
        />
      )}
      {upgrader && !promptShown && <UpgradeAlert upgrader={upgrader} />}
      {hasContent && videoUrl !== "" && isWebUrl(videoUrl) && (
        <TapButton className="lets-get-started-video" style={rtl ? { left: 11 } : { right: 11 }} aria-label={tr("video")} onTap={() => openVideo()}>
          <img src="/assets/images/video-icon-new.svg" width={30} height={30} alt="" />
        </TapButton>
      )}
    </div>
  );
});
