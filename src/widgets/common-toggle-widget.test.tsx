/*
 * Covers the toggle row from its colours to its blink, reading inline styles and roles from the
 * rendered DOM. The row is controlled: a tap only reports the opposite value, and the picture
 * changes when the owner renders it again. The blink tests run on fake timers and sample the row's
 * opacity every 100 ms, half of the 200 ms tick. Language and translations live in a shared
 * service, so the tests that depend on them set them before rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { translationService } from "../translations/translation-service";
import { CommonToggleWidget } from "./common-toggle-widget";

const row = () => screen.getByTestId("toggle-row");
/**
 * Turns a hex colour into the form the DOM returns by taking one byte at a time: #FD4146 becomes
 * rgb(253, 65, 70).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe("CommonToggleWidget look", () => {
  // The custom disabled text colour reaches the title only while the value is false. The left
  // image has its own disabled colour, left at its default #D6D6D6 here.
  it.each([
    { value: true, fill: "#FFF0EC", border: "#FD4146", title: "#FD4146", image: "#FD4146" },
    { value: false, fill: "#F2F2F2", border: "#CFCFCF", title: "#777777", image: "#D6D6D6" },
  ])("value $value: fill $fill, border $border, title $title, left image $image", ({ value, fill, border, title, image }) => {
    render(
      <CommonToggleWidget subtitle="Customers can book" title="Bookings" value={value} leftImage="/i.svg" textDisabledColor="#777777" />,
    );
    expect(row().style.background).toBe(rgb(fill));
    expect(row().style.borderColor).toBe(rgb(border));
    expect(screen.getByText("Bookings").style.color).toBe(rgb(title));
    // The tint is read from the background colour, as that is where the tinted image puts it.
    expect(screen.getByTestId("toggle-left-image").style.backgroundColor).toBe(rgb(image));
  });

  it("draws the configure badge after the title with its fixed text", () => {
    translationService.updateLocale({ languageCode: "en", countryCode: "US" });
    // The translation holds no exclamation mark; the widget adds a blank and the mark after it,
    // giving "Set Now !".
    translationService.addTranslations({ en_US: { configure_settings: "Set Now" } });
    render(<CommonToggleWidget subtitle="" title="SMS" value={false} showConfigureSettings />);
    expect(screen.getByText("Set Now !")).toBeTruthy();
  });
});

describe("CommonToggleWidget switch", () => {
  it("a tap hands the opposite value to the owner, and the row keeps its own until rebuilt", () => {
    const onToggle = vi.fn();
    const { rerender } = render(<CommonToggleWidget subtitle="" title="Pause" value={false} onToggle={onToggle} />);
    const sw = screen.getByRole("switch");
    act(() => sw.click());
    expect(onToggle).toHaveBeenCalledWith(true);
    // The switch keeps no value of its own, so it still reads false until the rerender below
    // passes true.
    expect(sw.getAttribute("aria-checked")).toBe("false");
    rerender(<CommonToggleWidget subtitle="" title="Pause" value onToggle={onToggle} />);
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe("true");
  });

  it("a disabled switch is drawn at 60% and ignores taps", () => {
    const onToggle = vi.fn();
    render(<CommonToggleWidget subtitle="" title="Pause" value disabled onToggle={onToggle} />);
    const sw = screen.getByRole("switch");
    // The switch carries aria-disabled, not the disabled attribute, so the click does reach its
    // handler; it has no effect because the hook was given no action.
    act(() => sw.click());
    expect(onToggle).not.toHaveBeenCalled();
    expect(sw.style.opacity).toBe("0.6");
  });
});

describe("CommonToggleWidget as a control", () => {
  // The row becomes a button only with a tap action and no switch. With a switch it stays a div,
  // which avoids one control nested inside another.
  it.each([
    { kind: "a row that leads somewhere", props: { showToggle: false, onTap: vi.fn() }, rowIsButton: true },
    { kind: "a row with a switch", props: { onTap: vi.fn() }, rowIsButton: false },
    { kind: "a row that only shows", props: { showToggle: false }, rowIsButton: false },
  ])("$kind: the row itself is a button named by its texts: $rowIsButton", ({ props, rowIsButton }) => {
    translationService.updateLocale({ languageCode: "en", countryCode: "US" });
    translationService.addTranslations({ en_US: { configure_settings: "Set Now" } });
    render(<CommonToggleWidget subtitle="How early customers book" title="Lead time" value={false} showConfigureSettings {...props} />);
    // The pattern is anchored at both ends, so the title, badge and subtitle must together form
    // the name in that order. A switch has another role and is not matched.
    const rows = screen.queryAllByRole("button", { name: /^Lead time.*Set Now !.*How early customers book$/ });
    expect(rows).toHaveLength(rowIsButton ? 1 : 0);
    if (rowIsButton) {
      act(() => rows[0].click());
      expect(props.onTap).toHaveBeenCalledTimes(1);
    }
  });
});

describe("CommonToggleWidget blink", () => {
  // The blink looks up setInterval when its effect starts, so the fake timers must be in place
  // before the row is rendered.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Returns one more value than the number of steps, because the opacity is read once before time
  // moves.
  async function opacitiesEvery100ms(steps: number): Promise<string[]> {
    const seen: string[] = [row().style.opacity];
    for (let i = 0; i < steps; i++) {
      await act(() => vi.advanceTimersByTimeAsync(100));
      seen.push(row().style.opacity);
    }
    return seen;
  }

  // Starting from 0, the ticks at 200, 400 and 600 ms set 1, 0 and 1; the tick at 800 ms sets 1
  // again and stops the timer.
  it("a row made with highlight starts hidden, shows, hides and shows again, then stays shown", async () => {
    render(<CommonToggleWidget subtitle="" title="Pause" value highlight />);
    // 0 ms .. 1,200 ms; each change is a 100 ms fade towards the value.
    expect(await opacitiesEvery100ms(12)).toEqual(["0", "0", "1", "1", "0", "0", "1", "1", "1", "1", "1", "1", "1"]);
  });

  it("a rebuild with the same highlight does not restart the blink", async () => {
    const { rerender } = render(<CommonToggleWidget subtitle="" title="Pause" value highlight />);
    // The blink ends at 800 ms, so at 900 ms it is over; a restart would show as a 0 two samples
    // later.
    await act(() => vi.advanceTimersByTimeAsync(900));
    rerender(<CommonToggleWidget subtitle="Paused" title="Pause" value highlight />);
    expect(await opacitiesEvery100ms(8)).toEqual(Array(9).fill("1"));
  });

  it("highlight turning true on a shown row blinks out, in, out and in, ending shown", async () => {
    const { rerender } = render(<CommonToggleWidget subtitle="" title="Pause" value={false} />);
    // The timer also runs without highlight, unseen because the opacity is then fixed at 1. By
    // 1,000 ms it has ended with the fade at 1, so the new blink begins by hiding: 0 at 200 ms, 1
    // at 400, 0 at 600 and 1 at 800.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(row().style.opacity).toBe("1");
    rerender(<CommonToggleWidget subtitle="" title="Pause" value={false} highlight />);
    expect(await opacitiesEvery100ms(10)).toEqual(["1", "1", "0", "0", "1", "1", "0", "0", "1", "1", "1"]);
  });

  it("a row removed while blinking leaves no timer behind", async () => {
    const { unmount } = render(<CommonToggleWidget subtitle="" title="Pause" value highlight />);
    // At 300 ms only the first tick has passed, so the interval is still running and the unmount
    // itself has to clear it.
    await act(() => vi.advanceTimersByTimeAsync(300));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("CommonToggleWidget in right-to-left languages", () => {
  // The locale outlives a test, so it is put back to English for whatever runs next.
  afterEach(() => translationService.updateLocale({ languageCode: "en", countryCode: "US" }));

  it.each([
    { language: "ar", country: "AE", arrow: "/assets/images/backward.svg" },
    { language: "en", country: "US", arrow: "/assets/images/forward.svg" },
  ])("$language: the end arrow is $arrow", ({ language, country, arrow }) => {
    translationService.updateLocale({ languageCode: language, countryCode: country });
    render(<CommonToggleWidget subtitle="" title="Menu" value showToggle={false} showForwardIcon />);
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.getByTestId("toggle-forward-icon").dataset.src).toBe(arrow);
  });
});
