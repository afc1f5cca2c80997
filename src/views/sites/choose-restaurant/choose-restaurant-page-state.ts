import { action, makeObservable, observable, runInAction } from "mobx";
import { LatestRequest } from "../../../utils/latest-request";
import {
  ChooseRestaurantController,
  chooseRestaurantControllerKey,
  siteListAhead,
} from "../../../controllers/choose-restaurant/choose-restaurant-controller";
import { AuthenticationController, authenticationControllerKey } from "../../../controllers/authentication/authentication-controller";
import { EditRestaurentController, editRestaurentControllerKey } from "../../../controllers/edit-restaurent/edit-restaurent-controller";
import { UpdateLanguageController, updateLanguageControllerKey } from "../../../controllers/update-language/update-language-controller";
import { MyAppsFlyerController, myAppsFlyerControllerKey } from "../../../controllers/apps-flyer/my-apps-flyer-controller";
import { liveSocket, type MySocketController } from "../../../controllers/socket/my-socket-controller";
import type { ChatMarksPageHost, RoutedPageHost, SnackbarPageHost, UserPageHost } from "../../../mixins/page-host";
import { sitesWithUnreadChats } from "../../../services/stored-session";
import { GetRestaurantsModelResponse, type SiteListAnswer } from "../../../models/home/get-restaurants-model";
import { chatStatusEntry } from "../../../models/chats/chat-status-entry";
import type { UserDataModel } from "../../../models/auth/user-data-model";
import { backButtonSlot } from "../../../platform/back-button/back-button";
import { failureText } from "../../../services/app-exceptions";
import { registry } from "../../../services/registry/controller-registry";
import { showCupertinoQuestion } from "../../../dialogs/cupertino-question-dialog";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { makeSiteCurrent, setCurrentSite, takeSiteAICredit } from "../../../services/current-site";
import { KnownSites, type KnownSite } from "../../../utils/known-sites";
import { MyNotification } from "../../../services/my-notification";
import { handPushRoutingItsDialog } from "../../../app-dialogs/push-question";
import { updateStatus } from "../../../controllers/chats/update-status";
import { listenToChatStatuses, partnerChatStatusesAhead, readChatStatuses } from "../../../controllers/chats/chat-store";
import { SiteListRouting, type SiteListPage } from "./site-list-routing";
import { openRoute, openRouteForResult } from "../../../services/navigation/open-route";
import { navigator } from "../../../services/navigation/navigator";
import { answerRecordOr } from "../../common/load/answer-record";
import { chooseBusinessesTypeRouteName, homeBaseRouteName, sideMenuRouteName } from "../../../services/navigation/route-names";
import { siteDetails } from "../../../controllers/home/site-details";
import { settledWithin, takeAhead, takeArrivedAhead } from "../../../utils/asked-ahead";
import { warmPicture } from "../../../widgets/image-warm-up";
import { sessionToken } from "../../../services/session-token";

