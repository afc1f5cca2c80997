/**
 * The name of every page, fixed as text: a name never comes from a class or function
 * name, which the release build shortens. Lower layers open pages by these names
 * through the route table, without importing the pages themselves. Each name is written
 * once: the route table (`routes.ts`) is made from `pageNames`, and the pages'
 * loaders (`route-pages.ts`) are keyed by these constants, checked to have one for each.
 * The few that start-up opens before the table is in are written in `start-route-names.ts`
 * and listed here with the others.
 */

import * as startNames from "./start-route-names";

/**
 * Filled as a side effect while this module is evaluated: each `page` call below appends its text.
 * It has to stand above those calls, since a `const` read before its declaration throws. The array
 * is private to the module and leaves it only as `pageNames`, which is the same array under a
 * readonly type and not a copy.
 */
const names: string[] = [];

/** A page's name, noted in `pageNames` as it is declared. */
function page<const N extends string>(name: N): N {
  // Nothing here turns a repeated text away; `route-names.test.ts` notices it. That test compares
  // the sorted list with the set of exported strings, so two constants made with "/CartPage" would
  // give two entries against one in the set. Order plays no part, as both sides are sorted.
  names.push(name);
  // Handed back unchanged and typed as its own literal: the `const` type parameter gives
  // `page("/CartPage")` the type "/CartPage" rather than `string`. `openRoute` picks the type of a
  // route's props by that literal, which a plain `string` could not tell it.
  return name;
}

// add-ons
export const paymentPlanPageRouteName = page("/PaymentPlanPage");
/**
 * The whole text, leading slash included, is the key looked up in the route table, and
 * `componentOf` throws for a name the complete table lacks. Callers that use the constant follow a
 * change of the text; a copy typed by hand would not.
 */
export const financialPageRouteName = page("/FinancialPage");
export const pdfViewPageRouteName = page("/PdfViewPage");

// bookings
export const bookingClosuresPageRouteName = page("/BookingClosuresPage");
export const bookingDetailsPageRouteName = page("/BookingDetailsPage");
export const bookingHoursSettingRouteName = page("/BookingHoursSetting");
export const bookingOverviewPageRouteName = page("/BookingOverviewPage");
export const bookingBookingsPageRouteName = page("/BookingBookingsPage");
export const bookingSettingPageRouteName = page("/BookingSettingPage");
export const bookingRescheduleRebookPageRouteName = page("/BookingRescheduleRebookPage");
export const customerBookingsRouteName = page("/CustomerBookings");
export const bookingTypePageRouteName = page("/BookingTypePage");

// chats
export const chatBookingFeedBackExchangePageRouteName = page("/ChatBookingFeedBackExchangePage");
export const chatBookingPageRouteName = page("/ChatBookingPage");
export const chatFeedBackExchangePageRouteName = page("/ChatFeedBackExchangePage");
export const chatOrderAssistancePageRouteName = page("/ChatOrderAssistancePage");
export const chatPageRouteName = page("/ChatPage");

// customer-orders
export const createNewOrderOrBookingPageRouteName = page("/CreateNewOrderOrBookingPage");
export const createOrderOrBookingOtpVerificationPageRouteName = page("/CreateOrderOrBookingOtpVerificationPage");
export const selectCrateOrderItemsPageRouteName = page("/SelectCrateOrderItemsPage");
export const createOrderItemPageRouteName = page("/CreateOrderItemPage");
export const cartPageRouteName = page("/CartPage");
export const orderConfirmationPageRouteName = page("/OrderConfirmationPage");
export const selectCrateBookingItemPageRouteName = page("/SelectCrateBookingItemPage");
export const bookingConfirmationPageRouteName = page("/BookingConfirmationPage");
export const createBookingServiceDetailsPageRouteName = page("/CreateBookingServiceDetailsPage");
// customers
export const clientUserDetailsPageRouteName = page("/ClientUserDetailsPage");
export const sendMessageToCustomerPageRouteName = page("/SendMessageToCustomerPage");
export const clientNotesPageRouteName = page("/ClientNotesPage");

