/*
 * Renders the customer part of a details page by itself and checks its rows, pictures and taps.
 * The customer is either a full record or null, and the callbacks are mocks, so opening the
 * customer's page or toggling the details shows up as a call count and changes nothing on screen.
 * Both tap tests fire two clicks with no frame between them and expect one call. The look of the
 * rows is checked in a left-to-right and a right-to-left locale.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { setLocale, useLocales } from "../../../../test-support/stage";
import { nextFrame } from "../../../../test-support/frames";
import { CustomerPart, type DetailsCustomer } from "./detail-parts";

const ada: DetailsCustomer = { image: "", phoneNumber: "+44 7700 900111", country: "United Kingdom", preferredLanguage: "English", dob: "1990-12-10" };

/**
 * The default mocks are made anew on each call, so counts don't carry over from one drawing to the
 * next. `open` stays set whatever is tapped, which keeps the rows in the document.
 */
function draw(customer: DetailsCustomer | null, onMore = vi.fn(), onToggle = vi.fn()) {
  render(<CustomerPart loading={false} customer={customer} name="Ada" open onToggle={onToggle} onMore={onMore} testIdPrefix="order" />);
  return { onMore, onToggle };
}

/**
 * The order matters: pictures are compared by position, and the slices below count on the phone
 * being first and the link row last.
 */
const rowIds = ["customer-phone", "customer-country", "customer-language", "customer-dob", "customer-more"];

describe("the customer part of a details page", () => {
  beforeAll(() => useLocales("en_US", "ar_AE"));

  it.each(["en_US", "ar_AE"])("in %s every one of the five rows leads with its picture in a flat square, accent on light red", (locale) => {
    setLocale(locale);
    draw(ada);
    const tiles = rowIds.map((id) => within(screen.getByTestId(id)).getByTestId("details-icon-tile"));
    // The pattern cuts everything up to the last slash, so the file name is compared and its
    // folder may change.
    expect(tiles.map((tile) => tile.querySelector<HTMLElement>(".tinted-image")!.dataset.src?.replace(/^.*\//, ""))).toEqual([
      "user-phone.svg",
      "user-country-flag.svg",
      "user-web.svg",
      "user-dob.svg",
      "user-next.svg",
    ]);
    for (const tile of tiles) {
      expect([tile.style.backgroundColor, tile.style.boxShadow, tile.style.width, tile.style.height]).toEqual(["rgb(255, 234, 234)", "none", "36px", "36px"]);
      expect(tile.querySelector<HTMLElement>(".tinted-image")!.style.backgroundColor).toBe("rgb(253, 65, 70)");
      // The square is a picture: the row, not the square, is what a finger or a reader meets.
      expect(tile.tagName).toBe("SPAN");
    }
    // Only the link's arrow points along the line.
    expect(tiles.map((tile) => tile.querySelector(".mirror-in-rtl") !== null)).toEqual([false, false, false, false, true]);
    const labels = rowIds.slice(0, 4).map((id) => screen.getByTestId(id).querySelector(".details-label")!.textContent);
    // The wording differs by locale, so the labels need only be non-empty.
    expect(labels.every((label) => label !== "")).toBe(true);
    expect(screen.getByTestId("customer-dob").querySelector(".details-value")!.textContent).toBe("1990-12-10");
  });

  it("the link row is one button of picture and text that opens the customer's page once per tap; the other rows are no buttons", async () => {
    setLocale("en_US");
    const { onMore } = draw(ada);
    const more = screen.getByTestId("customer-more");
    expect(more.tagName).toBe("BUTTON");
    expect(within(more).getByTestId("details-icon-tile")).toBeTruthy();
    expect(more.textContent).toBe("Click for more details");
    act(() => {
      // This click bubbles from the picture to the button, so it counts as a tap on the row; the
      // second one falls in the same frame and is ignored.
      fireEvent.click(within(more).getByTestId("details-icon-tile"));
      fireEvent.click(more);
    });
    expect(onMore).toHaveBeenCalledTimes(1);
    // Once a frame has passed the row takes a tap again, bringing the count to two.
    await act(() => nextFrame());
    act(() => void fireEvent.click(more));
    expect(onMore).toHaveBeenCalledTimes(2);
    // The slice leaves out the phone row, which holds a link, and the link row, which is itself a
    // button.
    for (const id of rowIds.slice(1, 4)) expect(within(screen.getByTestId(id)).queryByRole("button")).toBeNull();
    // The link's target drops the spaces that the stored number has.
    expect(within(screen.getByTestId("customer-phone")).getByRole("link").getAttribute("href")).toBe("tel:+447700900111");
  });

  it("the Details toggle stands under the name, with it, and takes one tap per frame", () => {
    setLocale("en_US");
    const { onToggle } = draw(null);
    const toggle = screen.getByTestId("order-details-toggle");
    expect(toggle.parentElement).toBe(screen.getByTestId("order-customer-name").parentElement);
    expect(toggle.previousElementSibling).toBe(screen.getByTestId("order-customer-name"));
    act(() => {
      fireEvent.click(toggle);
      fireEvent.click(toggle);
    });
    expect(onToggle).toHaveBeenCalledTimes(1);
    // With loading over and no customer, the four value rows read "User Deleted", while the name,
    // passed separately, still has its own element.
    expect(rowIds.slice(0, 4).map((id) => screen.getByTestId(id).querySelector(".details-value")!.textContent)).toEqual(Array(4).fill("User Deleted"));
  });
});
