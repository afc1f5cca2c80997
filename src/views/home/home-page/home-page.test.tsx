import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { routes } from "../../../routes";
import { installRoutes, lazyRoute, preloadAllRoutes } from "../../../services/navigation/open-route";
import { addMenuSaleItemPageRouteName, menuAvailableUnavailableItemsPageRouteName, menuItemsPageRouteName, specialOffersPageRouteName } from "../../../services/navigation/route-names";
import { routeProps } from "../../../test-support/route-props";
import { PlaceholderPage } from "../../../test-support/placeholder-page";
import { homeControllerKey, type HomeController } from "../../../controllers/home/home-controller";
import { GetRestaurantsDetailsModel } from "../../../models/home/get-restaurants-details-model";
import { FailureText, NoConnectionException } from "../../../services/app-exceptions";
import { installLocalPlatform } from "../../../test-support/platform/local-platform";
import { navigator } from "../../../services/navigation/navigator";
import { registry } from "../../../services/registry/controller-registry";
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { setLocale, setUpEachTest } from "../../../test-support/stage";
import { afterFirstPaint } from "../../../utils/after-first-paint";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import { registerAttribution } from "../../../test-support/sign-up-body";
import { StoreKeys } from "../../../utils/store-keys";
import { showCoverPhotoSheet, showLogoPhotoSheet } from "./cover-logo-photos";
import { HomePage, type HomePageProps } from "./home-page";
import { nextFrame } from "../../../test-support/frames";
import { closeSite } from "../../common/site/site-session";
import { siteDetails } from "../../../controllers/home/site-details";

vi.mock("./cover-logo-photos", async (importOriginal) => {
  const original = await importOriginal<typeof import("./cover-logo-photos")>();
  return { ...original, showCoverPhotoSheet: vi.fn(original.showCoverPhotoSheet), showLogoPhotoSheet: vi.fn(original.showLogoPhotoSheet) };
});

// The plan's payment page has its own tests; here a stand-in shows what the bell opened it with.
vi.mock("../../add-ons/payment-plan/payment-plan-page", async () => {
  const { PlaceholderPage } = await import("../../../test-support/placeholder-page");
  return { PaymentPlanPage: (props: { siteId: string; siteName: string }) => <PlaceholderPage name="PaymentPlanPage" args={{ ...props }} /> };
});

type Json = Record<string, unknown>;

const standIn = (name: string) => lazyRoute((): Promise<(props: { itemsType: string }) => React.JSX.Element> => Promise.resolve((props) => <PlaceholderPage name={name} args={props} />));

/**
 * Answers every detail call with the response the test has set, or holds it while `response` is undefined;
 * fails every call with `failure`, or answers it with `refusal` (a whole answer), while one is set.
 */
class FakeHomeController {
  calls = 0;
  response: Json | undefined = undefined;
  failure: Error | null = null;
  refusal: Json | null = null;
  getRestaurantDetail(): Promise<GetRestaurantsDetailsModel> {
    this.calls += 1;
    if (this.failure) return Promise.reject(this.failure);
    if (this.refusal) return Promise.resolve(GetRestaurantsDetailsModel.fromJson(this.refusal));
    const response = this.response;
    if (response === undefined) return new Promise(() => undefined);
    return Promise.resolve(GetRestaurantsDetailsModel.fromJson({ status: true, response: structuredClone(response) }));
  }
}

let controller: FakeHomeController;
let platform: Awaited<ReturnType<typeof installLocalPlatform>>;

const site = (business: Json = {}, rest: Json = {}): Json => ({
  businessDetails: { siteId: "MOR-1", name: "cafe luna", isSuspended: false, country: "Oman", ...business },
  ...rest,
});

async function openHome(response: Json | undefined, props: HomePageProps = {}) {
  controller.response = response;
  let closed: Promise<unknown> | null = null;
  act(() => {
    closed = navigator.push("/HomeBasePage", <HomePage {...props} />);
  });
  if (response !== undefined) {
    await waitFor(() => expect(screen.queryByTestId("home-cards-loading")).toBeNull());
    // What the tab draws once its first frame is on the screen (the cards below the fold).
    await act(() => new Promise<void>((resolve) => afterFirstPaint(resolve)));
  }
  return { closed: closed! };
}

