/*
 * Sends SMS campaigns from the add-on page and checks that messages, failures and credit agree
 * between the app and the back end. Credit is reserved before any text goes out, so the later
 * cases break that reservation in different ways and follow what happens to it. Each case opens
 * the page under normal conditions, sets up its fault, sends, and then compares three counts: the
 * one on screen, the balance the app holds and the back end's own. The first two tests cover a
 * campaign that reaches everyone and one with a number that cannot be reached.
 */
import { checkScreen } from "./axe-check";
import { test, expect, type BackendControl } from "./fixtures";
import { signedInAsSam } from "./signed-in";
import { inHarness } from "./harness";
import type { Page } from "@playwright/test";
import { arAE } from "../src/translations/locales/ar-ae";
import { enUS } from "../src/translations/locales/en-us";

/**
 * The English locale sets the shape, so passing the Arabic one to the helper makes the compiler
 * check that it has the same keys.
 */
type Texts = typeof enUS;

/** From the site list to the campaign page of Harbour Cafe, through the SMS campaign add-on. */
async function openCampaign(app: Page, backend: BackendControl, texts: Texts, language: "english" | "arabic") {
  await signedInAsSam(app, backend, "/", language);
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
  const dashboard = app.getByTestId("dashboard-page");
  await dashboard.getByRole("tab", { name: texts.additions }).tap();
  await dashboard.getByTestId("additions-page").getByRole("button", { name: texts.addon_campaign, exact: true }).tap();
  // The first dialog is left by the last of its buttons that is not the close button. The step
  // after it names its button, and that button belongs to the next stage.
  await app.getByRole("dialog").getByRole("button").filter({ hasNotText: texts.close }).last().tap();
  await app.getByRole("dialog").getByRole("button", { name: texts.ready_to_launch_btn_text }).tap();
  const page = app.getByTestId("sms-campaign-page");
  // The heading is awaited so that callers receive a page that is already open.
  await expect(page.getByRole("heading", { name: texts.send_SMS })).toBeVisible();
  return page;
}

