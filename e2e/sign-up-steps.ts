import { inHarness } from "./harness";
import type { Page } from "@playwright/test";
import { arAE } from "../src/translations/locales/ar-ae";
import { enUS } from "../src/translations/locales/en-us";
import { expect } from "./fixtures";

/** From a first run: the language page, the start page, then its sign-up button. */
export async function openSignUp(app: Page, language: "English" | "Arabic - العربية" = "English") {
  await app.goto("/");
  await expect(app.getByTestId("choose-language-page")).toBeVisible({ timeout: 10_000 });
  await app.getByRole("button", { name: language }).tap();
  const start = app.getByTestId("lets-get-started-page");
  await expect(start).toBeVisible();
  const signUp = start.getByRole("button", { name: language === "English" ? enUS.sign_up : arAE.sign_up });
  // The button works once the welcome content has arrived.
  await expect(start.locator(".lets-get-started-heading")).toBeVisible();
  await signUp.tap();
  await expect(app.getByTestId("choose-businesses-type")).toBeVisible();
}

export const attributionEvents = (app: Page) =>
  inHarness(app, (h) => h.attributionEvents());

export const topPage = (app: Page, testId: string) => app.locator(`.route:not([aria-hidden]) [data-testid="${testId}"]`);
