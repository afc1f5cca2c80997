import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { authenticationControllerKey } from "../../../controllers/authentication/authentication-controller";
import { showError } from "../../../mixins/page-navigation";
import { ApiService } from "../../../services/api-service";
import { FetchDataException } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { signUpPagesEachTest } from "../../../test-support/sign-up-body";
import { signUpPagesData } from "../../../test-support/sign-up-fixtures";
import { AppConstants } from "../../../utils/app-constants";
import { ChooseBusinessesCategory } from "./choose-businesses-category";
import { chooseBusinessesCategoryRouteName } from "../../../services/navigation/route-names";
import { watchErrorLog } from "../../../test-support/failure-detail";

const names = () => navigator.entries.map((e) => e.name);
const rows = () => [...screen.getByTestId("choose-businesses-category").querySelectorAll(".choose-category-row")];
/**
 * Advancing by 0 ms lets pending promises and timers already due run inside act, without moving
 * the clock on.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Built anew for each call because the page sorts the list it is given in place.
 */
function categories() {
  return [
    { name: "bar", displayCategoriesType: "bar" },
    { name: "ecole_culinaire", displayCategoriesType: "école culinaire" },
    { name: "fast_food", displayCategoriesType: "fast FOOD" },
    { name: "bakery", displayCategoriesType: "Bakery" },
  ];
}

/**
 * The types page is pushed first so that tests can tell replacing the category page from clearing
 * the stack. The list is returned so that a test can look at its order afterwards.
 */
function openCategories(list: unknown[] = categories(), mode = "") {
  act(() => void navigator.push("/ChooseBusinessesType", <p>types</p>));
  act(() => void navigator.push(chooseBusinessesCategoryRouteName, <ChooseBusinessesCategory categories={list} mode={mode} />));
  return list;
}

describe("business category page", () => {
  // The account's country, Narnia, is deliberately missing from the stored country list, which
  // holds only Spain.
  const signUp = signUpPagesEachTest({
    stored: { user_data: { isLoggedIn: true, id: "u1", country: "Narnia" }, country_data: [{ countryId: "ESP", countryName: "Spain" }] },
    fakeTimers: true,
  });
  // These values outlive a test, so a video or a category left by one would show up in the next.
  beforeEach(() => {
    AppConstants.welcomeData = {};
    AppConstants.selectedBusinessCategory = "";
  });

  it("sorts the type's own list ignoring case, accented initials last, and shows each with a capital first letter", () => {
    const list = openCategories();
    // Only the first letter is raised and the rest is kept, so "fast FOOD" becomes "Fast FOOD".
    expect(rows().map((r) => r.textContent)).toEqual(["Bakery", "Bar", "Fast FOOD", "École culinaire"]);
    expect((list as { name: string }[]).map((c) => c.name)).toEqual(["bakery", "bar", "fast_food", "ecole_culinaire"]);
  });

  it("stores the category key as received and replaces itself by sign-up page 1", async () => {
    const pages = vi.fn(async () => signUpPagesData());
    putStandIn(authenticationControllerKey, { getSignUpPagesData: pages });
    openCategories();
    // Rows are counted after sorting: Bakery, Bar, Fast FOOD, so index 2 is fast_food.
    act(() => fireEvent.click(rows()[2]));
    // The busy dialog is an entry of the navigator, seen here before the answer has been allowed
    // to arrive.
    expect(names()).toContain("ProgressDialog");
    await settle();
    expect(AppConstants.selectedBusinessCategory).toBe("fast_food");
    expect(signUp.attribution.eventNames()).toEqual(["Business category chosen", "Explanation screens viewed"]);
    expect(pages).toHaveBeenCalledWith("english");
    // The types page is still there while the category page is gone, so going back from page 1
    // leads to the types.
    expect(names()).toEqual(["/HomePage", "/ChooseBusinessesType", "/SignUpPage1"]);
  });

  it("for a partner who adds a business opens page 6 with a country row of the account's country alone when the list lacks it", async () => {
    // Rejects on purpose: the test only needs the arguments of this call, and the failure keeps
    // the flow from going further.
    const questions = vi.fn(() => Promise.reject(new Error("stop")));
    putStandIn(authenticationControllerKey, { getSignUpPagesData: async () => signUpPagesData(), getQuestionsData: questions });
    openCategories(categories(), "addingBusiness");
    act(() => fireEvent.click(rows()[0]));
    await settle();
    expect(names()).toEqual(["/HomePage", "/ChooseBusinessesType", "/SignUpPage6"]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Next" })));
    await settle();
    // The account's own country was sent although the stored list does not have it.
    expect(questions).toHaveBeenCalledWith("english", "Narnia");
  });

  it.each([
    ["a failed call", () => Promise.reject(new FetchDataException("No Internet Connection")), "Error During Communication: No Internet Connection", ""],
    ["an answer that is no map", () => Promise.resolve(["step1"]), "Something went wrong", "The answer is not a JSON object"],
  ])("%s closes the busy dialog, shows the error and stays", async (_what, answer, message, logged) => {
    const log = watchErrorLog();
    // Replaced at the HTTP layer so that the real controller handles the answer; the array in the
    // second row is valid JSON but not an object.
    vi.spyOn(ApiService, "get").mockImplementation(answer);
    openCategories();
    act(() => fireEvent.click(rows()[1]));
    await settle();
    expect(names()).toEqual(["/HomePage", "/ChooseBusinessesType", chooseBusinessesCategoryRouteName]);
    expect(screen.getByTestId("snackbar").textContent).toContain(message);
    expect(log()).toContain(logged);
    // The category is stored before the pages are asked for, so it stays set when that call fails.
    // Index 1 of the sorted rows is "bar".
    expect(AppConstants.selectedBusinessCategory).toBe("bar");
  });

  it("shows No Data Found for no categories, with a usable back arrow", () => {
    openCategories([]);
    expect(screen.getByTestId("choose-businesses-category").textContent).toContain("No Data Found");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Go Back" })));
    expect(names()).toEqual(["/HomePage", "/ChooseBusinessesType"]);
  });

  it("offers the welcome video only when there is one, and not while a snackbar is pending", () => {
    openCategories();
    expect(screen.queryByRole("button", { name: "Video" })).toBeNull();
    // The page is closed and opened again because the video address is set only now, after the
    // first opening.
    act(() => navigator.pop());
    AppConstants.welcomeData = { videoUrl: "https://media.example/categories.mp4" };
    openCategories();
    // While this snackbar is up, the tap on Video must leave the category page on top.
    act(() => showError("Something went wrong", "Error"));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Video" })));
    expect(names().at(-1)).toBe(chooseBusinessesCategoryRouteName);
    // Five seconds on the fake clock let the snackbar go, after which the same tap opens the
    // player.
    act(() => vi.advanceTimersByTime(5000));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Video" })));
    expect(names().at(-1)).toBe("/VideoPlayerScreen");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Continue" })));
    expect(names().at(-1)).toBe(chooseBusinessesCategoryRouteName);
  });
});
