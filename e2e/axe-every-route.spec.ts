import type { Page } from "@playwright/test";
import * as RouteNames from "../src/services/navigation/route-names";
import { arAE } from "../src/translations/locales/ar-ae";
import { enUS } from "../src/translations/locales/en-us";
import { checkScreen } from "./axe-check";
import { test, expect } from "./fixtures";
import { openSideMenu, signedInAsSam } from "./signed-in";
import { openSignUp, topPage } from "./sign-up-steps";

/** The tests of this file that walk through routes, each run in both languages. */
const firstRun = "the first run: the language, start and sign-in pages, and the sign-up steps to the form";
const signedIn = "signed in: the site list, the side menu, the profile, help, and the site's home with its tabs";

/**
 * Where each route is checked with all of axe's rules: a test of this file, which checks it in
 * English and Arabic and fails unless the route was on show, or the spec that checks it on its
 * way through a feature. A route added without a place here fails the first test below.
 */
const checkedIn: Record<string, string> = {
  [RouteNames.chooseLanguageRouteName]: firstRun,
  [RouteNames.letsGetStartedRouteName]: firstRun,
  [RouteNames.loginRouteName]: firstRun,
  [RouteNames.verifyOtpRouteName]: firstRun,
  [RouteNames.chooseBusinessesTypeRouteName]: firstRun,
  [RouteNames.chooseBusinessesCategoryRouteName]: firstRun,
  [RouteNames.signUpPage1RouteName]: firstRun,
  [RouteNames.signUpPage2RouteName]: firstRun,
  [RouteNames.signUpPage3RouteName]: firstRun,
  [RouteNames.signUpPage4RouteName]: firstRun,
  [RouteNames.signUpPage5RouteName]: firstRun,
  [RouteNames.signUpPage6RouteName]: firstRun,
  [RouteNames.signUpQuestion1RouteName]: firstRun,
  [RouteNames.signUpQuestion2RouteName]: firstRun,
  [RouteNames.signUpQuestion3RouteName]: firstRun,
  [RouteNames.signUpQuestion4RouteName]: firstRun,
  [RouteNames.signUpQuestionSuitableRouteRouteName]: firstRun,
  [RouteNames.signUpFormRouteName]: firstRun,

  [RouteNames.chooseRestaurantRouteName]: signedIn,
  [RouteNames.sideMenuRouteName]: signedIn,
  [RouteNames.profilePageRouteName]: signedIn,
  [RouteNames.helpPageRouteName]: signedIn,
  [RouteNames.changePhoneNumberRouteName]: signedIn,
  [RouteNames.termsRouteName]: signedIn,
  [RouteNames.financialPageRouteName]: signedIn,
  [RouteNames.bookingServicesPageRouteName]: signedIn,
  [RouteNames.homeBaseRouteName]: signedIn,
  [RouteNames.homeTabRouteName]: signedIn,
  [RouteNames.dashboardTabRouteName]: signedIn,
  [RouteNames.managementTabRouteName]: signedIn,
  [RouteNames.additionsTabRouteName]: signedIn,
  [RouteNames.menuTabRouteName]: signedIn,
  [RouteNames.orderReviewTabRouteName]: signedIn,
  [RouteNames.bookingTabRouteName]: signedIn,
  [RouteNames.bookingOverviewPageRouteName]: signedIn,
  [RouteNames.bookingBookingsPageRouteName]: signedIn,
  [RouteNames.bookingSettingPageRouteName]: signedIn,
  [RouteNames.allChatTabRouteName]: signedIn,

  // Checked on the way through a feature, in the spec named.
  [RouteNames.openingClosingHoursPageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.overviewPageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.bookingDetailsPageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.clientUserDetailsPageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.customerBookingsRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.bookingRescheduleRebookPageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.bookingClosuresPageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.bookingTypePageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.orderDetailsPageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.orderItemDetailsPageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.menuItemsPageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.menuAvailableUnavailableItemsPageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.menuCategoriesPageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.menuItemDetailPageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.itemAllReviewRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.addMenuCategoryPageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.addMenuItemPageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.customizeItemMoreSettingsRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.addServiceItemPageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.serviceCategoriesPageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.addServiceCategoryPageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.orderManagementPageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.chatOrderAssistancePageRouteName]: "e2e/accessibility.spec.ts",
  [RouteNames.additionsQRPageRouteName]: "e2e/additions.spec.ts",
  [RouteNames.selectCrateBookingItemPageRouteName]: "e2e/booking-for-customer.spec.ts",
  [RouteNames.createBookingServiceDetailsPageRouteName]: "e2e/booking-for-customer.spec.ts",
  [RouteNames.bookingConfirmationPageRouteName]: "e2e/booking-for-customer.spec.ts",
  [RouteNames.editRestaurantProfilePageRouteName]: "e2e/business-profile.spec.ts",
  [RouteNames.mapLocationPageRouteName]: "e2e/business-profile.spec.ts",
  [RouteNames.galleryPresentationModePageRouteName]: "e2e/gallery-presentation.spec.ts",
  [RouteNames.galleryPageRouteName]: "e2e/gallery.spec.ts",
  [RouteNames.addGalleryCategoryPageRouteName]: "e2e/gallery.spec.ts",
  [RouteNames.addImagePageRouteName]: "e2e/gallery.spec.ts",
  [RouteNames.imageDetailsPageRouteName]: "e2e/gallery.spec.ts",
  [RouteNames.completeLinkingPageRouteName]: "e2e/guest-wifi-linking.spec.ts",
  [RouteNames.speedTestPageRouteName]: "e2e/guest-wifi-linking.spec.ts",
  [RouteNames.videoPlayerRouteName]: "e2e/help-video.spec.ts",
  [RouteNames.shareMenuPageRouteName]: "e2e/management.spec.ts",
  [RouteNames.createNewOrderOrBookingPageRouteName]: "e2e/order-for-customer.spec.ts",
  [RouteNames.createOrderOrBookingOtpVerificationPageRouteName]: "e2e/order-for-customer.spec.ts",
  [RouteNames.selectCrateOrderItemsPageRouteName]: "e2e/order-for-customer.spec.ts",
  [RouteNames.createOrderItemPageRouteName]: "e2e/order-for-customer.spec.ts",
  [RouteNames.cartPageRouteName]: "e2e/order-for-customer.spec.ts",
  [RouteNames.orderConfirmationPageRouteName]: "e2e/order-for-customer.spec.ts",
  [RouteNames.yourReviewsBasePageRouteName]: "e2e/reviews.spec.ts",
  [RouteNames.skyloomDetailsPageRouteName]: "e2e/skyloom-details.spec.ts",
  [RouteNames.specialOffersPageRouteName]: "e2e/special-offers.spec.ts",
  [RouteNames.addMenuSaleItemPageRouteName]: "e2e/special-offers.spec.ts",
  [RouteNames.technicalAssistanceRouteName]: "e2e/technical-assistance.spec.ts",
  [RouteNames.chatBookingPageRouteName]: "e2e/chat-screens.spec.ts",
  [RouteNames.chatFeedBackExchangePageRouteName]: "e2e/chat-screens.spec.ts",
};

