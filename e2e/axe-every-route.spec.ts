/*
 * Walks the app with axe and keeps account of where each route is checked, in English and in
 * Arabic. The `checkedIn` table assigns a route to a walk here or to another spec, and the first
 * test holds that table against the app's own list of page names. Each walk below the splash test
 * creates a `sweep`, which remembers the routes on show at its checks, and ends with `expectAll`,
 * which compares them with the table. The link between table and walk is the title constant, so
 * both must use the same one. Routes assigned to other specs are named but not verified by these
 * walks.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import * as RouteNames from "../src/services/navigation/route-names";
import { arAE } from "../src/translations/locales/ar-ae";
import { enUS } from "../src/translations/locales/en-us";
import { checkScreen } from "./axe-check";
import { test, expect } from "./fixtures";
import { inHarness } from "./harness";
import { openSideMenu, samsSession, signedInAsSam, storeSessionAtFirstLoad } from "./signed-in";
import { openSignUp, topPage } from "./sign-up-steps";
import { withHelpVideo } from "./start-page";

// Each walk starts from a fresh app and back end, so the parts of a sharded run may share them out.
test.describe.configure({ mode: "parallel" });

/** The tests of this file that walk through routes, each run in both languages. */
const firstRun = "the first run: the language, start and sign-in pages, and the sign-up steps to the form";
/**
 * This text does two jobs: it names the test, with the language added, and it is the value that
 * `expectAll` looks for in `checkedIn`. Using the constant in both places lets the wording change
 * without breaking the link.
 */
const signedIn = "signed in: the site list, the side menu, the profile, help, and the site's home with its tabs";
const signUpEnd = "the sign-up's end: the form filled, its map, the commitments, the code and the welcome, then refused sign-ins";
const customers = "a customer's pages, from an order: the details, orders, notes, a message and the chat";
const guestWifi = "guest WiFi: the linking wizard's pages, the speed test and the network set-up";
const addOns = "add-ons and services: the SMS campaign, an offer, a service and its reviews";
/**
 * This walk has a single screen and compares the checked routes directly, so it needs neither a
 * sweep nor `expectAll`.
 */
const splash = "the splash, held while the first download waits";
/**
 * One route in `checkedIn` carries this title, the booking hours setting, and the walk ends as
 * soon as that page has been checked.
 */
const bookingsAndPushes = "the first booking set-up";
const pushedAndStatement = "the statement, and the chats a push or a page opens";
/**
 * The titles from here on belong to walks that run once, in Arabic. In the table they stand as the
 * second argument of `elsewhere`, beside the spec that covers the same route in English.
 */
const arabicBookings = "bookings in Arabic: the hours editor, a booking's details and reschedule, the closures and type, and a booking for a customer";
const arabicMenu = "the menu in Arabic: its pages, an item's details and reviews, the editors, and an ordered item";
const arabicOrders = "an order for a customer, the order chat and the services' editors in Arabic";
const arabicBusiness = "the business's own pages in Arabic: add-ons, profile, gallery, share, reviews and offers";
const arabicBeforeSignIn = "before the sign-in in Arabic: the help video and the technical assistance";

/** Where a route is checked with all of axe's rules, in English and in Arabic. */
interface Places {
  /**
   * Holds either a title from this file or the path of another spec. `expectAll` matches titles,
   * so an entry with a spec path is not demanded from a walk here.
   */
  english: string;
  arabic: string;
}

/** A test of this file, run in both languages, which fails unless the route was on show at a check. */
const here = (title: string): Places => ({ english: title, arabic: title });
/** The spec that checks the route on its way through a feature in English, and the test here or there that does in Arabic. */
const elsewhere = (english: string, arabic: string): Places => ({ english, arabic });

/**
 * Where each route is checked, in each language. A route added without its places here fails
 * the first test below.
 */
