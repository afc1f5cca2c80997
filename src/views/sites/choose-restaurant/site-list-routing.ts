import type { ReactElement } from "react";
import type { MySocketController } from "../../../controllers/socket/my-socket-controller";
import { ConfirmationDialog, type ConfirmationDialogOptions } from "../../../dialogs/confirmation-dialog";
import { deepLinksSlot, type DeepLinkData } from "../../../platform/deep-links/deep-links";
import { pushMessaging, type RemoteMessage } from "../../../platform/push-messaging/push-messaging";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { completeLinkingPageRouteName, helpPageRouteName, paymentPlanPageRouteName } from "../../../services/navigation/route-names";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import type { KnownSite } from "../../../utils/known-sites";
import { pushTarget } from "../../../services/my-notification";

/** A fresh site list: what replaces the whole stack before a payment or linking question. */
export interface SiteListPage {
  routeName: string;
  page: () => ReactElement;
}

export interface SiteListRoutingNeeds {
  /** The signed-in user's id; a link for anyone else is refused. */
  userId: string;
  /** Settles once the user's own sites are known (their load answered or failed). */
  sitesKnown: Promise<void>;
  /** One of the user's own sites; pushes and links about any other site are not acted on. */
  findSite(siteId: string): KnownSite | undefined;
  socket(): Pick<MySocketController, "initializeSocket" | "socket">;
  siteList: SiteListPage;
}

/** Errors of the link service that only say it could not be reached: nothing for the user to act on. */
export const ignoredLinkErrors: readonly string[] = [
  "Check network connectivity",
  "Trouble reaching the Branch servers",
  "Trouble initializing Branch",
];

/** A link's value as text; "" when it is missing or not text. */
function linkText(data: DeepLinkData, key: string): string {
  const value = data[key];
  return typeof value === "string" ? value : "";
}

/** The gate that lets one link at a time be handled; it lives for the whole run of the app. */
function setGate(open: boolean): void {
  AppConstants.canOpenDeepLink = open;
}

/** What a payment or linking link asks (translation keys), and the page its Yes opens. */
interface SiteQuestion {
  title: TranslationKey;
  text: TranslationKey;
  ask: TranslationKey;
  open(site: KnownSite): boolean;
}

export const siteQuestions: Record<"payment" | "linking", SiteQuestion> = {
  payment: {
    title: "payment_required",
    text: "payment_message",
    ask: "proceed_query",
    open: ({ siteId, siteName }) => openRoute(paymentPlanPageRouteName, { siteId, siteName }),
  },
  linking: {
    title: "aruba_access_req",
    text: "needs_to_link_aruba",
    ask: "want_to_continue",
    open: ({ siteId, siteName, country }) => openRoute(completeLinkingPageRouteName, { siteId, siteName, mode: "deepLink", country }),
  },
};

function openHelpPage(): void {
  // A help page already on top is not opened a second time.
  openRoute(helpPageRouteName, { openedFrom: "" });
}

/**
 * Where the site list sends the push that launched the app and each link that opens
 * it. Both wait until the user's own sites are known, and go only to one of them; the
 * name and country shown come from the list, never from the push or the link.
 */
export class SiteListRouting {
  private stopLinks: (() => void) | null = null;
  private disposed = false;
  /** A taken link waits for the list: it holds the gate meanwhile. */
  private linkWaiting = false;

  constructor(private readonly needs: SiteListRoutingNeeds) {}

  /** Opens the page of the push whose tap launched the app, if there is one. */
  async checkNotificationOpen(): Promise<void> {
    let message: RemoteMessage | null;
    try {
      message = await pushMessaging().getInitialMessage();
    } catch (error) {
      console.error("Launch push:", error);
      return;
    }
    const target = message ? pushTarget(message.data) : null;
    if (!message || !target) return;
    await this.needs.sitesKnown;
    if (this.disposed || !this.needs.findSite(target.siteId)) return;
    if (message.data.type !== "booking") {
      target.open();
      return;
    }
    // The booking page is live: the socket is connected for it and only while it is open.
    const socket = this.needs.socket();
    socket.initializeSocket();
    const disconnect = () => this.needs.socket().socket?.disconnect();
    if (!target.open({ onClose: disconnect })) disconnect();
  }

