import { useEffect } from "react";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MyAppsFlyerController, myAppsFlyerControllerKey } from "./controllers/apps-flyer/my-apps-flyer-controller";
import { MySocketController, mySocketControllerKey } from "./controllers/socket/my-socket-controller";
import { GetRestaurantsDetailsModel } from "./models/home/get-restaurants-details-model";
import { routes } from "./routes";
import { navigator } from "./services/navigation/navigator";
import { installRoutes, openRoute, preloadRoute, type RouteName, type RouteProps } from "./services/navigation/open-route";
import { ApiService } from "./services/api-service";
import { snackbarQueue, type SnackbarRequest } from "./services/snackbar/snackbar-queue";
import { registry } from "./services/registry/controller-registry";
import { backendForEachTest } from "./test-support/backend-per-test";
import { closedPortUrl } from "./test-support/test-backend";
import { samsSession } from "./test-support/signed-in";
import { StoreKeys } from "./utils/store-keys";
import { AppConstants } from "./utils/app-constants";
import { FoodItemsMenuModel } from "./models/menu-item/food-items-menu-model";
import { ServicerItemsModel } from "./models/booking-services/servicer-items-model";
import { setUpEachTest } from "./test-support/stage";
import { YourGalleryModelResponse } from "./models/gallery/your-gallery-model";

const sample = { pagesData: {}, data: {}, mode: "" };
const question = { questionsData: {}, data: {}, mode: "" };
const chat = { chatId: "chat-7", siteId: "site-harbour" };
const noop = () => undefined;

