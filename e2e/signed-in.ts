import type { Locator, Page } from "@playwright/test";
import { signInDemoPartner } from "../local-backend/src/demo-sign-in";
import { settings } from "../local-backend/src/settings";
import { expect, type BackendControl } from "./fixtures";

/**
 * Signs a demo partner in on the local back end with the code, as the app would in that language, and
 * gives the session the app stores. Sam, in English, unless told otherwise.
 */
export async function partnerSession(backend: BackendControl, { phoneNumber, language = "english" }: { phoneNumber?: string; language?: string } = {}): Promise<Record<string, unknown>> {
  // The browser tests' back end runs with the default key and code, which the e2e build uses too.
  const answer = await signInDemoPartner(backend.url, { apiKey: settings.apiKey, code: settings.signInCode, phoneNumber, preferredLanguage: language });
  return {
    isLoggedIn: true,
    id: answer.user.id,
    token: answer.tokens.access.token,
    refreshToken: answer.tokens.refresh.token,
    firstName: answer.user.firstName,
    lastName: answer.user.lastName,
    email: answer.user.email,
    phoneNumber: answer.user.phoneNumber,
    country: answer.user.country,
    profileImage: answer.user.image,
    language,
  };
}

/** Signs Sam in on the local back end with his code, as the app would, and gives the session the app stores. */
export const samsSession = (backend: BackendControl): Promise<Record<string, unknown>> => partnerSession(backend);

/**
 * Opens the app with Sam's session stored, as a sign-in on this device leaves it, and waits
 * for his two sites. Needs the start-up routing (`test.use({ startUpRouting: true })`).
 * `language` is the app language his session stored ("english", "arabic", ...).
 */
export async function signedInAsSam(app: Page, backend: BackendControl, path = "/", language = "english"): Promise<Record<string, unknown>> {
  const session = { ...(await samsSession(backend)), language };
  await storeSessionAtFirstLoad(app, session);
  await app.goto(path);
  await expect(app.getByTestId("site-tile")).toHaveCount(2, { timeout: 15_000 });
  return session;
}

/**
 * Stores the session on the device before the app's first load; later loads keep what the app
 * stored. Only the app's own page takes it: frames (the statement's sandboxed one has no
 * storage at all) are left alone.
 */
export async function storeSessionAtFirstLoad(app: Page, session: Record<string, unknown>): Promise<void> {
  await app.addInitScript((stored) => {
    if (window.top !== window) return;
    if (sessionStorage.getItem("seeded") === null) {
      localStorage.setItem("CapacitorStorage.user_data", stored);
      sessionStorage.setItem("seeded", "1");
    }
  }, JSON.stringify(session));
}

/** Sam signed in, into Harbour Cafe and onto one of its shell's tabs. */
export async function openHarbour(app: Page, backend: BackendControl, tab: "Bookings" | "Orders"): Promise<void> {
  await signedInAsSam(app, backend);
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: tab, exact: true }).tap();
}

/** From the orders tab: the live order screen, the order's details, then its customer's details page. */
export async function openCustomerOfOrder(app: Page, orderId: string): Promise<Locator> {
  await app.getByTestId("order-status-link").tap();
  await app.getByTestId("order-management-page").locator(`[data-testid="order-row"][data-order="${orderId}"]`).tap();
  const order = app.getByTestId("order-details-page");
  await order.getByTestId("order-details-toggle").tap();
  await order.getByTestId("customer-more").tap();
  return app.getByTestId("client-user-details-page");
}

export async function openSideMenu(app: Page): Promise<void> {
  await app.getByTestId("profile-picture").tap();
  await expect(app.getByTestId("side-menu-page")).toBeVisible();
}

/** What the app holds as the signed-in session. */
export const storedSession = (app: Page) => app.evaluate(() => JSON.parse(localStorage.getItem("CapacitorStorage.user_data") ?? "null"));

/** From a fresh start, in English, to the code page for Sam's phone number (its "code sent" snackbar still up). */
export async function openSamsCodePage(app: Page): Promise<void> {
  await app.goto("/");
  await expect(app.getByTestId("choose-language-page")).toBeVisible({ timeout: 10_000 });
  await app.getByRole("button", { name: "English" }).tap();
  await app.getByRole("button", { name: "Login" }).tap();
  await app.getByLabel("Enter Phone Number").fill("01234567890");
  await app.getByRole("button", { name: "Submit" }).tap();
  await expect(app.getByTestId("verify-otp-page")).toBeVisible();
}

/** From the site list: into the site, then the dashboard, whose first tab is the management hub. */
export async function openManagementHub(app: Page, site = "Harbour Cafe"): Promise<Locator> {
  await app.getByTestId("site-tile").filter({ hasText: site }).tap();
  await expect(app.getByRole("heading", { name: site, level: 1 })).toBeVisible();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Dashboard" }).tap();
  const management = app.getByTestId("dashboard-page").getByTestId("management-page");
  await expect(management.getByTestId("tile-1")).toBeVisible({ timeout: 10_000 });
  return management;
}
