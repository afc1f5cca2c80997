// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { signedInToken } from "../../test-support/signed-in";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { translationService } from "../../translations/translation-service";
import { AppTranslations } from "../../translations/translations-files";
import { UpdateLanguageController } from "./update-language-controller";
import { failureDetail } from "../../test-support/failure-detail";

describe("UpdateLanguageController", () => {
  // Shared by all tests below, as is the translation service, so a locale set in one test is still
  // in force in the next.
  const controller = new UpdateLanguageController();

  // The country plays no part: "EN" as a country still gives english. Japanese has no name of its
  // own here and falls back to english.
  it.each([
    [{ languageCode: "fr", countryCode: "CA" }, "french"],
    [{ languageCode: "pt", countryCode: "BR" }, "portuguese"],
    [{ languageCode: "he", countryCode: "IL" }, "hebrew"],
    [{ languageCode: "en", countryCode: "EN" }, "english"],
    [{ languageCode: "ja", countryCode: "JP" }, "english"],
  ])("names the language of %j by its language code: %s", (locale, name) => {
    translationService.updateLocale(locale);
    expect(controller.getCurrentLocale()).toBe(name);
  });

  it("applies a language's locale once its texts are loaded; a misspelt name changes nothing", async () => {
    await controller.updateLanguage("dutch");
    expect(translationService.currentLocaleName).toBe("nl_NL");
    // Dutch is already in force, so a fallback to some default language would show up as a changed
    // locale.
    await controller.updateLanguage("dutsch");
    expect(translationService.currentLocaleName).toBe("nl_NL");
  });

  it("of two quick picks the last wins, and requests are in the picked language while its texts load", async () => {
    translationService.updateLocale({ languageCode: "en", countryCode: "US" });
    // Loading Hebrew beforehand lets the second pick overtake the first, which is the order that
    // could leave the wrong language in force.
    await AppTranslations.load("he_IL");
    // Russian's texts are still on their way when Hebrew, already here, is picked.
    const first = controller.updateLanguage("russian");
    expect(controller.getCurrentLocale()).toBe("russian");
    const second = controller.updateLanguage("hebrew");
    expect(controller.getCurrentLocale()).toBe("hebrew");
    // Waits for the Russian pick as well. Checking after Hebrew alone could pass merely because
    // Russian's texts had not arrived yet.
    await Promise.all([first, second]);
    expect(translationService.currentLocaleName).toBe("he_IL");
    expect(controller.getCurrentLocale()).toBe("hebrew");
  });

  describe("updateLanguageOnServer", () => {
    const backend = backendForEachTest();
    let token: string;
    beforeEach(async () => {
      token = await signedInToken(backend.server);
    });

    it("sends the one field with the bearer token alone and reads the user record", async () => {
      const answer = await controller.updateLanguageOnServer("hebrew", token);
      expect(answer.preferredLanguage).toBe("hebrew");
      const [request] = await backend.server.requests("/v1/app/updateProfileDetails");
      expect(request.method).toBe("PATCH");
      // Compares the whole body, so any further profile field sent along would fail the test.
      expect(request.body).toEqual({ preferredLanguage: "hebrew" });
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
      expect(request.headers["x-api-key"]).toBeUndefined();
    });

    // The rows hold functions because the table is built before any test starts, while the token
    // and the server's script belong to the single test and are set up only when it runs.
    it.each([
      ["a refused token", async () => "nobody", "Please authenticate"],
      [
        "an answer of the wrong shape",
        async () => {
          // The status is 200 and the token is good, so the failure can come only from reading the
          // answer, where isVerified is a text.
          await backend.server.script({ path: "/v1/app/updateProfileDetails", status: 200, contentType: "application/json", body: '{"isVerified":"no"}' });
          return token;
        },
        "isVerified",
      ],
    ])("fails with the text of %s", async (_, arrange, text) => {
      const bearer = await arrange();
      // A rejection is turned into its text, so both rows share one check: the refusal's message,
      // or the name of the field that could not be read.
      const failure = await controller.updateLanguageOnServer("hebrew", bearer).then(() => "", failureDetail);
      expect(failure).toContain(text);
    });
  });
});
