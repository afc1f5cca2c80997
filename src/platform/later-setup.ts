import { Config, isFirebaseConfigured } from "../utils/config";
import { CapacitorDeviceInfo } from "./device/capacitor-device-info";
import { deviceInfoSlot } from "./device/device-info";
import { LocalDeviceInfo } from "./device/local-device-info";
import { appInfoSlot } from "./app-info/app-info";
import { CapacitorAppInfo } from "./app-info/capacitor-app-info";
import { LocalAppInfo } from "./app-info/local-app-info";
import { appStorePagesSlot } from "./app-store/app-store";
import { captchaSlot, DeferredCaptcha } from "./captcha/captcha";
import { mapViewSlot } from "./map-view/map-view";
import { placeSearchSlot } from "./place-search/place-search";
import { deviceLocationSlot } from "./device-location/device-location";
import { imageCompressorSlot } from "./image-compression/image-compression";
import { CapacitorScreenAwake, screenAwakeSlot, WebScreenAwake } from "./keep-awake/keep-awake";
import { photoPickerSlot } from "./photo-picker/photo-picker";
import { chatFileStoreSlot, isCloudChatLink, isLocalChatLink } from "./chat-files/chat-file-store";
import { deferredAdapter, type Slot } from "./slot";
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
import { LocalVideoPermission, videoPermissionSlot } from "./video-permission/video-permission";
import { ipEchoSlot } from "./ip-echo/ip-echo";
import { DeferredSpeedTest, speedTestSlot } from "./speed-test/speed-test";
import { LocalWifiInfo, wifiInfoSlot } from "./wifi-info/wifi-info";

/** Installs an adapter unless a test or the browser tests' harness has put one of its own in already. */
function put<T>(slot: Slot<T>, make: () => T): void {
  if (!slot.isInstalled()) slot.install(make());
}

/**
 * Picks the adapters of the services that neither start-up nor the splash use, once the splash
 * is drawn; the pages after the splash open only once they are in (`messagingReady`).
 */