/** Props for every page of the table: the type check makes sure no route is left out. */
const propsOf: { [N in RouteName]: RouteProps<N> } = {
  "/PaymentPlanPage": { siteId: "site-harbour", siteName: "Harbour Cafe" },
  "/FinancialPage": {},
  "/PdfViewPage": { startDate: "", endDate: "" },
  "/ManagementPage": {},
  "/AdditionsPage": {},
  "/AdditionsQRPage": { qrUrl: "www.morvane.example/q/harbour", featureData: {} },
  "/SmsCampaignPage": { phoneNumbers: ["+447700900101"] },
  "/BookingClosuresPage": { navFrom: "" },
  "/BookingDetailsPage": { bookingId: "booking-1" },
  "/CustomerBookings": { siteId: "site-harbour", userId: "cust-ava" },
  "/BookingHoursSetting": { siteId: "site-harbour" },
  "/BookingOverviewPage": {},
  "/BookingBookingsPage": {},
  "/BookingSettingPage": {},
  "/BookingTypePage": { bookingType: "", navFrom: "" },
  "/CreateNewOrderOrBookingPage": { type: "booking" },
  "/CreateOrderOrBookingOtpVerificationPage": { phoneNumber: "+447700900101", type: "order" },
  "/SelectCrateOrderItemsPage": {},
  "/CreateOrderItemPage": { item: FoodItemsMenuModel.fromJson({ id: "menu-latte", itemName: "Latte", price: 3.5 }) },
  "/CartPage": { navFrom: "" },
  "/OrderConfirmationPage": { serviceType: "dineIn", paymentMethod: "Cash", orderTime: "", navFrom: "", availableCoins: 0 },
  "/SelectCrateBookingItemPage": {},
  "/CreateBookingServiceDetailsPage": {
    serviceItem: ServicerItemsModel.fromJson({ id: "svc-cut", itemName: "haircut", price: 25, serviceDuration: "45" }),
    selectedServiceItem: null,
    onServiceItemChange: noop,
  },
  "/BookingRescheduleRebookPage": { image: "", mode: "reschedule", serviceDuration: "30", itemName: "haircut", siteId: "site-harbour", price: 25, bookingId: "bk-003" },
  "/BookingConfirmationPage": {
    siteId: "site-harbour",
    image: "",
    itemName: "haircut",
    price: 25,
    startDate: new Date(2030, 2, 14, 10, 0),
    endDate: new Date(2030, 2, 14, 10, 45),
    paymentMethod: "Cash",
    serviceId: "svc-cut",
    category: "Hair",
    categoryId: "cat-hair",
    availabileCoins: 0,
    loyalityCoinStatus: false,
    loyalityCoinPercentage: "0.0",
  },
  "/BookingServicesPage": { navFrom: "" },
  "/AddServiceItemPage": { title: "Edit Service", siteId: "site-harbour" },
  "/ServiceItemDetailPage": { itemId: "service-1" },
  "/ServiceCategoriesPage": { siteId: "site-harbour" },
  "/AddServiceCategoryPage": { title: "Add Category", siteId: "site-harbour" },
  "/ChatBookingFeedBackExchangePage": chat,
  "/ChatBookingPage": chat,
  "/ChatFeedBackExchangePage": chat,
  "/ChatOrderAssistancePage": chat,
  "/ChatPage": { ...chat, navFrom: "", customerName: "", customerImage: "", customerDeviceToken: "", customerId: "" },
  "/ClientUserDetailsPage": { siteId: "site-harbour", userId: "user-1", navFrom: "" },
  "/ClientNotesPage": { notes: [], siteId: "site-harbour", userId: "user-1", onChange: () => undefined },
  "/SendMessageToCustomerPage": { siteId: "site-harbour", sitePhoneNumber: "", siteWebsite: "", siteAddress: "", customerName: "Ada", customerPhoneNumber: "" },
  "/CustomerOrders": { siteId: "site-harbour", userId: "cust-ava", userName: "Ava Moreau", userImage: "", deviceToken: "" },
  "/OverviewPage": {},
  "/CompleteLinkingPage": { siteId: "site-harbour", siteName: "Harbour Cafe", mode: "deepLink", country: "United Kingdom" },
  "/CompleteLinkingNetworkPage": { siteId: "site-harbour", siteName: "Harbour Cafe", mode: "", masterName: "Harbour AP", arubaId: "aruba-harbour", accessPoints: ["0a:11:22:33:55:01"], apIndoor: 1, apOutdoor: 0, country: "United Kingdom" },
  "/ReviewCompleteLinkingPage": {
    siteId: "site-harbour",
    siteName: "Harbour Cafe",
    masterName: "Harbour AP",
    accessPoints: ["0a:11:22:33:55:01"],
    arubaId: "aruba-harbour",
    guestName: "Visitors",
    oldGuestName: "Harbour Guests",
    employeeName: "Crew",
    oldEmployeeName: "Harbour Staff",
    preSharedKey: "crew-pass-1",
    oldPreSharedKey: "harbour-staff-key",
    mode: "",
    guestId: "net-harbour-guest",
    employeeId: "net-harbour-staff",
    country: "United Kingdom",
    apIndoor: 1,
    apOutdoor: 0,
  },
  "/SkyloomDetailsPage": { siteId: "site-harbour" },
  "/SkyloomSetupPage": {
    businessName: "Harbour Cafe",
    siteId: "site-harbour",
    employeeNetworkName: "Harbour Staff",
    guestNetworkName: "Harbour Guests",
    employeePreSharedKey: "harbour-staff-key",
    arubaId: "aruba-harbour",
    employeeNetworkId: "net-harbour-staff",
    onNetworkUpdated: () => undefined,
  },
  "/SpeedTestPage": { employeeNetworkName: "Harbour Staff", guestNetworkName: "Harbour Guests", siteId: "site-harbour", businessName: "Harbour Cafe" },
  "/HelpPage": { openedFrom: "" },
  "/GalleryPresentationModePage": { imageCount: "0" },
  "/TechnicalAssistancePage": {},
  "/TermsPage": { contentType: "termsOfUsePartner" },
  "/VideoPlayerScreen": { videoUrl: "", showButtons: false },
  "/HomeBasePage": {},
  "/OpeningClosingHoursPage": { siteId: "site-harbour", to: "" },
  "/AddMenuSaleItemPage": {
    title: "",
    siteId: "site-harbour",
    navFor: "",
    itemId: "",
    itemName: "",
    itemPrepTime: "",
    itemPrice: "",
    itemDeatils: "",
    itemSerarchTag: [],
    showItemImage: "",
    endAt: "",
    type: "",
    measurementMethod: "",
    weightIncrement: "",
    weightUnit: "",
    specialInstructions: false,
  },
  "/SpecialOffersPage": { onUpdate: noop },
  "/AddMenuCategoryPage": { title: "Add Category", siteId: "site-harbour" },
  "/AddMenuItemPage": { title: "Add Item", siteId: "site-harbour" },
  "/CustomizeItemMoreSettings": { specialInstructions: false, type: "", measurementMethod: "", weightUnit: "", weightIncrement: "" },
  "/MenuAvailableUnavailableItemsPage": { itemsType: "available" },
  "/MenuCategoriesPage": { siteId: "site-harbour" },
  "/MenuItemDetailPage": { itemId: "item-1" },
  "/ItemAllReview": { itemId: "item-1", itemType: "" },
  "/SpecialOfferItemDetailPage": { itemId: "sale-1", onRefresh: noop },
  "/ServiceItemAllReview": { itemId: "service-1" },
  "/ShareMenuPage": { siteId: "site-harbour", phoneNumber: "", website: "", address: "" },
  "/MenuItemsPage": { itemsType: "" },
  "/OrderDetailsPage": { orderId: "ORD-506", navFrom: "orderManagement" },
  "/OrderItemDetailsPage": {
    id: "item-5",
    chatId: "chat-ord-506",
    userName: "Ada",
    instructions: "",
    name: "Avocado toast",
    currencyCode: "GBP",
    price: "7.5",
    quantity: 1,
    image: "",
    orderId: "ORD-506",
    itemStatus: "Confirmed by business",
    confirmedByBusiness: "",
    lastStatusUpdate: "",
    totalItemCount: 2,
    completedQuantity: 0,
    finishedItemCount: 0,
    serviceType: "dineIn",
    isSchedule: false,
    scheduleDate: "",
  },
  "/OrderManagementPage": {},
  "/YourReviewsBasePage": { siteId: "site-harbour" },
  "/DeletedAccountPage": { countryData: {} },
  "/LoginPage": {},
  "/RestrictedAccountPage": {},
  "/VerifyOtpPage": { phoneNumber: "1234567890", dialCode: "+44" },
  "/BusinessCreatingOtpPage": { signUpData: {}, dialCode: "+44", phoneNumber: "1234567890", mode: "", arubaToken: "" },
  "/ChooseBusinessesCategory": { categories: [], mode: "" },
  "/ChooseBusinessesType": { allTypesAndCategories: [], mode: "" },
  "/CommitmentsPage": { methodData: {}, signUpData: {}, dialCode: "+44", mode: "" },
  "/SignUpForm": { methodName: "", mode: "", methodData: {}, data: {} },
  "/SignUpPage1": sample,
  "/SignUpPage2": sample,
  "/SignUpPage3": { pagesData: {} },
  "/SignUpPage4": { pagesData: {} },
  "/SignUpPage5": { pagesData: {} },
  "/SignUpPage6": sample,
  "/SignUpQuestion1": question,
  "/SignUpQuestion2": question,
  "/SignUpQuestion3": question,
  "/SignUpQuestion4": question,
  "/SignUpQuestionNoRoute": { questionsData: {} },
  "/SignUpQuestionSuitableRoute": { ...question, methodName: "GoldGuard" },
  "/SignUpWelcomePage": { country: "United Kingdom", fullName: "Sam", mode: "" },
  "/ChangePhoneNumberOtpPage": { phoneNumber: "7700900123", dialCode: "+44", countryName: "United Kingdom" },
  "/ChangePhoneNumberPage": {},
  "/ChooseRestaurantPage": {},
  "/ProfilePage": {},
  "/SideMenuPage": {},
  "/ChooseLanguagePage": { isFirstRun: false, showBackButton: true },
  "/LetsGetStartedPage": {},
  "/SplashPage": {},
  "/HomePage": {},
  "/DashboardPage": {},
  "/MenuTabPage": {},
  "/OrderReviewPage": {},
  "/BookingTabPage": {},
  "/AllChatPage": { onState: noop },
  "/EditRestaurantProfilePage": { model: GetRestaurantsDetailsModel.fromJson({}) },
  "/MapLocationPage": { model: GetRestaurantsDetailsModel.fromJson({}) },
  "/SelectBusinessLocationMapPage": { country: "", latitude: "", longitude: "", serviceArea: "" },
  "/GalleryPage": { siteId: "site-harbour" },
  "/AddImagePage": { title: "Add Image", mode: "add", siteId: "site-harbour" },
  "/AddGalleryCategoryPage": { title: "Add Category", siteId: "site-harbour" },
  "/ImageDetailsPage": { imageId: "gimg-1", images: [YourGalleryModelResponse.fromJson({ _id: "gimg-1", imageName: "Fish" })] },
};