// dashboard
export const overviewPageRouteName = page("/OverviewPage");

// gallery
export const galleryPresentationModePageRouteName = page("/GalleryPresentationModePage");

// guest-wifi
export const completeLinkingPageRouteName = page("/CompleteLinkingPage");
export const speedTestPageRouteName = page("/SpeedTestPage");
export const completeLinkingNetworkPageRouteName = page("/CompleteLinkingNetworkPage");
export const reviewCompleteLinkingPageRouteName = page("/ReviewCompleteLinkingPage");
export const skyloomDetailsPageRouteName = page("/SkyloomDetailsPage");
export const skyloomSetupPageRouteName = page("/SkyloomSetupPage");

// help
export const helpPageRouteName = page("/HelpPage");
export const technicalAssistanceRouteName = page("/TechnicalAssistancePage");
export const termsRouteName = page("/TermsPage");
/**
 * The constant's name does not give its text away: this one ends in "Screen" where its neighbours
 * end in "Page". Only the text reaches `pageNames`, so renaming the constant leaves the route's
 * key as it was.
 */
export const videoPlayerRouteName = page("/VideoPlayerScreen");

// home
export const homeBaseRouteName = page("/HomeBasePage");
export const openingClosingHoursPageRouteName = page("/OpeningClosingHoursPage");

// management
export const addMenuSaleItemPageRouteName = page("/AddMenuSaleItemPage");
export const specialOffersPageRouteName = page("/SpecialOffersPage");
export const shareMenuPageRouteName = page("/ShareMenuPage");
export const smsCampaignPageRouteName = page("/SmsCampaignPage");
export const additionsQRPageRouteName = page("/AdditionsQRPage");

// menu
export const addMenuCategoryPageRouteName = page("/AddMenuCategoryPage");
export const addMenuItemPageRouteName = page("/AddMenuItemPage");
export const customizeItemMoreSettingsRouteName = page("/CustomizeItemMoreSettings");
export const menuAvailableUnavailableItemsPageRouteName = page("/MenuAvailableUnavailableItemsPage");
export const menuCategoriesPageRouteName = page("/MenuCategoriesPage");
export const menuItemDetailPageRouteName = page("/MenuItemDetailPage");
export const menuItemsPageRouteName = page("/MenuItemsPage");
export const itemAllReviewRouteName = page("/ItemAllReview");
export const specialOfferItemDetailPageRouteName = page("/SpecialOfferItemDetailPage");

// orders
export const orderDetailsPageRouteName = page("/OrderDetailsPage");
export const orderItemDetailsPageRouteName = page("/OrderItemDetailsPage");
export const customerOrdersRouteName = page("/CustomerOrders");
export const orderManagementPageRouteName = page("/OrderManagementPage");

// reviews
export const yourReviewsBasePageRouteName = page("/YourReviewsBasePage");

// services
export const bookingServicesPageRouteName = page("/BookingServicesPage");
export const addServiceItemPageRouteName = page("/AddServiceItemPage");
export const serviceItemDetailPageRouteName = page("/ServiceItemDetailPage");
/**
 * Kept apart from "/ItemAllReview" because `open-route.ts` stores components and loaded code by
 * this text: two pages sharing one would be drawn by the same component.
 */
export const serviceItemAllReviewRouteName = page("/ServiceItemAllReview");
export const serviceCategoriesPageRouteName = page("/ServiceCategoriesPage");
export const addServiceCategoryPageRouteName = page("/AddServiceCategoryPage");

// sign-in
export const deletedAccountRouteName = page("/DeletedAccountPage");
export const loginRouteName = page("/LoginPage");
export const restrictedAccountRouteName = page("/RestrictedAccountPage");
export const verifyOtpRouteName = page("/VerifyOtpPage");

// sign-up
export const businessCreatingOtpRouteName = page("/BusinessCreatingOtpPage");
export const chooseBusinessesCategoryRouteName = page("/ChooseBusinessesCategory");
export const chooseBusinessesTypeRouteName = page("/ChooseBusinessesType");
export const commitmentsPageRouteName = page("/CommitmentsPage");
export const signUpFormRouteName = page("/SignUpForm");
export const signUpPage1RouteName = page("/SignUpPage1");
/**
 * Each step has a text of its own because a push is turned down when a page of the same name is on
 * top. Going from "/SignUpPage1" to "/SignUpPage2" therefore adds a page, while steps sharing one
 * text could not be pushed over one another.
 */
