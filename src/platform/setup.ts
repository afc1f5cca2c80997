import { Config, isFirebaseConfigured } from "../utils/config";
import { upgraderPreferencesSlot } from "./store/upgrader-preferences";
import { CapacitorDeviceInfo } from "./device/capacitor-device-info";
import { deviceInfoSlot } from "./device/device-info";
import { LocalDeviceInfo } from "./device/local-device-info";
import { appInfoSlot } from "./app-info/app-info";
import { CapacitorAppInfo } from "./app-info/capacitor-app-info";
import { LocalAppInfo } from "./app-info/local-app-info";
import { appStorePagesSlot } from "./app-store/app-store";
import { attributionSlot } from "./attribution/attribution";
import { LocalAttribution } from "./attribution/local-attribution";
import { NativeAttribution } from "./attribution/native-attribution";
import { backButtonSlot, CapacitorBackButton, WebBackButton } from "./back-button/back-button";
import { captchaSlot, DeferredCaptcha } from "./captcha/captcha";
import { mapViewSlot } from "./map-view/map-view";
import { placeSearchSlot } from "./place-search/place-search";
import { deviceLocationSlot } from "./device-location/device-location";
import { imageCompressorSlot } from "./image-compression/image-compression";
import { CapacitorScreenAwake, screenAwakeSlot, WebScreenAwake } from "./keep-awake/keep-awake";
import { appLifecycleSlot } from "./lifecycle/app-lifecycle";
import { CapacitorLifecycle } from "./lifecycle/capacitor-lifecycle";
import { WebLifecycle } from "./lifecycle/web-lifecycle";
import { CapacitorOrientationLock, orientationSlot, WebOrientationLock } from "./orientation/orientation";
import { photoPickerSlot } from "./photo-picker/photo-picker";
import { chatFileStoreSlot, isCloudChatLink, isLocalChatLink } from "./chat-files/chat-file-store";
import { DeferredRealtimeDatabase } from "./realtime-database/deferred-realtime-database";
import { realtimeDatabaseSlot } from "./realtime-database/realtime-database";
import { CapacitorDeepLinks, deepLinksSlot, WebDeepLinks } from "./deep-links/deep-links";
import { isNativePlatform } from "./runtime";
import { deferredAdapter } from "./slot";
import { appSettingsSlot, LocalAppSettings } from "./app-settings/app-settings";
import { filePickerSlot } from "./file-picker/file-picker";
import { fileOpenerSlot } from "./file-opener/file-opener";
import { imageCropperSlot } from "./image-cropper/image-cropper";
import { paymentSheetSlot } from "./payment-sheet/payment-sheet";
import { shareSheetSlot } from "./share/share-sheet";
import { DeferredVideoProcessor } from "./video-processing/deferred-video-processor";
import { videoProcessorSlot } from "./video-processing/video-processing";
import { widgetCaptureSlot } from "./widget-capture/widget-capture";
import { phoneContactsSlot, type PhoneContacts } from "./contacts/phone-contacts";
import { KeyValueStore, storeSlot } from "./store/key-value-store";
import { PreferencesBackend } from "./store/preferences-backend";
import { AndroidSessionSecrets } from "./secure-store/android-secure-store";
import { BrowserSessionSecrets } from "./secure-store/browser-session-secrets";
import { StoreKeys } from "../utils/store-keys";
import { ipEchoSlot } from "./ip-echo/ip-echo";
import { DeferredSpeedTest, speedTestSlot } from "./speed-test/speed-test";
import { LocalWifiInfo, wifiInfoSlot } from "./wifi-info/wifi-info";
import { CapacitorTextScale, LocalTextScale, textScaleSlot } from "./text-scale/text-scale";

/** What the adapters read of the layers above them, handed in by the start-up. */
export interface PlatformNeeds {
  /** The signed-in session's access token, "" while nobody is signed in (the local chat tree takes only a signed-in partner). */
  sessionToken: () => string;
}

