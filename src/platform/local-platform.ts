/*
 * Fills the platform's slots with local adapters and hands the instances back in one record, so a
 * caller can set them up and inspect them. The key-value store comes first and is initialised
 * before the rest are made; the others follow, most of them while the returned record is being
 * built. The two arguments seed different adapters: `stored` goes to the store's backend, `tree`
 * to the realtime database. A caller has to await the result before using the slots, since those
 * other than the store's are filled only after that initialisation.
 */
import { upgraderPreferencesSlot } from "./store/upgrader-preferences";
import { deviceInfoSlot } from "./device/device-info";
import { LocalDeviceInfo } from "./device/local-device-info";
import { appInfoSlot } from "./app-info/app-info";
import { LocalAppInfo } from "./app-info/local-app-info";
import { appStorePagesSlot } from "./app-store/app-store";
import { MemoryAppStorePages } from "./app-store/memory-app-store-pages";
import { attributionSlot } from "./attribution/attribution";
import { LocalAttribution } from "./attribution/local-attribution";
import { captchaSlot } from "./captcha/captcha";
import { LocalCaptcha } from "./captcha/local-captcha";
import { mapViewSlot } from "./map-view/map-view";
import { LocalMapView } from "./map-view/local-map-view";
import { placeSearchSlot } from "./place-search/place-search";
import { LocalPlaceSearch } from "./place-search/local-place-search";
import { deviceLocationSlot } from "./device-location/device-location";
import { LocalDeviceLocation } from "./device-location/local-device-location";
import { backButtonSlot, LocalBackButton } from "./back-button/back-button";
import { imageCompressorSlot, LocalImageCompressor } from "./image-compression/image-compression";
import { LocalScreenAwake, screenAwakeSlot } from "./keep-awake/keep-awake";
import { appLifecycleSlot } from "./lifecycle/app-lifecycle";
import { LocalLifecycle } from "./lifecycle/local-lifecycle";
import { localNotificationsSlot } from "./local-notifications/local-notifications";
import { MemoryLocalNotifications } from "./local-notifications/memory-local-notifications";
import { LocalPushMessaging } from "./push-messaging/local-push-messaging";
import { pushMessagingSlot } from "./push-messaging/push-messaging";
import { LocalOrientationLock, orientationSlot } from "./orientation/orientation";
import { LocalPhotoPicker, photoPickerSlot } from "./photo-picker/photo-picker";
import { deepLinksSlot, LocalDeepLinks } from "./deep-links/deep-links";
import { chatFileStoreSlot } from "./chat-files/chat-file-store";
import { MemoryChatFileStore } from "./chat-files/memory-chat-file-store";
import { MemoryRealtimeDatabase } from "./realtime-database/memory-realtime-database";
import { realtimeDatabaseSlot } from "./realtime-database/realtime-database";
import { MemoryBackend } from "./store/memory-backend";
import { KeyValueStore, storeSlot } from "./store/key-value-store";
import { LocalTextScale, textScaleSlot } from "./text-scale/text-scale";
import { appSettingsSlot, LocalAppSettings } from "./app-settings/app-settings";
import { filePickerSlot, LocalFilePicker } from "./file-picker/file-picker";
import { fileOpenerSlot, LocalFileOpener } from "./file-opener/file-opener";
import { imageCropperSlot, LocalImageCropper } from "./image-cropper/image-cropper";
import { LocalPaymentSheet, paymentSheetSlot } from "./payment-sheet/payment-sheet";
import { LocalShareSheet, shareSheetSlot } from "./share/share-sheet";
import { LocalVideoProcessor, videoProcessorSlot } from "./video-processing/video-processing";
import { ipEchoSlot, LocalIpEcho } from "./ip-echo/ip-echo";
import { speedTestSlot } from "./speed-test/speed-test";
import { LocalSpeedTest } from "./speed-test/local-speed-test";
import { LocalWifiInfo, wifiInfoSlot } from "./wifi-info/wifi-info";
import { LocalWidgetCapture, widgetCaptureSlot } from "./widget-capture/widget-capture";
import { phoneContactsSlot } from "./contacts/phone-contacts";
import { LocalPhoneContacts } from "./contacts/local-phone-contacts";
import { LocalVideoPermission, videoPermissionSlot } from "./video-permission/video-permission";

/** Installs the local adapters (for tests), with an optional stored state; returns them for inspection. */
export async function installLocalPlatform(stored: Record<string, unknown> = {}, tree: Record<string, unknown> = {}) {
  // Kept in a variable because the record returns it beside the store, so a test can look at the
  // entries underneath as well as through the store. When `stored` is left out, each call gets a
  // fresh empty object, so two installations share no default state.
  const backend = new MemoryBackend(stored);
  // No await comes before this line, so the store's slot is filled synchronously with the call,
  // ahead of `init`.
  const store = storeSlot.install(new KeyValueStore(backend));
  // Holds back every adapter below until the store is initialised. A rejection passes to the
  // caller: no record is returned, the store's slot is already filled, and the other slots are
  // left as they were.
  await store.init();
  // Made once, outside the function below, so that each call of that function yields this same
  // instance.
  const map = new LocalMapView();
  // This slot holds a function that gives a promise, not the adapter itself, so whoever takes from
  // it has to call and await.
  mapViewSlot.install(async () => map);
  // Members are evaluated from top to bottom, so if a constructor throws, the earlier slots stay
  // filled and the later ones untouched. Each cast names the local class made on the same line,
  // which lets a caller reach members outside the interface, such as `tap` and `history` of the
  // notifications. Casts check nothing at run time, so a change of adapter class needs its cast
  // changed too. `upgraderPreferences` gets a second `MemoryBackend`, apart from `backend`, so the
  // entries in `stored` are not passed to it.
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
