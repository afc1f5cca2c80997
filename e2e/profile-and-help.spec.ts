import type { Page } from "@playwright/test";
import { test, expect, type Backend } from "./fixtures";

interface Harness {
  storeSession(session: Record<string, unknown>): Promise<void>;
  openMyProfilePage(): void;
  openHelpPage(openedFrom: string): void;
}
type HarnessWindow = { __harness: Harness };

// The local back end's default key, which the e2e build also uses.
const apiKey = "5f2b7c9d1e3a4b6c8d0e2f4a6b8c0d1e";

/** Signs Sam in on the back end with its code, as the app would, and gives his access token. */
async function samsToken(backend: Backend): Promise<string> {
  const post = async (path: string, body: Record<string, string>) => {
    const res = await fetch(`${backend.url}${path}`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded", "x-api-key": apiKey },
      body: new URLSearchParams({ phoneNumber: "+441234567890", userType: "partner", preferredLanguage: "english", ...body }).toString(),
    });
    expect(res.ok).toBe(true);
    return res.json();
  };
  await post("/v1/app/auth/requestOtpForLogin", {});
  return (await post("/v1/auth/phoneLogin", { otp: "1234" })).tokens.access.token;
}

/** The app with Sam's session stored, as sign-in leaves it. */
async function signedInAsSam(app: Page, backend: Backend): Promise<void> {
  const token = await samsToken(backend);
  await app.goto("/");
  await expect(app.getByTestId("splash-page")).toBeVisible();
  await app.evaluate(
    (session) => (window as unknown as HarnessWindow).__harness.storeSession(session),
    {
      isLoggedIn: true,
      token,
      id: "partner-sam",
      firstName: "Sam",
      lastName: "Rivers",
      phoneNumber: "+441234567890",
      country: "United Kingdom",
      language: "english",
    },
  );
}

const storedSession = (app: Page) => app.evaluate(() => JSON.parse(localStorage.getItem("CapacitorStorage.user_data") ?? "null"));

test.describe("profile and help", () => {
  test("Sam changes his names on the profile page; the session keeps them", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.evaluate(() => (window as unknown as HarnessWindow).__harness.openMyProfilePage());
    const first = app.getByLabel("First Name");
    const last = app.getByLabel("Last Name");
    await expect(first).toHaveValue("Sam");
    await expect(app.getByLabel("Enter Phone Number")).toHaveValue("1234567890");
    await expect(first).toHaveAttribute("readonly", "");

    await app.getByRole("button", { name: "edit" }).tap();
    await expect(app.getByRole("button", { name: "edit" })).toHaveCount(0);
    await first.fill("  Samuel ");
    await last.fill("Rivers-Lee");
    await app.getByRole("button", { name: "Submit" }).tap();

    await expect(app.getByTestId("snackbar")).toContainText("Profile Details Updated Successfully");
    await expect(app.getByRole("button", { name: "Submit" })).toHaveCount(0);
    await expect(first).toHaveValue("Samuel");
    const [update] = await backend.requests("/v1/app/updateProfileDetails");
    expect(update.body).toEqual({ firstName: "Samuel", lastName: "Rivers-Lee" });
    await expect.poll(() => storedSession(app)).toMatchObject({ firstName: "Samuel", lastName: "Rivers-Lee", id: "partner-sam" });

    // The phone box, on its dial code too, leads to the change of number: the code itself
    // takes no taps (so the tap is forced at its place), the box around it does.
    await app.getByTestId("phone-field-dial-code").tap({ force: true });
    await expect(app.getByTestId("change-phone-number-page")).toBeVisible();
  });

  test("Sam sends a help request to the United Kingdom's administrators", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.evaluate(() => (window as unknown as HarnessWindow).__harness.openHelpPage(""));
    await expect(app.getByTestId("help-page")).toBeVisible();
    await app.getByLabel("Your Name").fill("Sam Rivers");
    await app.getByLabel("Your Email").fill("Sam.Rivers@Example.com");
    await app.getByLabel("Problem Description").fill("The orders tab stays empty");
    await app.getByRole("button", { name: "Update" }).tap();

    await expect(app.getByTestId("snackbar")).toContainText("Email sent successfully");
    await expect(app.getByLabel("Your Name")).toHaveValue("");
    await expect(app.getByTestId("help-page")).toBeVisible();
    const [mail] = await backend.requests("/v1/apiKey/sendTemplatedEmail");
    expect(mail.body).toEqual({
      email: "grace.holt@morvane.example,omar.price@morvane.example,nina.wood@morvane.example",
      content: "Name :- Sam Rivers\nPhone :- +441234567890\n Description :- The orders tab stays empty",
      subject: "sam.rivers@example.com  help needed",
      language: "english",
    });
  });

  test("opened from the video player, a sent request returns there", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.evaluate(() => (window as unknown as HarnessWindow).__harness.openHelpPage("video"));
    await app.getByLabel("Your Name").fill("Sam Rivers");
    await app.getByLabel("Your Email").fill("sam@example.com");
    await app.getByLabel("Problem Description").fill("The video stops");
    await app.getByRole("button", { name: "Update" }).tap();
    await expect(app.getByTestId("harness-help-opener")).toBeVisible();
    await expect(app.getByTestId("help-page")).toHaveCount(0);
    await expect(app.getByTestId("snackbar")).toContainText("Email sent successfully");
  });
});
