/*
 * Walks the help form from a first run, a refused video permission in a site's gallery and the
 * deletion of an account, declaring the same tests again for each entry of `languages`. Words on
 * the screen mostly come from `texts`, so one body serves each language. The two help tests set
 * the help video on the back end first, then share `openHelpBeforeSignIn`, which goes through the
 * video page. The other two start from a stored session. Requests are read back from `backend`
 * once the screen has shown their outcome.
 */
import type { Page } from "@playwright/test";
import { inHarness } from "./harness";
import { test, expect } from "./fixtures";
import { languages, type Language } from "./languages";
import { openSideMenu, partnerSession, signedInAsSam, storeSessionAtFirstLoad } from "./signed-in";
import { withHelpVideo } from "./start-page";

const laylasPhone = "+971501234567";

/** From a first run in the language: the start page's video, then its Support button: the help form, before any sign-in. */
async function openHelpBeforeSignIn(app: Page, { language, texts }: Language) {
  await app.goto("/");
  await expect(app.getByTestId("choose-language-page")).toBeVisible({ timeout: 10_000 });
  // The language page comes before a language is set, so the button's name is chosen here and not
  // taken from `texts`.
  await app.getByRole("button", { name: language === "english" ? "English" : "Arabic - العربية" }).tap();
  await expect(app.getByTestId("lets-get-started-page")).toBeVisible();
  await app.getByRole("button", { name: texts.video }).tap();
  await expect(app.getByTestId("video-player-screen")).toBeVisible();
  await app.getByRole("button", { name: texts.support }).tap();
  await expect(app.getByTestId("help-page")).toBeVisible();
  // Callers read the look-up request or use the form right after this, so the walk ends only when
  // no progress dialog covers the page.
  await expect(app.getByTestId("progress-dialog")).toHaveCount(0);
}