const pageOnTop = () => document.querySelector<HTMLElement>(`[data-page="${navigator.currentRoute.slice(1)}"]`);
const closeTop = (result?: unknown) => act(() => void navigator.pop(result));
const cardRows = (card: string) => within(screen.getByTestId(card)).queryAllByTestId("home-list-row").map((row) => row.textContent);

const each = setUpEachTest({
  stored: { [StoreKeys.userData]: { id: "partner-1", token: "tok-1", isLoggedIn: true } },
  site: { siteId: "MOR-1", siteName: "cafe luna", currencyCode: "OMR" },
  locales: ["en_US", "he_IL"],
  stage: <p>site list</p>,
});
beforeEach(() => {
  platform = each.platform;
  controller = new FakeHomeController();
  registry.putInstead(homeControllerKey, () => controller as unknown as HomeController);
  registerAttribution();
});

describe("the header and the details panel", () => {
  it("first frame: placeholders for cover, logo and name, eight placeholder tiles, no cards; the view is logged", async () => {
    await openHome(undefined);
    await waitFor(() => expect(platform.attribution.eventNames()).toEqual(["Home screen viewed"]));
    expect(within(screen.getByTestId("home-cover")).getAllByTestId("shimmer")).toHaveLength(1);
    expect(within(screen.getByTestId("home-logo")).getAllByTestId("shimmer")).toHaveLength(1);
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
    expect(within(screen.getByTestId("home-cards-loading")).getAllByTestId("shimmer")).toHaveLength(8);
    expect(screen.queryByTestId("home-cards")).toBeNull();

    // The panel opened before the reply: the inactive site's card, every value a placeholder, no tags or services.
    fireEvent.click(screen.getByTestId("details-link"));
    const card = screen.getByTestId("pending-approval-card");
    expect(within(card).getAllByTestId("shimmer")).toHaveLength(7);
    expect(card.querySelectorAll(".account-row-value:not(:has([data-testid=shimmer]))")).toHaveLength(0);
    expect(screen.queryByTestId("service-list")).toBeNull();
    expect(screen.queryByText("Services")).toBeNull();
  });

  it.each([
    ["the connection is lost", () => (controller.failure = new FailureText(new NoConnectionException("No Internet Connection"))), "No Internet Connection", "Error During Communication: No Internet Connection"],
    ["the server refuses", () => (controller.refusal = { status: false, message: "Business is being updated" }), "Something went wrong", "Business is being updated"],
    ["the answer holds no site and says no status", () => (controller.refusal = {}), "Something went wrong", "Something went wrong"],
  ])("when the first load fails (%s) the page says so with a retry in place of the skeleton; the retry loads the site", async (_, fail, said, snackbar) => {
    fail();
    await openHome(undefined);
    const failure = await screen.findByTestId("home-load-failure");
    expect(failure.textContent).toBe(`${said}Retry`);
    expect(screen.getByTestId("snackbar").textContent).toBe(`Error${snackbar}`);
    expect(screen.queryByTestId("home-cards-loading")).toBeNull();
    expect(within(screen.getByTestId("home-cover")).queryAllByTestId("shimmer")).toHaveLength(0);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Cafe luna");
    await act(() => snackbarQueue.reset());

    controller.failure = null;
    controller.refusal = null;
    controller.response = site();
    fireEvent.click(within(failure).getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(screen.getByTestId("home-cards")).toBeTruthy());
    expect(screen.queryByTestId("home-load-failure")).toBeNull();
    expect(controller.calls).toBe(2);
  });

  it("a reload that fails once the site is shown keeps the site on screen and offers no retry", async () => {
    await openHome(site());
    controller.failure = new FailureText(new NoConnectionException("No Internet Connection"));
    // Back from the menu items page the tab reloads.
    fireEvent.click(screen.getByTestId("menu-card"));
    closeTop();
    await waitFor(() => expect(screen.getByTestId("snackbar").textContent).toContain("No Internet Connection"));
    expect(controller.calls).toBe(2);
    expect(screen.getByTestId("home-cards")).toBeTruthy();
    expect(screen.queryByTestId("home-load-failure")).toBeNull();
  });

  it.each([
    ["suspended", true, "Suspended"],
    ["without the flag", null, "Active"],
  ])("a site %s: header and the open account card only, arrow down, the corner button changes the cover", async (_name, isSuspended, menuStatus) => {
    // The unreadable date is reported on the console.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await openHome(site({ isSuspended, methodName: "CalmReach", establishmentDate: "someday", tags: ["coffee"] }, { termsAndConditions: "pay at the till." }));
    const card = screen.getByTestId("pending-approval-card");
    expect(card.textContent).toContain(`Menu Status${menuStatus}`);
    expect(card.textContent).toContain("Contract MethodCalmReach");
    expect(card.textContent).toContain("Est DateNot available");
    expect(card.textContent).toContain("Pay at the till.");
    expect(screen.getByTestId("details-arrow").dataset.src).toMatch(/down-icon/);
    expect(screen.getByTestId("corner-button").dataset.icon).toBe("camera");
    expect(screen.queryByTestId("home-cards")).toBeNull();
    expect(screen.queryByTestId("search-tags")).toBeNull();
    expect(screen.queryByText("Services")).toBeNull();
  });

  it("a running site: the cards and a closed panel; the panel turns the corner button into the cover camera and back", async () => {
    await openHome(site({ businessStatus: "Pending Approval", tags: ["coffee", "brunch"], website: "luna.example" }));
    expect(screen.getByTestId("home-cards")).toBeTruthy();
    expect(screen.queryByTestId("details-panel")).toBeNull();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Cafe luna");
    expect(screen.getByTestId("corner-button").dataset.icon).toBe("home");
    expect(screen.queryByTestId("logo-camera")).toBeNull();

    fireEvent.click(screen.getByTestId("details-link"));
    expect(screen.getByTestId("approval-card")).toBeTruthy();
    expect(screen.getByTestId("search-tags").textContent).toBe("CoffeeBrunch");
    expect(screen.getByTestId("corner-button").dataset.icon).toBe("camera");
    expect(screen.getByTestId("logo-camera")).toBeTruthy();

    await nextFrame();
    fireEvent.click(screen.getByTestId("details-link"));
    expect(screen.getByTestId("corner-button").dataset.icon).toBe("home");
    expect(screen.queryByTestId("logo-camera")).toBeNull();
  });

  it("with the panel open the corner button and the logo's camera offer a new cover and a new logo for this site; the services row shows the site's services", async () => {
    await openHome(site({ options: { dineIn: true, foodPickup: false, tableReservations: true } }));
    fireEvent.click(screen.getByTestId("details-link"));
    const services = within(screen.getByTestId("service-list"));
    expect(["dineIn", "foodPickup", "driveThru", "tableReservations"].map((option) => services.getByTestId(`service-${option}`).dataset.on)).toEqual([
      "true",
      "false",
      "false",
      "true",
    ]);

    const cases: [string, typeof showCoverPhotoSheet][] = [
      ["corner-button", showCoverPhotoSheet],
      ["logo-camera", showLogoPhotoSheet],
    ];
    for (const [button, flow] of cases) {
      vi.mocked(showCoverPhotoSheet).mockClear();
      vi.mocked(showLogoPhotoSheet).mockClear();
      fireEvent.click(screen.getByTestId(button));
      expect(vi.mocked(flow).mock.calls.map(([target]) => [target.siteId, target.token])).toEqual([["MOR-1", "tok-1"]]);
      expect(vi.mocked(flow === showCoverPhotoSheet ? showLogoPhotoSheet : showCoverPhotoSheet)).not.toHaveBeenCalled();
      expect(await screen.findByText("Choose from Gallery")).toBeTruthy();
      closeTop();
      await waitFor(() => expect(screen.queryByText("Choose from Gallery")).toBeNull());
    }
  });

  it("the opening state opens the week's hours, not while a snackbar is up; when the dialog closes the line follows the hours as left", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2025, 4, 7, 13, 0) });
    await openHome(site({ openings: [{ day: "Wednesday", isOpen: true, from: "09:00", to: "17:00" }] }));
    fireEvent.click(screen.getByTestId("details-link"));
    const line = screen.getByTestId("open-close-line");
    expect(line.textContent).toBe("Will close at: 17:00");

    act(() => snackbarQueue.show({ kind: "error", title: "Error", message: "busy", background: "#B71C1C", durationMs: 3000 }));
    fireEvent.click(line);
    expect(screen.queryByTestId("opening-hours-dialog")).toBeNull();
    act(() => snackbarQueue.reset());

    await nextFrame();
    fireEvent.click(line);
    expect(await screen.findByTestId("opening-hours-dialog")).toBeTruthy();
    setCurrentSite({ openings: { wednesday: { isOpen: true, from: "09:00", to: "20:00", additionalTime: [] } } });
    closeTop();
    await waitFor(() => expect(screen.getByTestId("open-close-line").textContent).toBe("Will close at: 20:00"));
    expect(controller.calls).toBe(1);
  });

  it("the header draws the current site's name: the loaded site's own, then each change made through the action, with no reload", async () => {
    setCurrentSite({ siteName: "luna (as listed)" });
    await openHome(site({ name: "cafe luna" }));
    const title = () => screen.getByRole("heading", { level: 1 }).textContent;
    expect([title(), AppConstants.siteName]).toEqual(["Cafe luna", "cafe luna"]);
    act(() => setCurrentSite({ siteName: "harbour cafe" }));
    expect(title()).toBe("Harbour cafe");
    act(() => setCurrentSite({ siteName: "lantern deli" }));
    expect(title()).toBe("Lantern deli");
    expect(controller.calls).toBe(1);
  });

  it("the leave-site button asks with the capitalised name; yes closes the route the tab lives in", async () => {
    const { closed } = await openHome(site());
    fireEvent.click(screen.getByTestId("corner-button"));
    expect(await screen.findByText("Do you want to exit from Cafe luna?")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    await closed;
    expect(navigator.entries.map((e) => e.name)).toEqual(["/HomePage"]);
  });

  it("right to left: the closed details arrow points back", async () => {
    setLocale("he_IL");
    await openHome(site());
    expect(screen.getByTestId("details-arrow").dataset.src).toMatch(/back\.svg/);
  });

  it("the website opens with http in front when it has no scheme; a text that only starts with http and is no web address is refused", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await openHome(site({ website: "luna.example" }));
    fireEvent.click(screen.getByTestId("details-link"));
    fireEvent.click(screen.getByTestId("website-line"));
    expect(open).toHaveBeenLastCalledWith("http://luna.example", "_blank", "noopener,noreferrer");

    controller.response = site({ website: "httpluna.example" });
    closeTop();
    // The shell leaving the stack leaves the site, as the route table has it do.
    closeSite();
    await openHome(controller.response);
    fireEvent.click(screen.getByTestId("details-link"));
    fireEvent.click(screen.getByTestId("website-line"));
    expect(open).toHaveBeenCalledTimes(1);
    expect(await screen.findByText("Could not launch httpluna.example")).toBeTruthy();
  });
});