  /** Follows the links that open the app while the list lives. */
  listenDeepLinkData(): void {
    if (this.stopLinks || this.disposed) return;
    this.stopLinks = deepLinksSlot.get().listen(
      (data) => void this.deepLinkNavigation(data),
      (error) => this.onLinkError(error),
    );
  }

  /** The link kept by the language page before sign-in: handled once, then forgotten. */
  takeKeptLink(): void {
    const kept = AppConstants.deepLinkData;
    if (Object.keys(kept).length === 0) return;
    void this.deepLinkNavigation(kept);
    AppConstants.deepLinkData = {};
  }

  private onLinkError(error: unknown): void {
    const text = failureText(error);
    if (ignoredLinkErrors.some((ignored) => text.includes(ignored))) return;
    if (!AppConstants.canOpenDeepLink) return;
    setGate(false);
    this.showLinkError();
  }

  /** One clicked link: the user's own, and for payment and linking one of the user's own sites. */
  async deepLinkNavigation(data: DeepLinkData): Promise<void> {
    if (data["+clicked_branch_link"] !== true || !AppConstants.canOpenDeepLink) return;
    setGate(false);
    const type = linkText(data, "type");
    const userId = linkText(data, "userId");
    if (userId === "" || userId !== this.needs.userId) {
      this.showLinkError();
      return;
    }
    switch (type) {
      case "payment":
      case "linking": {
        const site = await this.ownSite(linkText(data, "siteId"));
        if (site === "gone") return;
        if (!site) {
          this.showLinkError();
          return;
        }
        this.bringSiteListOnTop();
        this.askAbout(siteQuestions[type], site);
        return;
      }
      case "help":
        setGate(true);
        openHelpPage();
        return;
      default:
        setGate(true);
    }
  }

  /** The user's own site of that id once the list is known; "gone" when the list page went meanwhile. */
  private async ownSite(siteId: string): Promise<KnownSite | undefined | "gone"> {
    this.linkWaiting = true;
    try {
      await this.needs.sitesKnown;
    } finally {
      this.linkWaiting = false;
    }
    return this.disposed ? "gone" : this.needs.findSite(siteId);
  }

  /**
   * Unless the site list is the page on top, the whole stack gives way to a fresh one. A home
   * shell cleared away with it closes its site as it leaves the stack: no site stays current
   * and the socket does not stay connected.
   */
  private bringSiteListOnTop(): void {
    const { routeName, page } = this.needs.siteList;
    if (navigator.currentRoute === routeName) return;
    void navigator.offAll(routeName, page());
  }

  /** The question of a payment or linking link about one of the user's sites; Yes opens the link's page. */
  private askAbout(question: SiteQuestion, site: KnownSite): void {
    const text = `${tr(question.text).replaceAll("<XXXXX>", site.siteName)}\n\n${tr(question.ask)}`;
    this.ask(tr(question.title), text, () => void question.open(site));
  }

  /** A user mismatch, a site not the user's own, or a failure of the link service. */
  private showLinkError(): void {
    this.ask(tr("link_error"), `${tr("link_error_title")}\n\n${tr("link_error_subtitle")}`, openHelpPage, {
      btnSuccessText: tr("go_to_help"),
      btnCancelText: tr("cancel"),
    });
  }

  /** The centred question of a link: either answer opens the gate again and closes it. */
  private ask(title: string, text: string, onYes: () => void, options: ConfirmationDialogOptions = {}): void {
    const dialog = ConfirmationDialog.confirmationDialog(
      () => {
        setGate(true);
        dialog.close();
      },
      () => {
        setGate(true);
        dialog.close();
        onYes();
      },
      text,
      title,
      options,
    );
  }

  /** The list page has gone: no more links, and a link still waiting for the list lets the gate go. */
  dispose(): void {
    this.disposed = true;
    this.stopLinks?.();
    this.stopLinks = null;
    if (this.linkWaiting) setGate(true);
  }
}
