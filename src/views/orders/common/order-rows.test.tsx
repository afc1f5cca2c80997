/*
 * Renders order item rows, their placeholders and the blinking bar in a test DOM and checks what
 * they show and hand back. A row test builds its props with `row`, plays a slide with `drag` and
 * reads the result from the box's inline transform. Before each row test the clock is set to
 * `now`, both locales are loaded and the row's width is stubbed, all ahead of the first render.
 * Times move on only when a test advances the fake timers.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLocale, useLocales } from "../../../test-support/stage";
import { StringCasingExtension } from "../../../utils/app-constants";
import { OrderManagementItemShimmer } from "../../../widgets/shimmer/order-management-item-shimmer";
import { BlinkContainer } from "./blink-container";
import { OrderManagementListItem, type OrderManagementListItemProps } from "./order-management-list-item";

/** A 400 px row: the leading pane is 80 px wide, the trailing one 100 px. */
function layOutRows() {
  // The test DOM does no layout, so the width a row reads to size its panes has to come from this
  // stub. It is a `function`, not an arrow, because `this` must be the element being asked.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
    return this.classList.contains("order-item-row") ? 400 : 0;
  });
}

/**
 * The elapsed times follow from this instant and the defaults of `row`: confirmed at 11:58:55 is
 * 65 seconds ago, shown as 01:05, and last changed at 11:00:00 is one hour ago, shown as 01:00:00.
 */
const now = new Date("2025-05-07T12:00:00.000Z");

function row(overrides: Partial<OrderManagementListItemProps> = {}) {
  // Overrides are spread last and so win over the defaults. The handlers are new mocks on each
  // call, so one row's calls are not counted for another.
  const props: OrderManagementListItemProps = {
    id: "i1",
    name: "flat white",
    image: "",
    orderId: "1043",
    confirmedByBusiness: "2025-05-07T11:58:55.000Z",
    lastStatusUpdate: "2025-05-07T11:00:00.000Z",
    icon: "assets/images/new-order-icon.svg",
    quantity: "2",
    textColor: "#FD4146",
    borderColor: "#FD4146",
    backgroundColor: "#FFF5F5",
    onTap: vi.fn(),
    onAdvance: vi.fn(),
    onCancel: vi.fn(),
    type: "newOrder",
    ...overrides,
  };
  return props;
}

const box = () => screen.getByTestId("order-item-box");
/**
 * A positive `by` moves the pointer to the right whatever the reading direction: `drag(60)` goes
 * from x 200 to 260. The release belongs to the gesture, so the box is read after it has settled
 * open or closed.
 */
function drag(by: number) {
  act(() => {
    fireEvent.pointerDown(box(), { pointerId: 1, clientX: 200 });
    fireEvent.pointerMove(box(), { pointerId: 1, clientX: 200 + by });
    fireEvent.pointerUp(box(), { pointerId: 1, clientX: 200 + by });
  });
}
/**
 * `queryAllByRole` gives an empty list instead of throwing, which lets a test assert that no
 * action is open. It also leaves out elements hidden from the accessibility tree.
 */
const openActions = () => screen.queryAllByRole("button").filter((b) => b.classList.contains("order-item-action"));

