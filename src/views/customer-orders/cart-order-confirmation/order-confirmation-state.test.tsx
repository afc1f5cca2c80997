/*
 * Runs OrderConfirmationState without its page: a fake controller records the requests, and a host
 * of mocks shows how the state ended. The cart and AppConstants are shared state, filled before
 * the state is created and read afterwards, because a placed order empties the cart and the
 * customer id while a refused one keeps both. The remaining cases check the service method names,
 * the order time text and the scheduling pop-up.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { addToCart, readCart, writeCart } from "../../../controllers/cart/cart-store";
import { placedOrder, type NewOrderOrBookingApiController, type PlaceOrderRequest } from "../../../controllers/new-order-or-booking/new-order-or-booking-api-controller";
import { setUpEachTest } from "../../../test-support/stage";
import { inTimeZoneForFile } from "../../../test-support/time-zone";
import { AppConstants } from "../../../utils/app-constants";
import { timeAndDayText } from "../../../utils/date-texts";
import { scheduleOrderPopUp } from "../cart/schedule-order-popup";
import { OrderConfirmationState, serviceMethodText } from "./order-confirmation-state";

// One hour ahead of UTC in early March, before summer time, so 14:30 is sent as 13:30Z.
inTimeZoneForFile("Europe/Berlin");

const placing = (answer: unknown = { status: true, order: { orderId: "ORD-700" } }) => {
  const sent: PlaceOrderRequest[] = [];
  // Records the request, then passes the raw answer through the real placedOrder, so a refusal is
  // recognised as in the app. Only this method exists; the cast hides that from the type checker.
  const api = { placeOrderApi: vi.fn(async (request: PlaceOrderRequest) => (sent.push(request), placedOrder(answer))) } as unknown as NewOrderOrBookingApiController;
  return { api, sent };
};
const host = () => ({ token: () => "t", showError: vi.fn(), showBusy: () => ({ close: () => undefined }), closeFlow: vi.fn(), showPlaced: vi.fn() });
/**
 * The price has a fraction, which whole coins can never cover.
 */
const soup = { itemId: "soup", name: "soup", image: "", category: "Mains", price: 12.75, isInstructions: false };

describe("placing the customer's order", () => {
  setUpEachTest();

  it("sends a scheduled order with the time in UTC and the sub-total before coins, then ends the flow", async () => {
    await writeCart(addToCart([], soup, 1, ""));
    AppConstants.clientUserId = "cust-ava";
    const { api, sent } = placing();
    const h = host();
    const schedule = new Date(2024, 2, 5, 14, 30);
    const state = new OrderConfirmationState({ serviceType: "foodPickup", paymentMethod: "Card", orderTime: timeAndDayText(schedule), navFrom: "", schedule, availableCoins: 20 }, api, h);
    // Of the 20 coins only 12 are used, the whole part of 12.75, which leaves 0.75 to pay.
    expect([state.subTotal, state.coinsRedeemed, state.total]).toEqual([12.75, 12, 0.75]);
    await state.placeOrder();
    // totalPrice stays at 12.75 and not 0.75, as the coins travel beside it, here as text.
    // toMatchObject checks the listed fields alone.
    expect(sent[0]).toMatchObject({ isSchedule: true, scheduleDate: "2024-03-05T13:30:00.000Z", totalPrice: "12.75", coinsRedeemed: "12", userId: "cust-ava" });
    expect(readCart()).toEqual([]);
    expect(AppConstants.clientUserId).toBe("");
    expect(h.closeFlow).toHaveBeenCalled();
    expect(h.showPlaced).toHaveBeenCalledWith("ORD-700");
  });

  it("a refused order keeps the cart and the customer, and says why", async () => {
    await writeCart(addToCart([], soup, 1, ""));
    AppConstants.clientUserId = "cust-ava";
    const h = host();
    // No schedule is passed and no coins are available; the answer's false status alone makes this
    // a refusal.
    await new OrderConfirmationState({ serviceType: "dineIn", paymentMethod: "Cash", orderTime: "", navFrom: "", availableCoins: 0 }, placing({ status: false, message: "The kitchen is closed" }).api, h).placeOrder();
    expect(h.showError).toHaveBeenCalledWith("The kitchen is closed", "Error");
    expect(readCart()).toHaveLength(1);
    expect(AppConstants.clientUserId).toBe("cust-ava");
  });

  it("names the service methods, an unknown key with nothing", () => {
    expect(["dineIn", "foodPickup", "delivery", "driveThru", "robot"].map(serviceMethodText)).toEqual(["On-Site Service", "Pick-Up", "Delivery", "Drive-In", ""]);
  });

  it("writes the order time as HH:mm, dd MMM, (yyyy)", () => {
    expect(timeAndDayText(new Date(2024, 2, 5, 14, 30))).toBe("14:30, 05 Mar, (2024)");
  });
});

describe("the scheduling pop-up", () => {
  // Only Date is faked; timers run as usual.
  setUpEachTest({ stage: true, fakeTimers: { toFake: ["Date"] } });

  it("refuses a time already past on today's date and stays open", () => {
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
    const day = { isOpen: true, from: "08:00", to: "18:00" };
    // Every weekday gets the same hours, so the outcome does not hang on which day the fixed date
    // is.
    AppConstants.openings = { monday: day, tuesday: day, wednesday: day, thursday: day, friday: day, saturday: day, sunday: day };
    const onScheduled = vi.fn();
    act(() => scheduleOrderPopUp(onScheduled));
    // The pop-up starts at the opening time, two hours before the fixed 10:00, so Continue is
    // refused without choosing anything.
    expect(screen.getByTestId("schedule-time").textContent).toBe("08:00");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Continue" })));
    expect(screen.getByRole("alert").textContent).toBe("Please select time greater then current time.");
    expect(onScheduled).not.toHaveBeenCalled();
  });
});