export function installLaterAdapters(native: boolean): void {
  put(appInfoSlot, () => native ? new CapacitorAppInfo() : new LocalAppInfo());
  put(appStorePagesSlot, () => deferredAdapter(() => import("./app-store/http-app-store-pages").then((m) => new m.HttpAppStorePages(native))));
  // The chat files live where the chat tree does (see `installPlatformAdapters`). Whether a link is
  // an attachment is asked while messages are drawn, so it is answered without the store's code.
  const cloud = isFirebaseConfigured();
  put(chatFileStoreSlot, () =>
    cloud
      ? deferredAdapter(() => import("./chat-files/firebase-chat-file-store").then((m) => new m.FirebaseChatFileStore()), {
          ownsLink: (link) => isCloudChatLink(link, Config.firebase.storageBucket),
        })
      : deferredAdapter(() => import("./chat-files/local-chat-file-store").then((m) => new m.LocalChatFileStore(Config.apiBaseUrl)), {
          ownsLink: (link) => isLocalChatLink(link, Config.apiBaseUrl),
        }),
  );
  put(screenAwakeSlot, () => native ? new CapacitorScreenAwake() : new WebScreenAwake());
  put(imageCompressorSlot, () => deferredAdapter(() => import("./image-compression/canvas-image-compressor").then((m) => new m.CanvasImageCompressor())));
  put(deviceInfoSlot, () => native ? new CapacitorDeviceInfo() : new LocalDeviceInfo());
  // The adapters the splash does not use come in chunks of their own, each at its first use.
  put(photoPickerSlot, () => deferredAdapter(() => import("./photo-picker/file-input-photo-picker").then((m) => new m.FileInputPhotoPicker())));
  put(filePickerSlot, () => deferredAdapter(() => import("./file-picker/file-input-file-picker").then((m) => new m.FileInputFilePicker())));
  put(fileOpenerSlot, () => 
    deferredAdapter(
      native
        ? () => import("./file-opener/native-file-opener").then((m) => new m.NativeFileOpener())
        : () => import("./file-opener/browser-file-opener").then((m) => new m.BrowserFileOpener()),
    ),
  );
  put(imageCropperSlot, () => 
    deferredAdapter(
      native
        ? () => import("./image-cropper/native-image-cropper").then((m) => new m.NativeImageCropper())
        : () => import("./image-cropper/canvas-image-cropper").then((m) => new m.CanvasImageCropper()),
    ),
  );
  put(appSettingsSlot, () => 
    native ? deferredAdapter(() => import("./app-settings/native-app-settings").then((m) => new m.NativeAppSettings())) : new LocalAppSettings(),
  );
  put(shareSheetSlot, () => deferredAdapter(() => import("./share/capacitor-share-sheet").then((m) => new m.CapacitorShareSheet())));
  put(widgetCaptureSlot, () => deferredAdapter(() => import("./widget-capture/svg-canvas-capture").then((m) => new m.SvgCanvasCapture())));
  // Browsers have no phone book: the local one holds a few demo contacts.
  put(phoneContactsSlot, () => 
    deferredAdapter<PhoneContacts>(
      native
        ? () => import("./contacts/capacitor-phone-contacts").then((m) => new m.CapacitorPhoneContacts())
        : () => import("./contacts/local-phone-contacts").then((m) => new m.LocalPhoneContacts()),
    ),
  );
  // A browser's file picker asks no leave; the phone asks for its video (or storage) permission.
  put(videoPermissionSlot, () =>
    native ? deferredAdapter(() => import("./video-permission/native-video-permission").then((m) => new m.NativeVideoPermission())) : new LocalVideoPermission(),
  );
  put(paymentSheetSlot, () => 
    deferredAdapter(
      native
        ? () => import("./payment-sheet/native-payment-sheet").then((m) => new m.NativePaymentSheet())
        : () => import("./payment-sheet/web-checkout-sheet").then((m) => new m.WebCheckoutSheet(Config.paypalBaseUrl)),
    ),
  );
  put(
    captchaSlot,
    () => new DeferredCaptcha(() => import("./captcha/frame-captcha").then((m) => new m.FrameCaptcha({ pageUrl: Config.captchaPageUrl, appOrigin: window.location.origin }))),
  );
  // Without a maps key (development, test and bench builds) the map is a plain local surface and
  // place search knows a few demo places. A release always has a key (its checks refuse one
  // without), and says so as a constant, so that the bundler leaves the stand-ins out of it.
  const { mapsApiKey, mapId } = Config;
  put(mapViewSlot, () => 
    __RELEASE_BUILD__ || mapsApiKey
      ? () => import("./map-view/google-map-view").then((m) => new m.GoogleMapView(mapsApiKey, mapId))
      : () => import("./map-view/local-map-view").then((m) => new m.LocalMapView()),
  );
  put(placeSearchSlot, () => 
    deferredAdapter(
      __RELEASE_BUILD__ || mapsApiKey
        ? () => import("./place-search/google-place-search").then((m) => new m.GooglePlaceSearch(mapsApiKey))
        : () => import("./place-search/local-place-search").then((m) => new m.LocalPlaceSearch()),
    ),
  );
  put(deviceLocationSlot, () => 
    deferredAdapter(
      native
        ? () => import("./device-location/capacitor-device-location").then((m) => new m.CapacitorDeviceLocation())
        : () => import("./device-location/local-device-location").then((m) => new m.LocalDeviceLocation()),
    ),
  );
  // FFmpeg is large: its code and core come only when a video is first worked on. The Android
  // shell's build hands that work to the phone's encoder and carries no FFmpeg at all.
  put(videoProcessorSlot, () => 
    new DeferredVideoProcessor(
      __ANDROID_SHELL__ || native
        ? () => import("./video-processing/native-video-processing").then((m) => new m.NativeVideoProcessor())
        : () => import("./video-processing/ffmpeg-video-processing").then((m) => new m.FfmpegVideoProcessor()),
    ),
  );
  // A browser has no Wi-Fi facts to give, and its runs (development, tests) never measure the real line.
  put(wifiInfoSlot, () => native ? deferredAdapter(() => import("./wifi-info/capacitor-wifi-info").then((m) => new m.CapacitorWifiInfo())) : new LocalWifiInfo());
  put(speedTestSlot, () => 
    new DeferredSpeedTest(
      native
        ? () => import("./speed-test/cloudflare-speed-test").then((m) => new m.CloudflareSpeedTest())
        : () => import("./speed-test/local-speed-test").then((m) => new m.LocalSpeedTest()),
    ),
  );
  put(ipEchoSlot, () => deferredAdapter(() => import("./ip-echo/http-ip-echo").then((m) => new m.HttpIpEcho(Config.ipEchoUrl))));
}