/** The testids of the tabs drawn in place inside a page, which have no route host of their own. */
const tabScreens: Record<string, string> = {
  [RouteNames.homeTabRouteName]: "home-page",
  [RouteNames.dashboardTabRouteName]: "dashboard-page",
  [RouteNames.managementTabRouteName]: "management-page",
  [RouteNames.additionsTabRouteName]: "additions-page",
  [RouteNames.financialPageRouteName]: "financial-page",
  [RouteNames.bookingServicesPageRouteName]: "booking-services-page",
  [RouteNames.menuTabRouteName]: "menu-tab-page",
  [RouteNames.orderReviewTabRouteName]: "order-review-page",
  [RouteNames.bookingTabRouteName]: "booking-tab-page",
  [RouteNames.bookingOverviewPageRouteName]: "booking-overview-page",
  [RouteNames.bookingBookingsPageRouteName]: "booking-bookings-page",
  [RouteNames.bookingSettingPageRouteName]: "booking-setting-page",
  [RouteNames.allChatTabRouteName]: "all-chat-page",
};

const languages = [
  { name: "english", button: "English", texts: enUS },
  { name: "arabic", button: "Arabic - العربية", texts: arAE },
] as const;

/** Checks screens and keeps which routes were on show, pushed or drawn in place as a tab. */
function sweep(app: Page, language: string) {
  const seen = new Set<string>();
  return {
    seen,
    async check(screen: string) {
      for (const route of await checkScreen(app, `${screen} (${language})`)) seen.add(route);
      for (const [route, testId] of Object.entries(tabScreens)) {
        if (await app.locator(`.route:not([aria-hidden]) [data-testid="${testId}"]:visible`).count()) seen.add(route);
      }
    },
    /** Every route this file says the test checks was on show at a check. */
    expectAll(testTitle: string) {
      const expected = Object.keys(checkedIn).filter((route) => checkedIn[route] === testTitle);
      expect(expected.filter((route) => !seen.has(route))).toEqual([]);
    },
  };
}

