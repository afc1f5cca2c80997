/*
 * Drives the two business category dialogs through their rendered buttons, fields and radios, and
 * reads the navigator's entries to tell whether a dialog is still open. Each suite has a helper
 * that opens its dialog with a mock callback, so a test can check both what was handed over and
 * whether the dialog stayed. Snackbars are raised with the real `showError`, since the dialogs
 * check for one before acting.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { showError } from "../mixins/page-navigation";
import type { CategoryCandidate } from "../models/sign-up/sign-up-content";
import { navigator } from "../services/navigation/navigator";
import { stageEachTest } from "../test-support/stage";
import { BusinessCategory } from "./business-category";

/**
 * Reads the entries on each call, so a check made after a tap sees the current stack and not an
 * earlier copy.
 */
const names = () => navigator.entries.map((e) => e.name);
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
const searchOpen = () => names().includes(BusinessCategory.searchBusinessCategoryRouteName);
const chooseOpen = () => names().includes(BusinessCategory.chooseBusinessCategoryRouteName);

/**
 * Opens the description dialog inside `act`, so the field is already rendered when it is looked up
 * by its hint.
 */
function openSearch(onSearch = vi.fn()) {
  act(() => {
    BusinessCategory.searchBusinessCategory({
      title: "Find Your Business Category",
      description: "Using AI, we can help you find the right category for your business.",
      label: "Describe your business here",
      hint: "e.g., 'I own a coffee shop that sells pastries'",
      onSearch,
    });
  });
  return { onSearch, field: screen.getByPlaceholderText("e.g., 'I own a coffee shop that sells pastries'") as HTMLTextAreaElement };
}

describe("the description dialog", () => {
  // Fake timers let the snackbar test below run the wait without real time passing.
  stageEachTest({ fakeTimers: true });

  it("refuses blanks with the capitalised message and no search; typing removes the message", () => {
    const { onSearch, field } = openSearch();
    // Spaces and a line break trim to an empty string, so this counts as no description.
    act(() => fireEvent.change(field, { target: { value: "   \n  " } }));
    tap("Submit");
    expect(screen.getByRole("alert").textContent).toBe("Please enter message content");
    expect(onSearch).not.toHaveBeenCalled();
    // Any edit clears the message, because the change handler does not look at the content.
    act(() => fireEvent.change(field, { target: { value: "   c" } }));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("hands over the trimmed description and stays open for the caller to close", () => {
    const { onSearch, field } = openSearch();
    act(() => fireEvent.change(field, { target: { value: "  I own a coffee shop  " } }));
    tap("Submit");
    expect(onSearch).toHaveBeenCalledWith("I own a coffee shop");
    expect(searchOpen()).toBe(true);
  });

  it("takes at most 250 characters", () => {
    const { field } = openSearch();
    // A value set by script is not cut by the browser's own length limit, so the drop from 260 to
    // 250 has to come from the field's code.
    act(() => fireEvent.change(field, { target: { value: "a".repeat(260) } }));
    expect(field.value).toHaveLength(250);
  });

  it("stays open on a tap of the dimmed area; the close mark always closes it, cancel only without a snackbar", async () => {
    openSearch();
    act(() => fireEvent.click(screen.getByTestId("route-barrier")));
    expect(searchOpen()).toBe(true);

    act(() => showError("Could not reach the server", "Error"));
    tap("Cancel");
    expect(searchOpen()).toBe(true);
    // After these 3000 ms the snackbar no longer counts as open, and the same Cancel tap that was
    // ignored now closes the dialog.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    tap("Cancel");
    expect(searchOpen()).toBe(false);

    openSearch();
    act(() => showError("Could not reach the server", "Error"));
    tap("Close");
    expect(searchOpen()).toBe(false);
  });

  it("ignores submit while a snackbar is pending", () => {
    const { onSearch, field } = openSearch();
    // The description is valid, so only the snackbar can explain why no search starts.
    act(() => fireEvent.change(field, { target: { value: "bakery" } }));
    act(() => showError("Could not reach the server", "Error"));
    tap("Submit");
    expect(onSearch).not.toHaveBeenCalled();
  });
});

/**
 * Rows 0 and 1 share the category "bakery" under different types, while rows 0 and 2 share a type
 * but not a category. This shows that marking follows the category alone.
 */
const candidates: CategoryCandidate[] = [
  { type: "Cafes", displayType: "Cafés", categories: "bakery", displayCategoriesType: "Bakery café" },
  { type: "Food Shops", displayType: "Food shops", categories: "bakery", displayCategoriesType: "Bakery" },
  { type: "Cafes", displayType: "Cafés", categories: "tea_room", displayCategoriesType: "Tea room" },
];

function openChoice(onChoose = vi.fn()) {
  act(() => {
    BusinessCategory.chooseBusinessCategory({
      candidates,
      title: "Your Business Category",
      subTitle: "Based on your description, here is our recommendation",
      onChoose,
    });
  });
  return onChoose;
}

const radios = () => screen.getAllByRole("radio");
const checked = () => radios().map((r) => r.getAttribute("aria-checked") === "true");

describe("the recommendation dialog", () => {
  stageEachTest();

  it("asks for a choice first; a choice removes the message", () => {
    const onChoose = openChoice();
    tap("Submit");
    expect(screen.getByRole("alert").textContent).toBe("Please choose business category first.");
    expect(onChoose).not.toHaveBeenCalled();
    act(() => fireEvent.click(radios()[2]));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("marks rows of the same category together and hands back the one tapped, after closing", () => {
    // Starts as true so that the last check fails if the callback never runs; the mock then
    // records whether the dialog is open at the moment of the call.
    let openWhenChosen = true;
    const onChoose = openChoice(vi.fn(() => (openWhenChosen = chooseOpen())));
    act(() => fireEvent.click(radios()[1]));
    expect(checked()).toEqual([true, true, false]);
    tap("Submit");
    // Row 0 is marked too, but it differs in type, so this proves the tapped row is the one
    // returned.
    expect(onChoose).toHaveBeenCalledWith(candidates[1]);
    expect(openWhenChosen).toBe(false);
  });

  it("ignores submit while a snackbar is pending", () => {
    const onChoose = openChoice();
    act(() => fireEvent.click(radios()[0]));
    act(() => showError("Could not reach the server", "Error"));
    tap("Submit");
    expect(onChoose).not.toHaveBeenCalled();
    expect(chooseOpen()).toBe(true);
  });
});