const checkedIn: Record<string, Places> = {
  [RouteNames.chooseLanguageRouteName]: here(firstRun),
  [RouteNames.letsGetStartedRouteName]: here(firstRun),
  [RouteNames.loginRouteName]: here(firstRun),
  [RouteNames.verifyOtpRouteName]: here(firstRun),
  [RouteNames.chooseBusinessesTypeRouteName]: here(firstRun),
  [RouteNames.chooseBusinessesCategoryRouteName]: here(firstRun),
  [RouteNames.signUpPage1RouteName]: here(firstRun),
  [RouteNames.signUpPage2RouteName]: here(firstRun),
  [RouteNames.signUpPage3RouteName]: here(firstRun),
  [RouteNames.signUpPage4RouteName]: here(firstRun),
  [RouteNames.signUpPage5RouteName]: here(firstRun),
  [RouteNames.signUpPage6RouteName]: here(firstRun),
  [RouteNames.signUpQuestion1RouteName]: here(firstRun),
  [RouteNames.signUpQuestion2RouteName]: here(firstRun),
  [RouteNames.signUpQuestion3RouteName]: here(firstRun),
  [RouteNames.signUpQuestion4RouteName]: here(firstRun),
  [RouteNames.signUpQuestionSuitableRouteRouteName]: here(firstRun),
  [RouteNames.signUpFormRouteName]: here(firstRun),

  [RouteNames.chooseRestaurantRouteName]: here(signedIn),
  [RouteNames.sideMenuRouteName]: here(signedIn),
  [RouteNames.profilePageRouteName]: here(signedIn),
  [RouteNames.helpPageRouteName]: here(signedIn),
  [RouteNames.changePhoneNumberRouteName]: here(signedIn),
  [RouteNames.changePhoneNumberOtpRouteName]: here(signedIn),
  [RouteNames.splashRouteName]: here(splash),
  [RouteNames.termsRouteName]: here(signedIn),
  [RouteNames.financialPageRouteName]: here(signedIn),
  [RouteNames.bookingServicesPageRouteName]: here(signedIn),
  [RouteNames.homeBaseRouteName]: here(signedIn),
  [RouteNames.homeTabRouteName]: here(signedIn),
  [RouteNames.dashboardTabRouteName]: here(signedIn),
  [RouteNames.managementTabRouteName]: here(signedIn),
  [RouteNames.additionsTabRouteName]: here(signedIn),
  [RouteNames.menuTabRouteName]: here(signedIn),
  [RouteNames.orderReviewTabRouteName]: here(signedIn),
  [RouteNames.bookingTabRouteName]: here(signedIn),
  [RouteNames.bookingOverviewPageRouteName]: here(signedIn),
  [RouteNames.bookingBookingsPageRouteName]: here(signedIn),
  [RouteNames.bookingSettingPageRouteName]: here(signedIn),
  [RouteNames.allChatTabRouteName]: here(signedIn),
  [RouteNames.paymentPlanPageRouteName]: here(guestWifi),
  [RouteNames.completeLinkingNetworkPageRouteName]: here(guestWifi),
  [RouteNames.reviewCompleteLinkingPageRouteName]: here(guestWifi),
  [RouteNames.skyloomSetupPageRouteName]: here(guestWifi),
  [RouteNames.smsCampaignPageRouteName]: here(addOns),
  [RouteNames.specialOfferItemDetailPageRouteName]: here(addOns),
  [RouteNames.serviceItemDetailPageRouteName]: here(addOns),
  [RouteNames.serviceItemAllReviewRouteName]: here(addOns),
  [RouteNames.bookingHoursSettingRouteName]: here(bookingsAndPushes),
  [RouteNames.signUpQuestionNoRouteRouteName]: here(firstRun),
  [RouteNames.selectBusinessLocationMapPageRouteName]: here(signUpEnd),
  [RouteNames.commitmentsPageRouteName]: here(signUpEnd),
  [RouteNames.businessCreatingOtpRouteName]: here(signUpEnd),
  [RouteNames.signUpWelcomeRouteName]: here(signUpEnd),
  [RouteNames.restrictedAccountRouteName]: here(signUpEnd),
  [RouteNames.deletedAccountRouteName]: here(signUpEnd),
  [RouteNames.customerOrdersRouteName]: here(customers),
  [RouteNames.clientNotesPageRouteName]: here(customers),
  [RouteNames.sendMessageToCustomerPageRouteName]: here(customers),
  [RouteNames.chatPageRouteName]: here(customers),

  // Checked on the way through a feature, in the browser test file named.
  [RouteNames.openingClosingHoursPageRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicBookings),
  [RouteNames.overviewPageRouteName]: elsewhere("e2e/accessibility.spec.ts", "e2e/accessibility.spec.ts"),
  [RouteNames.bookingDetailsPageRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicBookings),
  [RouteNames.clientUserDetailsPageRouteName]: here(customers),
  [RouteNames.customerBookingsRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicBookings),
  [RouteNames.bookingRescheduleRebookPageRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicBookings),
  [RouteNames.bookingClosuresPageRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicBookings),
  [RouteNames.bookingTypePageRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicBookings),
  [RouteNames.orderDetailsPageRouteName]: here(customers),
  [RouteNames.orderItemDetailsPageRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicMenu),
  [RouteNames.menuItemsPageRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicMenu),
  [RouteNames.menuAvailableUnavailableItemsPageRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicMenu),
  [RouteNames.menuCategoriesPageRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicMenu),
  [RouteNames.menuItemDetailPageRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicMenu),
  [RouteNames.itemAllReviewRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicMenu),
  [RouteNames.addMenuCategoryPageRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicMenu),
  [RouteNames.addMenuItemPageRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicMenu),
  [RouteNames.customizeItemMoreSettingsRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicMenu),
  [RouteNames.addServiceItemPageRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicOrders),
  [RouteNames.serviceCategoriesPageRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicOrders),
  [RouteNames.addServiceCategoryPageRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicOrders),
  [RouteNames.orderManagementPageRouteName]: here(customers),
  [RouteNames.chatOrderAssistancePageRouteName]: elsewhere("e2e/accessibility.spec.ts", arabicOrders),
  [RouteNames.additionsQRPageRouteName]: elsewhere("e2e/additions.spec.ts", arabicBusiness),
  [RouteNames.selectCrateBookingItemPageRouteName]: elsewhere("e2e/booking-for-customer.spec.ts", arabicBookings),
  [RouteNames.createBookingServiceDetailsPageRouteName]: elsewhere("e2e/booking-for-customer.spec.ts", arabicBookings),
  [RouteNames.bookingConfirmationPageRouteName]: elsewhere("e2e/booking-for-customer.spec.ts", arabicBookings),
  [RouteNames.editRestaurantProfilePageRouteName]: elsewhere("e2e/business-profile.spec.ts", arabicBusiness),
  [RouteNames.mapLocationPageRouteName]: elsewhere("e2e/business-profile.spec.ts", "e2e/business-profile.spec.ts"),
  [RouteNames.galleryPresentationModePageRouteName]: elsewhere("e2e/gallery-presentation.spec.ts", arabicBusiness),
  [RouteNames.galleryPageRouteName]: elsewhere("e2e/gallery.spec.ts", arabicBusiness),
  [RouteNames.addGalleryCategoryPageRouteName]: elsewhere("e2e/gallery.spec.ts", arabicBusiness),
  [RouteNames.addImagePageRouteName]: elsewhere("e2e/gallery.spec.ts", arabicBusiness),
  [RouteNames.imageDetailsPageRouteName]: elsewhere("e2e/gallery.spec.ts", arabicBusiness),
  [RouteNames.completeLinkingPageRouteName]: here(guestWifi),
  [RouteNames.speedTestPageRouteName]: here(guestWifi),
  [RouteNames.videoPlayerRouteName]: elsewhere("e2e/help-video.spec.ts", arabicBeforeSignIn),
  [RouteNames.shareMenuPageRouteName]: elsewhere("e2e/management.spec.ts", arabicBusiness),
  [RouteNames.createNewOrderOrBookingPageRouteName]: elsewhere("e2e/order-for-customer.spec.ts", arabicOrders),
  [RouteNames.createOrderOrBookingOtpVerificationPageRouteName]: elsewhere("e2e/order-for-customer.spec.ts", arabicOrders),
  [RouteNames.selectCrateOrderItemsPageRouteName]: elsewhere("e2e/order-for-customer.spec.ts", arabicOrders),
  [RouteNames.createOrderItemPageRouteName]: elsewhere("e2e/order-for-customer.spec.ts", arabicOrders),
  [RouteNames.cartPageRouteName]: elsewhere("e2e/order-for-customer.spec.ts", arabicOrders),
  [RouteNames.orderConfirmationPageRouteName]: elsewhere("e2e/order-for-customer.spec.ts", arabicOrders),
  [RouteNames.yourReviewsBasePageRouteName]: elsewhere("e2e/reviews.spec.ts", arabicBusiness),
  [RouteNames.skyloomDetailsPageRouteName]: here(guestWifi),
  [RouteNames.specialOffersPageRouteName]: here(addOns),
  [RouteNames.addMenuSaleItemPageRouteName]: elsewhere("e2e/special-offers.spec.ts", arabicBusiness),
  [RouteNames.technicalAssistanceRouteName]: elsewhere("e2e/technical-assistance.spec.ts", arabicBeforeSignIn),
  [RouteNames.chatBookingPageRouteName]: elsewhere("e2e/chat-screens.spec.ts", pushedAndStatement),
  [RouteNames.chatFeedBackExchangePageRouteName]: elsewhere("e2e/chat-screens.spec.ts", pushedAndStatement),
  [RouteNames.chatBookingFeedBackExchangePageRouteName]: here(pushedAndStatement),
  [RouteNames.pdfViewPageRouteName]: here(pushedAndStatement),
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

type Row = Record<string, unknown>;
/**
 * The path is resolved from this spec's own location, so the working directory of the run does not
 * matter. The file is read and parsed again on each call, so a test may change the rows it gets
 * without affecting another test.
 */
const fixture = (name: string) => JSON.parse(readFileSync(new URL(`../local-backend/fixtures/${name}`, import.meta.url), "utf8"));
/**
 * Returns fresh rows that a test can alter and pass to `backend.seed`, which it has to do before
 * the sign-in loads the site list.
 */
const demoSites = (): Row[] => fixture("partner-sites.json").partnerSites;

/** The text the app shows for one of its English texts, in the language of `texts`. */
function say(texts: Record<string, string>, english: string): string {
  // The search goes from the English wording back to its key, then reads that key in the wanted
  // catalogue: `say(arAE, "Save")` finds the key whose English text is "Save" and returns its
  // Arabic text. If two keys share the wording, the first in catalogue order is taken.
  const key = Object.keys(enUS).find((k) => (enUS as Record<string, string>)[k] === english);
  // Stops the test at once when an English text has been reworded. Without it the lookup would go
  // on with no key, and the failure would show up later as a control that cannot be found.
  if (key === undefined) throw new Error(`no text reads "${english}"`);
  return texts[key];
}

/** Taps are ignored while a snackbar shows; the user waits for it to go. */
const noSnackbar = (app: Page) => expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 10_000 });

/**
 * `name` must equal a field of `Places`, because `expectAll` uses it to pick the column of the
 * table. It is also the language given to the stored session, while `button` is the label tapped
 * on the language page.
 */
const languages = [
  { name: "english", button: "English", texts: enUS },
  { name: "arabic", button: "Arabic - العربية", texts: arAE },
] as const;

/** Checks screens and keeps which routes were on show, pushed or drawn in place as a tab. */
function sweep(app: Page, language: string) {
  // Grows with each check and belongs to one sweep, so a route seen in one test or language does
  // not count for another.
  const seen = new Set<string>();
  return {
    seen,
    async check(screen: string) {
      // `checkScreen` fails the test on a breach before it returns, so a route enters the set only
      // after its screen has passed.
      for (const route of await checkScreen(app, `${screen} (${language})`)) seen.add(route);
      // A tab inside a page is absent from the list of route hosts and is recognised by its test
      // id instead. Tabs stay built when another is chosen, so the element must also be visible
      // and lie in an uncovered route.
      for (const [route, testId] of Object.entries(tabScreens)) {
        // `count` answers immediately and does not wait. A walk therefore has to wait for the tab
        // to appear before it calls `check`, or the tab is not recorded.
        if (await app.locator(`.route:not([aria-hidden]) [data-testid="${testId}"]:visible`).count()) seen.add(route);
      }
    },
    /** Every route this file says the test checks in this language was on show at a check. */
    expectAll(testTitle: string) {
      // Collects the routes whose entry for this language is exactly the given title. For
      // `guestWifi` that gives seven routes, from the payment plan to the network set-up. A title
      // that matches no entry gives an empty list, so pass the same constant that the table uses.
      const expected = Object.keys(checkedIn).filter((route) => checkedIn[route][language as keyof Places] === testTitle);
      // Comparing the list of unseen routes with an empty one makes the failure message name the
      // routes that were missed.
      expect(expected.filter((route) => !seen.has(route))).toEqual([]);
    },
  };
}

test("every route has a place where axe checks it, in English and in Arabic", () => {
  // The comparison runs both ways. A new page without an entry fails the first expectation, and an
  // entry for a page that has been removed fails the second. The last two reject a missing or
  // empty place in either language. No browser page is needed for this.
  const routes = RouteNames.pageNames;
  expect(routes.filter((route) => !(route in checkedIn))).toEqual([]);
  expect(Object.keys(checkedIn).filter((route) => !routes.includes(route))).toEqual([]);
  expect(routes.filter((route) => !checkedIn[route]?.english)).toEqual([]);
  expect(routes.filter((route) => !checkedIn[route]?.arabic)).toEqual([]);
});

