/*
 * Gathers the event names of the owner's journey into one table, from which the type of a known
 * event is derived. The launch event's text comes from the controller's module, which takes only a
 * type back, so the two modules do not depend on each other in a circle at run time.
 */
import { appLaunchedEvent } from "./my-apps-flyer-controller";

/** The attribution events of the owner's journey, named exactly as the attribution service receives them. */
export const AppsFlyerEvents = {
  appLaunched: appLaunchedEvent,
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

/**
 * The union of the table's texts, which `as const` keeps as literals; a new entry joins it by
 * itself.
 */
export type AppsFlyerEvent = (typeof AppsFlyerEvents)[keyof typeof AppsFlyerEvents];
