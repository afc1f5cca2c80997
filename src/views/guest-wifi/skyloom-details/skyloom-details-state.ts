import { action, makeObservable, observable, runInAction } from "mobx";
import type { AuthenticationController } from "../../../controllers/authentication/authentication-controller";
import type { HomeController } from "../../../controllers/home/home-controller";
import type { CountryPageHost, SnackbarPageHost, UserPageHost } from "../../../mixins/page-host";
import type { UserDataModel } from "../../../models/auth/user-data-model";
import type { BusinessDetailsModel } from "../../../models/business-details/business-details-model";
import type { Json } from "../../../models/json-record";
import { pageResultOf } from "../../../models/page-result";
import { failureText } from "../../../services/app-exceptions";
import { sessionToken } from "../../../services/session-token";
import { tr } from "../../../translations/translation-service";
import { notLinkedTexts, type NotLinkedTexts } from "./skyloom-details-texts";
import { filledValues, isLinked, startValues, type SkyloomValues } from "./skyloom-details-values";

/** "" until a load answers, then "error" for a site that is not linked, "success" for a linked one. */
export type SkyloomLoadStatus = "" | "error" | "success";

/** The collapsible sections of the linked view, each with its own flag. */
export const skyloomSections = ["network_information", "connected_users", "monthly_performance", "annual_performance", "payment_rating", "last_updated"] as const;
export type SkyloomSection = (typeof skyloomSections)[number];

/** What the page opens; the state decides when and with what. */
export interface SkyloomDetailsHost {
  stillShown(): boolean;
  openLinking(args: { siteId: string; siteName: string; navFrom: string; country: string }): void;
  openSignUp(pagesData: Json, data: Record<string, unknown>): void;
}

/** The site as the guest-WiFi service knows it: one load, the view it selects and the values it shows. */
export class SkyloomDetailsState {
  answer: BusinessDetailsModel | null = null;
  loadStatus: SkyloomLoadStatus = "";
  /** Why the first load failed, shown with a Retry while no view is chosen; null while none failed. */
  loadFailure: string | null = null;
  values: SkyloomValues = startValues();
  expanded: Record<SkyloomSection, boolean> = Object.fromEntries(skyloomSections.map((s) => [s, false])) as Record<SkyloomSection, boolean>;
  /** Set by the network setup page once it saved; the next load confirms it once. */
  networkUpdated = false;
  signUpPagesData: Json = {};
  /** The session as it was when the page opened; the sign-up request reads its language and country. */
  readonly session: UserDataModel;

  constructor(
    readonly siteId: string,
    private readonly clients: { home: HomeController; authentication: AuthenticationController },
    private readonly base: SnackbarPageHost & UserPageHost & CountryPageHost,
    private readonly host: SkyloomDetailsHost,
  ) {
    this.session = base.getUserData();
    makeObservable<SkyloomDetailsState, "take">(this, {
      answer: observable.ref,
      loadStatus: observable,
      loadFailure: observable,
      values: observable.ref,
      expanded: observable,
      take: action,
      toggle: action,
      markNetworkUpdated: action,
    });
  }

  private get business() {
    return this.answer?.businessData ?? null;
  }

  /** Loads the answer and picks the view; a failure keeps what was shown, and a failed first load shows its text with a Retry. */
  getSiteData = async (): Promise<void> => {
    const busy = this.base.showBusy();
    try {
      const answer = await this.clients.home.getBusinessDetailsApi(this.siteId, sessionToken());
      // An answer without the site or its access-point site is a site that is not linked.
      this.take(answer);
      busy.close();
      if (this.networkUpdated) {
        this.networkUpdated = false;
        this.base.showSuccess(tr("network_details_updated"), tr("success"));
      }
    } catch (error) {
      busy.close();
      const text = failureText(error);
      if (this.loadStatus === "") runInAction(() => (this.loadFailure = text));
      this.base.showError(text, tr("error"));
    }
  };

  private take(answer: BusinessDetailsModel): void {
    this.answer = answer;
    this.loadFailure = null;
    if (isLinked(answer)) {
      this.loadStatus = "success";
      this.setData();
    } else {
      this.loadStatus = "error";
    }
  }

  setData(): void {
    if (this.answer) this.values = filledValues(this.values, this.answer);
  }

  toggle(section: SkyloomSection): void {
    this.expanded[section] = !this.expanded[section];
  }

  markNetworkUpdated(): void {
    this.networkUpdated = true;
  }

  /** The setup page closed: only a saved change (`status` true) reloads. */
  setupClosed = (result: Record<string, unknown>): void => {
    if (pageResultOf(result).taken) void this.getSiteData();
  };

  /** The intro video the app bar offers for the view shown, "" when there is none. */
  get introVideo(): string {
    if (this.loadStatus === "error") return this.answer?.beforeSkyloomLinkedIntroVideo ?? "";
    if (this.loadStatus === "success") return this.answer?.afterSkyloomLinkedIntroVideo ?? "";
    return "";
  }

  get notLinked(): NotLinkedTexts {
    return notLinkedTexts(this.business?.methodName ?? null, this.business?.switchStatus ?? null);
  }

  getTitle(): string {
    const key = this.notLinked.title;
    return key === null ? "" : tr(key);
  }

  getBody1(): string {
    const key = this.notLinked.body1;
    return key === null ? "" : tr(key);
  }

  getBody2(): string {
    const key = this.notLinked.body2;
    return key === null ? "" : tr(key);
  }

  /** The not-linked view's button: an approved or fresh top plan goes to the linking, anything else asks to join. */
  submit = (): void => {
    if (this.base.isSnackbarOpen()) return;
    const switchStatus = this.business?.switchStatus ?? null;
    const plan = this.business?.methodName ?? null;
    if (switchStatus === "Approved" || (plan === "GoldGuard" && switchStatus === null)) {
      this.host.openLinking({
        siteId: this.business?.siteId ?? "",
        siteName: this.business?.name ?? "",
        navFrom: "Skyloom",
        country: this.business?.country ?? "",
      });
      return;
    }
    void this.requestToJoin();
  };

  /** Loads the sign-up pages in the session's language and opens them to ask for the site's change of plan. */
  requestToJoin = async (): Promise<void> => {
    const busy = this.base.showBusy();
    try {
      const answer = await this.clients.authentication.getSignUpPagesData(this.session.language ?? "english");
      this.signUpPagesData = answer;
      busy.close();
      const country = this.base.getSelectedCountryData(this.session.country ?? "");
      this.host.openSignUp(answer, country);
    } catch (error) {
      busy.close();
      if (this.host.stillShown()) this.base.showError(failureText(error), tr("error"));
    }
  };
}
