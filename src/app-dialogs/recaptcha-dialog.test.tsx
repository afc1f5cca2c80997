import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { LocalCaptcha } from "../test-support/platform/local-captcha";
import { navigator } from "../services/navigation/navigator";
import { pressBack, setLocale, setUpEachTest, useLocales } from "../test-support/stage";
import { AppConstants } from "../utils/app-constants";
import { RecaptchaDialog, recaptchaDialogRouteName } from "./recaptcha-dialog";

describe("RecaptchaDialog", () => {
  const each = setUpEachTest({ stage: true, fakeTimers: true });
  let captcha: LocalCaptcha;
  let tokens: string[];

  beforeEach(() => {
    captcha = each.platform.captcha;
    // With automatic solving off, a token arrives only when a test calls solve.
    captcha.autoSolve = false;
    tokens = [];
    AppConstants.welcomeData = { captchaSiteKey: "site-key-7" };
  });

  const open = () => {
    let handle!: ReturnType<typeof RecaptchaDialog.showRecaptchaDialog>;
    act(() => {
      handle = RecaptchaDialog.showRecaptchaDialog((token) => tokens.push(token));
    });
    return handle;
  };

  it("shows a fresh challenge with the language, heading, font and site key, and hands on its tokens until closed", () => {
    const handle = open();
    expect(screen.getByText("Security Verification")).toBeTruthy();
    expect(captcha.mounts).toEqual([
      { languageCode: "en", heading: "Confirm you're a real person to help keep our community safe", fontFamily: "Outfit", siteKey: "site-key-7" },
    ]);
    act(() => void captcha.solve("t-1"));
    // A second token is handed on as well, and neither closes the dialog; that is left to the
    // handle.
    act(() => void captcha.solve("t-2"));
    expect(tokens).toEqual(["t-1", "t-2"]);
    expect(handle.isOpen).toBe(true);
    act(() => handle.close());
    expect(handle.isOpen).toBe(false);
    // After closing, solve finds no challenge to answer and returns false, so "t-3" never reaches
    // the array.
    expect(captcha.solve("t-3")).toBe(false);
    expect(tokens).toEqual(["t-1", "t-2"]);

    open();
    // Opening again mounts a new challenge instead of reviving the first, so the count goes from
    // one to two.
    expect(captcha.mounts).toHaveLength(2);
  });

  it("closes by its close mark or the back button, never by a tap on the barrier", () => {
    open();
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(navigator.top?.name).toBe(recaptchaDialogRouteName);
    fireEvent.click(screen.getByTestId("corner-close"));
    expect(navigator.top?.name).not.toBe(recaptchaDialogRouteName);
    expect(captcha.isShown).toBe(false);

    open();
    expect(pressBack()).toBe(true);
    expect(navigator.top?.name).not.toBe(recaptchaDialogRouteName);
  });

  it.each([
    ["he_IL", "he", "Outfit", "left"],
    ["ar_AE", "ar", "Alexandria", "left"],
    ["de_DE", "de", "Outfit", "right"],
  ])("in %s asks for language %s, heading font %s, close mark on the %s", async (locale, code, font, side) => {
    // The locale has to be in place before the dialog opens, since the assertions read the
    // settings recorded at the first mount.
    await useLocales("en_US", locale);
    setLocale(locale);
    open();
    expect(captcha.mounts[0]).toMatchObject({ languageCode: code, fontFamily: font });
    // The mark's inset is set on one side only by locale: left for Hebrew and Arabic, which read
    // right to left, and right for German.
    expect(screen.getByTestId("corner-close").style[side as "left" | "right"]).toBe("2px");
  });

  it("without a site key in the welcome content asks for an empty one", () => {
    // Replaces the content from the shared setup before opening, so no site key is there when the
    // challenge mounts.
    AppConstants.welcomeData = {};
    open();
    expect(captcha.mounts[0].siteKey).toBe("");
  });
});
