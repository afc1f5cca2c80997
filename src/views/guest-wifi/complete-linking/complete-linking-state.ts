import { action, makeObservable, observable } from "mobx";
import type { CompleteLinkingController } from "../../../controllers/complete-linking/complete-linking-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import type { PageHost } from "../../../mixins/page-host";
import { failureText } from "../../../services/app-exceptions";
import { openRoute } from "../../../services/navigation/open-route";
import { completeLinkingNetworkPageRouteName } from "../../../services/navigation/route-names";
import { sessionToken } from "../../../services/session-token";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { MalformedAnswerError } from "../../../utils/developer-fault";
import { logWithoutTokens } from "../../../utils/query-tokens";
import { TextController } from "../../../utils/text-controller";
import type { CompleteLinkingPageProps } from "./complete-linking-page";

/** The error that means the access points belong to another site: it gets a pop-up of its own. */
export const macTakenText = "Mac Address already linked with another site";

const commitmentKeys: [TranslationKey, TranslationKey][] = [
  ["site_name", "ensure_that_site_name"],
  ["skyloom_account_link", "add_the_skyloom_master"],
  ["enable_guest_portal", "activate_skyloom_access"],
];

export interface CompleteLinkingHost {
  /** Closes the wizard's first page. */
  close(): void;
  /** The pop-up for access points that another site holds. */
  popupAlert(): void;
}

/**
 * The wizard's first page: the vendor's site name, the access-point counts and the three
 * commitments; on submit the site is found among the master account's sites, its health
 * and its access points are checked, and the back end says whether they are free.
 */
export class CompleteLinkingState {
  indoor = 0;
  outdoor = 0;
  readonly siteName = new TextController();
  readonly commitments = commitmentKeys.map(([heading, content]) => ({ heading: tr(heading), content: tr(content) }));
  ticks: boolean[] = this.commitments.map(() => false);

  constructor(
    private readonly props: CompleteLinkingPageProps,
    private readonly page: PageHost,
    private readonly api: CompleteLinkingController,
    private readonly host: CompleteLinkingHost,
  ) {
    makeObservable(this, { indoor: observable, outdoor: observable, ticks: observable, step: action, flip: action });
  }

  step(which: "indoor" | "outdoor", by: 1 | -1): void {
    if (by < 0 && this[which] <= 0) return;
    this[which] += by;
  }

  flip(index: number): void {
    this.ticks[index] = !this.ticks[index];
  }

  allCheckboxesChecked(): boolean {
    return this.ticks.every(Boolean);
  }

  private token(): string {
    return sessionToken();
  }

  /** Opened from a link: a site that is linked already is told so and leaves the wizard. */
  async checkLinking(): Promise<void> {
    const busy = this.page.showBusy();
    try {
      const { taken, refused, message, messageGiven } = await this.api.checkLinkingApi(this.props.siteId, this.token());
      // "Not linked" is a status false with its words, and the user goes on; an answer
      // that says neither, or says linked without the words to show, cannot be acted on.
      if (!taken && !refused) throw new MalformedAnswerError('The linking check holds no truth value at "status"');
      if (taken && !messageGiven) throw new MalformedAnswerError('The linking check says linked without its "message"');
      busy.close();
      if (taken) void Alert.Dialog(message, { onOkTap: () => this.host.close() });
    } catch (error) {
      busy.close();
      this.host.close();
      this.page.showError(failureText(error), tr("error"));
    }
  }

  async submitAction(): Promise<void> {
    const refuse = (key: TranslationKey) => this.page.showError(tr(key), tr("error"));
    const name = this.siteName.text.trim();
    if (name === "") return refuse("pls_enter_site_name");
    if (this.indoor === 0 && this.outdoor === 0) return refuse("points_cannot_be_zero");
    if (!this.allCheckboxesChecked()) return refuse("agree_to_all_commit");
    const busy = this.page.showBusy();
    try {
      const sites = (await this.api.getMasterSitesApi(AppConstants.appToken)).data ?? [];
      const matches = sites.filter((site) => site.name === name);
      const healthy = matches.find((site) => site.health === "good");
      if (healthy === undefined) {
        busy.close();
        return refuse(matches.length === 0 ? "your_site_name_donot" : "your_name_match_but_health_prob");
      }
      const arubaId = healthy.id ?? "";
      const accessPoints = healthy.mac;
      if (this.indoor + this.outdoor !== accessPoints.length) {
        busy.close();
        return refuse("points_cannot_be_equal");
      }
      const free = await this.api.checkExternalInventoryByMac(accessPoints, this.props.siteId, this.token());
      busy.close();
      if (free.taken) {
        const { siteId, siteName, mode, country } = this.props;
        openRoute(completeLinkingNetworkPageRouteName, {
          siteId,
          siteName,
          mode,
          masterName: name,
          arubaId,
          accessPoints,
          apIndoor: this.indoor,
          apOutdoor: this.outdoor,
          country,
        });
      } else {
        this.page.showError(free.message, tr("error"));
      }
    } catch (error) {
      logWithoutTokens("The linking checks failed:", error);
      busy.close();
      const text = failureText(error);
      if (text.includes(macTakenText)) this.host.popupAlert();
      else this.page.showError(text, tr("error"));
    }
  }
}
