/*
 * Tests the item type settings on three levels: the two conversion functions, the dialog, and the
 * page that opens the dialog. openingChoice turns the stored texts into a choice, and
 * savedItemType turns a choice back into four texts or an error key. The dialog's tests look at
 * what reaches onSave, the page's tests at the {status, data} with which the pushed route
 * resolves.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CustomizeItemDialog } from "../../../app-dialogs/customize-item-dialog";
import { navigator } from "../../../services/navigation/navigator";
import { customizeItemMoreSettingsRouteName } from "../../../services/navigation/route-names";
import { pressBack, setUpEachTest } from "../../../test-support/stage";
import { openingChoice, savedItemType, type ItemTypeSettings } from "../../../utils/catalogue/item-type-settings";
import { CustomizeItemMoreSettings, type CustomizeItemMoreSettingsProps } from "./customize-item-more-settings-page";
import { nextFrame } from "../../../test-support/frames";

/**
 * An item with nothing set yet: saved without a change, it gives "item_type_error".
 */
const none: ItemTypeSettings = { type: "", measurementMethod: "", weightUnit: "", weightIncrement: "" };

// The checks run in the order type, method, unit, increment, and the first failure is the one
// reported. The row "weight without a method" lacks a unit and an increment too, yet its outcome
// is "measurement_method_error".
describe("what the item type dialog hands back", () => {
  it.each([
    { case: "nothing chosen", settings: none, change: {}, outcome: { error: "item_type_error" } },
    {
      case: "quantity, whatever weight was set",
      settings: { type: "weight", measurementMethod: "metric", weightUnit: "kg", weightIncrement: "2" },
      change: { type: "quantity" },
      outcome: { settings: { type: "quantity", measurementMethod: "", weightUnit: "", weightIncrement: "0" } },
    },
    {
      case: "weight, metric, grams, 100",
      settings: none,
      change: { type: "weight", method: "metric", unit: "g", increment: 100 },
      outcome: { settings: { type: "weight", measurementMethod: "metric", weightUnit: "g", weightIncrement: "100" } },
    },
    { case: "weight without a method", settings: none, change: { type: "weight" }, outcome: { error: "measurement_method_error" } },
    { case: "weight without a unit", settings: none, change: { type: "weight", method: "imperial" }, outcome: { error: "weight_unit_error" } },
    {
      case: "a metric unit kept under imperial",
      settings: { type: "weight", measurementMethod: "imperial", weightUnit: "kg", weightIncrement: "1" },
      change: {},
      outcome: { error: "weight_unit_error" },
    },
    { case: "an increment of 0", settings: { ...none, weightIncrement: "0" }, change: { type: "weight", method: "metric", unit: "kg" }, outcome: { error: "weight_increment_error" } },
    { case: "no increment", settings: none, change: { type: "weight", method: "metric", unit: "kg" }, outcome: { error: "weight_increment_error" } },
    {
      case: "0.50 pounds",
      settings: { type: "weight", measurementMethod: "imperial", weightUnit: "lb", weightIncrement: "0.50" },
      change: {},
      outcome: { settings: { type: "weight", measurementMethod: "imperial", weightUnit: "lb", weightIncrement: "0.5" } },
    },
  ])("$case", ({ settings, change, outcome }) => {
    // The change is spread over the opened settings, so a row with {} saves just what it was
    // opened with. The increment is a number in between, which is why "0.50" comes back as "0.5".
    // Quantity drops the weight values: "metric", "kg" and "2" become "", "" and "0".
    expect(savedItemType({ ...openingChoice(settings), ...change })).toEqual(outcome);
  });

  // A text that is no known choice opens as null instead of being kept, so "pieces" and "stone"
  // leave their fields unchosen, just as empty texts do. A valid increment such as "1.25" opens as
  // the number 1.25.
  it.each([
    { settings: { type: "weight", measurementMethod: "imperial", weightUnit: "lb", weightIncrement: "1.25" }, choice: { type: "weight", method: "imperial", unit: "lb", increment: 1.25 } },
    { settings: { type: "pieces", measurementMethod: "", weightUnit: "stone", weightIncrement: "" }, choice: { type: null, method: null, unit: null, increment: null } },
  ])("opens $settings.type with $choice", ({ settings, choice }) => {
    expect(openingChoice(settings)).toEqual(choice);
  });
});

