import { handPushRoutingItsDialog } from "../app-dialogs/push-question";
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { controlPaths } from "../../local-backend/src/control-client";
import { liveSocket } from "../controllers/socket/my-socket-controller";
import { useLiveEvent, useSocketReconnected } from "../controllers/socket/use-live-event";
import { ConfirmationDialog } from "../dialogs/confirmation-dialog";
import { catalogueHarness } from "./catalogue";
import { chatHarness } from "./chats";
import { galleryHarness } from "./gallery";
import { homeHarness } from "./home";
import { openingHoursHarness } from "./opening-hours";
import { purchaseHarness } from "./purchases";
import { signUpHarness } from "./sign-up";
import { widgetHarness } from "./widgets";
import { showError } from "../mixins/page-navigation";
import { useBaseClass } from "../mixins/use-base-class";
import { attributionSlot } from "../platform/attribution/attribution";
import { deepLinksSlot, linkData, LocalDeepLinks } from "../platform/deep-links/deep-links";
import { LocalPhoneContacts } from "../platform/contacts/local-phone-contacts";
import { phoneContactsSlot } from "../platform/contacts/phone-contacts";
import { LocalWifiInfo, wifiInfoSlot } from "../platform/wifi-info/wifi-info";
import { LocalAttribution } from "../platform/attribution/local-attribution";
import { localNotificationsSlot } from "../platform/local-notifications/local-notifications";
import { messagingReady } from "../platform/messaging-ready";
import type { MemoryLocalNotifications } from "../platform/local-notifications/memory-local-notifications";
import type { LocalPushMessaging } from "../platform/push-messaging/local-push-messaging";
import { pushMessagingSlot, type RemoteMessage } from "../platform/push-messaging/push-messaging";
import { realtimeDatabase } from "../platform/realtime-database/realtime-database";
import { mapViewSlot } from "../platform/map-view/map-view";
import { appStorage } from "../platform/store/key-value-store";
import { ApiService } from "../services/api-service";
import { failureText } from "../services/app-exceptions";
import { navigator, type RouteEntry } from "../services/navigation/navigator";
import { snackbarQueue } from "../services/snackbar/snackbar-queue";
import { tr } from "../translations/translation-service";
import { Config } from "../utils/config";
import { AppConstants } from "../utils/app-constants";
import { setCurrentSite } from "../services/current-site";
import { KnownSites, type KnownSite } from "../utils/known-sites";
import { MyNotification } from "../services/my-notification";
import { StoreKeys } from "../utils/store-keys";
import { FillBtn } from "../widgets/btn-fill";
import { OutlineBtn } from "../widgets/btn-outline";
import { LiveSocketBanner } from "../widgets/live-socket-banner";
import { SlideActionBtn } from "../widgets/slide-action-btn";

/**
 * Pages that only the browser tests open, to drive the navigation stack itself.
 * Built in only when VITE_E2E_HARNESS is set.
 */
const HarnessNotePage = observer(function HarnessNotePage() {
  const [note, setNote] = useState("");
  const [result, setResult] = useState("none yet");
  const open = async () => {
    const value = await navigator.push<Record<string, unknown>>("/HarnessPickerPage", <HarnessPickerPage />);
    setResult(value === undefined ? "closed without result" : JSON.stringify(value));
  };
  return (
    <div style={{ padding: 16 }} data-testid="harness-note-page">
      <input aria-label="note" value={note} onChange={(e) => setNote(e.target.value)} />
      <button onClick={() => void open()}>open picker</button>
      <p data-testid="harness-result">{result}</p>
    </div>
  );
});

function HarnessPickerPage() {
  return (
    <div style={{ padding: 16 }} data-testid="harness-picker-page">
      <button onClick={() => navigator.pop({ picked: "blue" })}>pick blue</button>
    </div>
  );
}

/** A live page: the socket banner above its content, the orders it heard and how often it would have reloaded. */
const HarnessSocketPage = observer(function HarnessSocketPage() {
  const [socket] = useState(liveSocket);
  const [orders, setOrders] = useState<string[]>([]);
  const [reloads, setReloads] = useState(0);
  useLiveEvent("createOrder", (order) => {
    if (order === null) return;
    try {
      const { orderId } = order.siteOrder();
      setOrders((heard) => [...heard, String(orderId)]);
    } catch (error) {
      console.error("A live order cannot be read:", error);
    }
  });
  useSocketReconnected(() => setReloads((n) => n + 1));
  return (
    <div style={{ padding: 16 }} data-testid="harness-socket-page">
      <LiveSocketBanner />
      <p data-testid="socket-status">{socket.socketStatus || "none"}</p>
      <p data-testid="socket-orders">{orders.join(",") || "none"}</p>
      <p data-testid="socket-reloads">{reloads}</p>
      <button type="button" onClick={socket.initializeSocket}>connect socket</button>
    </div>
  );
});

