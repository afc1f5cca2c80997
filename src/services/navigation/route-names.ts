/**
 * The name of every page, fixed as text: a name never comes from a class or function
 * name, which the release build shortens. Lower layers open pages by these names
 * through the route table, without importing the pages themselves.
 */

// add-ons
export const paymentPlanPageRouteName = "/PaymentPlanPage";
export const financialPageRouteName = "/FinancialPage";
export const pdfViewPageRouteName = "/PdfViewPage";

// bookings
export const bookingClosuresPageRouteName = "/BookingClosuresPage";
export const bookingDetailsPageRouteName = "/BookingDetailsPage";
export const bookingHoursSettingRouteName = "/BookingHoursSetting";
export const bookingOverviewPageRouteName = "/BookingOverviewPage";
export const bookingBookingsPageRouteName = "/BookingBookingsPage";
export const bookingSettingPageRouteName = "/BookingSettingPage";
export const bookingRescheduleRebookPageRouteName = "/BookingRescheduleRebookPage";
export const customerBookingsRouteName = "/CustomerBookings";
export const bookingTypePageRouteName = "/BookingTypePage";

// chats
export const chatBookingFeedBackExchangePageRouteName = "/ChatBookingFeedBackExchangePage";
export const chatBookingPageRouteName = "/ChatBookingPage";
export const chatFeedBackExchangePageRouteName = "/ChatFeedBackExchangePage";
export const chatOrderAssistancePageRouteName = "/ChatOrderAssistancePage";
export const chatPageRouteName = "/ChatPage";

// customer-orders
export const createNewOrderOrBookingPageRouteName = "/CreateNewOrderOrBookingPage";
export const createOrderOrBookingOtpVerificationPageRouteName = "/CreateOrderOrBookingOtpVerificationPage";
export const selectCrateOrderItemsPageRouteName = "/SelectCrateOrderItemsPage";
export const createOrderItemPageRouteName = "/CreateOrderItemPage";
export const cartPageRouteName = "/CartPage";
export const orderConfirmationPageRouteName = "/OrderConfirmationPage";
export const selectCrateBookingItemPageRouteName = "/SelectCrateBookingItemPage";
export const bookingConfirmationPageRouteName = "/BookingConfirmationPage";
export const createBookingServiceDetailsPageRouteName = "/CreateBookingServiceDetailsPage";
// customers
export const clientUserDetailsPageRouteName = "/ClientUserDetailsPage";
export const sendMessageToCustomerPageRouteName = "/SendMessageToCustomerPage";
export const clientNotesPageRouteName = "/ClientNotesPage";

// dashboard
export const overviewPageRouteName = "/OverviewPage";

// guest-wifi
export const completeLinkingPageRouteName = "/CompleteLinkingPage";

// help
export const helpPageRouteName = "/HelpPage";
export const technicalAssistanceRouteName = "/TechnicalAssistancePage";
export const termsRouteName = "/TermsPage";
export const videoPlayerRouteName = "/VideoPlayerScreen";

// home
export const homeBaseRouteName = "/HomeBasePage";
export const openingClosingHoursPageRouteName = "/OpeningClosingHoursPage";

// management
export const addMenuSaleItemPageRouteName = "/AddMenuSaleItemPage";
export const specialOffersPageRouteName = "/SpecialOffersPage";
export const shareMenuPageRouteName = "/ShareMenuPage";
export const smsCampaignPageRouteName = "/SmsCampaignPage";
export const galleryPageRouteName = "/GalleryPage";
export const galleryPresentationModePageRouteName = "/GalleryPresentationModePage";
export const skyloomDetailsPageRouteName = "/SkyloomDetailsPage";

// menu
export const addMenuCategoryPageRouteName = "/AddMenuCategoryPage";
export const addMenuItemPageRouteName = "/AddMenuItemPage";
export const customizeItemMoreSettingsRouteName = "/CustomizeItemMoreSettings";
export const menuAvailableUnavailableItemsPageRouteName = "/MenuAvailableUnavailableItemsPage";
export const menuCategoriesPageRouteName = "/MenuCategoriesPage";
export const menuItemDetailPageRouteName = "/MenuItemDetailPage";
export const menuItemsPageRouteName = "/MenuItemsPage";
export const itemAllReviewRouteName = "/ItemAllReview";
export const specialOfferItemDetailPageRouteName = "/SpecialOfferItemDetailPage";

