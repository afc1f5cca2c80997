/*
 * Renders the services tab by itself on three fixed services and checks its two ways of drawing
 * them: the picking mode, with a badge on each card, and the empty mode, with rating, Edit and
 * switch. The callbacks are spies, so the tests can read which service a tap hands over without
 * navigation or network.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ServicerItemsModel } from "../../../models/booking-services/servicer-items-model";
import { setUpEachTest } from "../../../test-support/stage";
import { servicePickingMode, ServicesTab } from "./services-tab";

/**
 * The cards differ on purpose: only s-1 has a rating, and only s-3 (index 2) is unavailable.
 */
const services = ["s-1", "s-2", "s-3"].map((id, i) =>
  ServicerItemsModel.fromJson({ id, itemName: `service ${i + 1}`, price: 20, serviceDuration: "60", availability: i !== 2, image: "", ...(i === 0 ? { avgRating: 4.5, ratingCount: 2 } : {}) }),
);

describe("the service tab", () => {
  setUpEachTest({ site: { currencyCode: "EUR" } });

  // The default spies are created anew on each call, so no test sees another's taps. `onEdit` has
  // two roles: the badge calls it when picking, the Edit button otherwise.
  const draw = (mode: string, selectedService: ServicerItemsModel | null, actions = { onTap: vi.fn(), onEdit: vi.fn(), onAvailabilityChange: vi.fn() }) => {
    render(<ServicesTab services={services} mode={mode} scrolls={false} selectedService={selectedService} onRefresh={() => Promise.resolve()} {...actions} />);
    return actions;
  };
  const cards = () => screen.getAllByTestId("service-card");
  // `getByTestId` throws when a card has no badge, so this also checks that each card has one.
  const badges = () => cards().map((card) => within(card).getByTestId("pick-badge"));

  // The two lists hold one entry per card: ticked, then dimmed. Dimmed is not simply the opposite
  // of ticked, as with nothing picked both are false throughout.
  it.each([
    ["nothing picked", null, [false, false, false], [false, false, false]],
    ["the second picked", services[1], [false, true, false], [true, false, true]],
  ])("when picking with %s, only the picked card has the tick; the others go dark and grey once one is picked", (_case, selected, ticked, dimmed) => {
    draw(servicePickingMode, selected);
    expect(badges().map((badge) => badge.getAttribute("aria-pressed") === "true")).toEqual(ticked);
    expect(badges().map((badge) => badge.classList.contains("card-badge-dark"))).toEqual(dimmed);
    // The plus of an unpicked badge is white, so it shows on the red or dark badge.
    expect(badges().map((badge) => within(badge).queryByTestId("pick-badge-add")?.style.backgroundColor ?? null)).toEqual(ticked.map((t) => (t ? null : "rgb(255, 255, 255)")));
    // The photo goes grey for the same cards whose badge goes dark.
    expect(cards().map((card) => card.querySelector(".food-item-photo")!.classList.contains("card-photo-dimmed"))).toEqual(dimmed);
    // No rating, edit button or switch when picking; an unavailable service differs only by its border.
    expect(screen.queryAllByRole("switch")).toEqual([]);
    expect(screen.queryByText("Edit")).toBeNull();
  });

  it("when picking, the badge picks and the card and its photo open, each with its own service", () => {
    const actions = draw(servicePickingMode, null);
    // Each tap uses a different card, so a callback given the wrong service would show up in the
    // ids.
    fireEvent.click(badges()[2]);
    fireEvent.click(cards()[0].querySelector(".food-item-photo")!);
    fireEvent.click(cards()[1].querySelector(".service-card-box")!);
    const ids = (calls: unknown[][]) => calls.map(([service]) => (service as ServicerItemsModel).id);
    expect(ids(actions.onEdit.mock.calls)).toEqual(["s-3"]);
    // The photo of s-1 and the box of s-2 both lead to `onTap`, once each and in the order of the
    // taps.
    expect(ids(actions.onTap.mock.calls)).toEqual(["s-1", "s-2"]);
    expect(actions.onAvailabilityChange).not.toHaveBeenCalled();
  });

  it("in the services page's mode a card shows its rating row, edit and switch, and the price and duration lines", () => {
    const actions = draw("", null);
    expect(screen.getAllByRole("switch").map((toggle) => toggle.getAttribute("aria-checked"))).toEqual(["true", "true", "false"]);
    expect(cards()[0].textContent).toContain("EUR 20");
    // The rating row shows what the back end sent; a service without a rating has none.
    expect(cards().map((card) => within(card).queryByTestId("service-rating")?.textContent ?? null)).toEqual(["4.5(2)", null, null]);
    // The record holds a bare "60"; the word is added when the card is drawn.
    expect(within(cards()[0]).getByTestId("service-duration").textContent).toBe("60 Minutes");
    fireEvent.click(within(cards()[1]).getByText("Edit"));
    fireEvent.click(within(cards()[2]).getByRole("switch"));
    // `toBe` compares identity: the callback gets the very object from the list, not a copy.
    expect(actions.onEdit.mock.calls[0][0]).toBe(services[1]);
    expect(actions.onAvailabilityChange.mock.calls[0][0]).toBe(services[2]);
    // Edit and the switch sit inside the card, so their clicks must not also count as a tap that
    // opens it.
    expect(actions.onTap).not.toHaveBeenCalled();
  });
});
