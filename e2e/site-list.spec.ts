/*
 * Follows the site list from signing in with a phone code to entering and leaving sites, and on to
 * the update prompt and adding a business. The tests pair what the screen shows with the requests
 * the back end recorded, to prove that some work is done once and not repeated. Signing in goes
 * through a helper whose hook can change back end data at the last moment before the list loads.
 * The final test instead starts signed in, once per language, and scripts bad answers ahead of a
 * good one.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { languages } from "./languages";
import { openSamsCodePage, signedInAsSam } from "./signed-in";

/** Sam signs in with his phone number and the local back end's code. */
async function signIn(app: Page, beforeLastStep: () => Promise<void> = async () => undefined) {
  await openSamsCodePage(app);
  // The code page takes no tap while its "code sent" snackbar is up.
  await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 6_000 });
  await app.getByLabel("Enter the code").fill("1234");
  // The hook runs with the code filled in but not yet submitted, so whatever it seeds is in place
  // before the list first loads. By default it does nothing.
  await beforeLastStep();
  await app.getByRole("button", { name: "Submit" }).tap();
}

test.describe("site list", () => {
  test.use({ startUpRouting: true });

  test("Sam signs in, sees his two sites, enters one and comes back", async ({ app, backend }) => {
    // The demo data: Sam's Harbour Cafe is open all day and has an unread chat; his Lantern
    // Bistro is closed and has neither an access id nor search content yet.
    await signIn(app);

    const tiles = app.getByTestId("site-tile");
    await expect(tiles).toHaveCount(2, { timeout: 15_000 });
    // The tests below pick tiles by position, so this pins the order they depend on: the cafe
    // first, the bistro second.
    await expect(tiles.nth(0)).toContainText("Harbour Cafe");
    await expect(tiles.nth(1)).toContainText("Lantern Bistro");
    await expect(tiles.nth(0).getByTestId("unread-mark")).toBeVisible();
    await expect(tiles.nth(1).getByTestId("unread-mark")).toHaveCount(0);

    // Both are asked for on entry into the bistro.
    await tiles.nth(1).tap();
    await expect(app.getByTestId("home-base-page")).toBeVisible();
    await expect(app.getByRole("heading", { name: "Lantern Bistro" })).toBeVisible();
    // The path holds the site id, so a request for the other site would not be counted. The same
    // count is read again after the second entry.
    expect(await backend.requests("/v1/business/accessId/update/site-lantern")).toHaveLength(1);
    expect(await backend.requests("/v1/chatGpt/business/generateSEOContent/site-lantern")).toHaveLength(1);
    await expect
      .poll(async () => (await backend.sockets()).map((s) => s.userId))
      .toEqual(["partner-sam"]);

    await app.goBack();
    await expect(app.getByText("Do you want to exit from Lantern Bistro?")).toBeVisible();
    await app.getByRole("button", { name: "Yes" }).tap();
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();
    await expect(app.getByTestId("home-base-page")).toHaveCount(0);
    // Leaving the site must also drop its socket. The count is polled since the back end may
    // notice that a little after the page has gone.
    await expect.poll(async () => (await backend.sockets()).length).toBe(0);

    // Entering the same site again makes no further request.
    await tiles.nth(1).tap();
    await app.getByTestId("details-link").tap();
    await expect(app.getByTestId("open-close-line")).toHaveText("Currently closed");
    // Read only after the opening line is shown, which gives a repeated request time to appear.
    // The total is still 1 after two entries.
    expect(await backend.requests("/v1/business/accessId/update/site-lantern")).toHaveLength(1);
    await app.goBack();
    await app.getByRole("button", { name: "Yes" }).tap();
    await tiles.nth(0).tap();
    await app.getByTestId("details-link").tap();
    await expect(app.getByTestId("open-close-line")).toHaveText("Will close at: 23:59");

    await app.goBack();
    await app.getByRole("button", { name: "Yes" }).tap();
    // The same back step means something different here: inside a site it asks about leaving that
    // site, on the list it asks about leaving the app.
    await app.goBack();
    await expect(app.getByText("Exit this app")).toBeVisible();
    await app.getByRole("button", { name: "No" }).tap();
    await expect(app.getByText("Exit this app")).toHaveCount(0);
    await expect(tiles).toHaveCount(2);
  });

  test("the list reads Harbour Cafe's logo once drawn: the tap that enters it asks for its detail and fetches no picture", async ({ app, backend }) => {
    await signIn(app);
    const tiles = app.getByTestId("site-tile");
    await expect(tiles).toHaveCount(2, { timeout: 15_000 });
    const logo = "/static/site-images/harbour-logo.jpg";
    // The picture's request can follow the drawing of the tile, so it is polled. It has to be in
    // before the tap, or a fetch from the list could be mistaken for one caused by entering.
    await expect.poll(async () => (await backend.requests(logo)).length).toBe(1);

    await tiles.filter({ hasText: "Harbour Cafe" }).tap();
    await expect(app.getByTestId("home-logo").locator("img")).toBeVisible();
    await expect(app.getByTestId("home-logo").locator("img")).toHaveAttribute("src", /harbour-logo\.jpg$/);
    expect(await backend.requests("/v1/partner/getRestaurantDetail")).toHaveLength(1);
    // The home logo is already visible at this point, so a total still at 1 means that showing it
    // needed no second fetch.
    expect(await backend.requests(logo)).toHaveLength(1);
  });

  test("once the list has loaded, a newer store version shows the update prompt, which back does not close", async ({ app, backend }) => {
    // Seeding through the hook puts store version 2.1.0 in place before the code is submitted. The
    // prompt below compares it with the running 1.0.0.
    await signIn(app, () =>
      backend.seed({
        storePage: {
          packageName: "com.morvane.partner",
          appName: "Morvane Partner",
          version: "2.1.0",
          releaseNotes: ["Faster site list"],
          description: "Run your business from one app.",
          minAppVersion: null,
        },
      }),
    );
    await expect(app.getByTestId("site-tile")).toHaveCount(2, { timeout: 15_000 });
    const dialog = app.getByTestId("upgrader_alert_dialog");
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("Version 2.1.0 is now available-you have 1.0.0.");
    await app.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "LATER" }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();
  });

  for (const { language, texts } of languages) {
    test(`adding a business: a refused or unreadable welcome content keeps the list with its reason, and the next try opens the business types (${language})`, async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      const bar = app.getByTestId("snackbar");
      const welcomeAnswers = [
        { body: { status: false, message: "Content unavailable" }, shown: "Content unavailable" },
        { body: { status: "ok" }, shown: texts.something_went_wrong },
      ];
      for (const { body, shown } of welcomeAnswers) {
        // Each scripted answer serves a single request. Two turns use up both of them, so the tap
        // after the loop gets the back end's normal answer. The first body carries its own reason;
        // the second has a status that is text, not a boolean, and no message, so the general
        // wording is expected.
        await backend.script({ path: "/v1/partner/getPartnerContent", status: 200, contentType: "application/json", body: JSON.stringify(body), times: 1 });
        await app.getByTestId("add-business").tap();
        await expect(bar).toContainText(shown);
        await expect(bar).toContainText(texts.error);
        await expect(app.getByTestId("choose-businesses-type")).toHaveCount(0);
        await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();
        // The old message has to be gone before the next turn, or that turn's check could match
        // what the previous one left on screen.
        await expect(bar).toHaveCount(0, { timeout: 8_000 });
      }
      await app.getByTestId("add-business").tap();
      await expect(app.getByTestId("choose-businesses-type")).toBeVisible();
      // Two refused tries and one that succeeded: the app asks anew at every tap and reuses no
      // earlier answer.
      expect(await backend.requests("/v1/partner/getPartnerContent")).toHaveLength(3);
    });
  }
});