// orders
export const orderDetailsPageRouteName = "/OrderDetailsPage";
export const orderItemDetailsPageRouteName = "/OrderItemDetailsPage";
export const customerOrdersRouteName = "/CustomerOrders";
export const orderManagementPageRouteName = "/OrderManagementPage";

// reviews
export const yourReviewsBasePageRouteName = "/YourReviewsBasePage";

// services
export const bookingServicesPageRouteName = "/BookingServicesPage";
export const addServiceItemPageRouteName = "/AddServiceItemPage";
export const serviceItemDetailPageRouteName = "/ServiceItemDetailPage";
export const serviceItemAllReviewRouteName = "/ServiceItemAllReview";
export const serviceCategoriesPageRouteName = "/ServiceCategoriesPage";
export const addServiceCategoryPageRouteName = "/AddServiceCategoryPage";

// sign-in
export const deletedAccountRouteName = "/DeletedAccountPage";
export const loginRouteName = "/LoginPage";
export const restrictedAccountRouteName = "/RestrictedAccountPage";
export const verifyOtpRouteName = "/VerifyOtpPage";

// sign-up
export const businessCreatingOtpRouteName = "/BusinessCreatingOtpPage";
export const chooseBusinessesCategoryRouteName = "/ChooseBusinessesCategory";
export const chooseBusinessesTypeRouteName = "/ChooseBusinessesType";
export const commitmentsPageRouteName = "/CommitmentsPage";
export const signUpFormRouteName = "/SignUpForm";
export const signUpPage1RouteName = "/SignUpPage1";
export const signUpPage2RouteName = "/SignUpPage2";
export const signUpPage3RouteName = "/SignUpPage3";
export const signUpPage4RouteName = "/SignUpPage4";
export const signUpPage5RouteName = "/SignUpPage5";
export const signUpPage6RouteName = "/SignUpPage6";
export const signUpQuestion1RouteName = "/SignUpQuestion1";
export const signUpQuestion2RouteName = "/SignUpQuestion2";
export const signUpQuestion3RouteName = "/SignUpQuestion3";
export const signUpQuestion4RouteName = "/SignUpQuestion4";
export const signUpQuestionNoRouteRouteName = "/SignUpQuestionNoRoute";
export const signUpQuestionSuitableRouteRouteName = "/SignUpQuestionSuitableRoute";
export const signUpWelcomeRouteName = "/SignUpWelcomePage";

// sites
export const changePhoneNumberOtpRouteName = "/ChangePhoneNumberOtpPage";
export const changePhoneNumberRouteName = "/ChangePhoneNumberPage";
export const chooseRestaurantRouteName = "/ChooseRestaurantPage";
export const profilePageRouteName = "/ProfilePage";
export const sideMenuRouteName = "/SideMenuPage";

// the dashboard's tabs, drawn in place
export const managementTabRouteName = "/ManagementPage";
export const additionsTabRouteName = "/AdditionsPage";

// start
export const chooseLanguageRouteName = "/ChooseLanguagePage";
export const letsGetStartedRouteName = "/LetsGetStartedPage";
export const splashRouteName = "/SplashPage";

// the home shell's tabs, drawn in place rather than pushed
export const homeTabRouteName = "/HomePage";
export const dashboardTabRouteName = "/DashboardPage";
export const menuTabRouteName = "/MenuTabPage";
export const orderReviewTabRouteName = "/OrderReviewPage";
export const bookingTabRouteName = "/BookingTabPage";
export const allChatTabRouteName = "/AllChatPage";

// business profile and location
export const editRestaurantProfilePageRouteName = "/EditRestaurantProfilePage";
export const mapLocationPageRouteName = "/MapLocationPage";
export const selectBusinessLocationMapPageRouteName = "/SelectBusinessLocationMapPage";