describe("the plan bell", () => {
  it.each([
    ["GoldGuard", "CompleteLinkingPage", { siteId: "MOR-1", siteName: "cafe luna", mode: "", country: "Oman" }],
    ["FullScope", "PaymentPlanPage", { siteId: "MOR-1", siteName: "cafe luna" }],
  ])("plan %s opens %s; closing it unchanged keeps the bell and does not reload", async (methodName, page, args) => {
    await openHome(site({ methodName, businessStatus: "On Trial" }));
    fireEvent.click(screen.getByTestId("plan-bell"));
    expect(navigator.currentRoute).toBe(`/${page}`);
    expect(routeProps(`/${page}`)).toEqual(args);
    closeTop();
    await act(() => Promise.resolve());
    expect(controller.calls).toBe(1);
    expect(screen.getByTestId("plan-bell")).toBeTruthy();
  });

  it("when the opened page changed the site's state, both flags are cleared and the detail reloads without the bell", async () => {
    await openHome(site({ methodName: "FullScope", businessStatus: "Blocked" }));
    fireEvent.click(screen.getByTestId("plan-bell"));
    controller.response = site({ methodName: "FullScope", businessStatus: "Running" });
    AppConstants.siteStatusChanged = true;
    closeTop();
    await waitFor(() => expect(screen.queryByTestId("plan-bell")).toBeNull());
    expect(controller.calls).toBe(2);
    expect([AppConstants.siteStatusChanged, AppConstants.showExecuteTask]).toEqual([false, false]);
  });

  it("a site pending approval is told to wait and no page opens; a tap while a snackbar is up does nothing", async () => {
    await openHome(site({ methodName: "GoldGuard", businessStatus: "On Trial" }));
    act(() => snackbarQueue.show({ kind: "error", title: "Error", message: "busy", background: "#B71C1C", durationMs: 3000 }));
    fireEvent.click(screen.getByTestId("plan-bell"));
    expect(navigator.currentRoute).toBe("/HomeBasePage");
    act(() => snackbarQueue.reset());

    controller.response = site({ methodName: "GoldGuard", businessStatus: "Pending Approval" });
    setCurrentSite({ showExecuteTask: true });
    closeTop();
    // The shell leaving the stack leaves the site, as the route table has it do.
    closeSite();
    await openHome(controller.response);
    fireEvent.click(screen.getByTestId("plan-bell"));
    expect(await screen.findByText(/Your site is pending for approval by admin/)).toBeTruthy();
    expect(document.querySelector("[data-page]")).toBeNull();
  });
});