const harnessLongLabel = "Confirm and send every order of table twelve to the kitchen";

/** The shared dialogs, snackbars and buttons, driven as a page would drive them. */
const HarnessDialogsPage = observer(function HarnessDialogsPage() {
  const base = useBaseClass();
  const [answer, setAnswer] = useState("none");
  const [slides, setSlides] = useState(0);
  const ask = () =>
    void ConfirmationDialog.confirmation(
      () => setAnswer("no"),
      () => setAnswer("yes"),
      "The customer is told at once.",
      "Send the order to the kitchen?",
    );
  const queueSnackbars = () => {
    base.showError("First problem", tr("error"));
    base.showError("Second problem", tr("error"));
    base.showSuccess("All saved", tr("success"));
  };
  const busy = () => {
    const dialog = base.showCircularDialog({ title: "Uploading" });
    setTimeout(() => dialog.close(), 1500);
  };
  return (
    // Below the snackbars, which cover the top of the screen.
    <div style={{ padding: "160px 16px 16px", overflowY: "auto" }} data-testid="harness-dialogs-page">
      <button onClick={ask}>ask</button>
      <button onClick={queueSnackbars}>queue snackbars</button>
      <button onClick={busy}>busy</button>
      <p data-testid="harness-answer">{answer}</p>
      <p data-testid="harness-slides">slides: {slides}</p>
      <SlideActionBtn action={() => new Promise<void>((resolve) => setTimeout(resolve, 600)).then(() => setSlides((n) => n + 1))} />
      <div style={{ width: 220 }} data-testid="harness-narrow-buttons">
        <FillBtn label={harnessLongLabel} onTap={() => undefined} margin={0} />
        <OutlineBtn label={harnessLongLabel} onTap={() => undefined} margin={{ top: 10 }} />
      </div>
    </div>
  );
});

/** Links that reach the app while it runs, as the phone hands them over (a browser knows only the address it opened). */
const laterLinks = new LocalDeepLinks();

/** The app hears both the address it was opened with and the links the tests open later. */
function hearLaterLinks(): void {
  const launch = deepLinksSlot.get();
  deepLinksSlot.install({
    listen: (onData, onError) => {
      const stops = [launch.listen(onData, onError), laterLinks.listen(onData, onError)];
      return () => stops.forEach((stop) => stop());
    },
  });
}

/** The route a sweep of the screen started on (`routeCount`). */
let keptTop: RouteEntry | null = null;