/**
 * Routes no browser test reaches with axe yet: deep in a flow (the sign-up's last steps, the
 * guest-WiFi set-up, a customer's pages) or shown only on a refusal (a deleted or restricted
 * account). The list only shrinks; a new route must be checked.
 */
const notYetChecked = [
  RouteNames.splashRouteName,
  RouteNames.signUpQuestionNoRouteRouteName,
  RouteNames.paymentPlanPageRouteName,
  RouteNames.pdfViewPageRouteName,
  RouteNames.bookingHoursSettingRouteName,
  RouteNames.chatBookingFeedBackExchangePageRouteName,
  RouteNames.chatPageRouteName,
  RouteNames.sendMessageToCustomerPageRouteName,
  RouteNames.clientNotesPageRouteName,
  RouteNames.customerOrdersRouteName,
  RouteNames.completeLinkingNetworkPageRouteName,
  RouteNames.reviewCompleteLinkingPageRouteName,
  RouteNames.skyloomSetupPageRouteName,
  RouteNames.smsCampaignPageRouteName,
  RouteNames.specialOfferItemDetailPageRouteName,
  RouteNames.serviceItemDetailPageRouteName,
  RouteNames.serviceItemAllReviewRouteName,
  RouteNames.deletedAccountRouteName,
  RouteNames.restrictedAccountRouteName,
  RouteNames.businessCreatingOtpRouteName,
  RouteNames.commitmentsPageRouteName,
  RouteNames.signUpWelcomeRouteName,
  RouteNames.changePhoneNumberOtpRouteName,
  RouteNames.selectBusinessLocationMapPageRouteName,
];

test("every route has a place where axe checks it", () => {
  const routes: string[] = Object.values(RouteNames);
  expect(routes.filter((route) => !(route in checkedIn) && !notYetChecked.includes(route))).toEqual([]);
  expect([...Object.keys(checkedIn), ...notYetChecked].filter((route) => !routes.includes(route))).toEqual([]);
  // A route that gets its check leaves the list.
  expect(notYetChecked.filter((route) => route in checkedIn)).toEqual([]);
});