describe("the route table", () => {
  const backend = backendForEachTest();
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });
  beforeEach(() => {
    // What the app's start puts into the registry for the whole run.
    registry.put(mySocketControllerKey, () => new MySocketController(backend.server.url), { permanent: true });
    registry.put(myAppsFlyerControllerKey, () => new MyAppsFlyerController(), { permanent: true });
  });

  it.each(Object.keys(routes) as RouteName[])("opens %s by its name and draws its page", async (name) => {
    act(() => void openRoute(name, propsOf[name] as never));
    expect(navigator.currentRoute).toBe(name);
    const host = document.querySelector(`[data-route="${name}"]`)!;
    await waitFor(() => expect(host.querySelector('[data-testid="route-loading"]')).toBeNull());
    expect(host.childElementCount).toBeGreaterThan(0);
    expect(host.textContent!.length + host.querySelectorAll("img, svg, input, button").length).toBeGreaterThan(0);
  });

  it("shows a page at once while its code is still on its way, then the page", async () => {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    installRoutes({
      ...routes,
      "/HelpPage": { load: () => arrived.then(() => () => <p>help arrived</p>) },
    });
    try {
      act(() => void openRoute("/HelpPage", { openedFrom: "" }));
      expect(navigator.currentRoute).toBe("/HelpPage");
      expect(screen.getByTestId("route-loading")).toBeTruthy();
      await act(async () => arrive());
      expect(await screen.findByText("help arrived")).toBeTruthy();
    } finally {
      installRoutes(routes);
    }
  });

  it("a page drawn while its code was on its way is not drawn anew once the code has arrived", async () => {
    let mounts = 0;
    function CountingPage() {
      useEffect(() => void (mounts += 1), []);
      return <p>counted</p>;
    }
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    installRoutes({ ...routes, "/HelpPage": { load: () => arrived.then(() => CountingPage) } });
    try {
      act(() => void openRoute("/HelpPage", { openedFrom: "" }));
      await act(async () => arrive());
      await screen.findByText("counted");
      // Another page over it and back: the stack draws again, the page stays the same.
      act(() => void openRoute("/TechnicalAssistancePage", {}));
      act(() => void navigator.pop());
      await waitFor(() => expect(navigator.currentRoute).toBe("/HelpPage"));
      expect(mounts).toBe(1);
    } finally {
      installRoutes(routes);
    }
  });

  it("a page whose code cannot be had offers a retry, which loads it", async () => {
    let attempts = 0;
    installRoutes({
      ...routes,
      "/HelpPage": {
        load: () => (++attempts === 1 ? Promise.reject(new Error("Failed to fetch dynamically imported module")) : Promise.resolve(() => <p>help arrived</p>)),
      },
    });
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      act(() => void openRoute("/HelpPage", { openedFrom: "" }));
      const failure = await screen.findByTestId("route-failure");
      expect(failure.textContent).toContain("No Internet Connection");
      fireEvent.click(screen.getByRole("button", { name: "Retry" }));
      expect(await screen.findByText("help arrived")).toBeTruthy();
      expect(attempts).toBe(2);
    } finally {
      quiet.mockRestore();
      installRoutes(routes);
    }
  });

  it("a page that fails while drawing shows the fault page, whose Go Back closes it and whose Restart starts the app again", async () => {
    installRoutes({
      ...routes,
      "/HelpPage": {
        load: () =>
          Promise.resolve(() => {
            throw new TypeError("Cannot read properties of null (reading 'type')");
          }),
      },
    });
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reload = vi.fn();
    vi.spyOn(window, "location", "get").mockReturnValue({ ...window.location, reload });
    try {
      act(() => void openRoute("/HelpPage", { openedFrom: "" }));
      const fault = await screen.findByTestId("route-fault", {}, { timeout: 5_000 });
      expect(fault.textContent).toContain("Something went wrong");
      fireEvent.click(screen.getByRole("button", { name: "Restart" }));
      expect(reload).toHaveBeenCalledTimes(1);
      fireEvent.click(screen.getByRole("button", { name: "Go Back" }));
      expect(navigator.entries.map((e) => e.name)).toEqual(["/HomePage"]);
      expect(quiet).toHaveBeenCalledWith("The page /HelpPage could not be drawn:", expect.any(TypeError));
    } finally {
      quiet.mockRestore();
      installRoutes(routes);
    }
  });

  it("a push of the page already on top opens nothing and says so", () => {
    expect(openRoute("/HelpPage", { openedFrom: "" })).toBe(true);
    expect(openRoute("/HelpPage", { openedFrom: "" })).toBe(false);
    expect(navigator.entries.filter((e) => e.name === "/HelpPage")).toHaveLength(1);
  });

  it("replaces the top page, or clears the stack, by the mode asked", () => {
    act(() => void openRoute("/TechnicalAssistancePage", {}));
    act(() => void openRoute("/OverviewPage", {}, "replace"));
    expect(navigator.entries.map((e) => e.name)).toEqual(["/HomePage", "/OverviewPage"]);
    act(() => void openRoute("/LoginPage", {}, "clear"));
    expect(navigator.entries.map((e) => e.name)).toEqual(["/LoginPage"]);
  });
});