export const signUpPage2RouteName = page("/SignUpPage2");
export const signUpPage3RouteName = page("/SignUpPage3");
export const signUpPage4RouteName = page("/SignUpPage4");
export const signUpPage5RouteName = page("/SignUpPage5");
export const signUpPage6RouteName = page("/SignUpPage6");
export const signUpQuestion1RouteName = page("/SignUpQuestion1");
export const signUpQuestion2RouteName = page("/SignUpQuestion2");
export const signUpQuestion3RouteName = page("/SignUpQuestion3");
export const signUpQuestion4RouteName = page("/SignUpQuestion4");
export const signUpQuestionNoRouteRouteName = page("/SignUpQuestionNoRoute");
export const signUpQuestionSuitableRouteRouteName = page("/SignUpQuestionSuitableRoute");
export const signUpWelcomeRouteName = page("/SignUpWelcomePage");

// sites
export const changePhoneNumberOtpRouteName = page("/ChangePhoneNumberOtpPage");
export const changePhoneNumberRouteName = page("/ChangePhoneNumberPage");
/**
 * Goes through `page` although the text comes from `start-route-names.ts`: exporting the imported
 * constant alone would leave it out of `pageNames`, and the test would find it declared but not
 * listed. The literal type survives the import, so this one is still typed
 * "/ChooseRestaurantPage".
 */
export const chooseRestaurantRouteName = page(startNames.chooseRestaurantRouteName);
export const profilePageRouteName = page("/ProfilePage");
export const sideMenuRouteName = page("/SideMenuPage");

// the dashboard's tabs, drawn in place
export const managementTabRouteName = page("/ManagementPage");
/**
 * A tab needs its entry in the table just like a pushed page: `RouteView` gets the component from
 * `componentOf`, which throws for an unknown name.
 */
export const additionsTabRouteName = page("/AdditionsPage");

// start
export const chooseLanguageRouteName = page(startNames.chooseLanguageRouteName);
export const letsGetStartedRouteName = page("/LetsGetStartedPage");
/**
 * Sharing one text with start-up matters when the table is completed: `completeRoutes` merges by
 * key and lets the entry already installed win, so a first route under "/SplashPage" keeps its
 * entry and its loaded code. With two spellings the page would stand in the table twice.
 */
export const splashRouteName = page(startNames.splashRouteName);

// the home shell's tabs, drawn in place rather than pushed
export const homeTabRouteName = page("/HomePage");
/**
 * Drawn in place, a tab has no stack entry that holds its element. If its drawing fails,
 * `RouteBoundary` finds no entry to close, and the fault page offers the restart without a way
 * back.
 */
export const dashboardTabRouteName = page("/DashboardPage");
export const menuTabRouteName = page("/MenuTabPage");
export const orderReviewTabRouteName = page("/OrderReviewPage");
export const bookingTabRouteName = page("/BookingTabPage");
export const allChatTabRouteName = page("/AllChatPage");

// business profile and location
export const editRestaurantProfilePageRouteName = page("/EditRestaurantProfilePage");
export const mapLocationPageRouteName = page("/MapLocationPage");
export const selectBusinessLocationMapPageRouteName = page("/SelectBusinessLocationMapPage");

// photo gallery
export const galleryPageRouteName = page("/GalleryPage");
export const addImagePageRouteName = page("/AddImagePage");
export const addGalleryCategoryPageRouteName = page("/AddGalleryCategoryPage");
/**
 * The test takes every string exported from this module for a page name and skips only values of
 * other types, such as the `pageNames` array. A string constant exported from here for some other
 * use would make it fail.
 */
export const imageDetailsPageRouteName = page("/ImageDetailsPage");

/** Every name declared above, in their order. */
export const pageNames: readonly string[] = names;
