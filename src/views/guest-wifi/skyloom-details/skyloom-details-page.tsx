/*
 * Draws one site's Skyloom page and wires its buttons to navigation. The page component creates a
 * single SkyloomDetailsState, gives it the controllers and the callbacks that open other pages,
 * and starts the first load after mounting. The state owns the values, and the observer components
 * redraw when what they read from it changes. Its loadStatus picks the body: "success" for the
 * linked view, "error" for the not-linked one, and an empty status with a failure message for the
 * retry panel. When the setup page closes, the state is told and decides whether to load again.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { authenticationControllerKey } from "../../../controllers/authentication/authentication-controller";
import { homeControllerKey } from "../../../controllers/home/home-controller";
import { isTextReverse } from "../../../mixins/language-helpers";
import { useBaseClass } from "../../../mixins/use-base-class";
import { fullPageHost } from "../../../mixins/page-host";
import { useStillShown } from "../../../mixins/use-still-shown";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { useRoute } from "../../../services/navigation/route-context";
import {
  completeLinkingPageRouteName,
  signUpPage1RouteName,
  skyloomSetupPageRouteName,
  videoPlayerRouteName,
} from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { PageBackButton } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { LoadFailure } from "../../../widgets/load-failure";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { TintedImage } from "../../../widgets/tinted-image";
import { SkyloomDetailsState, skyloomSections, type SkyloomSection } from "./skyloom-details-state";
import "./skyloom-details-page.css";
import { TapButton } from "../../../widgets/tap-button";

export interface SkyloomDetailsPageProps {
  /**
   * Read once, when the state is created. A different value given to a page that is already
   * mounted does not reach the state, so another site needs a fresh mount.
   */
  siteId: string;
}

/** How a password is drawn: the same dots whatever its length, so the screen tells nothing of it. */
export const maskedSecret = "••••••••";

/**
 * Shared by the network cards and the connected-users cards, so the same picture marks the same
 * network in both sections.
 */
const sectionPictures = { employee: "assets/images/wifi-employee.svg", guest: "assets/images/wifi-guest.svg" };

