/*
 * Fills the app's platform slots with local and in-memory adapters, so that code reading a slot in
 * a test meets an object the test can steer and inspect. The key-value store is built over a
 * memory backend and initialised first; only then are the map and the remaining slots filled, in
 * one synchronous pass. The slots are imported values shared with the code under test, whereas the
 * adapters are made anew on each call. A test therefore awaits the call before it runs code that
 * reads a slot, and keeps the returned object to reach the adapters afterwards.
 */
import { upgraderPreferencesSlot } from "../../platform/store/upgrader-preferences";
import { deviceInfoSlot } from "../../platform/device/device-info";
import { LocalDeviceInfo } from "../../platform/device/local-device-info";
import { appInfoSlot } from "../../platform/app-info/app-info";
import { LocalAppInfo } from "../../platform/app-info/local-app-info";
import { appStorePagesSlot } from "../../platform/app-store/app-store";
import { MemoryAppStorePages } from "./memory-app-store-pages";
import { attributionSlot } from "../../platform/attribution/attribution";
import { LocalAttribution } from "../../platform/attribution/local-attribution";
import { captchaSlot } from "../../platform/captcha/captcha";
import { LocalCaptcha } from "./local-captcha";
import { mapViewSlot } from "../../platform/map-view/map-view";
import { LocalMapView } from "../../platform/map-view/local-map-view";
import { placeSearchSlot } from "../../platform/place-search/place-search";
import { LocalPlaceSearch } from "../../platform/place-search/local-place-search";
import { deviceLocationSlot } from "../../platform/device-location/device-location";
import { LocalDeviceLocation } from "../../platform/device-location/local-device-location";
import { backButtonSlot, LocalBackButton } from "../../platform/back-button/back-button";
import { imageCompressorSlot, LocalImageCompressor } from "../../platform/image-compression/image-compression";
import { LocalScreenAwake, screenAwakeSlot } from "../../platform/keep-awake/keep-awake";
import { appLifecycleSlot } from "../../platform/lifecycle/app-lifecycle";
import { LocalLifecycle } from "./local-lifecycle";
import { localNotificationsSlot } from "../../platform/local-notifications/local-notifications";
import { MemoryLocalNotifications } from "../../platform/local-notifications/memory-local-notifications";
import { LocalPushMessaging } from "../../platform/push-messaging/local-push-messaging";
import { pushMessagingSlot } from "../../platform/push-messaging/push-messaging";
import { LocalOrientationLock, orientationSlot } from "../../platform/orientation/orientation";
import { LocalPhotoPicker, photoPickerSlot } from "../../platform/photo-picker/photo-picker";
import { deepLinksSlot, LocalDeepLinks } from "../../platform/deep-links/deep-links";
import { chatFileStoreSlot } from "../../platform/chat-files/chat-file-store";
import { MemoryChatFileStore } from "./memory-chat-file-store";
import { MemoryRealtimeDatabase } from "./memory-realtime-database";
import { realtimeDatabaseSlot } from "../../platform/realtime-database/realtime-database";
import { MemoryBackend } from "./memory-backend";
import { KeyValueStore, storeSlot } from "../../platform/store/key-value-store";
import { LocalTextScale, textScaleSlot } from "../../platform/text-scale/text-scale";
import { appSettingsSlot, LocalAppSettings } from "../../platform/app-settings/app-settings";
import { filePickerSlot, LocalFilePicker } from "../../platform/file-picker/file-picker";
import { fileOpenerSlot, LocalFileOpener } from "../../platform/file-opener/file-opener";
import { imageCropperSlot, LocalImageCropper } from "../../platform/image-cropper/image-cropper";
import { LocalPaymentSheet, paymentSheetSlot } from "../../platform/payment-sheet/payment-sheet";
import { LocalShareSheet, shareSheetSlot } from "../../platform/share/share-sheet";
import { LocalVideoProcessor, videoProcessorSlot } from "../../platform/video-processing/video-processing";
import { ipEchoSlot, LocalIpEcho } from "../../platform/ip-echo/ip-echo";
import { speedTestSlot } from "../../platform/speed-test/speed-test";
import { LocalSpeedTest } from "../../platform/speed-test/local-speed-test";
import { LocalWifiInfo, wifiInfoSlot } from "../../platform/wifi-info/wifi-info";
import { LocalWidgetCapture, widgetCaptureSlot } from "../../platform/widget-capture/widget-capture";
import { phoneContactsSlot } from "../../platform/contacts/phone-contacts";
import { LocalPhoneContacts } from "../../platform/contacts/local-phone-contacts";
import { LocalVideoPermission, videoPermissionSlot } from "../../platform/video-permission/video-permission";