/** Names in plain character-code order: capitals before small letters; a missing name as "". */
export function sortSitesByName(sites: readonly GetRestaurantsModelResponse[]): GetRestaurantsModelResponse[] {
  return [...sites].sort((a, b) => {
    const x = a.name ?? "";
    const y = b.name ?? "";
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The sites an answer lists, as the list shows them. */
function sitesOfAnswer(model: SiteListAnswer): GetRestaurantsModelResponse[] {
  // A refusal is no empty list: it says why with a Retry, as any failed load does. An answer
  // that holds no list is a user without sites.
  return sortSitesByName(answerRecordOr(model, [])).filter((site) => site.isBusinessArchived !== true);
}

/**
 * The state of the site list: the user's sites, their unread marks, and the entry into
 * one of them, which makes it the current site of the whole app.
 */
export class ChooseRestaurantPageState {
  profileImage = "";
  isLoading = true;
  restaurants: GetRestaurantsModelResponse[] = [];
  /** Why the last load failed; shown with a Retry while no site is listed, null after a load that answered. */
  loadFailure: string | null = null;
  /** The sites with unread chats as the store held them when last read; their tiles are marked from them. */
  unreadSiteIds: readonly string[] = sitesWithUnreadChats();
  userData: UserDataModel;

  readonly chooseRestaurantController: ChooseRestaurantController;
  readonly editRestaurentController: EditRestaurentController;
  readonly authenticationController: AuthenticationController;
  readonly updateLanguageController: UpdateLanguageController;
  private shown = true;
  private entering = false;
  /** Only the latest load of the list applies its answer. */
  private readonly loads = new LatestRequest();
  private routing: SiteListRouting | null = null;
  /** The sites' answer the list was built with, for its first load to take. */
  private builtWith: { model: SiteListAnswer; sites: GetRestaurantsModelResponse[] } | { model: SiteListAnswer; failure: unknown } | null =
    null;
  private markSitesKnown: () => void = () => undefined;
  /** Settles when the first load of the list has applied its answer or failed. */
  private readonly sitesKnown = new Promise<void>((resolve) => (this.markSitesKnown = resolve));

  constructor(private readonly base: SnackbarPageHost & RoutedPageHost & UserPageHost & ChatMarksPageHost) {
    this.chooseRestaurantController = registry.put(chooseRestaurantControllerKey, {
      routeId: base.route?.id,
    });
    this.editRestaurentController = registry.put(editRestaurentControllerKey, {
      routeId: base.route?.id,
    });
    this.authenticationController = registry.put(authenticationControllerKey, {
      routeId: base.route?.id,
    });
    this.updateLanguageController = registry.put(updateLanguageControllerKey, {
      routeId: base.route?.id,
    });

    this.userData = base.getUserData();
    this.profileImage = this.userData.profileImage ?? "";
    // Sites already in as the list is built are drawn from its first drawing on; the first
    // load does the rest with them, a refusal's failure included.
    const arrived = takeArrivedAhead(siteListAhead, sessionToken());
    if (arrived) {
      try {
        const sites = sitesOfAnswer(arrived.value);
        this.builtWith = { model: arrived.value, sites };
        this.restaurants = sites;
        this.isLoading = false;
      } catch (failure) {
        this.builtWith = { model: arrived.value, failure };
      }
    }
    makeObservable<ChooseRestaurantPageState, "readUnreadChats">(this, {
      profileImage: observable,
      isLoading: observable,
      restaurants: observable.ref,
      loadFailure: observable,
      unreadSiteIds: observable.ref,
      readUnreadChats: action,
    });
  }

  get socketController(): MySocketController {
    return liveSocket();
  }

  get appsFlyerController(): MyAppsFlyerController {
    return registry.find(myAppsFlyerControllerKey);
  }

  /** The page is on screen (again). */
  attach(): void {
    this.shown = true;
  }

  /**
   * What the list starts when it first opens, one after another, none waiting for
   * another. A launch push or a link that names a site waits until a list of the user's
   * sites has loaded (a failed load is followed by the next one): they lead only to the
   * user's own sites.
   */
  initState(siteList: SiteListPage): void {
    const routing = new SiteListRouting({
      userId: this.userData.senderId ?? "",
      sitesKnown: this.sitesKnown,
      findSite: (siteId) => this.ownSite(siteId),
      socket: () => this.socketController,
      siteList,
    });
    this.routing = routing;
    // Push messages are set up at once; a tap that launched the app waits for the sites itself.
    handPushRoutingItsDialog();
    void MyNotification.firebaseNotification();
    this.getUpdateChatStatusData();
    void routing.checkNotificationOpen();
    void this.getRestaurantList();
    routing.listenDeepLinkData();
    routing.takeKeptLink();
  }

  /** One of the listed sites, as the list shows it. */
  private ownSite(siteId: string): KnownSite | undefined {
    const site = siteId === "" ? undefined : this.restaurants.find((s) => s.siteId === siteId);
    return site && { siteId, siteName: site.name ?? "", country: site.country ?? "" };
  }

  /** The page has left the screen: nothing more is redrawn, reported or routed. */
  dispose(): void {
    this.shown = false;
    this.stopChatStatusListening?.();
    this.stopChatStatusListening = null;
    this.routing?.dispose();
    this.routing = null;
  }

  private stopChatStatusListening: (() => void) | null = null;

  /** Follows the user's chat records while the page lives, keeping each site's unread list up to date. */
  getUpdateChatStatusData(): void {
    const userId = this.userData.senderId ?? "";
    if (userId === "" || this.stopChatStatusListening) return;
    this.stopChatStatusListening = listenToChatStatuses("partnerId", userId, {
      changed: (child) => {
        void this.applyChatStatus(child.key, child.value).then(() => {
          if (this.shown) this.readUnreadChats();
        });
      },
      removed: (child) => {
        const siteId = chatStatusEntry(child.value)?.siteId ?? null;
        if (siteId === null) return;
        const stored = this.base.getChatStatusData()[siteId];
        const chatIds = Array.isArray(stored) ? stored.filter((id) => id !== child.key) : [];
        void this.base.setChatStatusData(siteId, chatIds).then(() => {
          if (this.shown) this.readUnreadChats();
        });
      },
    });
  }

  /** One chat record's read state, applied to its site's unread list (deleted chats left out). */
  private applyChatStatus(chatId: string, value: unknown): Promise<void> {
    const entry = chatStatusEntry(value);
    const siteId = entry?.siteId ?? null;
    if (entry === null || siteId === null) return Promise.resolve();
    const stored = this.base.getChatStatusData()[siteId];
    let chatIds = Array.isArray(stored) ? [...stored] : [];
    if (entry.unreadByPartner) {
      if (!chatIds.includes(chatId)) chatIds.push(chatId);
    } else {
      chatIds = chatIds.filter((id) => id !== chatId);
    }
    const deleted = this.base.getDeletedItemsChatIds();
    chatIds = chatIds.filter((id) => !deleted.includes(id));
    return this.base.setChatStatusData(siteId, chatIds);
  }

  /** Reads the unread marks from the store again, after something may have changed them. */
  private readUnreadChats(): void {
    this.unreadSiteIds = sitesWithUnreadChats();
  }

  /** Whether the site has unread chats, as the store held them when last read. */
  hasUnreadChats(siteId: string | null): boolean {
    return siteId !== null && this.unreadSiteIds.includes(siteId);
  }

  /** Loads the user's sites; on failure the list keeps what it held. */
  async getRestaurantList(): Promise<void> {
    const isLatest = this.loads.begin();
    try {
      const token = sessionToken();
      // The accepted sign-in may have asked already, while this list was being built.
      const builtWith = this.builtWith;
      this.builtWith = null;
      const model = builtWith?.model ?? (await (takeAhead(siteListAhead, token) ?? this.chooseRestaurantController.getRestaurantList(token)));
      if (!isLatest()) return;
      if (builtWith !== null && "failure" in builtWith) throw builtWith.failure;
      const sites = builtWith?.sites ?? sitesOfAnswer(model);
      AppConstants.arubaToken = model.arubaToken ?? "";
      AppConstants.appToken = model.appToken ?? "";
      runInAction(() => {
        this.restaurants = sites;
        this.loadFailure = null;
      });
      KnownSites.replaceAll(
        sites.filter((site) => site.siteId !== null).map((site) => ({ siteId: site.siteId!, siteName: site.name ?? "", country: site.country ?? "" })),
      );
      // The user's sites are known once a list has loaded: a launch push or a link waits
      // for that (through a reload after a failure), never judged against a list that failed.
      this.markSitesKnown();
      await this.getUpdateChatStatusDataOnes();
    } catch (error) {
      if (isLatest() && this.shown) {
        const text = failureText(error);
        runInAction(() => (this.loadFailure = text));
        this.base.showError(text, "Error");
      }
    } finally {
      if (isLatest() && this.shown) {
        runInAction(() => (this.isLoading = false));
        this.readUnreadChats();
      }
    }
  }

  /** Reads once which of the user's chats are unread, site by site, into the store. */
  async getUpdateChatStatusDataOnes(): Promise<void> {
    const userId = this.userData.senderId ?? "";
    if (userId === "") return;
    // The accepted sign-in may have asked already, together with the sites.
    const children = await (takeAhead(partnerChatStatusesAhead, userId) ?? readChatStatuses("partnerId", userId));
    for (const child of children) await this.applyChatStatus(child.key, child.value);
    if (this.shown) this.readUnreadChats();
  }

  /** A tap on a site: makes sure it has its access id and search content, then enters it. */
  async onEnterButtonClick(site: GetRestaurantsModelResponse): Promise<void> {
    // Taps while an entry is under way are ignored: one site is entered once.
    if (this.ignoresTapOn(site)) return;
    this.entering = true;
    try {
      await this.enter(site);
    } finally {
      this.entering = false;
    }
  }

  /**
   * A press on a site lifting, just before its tap arrives (a tap comes a few frames after
   * the finger lifts): a site that the tap enters at once has its home tab's detail asked for
   * now, and the tap's own ask takes this one's answer. The tap still decides; a press that
   * brings no tap leaves only an answer no page takes.
   */
  onSitePressEnd(site: GetRestaurantsModelResponse): void {
    if (this.ignoresTapOn(site) || !hasAccessId(site) || !hasContent(site)) return;
    void siteDetails().ask(site.siteId ?? "", sessionToken());
    warmPicture(site.logo ?? "");
  }

  /** A tap on this site does nothing: an entry is under way, a snackbar is up, or the site is archived. */
  private ignoresTapOn(site: GetRestaurantsModelResponse): boolean {
    return this.entering || this.base.isSnackbarOpen() || site.isBusinessArchived === true;
  }

  private async enter(site: GetRestaurantsModelResponse): Promise<void> {
    if (hasAccessId(site) && hasContent(site)) return this.openHomePage(site);
    const token = sessionToken();
    const dialog = this.base.showBusy();
    try {
      if (!hasAccessId(site)) {
        site.accessId = (await this.chooseRestaurantController.accessIdUpdateApi(site.siteId ?? "", token)).accessId();
      }
      if (!hasContent(site)) {
        const generated = await this.editRestaurentController.generateSEOContentApi(site.siteId ?? "", token);
        dialog.close();
        site.seoContent = generated.content();
      } else {
        dialog.close();
      }
    } catch (error) {
      dialog.close();
      if (this.shown) this.base.showError(failureText(error), "Error");
      return;
    }
    await this.openHomePage(site);
  }

  /**
   * Makes the site current for the whole app and opens its home shell (its own chunk). The
   * home tab's data is asked for first, and waited for a moment: in by then, the tab is
   * drawn with it.
   */
  async openHomePage(site: GetRestaurantsModelResponse): Promise<void> {
    const detailIn = siteDetails().ask(site.siteId ?? "", sessionToken());
    // The home tab's header draws the site's logo, which the list does not show: the list has read it
    // once drawn; tapped before that, it comes in meanwhile.
    warmPicture(site.logo ?? "");
    await settledWithin(detailIn);
    // Something opened over the list meanwhile (a back step's question, a push) came after the tap: it stays.
    if (!this.shown || (this.base.route && navigator.top !== this.base.route)) return;
    makeSiteCurrent(site);
    this.socketController.initializeSocket();
    setCurrentSite({ showExecuteTask: false });
    void this.appsFlyerController.logEvent("Business selected", {});
    takeSiteAICredit(site);
    openRoute(homeBaseRouteName, {}, "push", { onClose: () => this.onHomeClosed() });
  }

  /**
   * Back from the home shell, which closed the site as it left the stack (`closeSite`, run by
   * the navigator on the shell's removal): the list reloads when the site asked for it, and
   * its marks are read again.
   */
  onHomeClosed(): void {
    if (AppConstants.refreshSiteList) void this.getRestaurantList();
    // The marks may have changed while the site was open.
    this.readUnreadChats();
  }

  /** The add button: the business sign-up, for a partner who adds a business. */
  async addBusiness(): Promise<void> {
    if (this.base.isSnackbarOpen()) return;
    const dialog = this.base.showBusy();
    try {
      const { verdict, welcome } = await this.authenticationController.getBusinessWelcome(this.updateLanguageController.getCurrentLocale());
      dialog.close();
      if (welcome === null) {
        if (this.shown) this.base.showError(verdict.message, tr("error"));
        return;
      }
      const { content, allTypesAndCategories } = welcome;
      AppConstants.welcomeData = content;
      openRoute(chooseBusinessesTypeRouteName, { allTypesAndCategories, mode: "addingBusiness" });
    } catch (error) {
      dialog.close();
      if (this.shown) this.base.showError(failureText(error), tr("error"));
    }
  }

  /** The side menu slides in over the list; it may have changed the user's photo by the time it closes. */
  async openSideMenu(): Promise<void> {
    const closed = openRouteForResult(sideMenuRouteName, {});
    if (!closed) return;
    await closed;
    runInAction(() => (this.profileImage = this.base.getUserData().profileImage ?? ""));
  }

  /** The system back action on the list: asks before leaving the app; always handled here. */
  onBackPressed(): boolean {
    void this.askToExit();
    return true;
  }

  private async askToExit(): Promise<void> {
    if (!(await showCupertinoQuestion(tr("confirm"), tr("confirm_app_exit")))) return;
    const dialog = this.base.showBusy();
    try {
      await updateStatus(false);
    } finally {
      dialog.close();
    }
    backButtonSlot.get().exitApp();
  }
}

/** A site without its access id is given one before it is entered. */
function hasAccessId(site: GetRestaurantsModelResponse): boolean {
  return site.accessId !== null && site.accessId !== "";
}

/** A site without its search content has it written before it is entered. */
function hasContent(site: GetRestaurantsModelResponse): boolean {
  return site.seoContent !== null;
}