/** The site as the Skyloom guest-WiFi service knows it: its details when linked, else what its plan allows. */
export const SkyloomDetailsPage = observer(function SkyloomDetailsPage({ siteId }: SkyloomDetailsPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const stillShown = useStillShown();
  const home = usePutController(homeControllerKey);
  const authentication = usePutController(authenticationControllerKey);
  // The initializer runs on the first render alone, so answers, open sections and the update mark
  // survive later renders. The callbacks given here are likewise those of the first render.
  const [state] = useState(
    () =>
      new SkyloomDetailsState(siteId, { home, authentication }, fullPageHost(base), {
        stillShown,
        // The state speaks of navFrom where the route expects mode, so the value is renamed on the
        // way; for this page the linking route receives "Skyloom".
        openLinking: ({ siteId: id, siteName, navFrom, country }) => openRoute(completeLinkingPageRouteName, { siteId: id, siteName, mode: navFrom, country }),
        // The mode is fixed to "switch", which tells the sign-up pages that an existing partner is
        // changing plan; the pages' data and the country row come from the state.
        openSignUp: (pagesData, data) => openRoute(signUpPage1RouteName, { pagesData, data, mode: "switch" }),
      }),
  );
  // The state object keeps its identity between renders, so a redraw does not start another load.
  useEffect(() => {
    // Once the page is drawn, so the busy dialog opens over it.
    void state.getSiteData();
  }, [state]);

  // The snackbar is checked at the moment of the tap, not when the handler is made, and a tap made
  // while one is open is dropped, not kept for later. Pull-downs, Retry and the join or linking
  // button do not pass through here: they call the state directly.
  const guarded = (work: () => void) => () => {
    if (!base.isSnackbarOpen()) work();
  };
  // Read during render, so the choice between the two intro videos follows the load status. An
  // empty string hides the button in the bar, which means openVideo cannot be tapped without an
  // address.
  const video = state.introVideo;
  const openVideo = guarded(() =>
    openRoute(videoPlayerRouteName, {
      videoUrl: video,
      showButtons: false,
      onContinue: () => {
        // Closes the player just when it is the top entry. If it has already gone or something
        // lies over it, nothing is removed, so a late call cannot close the details page by
        // mistake.
        const top = navigator.top;
        if (top?.name === videoPlayerRouteName) navigator.removeEntry(top);
      },
    }),
  );
  // Values are read from the state at tap time, so the setup page starts from the latest load. The
  // employee key goes over in clear, unlike on this page, because it is there to be edited. A
  // missing answer gives an empty siteId. The close handler is passed without its object, as
  // getSiteData and submit are elsewhere, so these methods must stay bound to the state if its
  // class is changed.
  const openSetup = guarded(() => {
    const v = state.values;
    openRoute(
      skyloomSetupPageRouteName,
      {
        businessName: v.siteName,
        siteId: state.answer?.businessData?.siteId ?? "",
        employeeNetworkName: v.employeeNetworkName,
        guestNetworkName: v.guestNetworkName,
        employeePreSharedKey: v.employeeNetworkKey,
        arubaId: v.vendorSiteId,
        employeeNetworkId: v.employeeNetworkId,
        // Called while the setup page is still open; it just sets a mark. The reload comes later,
        // from the close handler, and the confirmation appears once for that mark: a save followed
        // by a close with status true gives one extra load and one message.
        onNetworkUpdated: () => state.markNetworkUpdated(),
      },
      "push",
      { onClose: state.setupClosed },
    );
  });

  // At most one of the three bodies is drawn. During the first load the status is empty and there
  // is no failure yet, so just the bar shows. A reload that fails leaves the status as it was, so
  // the view already on screen stays and the retry panel does not replace it. The status is also
  // put in data-status, where the tests read it.
  return (
    <div className="white-page skyloom-details-page" data-testid="skyloom-details-page" data-status={state.loadStatus}>
      <header className="white-page-bar">
        <PageBackButton color="#000000" onTap={() => route && navigator.removeEntry(route)} />
        <h1 className="white-page-title skyloom-details-title">
          {tr("skyloom_details")}
          <img src={assetUrl("assets/images/skyloom-logo.svg")} width={28} height={28} alt="" />
        </h1>
        {video !== "" && (
          <div className="white-page-bar-action">
            <TapButton className="skyloom-video-button tap-area press-veil" aria-label={tr("video")} data-testid="skyloom-video" onTap={openVideo}>
              <img src={assetUrl("assets/images/video-icon-new.svg")} width={24} height={24} alt="" />
            </TapButton>
          </div>
        )}
      </header>
      {state.loadStatus === "success" && <LinkedView state={state} onEdit={openSetup} />}
      {state.loadStatus === "error" && <NotLinkedView state={state} />}
      {state.loadStatus === "" && state.loadFailure !== null && <LoadFailure message={state.loadFailure} onRetry={state.getSiteData} />}
    </div>
  );
});

/** A bordered card with the corner picture, which moves to the other corner in right-to-left languages. */
function SkyloomCard({ children, testId, className = "" }: { children: ReactNode; testId?: string; className?: string }) {
  return (
    <div className={`skyloom-card ${className}`} data-testid={testId}>
      <img className={`skyloom-card-corner${isTextReverse() ? " mirrored" : ""}`} src={assetUrl("assets/images/home-containers-background.svg")} height={50} alt="" />
      <div className="skyloom-card-content">{children}</div>
    </div>
  );
}

/**
 * With ltr set, the value keeps its left-to-right order even on a right-to-left page, so a date
 * such as "07 May, (2023)" is not reordered. Otherwise the attribute is left out and the direction
 * is inherited. An empty value still keeps its label and a blank place.
 */
function Pair({ label, value, testId, ltr = false }: { label: string; value: string; testId: string; ltr?: boolean }) {
  return (
    <div className="skyloom-pair">
      <span className="skyloom-label">{label}</span>
      <span className="skyloom-value" data-testid={testId} dir={ltr ? "ltr" : undefined}>
        {value}
      </span>
    </div>
  );
}