test.describe("axe on the splash", () => {
  for (const language of languages) {
    test(`${splash} in ${language.name}`, async ({ app, backend }) => {
      // The language is written after the spread so that it replaces any language the session
      // already holds. The session has to be in place before `goto`, since it is stored at the
      // first load.
      await storeSessionAtFirstLoad(app, { ...(await samsSession(backend)), language: language.name });
      await app.goto("/");
      await expect(app.getByTestId("splash-page")).toBeVisible();
      // An exact comparison with one route also shows that no other page had opened over the
      // splash by the time of the check.
      expect(await checkScreen(app, `splash (${language.name})`)).toEqual([RouteNames.splashRouteName]);
    });
  }
});

test.describe("axe on every route", () => {
  test.use({ startUpRouting: true });

  // Each title in this loop yields two tests, one for each language, with the same steps. That is
  // why the walks find controls through the catalogue, through test ids or by position, and not
  // through fixed English words.
  for (const language of languages) {
    const t = language.texts;

    test(`${firstRun} in ${language.name}`, async ({ app }) => {
      test.setTimeout(90_000);
      // Created inside the test, because the set of seen routes must start empty for each
      // language.
      const screens = sweep(app, language.name);
      await app.goto("/");
      await expect(app.getByTestId("choose-language-page")).toBeVisible({ timeout: 10_000 });
      // Checked before `openSignUp`, which picks the language and moves on, so this is the point
      // in the walk where the page is on top.
      await screens.check("language");
      await openSignUp(app, language.button);
      await screens.check("business types");
      // The start page, under the sign-up steps, is checked on the way back to it.
      await app.locator(".choose-type-tile").first().tap();
      const categories = topPage(app, "choose-businesses-category");
      // The rows are waited for because the page can be on show before they are drawn, and a check
      // made then would measure an almost empty screen.
      await expect(categories.locator(".choose-category-row").first()).toBeVisible();
      await screens.check("business categories");
      await categories.locator(".choose-category-row").first().tap();

      // The six explanation pages share one pattern of test ids. Each must be visible before its
      // check, since the tap on "next" returns before the following page has finished opening.
      for (const n of [1, 2, 3, 4, 5, 6]) {
        const page = topPage(app, `sign-up-page-${n}`);
        await expect(page).toBeVisible();
        await screens.check(`explanation ${n}`);
        // The fifth page asks for a country, which is chosen after the check and before "next".
        // The screen is thus measured in the state in which a user first meets it.
        if (n === 5) {
          await page.getByLabel(t.country).tap();
          const picker = app.getByTestId("country-picker");
          await picker.getByLabel(t.search_country).fill("Spa");
          // One pattern holds the country's name in both languages, so the same line serves both
          // runs. The search text stays in Latin letters in the Arabic run too.
          await picker.getByRole("button").filter({ hasText: /Spain|إسبانيا/ }).first().tap();
          // The tap on "next" after this block would be lost while a snackbar is still showing.
          await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 10_000 });
        }
        await page.getByRole("button", { name: t.next }).tap();
      }
      // Three times yes and then no leads to the page without a plan. Each question is checked
      // before it is answered, because the answer replaces the screen.
      for (const n of [1, 2, 3, 4]) {
        const question = topPage(app, `sign-up-question-${n}`);
        await expect(question).toBeVisible();
        await screens.check(`question ${n}`);
        // A last "no" leaves a business with a local representative without a plan to offer.
        await question.getByRole("button", { name: n === 4 ? t.no : t.yes, exact: true }).tap();
      }
      // Covered routes stay in the document with `aria-hidden`, so the selector asks for this
      // route by name and requires that it is the one in the open.
      const noPlan = app.locator('.route:not([aria-hidden])[data-route="/SignUpQuestionNoRoute"]');
      await expect(noPlan).toBeVisible();
      await screens.check("no plan");
      // Revising the choices starts the questions again.
      await noPlan.getByRole("button", { name: t.revise_choices }).tap();
      // Revising leads back to the sixth explanation page, not to the first question, so "next" is
      // needed before the questions can be answered again.
      await topPage(app, "sign-up-page-6").getByRole("button", { name: t.next }).tap();
      // The questions have been checked above and are only answered here. Four times yes leads to
      // the plan offer, the branch that the first round did not reach.
      for (const n of [1, 2, 3, 4]) await topPage(app, `sign-up-question-${n}`).getByRole("button", { name: t.yes, exact: true }).tap();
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
      // The start page was passed over at the beginning of the walk; here it is on top and can be
      // recorded.
      await screens.check("start");
      await app.getByRole("button", { name: t.login }).tap();
      await expect(app.getByTestId("login-page")).toBeVisible();
      await screens.check("sign-in");
      await app.getByLabel(t.enter_phone_number).fill("01234567890");
      await app.getByRole("button", { name: t.submit }).tap();
      await expect(app.getByTestId("verify-otp-page")).toBeVisible();
      await screens.check("code");
      // Stands last because it judges what has been collected so far: called before the final
      // check, it would report the code page as missed.
      screens.expectAll(firstRun);
    });

    test(`${signedIn} in ${language.name}`, async ({ app, backend }) => {
      // Seventeen screens, the home tabs' last ones with over four thousand elements drawn (the tabs stay built).
      test.setTimeout(150_000);
      const screens = sweep(app, language.name);
      await signedInAsSam(app, backend, "/", language.name);
      await screens.check("site list");
      await openSideMenu(app);
      await screens.check("side menu");
      await app.getByTestId("side-menu-page").getByRole("button", { name: t.my_profile }).tap();
      await expect(app.getByTestId("profile-page")).toBeVisible();
      await screens.check("profile");
      // The phone field on the profile serves as the way in: tapping its flag opens the page for
      // changing the number.
      await app.getByTestId("profile-page").getByTestId("phone-field-flag").tap();
      await expect(app.getByTestId("change-phone-number-page")).toBeVisible();
      await screens.check("change of number");
      // The field is looked up inside its own page. Pages underneath stay in the document, and a
      // lookup across the whole app could find a second field with the same label.
      await app.getByTestId("change-phone-number-page").getByLabel(t.enter_phone_number).fill("07700900123");
      await app.getByTestId("change-phone-number-page").getByRole("button", { name: t.submit }).tap();
      await expect(topPage(app, "change-phone-number-otp-page")).toBeVisible();
      // A snackbar would be part of the checked screen and would also swallow the next tap, so the
      // walk waits until it has gone.
      await noSnackbar(app);
      await screens.check("change of number, code");
      // The code page takes the number page's place: two steps back lead to the site list.
      await app.goBack();
      await app.goBack();
      await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();
      await openSideMenu(app);
      await app.getByTestId("side-menu-page").getByRole("button", { name: t.terms_of_use }).tap();
      await expect(app.getByTestId("terms-page")).toBeVisible();
      // The page is visible before its text has arrived. Waiting for the loading mark to disappear
      // makes axe measure the terms themselves.
      await expect(app.getByTestId("terms-loading")).toHaveCount(0);
      await screens.check("terms of use");
      await app.goBack();
      await openSideMenu(app);
      await app.getByTestId("side-menu-page").getByRole("button", { name: t.help }).tap();
      await expect(app.getByTestId("help-page")).toBeVisible();
      await screens.check("help");
      await app.goBack();
      // The site tiles are tapped next, so the help page must have closed first.
      await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();

      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await expect(app.getByTestId("orders-card")).toBeVisible();
      await screens.check("home");
      const bar = app.getByTestId("home-bottom-bar");
      // The bottom tabs are taken by position because their labels change with the language: 0 is
      // the home, 1 the dashboard, 2 the menu, 3 orders and reviews, 4 the bookings and 5 the
      // chats.
      const tabs = bar.getByRole("button");
      await tabs.nth(1).tap();
      await expect(app.getByTestId("management-page")).toBeVisible();
      await screens.check("dashboard, management");
      // The dashboard opens on its management tab, checked just above, so the remaining two are
      // positions 1 and 2.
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
      // `entries` numbers the three pages from 0, and the tab bar has the overview at 0, which has
      // been checked already. Adding 1 makes the services page tab 1, the bookings page tab 2 and
      // the settings page tab 3.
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

    test(`${signUpEnd} in ${language.name}`, async ({ app }) => {
      test.setTimeout(120_000);
      const screens = sweep(app, language.name);
      // No `goto` comes first in this walk: its first screen to check lies much further on, and
      // `openSignUp` brings the app to the business types.
      await openSignUp(app, language.button);
      await app.locator(".choose-type-tile").first().tap();
      const categories = topPage(app, "choose-businesses-category");
      await expect(categories.locator(".choose-category-row").first()).toBeVisible();
      await categories.locator(".choose-category-row").first().tap();
      // These pages are assigned to the first-run walk, so they are passed here without a check.
      for (const n of [1, 2, 3, 4]) await topPage(app, `sign-up-page-${n}`).getByRole("button", { name: t.next }).tap();
      const page5 = topPage(app, "sign-up-page-5");
      await page5.getByLabel(t.country).tap();
      const picker = app.getByTestId("country-picker");
      // The search is typed in the language of the run, and a part of the name is enough in
      // English. The button is then found by a pattern that holds both names.
      await picker.getByLabel(t.search_country).fill(language.name === "english" ? "United K" : "المملكة المتحدة");
      await picker.getByRole("button").filter({ hasText: /United Kingdom|المملكة المتحدة/ }).first().tap();
      await noSnackbar(app);
      await page5.getByRole("button", { name: t.next }).tap();
      await topPage(app, "sign-up-page-6").getByRole("button", { name: t.next }).tap();
      // Yes to the first question and no to the second is a short way to the plan offer; the third
      // and fourth questions are not met. `exact` matters with such short words, since a name
      // otherwise matches any button that merely contains them.
      await topPage(app, "sign-up-question-1").getByRole("button", { name: t.yes, exact: true }).tap();
      await topPage(app, "sign-up-question-2").getByRole("button", { name: t.no, exact: true }).tap();
      await topPage(app, "sign-up-question-suitable-route").getByRole("button", { name: t.select }).tap();

      const form = topPage(app, "sign-up-form");
      // These labels are given by their English wording and turned into the language of the run by
      // `say`, while the two fields below that use `t` name their key directly.
      await form.getByLabel(say(t, "Business Name")).fill("Harbour Cafe");
      await form.getByLabel(say(t, "District")).selectOption("Merseyside");
      await form.getByLabel(say(t, "City")).fill("Liverpool");
      await form.getByLabel(say(t, "Address")).fill("1 Quay Street");
      await form.getByLabel(say(t, "About Us")).fill("Coffee by the water");
      await form.getByLabel(say(t, "First Name")).fill("Ada");
      await form.getByLabel(say(t, "Last Name")).fill("Lovelace");
      await form.getByLabel(say(t, "Email")).fill("ada@example.com");
      await form.getByLabel(say(t, "Web or Social Link")).fill("harbour.example");
      await form.getByLabel(t.enter_phone_number).fill("07700900123");
      await form.getByLabel(say(t, "Location of the business")).tap();
      const map = app.getByTestId("business-location");
      await expect(map).toBeVisible();
      await screens.check("business location map");
      // The map is checked before anything is entered, then filled in: a search, one of its
      // suggestions and a service area, and only then saved.
      await map.getByLabel(say(t, "Search")).fill("King");
      await map.getByRole("button", { name: "King's Cross, London, UK" }).tap();
      await map.getByLabel(say(t, "Choose Service Area")).selectOption("5");
      await map.getByRole("button", { name: say(t, "Save") }).tap();
      // Saving closes the map and writes the chosen point into the form. Waiting for the
      // coordinates makes sure the form is back and has its location before it is submitted.
      await expect(form.getByLabel(say(t, "Location of the business"))).toHaveValue("51.5308, -0.1238");
      // The catalogue text may carry spaces at its ends, which the accessible name of a checkbox
      // does not, so they are cut off before matching.
      await form.getByRole("checkbox", { name: t.i_agree.trim() }).check();
      await form.getByRole("button", { name: t.next }).tap();
      // The checkbox lives in a frame of its own, which an ordinary locator on the page does not
      // search. The walk goes on to the commitments after it has been ticked.
      await app.frameLocator('[data-testid="captcha-frame"]').getByRole("checkbox").check();

      const commitments = topPage(app, "commitments-page");
      // `all` below takes the rows that exist at that moment and does not wait for more, so the
      // first row has to be there before the loop starts.
      await expect(commitments.getByTestId("commitment-row").first()).toBeVisible();
      await screens.check("commitments");
      // The rows are tapped one after another, each a separate commitment, before the request to
      // join is made.
      for (const row of await commitments.getByTestId("commitment-row").all()) await row.tap();
      await commitments.getByRole("button", { name: say(t, "Request to join") }).tap();
      const codePage = topPage(app, "business-creating-otp-page");
      await expect(codePage).toBeVisible();
      await noSnackbar(app);
      await screens.check("business code");
      await codePage.getByLabel(say(t, "Enter the code")).fill("1234");
      await codePage.getByRole("button", { name: say(t, "Submit Request") }).tap();
      const welcome = app.getByTestId("sign-up-welcome-page");
      await expect(welcome.getByRole("heading").first()).toBeVisible();
      await noSnackbar(app);
      await screens.check("welcome");

      // The demo numbers of a suspended and of an archived account are refused at sign-in.
      for (const [number, testId] of [["7700900001", "restricted-account-page"], ["7700900002", "deleted-account-page"]]) {
        // Needed in the first round only. Going back from the restricted page uncovers the sign-in
        // page, so the second number is typed straight into it.
        if (testId === "restricted-account-page") await welcome.getByRole("button", { name: t.login }).tap();
        const login = topPage(app, "login-page");
        await expect(login).toBeVisible();
        await login.getByLabel(t.enter_phone_number).fill(number);
        await login.getByRole("button", { name: t.submit }).tap();
        await expect(topPage(app, testId)).toBeVisible();
        await screens.check(testId);
        await app.goBack();
      }
      screens.expectAll(signUpEnd);
    });

    test(`${customers} in ${language.name}`, async ({ app, backend }) => {
      test.setTimeout(90_000);
      const screens = sweep(app, language.name);
      await signedInAsSam(app, backend, "/", language.name);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button").nth(3).tap();
      await app.getByTestId("order-status-link").tap();
      // The row is found by its order number, because its position depends on how the list is
      // sorted. This order leads to a details page, from which the customer is reached.
      const row = topPage(app, "order-management-page").locator('[data-testid="order-row"][data-order="ORD-506"]');
      await expect(row).toBeVisible();
      await screens.check("orders management");
      await row.tap();
      const order = topPage(app, "order-details-page");
      // Opens the folded part of the order before the check, since axe can measure a text's
      // contrast only when the text is drawn.
      await order.getByTestId("order-details-toggle").tap();
      await screens.check("order details");
      await order.getByTestId("customer-more").tap();
      // The customer's page is the hub of the remaining steps: four pages are opened from it, and
      // after each of the first three a step back returns to it. The locator is looked up anew at
      // each use, so it stays valid throughout.
      const details = topPage(app, "client-user-details-page");
      await expect(details.getByTestId("customer-name")).toHaveText("Noah levi");
      await screens.check("customer details");

      await details.getByTestId("total-orders-card").tap();
      await expect(topPage(app, "customer-orders-page")).toBeVisible();
      await screens.check("customer orders");
      await app.goBack();
      await details.getByTestId("note-tile").tap();
      await app.getByTestId("notes-dialog-text").fill("prefers the window table");
      // `exact` keeps the button apart from others whose names merely contain the same word.
      await app.getByRole("button", { name: t.add, exact: true }).tap();
      // The new note must appear on the customer's page before the list of notes is opened, so
      // that the list has something to check.
      await expect(details.getByTestId("note-row").first()).toBeVisible();
      await noSnackbar(app);
      await details.getByRole("button", { name: t.view_all }).tap();
      await expect(topPage(app, "client-notes-page")).toBeVisible();
      await screens.check("customer notes");
      await app.goBack();
      await details.getByTestId("sms-tile").tap();
      await expect(topPage(app, "send-message-page")).toBeVisible();
      await screens.check("message to a customer");
      await app.goBack();
      await details.getByTestId("chat-tile").tap();
      await expect(topPage(app, "chat-page")).toBeVisible();
      await screens.check("chat with a customer");
      screens.expectAll(customers);
    });

    test(`${guestWifi} in ${language.name}`, async ({ app, backend }) => {
      test.setTimeout(90_000);
      const screens = sweep(app, language.name);
      // Harbour Cafe on a guest-WiFi trial, Lantern Bistro on a trial of a paid plan: each plan bell opens its task.
      const sites = demoSites();
      // Changes a fresh copy of the demo rows. If the id were missing from the fixture, `find`
      // would return nothing and `Object.assign` would throw here, well before the walk could fail
      // for an unclear reason.
      Object.assign(sites.find((site) => site.siteId === "site-harbour")!, { methodName: "GoldGuard", businessStatus: "On Trial" });
      Object.assign(sites.find((site) => site.siteId === "site-lantern")!, { methodName: "FullScope", businessStatus: "On Trial" });
      // Seeded before the sign-in, so that the site list is loaded with both trials already in
      // place.
      await backend.seed({ partnerSites: sites });
      await signedInAsSam(app, backend, "/", language.name);
      // The bell is the same control on both sites but opens a different page: the payment plan
      // for this one, and the linking wizard for Harbour Cafe further down.
      await app.getByTestId("site-tile").filter({ hasText: "Lantern Bistro" }).tap();
      await app.getByTestId("plan-bell").tap();
      await expect(topPage(app, "payment-plan-page").getByTestId("payment-plan-cards")).toBeVisible();
      await screens.check("payment plan");
      // A fresh start keeps the session and opens on the site list.
      await app.goto("/");
      // Two tiles mean the whole list is there. The longer timeout covers a complete start of the
      // app.
      await expect(app.getByTestId("site-tile")).toHaveCount(2, { timeout: 15_000 });

      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("plan-bell").tap();
      const wizard = topPage(app, "complete-linking-page");
      await expect(wizard.getByRole("textbox", { name: t.site_name })).toBeVisible();
      await screens.check("linking wizard");
      await wizard.getByRole("textbox", { name: t.site_name }).fill("Harbour AP");
      // The indoor label stands twice in the list, so its button is tapped twice and the outdoor
      // one once, which raises the counts by 2 and 1. The button's name is built from the word for
      // "increase" and the label.
      for (const label of [t.no_of_indoor, t.no_of_indoor, t.no_of_outdoor]) await wizard.getByRole("button", { name: `${t.increase} ${label}` }).tap();
      // The boxes are collected once, after the wizard has been waited for, and each is tapped a
      // single time. A second tap on the same box would undo the first.
      for (const box of await wizard.getByRole("checkbox").all()) await box.tap();
      await wizard.getByRole("button", { name: t.submit_action }).tap();
      const networks = topPage(app, "complete-linking-network-page");
      await expect(networks.getByRole("textbox", { name: t.guests_net })).toBeVisible();
      await screens.check("linking networks");
      await networks.getByRole("textbox", { name: t.guests_net }).fill("Harbour Visitors");
      await networks.getByRole("button", { name: t.next }).tap();
      const review = topPage(app, "review-complete-linking-page");
      await expect(review).toBeVisible();
      await screens.check("linking review");
      await review.getByRole("button", { name: t.execution }).tap();
      // The execution has to be confirmed in a dialog before the speed test opens. Limiting the
      // search to the dialog keeps the short "yes" from matching a button behind it.
      await app.getByRole("dialog").getByRole("button", { name: t.yes, exact: true }).tap();
      await expect(topPage(app, "speed-test-page")).toBeVisible();
      await noSnackbar(app);
      await screens.check("speed test");

      // Back to the site list, and to the guest-WiFi details through the management hub's tile.
      await app.goto("/");
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: t.dashboard }).tap();
      await app.getByTestId("dashboard-page").getByTestId("management-page").getByTestId("tile-4").tap();
      const details = topPage(app, "skyloom-details-page");
      // The details exist after the wizard's request has been accepted, and the status tells when
      // they have loaded. Tapping the network information earlier could meet a page still without
      // it.
      await expect(details).toHaveAttribute("data-status", "success");
      // Brings up the network section before the check; the button for editing the networks is
      // used right after it.
      await details.getByRole("button", { name: t.network_information }).tap();
      await screens.check("guest WiFi details");
      await details.getByTestId("edit-networks").tap();
      await expect(topPage(app, "skyloom-setup-page")).toBeVisible();
      await screens.check("network set-up");
      screens.expectAll(guestWifi);
    });

    test(`${addOns} in ${language.name}`, async ({ app, backend }) => {
      test.setTimeout(90_000);
      const screens = sweep(app, language.name);
      await signedInAsSam(app, backend, "/", language.name);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      const bar = app.getByTestId("home-bottom-bar").getByRole("button");
      await bar.nth(1).tap();
      const dashboard = app.getByTestId("dashboard-page");
      await dashboard.getByRole("tab").nth(1).tap();
      // The search is confined to the add-ons page because the other dashboard tabs stay built and
      // may hold buttons of their own.
      await dashboard.getByTestId("additions-page").getByRole("button", { name: t.addon_campaign, exact: true }).tap();
      // The campaign page is not opened directly: a dialog is stepped through first, and then the
      // button that says the partner is ready.
      await app.getByRole("dialog").getByRole("button", { name: t.next }).tap();
      await app.getByRole("button", { name: t.ready_to_launch_btn_text }).tap();
      await expect(topPage(app, "sms-campaign-page")).toBeVisible();
      await screens.check("SMS campaign");
      await app.goBack();

      await bar.nth(2).tap();
      await app.getByTestId("menu-tab-page").getByTestId("offers-card").getByRole("button", { name: t.special_offers }).first().tap();
      const offers = topPage(app, "special-offers-page");
      await expect(offers.getByTestId("food-item").first()).toBeVisible();
      await screens.check("special offers");
      await offers.getByTestId("food-item").first().tap();
      // The mark `data-loaded` belongs to a page inside the uncovered route, so this waits for
      // both: the route is on top and its item has arrived.
      await expect(app.locator('.route:not([aria-hidden])[data-route="/SpecialOfferItemDetailPage"] [data-loaded="true"]')).toBeVisible();
      await screens.check("offer details");
      // Two steps back close the offer's details and then the list of offers, which uncovers the
      // home with its bottom bar.
      await app.goBack();
      await app.goBack();

      await bar.nth(4).tap();
      await app.getByTestId("booking-tab-bar").getByRole("tab").nth(1).tap();
      await app.getByTestId("booking-services-page").locator(".service-card-box").first().tap();
      const service = app.locator('.route:not([aria-hidden])[data-route="/ServiceItemDetailPage"]');
      // The button for viewing the reviews is used below, so the service must have loaded before
      // the check and the tap.
      await expect(service.locator('[data-loaded="true"]')).toBeVisible();
      await screens.check("service details");
      await service.getByRole("button", { name: t.view_all }).tap();
      // Waits for a review and not just for the page, so that the check covers the rows as well as
      // the heading.
      await expect(app.locator('.route:not([aria-hidden])[data-route="/ServiceItemAllReview"]').getByTestId("review-row").first()).toBeVisible();
      await screens.check("service reviews");
      screens.expectAll(addOns);
    });

    test(`${bookingsAndPushes} in ${language.name}`, async ({ app, backend }) => {
      test.setTimeout(90_000);
      const screens = sweep(app, language.name);
      const sites = demoSites();
      // The booking type of this copy is overwritten before it is seeded. The bookings tab then
      // offers its introduction, which leads into the first set-up.
      Object.assign(sites.find((site) => site.siteId === "site-harbour")!, { bookingType: "" });
      await backend.seed({ partnerSites: sites });
      await signedInAsSam(app, backend, "/", language.name);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button").nth(4).tap();
      await app.getByTestId("booking-tab-intro").getByRole("button").last().tap();
      // Waiting for one named rule shows that the settings are drawn and not merely the page
      // around them.
      await expect(topPage(app, "booking-hours-setting").locator('[data-rule="leadTime"]')).toBeVisible();
      await screens.check("first booking set-up");
      await app.goBack();

      screens.expectAll(bookingsAndPushes);
    });
  }
});