describe("the summary cards", () => {
  it("empty lists: the menu, availability and offers cards say no data; orders all awaiting approval give an empty statuses list", async () => {
    await openHome(site({}, { orders: [{ orderId: "A1", items: { status: "Pending approval by business", createdAt: "2025-05-01T08:00:00.000Z" } }] }));
    for (const card of ["menu-card", "availability-card", "offers-card"]) {
      expect(within(screen.getByTestId(card)).getByTestId("card-no-data").textContent).toBe("No Data Found");
    }
    const statuses = screen.getByTestId("statuses-card");
    expect(within(statuses).queryByTestId("card-no-data")).toBeNull();
    expect(within(statuses).queryAllByTestId("order-status-row")).toHaveLength(0);
  });

  it.each([
    ["missing", {}, "Inactive"],
    ["false", { loyalityCoinStatus: false, loyalityCoinPercentage: "7" }, "Inactive"],
    ["true without a percentage", { loyalityCoinStatus: true }, "0%"],
    ["true with 7", { loyalityCoinStatus: true, loyalityCoinPercentage: "7" }, "7%"],
  ])("loyalty status %s: the coin rate reads %s; coin figures without a record read -", async (_name, business, rate) => {
    await openHome(site(business));
    expect(cardRows("loyalty-card")).toEqual([`Coin rate${rate}`, "Coins Issued-", "Coins Redeemed-"]);
  });

  it("figures and rows: bookings, menu by size with Western digits, offers in the site's currency", async () => {
    await openHome(
      site({}, {
        bookingCounts: [{ status: "Pending approval by business", count: 1 }],
        menu: [{ categoryName: "drinks", itemsCount: 3 }, { categoryName: "cakes", itemsCount: 8 }, {}],
        saleItems: [{ id: "s1", itemName: "lunch deal", price: 12 }, { id: "s2", itemName: "Tea", price: 3.456 }, { id: "s3" }],
        coins: { coinsIssued: 12, coinsRedeemed: 0 },
      }),
    );
    expect(cardRows("bookings-card")).toEqual(["Pending Approval1", "Approved-", "Completed-"]);
    expect(cardRows("menu-card")).toEqual(["Cakes8", "Drinks3", "0"]);
    expect(cardRows("offers-card")).toEqual(["Lunch dealOMR 12", "TeaOMR 3.46", "OMR 0"]);
    expect(cardRows("loyalty-card")).toEqual(["Coin rateInactive", "Coins Issued12", "Coins Redeemed0"]);
  });

  it("statuses list new, ongoing, scheduled, completed and cancelled orders, each with its time", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2025-05-07T12:00:00.000Z") });
    const order = (orderId: string, status: string, extra: Json = {}, items: Json = {}) => ({
      orderId,
      ...extra,
      items: { status, createdAt: "2025-05-07T08:00:00.000Z", ...items },
    });
    await openHome(
      site({}, {
        orders: [
          order("C9", "Cancel order by business", {}, { createdAt: "2025-05-07T07:00:00.000Z" }),
          order("D1", "Complete order", {}, { createdAt: "2025-05-07T09:00:00.000Z" }),
          order("S1", "Confirmed by business", { isSchedule: true, scheduleDate: "not a date" }),
          order("O1", "Ongoing order", {}, { lastStatusUpdate: "2025-05-07T11:59:00.000Z" }),
          order("N1", "Confirmed by business", {}, { confirmedByBusiness: "2025-05-07T11:00:00.000Z" }),
        ],
      }),
    );
    const rows = within(screen.getByTestId("statuses-card")).getAllByTestId("order-status-row");
    expect(rows.map((row) => row.dataset.group)).toEqual(["new", "ongoing", "scheduled", "completed", "cancelled"]);
    expect(rows.map((row) => row.querySelector(".order-status-chip")!.textContent)).toEqual(["#N1", "#O1", "#S1", "#D1", "#C9"]);
    expect(rows[0].textContent).toContain("01:00:00");
    expect(rows[1].textContent).toContain("00:01:00");
    // A schedule date that cannot be read shows no time.
    expect(rows[2].textContent).toBe("#S1");
    const local = new Date("2025-05-07T09:00:00.000Z");
    expect(rows[3].textContent).toBe(`#D1${String(local.getHours()).padStart(2, "0")}:00, May 07`);
  });

  it("statuses: entries that the server sends for one order, in one group or two, are each drawn on a row of their own", async () => {
    const entry = (status: string, itemOrderId: number) => ({ _id: "o-7", orderId: "A7", items: { status, itemOrderId, createdAt: "2025-05-07T08:00:00.000Z" } });
    await openHome(site({}, { orders: [entry("Complete order", 1), entry("Complete order", 2), entry("Cancel order by business", 3), { orderId: "B1", items: { status: "Complete order", createdAt: "2025-05-07T07:00:00.000Z" } }, { orderId: "B1", items: { status: "Complete order", createdAt: "2025-05-07T07:00:00.000Z" } }] }));
    const rows = within(screen.getByTestId("statuses-card")).getAllByTestId("order-status-row");
    expect(rows.map((row) => `${row.dataset.group} ${row.querySelector(".order-status-chip")!.textContent}`)).toEqual([
      "completed #A7",
      "completed #A7",
      "completed #B1",
      "completed #B1",
      "cancelled #A7",
    ]);
  });
});

