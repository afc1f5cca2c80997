/*
 * Renders the filled and outlined buttons in jsdom and checks what differs between them: how a
 * long label is fitted, which parts the row holds and in what order, and which font weight each
 * text gets per language. Sizes are faked through prototype getters, because scaling depends on
 * measured widths. The last test clicks a button whose action rejects, and counts both the calls
 * and the unhandled rejections.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { nextFrame } from "../test-support/frames";
import { setLocale } from "../test-support/stage";
import { FillBtn } from "./btn-fill";
import { OutlineBtn } from "./btn-outline";

const longLabel = "Confirm and send the order to the kitchen now";

/** jsdom has no layout: give the label 400 px of natural width in a 200 px slot, 24 px high. */
function layOutLongLabel() {
  // A plain function is needed here, since an arrow function would not receive the measured
  // element as its this value.
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
    return this.classList.contains("scale-down-text-inner") ? 400 : 0;
  });
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.classList.contains("scale-down-text-inner") ? 24 : 0;
  });
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
    return this.classList.contains("scale-down-text") ? 200 : 0;
  });
}

describe("FillBtn and OutlineBtn", () => {
  // The weight cases below switch the shared locale, so each test in this group starts from
  // English.
  beforeEach(() => setLocale("en_US"));

  it("FillBtn scales a long label down as a whole on one line; OutlineBtn lets it wrap", () => {
    layOutLongLabel();
    render(
      <>
        <FillBtn label={longLabel} onTap={vi.fn()} />
        <OutlineBtn label={longLabel} onTap={vi.fn()} />
      </>,
    );
    const [fill, outline] = screen.getAllByRole("button", { name: longLabel });
    const inner = fill.querySelector(".scale-down-text-inner") as HTMLElement;
    expect(inner.textContent).toBe(longLabel);
    // The slot of 200 px over the natural 400 px gives 0.5.
    expect(inner.style.transform).toBe("scale(0.5)");
    // A transform does not change layout height, so the outer element is given the scaled height
    // itself: 24 px times 0.5 is 12 px.
    expect((inner.parentElement as HTMLElement).style.height).toBe("12px");
    expect(outline.querySelector(".scale-down-text-inner")).toBeNull();
    expect(outline.textContent).toBe(longLabel);
  });

  it("a FillBtn label that fits keeps its size and is alone without icons or right text", () => {
    render(<FillBtn label="Save" onTap={vi.fn()} />);
    const button = screen.getByRole("button", { name: "Save" });
    expect(button.querySelectorAll("img")).toHaveLength(0);
    expect(button.querySelector(".fill-btn-right-text")).toBeNull();
    // A label that fits carries no transform at all, rather than a scale of 1.
    expect((button.querySelector(".scale-down-text-inner") as HTMLElement).style.transform).toBe("");
  });

  it("with isSpaceBetween a spacer separates the label from the right text and icon at the far end", () => {
    render(<FillBtn label="Total" rightText="£12.50" rightIcon="assets/images/arrow.svg" leftIcon="assets/images/cart.svg" isSpaceBetween onTap={vi.fn()} />);
    const row = screen.getByRole("button").querySelector(".fill-btn-row")!;
    // Only the first class of each child is compared, so extra classes such as the one that lets
    // the label share the space do not matter here.
    expect(Array.from(row.children).map((c) => c.className.split(" ")[0])).toEqual([
      "fill-btn-icon",
      "btn-gap",
      "scale-down-text",
      "fill-btn-spacer",
      "btn-gap",
      "fill-btn-right-text",
      "btn-gap",
      "fill-btn-icon",
    ]);
  });

  // In English the right text stays at 500 whatever fontWeight says, so 700 gives 700, 500, 700.
  // In Arabic the prop is ignored and all three become 600.
  it.each([
    ["en_US", 400, "400", "500", "400"],
    ["en_US", 700, "700", "500", "700"],
    ["ar_AE", 400, "600", "600", "600"],
    ["ar_AE", 700, "600", "600", "600"],
  ] as const)("in %s with fontWeight %s: label %s, right text %s, outline label %s", (locale, weight, label, right, outlined) => {
    setLocale(locale);
    render(
      <>
        <FillBtn label="Next" rightText="2/5" fontWeight={weight} onTap={vi.fn()} />
        <OutlineBtn label="Back" fontWeight={weight} onTap={vi.fn()} />
      </>,
    );
    // The right text is part of the button's accessible name too, so an exact match on the label
    // alone would find nothing.
    const fill = screen.getByRole("button", { name: /Next/ });
    expect((fill.querySelector(".scale-down-text") as HTMLElement).style.fontWeight).toBe(label);
    expect((fill.querySelector(".fill-btn-right-text") as HTMLElement).style.fontWeight).toBe(right);
    expect(screen.getByRole("button", { name: "Back" }).style.fontWeight).toBe(outlined);
  });
});

describe("taps", () => {
  it("a failing pending action frees the button again", async () => {
    const failing = vi.fn(() => Promise.reject(new Error("offline")));
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    render(<FillBtn label="Send" onTap={failing} />);
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    // The rejection has to settle before the second click; a click during the pending action would
    // be ignored and the count would stay at 1.
    await act(async () => undefined);
    await nextFrame();
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(failing).toHaveBeenCalledTimes(2);
    // Node reports unhandled rejections only after the microtasks have run, so one timer turn must
    // pass before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off("unhandledRejection", unhandled);
    // The failure is not swallowed: it reaches the app's general error reporting.
    expect(unhandled).toHaveBeenCalledTimes(2);
  });
});
