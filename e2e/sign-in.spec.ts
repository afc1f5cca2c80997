/*
 * Takes the app through its sign-in from a first run: language page, start page, phone number,
 * code, then the site list. Other tests branch off that path to the deleted-account page and its
 * renewal, or carry on from it to change the account's number. The helpers cover the shared
 * opening steps, and the tests compare what the pages show with the requests the back end recorded
 * and the session the app stored. The last two groups check the start page's scroll arrow on a
 * short and on a tall screen.
 */
import type { Page } from "@playwright/test";
import { arAE } from "../src/translations/locales/ar-ae";
import { inHarness } from "./harness";
import { test, expect } from "./fixtures";
import { openSideMenu, storedSession } from "./signed-in";

/** The code page ignores taps while the "code sent" snackbar is up; the user waits for it to go. */
async function waitForSnackbarToGo(app: Page, text: string) {
  // The text is awaited first because a count of zero is also true before the snackbar has
  // appeared; without this line the helper could return too early.
  await expect(app.getByTestId("snackbar")).toContainText(text);
  await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 6_000 });
}

/**
 * Opens the app afresh and leaves it on the start page. The label has to match the button on the
 * language page, such as "Arabic - العربية". The longer timeout leaves room for the app's start
 * before that page shows.
 */
async function chooseLanguage(app: Page, label: string) {
  await app.goto("/");
  await expect(app.getByTestId("choose-language-page")).toBeVisible({ timeout: 10_000 });
  await app.getByRole("button", { name: label }).tap();
  await expect(app.getByTestId("lets-get-started-page")).toBeVisible();
}

/** From a first run, the archived demo account's number on the sign-in page, its country left at the default. */
async function signInArchived(app: Page) {
  await chooseLanguage(app, "English");
  // Waiting for the heading makes sure the welcome content has arrived before Login is tapped.
  await expect(app.getByRole("heading", { name: "Run your business from one app" })).toBeVisible();
  await app.getByRole("button", { name: "Login" }).tap();
  await app.getByLabel("Enter Phone Number").fill("07700900002");
  await app.getByRole("button", { name: "Submit" }).tap();
}