/** Picks every outside service's adapter once, at start (push messaging: `installMessagingAdapters`). */
export function installPlatformAdapters({ sessionToken }: PlatformNeeds): void {
  const native = isNativePlatform();
  // On Android the session's access and refresh tokens go to an encrypted store; browsers keep them as before.
  const sessionSecrets = native ? new AndroidSessionSecrets(StoreKeys.userData) : new BrowserSessionSecrets();
  storeSlot.install(new KeyValueStore(sessionSecrets.backendFor(new PreferencesBackend())));
  deepLinksSlot.install(native ? new CapacitorDeepLinks() : new WebDeepLinks());
  upgraderPreferencesSlot.install(new PreferencesBackend());
  appInfoSlot.install(native ? new CapacitorAppInfo() : new LocalAppInfo());
  appStorePagesSlot.install(deferredAdapter(() => import("./app-store/http-app-store-pages").then((m) => new m.HttpAppStorePages(native))));
  // Without a cloud project (local runs) the chat tree and its files live in the local back end.
  // Either adapter comes in a chunk of its own at the first call.
  const cloud = isFirebaseConfigured();
  realtimeDatabaseSlot.install(
    new DeferredRealtimeDatabase(
      cloud
        ? () => import("./realtime-database/firebase-realtime-database").then((m) => m.openFirebaseRealtimeDatabase())
        : () => import("./realtime-database/local-realtime-database").then((m) => m.openLocalRealtimeDatabase(Config.apiBaseUrl, sessionToken)),
    ),
  );
  // Whether a link is an attachment is asked while messages are drawn, so it is answered without the store's code.
  chatFileStoreSlot.install(
    cloud
      ? deferredAdapter(() => import("./chat-files/firebase-chat-file-store").then((m) => new m.FirebaseChatFileStore()), {
          ownsLink: (link) => isCloudChatLink(link, Config.firebase.storageBucket),
        })
      : deferredAdapter(() => import("./chat-files/local-chat-file-store").then((m) => new m.LocalChatFileStore(Config.apiBaseUrl)), {
          ownsLink: (link) => isLocalChatLink(link, Config.apiBaseUrl),
        }),
  );
  appLifecycleSlot.install(native ? new CapacitorLifecycle() : new WebLifecycle());
  orientationSlot.install(native ? new CapacitorOrientationLock() : new WebOrientationLock());
  textScaleSlot.install(native ? new CapacitorTextScale() : new LocalTextScale());
  backButtonSlot.install(native ? new CapacitorBackButton() : new WebBackButton());
  screenAwakeSlot.install(native ? new CapacitorScreenAwake() : new WebScreenAwake());
  imageCompressorSlot.install(deferredAdapter(() => import("./image-compression/canvas-image-compressor").then((m) => new m.CanvasImageCompressor())));
  deviceInfoSlot.install(native ? new CapacitorDeviceInfo() : new LocalDeviceInfo());
  attributionSlot.install(native ? new NativeAttribution() : new LocalAttribution());
  // The adapters the splash does not use come in chunks of their own, each at its first use.
  photoPickerSlot.install(deferredAdapter(() => import("./photo-picker/file-input-photo-picker").then((m) => new m.FileInputPhotoPicker())));
  filePickerSlot.install(deferredAdapter(() => import("./file-picker/file-input-file-picker").then((m) => new m.FileInputFilePicker())));
  fileOpenerSlot.install(
    deferredAdapter(
      native
        ? () => import("./file-opener/native-file-opener").then((m) => new m.NativeFileOpener())
        : () => import("./file-opener/browser-file-opener").then((m) => new m.BrowserFileOpener()),
    ),
  );
  imageCropperSlot.install(
    deferredAdapter(
      native
        ? () => import("./image-cropper/native-image-cropper").then((m) => new m.NativeImageCropper())
        : () => import("./image-cropper/canvas-image-cropper").then((m) => new m.CanvasImageCropper()),
    ),
  );
  appSettingsSlot.install(
    native ? deferredAdapter(() => import("./app-settings/native-app-settings").then((m) => new m.NativeAppSettings())) : new LocalAppSettings(),
  );
  shareSheetSlot.install(deferredAdapter(() => import("./share/capacitor-share-sheet").then((m) => new m.CapacitorShareSheet())));
  widgetCaptureSlot.install(deferredAdapter(() => import("./widget-capture/svg-canvas-capture").then((m) => new m.SvgCanvasCapture())));
  // Browsers have no phone book: the local one holds a few demo contacts.
  phoneContactsSlot.install(
    deferredAdapter<PhoneContacts>(
      native
        ? () => import("./contacts/capacitor-phone-contacts").then((m) => new m.CapacitorPhoneContacts())
        : () => import("./contacts/local-phone-contacts").then((m) => new m.LocalPhoneContacts()),
    ),
  );
  paymentSheetSlot.install(
    deferredAdapter(
      native
        ? () => import("./payment-sheet/native-payment-sheet").then((m) => new m.NativePaymentSheet())
        : () => import("./payment-sheet/web-checkout-sheet").then((m) => new m.WebCheckoutSheet(Config.paypalBaseUrl)),
    ),
  );
  const captchaSettings = { pageUrl: Config.captchaPageUrl, appOrigin: window.location.origin };
  captchaSlot.install(new DeferredCaptcha(() => import("./captcha/frame-captcha").then((m) => new m.FrameCaptcha(captchaSettings))));
  // Without a maps key (development, test and bench builds) the map is a plain local surface and
  // place search knows a few demo places. A release always has a key (its checks refuse one
  // without), and says so as a constant, so that the bundler leaves the stand-ins out of it.
  const { mapsApiKey, mapId } = Config;
  mapViewSlot.install(
    __RELEASE_BUILD__ || mapsApiKey
      ? () => import("./map-view/google-map-view").then((m) => new m.GoogleMapView(mapsApiKey, mapId))
      : () => import("./map-view/local-map-view").then((m) => new m.LocalMapView()),
  );
  placeSearchSlot.install(
    deferredAdapter(
      __RELEASE_BUILD__ || mapsApiKey
        ? () => import("./place-search/google-place-search").then((m) => new m.GooglePlaceSearch(mapsApiKey))
        : () => import("./place-search/local-place-search").then((m) => new m.LocalPlaceSearch()),
    ),
  );
  deviceLocationSlot.install(
    deferredAdapter(
      native
        ? () => import("./device-location/capacitor-device-location").then((m) => new m.CapacitorDeviceLocation())
        : () => import("./device-location/local-device-location").then((m) => new m.LocalDeviceLocation()),
    ),
  );
  // FFmpeg is large: its code and core come only when a video is first worked on. The Android
  // shell's build hands that work to the phone's encoder and carries no FFmpeg at all.
  videoProcessorSlot.install(
    new DeferredVideoProcessor(
      __ANDROID_SHELL__ || native
        ? () => import("./video-processing/native-video-processing").then((m) => new m.NativeVideoProcessor())
        : () => import("./video-processing/ffmpeg-video-processing").then((m) => new m.FfmpegVideoProcessor()),
    ),
  );
  // A browser has no Wi-Fi facts to give, and its runs (development, tests) never measure the real line.
  wifiInfoSlot.install(native ? deferredAdapter(() => import("./wifi-info/capacitor-wifi-info").then((m) => new m.CapacitorWifiInfo())) : new LocalWifiInfo());
  speedTestSlot.install(
    new DeferredSpeedTest(
      native
        ? () => import("./speed-test/cloudflare-speed-test").then((m) => new m.CloudflareSpeedTest())
        : () => import("./speed-test/local-speed-test").then((m) => new m.LocalSpeedTest()),
    ),
  );
  ipEchoSlot.install(deferredAdapter(() => import("./ip-echo/http-ip-echo").then((m) => new m.HttpIpEcho(Config.ipEchoUrl))));
}
