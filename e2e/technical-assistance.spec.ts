/*
 * Takes a user who cannot sign in from the code page through the help form and back again. The
 * form is first sent without its details and refused with a snackbar, then completed and sent. The
 * backend's recorded requests show both ends of the exchange: the recipients asked for once the
 * form is open, and the mail that goes out to them.
 */
import { checkScreen } from "./axe-check";
import { test, expect } from "./fixtures";
import { openSamsCodePage } from "./signed-in";

test.describe("technical assistance", () => {
  test.use({ startUpRouting: true });

  test("from the code page, a user who cannot sign in mails the country's administrators and returns", async ({ app, backend }) => {
    await openSamsCodePage(app);

    // The "code sent" snackbar is still up: the page waits for it before it asks for the recipients.
    await app.getByRole("button", { name: "Help" }).tap();
    const page = app.getByTestId("technical-assistance-page");
    await expect(page).toBeVisible();
    await expect.poll(async () => (await backend.requests("/v1/adminBudget/getAdminSuperAdminByCountry")).length, { timeout: 8_000 }).toBe(1);
    await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 8_000 });
    // Anchored at the end only, so a dialling code may stand before the number; the mail below
    // carries it as +44.
    await expect(page.getByLabel("Enter Phone Number")).toHaveValue(/1234567890$/);
    await checkScreen(app, "technical assistance");

    await page.getByLabel("Name", { exact: true }).fill("Sam Rivers");
    // The capitals matter: the mail expected below holds this address in lower case.
    await page.getByLabel("Email", { exact: true }).fill("Sam@Example.com");
    await page.getByLabel("Subject", { exact: true }).fill("No code arrives");
    await page.getByRole("button", { name: "Fix My Account" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Please describe the problem");
    // The refusal has to be gone first, or the next check could meet two snackbars at once.
    await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 8_000 });
    await page.getByLabel("Details", { exact: true }).fill("The code page never gets a message");
    await page.getByRole("button", { name: "Fix My Account" }).tap();

    await expect(app.getByTestId("snackbar")).toContainText("Email sent successfully");
    await expect(page).toHaveCount(0);
    await expect(app.getByTestId("verify-otp-page")).toBeVisible();
    const [mail] = await backend.requests("/v1/apiKey/sendTemplatedEmail");
    expect(mail.body).toEqual({
      email: "grace.holt@morvane.example,omar.price@morvane.example,nina.wood@morvane.example",
      content: "Name :- Sam Rivers\nEmail :- sam@example.com\nPhone :- +441234567890\n Description :- The code page never gets a message",
      subject: "No code arrives",
      language: "english",
    });
  });
});