/**
 * How the back end fails a page in the fault table: every path it calls gets the same answer.
 * `text` is what the user must read somewhere (on the page or in its snackbar) when the fault brings words.
 */
const faults = {
  "a server error": { reply: { status: 500, contentType: "application/json", body: JSON.stringify({ message: "Server down for the check" }) }, text: "Server down for the check" },
  "a refusal": { reply: { status: 200, contentType: "application/json", body: JSON.stringify({ status: false, message: "Refused for the check" }) }, text: "Refused for the check" },
  "an answer without its record": { reply: { status: 200, contentType: "application/json", body: JSON.stringify({ status: true }) }, text: null },
  "HTML instead of JSON": { reply: { status: 200, contentType: "text/html", body: "<!doctype html><html><body><h1>Gateway</h1></body></html>" }, text: null },
  // No answer for ten minutes, far beyond the REST time limit; the clock is fake.
  "no answer in time": { reply: { status: 200, contentType: "application/json", body: "{}", delayMs: 600_000 }, text: "No Internet Connection" },
} as const;
type FaultName = keyof typeof faults;

/**
 * Pages with no back arrow of their own: the starting pages, the site list and the
 * shell with its tabs, each the bottom of its stack.
 */
const stackBottoms: ReadonlySet<RouteName> = new Set<RouteName>([
  "/SplashPage",
  "/LetsGetStartedPage",
  "/LoginPage",
  "/ChooseRestaurantPage",
  "/HomeBasePage",
  "/HomePage",
  "/DashboardPage",
  "/MenuTabPage",
  "/OrderReviewPage",
  "/BookingTabPage",
  "/AllChatPage",
  // The sign-up's last page replaces the whole stack: nothing lies beneath it to go back to,
  // and its buttons lead on (to the sign-in page, or into the site).
  "/SignUpWelcomePage",
]);

