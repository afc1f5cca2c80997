/*
 * Takes a business through the second half of its sign-up in a real browser: the form, the
 * captcha, the commitments and the phone code. It checks what the owner sees as well as what the
 * back end was sent. The long test begins at the start page and ends with the new owner signing
 * in, so the site created halfway has to be found again by its phone number. The other tests enter
 * at the form through openSignUpForm, fill it with fillForm and stop at a particular refusal or
 * alert. The order of steps matters throughout: a snackbar has to be gone before the next tap, and
 * a request is read from the back end once the screen shows that it was answered.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { attributionEvents, openSignUp, openSignUpForm, topPage } from "./sign-up-steps";

/** Taps are ignored while a snackbar shows; the owner waits for it to go. */
async function waitForSnackbarToGo(app: Page, text: string) {
  // Seeing the text first is what gives the next line its meaning: a count of zero is also true
  // before the snackbar has appeared, so that check alone could pass at once and let the next tap
  // fall into the snackbar's time.
  await expect(app.getByTestId("snackbar")).toContainText(text);
  await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 6_000 });
}

/** Fills every field of the form for the owner given and agrees to the terms. */
async function fillForm(form: Locator, owner: { firstName: string; lastName: string; email: string; phone: string }) {
  await form.getByLabel("Business Name").fill("Harbour Cafe");
  await form.getByLabel("District").selectOption("Merseyside");
  await form.getByLabel("City").fill("Liverpool");
  await form.getByLabel("Address").fill("1 Quay Street");
  await form.getByLabel("About Us").fill("Coffee by the water");
  // The counter runs down from 1000: "Coffee by the water" has 19 characters, and 1000 - 19 = 981.
  // Changing the text above means changing this number too.
  await expect(form.getByText("981 Characters Left")).toBeVisible();
  await form.getByLabel("First Name").fill(owner.firstName);
  await form.getByLabel("Last Name").fill(owner.lastName);
  await form.getByLabel("Email").fill(owner.email);
  await form.getByLabel("Web or Social Link").fill("harbour.example");
  await form.getByLabel("Enter Phone Number").fill(owner.phone);
  // The location is not typed. The tap opens a separate map page, and the form field is filled
  // from what is saved there.
  await form.getByLabel("Location of the business").tap();
  // The map page: the owner finds the place by its name and serves within 5 km.
  const map = form.page().getByTestId("business-location");
  // The map is looked up from the page and not from the form, because a locator made from the form
  // finds elements inside the form alone.
  await map.getByLabel("Search").fill("King");
  await map.getByRole("button", { name: "King's Cross, London, UK" }).tap();
  // Waits until the marker stands on the place picked. Saving earlier could store whatever
  // position the map had before.
  await expect(map.getByTestId("local-map-marker")).toHaveAttribute("data-latitude", "51.5308");
  await map.getByLabel("Choose Service Area").selectOption("5");
  await map.getByRole("button", { name: "Save" }).tap();
  // The field shows latitude and longitude as one text, which proves that Save carried the
  // marker's position back to the form.
  await expect(form.getByLabel("Location of the business")).toHaveValue("51.5308, -0.1238");
  await form.getByRole("checkbox", { name: "I agree with" }).check();
}