/** Into Harbour Cafe from the site list, and onto one of the home's bottom tabs (0 is the home). */
async function openHarbourTab(app: Page, tab: number) {
  // Expects the site list to be on top, so call it right after the sign-in or after `restart`.
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  // The home has loaded once this card is there; a tap on the bottom bar before that could come
  // too early.
  await expect(app.getByTestId("orders-card")).toBeVisible();
  // Tab 0 is on show as soon as the site opens, so there is nothing to tap for it.
  if (tab > 0) await app.getByTestId("home-bottom-bar").getByRole("button").nth(tab).tap();
}

/** Back to the site list by a fresh start, which keeps the session. */
async function restart(app: Page) {
  await app.goto("/");
  // Waits until the list is complete, because `openHarbourTab` usually follows and needs the
  // Harbour Cafe tile.
  await expect(app.getByTestId("site-tile")).toHaveCount(2, { timeout: 15_000 });
}

/**
 * Pages of a tab view stay in the document and are marked `inert` when they are not the one shown.
 * Where one tab view lies inside another, two pages match; the inner one comes later in the
 * document, and `last` picks it.
 */
const shownTab = (app: Page) => app.locator('.route:not([aria-hidden]) [data-testid="page-view-page"]:not([inert])').last();

test.describe("axe on the pages of the features, in Arabic", () => {
  // A fixed time zone keeps the times and days on these pages the same on any machine.
  test.use({ startUpRouting: true, timezoneId: "UTC" });
  const t = arAE;

  test(arabicBookings, async ({ app, backend }) => {
    test.setTimeout(120_000);
    const screens = sweep(app, "arabic");
    await signedInAsSam(app, backend, "/", "arabic");
    await openHarbourTab(app, 0);
    await app.getByTestId("details-link").tap();
    await app.getByTestId("open-close-line").tap();
    await app.getByRole("dialog").getByRole("button", { name: say(t, "Edit") }).tap();
    // One card for each day of the week must be drawn before the editor is checked.
    await expect(app.getByTestId("day-card")).toHaveCount(7);
    await screens.check("hours editor");
    await restart(app);

    await openHarbourTab(app, 4);
    // The locator is resolved again whenever it is used, so the same constant still works after
    // the restart below, when the tab bar is a new element.
    const tabs = app.getByTestId("booking-tab-bar").getByRole("tab");
    await tabs.nth(2).tap();
    await app.getByTestId("booking-bookings-page").getByTestId("booking-list-item").filter({ hasText: "#100203" }).tap();
    const booking = topPage(app, "booking-details-page");
    // The customer's part of the booking is folded away at first; it is opened both for the check
    // and because the way to the customer leads through it.
    await booking.getByTestId("booking-details-toggle").tap();
    await expect(booking.getByTestId("booking-customer-details")).toBeVisible();
    await screens.check("booking details");
    await booking.getByTestId("customer-more").tap();
    await topPage(app, "client-user-details-page").getByTestId("total-bookings-card").tap();
    await expect(topPage(app, "customer-bookings-page").getByTestId("booking-list-item").first()).toBeVisible();
    await screens.check("customer bookings");
    // Three steps back undo three pages: the customer's bookings, the customer's details and the
    // booking's details. The list of bookings is then on top again for the next booking.
    await app.goBack();
    await app.goBack();
    await app.goBack();
    await app.getByTestId("booking-bookings-page").getByTestId("booking-list-item").filter({ hasText: "#100204" }).tap();
    await topPage(app, "booking-details-page").getByTestId("booking-reschedule").tap();
    await app.getByRole("dialog").getByRole("button", { name: say(t, "Reschedule"), exact: true }).tap();
    const reschedule = topPage(app, "booking-reschedule-rebook-page");
    const calendar = reschedule.getByTestId("reschedule-calendar");
    await calendar.getByRole("button", { name: t.next_month }).tap();
    // Takes the first day that belongs to the month on show and is marked as available. Days of
    // neighbouring months drawn to fill the grid carry `data-outside` and are excluded.
    await calendar.locator('button[data-day]:not([data-outside]):has(.month-calendar-cell[data-state="available"])').first().tap();
    // Choosing a day fills in a time by itself. The pattern accepts any time, such as 09:30,
    // because which one is free depends on the day chosen.
    await expect(reschedule.getByTestId("reschedule-time")).toHaveText(/^\d\d:\d\d$/);
    await screens.check("reschedule page");
    await restart(app);

    await openHarbourTab(app, 4);
    await tabs.nth(3).tap();
    // Finds a settings row by the id of its rule, so the walk does not depend on the Arabic label
    // or on the order of the rows.
    const rule = (id: string) => app.getByTestId("booking-setting-page").locator(`[data-rule="${id}"] [data-testid="toggle-row"]`);
    await rule("closures").tap();
    await expect(topPage(app, "closures-calendar")).toBeVisible();
    await screens.check("booking closures");
    // Goes back to the settings, which are still on their tab, so the next rule can be tapped
    // without opening the tab again.
    await app.goBack();
    await rule("bookingType").tap();
    await expect(topPage(app, "booking-type-page")).toBeVisible();
    await screens.check("booking type");
    await app.goBack();

    await tabs.nth(0).tap();
    await app.getByTestId("booking-add-new").tap();
    // The same look-up page serves a new booking here and a new order in a later walk. That walk
    // checks it, so here it is only filled in.
    const lookUp = topPage(app, "create-new-order-or-booking-page");
    await lookUp.getByLabel(t.first_name).fill("Ava");
    await lookUp.getByLabel(t.last_name).fill("Stone");
    await lookUp.getByLabel(t.enter_phone_number).fill("07400123101");
    await lookUp.getByRole("button", { name: say(t, "Send code") }).tap();
    const codePage = topPage(app, "customer-code-page");
    await expect(codePage).toBeVisible();
    await noSnackbar(app);
    await codePage.getByLabel(say(t, "Enter the code")).fill("1234");
    await codePage.getByRole("button", { name: t.submit }).tap();
    // The accepted code is confirmed in a dialog of its own, and the services are shown only after
    // that.
    await app.getByTestId("correct-otp-dialog").getByRole("button", { name: t.next }).tap();
    const list = topPage(app, "select-service-page");
    await expect(list.getByTestId("service-card").first()).toBeVisible();
    await noSnackbar(app);
    await screens.check("service selection");
    await list.getByRole("tab").nth(1).tap();
    // The cards of the other categories are built too, so the search is narrowed to the tab now
    // shown.
    await shownTab(app).getByTestId("service-card").filter({ hasText: "Latte art class" }).locator(".service-card-box").tap();
    const details = topPage(app, "service-details-page");
    await expect(details.getByRole("heading", { name: "Latte art class" })).toBeVisible();
    await screens.check("service details");
    await details.getByRole("button", { name: t.next }).tap();
    // The page for rescheduling serves a new booking as well, so its test id and its calendar
    // appear again here.
    const picker = topPage(app, "booking-reschedule-rebook-page").getByTestId("reschedule-calendar");
    await picker.getByRole("button", { name: t.next_month }).tap();
    await picker.locator('button[data-day]:not([data-outside]):has(.month-calendar-cell[data-state="available"])').nth(1).tap();
    await expect(topPage(app, "booking-reschedule-rebook-page").getByTestId("reschedule-time")).toHaveText(/^\d\d:\d\d$/);
    await topPage(app, "booking-reschedule-rebook-page").getByTestId("reschedule-next").getByRole("button").tap();
    const methods = app.getByTestId("selection-dialog");
    // A radio has to be chosen before the dialog is continued, and the question about coins comes
    // after that. The confirmation page follows the last answer.
    await methods.getByRole("radio").first().tap();
    await methods.getByRole("button", { name: say(t, "Continue") }).tap();
    await app.getByRole("button", { name: say(t, "Use Coins") }).tap();
    await expect(topPage(app, "booking-confirmation-page").getByTestId("booking-costs")).toBeVisible();
    await screens.check("booking confirmation");
    screens.expectAll(arabicBookings);
  });

  test(arabicMenu, async ({ app, backend }) => {
    test.setTimeout(120_000);
    const screens = sweep(app, "arabic");
    await signedInAsSam(app, backend, "/", "arabic");
    await openHarbourTab(app, 2);
    const tab = app.getByTestId("menu-tab-page");
    await tab.getByTestId("menu-button").tap();
    const items = topPage(app, "menu-items-page");
    // The count is a wait as much as a check: the categories arrive after the page has opened, and
    // each adds a tab.
    await expect(items.getByRole("tab")).toHaveCount(6);
    await screens.check("menu items");
    await items.getByTestId("add-category").tap();
    const category = topPage(app, "add-menu-category-page");
    // Counts each `option` element, hidden ones included, so the number can be larger than the
    // choices a user sees.
    await expect(category.getByTestId("category-priority").locator("option")).toHaveCount(11);
    await screens.check("category editor");
    await app.goBack();
    await items.getByTestId("add-item").tap();
    const item = topPage(app, "add-menu-item-page");
    await expect(item.getByTestId("item-category").locator("option")).toHaveCount(6);
    await screens.check("item editor");
    await item.getByRole("button", { name: say(t, "More Settings") }).tap();
    await expect(topPage(app, "more-settings-page")).toBeVisible();
    await screens.check("more settings");
    // Two steps back close the extra settings and then the item editor, which leaves the menu
    // items on top.
    await app.goBack();
    await app.goBack();
    await items.getByRole("tab", { name: "Drinks" }).tap();
    // The item is found by its id in the page that is not inert, because the same item could also
    // be built in another tab's page.
    await app.locator('[data-testid="page-view-page"]:not([inert]) [data-id="item-1"]').getByRole("button", { name: "Flat white" }).tap();
    const details = app.locator('.route:not([aria-hidden]) [data-page="MenuItemDetailPage"]');
    // The details open before the item has been fetched. Without this wait the check might run on
    // placeholders, and the button for the reviews might be missing.
    await expect(details).toHaveAttribute("data-loaded", "true");
    await screens.check("item details");
    await details.getByRole("button", { name: t.view_all }).tap();
    await expect(app.locator('[data-page="ItemAllReview"]').getByTestId("review-row")).toHaveCount(2);
    await screens.check("item reviews");
    await restart(app);

    await openHarbourTab(app, 2);
    // After the restart the `tab` locator finds the menu tab of the newly loaded app.
    await tab.getByTestId("unavailable-card").getByRole("button").first().tap();
    await expect(topPage(app, "menu-availability-page").getByTestId("food-item")).toHaveCount(1);
    await screens.check("unavailable items");
    await app.goBack();
    await tab.getByTestId("category-performance").tap();
    await expect(topPage(app, "menu-categories-page").getByTestId("category-card")).toHaveCount(5);
    await screens.check("menu categories");
    await restart(app);

    await openHarbourTab(app, 3);
    await app.getByTestId("order-status-link").tap();
    await topPage(app, "order-management-page").locator('[data-testid="order-row"][data-order="ORD-506"]').tap();
    const order = topPage(app, "order-details-page");
    await order.getByTestId("order-details-toggle").tap();
    // The row is chosen by the dish's name, and the box inside it is what takes the tap.
    await order.getByTestId("order-item-row").filter({ hasText: "Cappuccino" }).getByTestId("order-item-box").tap();
    await expect(topPage(app, "item-caption")).toBeVisible();
    await screens.check("order item details");
    screens.expectAll(arabicMenu);
  });

  test(arabicOrders, async ({ app, backend }) => {
    test.setTimeout(120_000);
    // Both writes come before the sign-in, so the chat is active and holds its message by the time
    // order ORD-505 is opened at the end of the order part.
    await backend.writeChatStatus("chat-ord-505", { siteId: "site-harbour", partnerId: "partner-sam", clientActive: true, partnerActive: true });
    await backend.writeCustomerMessage("chat-ord-505", { senderId: "cust-lena", content: "Can I have it without onions?" });
    const screens = sweep(app, "arabic");
    await signedInAsSam(app, backend, "/", "arabic");
    await openHarbourTab(app, 3);
    await app.getByTestId("order-review-add").tap();
    const lookUp = topPage(app, "create-new-order-or-booking-page");
    // Waits for the page's heading, so that the check does not start while the page is still
    // opening.
    await expect(lookUp.getByRole("heading", { level: 1 })).toBeVisible();
    await screens.check("customer look-up");
    await lookUp.getByLabel(t.first_name).fill("Ava");
    await lookUp.getByLabel(t.last_name).fill("Stone");
    await lookUp.getByLabel(t.enter_phone_number).fill("07400123101");
    await lookUp.getByRole("button", { name: say(t, "Send code") }).tap();
    const codePage = topPage(app, "customer-code-page");
    // The countdown shows that the code has been sent and the page is in its waiting state, the
    // state to be checked.
    await expect(codePage.getByTestId("resend-countdown")).toBeVisible();
    await noSnackbar(app);
    await screens.check("customer code");
    await codePage.getByLabel(say(t, "Enter the code")).fill("1234");
    await codePage.getByRole("button", { name: t.submit }).tap();
    await app.getByTestId("correct-otp-dialog").getByRole("button", { name: t.next }).tap();
    const items = topPage(app, "select-items-page");
    // Seven tabs are expected here, against six on the menu page of the same site in the walk
    // before, so the two counts cannot be shared.
    await expect(items.getByRole("tab")).toHaveCount(7);
    await noSnackbar(app);
    await screens.check("item selection");
    await items.getByRole("tab", { name: "Drinks" }).tap();
    await shownTab(app).getByTestId("food-item").filter({ hasText: "Flat white" }).locator(".food-item-box").tap();
    const itemPage = topPage(app, "order-item-page");
    await expect(itemPage.getByRole("heading", { name: "Flat white" })).toBeVisible();
    await screens.check("order item");
    await itemPage.getByRole("button", { name: say(t, "Increase") }).tap();
    await itemPage.getByRole("button", { name: t.add, exact: true }).tap();
    // The badge shows that the item has reached the cart. Leaving the item page earlier could open
    // a cart that is still empty.
    await expect(itemPage.getByTestId("cart-badge")).toHaveText("1");
    await noSnackbar(app);
    await app.goBack();
    await items.getByTestId("cart-button").tap();
    const cart = topPage(app, "cart-page");
    await expect(cart.getByTestId("cart-row")).toHaveCount(1);
    await screens.check("cart");
    // Finalising asks a chain of questions in a fixed order: how the order is served, when, how it
    // is paid and whether coins are used. Each dialog appears after the one before has been
    // continued, so the steps cannot be swapped.
    await cart.getByTestId("finalize-order").tap();
    await app.getByTestId("service-method-dialog").getByTestId("service-method-option-dineIn").tap();
    await app.getByTestId("service-method-dialog").getByRole("button", { name: say(t, "Continue") }).tap();
    // The dialogs for timing and payment are told apart by their titles, since both hold radios
    // and a button to continue.
    const timing = app.getByRole("dialog", { name: say(t, "Order Timing") });
    await timing.getByRole("radio").first().tap();
    await timing.getByRole("button", { name: say(t, "Continue") }).tap();
    const payment = app.getByRole("dialog", { name: say(t, "Choose Payment Method") });
    await payment.getByRole("radio").first().tap();
    await payment.getByRole("button", { name: say(t, "Continue") }).tap();
    await app.getByRole("button", { name: say(t, "Use Coins") }).tap();
    await expect(topPage(app, "order-confirmation-page").getByTestId("order-total")).toBeVisible();
    await screens.check("order confirmation");
    await restart(app);

    await openHarbourTab(app, 3);
    await app.getByTestId("order-status-link").tap();
    // Unlike ORD-506, which opens on its details, this order leads straight to its chat. The one
    // message expected there is the one written at the start of the test.
    await topPage(app, "order-management-page").locator('[data-testid="order-row"][data-order="ORD-505"]').tap();
    const chat = topPage(app, "chat-order-assistance-page");
    await expect(chat.getByTestId("conversation-message")).toHaveCount(1);
    await screens.check("order chat");
    await restart(app);

    await openHarbourTab(app, 4);
    await app.getByTestId("booking-tab-bar").getByRole("tab").nth(1).tap();
    const services = app.getByTestId("booking-services-page");
    await services.getByTestId("service-card").first().getByRole("button", { name: say(t, "Edit") }).tap();
    // The editor opens before the service's data is filled in, and the category is set once it has
    // arrived, so this wait avoids checking a blank form.
    await expect(topPage(app, "add-service-item-page").getByTestId("service-category")).not.toHaveValue("");
    await screens.check("service editor");
    await app.goBack();
    await services.getByTestId("view-category").tap();
    const categories = topPage(app, "service-categories-page");
    await expect(categories.getByTestId("category-card")).toHaveCount(2);
    await screens.check("service categories");
    await categories.getByTestId("category-card").first().tap();
    // The first category is opened for editing, so its priority has to be shown; a new category
    // would have none yet.
    await expect(topPage(app, "add-service-category-page").getByTestId("display-priority")).toHaveValue("1");
    await screens.check("service category editor");
    screens.expectAll(arabicOrders);
  });

  test(arabicBusiness, async ({ app, backend }) => {
    test.setTimeout(120_000);
    const screens = sweep(app, "arabic");
    await signedInAsSam(app, backend, "/", "arabic");
    await openHarbourTab(app, 1);
    const dashboard = app.getByTestId("dashboard-page");
    // The tiles of the management hub are reached by number: 1 is the business profile, 6 the menu
    // to share, 5 the gallery presentation and 2 the gallery.
    const management = dashboard.getByTestId("management-page");
    await management.getByTestId("tile-1").tap();
    await expect(topPage(app, "edit-restaurant-profile")).toBeVisible();
    await screens.check("business profile editor");
    await app.goBack();
    await management.getByTestId("tile-6").tap();
    await expect(topPage(app, "share-menu-page").getByRole("heading", { level: 1 })).toBeVisible();
    await screens.check("share menu");
    await app.goBack();
    await management.getByTestId("tile-5").tap();
    // `toBeAttached` asks only that the message exists, not that it can be seen. The progress
    // dialog is awaited separately, since it would cover the page during the check.
    await expect(topPage(app, "gallery-presentation-page").getByTestId("presentation-link-message")).toBeAttached();
    await expect(app.getByTestId("progress-dialog")).toHaveCount(0);
    await screens.check("gallery presentation");
    await app.goBack();
    await management.getByTestId("tile-2").tap();
    const gallery = topPage(app, "gallery-page");
    await expect(gallery.getByRole("tab")).toHaveCount(3);
    await screens.check("gallery");
    // Each gallery category has a tab page of its own, so the first tile is taken from the page
    // now shown.
    await shownTab(app).getByTestId("gallery-tile").first().tap();
    await expect(topPage(app, "image-details-page").getByTestId("image-name")).not.toHaveText("");
    await screens.check("gallery image details");
    await app.goBack();
    await gallery.getByRole("button", { name: say(t, "Add New Image") }).tap();
    const upload = topPage(app, "add-image-page");
    await expect(upload).toBeVisible();
    await screens.check("gallery upload page");
    await upload.getByTestId("add-new-category").tap();
    await expect(topPage(app, "add-gallery-category-page").getByTestId("category-priority")).toBeVisible();
    await screens.check("gallery category editor");
    // A fresh start replaces several steps back through the category editor, the upload page and
    // the gallery.
    await restart(app);

    await openHarbourTab(app, 1);
    await dashboard.getByRole("tab").nth(1).tap();
    await dashboard.getByTestId("additions-page").getByRole("button", { name: say(t, "QR code"), exact: true }).tap();
    const address = app.getByRole("dialog");
    await address.getByRole("textbox").fill("harbour-cafe");
    await address.getByRole("button", { name: say(t, "Save") }).tap();
    // The picture is found by its accessible name, which ends in the word typed into the dialog.
    // This shows that the saved address reached the QR code and not just that a picture was drawn.
    await expect(topPage(app, "additions-qr-page").getByRole("img", { name: "https://www.morvane.example/q/harbour-cafe" })).toBeVisible();
    await screens.check("QR page");
    await restart(app);

    await openHarbourTab(app, 0);
    await app.getByTestId("reviews-card").tap();
    // The page is recorded as soon as it opens, so the wait for its loading flag makes sure the
    // reviews are measured too.
    await expect(topPage(app, "your-reviews-page")).toHaveAttribute("data-loading", "false");
    await screens.check("reviews");
    await app.goBack();
    await app.getByTestId("home-bottom-bar").getByRole("button").nth(2).tap();
    await app.getByTestId("menu-tab-page").getByTestId("offers-card").getByRole("button").first().tap();
    await topPage(app, "special-offers-page").getByTestId("add-sale-item").tap();
    await expect(topPage(app, "add-menu-sale-item-page").getByRole("heading", { level: 1 })).toBeVisible();
    await screens.check("offer editor");
    screens.expectAll(arabicBusiness);
  });

  test(arabicBeforeSignIn, async ({ app, backend }) => {
    const screens = sweep(app, "arabic");
    // The video has to be set up in the back end before the app loads, since the start page offers
    // it from the first screen on.
    await withHelpVideo(backend, "/media/help-intro.webm");
    await app.goto("/");
    await expect(app.getByTestId("choose-language-page")).toBeVisible({ timeout: 10_000 });
    await app.getByRole("button", { name: "Arabic - العربية" }).tap();
    await app.getByTestId("lets-get-started-page").getByRole("button", { name: t.video }).tap();
    // A paused video gives -1 and a playing one its position, so the poll passes only while the
    // video runs and is past 0.2 seconds. A video stopped at 3 seconds would still count as -1.
    await expect.poll(() => app.getByTestId("video-player").evaluate((v: HTMLVideoElement) => (v.paused ? -1 : v.currentTime)), { timeout: 10_000 }).toBeGreaterThan(0.2);
    await screens.check("video player");
    await app.goBack();
    await app.getByRole("button", { name: t.login }).tap();
    await app.getByLabel(t.enter_phone_number).fill("01234567890");
    await app.getByRole("button", { name: t.submit }).tap();
    await expect(app.getByTestId("verify-otp-page")).toBeVisible();
    await app.getByRole("button", { name: say(t, "Help") }).tap();
    const help = topPage(app, "technical-assistance-page");
    // The number typed at sign-in is carried over to the help form. Only its ending is compared,
    // because 01234567890 may be shown without its leading zero or with a country code before it.
    await expect(help.getByLabel(t.enter_phone_number)).toHaveValue(/1234567890$/);
    await noSnackbar(app);
    await screens.check("technical assistance");
    screens.expectAll(arabicBeforeSignIn);
  });
});