/** Installs the local adapters (for tests), with an optional stored state; returns them for inspection. */
export async function installLocalPlatform(stored: Record<string, unknown> = {}, tree: Record<string, unknown> = {}) {
  // The backend turns each value of `stored` into JSON text, so a test passes plain values: `{
  // count: 3 }` is kept under `count` as the text `3`, and a string gains its quotes. A value that
  // is already JSON text would be encoded a second time.
  const backend = new MemoryBackend(stored);
  // The store wraps the very backend that is returned below, so a test can read `saved` to see
  // which texts were written, or set `failWrites` to make later writes reject.
  const store = storeSlot.install(new KeyValueStore(backend));
  // Awaited so that the caller gets a store whose initialisation has finished. This is the only
  // wait in the function: if it rejects, the caller gets the rejection and no adapters, with the
  // store slot already filled and the slots below not yet touched by this call.
  await store.init();
  // Made once, outside the function installed on the next line, so that calling that function
  // repeatedly gives the same map and whatever state it has gathered. Building it inside would
  // hand a new map to each call.
  const map = new LocalMapView();
  // Unlike the slots below, this one receives an async function, not the adapter itself, so its
  // user has to call it and await the map. The map is not among the returned adapters either.
  mapViewSlot.install(async () => map);
  // The casts name the local class behind each slot's general type, so that tests can use members
  // such as `captcha.autoSolve` or `lifecycle.emit`; they are not checked at run time and must
  // match the class constructed beside them. `upgraderPreferences` has an empty backend of its
  // own, so neither `stored` nor a `failWrites` set on `backend` reaches it, while `tree` goes
  // only to `database`. Defaults are changed on the returned object before the code under test
  // needs them: for example, `autoSolve` must be off before the captcha is mounted, as mounting
  // starts the timer.
  return {
    backend,
    store,
    upgraderPreferences: upgraderPreferencesSlot.install(new MemoryBackend()) as MemoryBackend,
    appInfo: appInfoSlot.install(new LocalAppInfo()) as LocalAppInfo,
    appStorePages: appStorePagesSlot.install(new MemoryAppStorePages()) as MemoryAppStorePages,
    database: realtimeDatabaseSlot.install(new MemoryRealtimeDatabase(tree)) as MemoryRealtimeDatabase,
    chatFiles: chatFileStoreSlot.install(new MemoryChatFileStore()) as MemoryChatFileStore,
    lifecycle: appLifecycleSlot.install(new LocalLifecycle()) as LocalLifecycle,
    orientation: orientationSlot.install(new LocalOrientationLock()) as LocalOrientationLock,
    textScale: textScaleSlot.install(new LocalTextScale()) as LocalTextScale,
    backButton: backButtonSlot.install(new LocalBackButton()) as LocalBackButton,
    screenAwake: screenAwakeSlot.install(new LocalScreenAwake()) as LocalScreenAwake,
    imageCompressor: imageCompressorSlot.install(new LocalImageCompressor()) as LocalImageCompressor,
    deviceInfo: deviceInfoSlot.install(new LocalDeviceInfo()) as LocalDeviceInfo,
    attribution: attributionSlot.install(new LocalAttribution()) as LocalAttribution,
    pushMessaging: pushMessagingSlot.install(new LocalPushMessaging()) as LocalPushMessaging,
    localNotifications: localNotificationsSlot.install(new MemoryLocalNotifications()) as MemoryLocalNotifications,
    photoPicker: photoPickerSlot.install(new LocalPhotoPicker()) as LocalPhotoPicker,
    filePicker: filePickerSlot.install(new LocalFilePicker()) as LocalFilePicker,
    fileOpener: fileOpenerSlot.install(new LocalFileOpener()) as LocalFileOpener,
    captcha: captchaSlot.install(new LocalCaptcha()) as LocalCaptcha,
    placeSearch: placeSearchSlot.install(new LocalPlaceSearch()) as LocalPlaceSearch,
    deviceLocation: deviceLocationSlot.install(new LocalDeviceLocation()) as LocalDeviceLocation,
    deepLinks: deepLinksSlot.install(new LocalDeepLinks()) as LocalDeepLinks,
    imageCropper: imageCropperSlot.install(new LocalImageCropper()) as LocalImageCropper,
    appSettings: appSettingsSlot.install(new LocalAppSettings()) as LocalAppSettings,
    shareSheet: shareSheetSlot.install(new LocalShareSheet()) as LocalShareSheet,
    widgetCapture: widgetCaptureSlot.install(new LocalWidgetCapture()) as LocalWidgetCapture,
    phoneContacts: phoneContactsSlot.install(new LocalPhoneContacts()) as LocalPhoneContacts,
    videoPermission: videoPermissionSlot.install(new LocalVideoPermission()) as LocalVideoPermission,
    paymentSheet: paymentSheetSlot.install(new LocalPaymentSheet()) as LocalPaymentSheet,
    videoProcessor: videoProcessorSlot.install(new LocalVideoProcessor()) as LocalVideoProcessor,
    wifiInfo: wifiInfoSlot.install(new LocalWifiInfo()) as LocalWifiInfo,
    speedTest: speedTestSlot.install(new LocalSpeedTest()) as LocalSpeedTest,
    ipEcho: ipEchoSlot.install(new LocalIpEcho()) as LocalIpEcho,
  };
}
