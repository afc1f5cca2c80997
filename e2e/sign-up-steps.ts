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

/** The plan record and country row that the plan offer hands the form. */
const plan = {
  methodName: "Full Scope",
  methodDescription: "everything the platform offers",
  accessPoints: true,
  commitments: [
    { heading: "keep your details current", content: "Opening hours and prices are kept up to date." },
    { heading: "answer within a day", content: "Chats and reviews are answered within 24 hours." },
  ],
  arubaToken: "skyloom-e2e-fullscope",
  monthlyPayment: 49,
  payPerViewRate: 0,
};
const unitedKingdom = {
  countryId: "GBR",
  countryName: "United Kingdom",
  dialingCode: "+44",
  flagImage: "",
  districts: [{ districtName: "Greater London" }, { districtName: "Merseyside" }],
};

/** Over the splash, straight into the sign-up form, as the plan offer opens it for a cafe in the United Kingdom. */
export async function openSignUpForm(app: Page) {
  await app.goto("/");
  await expect(app.getByTestId("splash-page")).toBeVisible();
  await inHarness(
    app,
    (h, args) => h.openSignUpForm(args),
    { methodName: "FullScope", mode: "", methodData: plan, data: unitedKingdom, businessType: "Restaurants", businessCategory: "Cafe", captchaSiteKey: "local-site-key" },
  );
  await expect(app.getByTestId("sign-up-form")).toBeVisible();
}

export const attributionEvents = (app: Page) =>
  inHarness(app, (h) => h.attributionEvents());

export const topPage = (app: Page, testId: string) => app.locator(`.route:not([aria-hidden]) [data-testid="${testId}"]`);
