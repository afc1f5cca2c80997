/*
 * Walks an owner through the first half of the sign-up, from the choice of a business type over
 * the explanation pages and questions to a plan offer, with a side way in through the AI search.
 * Each test starts at openSignUp and moves on by taps, finding the current page with topPage.
 * Choices made early have to show up later: the country picked on page 5 returns in the request
 * for the questions, in the form and in its dial code. The app's language travels the same way
 * into the content requests, and the Arabic test also measures where icons stand on the mirrored
 * page.
 */
import { test, expect } from "./fixtures";
import { attributionEvents, openSignUp, topPage } from "./sign-up-steps";
import { dialogsHaveComeIn } from "./dialog-opening";
import { languages } from "./languages";

test.describe("business sign-up, first half", () => {
  test.use({ startUpRouting: true });

  test("walks from the business types to a plan offer and on to the form", async ({ app, backend }) => {
    await openSignUp(app);
    const tiles = app.locator(".choose-type-tile");
    // The first and the last tile pin both ends of the list, so a changed order shows without
    // naming all the types.
    await expect(tiles.first()).toHaveText("Restaurants");
    await expect(tiles.last()).toHaveText("Pet care");
    await app.getByRole("button", { name: "Cafes", exact: true }).tap();

    const categories = topPage(app, "choose-businesses-category");
    // Waits for the sorted list before tapping a row, since a row that still moves could put the
    // tap on its neighbour.
    await expect(categories.locator(".choose-category-row").first()).toHaveText("Bakery café");
    await categories.getByRole("button", { name: "Coffee shop" }).tap();

    for (const n of [1, 2, 3, 4]) {
      const page = topPage(app, `sign-up-page-${n}`);
      await expect(page).toBeVisible();
      await page.getByRole("button", { name: "Next" }).tap();
    }
    const page5 = topPage(app, "sign-up-page-5");
    // Next without a country is refused and the owner stays on page 5, where the steps below go
    // on.
    await page5.getByRole("button", { name: "Next" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Please select country first.");
    await page5.getByLabel("Country").tap();
    const picker = app.getByTestId("country-picker");
    // Given a list, the check looks across all the rows, so the negated form demands that no row
    // contains "Global".
    await expect(picker.getByRole("listitem")).not.toContainText(["Global"]);
    // Part of a name in small letters is enough: "spa" has to leave Spain in the list.
    await picker.getByLabel("Search Country").fill("spa");
    await picker.getByRole("button", { name: "Spain" }).tap();
    await expect(page5.getByLabel("Country")).toHaveValue("Spain");
    // The refusal's snackbar may still be showing after the country is picked. Taps are ignored
    // until it has gone, so Next waits for it.
    await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 10_000 });
    await page5.getByRole("button", { name: "Next" }).tap();

    await topPage(app, "sign-up-page-6").getByRole("button", { name: "Next" }).tap();
    // Yes to all four questions leads to Gold Guard. Another set of answers can end earlier and
    // with another plan.
    for (const n of [1, 2, 3, 4]) {
      const question = topPage(app, `sign-up-question-${n}`);
      await expect(question).toBeVisible();
      await question.getByRole("button", { name: "Yes" }).tap();
    }
    const offer = topPage(app, "sign-up-question-suitable-route");
    await expect(offer.getByRole("heading", { name: "Gold Guard" })).toBeVisible();
    await expect(offer).toContainText("Aruba Instant On Access Points");

    const [questionsRequest] = await backend.requests("/v1/partner/newPartnerQuestionsContent");
    // The whole address is compared, including the order of its parameters. The country goes out
    // by the name picked on page 5, which is why the questions cannot be requested before that
    // choice.
    expect(questionsRequest.url).toBe("/v1/partner/newPartnerQuestionsContent?language=english&country=Spain");

    await offer.getByRole("button", { name: "Select" }).tap();
    const form = topPage(app, "sign-up-form");
    await expect(form.getByLabel("Country", { exact: true })).toHaveValue("Spain");
    // The dial code follows from the country chosen earlier; nothing is picked on the form itself.
    await expect(form.getByTestId("phone-field-dial-code")).toHaveText("(+34)");
    // Order and additional events do not matter here, but each listed step has to have been
    // reported by the time the form is open.
    expect(await attributionEvents(app)).toEqual(
      expect.arrayContaining([
        "Sign-up chosen",
        "Business type chosen",
        "Business category chosen",
        "Explanation screens viewed",
        "Country selected",
        "We'll help you choose",
        "Matching questionnaire filled",
        "Package offer presented",
      ]),
    );
  });

  test("the AI search sends the description encoded and goes straight to the explanation pages", async ({ app, backend }) => {
    await openSignUp(app);
    await app.getByRole("button", { name: "Find Your Business Category" }).tap();
    const field = app.getByPlaceholder("e.g., 'I own a coffee shop that sells pastries'");
    // Called before a dialog that has just opened is used, here and again once the results are
    // shown, so that typing and taps meet it at rest.
    await dialogsHaveComeIn(app);
    // Three spaces count as no text. The alert is awaited before the requests are counted, so the
    // submit has been dealt with when none is found.
    await field.fill("   ");
    await app.getByRole("button", { name: "Submit" }).tap();
    await expect(app.getByRole("alert")).toHaveText("Please enter message content");
    expect(await backend.requests("/v1/chatGPT/businessRecommendations")).toHaveLength(0);

    await field.fill("coffee shop");
    // The alert goes as soon as there is text, before the next submit.
    await expect(app.getByRole("alert")).toHaveCount(0);
    await app.getByRole("button", { name: "Submit" }).tap();
    const options = app.getByRole("radio");
    await expect(options).toHaveCount(1);
    await expect(options.first()).toContainText("coffee shop");
    const [search] = await backend.requests("/v1/chatGPT/businessRecommendations");
    // The space is sent as %20. Form encoding would write a + instead, and this exact comparison
    // would fail.
    expect(search.url).toBe("/v1/chatGPT/businessRecommendations?prompt=coffee%20shop");

    await dialogsHaveComeIn(app);
    await options.first().tap();
    await app.getByRole("button", { name: "Submit" }).tap();
    // A suggestion already settles the kind of business, so the category page is skipped.
    await expect(topPage(app, "sign-up-page-1")).toBeVisible();
    await topPage(app, "sign-up-page-1").getByRole("button", { name: "Login" }).tap();
    await expect(app.getByTestId("login-page")).toBeVisible();
    // Going back from the login page leads to the business types and not to the explanation page
    // the owner left.
    await app.goBack();
    await expect(app.getByTestId("choose-businesses-type")).toBeVisible();
  });

  // Makes one test per language. The labels of the app come from texts, while the content sent by
  // the back end is written out below for English and for Arabic; a third language would fall into
  // the Arabic branch and need its own.
  for (const { language, texts } of languages) {
    test(`${language}: the questions and the plan offer come in the app's language`, async ({ app, backend }) => {
      await openSignUp(app, language === "english" ? "English" : "Arabic - العربية");
      // The first tile and row are taken by position because their names change with the language,
      // and which kind is chosen does not matter here.
      await app.locator(".choose-type-tile").first().tap();
      await topPage(app, "choose-businesses-category").locator(".choose-category-row").first().tap();
      for (const n of [1, 2, 3, 4]) await topPage(app, `sign-up-page-${n}`).getByRole("button", { name: texts.next }).tap();
      const page5 = topPage(app, "sign-up-page-5");
      await page5.getByLabel(texts.country).tap();
      const picker = app.getByTestId("country-picker");
      // The country is searched for and picked by its English name in both languages.
      await picker.getByLabel(texts.search_country).fill("spa");
      await picker.getByRole("button", { name: "Spain" }).tap();
      await page5.getByRole("button", { name: texts.next }).tap();
      await topPage(app, "sign-up-page-6").getByRole("button", { name: texts.next }).tap();
      const first = topPage(app, "sign-up-question-1");
      await expect(first).toContainText(language === "english" ? "Do you want guests to join your wifi?" : "هل تريد أن ينضم ضيوفك إلى شبكة Wi-Fi لديك؟");
      for (const n of [1, 2, 3, 4]) await topPage(app, `sign-up-question-${n}`).getByRole("button", { name: texts.yes }).tap();
      const offer = topPage(app, "sign-up-question-suitable-route");
      await expect(offer.getByRole("heading", { name: "Gold Guard" })).toBeVisible();
      await expect(offer).toContainText(language === "english" ? "The full plan with guest WiFi" : "الباقة الكاملة مع شبكة Wi-Fi للضيوف");
      const [questions] = await backend.requests("/v1/partner/newPartnerQuestionsContent");
      // The language's name in the list is also the value the back end is asked with, so Arabic
      // gives language=arabic.
      expect(questions.url).toBe(`/v1/partner/newPartnerQuestionsContent?language=${language}&country=Spain`);
    });
  }

  test("in Arabic the content is asked for in Arabic and the corner icons change sides", async ({ app, backend }) => {
    await openSignUp(app, "Arabic - العربية");
    await expect(app.locator(".app-root")).toHaveAttribute("dir", "rtl");
    await app.locator(".choose-type-tile").first().tap();
    await topPage(app, "choose-businesses-category").locator(".choose-category-row").first().tap();
    const page1 = topPage(app, "sign-up-page-1");
    const video = await page1.locator(".sign-up-video-icon").boundingBox();
    // Positions are in pixels from the left edge of the viewport. Under rtl the video icon stands
    // at the left, below 100, and the back arrow on the next page at the right, beyond 300, so the
    // test needs a screen wider than that.
    expect(video!.x).toBeLessThan(100);
    const [content] = await backend.requests("/v1/partner/newPartnerSignUpContent");
    // No country is part of this request, as the explanation pages come before one is chosen.
    expect(content.url).toBe("/v1/partner/newPartnerSignUpContent?language=arabic");

    await page1.locator(".fill-btn-button").tap();
    const back = await topPage(app, "sign-up-page-2").locator(".page-back-arrow").boundingBox();
    expect(back!.x).toBeGreaterThan(300);
  });
});