test.describe("axe on the statement and on the chats a push or a page opens", () => {
  test.use({ startUpRouting: true });

  for (const language of languages) {
    const t = language.texts;

    test(`${pushedAndStatement} in ${language.name}`, async ({ app, backend }) => {
      test.setTimeout(90_000);
      const screens = sweep(app, language.name);
      const bookingChat = "chat-booking-bk-001";
      const reviewChat = "chat-booking-review-bk-001";
      const ava = { _id: "cust-ava", firstName: "Ava", lastName: "Stone", fullName: "ava stone", phoneNumber: "+447400123101", image: "", country: "United Kingdom", deviceToken: "device-ava", deviceType: "android" };
      const at = { createdAt: "2025-05-05T08:00:00.000Z", updatedAt: "2025-05-05T09:00:00.000Z" };
      // The demo chats are spread in ahead of the two new ones, so both kinds are in the seeded
      // list. The new chats share the same customer and times.
      await backend.seed({
        chats: [
          ...fixture("chats.json"),
          { chatId: bookingChat, siteId: "site-harbour", type: "Booking Assistance", bookingId: "bk-001", user: ava, ...at },
          { chatId: reviewChat, siteId: "site-harbour", type: "Booking Feedback Exchange", user: ava, ...at },
        ],
      });
      // Each chat gets its status first and then one message from the customer. This runs before
      // the sign-in, so the chats already have content when the app opens them.
      for (const chatId of [bookingChat, reviewChat]) {
        await backend.writeChatStatus(chatId, { siteId: "site-harbour", partnerId: "partner-sam", clientActive: true, partnerActive: true, clientDeviceToken: "device-ava" });
        await backend.writeCustomerMessage(chatId, { senderId: "cust-ava", content: "Can I come ten minutes late?" });
      }
      await signedInAsSam(app, backend, "/", language.name);
      await openHarbourTab(app, 5);
      await app.getByTestId("all-chat-page").locator(`[data-testid="all-chat-row"][data-chat="${bookingChat}"]`).tap();
      // One message is expected, the one written above; the wait keeps the check from running on
      // an empty conversation.
      await expect(topPage(app, "chat-booking-page").getByTestId("conversation-message")).toHaveCount(1);
      await screens.check("booking chat");
      await app.goBack();

      // A push about a service's review opens its chat.
      await inHarness(app, (h, chatId) => h.push.launch({ data: { type: "booking_feedback_exchange", chatId, siteId: "site-harbour" } }), reviewChat);
      // The type carried by the push decides which page opens. No tap is involved, so the page has
      // to be awaited before the check.
      await expect(topPage(app, "chat-booking-feed-back-exchange-page")).toBeVisible();
      await screens.check("booking review chat");
      await restart(app);

      await openHarbourTab(app, 0);
      await app.getByTestId("reviews-card").tap();
      // The third chat is reached from the list of concerns. The review is picked by its
      // customer's name, and a notice has to be confirmed before the chat opens.
      await topPage(app, "your-reviews-page").getByTestId("concerns-list").getByTestId("reviews-widget").filter({ hasText: "Ava Stone" }).getByTestId("review-chat").tap();
      await app.getByRole("alertdialog").getByRole("button", { name: t.ok }).tap();
      // The card with the review marks this page off from the other chats and shows that the
      // review itself has loaded.
      await expect(topPage(app, "chat-feed-back-exchange-page").getByTestId("review-chat-card")).toBeVisible();
      await screens.check("review chat");
      await restart(app);

      await openHarbourTab(app, 1);
      await app.getByTestId("dashboard-page").getByRole("tab", { name: say(t, "Financial") }).tap();
      const received = app.getByTestId("financial-page").getByTestId("received-payments");
      // A row of received payments must be there before the statement is asked for, and it may
      // take longer than the usual wait.
      await expect(received.getByTestId("financial-row").first()).toBeVisible({ timeout: 10_000 });
      await received.getByRole("button", { name: say(t, "Transactions") }).tap();
      // The statement is drawn in a frame, so its table is read through a frame locator. Three
      // header cells show that it has arrived; the check that follows measures the page around the
      // frame and leaves the frame itself out.
      await expect(app.frameLocator('[data-testid="statement-frame"]').locator("thead th")).toHaveCount(3);
      await screens.check("statement");
      screens.expectAll(pushedAndStatement);
    });
  }
});