test.describe("help before sign-in, and the ends of a session", () => {
  test.use({ startUpRouting: true });

  // The language opens each title because Playwright refuses two tests with the same title in one
  // file.
  for (const lang of languages) {
    const { language, texts } = lang;

    test(`${language}: the help form asks for the country of the first pages and mails its administrators; the system back leaves past an error`, async ({ app, backend }) => {
      await withHelpVideo(backend, "/media/help-intro.webm");
      await openHelpBeforeSignIn(app, lang);
      // The country chosen on the first pages (the United Kingdom until the sign-in page picks another).
      const [lookUp] = await backend.requests("/v1/adminBudget/getAdminSuperAdminByCountry");
      // The base lets a `url` that is only a path parse; a full one would ignore it.
      expect(new URL(lookUp.url, backend.url).searchParams.get("country")).toBe("United Kingdom");
      await expect(app.getByTestId("load-failure")).toHaveCount(0);
      await expect(app.getByTestId("snackbar")).toHaveCount(0);

      // An error snackbar, then the system back: the page goes at once.
      await app.getByRole("button", { name: texts.update }).tap();
      // All the fields are still empty here, and the message is the one for the name.
      await expect(app.getByTestId("snackbar")).toContainText(texts.plz_enter_name);
      await app.goBack();
      await expect(app.getByTestId("help-page")).toHaveCount(0);
      await expect(app.getByTestId("video-player-screen")).toBeVisible();

      await app.getByRole("button", { name: texts.support }).tap();
      await expect(app.getByTestId("help-page")).toBeVisible();
      await app.getByLabel(texts.your_name).fill("Sam Rivers");
      await app.getByLabel(texts.your_email).fill("sam@example.com");
      await app.getByLabel(texts.problem_description).fill("The code never arrives");
      await app.getByRole("button", { name: texts.update }).tap();
      await expect(app.getByTestId("snackbar")).toContainText(texts.success);
      // Opened from the video, a sent request returns there.
      await expect(app.getByTestId("video-player-screen")).toBeVisible();
      const [mail] = await backend.requests("/v1/apiKey/sendTemplatedEmail");
      // The administrators go out as one string, joined by commas without spaces, and the
      // comparison also fixes their order.
      expect((mail.body as { email: string }).email).toBe("grace.holt@morvane.example,omar.price@morvane.example,nina.wood@morvane.example");
    });

    test(`${language}: a country without administrators still sends, and the back end's answer shows`, async ({ app, backend }) => {
      await withHelpVideo(backend, "/media/help-intro.webm");
      // Scripted before the walk, because the form asks for its administrators as it opens. Two
      // empty lists still count as a successful answer, so no load failure is involved.
      await backend.script({ path: "/v1/adminBudget/getAdminSuperAdminByCountry", status: 200, contentType: "application/json", body: '{"status":true,"response":{"superAdminData":[],"adminData":[]}}' });
      await openHelpBeforeSignIn(app, lang);
      await app.getByLabel(texts.your_name).fill("Sam Rivers");
      await app.getByLabel(texts.your_email).fill("sam@example.com");
      await app.getByLabel(texts.problem_description).fill("The code never arrives");
      await app.getByRole("button", { name: texts.update }).tap();
      // Before sign-in the request names no session's language: the back end answers in English.
      await expect(app.getByTestId("snackbar")).toContainText("No administrator can receive your request for this country yet");
      const [mail] = await backend.requests("/v1/apiKey/sendTemplatedEmail");
      expect((mail.body as { email: string }).email).toBe("");
      // The form stays on screen and keeps what was typed.
      await expect(app.getByLabel(texts.your_name)).toHaveValue("Sam Rivers");
    });

    test(`${language}: a refused video permission shows the storage alert, and no picker opens`, async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await expect(app.getByRole("heading", { name: "Harbour Cafe", level: 1 })).toBeVisible();
      await inHarness(app, (h) => h.openGalleryPresentation("4"));
      const page = app.getByTestId("gallery-presentation-page");
      await expect(app.getByTestId("progress-dialog")).toHaveCount(0);
      // Set before the tap on `add-video`, so the refusal is in place when the page asks.
      await inHarness(app, (h) => h.answerVideoPermission("denied"));
      // Listening starts before the tap, since an event raised earlier would be missed. Both
      // outcomes become a boolean: a picker gives true, and 1.5 seconds without one give false
      // instead of failing the test.
      const chooser = app.waitForEvent("filechooser", { timeout: 1_500 }).then(() => true, () => false);
      await page.getByTestId("add-video").tap();
      const alert = app.getByRole("alertdialog");
      await expect(alert).toContainText(texts.storage_permission_error_msg);
      // Waits out the rest of the 1.5 seconds, so a picker that opens after the alert is caught
      // too.
      expect(await chooser).toBe(false);
      await alert.getByRole("button", { name: texts.ok }).tap();
      await expect(alert).toHaveCount(0);
    });

    test(`${language}: a deleted account is told so in the language, and the presence went offline without a refusal`, async ({ app, backend }) => {
      const logged: string[] = [];
      // Attached before the page loads, so messages of the whole session are collected, whatever
      // their level.
      app.on("console", (message) => void logged.push(message.text()));
      await storeSessionAtFirstLoad(app, await partnerSession(backend, { phoneNumber: laylasPhone, language }));
      await app.goto("/");
      await expect(app.getByTestId("site-tile").first()).toBeVisible({ timeout: 15_000 });
      await openSideMenu(app);
      await app.getByRole("button", { name: texts.delete_account }).tap();
      const alert = app.getByRole("alertdialog");
      await expect(alert).toContainText(texts.sure_delete_account);
      await alert.getByRole("button", { name: texts.ok }).tap();
      await expect(app.getByTestId("choose-language-page")).toBeVisible({ timeout: 10_000 });
      await expect(app.getByTestId("snackbar")).toContainText(language === "english" ? "Your account has been deleted successfully" : "تم حذف حسابك");
      // Read last, when the deletion has run to its end: a refused presence update would have left
      // a message naming `updateStatus`.
      expect(logged.filter((text) => text.includes("updateStatus"))).toEqual([]);
    });
  }
});