describe("the order item row", () => {
  beforeEach(async () => {
    vi.useFakeTimers({ now });
    await useLocales("en_US", "ar_AE");
    layOutRows();
  });
  afterEach(() => vi.useRealTimers());

  it("shows the order number, quantity, the name capitalised and, for a new item, the time since its confirmation", () => {
    render(<OrderManagementListItem {...row()} />);
    // `textContent` joins the parts without separators: the order number, "Quantity : 2", the
    // capitalised name and the 65 elapsed seconds.
    expect(box().textContent).toBe("#1043Quantity : 2Flat white01:05");
  });

  it("a tap hands back the item, its order and the row's type", () => {
    const props = row({ type: "completedOrder" });
    render(<OrderManagementListItem {...props} />);
    fireEvent.click(box());
    expect(props.onTap).toHaveBeenCalledWith({ id: "i1", orderNo: "1043", status: "completedOrder" });
  });

  it.each([
    ["left to right", "en_US", 60, -80],
    ["right to left", "ar_AE", -60, 80],
  ])("%s: sliding towards the trailing edge reveals the advance, towards the leading edge the cancel", (_, locale, towardsTrailing, shown) => {
    setLocale(locale);
    const props = row();
    render(<OrderManagementListItem {...props} />);
    drag(towardsTrailing);
    // `shown` has the opposite sign of the transform: -80 expects translateX(80px) in English, 80
    // expects translateX(-80px) in Arabic. The 60 px slide is shorter than the pane, yet the box
    // settles at the full 80.
    expect(box().style.transform).toBe(`translateX(${-shown}px)`);
    const advance = openActions().find((b) => b.closest(".order-item-pane-start"))!;
    if (locale === "en_US") expect(advance.getAttribute("aria-label")).toBe("Update to Ongoing");
    fireEvent.click(advance);
    expect(props.onAdvance).toHaveBeenCalledWith({ id: "i1", orderNo: "1043", status: "newOrder", name: "flat white" });
    // Tapping an action also closes its pane, so the next slide starts from the resting position.
    expect(box().style.transform).toBe("");
    // Twice 60 is 120 px, more than the 100 px of the trailing pane, so the box must stop at 100.
    drag(-towardsTrailing * 2);
    expect(box().style.transform).toBe(`translateX(${locale === "en_US" ? -100 : 100}px)`);
    fireEvent.click(openActions().find((b) => b.closest(".order-item-pane-end"))!);
    expect(props.onCancel).toHaveBeenCalledWith({ id: "i1", orderNo: "1043", status: "newOrder", name: "flat white" });
  });

  it("the leading pane sits at the start of the reading direction: left in English, right in Arabic", () => {
    render(<OrderManagementListItem {...row()} />);
    expect(screen.getByTestId("order-item-row").getAttribute("dir")).toBe("ltr");
    // Nothing is rendered again by hand here: a mounted row has to follow the change of language
    // by itself.
    act(() => setLocale("ar_AE"));
    expect(screen.getByTestId("order-item-row").getAttribute("dir")).toBe("rtl");
  });

  it.each(["initial", "completedOrder", "cancelOrder"])("a %s row cannot be slid", (type) => {
    render(<OrderManagementListItem {...row({ type })} />);
    drag(120);
    drag(-120);
    expect(box().style.transform).toBe("");
    expect(openActions()).toHaveLength(0);
  });

  it("a short slide springs back; an ongoing row offers only complete", () => {
    render(<OrderManagementListItem {...row({ type: "ongoingOrder" })} />);
    // 30 px is too short to open the 80 px pane, while the 60 px used above is enough.
    drag(30);
    expect(box().style.transform).toBe("");
    // An ongoing row has no cancel pane, so even a long slide to the left leaves the box at rest.
    drag(-200);
    expect(box().style.transform).toBe("");
    drag(200);
    expect(box().style.transform).toBe("translateX(80px)");
    expect(screen.getByRole("button", { name: "Update to Completed" })).toBeTruthy();
  });

  it("a scheduled item offers both actions but shows the fixed time of its confirmation and a larger icon", () => {
    render(<OrderManagementListItem {...row({ type: "scheduled", confirmedByBusiness: "2025-05-07T08:05:00.000Z" })} />);
    // The expected time goes through local getters, so the test holds in whatever time zone it
    // runs. "May" can be written out because 7 May is far enough from either end of the month.
    const at = new Date("2025-05-07T08:05:00.000Z");
    const two = (n: number) => String(n).padStart(2, "0");
    expect(screen.getByTestId("order-item-time").textContent).toBe(`${two(at.getHours())}:${two(at.getMinutes())}`);
    expect(screen.getByTestId("order-item-date").textContent).toBe(`${two(at.getDate())} May, (2025)`);
    expect(screen.queryByTestId("elapsed-time")).toBeNull();
    expect(screen.getByTestId("order-item-icon").style.width).toBe("22px");
    drag(200);
    expect(box().style.transform).toBe("translateX(80px)");
  });

  it("an ongoing row ticks from its last change; a fixed time of none is empty", () => {
    render(<OrderManagementListItem {...row({ type: "ongoingOrder" })} />);
    expect(screen.getByTestId("elapsed-time").textContent).toBe("01:00:00");
    // The first row stays in the document. `getByTestId` throws on more than one match, so this
    // also shows that the ticking row has no fixed time.
    render(<OrderManagementListItem {...row({ type: "cancelOrder", lastStatusUpdate: "" })} />);
    expect(screen.getByTestId("order-item-time").textContent).toBe("");
  });

  it("a changed item closes an open pane, and so does scrolling the list", () => {
    const props = row();
    const view = render(<OrderManagementListItem {...props} />);
    drag(200);
    // The same component gets new props and is not mounted afresh, so it is the changed time that
    // closes the pane.
    view.rerender(<OrderManagementListItem {...props} lastStatusUpdate="2025-05-07T11:59:00.000Z" />);
    expect(box().style.transform).toBe("");
    drag(200);
    act(() => void fireEvent.scroll(document));
    expect(box().style.transform).toBe("");
  });

  it("hundreds of ticking rows share one timer, and each second redraws only their times", async () => {
    // The spy still calls through and serves as a counter of full row draws, since drawing a row
    // capitalises its name.
    const capitalised = vi.spyOn(StringCasingExtension, "toCapitalized");
    render(
      <>
        {Array.from({ length: 300 }, (_, i) => (
          <OrderManagementListItem key={i} {...row({ id: `i${i}`, type: i % 2 ? "newOrder" : "ongoingOrder" })} />
        ))}
      </>,
    );
    const drawn = capitalised.mock.calls.length;
    expect(vi.getTimerCount()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(capitalised.mock.calls.length).toBe(drawn);
    // Index 1 is odd and so a "newOrder" row: 65 seconds at the start plus the 3 advanced make
    // 01:08.
    expect(screen.getAllByTestId("elapsed-time")[1].textContent).toBe("01:08");
    // Drawing 300 rows in the test DOM takes seconds on a busy machine; the figure under test is the timer count.
  }, 30_000);
});

describe("the placeholder row", () => {
  it.each([
    [0, "rgb(253, 65, 70)", "new-order-icon"],
    [3, "rgb(255, 180, 0)", "ongoing-orders"],
    [6, "rgb(61, 180, 184)", "completed-order"],
    [9, "rgb(61, 180, 184)", "completed-order"],
  ])("row %i is drawn in %s with the %s icon", (index, colour, icon) => {
    render(<OrderManagementItemShimmer index={index} showImage={false} />);
    const placeholder = screen.getByTestId("order-item-shimmer");
    expect(placeholder.style.borderColor).toBe(colour);
    expect(screen.getByTestId("order-item-shimmer-icon").dataset.src).toContain(`${icon}.svg`);
  });

  it("adds the round picture only when asked", () => {
    const { rerender } = render(<OrderManagementItemShimmer index={0} showImage={false} />);
    const boxes = () => within(screen.getByTestId("order-item-shimmer")).getAllByTestId("shimmer");
    const without = boxes().length;
    rerender(<OrderManagementItemShimmer index={0} showImage />);
    // The count is compared with the one before, so the check does not depend on how many other
    // boxes the placeholder has.
    expect(boxes()).toHaveLength(without + 1);
    expect(boxes()[0].style.borderRadius).toBe("32px");
  });
});

describe("the blinking bar", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("a blinking segment is hidden for its first half second, then shown and hidden in turns; a steady one always shows", async () => {
    render(
      <>
        <BlinkContainer blink color="#32BA7C" borderColor="#FD4146" />
        <BlinkContainer blink={false} color="#32BA7C" borderColor="#32BA7C" />
      </>,
    );
    const shown = () => screen.getAllByTestId("blink-container").map((b) => b.dataset.shown);
    // Data attributes are strings, hence "false" and "true". The first entry is the blinking
    // segment, the second the steady one.
    expect(shown()).toEqual(["false", "true"]);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(shown()).toEqual(["true", "true"]);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(shown()).toEqual(["false", "true"]);
    // One full second in, the blinking segment is hidden again: it stays in the document and only
    // its background turns transparent.
    expect(screen.getAllByTestId("blink-container")[0].style.background).toBe("transparent");
  });
});