interface SectionCard {
  /**
   * Left out by the date and time cards, which then draw no picture.
   */
  icon?: string;
  label: TranslationKey;
  /**
   * There must be at least one row, because the card's React key is built from the first one. Row
   * labels are drawn as they stand, such as SSID, and are not looked up as translations like the
   * card's own label.
   */
  rows: { label?: string; value: string; testId: string; ltr?: boolean }[];
}

const LinkedView = observer(function LinkedView({ state, onEdit }: { state: SkyloomDetailsState; onEdit: () => void }) {
  const v = state.values;
  // Keyed by section, so adding one to SkyloomSection fails to compile until its two cards are
  // given here. The cards are built for closed sections too, but drawn just for open ones. For the
  // password, "-" means that there is no key and is shown as it is; a real key such as
  // "staff-secret" is replaced by maskedSecret here and so never enters the page's text.
  const cards: Record<SkyloomSection, [SectionCard, SectionCard]> = {
    network_information: [
      {
        icon: sectionPictures.employee,
        label: "employees_network",
        rows: [
          { label: "SSID", value: v.employeeNetworkName, testId: "employee-network-name" },
          { label: "PWD", value: v.employeeNetworkKey === "-" ? "-" : maskedSecret, testId: "employee-network-key", ltr: true },
        ],
      },
      { icon: sectionPictures.guest, label: "guests_network", rows: [{ label: "SSID", value: v.guestNetworkName, testId: "guest-network-name" }] },
    ],
    connected_users: [
      { icon: sectionPictures.guest, label: "guests_network", rows: [{ value: v.guestUsers, testId: "guest-users" }] },
      { icon: sectionPictures.employee, label: "employees_network", rows: [{ value: v.employeeUsers, testId: "employee-users" }] },
    ],
    monthly_performance: [
      { icon: "assets/images/users-count.svg", label: "users", rows: [{ value: v.monthlyUsers, testId: "monthly-users" }] },
      { icon: "assets/images/views-count.svg", label: "views", rows: [{ value: v.monthlyViews, testId: "monthly-views" }] },
    ],
    annual_performance: [
      { icon: "assets/images/users-count.svg", label: "users", rows: [{ value: v.yearlyUsers, testId: "yearly-users" }] },
      { icon: "assets/images/views-count.svg", label: "views", rows: [{ value: v.yearlyViews, testId: "yearly-views" }] },
    ],
    payment_rating: [
      { icon: "assets/images/revenue.svg", label: "annual_payment", rows: [{ value: v.annualPayment, testId: "annual-payment" }] },
      { icon: "assets/images/review-rating.svg", label: "benefit_rating", rows: [{ value: v.benefitRating, testId: "benefit-rating" }] },
    ],
    last_updated: [
      { label: "date", rows: [{ value: v.lastUpdatedDate, testId: "last-updated-date", ltr: true }] },
      { label: "time", rows: [{ value: v.lastUpdatedTime, testId: "last-updated-time", ltr: true }] },
    ],
  };
  // A pull-down runs the same load as the first opening. Figures that the new answer lacks keep
  // their earlier values: 40 monthly users stay 40 when the reload brings no view counts.
  return (
    <RefreshIndicator onRefresh={state.getSiteData} className="skyloom-details-list" label={tr("skyloom_details")}>
      <div className="skyloom-details-column" data-testid="skyloom-linked-view">
        <SkyloomCard testId="skyloom-site-card">
          <div className="skyloom-pairs">
            <Pair label={tr("site_name")} value={v.siteName} testId="site-name" />
            <Pair label={tr("site_status")} value={StringCasingExtension.toCapitalized(v.siteStatus)} testId="site-status" />
            <Pair label={tr("establish_date")} value={v.establishDate} testId="establish-date" ltr />
            <Pair label={tr("install_date")} value={v.installDate} testId="install-date" ltr />
            <Pair label={tr("country")} value={v.country} testId="site-country" />
            <Pair label={tr("district")} value={v.district} testId="site-district" />
          </div>
        </SkyloomCard>
        <div className="skyloom-card-row">
          <SkyloomCard>
            <Pair label={tr("connectivity")} value={StringCasingExtension.toCapitalized(v.connectivity)} testId="connectivity" />
          </SkyloomCard>
          <SkyloomCard>
            <Pair label={tr("offline_days")} value={v.offlineDays} testId="offline-days" />
          </SkyloomCard>
        </div>
        {skyloomSections.map((section) => {
          // The flag lives in the state and not in this component, so a section stays open across
          // a reload. While it is false the cards are absent from the document, not just hidden.
          // The edit button sits beside the toggle instead of inside it, so a tap on the pencil
          // does not also open or close the section.
          const open = state.expanded[section];
          return (
            <section key={section} className="skyloom-section" data-testid={`section-${section}`}>
              <div className="skyloom-section-header">
                <TapButton className={`skyloom-section-toggle press-veil${section === "network_information" ? " with-edit" : ""}`} aria-expanded={open} onTap={() => state.toggle(section)}>
                  <span>{tr(section)}</span>
                  <img className={open ? "turned" : ""} src={assetUrl("assets/images/down-icon.svg")} width={25} height={25} alt="" />
                </TapButton>
                {section === "network_information" && (
                  <TapButton className="skyloom-edit tap-area" aria-label={tr("edit")} data-testid="edit-networks" onTap={onEdit}>
                    {/* The pencil is drawn white for coloured buttons: on this white page it is tinted dark. */}
                    <TintedImage src={assetUrl("assets/images/edit.svg")} color="#000000" width={25} height={25} testId="edit-networks-icon" />
                  </TapButton>
                )}
              </div>
              {open && (
                <div className="skyloom-card-row skyloom-section-cards">
                  {cards[section].map((card) => (
                    <SkyloomCard key={card.label + card.rows[0].testId} className="skyloom-figure">
                      {card.icon && <img src={assetUrl(card.icon)} width={32} height={32} alt="" />}
                      <span className="skyloom-label">{tr(card.label)}</span>
                      {card.rows.map((row) => (
                        <div key={row.testId} className="skyloom-figure-row">
                          {row.label && <span className="skyloom-label">{row.label}</span>}
                          <strong data-testid={row.testId} dir={row.ltr ? "ltr" : undefined}>
                            {row.value}
                          </strong>
                        </div>
                      ))}
                    </SkyloomCard>
                  ))}
                </div>
              )}
            </section>
          );
        })}
        <p className="skyloom-note">
          <img src={assetUrl("assets/images/info-grey.svg")} width={14} height={14} alt="" />
          {tr("data_applicable")}
        </p>
      </div>
    </RefreshIndicator>
  );
});

