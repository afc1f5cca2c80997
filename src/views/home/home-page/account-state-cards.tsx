/*
 * Shows the details panel of a site from the detail held in HomePageState. Until a detail has
 * come, and for a site that is not active, it draws the account card, with placeholders while
 * loading; an active site gets the card with rating, hours, website and phone, followed by tags
 * and services. Both cards are built on each draw and one is chosen at the end, so each has to
 * cope with missing data. Taps open a route, an outside page or the hours editor, and failures go
 * to the page's base.
 */
import type { ReactNode } from "react";
import type { GetRestaurantsDetailsModelResponse } from "../../../models/home/get-restaurants-details-model";
import { observer } from "mobx-react-lite";
import type { BaseClass } from "../../../mixins/base-class";
import { numberTextReturnOnBasisOfLanguage } from "../../../mixins/language-helpers";
import { tr, translationService } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { businessCategoryKeys, businessTypeKeys, kindText, siteStatusKeys } from "../../../utils/business-kind-texts";
import { isWebUrl, openExternalUrl } from "../../../utils/open-external-url";
import { assetUrl } from "../../../utils/asset-url";
import { ReadMoreText, TrimMode } from "../../../widgets/readmore";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import type { HomePageState } from "./home-page-state";
import { PhoneText } from "../../../widgets/typed-texts";
import { TapButton } from "../../../widgets/tap-button";
import "./account-state-cards.css";
import { yourReviewsBasePageRouteName } from "../../../services/navigation/route-names";
import { openRoute } from "../../../services/navigation/open-route";
import { recordOf } from "../../../models/answer-envelope";

/**
 * The address a website row opens: "http://" in front unless it starts with "http";
 * null when there is nothing to open or the result is not a web address.
 */
export function websiteAddress(website: string | null): string | null {
  // Nothing to open is told apart from a bad address only by the caller, since both give null.
  if (website === null || website === "") return null;
  const address = website.startsWith("http") ? website : `http://${website}`;
  return isWebUrl(address) ? address : null;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="account-row">
      <span className="account-row-label">{label}</span>
      <span className="account-row-value">{children}</span>
    </div>
  );
}

/**
 * Null and an empty text are treated alike. The text is looked up on each call, so it follows the
 * current language.
 */
const orMissing = (value: string | null) => (value === null || value === "" ? tr("not_available") : value);

/**
 * Taken from the response model, so the helpers below keep up with it when the model changes.
 */
type BusinessDetails = NonNullable<GetRestaurantsDetailsModelResponse["businessDetails"]>;

/** The site's type and category in the current language; the server may send a display name or only its own name. */
const typeText = (business: BusinessDetails | null) =>
  orMissing(kindText(businessTypeKeys, business?.businessType ?? business?.displayBusinessType ?? null, business?.displayBusinessType ?? null));
/**
 * The server's own name is looked up first and the display name takes its place when it is
 * missing. With neither, kindText gets null twice.
 */
const categoryText = (business: BusinessDetails | null) =>
  orMissing(kindText(businessCategoryKeys, business?.businessCategory ?? business?.displayBusinessCategory ?? null, business?.displayBusinessCategory ?? null));

export interface AccountStateCardsProps {
  state: HomePageState;
  base: BaseClass;
  /** The width of the screen, for the placeholders that span it. */
  screenWidth: number;
  /** Opens the opening hours; not given while that editor is not part of the app. */
  onOpeningHoursTap?: () => void;
  /** The site's service switches; not given while that row is not part of the app. */
  serviceList?: ReactNode;
}

