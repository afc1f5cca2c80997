/*
 * Checks the texts, icon sizes and reading direction of the order card, and the loading and
 * inner-box variants of the statistics card used on the same page. Both are rendered alone from
 * fixed props, and a test overrides just the props it is about. The language and the time zone are
 * global to the process, so the tests that change them do so before rendering.
 */
import { render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setLocale, setUpEachTest } from "../../../../test-support/stage";
import { CommonOrdersShowingWidget } from "../../../../widgets/common-orders-showing-widget";
import { OrderCard, type OrderCardProps } from "./order-card";

// The site's currency code supplies the "GBP" in front of the amounts. Arabic is listed beside
// English for the right-to-left tests at the end.
setUpEachTest({ site: { currencyCode: "GBP" }, locales: ["en_US", "ar_AE"] });

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * A pending order without a delivery time. The odd casing of the name shows that capitalising
 * raises the first letter and leaves the others as they are.
 */
const card: OrderCardProps = {
  customerName: "jOHN smith",
  orderNumber: "40123",
  createdAt: "2025-01-05T23:30:00Z",
  deliveryAt: "",
  amount: 12,
  itemCount: 3,
  type: "initial",
  icon: "assets/images/new-bell.svg",
  borderColor: "#FD4146",
  mainColor: "#30A34A",
  secondaryColor: "#57C26F",
  backgroundColor: "#E4FFF0",
};

describe("the overview's order card", () => {
  // Amounts get at most two decimals and no padding: 12.346 rounds to 12.35, and 12.5 stays as it
  // is. A leading zero is dropped just where it stands directly before the point, so 0.05 becomes
  // .05 while 10.5 keeps its zero.
  it.each([
    [12, "GBP 12"],
    [12.5, "GBP 12.5"],
    [12.346, "GBP 12.35"],
    [1234.5, "GBP 1234.5"],
    // The pattern has no required integer digit.
    [0.5, "GBP .5"],
    [0.05, "GBP .05"],
    [10.5, "GBP 10.5"],
  ])("an amount of %d shows as %s", (amount, text) => {
    render(<OrderCard {...card} amount={amount} />);
    expect(screen.getByTestId("order-card-amount").textContent).toBe(text);
  });

  it.each(["UTC", "America/Los_Angeles", "Asia/Tokyo", "Pacific/Kiritimati"])("shows the date the text gives in every time zone (%s), the name capitalised", (tz) => {
    // Set before the render, so that any conversion to local time would show. In Tokyo 23:30 UTC
    // on 5 January is already the 6th, and 00:15 at +01:00 on the 7th is still the 6th in UTC; the
    // card must print the day as written in the text.
    process.env.TZ = tz;
    render(<OrderCard {...card} deliveryAt="2025-01-07T00:15:00+01:00" />);
    expect(screen.getByTestId("order-card-date").textContent).toBe("Order Date : 05 Jan, (2025)");
    expect(screen.getByTestId("order-card-delivery").textContent).toBe("Delivery Date : 07 Jan, (2025)");
    expect(screen.getByTestId("order-card-name").textContent).toBe("JOHN smith");
    expect(screen.getByTestId("order-card-number").textContent).toBe("#40123");
  });

  it("has no delivery line without a delivery time; a scheduled order has the larger icon", () => {
    const { rerender } = render(<OrderCard {...card} />);
    // An empty deliveryAt removes the whole line, label included.
    expect(screen.queryByTestId("order-card-delivery")).toBeNull();
    expect(screen.getByTestId("order-card-icon").style.width).toBe("18px");
    rerender(<OrderCard {...card} type="scheduledOrder" />);
    expect(screen.getByTestId("order-card-icon").style.width).toBe("22px");
  });
});

describe("the statistics card", () => {
  const props = {
    title: "Pending Orders",
    topIcon: "assets/images/new-bell.svg",
    height: 130,
    width: 180,
    cornerPicture: "assets/images/home-containers-background.svg",
    backgroundColor: "#E4FFF0",
    accentColor: "#249D3F",
    value: "7",
  };

  it("shows its value, or placeholders while loading, with its title and icons either way", () => {
    const { rerender } = render(<CommonOrdersShowingWidget {...props} loading={false} />);
    expect(screen.getByTestId("card-value").textContent).toBe("7");
    rerender(<CommonOrdersShowingWidget {...props} loading />);
    const cardBox = screen.getByTestId("common-orders-card");
    // While loading, one placeholder replaces the value and the title is the card's entire text.
    expect([screen.queryByTestId("card-value"), within(cardBox).getAllByTestId("shimmer").length, cardBox.textContent]).toEqual([null, 1, "Pending Orders"]);
    expect(within(cardBox).getByTestId("card-nav-icon")).toBeTruthy();
  });

  it("with the inner box shows it and never the value; while loading both its lines are placeholders", () => {
    // The value "7" is still among these props, so its absence below shows that the inner box
    // takes its place.
    const inner = { ...props, showInnerContainer: true, orderNumber: "#40123", orderDateTitle: "Order Date : ", orderDate: "05 Jan, (2025)", showNavIcon: false };
    const { rerender } = render(<CommonOrdersShowingWidget {...inner} loading={false} />);
    // The text has no gap after the number because textContent joins the box's two lines.
    expect([screen.queryByTestId("card-value"), screen.getByTestId("card-inner").textContent, screen.queryByTestId("card-nav-icon")]).toEqual([null, "#40123Order Date : 05 Jan, (2025)", null]);
    rerender(<CommonOrdersShowingWidget {...inner} loading />);
    expect(within(screen.getByTestId("card-inner")).getAllByTestId("shimmer")).toHaveLength(2);
  });
});

describe("the statistics card in Arabic", () => {
  it("puts its corner picture at the top left, mirrored", () => {
    setLocale("ar_AE");
    render(
      <CommonOrdersShowingWidget title="t" topIcon="i.svg" height={100} width={100} cornerPicture="c.svg" backgroundColor="#fff" accentColor="#000" value="1" loading={false} />,
    );
    const corner = screen.getByTestId("card-corner");
    // A picture drawn for the right-hand corner has to be flipped horizontally to fit the left
    // one.
    expect([corner.dataset.side, corner.style.transform]).toEqual(["left", "scaleX(-1)"]);
  });

  // Drawn in a right-to-left line without an isolate of its own, "#DG-77" reads "DG-77#".
  it.each([
    ["the order card", () => <OrderCard {...card} orderNumber="DG-77" />, "order-card-number"],
    [
      "the statistics card's inner box",
      () => <CommonOrdersShowingWidget title="t" topIcon="i.svg" height={100} width={100} cornerPicture="c.svg" backgroundColor="#fff" accentColor="#000" value="" orderNumber="#DG-77" showInnerContainer loading={false} />,
      "card-inner-number",
    ],
  ])("%s draws the order number, its sign included, in a left-to-right isolate", (_, draw, testId) => {
    setLocale("ar_AE");
    render(draw());
    // The order card adds the sign to "DG-77" itself, whereas the statistics card is given it in
    // its prop. Either way a single isolate must hold sign and number together; with the sign
    // outside, the right-to-left line would move it to the other end.
    const isolates = screen.getByTestId(testId).querySelectorAll("bdi[dir=ltr]");
    expect([...isolates].map((isolate) => isolate.textContent)).toEqual(["#DG-77"]);
  });
});
