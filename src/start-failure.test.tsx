/*
 * Covers the page shown when start-up fails: first the choice of locale from the phone's
 * languages, then the drawn page with its text, direction, font and Retry button.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { translationService } from "./translations/translation-service";
import { showStartFailure, startFailureLocale } from "./start-failure";

describe("a start that failed", () => {
  afterEach(() => {
    // showStartFailure draws into a root of its own, not through the testing library's render, so
    // the body is emptied by hand. The locale it sets is shared by later tests and is put back
    // too.
    document.body.replaceChildren();
    translationService.updateLocale({ languageCode: "en", countryCode: "EN" });
  });

  // Only the language part is compared, so "he" gives he_IL and pt-BR gives pt_PT; sw is skipped.
  it.each([
    [["ar-AE", "en-GB"], "ar_AE"],
    [["sw-KE", "he"], "he_IL"],
    [["pt-BR"], "pt_PT"],
    [["sw-KE"], "en_US"],
    [[], "en_US"],
  ])("speaks the first of the phone's languages %j that the app has: %s", (languages, locale) => {
    expect(startFailureLocale(languages)).toBe(locale);
  });

  it.each([
    [["en-US"], "Something went wrong", "Retry", "ltr", "Outfit"],
    [["ar-AE"], "حدث خطأ ما", "إعادة المحاولة", "rtl", "Alexandria"],
  ])("says so in the phone's language %j, in its font, and offers Retry, which starts the app again", async (languages, message, retryText, dir, font) => {
    const root = document.body.appendChild(document.createElement("div"));
    const retry = vi.fn();
    await act(() => showStartFailure(root, languages, retry));
    const failure = screen.getByTestId("start-failure");
    expect(failure.getAttribute("role")).toBe("alert");
    expect(failure.textContent).toContain(message);
    expect(root.dir).toBe(dir);
    expect(failure.style.fontFamily.split(",")[0]).toBe(`"${font}"`);
    const button = screen.getByRole("button", { name: retryText });
    expect(button.style.fontFamily).toBe("inherit");
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledOnce();
  });
});