/**
 * Routes drawn in place inside another page (a tab of the shell or of the dashboard, a face of
 * the bookings tab): the way back is the surrounding page's.
 */
const drawnInPlace: ReadonlySet<RouteName> = new Set<RouteName>([
  "/FinancialPage",
  "/ManagementPage",
  "/AdditionsPage",
  "/BookingOverviewPage",
  "/BookingBookingsPage",
  "/BookingServicesPage",
  "/BookingSettingPage",
]);

/**
 * Faults that a route reads as an ordinary answer, not as a failure: the route is still
 * checked for a white page, a placeholder left standing and its way back, but no Retry is
 * asked of it.
 */
const ordinaryAnswers: Partial<Record<RouteName, readonly FaultName[]>> = {
  // The linking check answers `status` false for a site not linked yet: the user goes on with the form.
  "/CompleteLinkingPage": ["a refusal"],
  // An answer without a review list is a site without reviews yet: the page shows its two empty tabs.
  "/YourReviewsBasePage": ["an answer without its record"],
};

/**
 * Routes that this check still catches under the faults named, each with what it shows:
 * not mended yet. A listed case that holds fails ("is still caught"), so an entry goes
 * with the mend that makes it hold.
 */
const notYetMended: Partial<Record<RouteName, { faults: readonly FaultName[] | "all"; shows: string }>> = {
};

