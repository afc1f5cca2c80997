import { action, makeObservable, observable } from "mobx";
import type { CompleteLinkingController } from "../../../controllers/complete-linking/complete-linking-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import type { PageHost, ProgressPageHost, UserPageHost } from "../../../mixins/page-host";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { completeLinkingPageRouteName, speedTestPageRouteName } from "../../../services/navigation/route-names";
import { sessionToken } from "../../../services/session-token";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { logWithoutTokens } from "../../../utils/query-tokens";
import type { ReviewCompleteLinkingPageProps } from "./review-complete-linking-page";

/** What the back end is told when the linking had to be put back, by the step that failed (from the second). */
export const revertReasons = [
  null,
  "Guest Network updation failed (ARUBA)",
  "Site name updation failed (ARUBA)",
  "Installation process failed (Morvane)",
  "Site transferring failed (ARUBA)",
] as const;

interface LinkingStep {
  run(): Promise<unknown>;
  /** Takes back what `run` changed; the last step has nothing to take back. */
  undo?(): Promise<unknown>;
}

/**
 * The wizard's last page: the summary, and the five calls of the linking in their order.
 * When one fails, every step done before it is undone, from the first one upwards, the
 * back end is told why by a revert e-mail, and the user stays on the page to try again.
 */
export class ReviewLinkingState {
  showPassword = false;

  constructor(
    private readonly props: ReviewCompleteLinkingPageProps,
    private readonly base: PageHost & UserPageHost & ProgressPageHost,
    private readonly api: CompleteLinkingController,
  ) {
    makeObservable(this, { showPassword: observable, flipPassword: action });
  }

  flipPassword(): void {
    this.showPassword = !this.showPassword;
  }

  private token(): string {
    return sessionToken();
  }

  private steps(): LinkingStep[] {
    const p = this.props;
    const app = AppConstants.appToken;
    return [
      {
        run: () => this.api.updateEmployeeNetworkClientInstallationApi(app, p.arubaId, p.employeeId, p.employeeName, p.preSharedKey),
        undo: () => this.api.updateEmployeeNetworkClientInstallationApi(app, p.arubaId, p.employeeId, p.oldEmployeeName, p.oldPreSharedKey),
      },
      {
        run: () => this.api.updateGuestNetworkClientInstallationApi(app, p.arubaId, p.guestId, p.guestName),
        undo: () => this.api.updateGuestNetworkClientInstallationApi(app, p.arubaId, p.guestId, p.oldGuestName),
      },
      {
        run: () => this.api.updateSiteNameApi(app, p.arubaId, p.siteId),
        undo: () => this.api.updateSiteNameApi(app, p.arubaId, p.masterName),
      },
      {
        run: () =>
          this.api.installationAndAddAPApi(
            {
              siteId: p.siteId,
              arubaId: p.arubaId,
              employeeId: p.employeeId,
              employeeName: p.employeeName,
              preSharedKey: p.preSharedKey,
              guestId: p.guestId,
              guestName: p.guestName,
              accessPoints: p.accessPoints,
              country: p.country,
              apIndoor: p.apIndoor,
              apOutdoor: p.apOutdoor,
              siteMasterNameBeforeLinking: p.masterName,
            },
            this.token(),
          ),
        undo: () => this.api.installationRevertApi(p.accessPoints, p.siteId, this.token()),
      },
      {
        run: async () => {
          const move = await this.api.transferSiteApi(app, p.arubaId, p.siteId);
          if (!move.moved) throw new Error(move.message);
        },
      },
    ];
  }

  private setMessage(text: string): void {
    this.base.showProgressText(text);
  }

  /** Runs the five steps (after the user's "Yes"). */
  async run(): Promise<void> {
    if (this.props.arubaId === "") return;
    const stepText = (n: number) => `${tr("performing_step")} ${n} ${tr("of")} 5`;
    this.setMessage(stepText(1));
    const busy = this.base.showBusy();
    const steps = this.steps();
    for (let i = 0; i < steps.length; i += 1) {
      this.setMessage(stepText(i + 1));
      try {
        await steps[i].run();
      } catch (error) {
        if (i < 4) logWithoutTokens(`Linking step ${i + 1} failed:`, error);
        if (i === 0) {
          busy.close();
          this.base.showError(failureText(error), tr("error"));
          return;
        }
        await this.undo(steps.slice(0, i), revertReasons[i] ?? "");
        busy.close();
        return;
      }
    }
    await this.installationCompleteEmails(busy);
  }

  private async undo(done: LinkingStep[], reason: string): Promise<void> {
    this.setMessage(tr("reversing_site_setup"));
    // The undos go in the steps' own order, each restoring what one step changed: the
    // networks first, so the site's Wi-Fi is put back as early as possible.
    for (const step of done) {
      try {
        await step.undo?.();
      } catch (error) {
        logWithoutTokens("An undo of the linking failed:", error);
      }
    }
    await this.installationRevertEmailApi(reason);
  }

  async installationRevertEmailApi(reason: string): Promise<void> {
    const user = this.base.getUserData();
    const userName = `${user.firstName ?? ""} ${user.lastName ?? ""}`.trim();
    try {
      await this.api.installationRevertEmail(user.country ?? "", user.email ?? "", this.props.masterName, user.phoneNumber ?? "", reason, this.token(), userName);
    } catch (error) {
      logWithoutTokens("The revert e-mail failed:", error);
    }
  }

  private async installationCompleteEmails(busy: { close(): void }): Promise<void> {
    try {
      await this.api.installationCompleteEmailsApi(this.props.arubaId, this.props.siteId, this.token());
      busy.close();
      this.finish();
    } catch (error) {
      busy.close();
      void Alert.Dialog(failureText(error), { onOkTap: () => this.finish() });
    }
  }

  /** The linking stands: the wizard goes (with the Skyloom details page under it, when it came from there) and the speed test opens. */
  private finish(): void {
    AppConstants.siteStatusChanged = true;
    const entries = navigator.entries;
    let from = entries.map((e) => e.name).lastIndexOf(completeLinkingPageRouteName);
    if (from < 0) from = entries.length - 1;
    if (this.props.mode === "Skyloom") {
      for (let i = from - 1; i >= 1; i -= 1) {
        if (entries[i].kind === "page") {
          from = i;
          break;
        }
      }
    }
    for (const entry of entries.slice(from).reverse()) navigator.removeEntry(entry);
    const { employeeName, guestName, siteId, siteName } = this.props;
    openRoute(speedTestPageRouteName, { employeeNetworkName: employeeName, guestNetworkName: guestName, siteId, businessName: siteName });
  }
}