test.describe("axe on every route", () => {
  test.use({ startUpRouting: true });

  for (const language of languages) {
    const t = language.texts;

    test(`${firstRun} in ${language.name}`, async ({ app }) => {
      test.setTimeout(90_000);
      const screens = sweep(app, language.name);
      await app.goto("/");
      await expect(app.getByTestId("choose-language-page")).toBeVisible({ timeout: 10_000 });
      await screens.check("language");
      await openSignUp(app, language.button);
      await screens.check("business types");
      // The start page, under the sign-up steps, is checked on the way back to it.
      await app.locator(".choose-type-tile").first().tap();
      const categories = topPage(app, "choose-businesses-category");
      await expect(categories.locator(".choose-category-row").first()).toBeVisible();
      await screens.check("business categories");
      await categories.locator(".choose-category-row").first().tap();

      for (const n of [1, 2, 3, 4, 5, 6]) {
        const page = topPage(app, `sign-up-page-${n}`);
        await expect(page).toBeVisible();
        await screens.check(`explanation ${n}`);
        if (n === 5) {
          await page.getByLabel(t.country).tap();
          const picker = app.getByTestId("country-picker");
          await picker.getByLabel(t.search_country).fill("Spa");
          await picker.getByRole("button").filter({ hasText: /Spain|إسبانيا/ }).first().tap();
          await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 10_000 });
        }
        await page.getByRole("button", { name: t.next }).tap();
      }
      for (const n of [1, 2, 3, 4]) {
        const question = topPage(app, `sign-up-question-${n}`);
        await expect(question).toBeVisible();
        await screens.check(`question ${n}`);
        await question.getByRole("button", { name: t.yes, exact: true }).tap();
      }
      const offer = topPage(app, "sign-up-question-suitable-route");
      await expect(offer.getByRole("heading").first()).toBeVisible();
      await screens.check("plan offer");
      await offer.getByRole("button", { name: t.select }).tap();
      await expect(topPage(app, "sign-up-form")).toBeVisible();
      await screens.check("sign-up form");

      // Back to the start page, then the sign-in and its code page.
      await app.goto("/");
      await app.getByRole("button", { name: language.button }).tap();
      await expect(app.getByTestId("lets-get-started-page")).toBeVisible();
      await screens.check("start");
      await app.getByRole("button", { name: t.login }).tap();
      await expect(app.getByTestId("login-page")).toBeVisible();
      await screens.check("sign-in");
      await app.getByLabel(t.enter_phone_number).fill("01234567890");
      await app.getByRole("button", { name: t.submit }).tap();
      await expect(app.getByTestId("verify-otp-page")).toBeVisible();
      await screens.check("code");
      screens.expectAll(firstRun);
    });

    test(`${signedIn} in ${language.name}`, async ({ app, backend }) => {
      test.setTimeout(90_000);
      const screens = sweep(app, language.name);
      await signedInAsSam(app, backend, "/", language.name);
      await screens.check("site list");
      await openSideMenu(app);
      await screens.check("side menu");
      await app.getByTestId("side-menu-page").getByRole("button", { name: t.my_profile }).tap();
      await expect(app.getByTestId("profile-page")).toBeVisible();
      await screens.check("profile");
      await app.getByTestId("profile-page").getByTestId("phone-field-flag").tap();
      await expect(app.getByTestId("change-phone-number-page")).toBeVisible();
      await screens.check("change of number");
      await app.goBack();
      await app.goBack();
      await openSideMenu(app);
      await app.getByTestId("side-menu-page").getByRole("button", { name: t.terms_of_use }).tap();
      await expect(app.getByTestId("terms-page")).toBeVisible();
      await expect(app.getByTestId("terms-loading")).toHaveCount(0);
      await screens.check("terms of use");
      await app.goBack();
      await openSideMenu(app);
      await app.getByTestId("side-menu-page").getByRole("button", { name: t.help }).tap();
      await expect(app.getByTestId("help-page")).toBeVisible();
      await screens.check("help");
      await app.goBack();
      await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();

      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await expect(app.getByTestId("orders-card")).toBeVisible();
      await screens.check("home");
      const bar = app.getByTestId("home-bottom-bar");
      const tabs = bar.getByRole("button");
      await tabs.nth(1).tap();
      await expect(app.getByTestId("management-page")).toBeVisible();
      await screens.check("dashboard, management");
      await app.getByTestId("dashboard-page").getByRole("tab").nth(1).tap();
      await expect(app.getByTestId("additions-page")).toBeVisible();
      await screens.check("dashboard, add-ons");
      await app.getByTestId("dashboard-page").getByRole("tab").nth(2).tap();
      await expect(app.getByTestId("financial-page")).toBeVisible();
      await screens.check("dashboard, financial");
      await tabs.nth(2).tap();
      await expect(app.getByTestId("menu-tab-page")).toBeVisible();
      await screens.check("menu tab");
      await tabs.nth(3).tap();
      await expect(app.getByTestId("order-review-page")).toBeVisible();
      await screens.check("orders and reviews tab");
      await tabs.nth(4).tap();
      await expect(app.getByTestId("booking-overview-page")).toBeVisible();
      await screens.check("bookings tab, overview");
      for (const [n, testId] of ["booking-services-page", "booking-bookings-page", "booking-setting-page"].entries()) {
        await app.getByTestId("booking-tab-bar").getByRole("tab").nth(n + 1).tap();
        await expect(app.getByTestId(testId)).toBeVisible();
        await screens.check(`bookings tab, ${testId}`);
      }
      await tabs.nth(5).tap();
      await expect(app.getByTestId("all-chat-page")).toBeVisible();
      await screens.check("chats tab");
      screens.expectAll(signedIn);
    });
  }
});