/** The details panel: the card about the site's account, and for an active site its tags and services. */
export const AccountStateCards = observer(function AccountStateCards({ state, base, screenWidth, onOpeningHoursTap, serviceList }: AccountStateCardsProps) {
  // Null until the site has been loaded; the placeholders depend on this and not on single fields,
  // so a field missing from a loaded detail reads as not available instead of shimmering for ever.
  const detail = state.siteDetail;
  const business = recordOf(detail)?.businessDetails ?? null;
  const loaded = detail !== null;
  // The strict comparison matters: while loading, or when the field is missing, the value is not
  // false, so the site does not count as active and the account card is shown.
  const active = business?.isSuspended === false;
  // A placeholder for one value; the widths passed in differ by row, roughly like the texts they
  // stand in for.
  const short = (width: number) => <ContainerTextShimmer height={12} width={width} borderRadius={4} />;
  // Fills the place of the terms, 40 px narrower than the screen: 350 on a screen of 390.
  const block = <ContainerTextShimmer height={60} width={screenWidth - 40} borderRadius={6} />;

  // The card seen while loading as well, which is why each value here has a placeholder and those
  // in the other card have none.
  const pendingApprovalWidget = (
    <div className="account-card" data-testid="pending-approval-card">
      <Row label={tr("contract_method")}>{loaded ? orMissing(business?.methodName ?? null) : short(100)}</Row>
      <Row label={tr("type")}>{loaded ? typeText(business) : short(80)}</Row>
      <Row label={tr("category")}>{loaded ? categoryText(business) : short(120)}</Row>
      <Row label={tr("site_status")}>{loaded ? orMissing(kindText(siteStatusKeys, business?.businessStatus ?? null)) : short(100)}</Row>
      <Row label={tr("menu_status")}>{loaded ? tr(business?.isSuspended === true ? "suspend" : "active") : short(80)}</Row>
      <Row label={tr("est_date")}>{loaded ? state.getDate(business?.establishmentDate ?? "") : short(100)}</Row>
      {loaded ? (
        <p className="account-terms">{StringCasingExtension.toCapitalized(recordOf(detail)?.termsAndConditions ?? "")}</p>
      ) : (
        block
      )}
    </div>
  );

  // A missing website makes the tap do nothing. One that cannot be opened shows an error with the
  // text as the server sent it, and a usable one is opened outside the app.
  const onWebsite = () => {
    const address = websiteAddress(business?.website ?? null);
    // The address is null for an empty website too, so the website itself is checked first;
    // otherwise a tap on "not available" would raise an error.
    if (business?.website && address === null) {
      base.showError(`${tr("could_not_launch")} ${business.website}`, tr("error"));
      return;
    }
    // Nobody waits for the opening to finish, so a failure has to be caught here or it would be an
    // unhandled rejection.
    if (address !== null) void openExternalUrl(address).catch((error: unknown) => base.showError(String(error), tr("error")));
  };
  // Asked once per draw, so the icon and the text of the line describe the same moment.
  const line = state.getOpenClose();
  // Chosen only when isSuspended is false, which takes a loaded detail, so it needs no
  // placeholders; single fields may still be missing and are replaced by the not available text.
  const approvalWidget = (
    <div className="account-card" data-testid="approval-card">
      <Row label={tr("type")}>{typeText(business)}</Row>
      <Row label={tr("category")}>{categoryText(business)}</Row>
      <TapButton
        className="account-line tap-area press-veil"
        data-testid="rating-line"
        onTap={() => openRoute(yourReviewsBasePageRouteName, { siteId: AppConstants.siteId })}
      >
        <img src={assetUrl("assets/images/half-rating.svg")} width={17} height={17} alt="" />
        <span className="account-strong">{state.getRating()}</span>
        <span className="account-grey">{state.getTotalReview()}</span>
      </TapButton>
      <TapButton
        className="account-line tap-area press-veil"
        data-testid="open-close-line"
        onTap={() => {
          // A tap is dropped while a snackbar is open. Without a handler for the hours the tap
          // does nothing either.
          if (base.isSnackbarOpen()) return;
          onOpeningHoursTap?.();
        }}
      >
        <img src={assetUrl(line.icon)} width={17} height={17} alt="" />
        <span>{line.text}</span>
      </TapButton>
      <TapButton className="account-line tap-area press-veil" data-testid="website-line" onTap={onWebsite}>
        <img src={assetUrl("assets/images/globe.svg")} width={17} height={17} alt="" />
        <span className="account-ellipsis">{orMissing(business?.website ?? null)}</span>
      </TapButton>
      <div className="account-line">
        <img src={assetUrl("assets/images/call.svg")} width={17} height={17} alt="" />
        {business?.phoneNumber ? (
          <PhoneText phone={numberTextReturnOnBasisOfLanguage(business.phoneNumber, translationService.currentLocaleName)} testId="phone-line" />
        ) : (
          <span data-testid="phone-line">{tr("not_available")}</span>
        )}
      </div>
      <ReadMoreText
        text={`${StringCasingExtension.toCapitalized(business?.aboutUs ?? "")} `}
        trimMode={TrimMode.Line}
        dir="auto"
        readMoreText={tr("read_more")}
        readLessText={tr("read_less")}
        style={{ fontSize: 13, color: "#5C5C5C" }}
        readMoreStyle={{ color: "#FD4146", fontWeight: 700 }}
        readLessStyle={{ color: "#FD4146", fontWeight: 700 }}
      />
    </div>
  );

  // Tags and services belong to an active site only. The tags' heading goes away together with an
  // empty list, while the services' heading stays even when no serviceList is given.
  return (
    <section className="account-state" data-testid="details-panel">
      <div style={{ height: 10 }} />
      {active ? approvalWidget : pendingApprovalWidget}
      <div style={{ height: 15 }} />
      {active && (
        <>
          {state.searchTags.length > 0 && (
            <>
              <h2 className="account-heading">{tr("search_tags")}</h2>
              <div className="account-tags" data-testid="search-tags">
                {state.searchTags.map((tag, i) => (
                  <span className="account-tag" key={i}>
                    {StringCasingExtension.toCapitalized(tag)}
                  </span>
                ))}
              </div>
              <div style={{ height: 15 }} />
            </>
          )}
          <h2 className="account-heading">{tr("services")}</h2>
          <div style={{ height: 10 }} />
          {serviceList}
          <div style={{ height: 20 }} />
        </>
      )}
    </section>
  );
});
