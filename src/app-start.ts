import { setAiCreditPurchase } from "./app-dialogs/ai-credit-purchase-hook";
import { handSessionExpiryItsPartsToLoad } from "./services/session-expiry-parts";
import { clearSavedUpdateSettings } from "./platform/store/upgrader-preferences";
import { firebaseApp } from "./platform/firebase/firebase-app";
import { myAppsFlyerControllerKey } from "./controllers/apps-flyer/my-apps-flyer-controller";
import { appLifecycleSlot, LifecycleMessages } from "./platform/lifecycle/app-lifecycle";
import { backButtonSlot } from "./platform/back-button/back-button";
import { messagingReady } from "./platform/messaging-ready";
import { firebaseMessagingBackgroundHandler } from "./platform/push-messaging/background-handler";
import { pushMessaging } from "./platform/push-messaging/push-messaging";
import { appStorage } from "./platform/store/key-value-store";
import { StoreKeys } from "./utils/store-keys";
import { splashRoute } from "./route-splash";
import { navigator } from "./services/navigation/navigator";
import { installFirstRoutes, openRoute, preloadRoute } from "./services/navigation/open-route";
import { registry } from "./services/registry/controller-registry";
import { installSnackbarBackStep } from "./services/snackbar/snackbar-queue";
import { translationService } from "./translations/translation-service";
import { isFirebaseConfigured } from "./utils/config";
import { updateStatus } from "./controllers/chats/update-status";
import { splashRouteName } from "./services/navigation/start-route-names";

/** The platform's life-cycle texts, turned into presence updates (started, never waited for). */
export function onLifecycleMessage(message: string): void {
  switch (message) {
    case LifecycleMessages.resumed:
      void updateStatus(true);
      break;
    case LifecycleMessages.paused:
    case LifecycleMessages.inactive:
      void updateStatus(false);
      break;
    default:
      break;
  }
}

/** Steps that run once the app has been started, to be extended by the services that start with the app. */
export const startUpHooks: (() => void)[] = [installSnackbarBackStep, installAiCreditPurchase, recordKeptInvoicesAtStart];

/**
 * Payments whose capture was never heard of are checked with PayPal, and invoices of captured
 * payments that the back end never acknowledged go out, once the app has started; their code
 * loads only when there are some.
 */
function recordKeptInvoicesAtStart(): void {
  if (!appStorage().hasData(StoreKeys.keptInvoices) && !appStorage().hasData(StoreKeys.pendingPayments)) return;
  void import("./app-dialogs/invoice-recording").then((m) => m.recordKeptInvoicesOfSignedInPartner());
}

/** The insufficient-credit offer buys AI credit; the purchase and its dialogs load only when it is taken. */
function installAiCreditPurchase(): void {
  setAiCreditPurchase(() => import("./app-dialogs/credit-purchase").then((m) => m.buyCredit(m.aiCredit)));
}

/** Start-up, each step after the previous one; the root is shown only once they succeed. */
export async function startApp(): Promise<void> {
  // The rest of the table follows once the splash is drawn (`completeRoutes`), before the splash routes on.
  installFirstRoutes({ [splashRouteName]: splashRoute }, () => import("./routes").then((m) => m.routes));
  // The session-expired dialog and its busy dialog load with the first back-end call, not with the splash.
  handSessionExpiryItsPartsToLoad(() => import("./app-dialogs/session-expiry-dialogs").then((m) => m.sessionExpiryDialogs()));
  // The splash page's code travels while the steps below run, so it is drawn at once.
  const splashLoaded = preloadRoute(splashRouteName);
  await clearSavedUpdateSettings();
  // Registered once the push adapters are in, which come after the first page is drawn.
  void messagingReady().then(() => pushMessaging().registerBackgroundHandler(firebaseMessagingBackgroundHandler));
  if (isFirebaseConfigured()) await firebaseApp();
  await appStorage().init();
  // Started, not waited for: the realtime database's code comes in a chunk of its own.
  void updateStatus(true);
  appLifecycleSlot.get().listen(onLifecycleMessage);
  // App-wide for the whole run: the attribution SDK starts unawaited (the live socket is made at its first use).
  registry.put(myAppsFlyerControllerKey, { permanent: true });
  for (const hook of startUpHooks) hook();

  // The root starts in en_EN; the lookup finds the English texts by the language code. The
  // splash shows no text: the texts follow once it is drawn, and start-up waits for them
  // before it shows anything else.
  translationService.updateLocale({ languageCode: "en", countryCode: "EN" });
  translationService.setFallbackLocale({ languageCode: "en", countryCode: "EN" });

  navigator.onRouteRemoved((entry) => registry.removeRoute(entry.id));
  backButtonSlot.get().listen(() => {
    if (!navigator.handleBack()) backButtonSlot.get().exitApp();
  });
  await splashLoaded;
  openRoute(splashRouteName, {}, "clear");
}