test.describe("business sign-up, second half", () => {
  test.describe("from the start page", () => {
    // Holds for the tests of this inner group. The tests further down run without it and start
    // from the form.
    test.use({ startUpRouting: true });

    test("a new business: the first half, form, captcha in its frame, commitments, code, welcome, then the owner signs in", async ({ app, backend }) => {
      // The owner waits for several snackbars to go on the way.
      test.setTimeout(90_000);
      await openSignUp(app);
      await app.getByRole("button", { name: "Cafes", exact: true }).tap();
      const categories = topPage(app, "choose-businesses-category");
      // The rows are sorted once the page is on screen; the owner taps once they stand still.
      await expect(categories.locator(".choose-category-row").first()).toHaveText("Bakery café");
      await categories.getByRole("button", { name: "Coffee shop" }).tap();
      // These pages have a Next button of the same name, so it is looked up inside the numbered
      // page. The taps run one after another, as page 2 comes up through the tap on page 1.
      for (const n of [1, 2, 3, 4]) await topPage(app, `sign-up-page-${n}`).getByRole("button", { name: "Next" }).tap();
      const page5 = topPage(app, "sign-up-page-5");
      await page5.getByLabel("Country").tap();
      await app.getByTestId("country-picker").getByRole("button", { name: "United Kingdom" }).tap();
      await page5.getByRole("button", { name: "Next" }).tap();
      await topPage(app, "sign-up-page-6").getByRole("button", { name: "Next" }).tap();
      // The answers decide the offer. Yes and then No ends the questions after two and leads to
      // Calm Reach, whereas four times Yes in the first-half tests leads to Gold Guard.
      await topPage(app, "sign-up-question-1").getByRole("button", { name: "Yes" }).tap();
      await topPage(app, "sign-up-question-2").getByRole("button", { name: "No" }).tap();
      const offer = topPage(app, "sign-up-question-suitable-route");
      await expect(offer.getByRole("heading", { name: "Calm Reach" })).toBeVisible();
      await offer.getByRole("button", { name: "Select" }).tap();

      const form = topPage(app, "sign-up-form");
      // Without exact, a label matches on any part of its text, and a second label containing the
      // word would make the locator ambiguous and fail the test.
      await expect(form.getByLabel("Country", { exact: true })).toHaveValue("United Kingdom");
      // The chosen kind by the names the type and category pages showed; the sign-up sends its keys.
      await expect(form.getByLabel("Type", { exact: true })).toHaveValue("Cafes");
      await expect(form.getByLabel("Category")).toHaveValue("Coffee shop");
      // Next on a form without a business name has to be refused. The snackbar must then go before
      // fillForm, which itself taps the location field and the map.
      await form.getByRole("button", { name: "Next" }).tap();
      await waitForSnackbarToGo(app, "Please enter business name");

      await fillForm(form, { firstName: "Ada", lastName: "Lovelace", email: "Ada@Example.com", phone: "07700900123" });
      await form.getByRole("button", { name: "Next" }).tap();

      // The captcha page runs in a sandboxed frame on the back end's origin and answers by message.
      const frameElement = app.getByTestId("captcha-frame");
      await expect(frameElement).toHaveAttribute("sandbox", "allow-scripts allow-same-origin");
      // The constructor of URL throws on a relative address, so the frame's src has to be
      // absolute. The origin has no trailing slash, and backend.url has to be written the same way
      // to be equal.
      expect(new URL((await frameElement.getAttribute("src"))!).origin).toBe(backend.url);
      // Locators of the page do not look inside an iframe, so the captcha's heading and checkbox
      // need a locator of their own.
      const frame = app.frameLocator('[data-testid="captcha-frame"]');
      await expect(frame.getByRole("heading")).toHaveText("Confirm you're a real person to help keep our community safe");
      await frame.getByRole("checkbox", { name: "I'm not a robot" }).check();

      const commitments = topPage(app, "commitments-page");
      await expect(commitments.getByRole("heading", { level: 1 })).toHaveText("You selected Calm Reach");
      await expect(app.getByTestId("captcha-frame")).toHaveCount(0);
      // The commitments page is already on screen here, so the captcha's request has been recorded
      // by the time it is read.
      const [captcha] = await backend.requests("/v1/auth/verifyCaptcha");
      expect((captcha.body as { token: string }).token).toMatch(/^local-captcha-[0-9a-f]{32}$/);

      // Agrees to one of the two commitments, so the request to join is refused. This first tick
      // is kept, and below just the second is added; tapping both again could take the first one
      // back.
      await commitments.getByText("keep your details current").tap();
      await commitments.getByRole("button", { name: "Request to join" }).tap();
      await waitForSnackbarToGo(app, "Please agree to all commitments");
      await commitments.getByText("answer within a day").tap();
      await commitments.getByRole("button", { name: "Request to join" }).tap();

      const codePage = topPage(app, "business-creating-otp-page");
      await expect(codePage).toBeVisible();
      await waitForSnackbarToGo(app, "OTP sent successfully");
      // The code is requested after both commitments are agreed to, and the snackbar above
      // confirms that the request was answered before it is read here.
      const [sent] = await backend.requests("/api/customer/sendOtp");
      expect(sent.headers.authorization).toBe("Bearer skyloom-demo-calmreach-7f3a");
      expect(sent.headers["x-api-key"]).toBeUndefined();
      // The whole body is compared, so an extra field fails the test. The number already includes
      // its dial code although country_code repeats it, and isTwilio is the text "false", not a
      // boolean.
      expect(sent.body).toEqual({ phone_number: "+447700900123", country_code: "+44", isTwilio: "false" });

      // A wrong code keeps the owner on the same page with the field emptied, so the right one can
      // be entered there without asking for another.
      await codePage.getByLabel("Enter the code").fill("9999");
      await codePage.getByRole("button", { name: "Submit Request" }).tap();
      await waitForSnackbarToGo(app, "Authentication failed");
      await expect(codePage.getByLabel("Enter the code")).toHaveValue("");

      await codePage.getByLabel("Enter the code").fill("1234");
      await codePage.getByRole("button", { name: "Submit Request" }).tap();
      const welcome = app.getByTestId("sign-up-welcome-page");
      await expect(welcome.getByRole("heading", { name: "Hello, Ada Lovelace" })).toBeVisible();
      // One route is left on screen: the form, commitments and code pages the owner came through
      // have been taken away, not merely covered by the welcome page.
      await expect(app.locator(".route")).toHaveCount(1);

      const [created] = await backend.requests("/v1/sites/signUpManager");
      const body = created.body as Record<string, unknown>;
      // The comparison below looks at the listed fields alone, so this count is what notices a
      // field added to or dropped from the request.
      expect(Object.keys(body)).toHaveLength(33);
      // The sign-up sends keys where the pages showed names: "Coffee shop" becomes coffee_shop and
      // "Calm Reach" becomes CalmReach.
      expect(body).toMatchObject({
        name: "Harbour Cafe",
        category: "coffee_shop",
        district: "Merseyside",
        businessPhone: "+447700900123",
        email: "ada@example.com",
        methodName: "CalmReach",
        reactivate: false,
      });
      expect(body.siteId).toMatch(/^VOKE\d{6}$/);
      expect(await backend.requests("/v1/auth/send-verification-email")).toHaveLength(1);
      // The two events may stand anywhere in the list and in either order, with others around
      // them.
      expect(await attributionEvents(app)).toEqual(expect.arrayContaining(["Business details filled", "Signup OTP received"]));

      await waitForSnackbarToGo(app, "Your business has been registered");
      // The route is set on the context because the site opens in a new page, which a route set on
      // the app's page would not cover. It has to exist before the tap.
      await app.context().route("https://gbr.morvane.example/**", (route) => route.fulfill({ contentType: "text/html", body: "<h1>Morvane</h1>" }));
      // The wait starts before the tap and is awaited after it. Started later, it could miss a
      // popup that had already opened.
      const popup = app.waitForEvent("popup");
      await welcome.getByRole("button", { name: "Visit Our Website" }).tap();
      const site = await popup;
      await site.waitForLoadState();
      expect(site.url()).toBe("https://gbr.morvane.example/");
      await site.close();

      // The new owner signs in with the business phone.
      await welcome.getByRole("button", { name: "Login" }).tap();
      await expect(app.getByTestId("login-page")).toBeVisible();
      await app.getByLabel("Enter Phone Number").fill("7700900123");
      await app.getByRole("button", { name: "Submit" }).tap();
      await expect(app.getByTestId("verify-otp-page")).toBeVisible();
      await waitForSnackbarToGo(app, "OTP sent successfully");
      await app.getByLabel("Enter the code").fill("1234");
      await app.getByRole("button", { name: "Submit" }).tap();
      // Finding the business here shows that the sign-up was stored under the phone number used to
      // sign in, not just confirmed on screen.
      await expect(app.getByTestId("choose-restaurant-page")).toContainText("Harbour Cafe");
    });
  });

  test("a number already in use leads to the sign-in alert", async ({ app, backend }) => {
    // Naming the fixture among the parameters has Playwright set it up. This statement does
    // nothing but count as a use of the variable.
    void backend;
    await openSignUpForm(app);
    const form = app.getByTestId("sign-up-form");
    await fillForm(form, { firstName: "Sam", lastName: "Rivers", email: "sam.rivers@example.com", phone: "1234567890" });
    await form.getByRole("button", { name: "Next" }).tap();
    await app.frameLocator('[data-testid="captcha-frame"]').getByRole("checkbox", { name: "I'm not a robot" }).check();
    // The number is checked after the captcha, so the alert comes at this point in place of the
    // commitments page.
    const alert = app.getByRole("alertdialog");
    await expect(alert).toContainText("Looks like you're already with us!");
    await alert.getByRole("button", { name: "Go to login" }).tap();
    await expect(app.getByTestId("login-page")).toBeVisible();
  });

  test("a 401 on the number check, before any session exists, is that check's own failure: its words, no session-expired dialog", async ({ app, backend }) => {
    // Scripted before the form opens, so that the answer is in place when the number check is
    // sent.
    await backend.script({ path: "/v1/sites/checkPartnerPhoneExistence", status: 401, contentType: "application/json", body: '{"code":401,"message":"Please authenticate"}' });
    await openSignUpForm(app);
    const form = app.getByTestId("sign-up-form");
    await fillForm(form, { firstName: "Ada", lastName: "Lovelace", email: "ada@example.com", phone: "7700900123" });
    await form.getByRole("button", { name: "Next" }).tap();
    await app.frameLocator('[data-testid="captcha-frame"]').getByRole("checkbox", { name: "I'm not a robot" }).check();
    await expect(app.getByTestId("snackbar")).toContainText("Please authenticate");
    // The snackbar is awaited first. By then the 401 has been handled, so the absence of a dialog
    // says something; checked earlier, it would hold simply because nothing had happened yet.
    await expect(app.getByRole("alertdialog")).toHaveCount(0);
    // The owner stays on the form with the entries kept, and can try again without filling it
    // anew.
    await expect(form.getByLabel("First Name")).toHaveValue("Ada");
  });

  test("an owner's number typed or pasted with its country code keeps its + and is refused before the captcha", async ({ app, backend }) => {
    await openSignUpForm(app);
    const form = app.getByTestId("sign-up-form");
    await fillForm(form, { firstName: "Ada", lastName: "Lovelace", email: "ada@example.com", phone: "+44 7700 900123" });
    const number = form.getByLabel("Enter Phone Number");
    const snackbar = app.getByTestId("snackbar");
    // Two ways of entering the same number. The first round does nothing, as fillForm has already
    // set the value in one go, like a paste; the second clears the field and types key by key, so
    // that the field handles every partial value.
    for (const enter of [() => Promise.resolve(), () => number.clear().then(() => number.pressSequentially("+447700900123"))]) {
      await enter();
      // Spaces are dropped while the + stays: "+44 7700 900123" is shown as +447700900123.
      await expect(number).toHaveValue("+447700900123");
      await form.getByRole("button", { name: "Next" }).tap();
      await expect(snackbar).toContainText("Do not include country code");
      // The snackbar has to go before the second round, both for the tap on Next to count and so
      // that the second message is not mistaken for the first.
      await expect(snackbar).toHaveCount(0, { timeout: 8_000 });
    }
    await expect(app.getByTestId("captcha-frame")).toHaveCount(0);
    expect(await backend.requests("/v1/auth/verifyCaptcha")).toEqual([]);

    // Without the code it goes on, and the number is sent once with the dial code.
    await number.fill("07700 900123");
    await form.getByRole("button", { name: "Next" }).tap();
    await app.frameLocator('[data-testid="captcha-frame"]').getByRole("checkbox", { name: "I'm not a robot" }).check();
    await expect(topPage(app, "commitments-page")).toBeVisible();
    const [existence] = await backend.requests("/v1/sites/checkPartnerPhoneExistence");
    // From "07700 900123" the space and the leading 0 are dropped and +44 is put in front once,
    // giving +447700900123.
    expect((existence.body as { phoneNumber: string }).phoneNumber).toBe("+447700900123");
  });
});
