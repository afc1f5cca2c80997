/*
 * Drives the order item page through the on-screen buttons and checks both what it displays and
 * what ends up in the stored cart. Each test opens the page for one of two sample items, then taps
 * Increase, Decrease, Add or Update as a user would. A snackbar on show makes the page ignore Add
 * and Update, so the longer test clears the snackbar queue between steps.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { readCart } from "../../../controllers/cart/cart-store";
import { FoodItemsMenuModel } from "../../../models/menu-item/food-items-menu-model";
import { navigator } from "../../../services/navigation/navigator";
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { CreateOrderItemPage } from "./create-order-item-page";
import { nextFrame } from "../../../test-support/frames";

/**
 * Sold by weight: one step of the quantity is 0.5 lb and costs 2.5, so a quantity of 3 reads 1.5
 * lbs and 7.5.
 */
const flour = FoodItemsMenuModel.fromJson({
  id: "menu-flour",
  itemName: "flour",
  price: 2.5,
  type: "weight",
  weightIncrement: "0.5",
  weightUnit: "lb",
  prepTime: "10-15 minutes",
  category: { id: "cat-dry", categoryName: "Dry goods" },
  specialInstructions: true,
});
/**
 * Has neither a category nor a weight type, which is what makes the page call it a sale item and
 * count it in pieces.
 */
const sale = FoodItemsMenuModel.fromJson({ id: "sale-1", itemName: "Lunch deal", price: 9 });

/**
 * Gives all seven days the same hours, so the opening-hours gate on Add does not depend on the
 * weekday the test runs.
 */
const openAllWeek = () => {
  const day = { isOpen: true, from: "00:00", to: "23:59" };
  AppConstants.openings = { sunday: day, monday: day, tuesday: day, wednesday: day, thursday: day, friday: day, saturday: day };
};

const text = (id: string) => screen.getByTestId(id).textContent;
/** A tap, then the frame that shows it: the next tap on the same control is a tap of its own. */
const tap = async (name: string) => {
  act(() => fireEvent.click(screen.getByRole("button", { name })));
  await nextFrame();
};

describe("the order item page", () => {
  setUpEachTest({ stage: true, site: { currencyCode: "EUR" } });
  const open = (item: FoodItemsMenuModel) => act(() => void navigator.push("/CreateOrderItemPage", <CreateOrderItemPage item={item} />));

  it("shows a weight item per increment with its unit, and its totals for the chosen quantity", async () => {
    open(flour);
    expect(text("per-unit")).toBe("Per 0.5 lbs");
    expect(text("quantity-label")).toBe("Weight (0.5 lbs)");
    expect(text("prep-time")).toBe("10-15 Minutes");
    for (let i = 0; i < 3; i++) await tap("Increase");
    expect(text("total-line")).toBe("1.5 lbs");
    expect(text("price-line")).toBe("EUR 7.5");
    await tap("Decrease");
    await tap("Decrease");
    await tap("Decrease");
    // The fourth decrease after three increases: the quantity is already 0 and must stay there
    // instead of going to -1.
    await tap("Decrease");
    expect(text("quantity")).toBe("0");
  });

  it("shows an item sold by the piece per item, and a sale item as a sale item", async () => {
    open(sale);
    expect(text("per-unit")).toBe("Per item");
    expect(screen.getByText("Sale Item")).toBeTruthy();
    await tap("Increase");
    expect(text("total-line")).toBe("1");
  });

  it("adds nothing at 0; adding twice with the same instructions gives one row, other instructions a second; the quantity starts again at 0", async () => {
    openAllWeek();
    open(flour);
    // The quantity is still 0, so the tap returns before the cart is touched.
    await tap("Add");
    expect(readCart()).toEqual([]);
    await tap("Increase");
    await tap("Increase");
    await nextFrame();
    await tap("Add");
    // The quantity goes back to 0 only after the cart has been written, so this wait also tells
    // that the row is stored.
    await vi.waitFor(() => expect(text("quantity")).toBe("0"));
    expect(readCart()).toHaveLength(1);
    // The success snackbar of the first add would make the next Add do nothing.
    act(() => snackbarQueue.reset());
    await tap("Increase");
    await tap("Add");
    await vi.waitFor(() => expect(text("quantity")).toBe("0"));
    // The instructions are empty both times, so 2 and 1 merge into one row of 3.
    expect(readCart()[0].quantity).toBe(3);
    act(() => snackbarQueue.reset());
    act(() => fireEvent.click(screen.getByTestId("add-instructions")));
    act(() => fireEvent.change(screen.getByTestId("instructions-field"), { target: { value: "   " } }));
    await tap("Update");
    // The snackbar's title and message run together in its text content; the blank text was
    // refused and the dialog is still open for the next try.
    expect(screen.getByTestId("snackbar").textContent).toBe("ErrorPlease write clearly and concisely.");
    act(() => snackbarQueue.reset());
    act(() => fireEvent.change(screen.getByTestId("instructions-field"), { target: { value: "  finely ground " } }));
    await nextFrame();
    await tap("Update");
    expect(text("instructions-text")).toBe("finely ground");
    await tap("Increase");
    await tap("Add");
    await vi.waitFor(() => expect(text("cart-badge")).toBe("2"));
    // Row totals are 3 × 2.5 = 7.5 and 1 × 2.5 = 2.5; the badge counts the two rows, not the four
    // increments.
    expect(readCart().map((r) => [r.quantity, r.instructions, r.itemTotalPrice])).toEqual([[3, "", 7.5], [1, "finely ground", 2.5]]);
    expect(text("cart-badge")).toBe("2");
  });

  it("asks first while the business is temporarily closed and the cart is empty", async () => {
    openAllWeek();
    AppConstants.isTemporarilyClosed = true;
    open(sale);
    await tap("Increase");
    await tap("Add");
    expect(screen.getByRole("alertdialog", { name: "Alert" }).textContent).toContain(
      "This business is currently closed, only future orders can be made, do you want to continue?",
    );
    // The question is still unanswered, so nothing may have been written yet.
    expect(readCart()).toEqual([]);
  });
});