const NotLinkedView = observer(function NotLinkedView({ state }: { state: SkyloomDetailsState }) {
  // Empty when the plan and request status offer no action, as for FullScope with a Pending
  // request; then no button is drawn at all.
  const button = state.notLinked.button;
  // The order matters: the title comes first and is drawn as a heading, the rest as paragraphs.
  // After slice(1) the index starts at 0 again, so body 1 gets i = 0 and the test id
  // not-linked-body1. Empty texts are dropped one by one, without shifting the numbers of the
  // others.
  const texts = [state.getTitle(), state.getBody1(), state.getBody2()];
  // The picture stands outside the refresh indicator, so a pull-down works on the texts and button
  // below it. That reload can change the view altogether: if the new answer shows the site as
  // linked, the page swaps this view for the linked one.
  return (
    <div className="skyloom-not-linked" data-testid="skyloom-not-linked-view">
      <img className="skyloom-not-linked-picture" src={assetUrl("assets/images/skyloom-not-linked.svg")} alt="" />
      <RefreshIndicator onRefresh={state.getSiteData} className="skyloom-not-linked-texts" label={tr("skyloom_details")}>
        {texts[0] !== "" && (
          <h2 className="skyloom-not-linked-title" data-testid="not-linked-title">
            {texts[0]}
          </h2>
        )}
        {texts.slice(1).map(
          (text, i) =>
            text !== "" && (
              <p key={i} className="skyloom-not-linked-body" data-testid={`not-linked-body${i + 1}`}>
                {text}
              </p>
            ),
        )}
        {button && <FillBtn label={tr(button.label)} onTap={state.submit} margin={{ vertical: 20 }} textPadding={{ vertical: 8 }} />}
      </RefreshIndicator>
    </div>
  );
});