describe("the item type dialog", () => {
  setUpEachTest({ stage: true });
  // Looked up anew on each call, since a test may close the dialog and open another one.
  const dialog = () => screen.getByTestId("item-type-adjuster");
  const choose = (testId: string, value: string) => fireEvent.change(within(dialog()).getByTestId(testId), { target: { value } });
  const save = () => fireEvent.click(within(dialog()).getByRole("button", { name: "Save" }));
  // act flushes the dialog's rendering, so the lookups after it find the dialog; the returned spy
  // stands in for the page's save callback.
  const open = (settings: ItemTypeSettings = none) => {
    const onSave = vi.fn();
    act(() => CustomizeItemDialog.itemTypeAdjuster({ ...settings, onSave }));
    return onSave;
  };

  it("quantity hands back the four texts and closes", async () => {
    const onSave = open();
    expect(within(dialog()).getByText("Item Type Adjuster")).toBeTruthy();
    // A save without a type leaves the dialog open with an alert, and choosing a type takes the
    // alert away again.
    save();
    expect(within(dialog()).getByRole("alert").textContent).toBe("Please select item type first");
    choose("item-type-select", "quantity");
    expect(within(dialog()).queryByRole("alert")).toBeNull();
    await nextFrame();
    save();
    // Exactly one call also proves that the refused first save did not reach the callback.
    expect(onSave).toHaveBeenCalledExactlyOnceWith({ type: "quantity", measurementMethod: "", weightUnit: "", weightIncrement: "0" });
    expect(screen.queryByTestId("item-type-adjuster")).toBeNull();
  });

  it("by weight asks for a non-zero increment; a new method clears the unit", async () => {
    // Starting from "0" leaves the increment as the sole failing value once type, method and unit
    // are chosen.
    const onSave = open({ ...none, weightIncrement: "0" });
    choose("item-type-select", "weight");
    choose("measurement-method-select", "metric");
    choose("weight-unit-select", "g");
    save();
    expect(within(dialog()).getByRole("alert").textContent).toBe("Weight increment can't be zero");
    // A metric unit is not valid under imperial, so changing the method empties the unit. The test
    // therefore has to choose grams again after going back to metric.
    choose("measurement-method-select", "imperial");
    expect((within(dialog()).getByTestId("weight-unit-select") as HTMLSelectElement).value).toBe("");
    choose("measurement-method-select", "metric");
    choose("weight-unit-select", "g");
    fireEvent.change(within(dialog()).getByRole("textbox", { name: "Weight Increment" }), { target: { value: "100" } });
    await nextFrame();
    save();
    expect(onSave).toHaveBeenCalledExactlyOnceWith({ type: "weight", measurementMethod: "metric", weightUnit: "g", weightIncrement: "100" });
  });

  it("closed by its cancel or its close mark calls nothing", () => {
    const onSave = open();
    // A choice is made before cancelling, so that there is something to discard.
    choose("item-type-select", "quantity");
    fireEvent.click(within(dialog()).getByRole("button", { name: "Cancel" }));
    open();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("item-type-adjuster")).toBeNull();
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe("the more settings page", () => {
  setUpEachTest({ stage: true });
  // The usual starting point, sold by weight with instructions allowed; a test that needs another
  // start overrides single values.
  const opened: CustomizeItemMoreSettingsProps = { specialInstructions: true, type: "weight", measurementMethod: "metric", weightUnit: "kg", weightIncrement: "0.5" };
  const open = (props: CustomizeItemMoreSettingsProps = opened) => {
    let closed!: Promise<unknown>;
    // The promise settles when the page closes, so it is stored and not awaited here. void makes
    // the callback return nothing, otherwise act would be given a promise that cannot settle yet.
    act(() => void (closed = navigator.push(customizeItemMoreSettingsRouteName, <CustomizeItemMoreSettings {...props} />)!));
    return { closed };
  };
  const instructions = () => screen.getByRole("switch", { name: "Special Instructions" });

  // Both ways out have to give the same result, and an untouched page has to report status false
  // with data equal to its props.
  it.each([
    { how: "the system back", leave: () => pressBack() },
    { how: "the back arrow", leave: () => fireEvent.click(screen.getByRole("button", { name: "Back" })) },
  ])("left at once by $how hands back {status: false, data: the inputs}", async ({ leave }) => {
    const { closed } = open();
    leave();
    await expect(closed).resolves.toEqual({ status: false, data: opened });
  });

  it("switching on asks first: no leaves it off and unchanged, yes turns it on", async () => {
    // Starts switched off, because the question is asked only on the way from off to on.
    const { closed } = open({ ...opened, specialInstructions: false });
    fireEvent.click(instructions());
    fireEvent.click(await screen.findByRole("button", { name: "No" }));
    await waitFor(() => expect(instructions().getAttribute("aria-checked")).toBe("false"));
    await nextFrame();
    fireEvent.click(instructions());
    fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await waitFor(() => expect(instructions().getAttribute("aria-checked")).toBe("true"));
    pressBack();
    // Only specialInstructions differs from the opening values; the four item type texts come back
    // as they went in.
    await expect(closed).resolves.toEqual({ status: true, data: { ...opened, specialInstructions: true } });
  });

  it("a switch off and on again still counts as a change; the item type row shows how it is sold", async () => {
    const { closed } = open();
    fireEvent.click(instructions());
    // Switching off asks nothing, so the new value is checked directly, without waiting.
    expect(instructions().getAttribute("aria-checked")).toBe("false");
    await nextFrame();
    fireEvent.click(instructions());
    fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await waitFor(() => expect(instructions().getAttribute("aria-checked")).toBe("true"));
    const row = screen.getByTestId("item-type-row");
    // The picture follows the type: weight at first, pieces once the dialog has saved "quantity".
    expect(row.innerHTML).toContain("quantity-in-weight");
    fireEvent.click(within(row).getByTestId("toggle-row"));
    fireEvent.change(within(screen.getByTestId("item-type-adjuster")).getByTestId("item-type-select"), { target: { value: "quantity" } });
    fireEvent.click(within(screen.getByTestId("item-type-adjuster")).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(row.dataset.type).toBe("quantity"));
    expect(row.innerHTML).toContain("quantity-in-pieces");
    pressBack();
    // The result joins both edits: the dialog's texts replace "metric", "kg" and "0.5", and the
    // switch has ended on true again.
    await expect(closed).resolves.toEqual({
      status: true,
      data: { type: "quantity", measurementMethod: "", weightUnit: "", weightIncrement: "0", specialInstructions: true },
    });
  });
});