test.describe("sign-in", () => {
  test.use({ startUpRouting: true });

  test("in English: language, start page, phone number, code, then the site list with no way back", async ({ app, backend }) => {
    await chooseLanguage(app, "English");
    await expect(app.getByRole("heading", { name: "Run your business from one app" })).toBeVisible();
    await app.getByRole("button", { name: "Login" }).tap();

    await expect(app.getByTestId("login-page")).toBeVisible();
    await expect(app.getByText("Enter your phone number")).toBeVisible();
    await app.getByLabel("Enter Phone Number").fill("01234567890");
    await app.getByRole("button", { name: "Submit" }).tap();

    await expect(app.getByTestId("verify-otp-page")).toBeVisible();
    await waitForSnackbarToGo(app, "OTP sent successfully");
    const [codeRequest] = await backend.requests("/v1/app/auth/requestOtpForLogin");
    // The number typed as 01234567890 loses its leading zero and gains the default country's code,
    // giving +441234567890. toEqual also rejects any further field in the request.
    expect(codeRequest.body).toEqual({ phoneNumber: "+441234567890", userType: "partner", preferredLanguage: "english" });
    await expect(app.getByTestId("resend-countdown")).toContainText("Send a new code in");

    await app.getByLabel("Enter the code").fill("1234");
    await app.getByRole("button", { name: "Submit" }).tap();
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();

    const session = (await storedSession(app))!;
    expect(session).toMatchObject({ isLoggedIn: true, id: "partner-sam", firstName: "Sam", language: "english", country: "United Kingdom", isVerified: true });
    // toMatchObject ignores fields it is not told about, so the count is what catches one added to
    // or dropped from the stored session. A deliberate change to the session's fields has to
    // change this number too.
    expect(Object.keys(session)).toHaveLength(14);
    const [login] = await backend.requests("/v1/auth/phoneLogin");
    expect(login.body).toMatchObject({ phoneNumber: "+441234567890", otp: "1234", deviceType: "android", deviceOS: "android" });

    // arrayContaining asks only that these four events are present; their order and any other
    // events do not matter.
    expect(await inHarness(app, (h) => h.attributionEvents())).toEqual(
      expect.arrayContaining(["Language selected", "Login chosen", "Phone number entered", "Login OTP received"]),
    );

    // Going back must leave the site list in place. The zero counts go further than hidden: the
    // code and phone pages must be gone from the document, not just covered.
    await app.goBack();
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();
    await expect(app.getByTestId("verify-otp-page")).toHaveCount(0);
    await expect(app.getByTestId("login-page")).toHaveCount(0);
  });

  test("in Arabic: right to left, a picked country and a code typed in Arabic-Indic digits", async ({ app, backend }) => {
    await chooseLanguage(app, "Arabic - العربية");
    await expect(app.locator(".app-root")).toHaveAttribute("dir", "rtl");
    await expect(app.locator(".app-root")).toHaveAttribute("data-locale", "ar_AE");
    await app.getByRole("button", { name: arAE.login }).tap();

    await expect(app.getByTestId("login-page")).toBeVisible();
    await expect(app.getByText(arAE.please_enter_your_phone)).toBeVisible();
    await app.getByTestId("phone-field-flag").tap();
    await app.getByText("United Arab Emirates").tap();
    await expect(app.getByTestId("phone-field-dial-code")).toContainText("+971");
    // With the United Arab Emirates picked, 0501234567 is sent as +971501234567: the leading zero
    // goes and the picked dial code takes its place.
    await app.getByLabel(arAE.enter_phn_number).fill("0501234567");
    await app.getByRole("button", { name: arAE.submit }).tap();

    await expect(app.getByTestId("verify-otp-page")).toBeVisible();
    // The back end tells an Arabic sign-in in Arabic that the code is on its way.
    await waitForSnackbarToGo(app, "تم إرسال رمز التحقق");
    // The boxes read left to right, also in Arabic.
    const boxes = app.getByTestId("otp-code-box");
    await app.getByLabel(arAE.enter_the_otp).fill("١٢٣٤");
    // boundingBox gives null for an element that is not visible, hence the assertion. Comparing
    // the x of the first and fourth box shows the direction on screen, which the dir attribute
    // alone would not.
    const first = (await boxes.nth(0).boundingBox())!;
    const last = (await boxes.nth(3).boundingBox())!;
    expect(first.x).toBeLessThan(last.x);
    // The box shows the digit as it was typed, while the login request checked below carries the
    // code as 1234, so the conversion happens on the way to the back end.
    await expect(boxes.nth(0)).toHaveText("١");
    await app.getByRole("button", { name: arAE.submit }).tap();

    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();
    expect(await storedSession(app)).toMatchObject({ isLoggedIn: true, id: "partner-layla", language: "arabic", country: "United Arab Emirates" });
    const [login] = await backend.requests("/v1/auth/phoneLogin");
    expect(login.body).toMatchObject({ phoneNumber: "+971501234567", otp: "1234", preferredLanguage: "arabic" });
  });

  test("while the code-sent snackbar shows, the code field takes the code; Submit waits until it has gone", async ({ app }) => {
    await chooseLanguage(app, "English");
    await app.getByRole("button", { name: "Login" }).tap();
    await app.getByLabel("Enter Phone Number").fill("01234567890");
    await app.getByRole("button", { name: "Submit" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("OTP sent successfully");
    const code = app.getByLabel("Enter the code");
    // Tapping and then typing on the keyboard, rather than using fill, sends the keys to whatever
    // has focus. The field therefore has to accept the tap and keep the focus while the snackbar
    // is up.
    await code.tap();
    await expect(code).toBeFocused();
    await app.keyboard.type("1234");
    await expect(code).toHaveValue("1234");
    // The page's own rule: its actions wait while a snackbar is pending.
    await app.getByRole("button", { name: "Submit" }).tap();
    await expect(app.getByTestId("verify-otp-page")).toBeVisible();
    await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 6_000 });
    // The code is not typed again: it has to still be in the field for this second tap to finish
    // the sign-in.
    await app.getByRole("button", { name: "Submit" }).tap();
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();
  });

  test("an archived account's number opens the deleted-account page", async ({ app }) => {
    await signInArchived(app);
    await expect(app.getByTestId("deleted-account-page")).toBeVisible();
    await expect(app.getByRole("heading", { name: "Your Account Has Been Deleted" })).toBeVisible();
    await app.getByRole("button", { name: "back" }).tap();
    await expect(app.getByTestId("login-page")).toBeVisible();
    // The field keeps the number as it was typed, leading zero included, not the international
    // form.
    await expect(app.getByLabel("Enter Phone Number")).toHaveValue("07700900002");
  });

  test("an archived account renewed at the default country goes through the sign-up with the United Kingdom", async ({ app, backend }) => {
    await signInArchived(app);
    await app.getByTestId("deleted-account-page").getByRole("button", { name: "Renew My Account" }).tap();
    await app.getByRole("button", { name: "Cafes", exact: true }).tap();
    // Pages lower in the stack can stay in the document, marked aria-hidden. Limiting the search
    // to the route without that mark keeps a button name shared by several pages, such as "Next",
    // from matching more than one.
    const top = (testId: string) => app.locator(`.route:not([aria-hidden]) [data-testid="${testId}"]`);
    await top("choose-businesses-category").getByRole("button", { name: "Coffee shop" }).tap();
    // Nothing is filled in on these four pages, so each must accept what it already holds. The
    // taps run one after another because each page appears only after the one before it.
    for (const n of [1, 2, 3, 4]) await top(`sign-up-page-${n}`).getByRole("button", { name: "Next" }).tap();
    const page5 = top("sign-up-page-5");
    // The sign-in's country, fixed for the renewal.
    await expect(page5.getByLabel("Country")).toHaveValue("United Kingdom");
    // Tapping the field must not open the country picker, which shows that the country is locked
    // and not merely filled in.
    await page5.getByLabel("Country").tap();
    await expect(app.getByTestId("country-picker")).toHaveCount(0);
    await page5.getByRole("button", { name: "Next" }).tap();
    await top("sign-up-page-6").getByRole("button", { name: "Next" }).tap();
    // Matches on the start of the test id, so the check does not depend on which question comes
    // first.
    await expect(app.locator('.route:not([aria-hidden]) [data-testid^="sign-up-question-"]')).toBeVisible();
    const [questions] = await backend.requests("/v1/partner/newPartnerQuestionsContent");
    // searchParams decodes the value, so the space compares equal whether it was sent as %20 or as
    // a plus sign.
    expect(new URL(questions.url, "http://x").searchParams.get("country")).toBe("United Kingdom");
  });

  test("a signed-in user changes the account's number with a code sent to the new one", async ({ app, backend }) => {
    await chooseLanguage(app, "English");
    await expect(app.getByRole("heading", { name: "Run your business from one app" })).toBeVisible();
    await app.getByRole("button", { name: "Login" }).tap();
    await app.getByLabel("Enter Phone Number").fill("1234567890");
    await app.getByRole("button", { name: "Submit" }).tap();
    // Waiting for this message to go also matters later: the same text appears again for the new
    // number, and the second wait must not be satisfied by the first message.
    await waitForSnackbarToGo(app, "OTP sent successfully");
    await app.getByLabel("Enter the code").fill("1234");
    await app.getByRole("button", { name: "Submit" }).tap();
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();

    await openSideMenu(app);
    await app.getByRole("button", { name: "My Profile" }).tap();
    const profile = app.getByTestId("profile-page");
    await expect(profile).toBeVisible();
    // The code of the phone box takes no taps itself (so the tap is forced at its place); the box does.
    await profile.getByTestId("phone-field-dial-code").tap({ force: true });
    const change = app.getByTestId("change-phone-number-page");
    await expect(change).toBeVisible();
    await expect(change.getByLabel("Enter Phone Number")).toHaveValue("1234567890");
    // The typed 07700900123 is sent and stored as +447700900123, and the profile page then shows
    // it in two parts, (+44) and 7700900123.
    await change.getByLabel("Enter Phone Number").fill("07700900123");
    await change.getByRole("button", { name: "Submit" }).tap();

    await expect(app.getByTestId("change-phone-number-otp-page")).toBeVisible();
    await waitForSnackbarToGo(app, "OTP sent successfully");
    await app.getByLabel("Enter the code").fill("1234");
    await app.getByRole("button", { name: "Submit" }).tap();

    await expect(app.getByTestId("snackbar")).toContainText("Phone Number Successfully Updated");
    // Back on the profile page, which shows the new number.
    await expect(app.getByTestId("change-phone-number-otp-page")).toHaveCount(0);
    await expect(profile).toBeVisible();
    await expect(profile.getByTestId("phone-field-dial-code")).toHaveText("(+44)");
    await expect(profile.getByLabel("Enter Phone Number")).toHaveValue("7700900123");
    // The id is checked beside the new number because the change must update Sam's account, not
    // sign in another one.
    expect(await storedSession(app)).toMatchObject({ phoneNumber: "+447700900123", id: "partner-sam" });
    const [update] = await backend.requests("/v1/app/updateProfileDetails");
    expect(update.body).toEqual({ phoneNumber: "+447700900123", otp: "1234", country: "United Kingdom" });
  });
});

