import type { Page } from "@playwright/test";
import { expect, type Backend } from "./fixtures";

// The local back end's default key, which the e2e build also uses.
const apiKey = "5f2b7c9d1e3a4b6c8d0e2f4a6b8c0d1e";

/** Signs Sam in on the local back end with his code, as the app would, and gives the session the app stores. */
export async function samsSession(backend: Backend): Promise<Record<string, unknown>> {
  const form = (body: Record<string, string>) => ({
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded", "x-api-key": apiKey },
    body: new URLSearchParams({ phoneNumber: "+441234567890", userType: "partner", preferredLanguage: "english", ...body }).toString(),
  });
  await fetch(`${backend.url}/v1/app/auth/requestOtpForLogin`, form({}));
  const res = await fetch(`${backend.url}/v1/auth/phoneLogin`, form({ otp: "1234" }));
  expect(res.ok).toBe(true);
  const answer = (await res.json()) as {
    user: Record<string, unknown>;
    tokens: { access: { token: string }; refresh: { token: string } };
  };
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
    language: "english",
  };
}

/**
 * Opens the app with Sam's session stored, as a sign-in on this device leaves it, and waits
 * for his two sites. Needs the start-up routing (`test.use({ startUpRouting: true })`).
 */
export async function signedInAsSam(app: Page, backend: Backend, path = "/"): Promise<Record<string, unknown>> {
  const session = await samsSession(backend);
  await app.addInitScript((stored) => {
    // Only the first load starts signed in; later loads keep what the app stored.
    if (sessionStorage.getItem("seeded") === null) {
      localStorage.setItem("CapacitorStorage.user_data", stored);
      sessionStorage.setItem("seeded", "1");
    }
  }, JSON.stringify(session));
  await app.goto(path);
  await expect(app.getByTestId("site-tile")).toHaveCount(2, { timeout: 15_000 });
  return session;
}

export async function openSideMenu(app: Page): Promise<void> {
  await app.getByTestId("profile-picture").tap();
  await expect(app.getByTestId("side-menu-page")).toBeVisible();
}

/** What the app holds as the signed-in session. */
export const storedSession = (app: Page) => app.evaluate(() => JSON.parse(localStorage.getItem("CapacitorStorage.user_data") ?? "null"));