/** What the browser tests reach in the page, through the one accessor in `e2e/harness.ts`. */
function harness() {
  return {
    /** A link with these values opens the running app, as tapping it on the phone does. */
    openLink: (values: Record<string, string>) => laterLinks.open(linkData(`${window.location.origin}/?${new URLSearchParams(values).toString()}`)!),
    /** The site the app holds as current ("" for none). */
    currentSiteId: () => AppConstants.siteId,
    openNotePage: () => void navigator.push("/HarnessNotePage", <HarnessNotePage />),
    openSocketPage: () => void navigator.push("/HarnessSocketPage", <HarnessSocketPage />),
    attributionEvents: () => {
      const sdk = attributionSlot.get();
      return sdk instanceof LocalAttribution ? sdk.eventNames() : [];
    },
    /** Stores a session as sign-in would. */
    storeSession: (session: Record<string, unknown>) => appStorage().write(StoreKeys.userData, session),
    storedKeys: () => appStorage().keys(),
    /** Uploads two small files with the API key; gives the back end's account of the parts. */
    uploadTwoFiles: () =>
      ApiService.multipart(
        controlPaths.uploadEcho,
        {
          businessCover: { path: "tmp/cover/front.jpg", name: "front.jpg", blob: new Blob([new Uint8Array([1, 2, 3])]) },
          businessProfile: { path: "tmp/logo/logo.png", name: "logo.png", blob: new Blob([new Uint8Array([4, 5])]) },
        },
        { "x-api-key": Config.apiKey },
        { params: { siteId: "s-1" } },
      ),
    /** A GET whose answer comes back decoded, or the failure's text. */
    getJson: (path: string) => ApiService.get(path, {}).catch((error: unknown) => failureText(error)),
    /** One back-end call as a page makes it, its failure shown in the error snackbar; gives "ok" or the failure's text. */
    callBackend: (path: string) =>
      ApiService.get(path, { Authorization: "Bearer harness" }).then(
        () => "ok",
        (error: unknown) => {
          showError(failureText(error), "");
          return failureText(error);
        },
      ),
    openDialogsPage: () => void navigator.push("/HarnessDialogsPage", <HarnessDialogsPage />),
    /** How many routes the stack holds, pages and dialogs; the top one is kept, to be opened again by `backTo`. */
    routeCount: () => {
      keptTop = navigator.top ?? null;
      return navigator.entries.length;
    },
    /** How many routes the stack holds now. */
    routeCountNow: () => navigator.entries.length,
    /**
     * The screen as a sweep found it: every snackbar closed, every route above the first `count`
     * closed, and the kept top page opened again (afresh) when a control closed it.
     */
    backTo: (count: number) => {
      snackbarQueue.reset();
      while (navigator.entries.length > count) navigator.removeEntry(navigator.entries.at(-1)!);
      if (navigator.entries.length === count - 1 && keptTop !== null && !navigator.isOpen(keptTop)) void navigator.push(keptTop.name, keptTop.element, keptTop.options);
      return navigator.entries.length;
    },
    /** Changes records of the local realtime database, as another device would. */
    realtimeUpdate: (path: string, values: Record<string, unknown>) => realtimeDatabase().update(path, values),
    ...widgetHarness,
    ...signUpHarness,
    ...galleryHarness,
    ...openingHoursHarness,
    ...homeHarness,
    ...chatHarness,
    ...catalogueHarness,
    ...purchaseHarness,
    /** The maps service's map from here on, as a build with a maps key draws it (the test build has none). */
    useMapsService: (apiKey: string) =>
      void mapViewSlot.install(() => import("../platform/map-view/google-map-view").then((m) => new m.GoogleMapView(apiKey, ""))),
    /** A phone book of `count` contacts, "Contact 0001" on, each with a mobile number of its own: the device's, as the Wi-Fi is. */
    fillPhoneBook: (count: number) => {
      const book = new LocalPhoneContacts();
      book.contacts = Array.from({ length: count }, (_, n) => ({ displayName: `Contact ${String(n + 1).padStart(4, "0")}`, phoneNumbers: [`+44 7911 ${100001 + n}`] }));
      phoneContactsSlot.install(book);
    },
    /** The Wi-Fi network the phone is on: a fact of the device that no screen sets. */
    connectToWifi: (name: string | null) => {
      const wifi = wifiInfoSlot.get();
      if (wifi instanceof LocalWifiInfo) wifi.name = name;
    },
    // Pushes, played through the local adapters until the site list and its pages exist. Their
    // adapters arrive after the splash is drawn; a start or a push waits for them, as the site list does.
    push: {
      setSites: (sites: KnownSite[]) => KnownSites.replaceAll(sites),
      enterSite: (siteId: string) => setCurrentSite({ siteId }),
      start: () => {
        // As the site list does when it sets pushes up.
        handPushRoutingItsDialog();
        return messagingReady().then(() => MyNotification.firebaseNotification());
      },
      receive: (message: RemoteMessage) => messagingReady().then(() => (pushMessagingSlot.get() as LocalPushMessaging).receive(message)),
      /** A tap on the system's notification of a push that launches the app (before the site list opens). */
      launch: (message: RemoteMessage) => messagingReady().then(() => (pushMessagingSlot.get() as LocalPushMessaging).openFromNotification(message)),
      shown: () => (localNotificationsSlot.get() as MemoryLocalNotifications).shown,
      tap: (id?: number) => (localNotificationsSlot.get() as MemoryLocalNotifications).tap(id),
      send: (args: Parameters<typeof MyNotification.sendNotification>[0]) => MyNotification.sendNotification(args),
    },
  };
}

export type E2eHarness = ReturnType<typeof harness>;

/** The name the harness has on `window`. */
export const harnessGlobal = "__harness";

export function installHarness(): void {
  hearLaterLinks();
  (window as unknown as Record<typeof harnessGlobal, E2eHarness>)[harnessGlobal] = harness();
}