test.describe("start page on a short screen", () => {
  // The low height makes the start page longer than the screen, which the arrow needs in order to
  // show at all.
  test.use({ startUpRouting: true, viewport: { width: 412, height: 560 } });

  test("the scroll arrow shows while there is more below, goes at the very end and comes back above it", async ({ app }) => {
    await chooseLanguage(app, "English");
    const arrow = app.getByRole("button", { name: "scroll down" });
    await expect(arrow).toBeVisible();
    await arrow.tap();
    // One tap has to bring the list all the way to its end, since the arrow stays while anything
    // remains below.
    await expect(arrow).toHaveCount(0);
    // Scrolls the list element itself, not the window, 200 pixels up from the end, so there is
    // content below once more.
    await app.locator(".lets-get-started-list").evaluate((list) => list.scrollBy(0, -200));
    await expect(arrow).toBeVisible();
  });
});

test.describe("start page on a tall screen", () => {
  test.use({ startUpRouting: true });

  test("a page that fits shows no scroll arrow", async ({ app }) => {
    await chooseLanguage(app, "English");
    await expect(app.getByRole("heading", { name: "Run your business from one app" })).toBeVisible();
    // A count of zero holds at once if the arrow has not been drawn yet. The pause gives a late
    // arrow time to appear, so that it would fail the check.
    await app.waitForTimeout(400);
    await expect(app.getByRole("button", { name: "scroll down" })).toHaveCount(0);
  });
});