const placeholders = '[data-testid="shimmer"], [aria-busy="true"], [data-testid="route-loading"]';
/** A control that leads back: its label (or, without one, its text) says so. */
function hasWayBack(host: HTMLElement): boolean {
  return [...host.querySelectorAll("button, a, [role=button]")].some((control) => /\b(back|close)\b/i.test(control.getAttribute("aria-label") ?? control.textContent ?? ""));
}

describe("every route while the back end fails it", () => {
  const backend = backendForEachTest();
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });
  // The live socket fails with the rest: a socket that came back would reload the page and start its wait anew.
  let noSocket = "";
  beforeAll(async () => void (noSocket = await closedPortUrl()));
  beforeEach(() => {
    // The welcome content is app-wide and outlives a site: a route opened earlier must not hand it on.
    AppConstants.welcomeData = {};
    registry.put(mySocketControllerKey, () => new MySocketController(noSocket), { permanent: true });
    registry.put(myAppsFlyerControllerKey, () => new MyAppsFlyerController(), { permanent: true });
  });
  // Kept before any test fakes the clock: real waits let the requests travel.
  const realSetTimeout = globalThis.setTimeout;
  const realWait = (ms: number) => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
  const calls = async () => (await backend.server.requests()).length;

  /** What is wrong with the route as it stands; nothing when it holds. */
  function problems(name: RouteName, fault: FaultName, shown: readonly SnackbarRequest[], called: boolean): string[] {
    const found: string[] = [];
    const { text } = faults[fault];
    const said = (words: string) => shown.some((s) => s.kind === "error" && s.message.includes(words));
    if (shown.some((s) => s.kind === "success")) found.push(`a success message: ${shown.filter((s) => s.kind === "success").map((s) => s.message).join(" | ")}`);
    const host = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
    if (!navigator.entries.some((e) => e.name === name) || host === null) {
      if (!shown.some((s) => s.kind === "error")) found.push("closed without a word");
      return found;
    }
    if (host.textContent!.trim() === "" && host.querySelectorAll("img, svg, input, button").length === 0) found.push("a white page");
    if (host.querySelector(placeholders)) found.push("a placeholder left standing");
    if (!stackBottoms.has(name) && !drawnInPlace.has(name) && !hasWayBack(host)) found.push(`no way back among ${JSON.stringify([...host.querySelectorAll("button, a, [role=button]")].map((b) => b.getAttribute("aria-label") ?? b.textContent))}`);
    if (!called || ordinaryAnswers[name]?.includes(fault)) return found;
    const failure = [...host.querySelectorAll<HTMLElement>('[role="alert"]')].find((alert) => within(alert).queryByRole("button", { name: "Retry" }));
    if (!failure) found.push("no failure with a Retry");
    else if (text !== null && !failure.textContent!.includes(text) && !said(text)) found.push(`the failure does not say "${text}"`);
    return found;
  }

  /** Opens the route over the failing back end and tells what is wrong once it has had the REST time limit. */
  async function verdict(name: RouteName, fault: FaultName, patienceMs: number): Promise<string[]> {
    await backend.server.script({ path: "*", ...faults[fault].reply });
    await preloadRoute(name);
    const shown: SnackbarRequest[] = [];
    const show = snackbarQueue.show.bind(snackbarQueue);
    vi.spyOn(snackbarQueue, "show").mockImplementation((request) => {
      shown.push(request);
      show(request);
    });
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      const before = await calls();
      const called = async () => (await calls()) > before;
      if (fault === "no answer in time") {
        vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
        act(() => void openRoute(name, propsOf[name] as never));
        await realWait(100);
        // A load started later (after the live socket connected, say) has its own time limit.
        for (let round = 0, sent = -1; round < 3 && sent !== (await calls()); round++) {
          sent = await calls();
          for (let waited = 0; waited <= ApiService.timeoutMs; waited += 5_000) {
            await act(() => vi.advanceTimersByTimeAsync(5_000));
            await realWait(2);
          }
        }
        await realWait(50);
        const found = problems(name, fault, shown, await called());
        // The back end's own wait is on the fake clock too: let it end, so its connections close.
        await act(() => vi.runOnlyPendingTimersAsync());
        return found;
      }
      act(() => void openRoute(name, propsOf[name] as never));
      let found: string[] = [];
      // These answers come at once: the page has a moment to show what it makes of them
      // (a loaded machine may take a few seconds); a page that holds ends the wait.
      const until = Date.now() + patienceMs;
      do {
        await realWait(50);
        found = problems(name, fault, shown, await called());
      } while (found.length > 0 && Date.now() < until);
      if (found.length > 0) return found;
      // A Retry must load again.
      const host = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
      const retry = host && [...host.querySelectorAll<HTMLElement>('[role="alert"]')].map((alert) => within(alert).queryByRole("button", { name: "Retry" })).find((b) => b !== null);
      if (retry) {
        const sentBefore = await calls();
        act(() => snackbarQueue.reset());
        fireEvent.click(retry);
        const retried = Date.now() + 1_500;
        while ((await calls()) === sentBefore && Date.now() < retried) await realWait(50);
        if ((await calls()) === sentBefore) return ["the Retry loads nothing"];
      }
      return [];
    } finally {
      vi.useRealTimers();
      quiet.mockRestore();
    }
  }

  const cases = (Object.keys(routes) as RouteName[]).flatMap((name) => (Object.keys(faults) as FaultName[]).map((fault) => [name, fault] as const));
  const listed = (name: RouteName, fault: FaultName) => {
    const entry = notYetMended[name];
    return entry !== undefined && (entry.faults === "all" || entry.faults.includes(fault));
  };
  it.each(cases.filter(([name, fault]) => !listed(name, fault)))("%s under %s shows its failure within the time limit", async (name, fault) => {
    // Patience for a loaded machine: a page that holds ends the wait at once.
    expect((await verdict(name, fault, 10_000)).join("; ")).toBe("");
  });
  it.each(cases.filter(([name, fault]) => listed(name, fault)))("%s under %s is still caught (listed to be mended)", async (name, fault) => {
    expect((await verdict(name, fault, 1_500)).join("; ")).not.toBe("");
  });
});