describe("pages the cards open and what their return does", () => {
  // The menu's lists and the offer pages stand in as pages that show what they were opened with: only the home's side is looked at here.
  beforeAll(async () => {
    installRoutes({
      ...routes,
      [menuItemsPageRouteName]: standIn("MenuItemsPage"),
      [menuAvailableUnavailableItemsPageRouteName]: standIn("MenuAvailableUnavailableItemsPage"),
      [addMenuSaleItemPageRouteName]: standIn("AddMenuSaleItemPage"),
      [specialOffersPageRouteName]: standIn("SpecialOffersPage"),
    } as unknown as typeof routes);
    await preloadAllRoutes();
  });
  afterAll(async () => {
    installRoutes(routes);
    await preloadAllRoutes();
  });

  it("closing the menu items page always reloads; the availability pages reload only when they report a change", async () => {
    await openHome(site({}, { unavailable: { count: 1, itemsData: [{ itemName: "oat milk", unAvailableSince: "" }] } }));
    fireEvent.click(screen.getByTestId("menu-card"));
    expect(pageOnTop()!.querySelector('[data-arg="itemsType"]')!.textContent).toBe("");
    closeTop();
    await waitFor(() => expect(controller.calls).toBe(2));

    const cases: [() => void, string, unknown, number][] = [
      [() => fireEvent.click(screen.getByTestId("availability-card")), "available", { status: false }, 2],
      [() => fireEvent.click(screen.getByTestId("availability-row")), "unavailable", { status: true }, 3],
      [() => fireEvent.click(screen.getByText("Oat milk")), "unavailable", undefined, 3],
    ];
    for (const [tap, filter, result, calls] of cases) {
      tap();
      expect(navigator.currentRoute).toBe("/MenuAvailableUnavailableItemsPage");
      expect(pageOnTop()!.querySelector('[data-arg="itemsType"]')!.textContent).toBe(filter);
      closeTop(result);
      await act(() => Promise.resolve());
      await waitFor(() => expect(controller.calls).toBe(calls));
    }
  });

  it("editing an offer: the edit page gets its values, and a save updates that row at once without a reload", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2025-05-07T12:00:00.000Z") });
    await openHome(site({}, { saleItems: [{ id: "s1", itemName: "lunch deal", price: 12, searchTags: ["lunch"] }, { id: "s2", itemName: "Tea", price: 2 }] }));
    fireEvent.click(screen.getByText("Lunch deal"));
    expect(navigator.currentRoute).toBe("/AddMenuSaleItemPage");
    const args = Object.fromEntries([...pageOnTop()!.querySelectorAll<HTMLElement>("[data-arg]")].map((e) => [e.dataset.arg, e.textContent]));
    expect(args).toMatchObject({
      title: "Edit Sale Item",
      siteId: "MOR-1",
      navFor: "edit",
      itemId: "s1",
      itemPrice: "12",
      itemSerarchTag: '["lunch"]',
      endAt: "2025-05-07 12:00:00.000Z",
      type: "quantity",
      specialInstructions: "false",
    });
    closeTop({ status: true, type: "edit", data: { itemId: "s1", itemName: "Lunch special", price: 13.5 } });
    await waitFor(() => expect(cardRows("offers-card")).toEqual(["Lunch specialOMR 13.5", "TeaOMR 2"]));
    expect(controller.calls).toBe(1);
  });

  it("the special offers page's update replaces the rows: a deleted offer goes", async () => {
    await openHome(site({}, { saleItems: [{ id: "s1", itemName: "Lunch", price: 12 }, { id: "s2", itemName: "Tea", price: 2 }] }));
    const push = vi.spyOn(navigator, "push");
    fireEvent.click(screen.getByTestId("offers-card"));
    const page = push.mock.calls[0][1] as { props: { onUpdate: (offers: Json[]) => void } };
    act(() => page.props.onUpdate([{ id: "s2", itemName: "Tea", price: 2.5 }]));
    closeTop();
    expect(cardRows("offers-card")).toEqual(["TeaOMR 2.5"]);
  });

  it.each([
    ["orders-card", "/OverviewPage"],
    ["statuses-card", "/OrderManagementPage"],
    ["reviews-card", "/YourReviewsBasePage"],
  ])("%s opens %s", async (card, route) => {
    await openHome(site());
    fireEvent.click(screen.getByTestId(card));
    expect(navigator.currentRoute).toBe(route);
  });

  it("the bookings and loyalty cards ask the shell", async () => {
    const onBookingsCardTap = vi.fn();
    const onLoyaltyCardTap = vi.fn();
    await openHome(site(), { onBookingsCardTap, onLoyaltyCardTap });
    fireEvent.click(screen.getByTestId("bookings-card"));
    expect([onBookingsCardTap.mock.calls.length, onLoyaltyCardTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId("loyalty-card"));
    expect(onLoyaltyCardTap).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute).toBe("/HomeBasePage");
  });
});

describe("the site's detail changed elsewhere", () => {
  it("another screen's reload of the detail redraws the tab, with no request of the tab's own", async () => {
    await openHome(site({ name: "cafe luna" }));
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Cafe luna");
    controller.response = site({ name: "luna renamed" });
    await act(() => siteDetails().reload("MOR-1", "tok-1"));
    await waitFor(() => expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Luna renamed"));
    expect(controller.calls).toBe(2);
  });
});
