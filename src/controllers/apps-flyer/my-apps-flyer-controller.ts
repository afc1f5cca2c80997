import { attributionSlot, type AttributionSdk } from "../../platform/attribution/attribution";
import { Config } from "../../utils/config";
import { registryKey } from "../../services/registry/controller-registry";

/** The attribution events of the owner's journey, named exactly as the attribution service receives them. */
export const AppsFlyerEvents = {
  appLaunched: "App launched",
  languageSelected: "Language selected",
  signUpChosen: "Sign-up chosen",
  loginChosen: "Login chosen",
  phoneNumberEntered: "Phone number entered",
  loginOtpReceived: "Login OTP received",
  explanationScreensViewed: "Explanation screens viewed",
  weWillHelpYouChoose: "We'll help you choose",
  matchingQuestionnaireFilled: "Matching questionnaire filled",
  packageOfferPresented: "Package offer presented",
  businessTypeChosen: "Business type chosen",
  aiSelector: "AIselector",
  businessCategoryChosen: "Business category chosen",
  countrySelected: "Country selected",
  businessDetailsFilled: "Business details filled",
  signupOtpReceived: "Signup OTP received",
  businessSelected: "Business selected",
  homeScreenViewed: "Home screen viewed",
  bookingConfirmed: "Booking confirmed",
  orderConfirmed: "Order confirmed",
  menuItemCreated: "Menu item created",
  serviceCreated: "Service created",
} as const;

export type AppsFlyerEvent = (typeof AppsFlyerEvents)[keyof typeof AppsFlyerEvents];

export const myAppsFlyerControllerKey = registryKey<MyAppsFlyerController>("MyAppsFlyerController");

/**
 * The app-wide attribution controller. Pages start `logEvent` and go on without
 * waiting: logging never fails towards them.
 */
export class MyAppsFlyerController {
  attributionSdk: AttributionSdk | null = null;

  onInit(): void {
    void this.initSetup();
  }

  /** Makes the SDK handle at once (events logged from now on are queued by the SDK), then starts the SDK. */
  async initSetup(): Promise<void> {
    try {
      const sdk = attributionSlot.get().create({
        devKey: Config.attributionDevKey,
        appId: Config.attributionAppId,
        isDebug: Config.isDevelopment,
      });
      this.attributionSdk = sdk;
      await sdk.init();
    } catch (error) {
      // A failed start has no effect on the pages; it is only worth a console line.
      console.error("Attribution SDK:", error);
    }
  }

  /** The SDK's answer for the event; false when it gives none, when it fails, or before the SDK exists. */
  async logEvent(eventName: AppsFlyerEvent | string, eventValues: Record<string, unknown> = {}): Promise<boolean> {
    try {
      const sdk = this.attributionSdk;
      if (!sdk) return false;
      return (await sdk.logEvent(eventName, eventValues)) === true;
    } catch {
      return false;
    }
  }
}
