/*
 * Covers the service row and the explanation dialog it opens. The first group renders the row and
 * reaches the dialog by tapping an icon; the second calls the dialog directly on an empty stage,
 * to control the action and the locale. Texts are loaded once for both locales, while the locale
 * is set before and the stage reset after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { pressBack, renderStage, resetStage, setLocale, useLocales } from "../../../../test-support/stage";
import { ServiceList, type ServiceListProps } from "./service-list";
import { ServicesDialog } from "../../../../dialogs/services-dialog";

/**
 * Queries instead of gets, so a closed dialog gives null and can be asserted.
 */
const dialog = () => screen.queryByTestId("services-dialog");
/**
 * Reads the inline background colour, which is where the tinted image carries its tint.
 */
const iconColour = (option: string) => (within(screen.getByTestId(`service-${option}`)).getByTestId("service-icon") as HTMLElement).style.backgroundColor;
/**
 * The style is read back in rgb form: #32BA7C is 50, 186, 124, and the grey #7A7A7A is 122 three
 * times.
 */
const green = "rgb(50, 186, 124)";
const grey = "rgb(122, 122, 122)";

function showRow(flags: ServiceListProps) {
  renderStage(<ServiceList {...flags} />);
}

beforeAll(() => useLocales("en_US", "ar_AE"));
beforeEach(() => setLocale("en_US"));
afterEach(() => resetStage());

describe("the service row", () => {
  it("a site with only pick-up and booking shows those two green, the others grey", () => {
    showRow({ dineIn: false, foodPickup: true, driveThru: false, tableReservations: true });
    // The expected colours follow the order of this option list, not the order of the icons on
    // screen.
    expect(["dineIn", "foodPickup", "driveThru", "tableReservations"].map(iconColour)).toEqual([grey, green, grey, green]);
  });

  it.each([
    ["dineIn", "On-Site Service", "Available if you're present at the business."],
    ["foodPickup", "Pick-Up", "Collect your order from the business."],
    ["driveThru", "Drive-In", "Receive order without leaving your vehicle."],
    ["tableReservations", "Make a Booking", "Reserve your slot early for a smooth and hassle-free experience."],
  ])("a tap on %s explains it, whether it is on or not", (option, title, text) => {
    // Only pick-up is on, so the four cases cover one service that is on and three that are off.
    showRow({ dineIn: false, foodPickup: true, driveThru: false, tableReservations: false });
    fireEvent.click(screen.getByTestId(`service-${option}`));
    expect(within(dialog()!).getByText(title)).toBeTruthy();
    expect(within(dialog()!).getByText(text)).toBeTruthy();
  });

  it.each([
    ["the close mark", () => fireEvent.click(screen.getByTestId("services-dialog-close"))],
    ["got it", () => fireEvent.click(screen.getByRole("button", { name: "Got it" }))],
  ])("the back button leaves the explanation open; %s closes it", async (_name, close) => {
    showRow({ dineIn: true, foodPickup: true, driveThru: true, tableReservations: true });
    fireEvent.click(screen.getByTestId("service-driveThru"));
    // Back is pressed first and must leave the dialog open; otherwise the close step after it
    // would prove nothing.
    pressBack();
    expect(dialog()).not.toBeNull();
    await act(async () => close());
    expect(dialog()).toBeNull();
    expect(screen.getByTestId("service-list")).toBeTruthy();
  });
});

describe("the explanation panel", () => {
  it("got it runs the caller's action and stays open until the action closes it", async () => {
    renderStage();
    const action = vi.fn();
    // The action is a bare mock that never closes, which separates running the action from closing
    // the dialog.
    act(() => void ServicesDialog.servicesDialog(action, "Delivered to your door", "Delivery"));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Got it" })));
    expect(action).toHaveBeenCalledTimes(1);
    expect(dialog()).not.toBeNull();
    // The dialog passes its own close function as the action's first argument; calling it here
    // plays the part of an action that has finished.
    await act(async () => (action.mock.calls[0][0] as () => void)());
    expect(dialog()).toBeNull();
  });

  it("a tap on the barrier does not close it", () => {
    renderStage();
    act(() => void ServicesDialog.servicesDialog(() => undefined, "t", "T"));
    // The barrier is looked up inside this dialog's route element, so the tap cannot land on the
    // barrier of another route.
    fireEvent.click(within(document.querySelector<HTMLElement>("[data-route='ServicesDialog']")!).getByTestId("route-barrier"));
    expect(dialog()).not.toBeNull();
  });

  it.each([
    ["en_US", { right: "2px", left: "" }],
    ["ar_AE", { right: "", left: "2px" }],
  ])("in %s the close mark sits in the top corner on the end side", (locale, side) => {
    setLocale(locale);
    renderStage();
    act(() => void ServicesDialog.servicesDialog(() => undefined, "t", "T"));
    const close = screen.getByTestId("services-dialog-close");
    // Both sides are compared, so a mark pinned left and right at once would fail too.
    expect({ right: close.style.right, left: close.style.left }).toEqual(side);
  });
});