test.describe("an SMS campaign", () => {
  test.use({ startUpRouting: true });

  test("goes to every customer of the site's orders, each a mobile number, and none fails", async ({ app, backend }) => {
    const page = await openCampaign(app, backend, enUS, "english");
    const count = page.getByTestId("sms-recipient-count");
    // textContent takes whatever is there at that moment, so the count is awaited in its final
    // form first. Dropping the non-digits then turns "Recipients 12" into 12.
    await expect(count).toHaveText(/^Recipients \d+$/);
    const recipients = Number((await count.textContent())!.replace(/\D/g, ""));
    expect(recipients).toBeGreaterThan(3);
    await app.screenshot({ path: test.info().outputPath("campaign-english.png") });
    await checkScreen(app, "SMS campaign");

    await page.getByRole("textbox", { name: "SMS Content" }).fill("Two coffees for one this Friday");
    await page.getByRole("button", { name: "Send" }).tap();
    const done = app.getByRole("dialog", { name: "Campaign Completed" });
    await expect(done).toContainText("0 messages failed to send", { timeout: 20_000 });
    await expect(page.getByTestId("sms-failures")).toHaveCount(0);
    const links = await backend.skyloomLinks();
    // Filtering by the message's wording keeps other links out, and the exact length means one
    // text per recipient, with none missing and none sent twice.
    expect(links.filter((l) => l.text === "Two coffees for one this Friday")).toHaveLength(recipients);
  });

  test("in Arabic says how many it goes to, and why a number was not reached", async ({ app, backend }) => {
    // One customer left a landline: no text can reach it.
    const orders = await backend.siteOrders("site-harbour");
    const first = orders[0] as { user: Record<string, unknown> };
    // The user is replaced on the order object inside the array, so the array seeded next already
    // holds the change. This happens before the page opens, so its recipients are drawn from the
    // altered orders.
    first.user = { ...first.user, phoneNumber: "+442071234567" };
    await backend.seedSiteOrders("site-harbour", orders);
    const page = await openCampaign(app, backend, arAE, "arabic");
    await expect(page.getByTestId("sms-recipient-count")).toContainText(arAE.sms_recipients);
    await page.getByRole("textbox", { name: arAE.sms_content }).fill("قهوتان بسعر واحدة يوم الجمعة");
    await page.getByRole("button", { name: arAE.send }).tap();
    await expect(app.getByRole("dialog", { name: arAE.campaign_completed })).toBeVisible({ timeout: 20_000 });
    const failure = page.getByTestId("sms-failure");
    await expect(failure).toHaveCount(1);
    await expect(failure).toContainText(arAE.sms_refused_number);
    // The number sits in a bdi element, which keeps the plus sign and digits in their own order
    // inside right-to-left text.
    await expect(failure.locator("bdi")).toHaveText("+442071234567");
    await app.getByRole("dialog", { name: arAE.campaign_completed }).getByRole("button").first().tap();
    // The list of numbers not reached stays once the notice is closed.
    await expect(failure).toHaveCount(1);
    await checkScreen(app, "SMS campaign, a number not reached");
    await app.screenshot({ path: test.info().outputPath("campaign-arabic.png") });
  });

  const refundPath = "/v1/partner/revertSMSCount";
  // Only one refund is failed. A repeated try would get a normal answer and would show up in the
  // number of refunds counted below.
  const internalError = { status: 500, contentType: "application/json", body: JSON.stringify({ message: "Internal error" }), times: 1 };
  /** The back end makes the reservation; its answer never reaches the app. */
  const loseReservationAnswer = (app: Page) =>
    app.route("**/v1/partner/updateSMSCount", async (route) => {
      // The request is really carried out before the connection is cut, so the back end counts the
      // reservation while the app sees a network failure. Aborting alone would leave nothing
      // reserved.
      await route.fetch();
      await route.abort("connectionreset");
    });
  // Here steer sets up the fault and refunds is how many refund requests must follow. held says
  // whether the reserved credit stays counted as used, and text is what the snackbar must contain.
  const cases: { name: string; steer: (app: Page, backend: BackendControl) => Promise<unknown>; refunds: number; held: boolean; text: string }[] = [
    {
      name: "answered with a purchased share above what was reserved: the whole reservation given back",
      steer: (_app, backend) => backend.steerSmsReservationShare({ purchaseSmsCredit: 999 }),
      refunds: 1,
      held: false,
      text: enUS.something_went_wrong,
    },
    {
      name: "answered with no readable purchased share, and a refund the back end fails: held as used",
      // A refund is asked for but answered with a 500, so this case expects one request and still
      // counts the credit as used.
      steer: (_app, backend) => Promise.all([backend.steerSmsReservationShare({ purchaseSmsCredit: "lots" }), backend.script({ path: refundPath, ...internalError })]),
      refunds: 1,
      held: true,
      text: enUS.sms_credit_not_returned,
    },
    {
      name: "made, whose answer is lost: the counters read again and what the back end counts beyond the app given back",
      steer: (app) => loseReservationAnswer(app),
      refunds: 1,
      held: false,
      text: `Error During Communication: ${enUS.no_internet_conn}`,
    },
    {
      name: "made, whose answer is lost, with counters that cannot be read either: held as used, as the back end holds it",
      // With the detail blocked as well, the app cannot learn what the back end counted, so no
      // refund is sent.
      steer: (app) => Promise.all([loseReservationAnswer(app), app.route("**/v1/partner/getRestaurantDetail**", (route) => route.abort("internetdisconnected"))]),
      refunds: 0,
      held: true,
      text: enUS.sms_credit_not_returned,
    },
  ];
  for (const { name, steer, refunds, held, text } of cases) {
    test(`a reservation ${name}; nothing goes out, and the used count shown is the back end's`, async ({ app, backend }) => {
      const backEnd = async () => {
        const c = await backend.smsCredit("site-harbour");
        // Free and purchased credit are added together. With 50 free and 100 purchased, of which
        // 10 and 20 are used, used is 30 and the balance is 120.
        return { used: c.usedFreeSMS + c.usedPurchaseSMS, balance: c.freeSMS + c.purchaseSMS - c.usedFreeSMS - c.usedPurchaseSMS };
      };
      const before = await backEnd();
      const page = await openCampaign(app, backend, enUS, "english");
      const recipients = Number((await page.getByTestId("sms-recipient-count").textContent())!.replace(/\D/g, ""));
      const usedShown = page.getByTestId("sms-used");
      await expect(usedShown).toHaveText(String(before.used));
      expect(await inHarness(app, (h) => h.smsBalance())).toBe(before.balance);

      // The fault is set up only once the page is open and both counts agree, so the loads that
      // lead here are answered normally.
      await steer(app, backend);
      const field = page.getByRole("textbox", { name: "SMS Content" });
      await field.fill("Three scones for two today");
      await page.getByRole("button", { name: "Send" }).tap();
      await expect(app.getByTestId("snackbar")).toContainText(text);

      // Back to writing, with the message kept; no text went out.
      await expect(page.getByRole("button", { name: "Send" })).toBeVisible();
      await expect(field).toHaveValue("Three scones for two today");
      expect((await backend.skyloomLinks()).filter((l) => l.text === "Three scones for two today")).toHaveLength(0);
      const refunded = (await backend.requests(refundPath)).map((r) => r.body as Record<string, string>);
      // Each refund's two parts are added, as a reservation can draw on both kinds of credit. For
      // 12 recipients the list must be [12] when one refund is due and [] when none is.
      expect(refunded.map((r) => Number(r.freeSmsCredit) + Number(r.purchaseSmsCredit))).toEqual(Array<number>(refunds).fill(recipients));

      // Given back, or counted as used where it cannot be: the app and the back end count the same.
      const after = held ? { used: before.used + recipients, balance: before.balance - recipients } : before;
      // Starting from 30 used and a balance of 120, 12 recipients give 42 and 108 when the credit
      // is held; after a refund the numbers are those from the start.
      expect(await backEnd()).toEqual(after);
      await expect(usedShown).toHaveText(String(after.used));
      // The balance kept inside the app is checked apart from the count on screen, since one could
      // be right while the other is out of date.
      expect(await inHarness(app, (h) => h.smsBalance())).toBe(after.balance);
    });
  }
});
