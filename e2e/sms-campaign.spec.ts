import { checkScreen } from "./axe-check";
import { test, expect, type BackendControl } from "./fixtures";
import { signedInAsSam } from "./signed-in";
import { inHarness } from "./harness";
import type { Page } from "@playwright/test";
import { arAE } from "../src/translations/locales/ar-ae";
import { enUS } from "../src/translations/locales/en-us";

type Texts = typeof enUS;

/** From the site list to the campaign page of Harbour Cafe, through the SMS campaign add-on. */
async function openCampaign(app: Page, backend: BackendControl, texts: Texts, language: "english" | "arabic") {
  await signedInAsSam(app, backend, "/", language);
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
  const dashboard = app.getByTestId("dashboard-page");
  await dashboard.getByRole("tab", { name: texts.additions }).tap();
  await dashboard.getByTestId("additions-page").getByRole("button", { name: texts.addon_campaign, exact: true }).tap();
  await app.getByRole("dialog").getByRole("button").filter({ hasNotText: texts.close }).last().tap();
  await app.getByRole("dialog").getByRole("button", { name: texts.ready_to_launch_btn_text }).tap();
  const page = app.getByTestId("sms-campaign-page");
  await expect(page.getByRole("heading", { name: texts.send_SMS })).toBeVisible();
  return page;
}

test.describe("an SMS campaign", () => {
  test.use({ startUpRouting: true });

  test("goes to every customer of the site's orders, each a mobile number, and none fails", async ({ app, backend }) => {
    const page = await openCampaign(app, backend, enUS, "english");
    const count = page.getByTestId("sms-recipient-count");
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
    expect(links.filter((l) => l.text === "Two coffees for one this Friday")).toHaveLength(recipients);
  });

  test("in Arabic says how many it goes to, and why a number was not reached", async ({ app, backend }) => {
    // One customer left a landline: no text can reach it.
    const orders = await backend.siteOrders("site-harbour");
    const first = orders[0] as { user: Record<string, unknown> };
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
    await expect(failure.locator("bdi")).toHaveText("+442071234567");
    await app.getByRole("dialog", { name: arAE.campaign_completed }).getByRole("button").first().tap();
    // The list of numbers not reached stays once the notice is closed.
    await expect(failure).toHaveCount(1);
    await checkScreen(app, "SMS campaign, a number not reached");
    await app.screenshot({ path: test.info().outputPath("campaign-arabic.png") });
  });

  const refundPath = "/v1/partner/revertSMSCount";
  const cases = [
    { name: "a purchased share above what was reserved, the whole reservation given back", share: { purchaseSmsCredit: 999 }, refundFails: false, text: enUS.something_went_wrong },
    { name: "no readable purchased share and a refund the back end fails, held as used", share: { purchaseSmsCredit: "lots" }, refundFails: true, text: enUS.sms_credit_not_returned },
  ];
  for (const { name, share, refundFails, text } of cases) {
    test(`a reservation answered with ${name}: nothing goes out, and the balance shown is the back end's`, async ({ app, backend }) => {
      const backEndBalance = async () => {
        const c = await backend.smsCredit("site-harbour");
        return c.freeSMS + c.purchaseSMS - c.usedFreeSMS - c.usedPurchaseSMS;
      };
      const before = await backEndBalance();
      const page = await openCampaign(app, backend, enUS, "english");
      const recipients = Number((await page.getByTestId("sms-recipient-count").textContent())!.replace(/\D/g, ""));
      expect(await inHarness(app, (h) => h.smsBalance())).toBe(before);

      await backend.steerSmsReservationShare(share);
      if (refundFails) await backend.script({ path: refundPath, status: 500, contentType: "application/json", body: JSON.stringify({ message: "Internal error" }), times: 1 });
      const field = page.getByRole("textbox", { name: "SMS Content" });
      await field.fill("Three scones for two today");
      await page.getByRole("button", { name: "Send" }).tap();
      await expect(app.getByTestId("snackbar")).toContainText(text);

      // Back to writing, with the message kept; no text went out.
      await expect(page.getByRole("button", { name: "Send" })).toBeVisible();
      await expect(field).toHaveValue("Three scones for two today");
      expect((await backend.skyloomLinks()).filter((l) => l.text === "Three scones for two today")).toHaveLength(0);
      const refunds = (await backend.requests(refundPath)).map((r) => r.body as Record<string, string>);
      expect(refunds).toHaveLength(1);
      expect(Number(refunds[0].freeSmsCredit) + Number(refunds[0].purchaseSmsCredit)).toBe(recipients);

      const after = refundFails ? before - recipients : before;
      expect(await backEndBalance()).toBe(after);
      expect(await inHarness(app, (h) => h.smsBalance())).toBe(after);
    });
  }
});
