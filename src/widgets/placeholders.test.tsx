/*
 * Checks three display components through their rendered DOM: a no-results box, a reconnect card
 * and a titled page frame. The expected spacing, offsets and heights are read from inline styles
 * and attributes, so no case depends on real layout. The locale lives in one translation service
 * that the cases share, which is why it is set before a render and put back after each case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { AppTranslations } from "../translations/translations-files";
import { translationService } from "../translations/translation-service";
import { MainFrame } from "./main-frame";
import { NoResultFound } from "./no-result-found";
import { SocketTopCard } from "./socket-top-card";

beforeAll(async () => {
  // The English strings are loaded once, before the first render, because the card's expected
  // sentences below are literal English.
  await AppTranslations.load("en_US");
});
// The Hebrew case of the frame would otherwise leave its locale to whichever case runs next.
afterEach(() => translationService.updateLocale({ languageCode: "en", countryCode: "US" }));

describe("NoResultFound", () => {
  it("with an empty subtitle shows the title alone", () => {
    render(<NoResultFound title="No orders" subtitle="" />);
    const box = screen.getByTestId("no-result-found");
    expect(box.textContent).toBe("No orders");
    // Two children are the image and the title. The text check alone would miss an empty subtitle
    // element, which adds no text but could still add its margin.
    expect(box.children).toHaveLength(2);
  });

  it.each([
    { compact: false, image: "135", gap: "50px" },
    { compact: true, image: "80", gap: "20px" },
  ])("compact $compact: image $image, gap $gap, and the subtitle 20 under the title", ({ compact, image, gap }) => {
    render(<NoResultFound title="No orders" subtitle="Try later" compact={compact} />);
    // The order of the children is part of the expectation: image first, then title, then
    // subtitle.
    const [img, title, subtitle] = Array.from(screen.getByTestId("no-result-found").children) as HTMLElement[];
    expect(img.getAttribute("width")).toBe(image);
    expect(title.style.marginTop).toBe(gap);
    expect(subtitle.textContent).toBe("Try later");
    expect(subtitle.style.marginTop).toBe("20px");
  });
});

describe("SocketTopCard", () => {
  it("shows the English text with the whole seconds in their counted form, and retries on a tap", () => {
    translationService.updateLocale({ languageCode: "en", countryCode: "US" });
    const onRetry = vi.fn();
    const { rerender } = render(<SocketTopCard seconds={7} onRetry={onRetry} />);
    expect(screen.getByTestId("socket-top-card").textContent).toBe("Just a sec! We're reconnecting in 7 seconds…Retry");
    // 1.6 must show as 1, so the fraction is dropped rather than rounded to 2, and the count of 1
    // takes the singular "second".
    rerender(<SocketTopCard seconds={1.6} onRetry={onRetry} />);
    expect(screen.getByText("Just a sec! We're reconnecting in 1 second…")).toBeTruthy();
    rerender(<SocketTopCard seconds={0} onRetry={onRetry} />);
    expect(screen.getByText("Just a sec! We're reconnecting in 0 seconds…")).toBeTruthy();
    act(() => screen.getByRole("button", { name: "Retry" }).click());
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe("MainFrame", () => {
  it.each([
    { language: "he", country: "IL", side: { right: "20px", left: "" } },
    { language: "en", country: "US", side: { right: "", left: "15px" } },
  ])("$language puts the back icon 80 from the top, at $side", ({ language, country, side }) => {
    translationService.updateLocale({ languageCode: language, countryCode: country });
    const onBack = vi.fn();
    render(<MainFrame height={800} title="Speed test" backIcon="/b.svg" body={<p>body</p>} onBack={onBack} />);
    const back = screen.getByTestId("main-frame-back");
    expect(back.style.top).toBe("80px");
    // An empty string means the side is not set inline: Hebrew sets only `right` (20px), English
    // only `left` (15px).
    expect(back.style.right).toBe(side.right);
    expect(back.style.left).toBe(side.left);
    act(() => back.click());
    expect(onBack).toHaveBeenCalledOnce();
  });

  it("has no back icon without a title, and the body takes the height less 150", () => {
    render(<MainFrame height={700} title="" backIcon="/b.svg" body={<p>inside</p>} onBack={() => undefined} />);
    expect(screen.queryByTestId("main-frame-back")).toBeNull();
    // The body's direct parent carries the height: 700 - 150 = 550.
    expect(screen.getByText("inside").parentElement!.style.height).toBe("550px");
  });
});
