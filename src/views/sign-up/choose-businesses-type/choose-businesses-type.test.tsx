import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { authenticationControllerKey } from "../../../controllers/authentication/authentication-controller";
import { showError } from "../../../mixins/page-navigation";
import { ApiService } from "../../../services/api-service";
import { FetchDataException } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { signUpPagesData } from "../../../test-support/sign-up-fixtures";
import { AppConstants } from "../../../utils/app-constants";
import { ChooseBusinessesType } from "./choose-businesses-type";
import { recommendationsAnswer } from "../../../models/sign-up/sign-up-answers";
import { unknownTypePicture } from "./business-type-table";
import { chooseBusinessesTypeRouteName } from "../../../services/navigation/route-names";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { signUpPagesEachTest } from "../../../test-support/sign-up-body";
import { watchErrorLog } from "../../../test-support/failure-detail";

/**
 * The whole stack from bottom to top, so a page left behind or removed by mistake shows up in the
 * comparison.
 */
const names = () => navigator.entries.map((e) => e.name);
const tap = (name: string | RegExp) => act(() => fireEvent.click(screen.getByRole("button", { name })));
/**
 * Advancing by zero milliseconds lets pending promise callbacks and timers that are already due
 * run, and act applies the state changes they cause.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Builds new objects on each call because the page sorts the list in place; a shared constant
 * would carry one test's order into the next. The types start out of order, with the unknown Pet
 * Care first.
 */
function welcomeTypes() {
  return [
    { type: "Pet Care", displayType: "pet care", categories: [{ name: "grooming", displayCategoriesType: "Grooming" }] },
    {
      type: "Food Shops",
      displayType: "food shops",
      categories: [
        { name: "butcher", displayCategoriesType: "butcher" },
        { name: "bakery", displayCategoriesType: "Bakery" },
      ],
    },
    {
      type: "Cafes",
      displayType: "Cafés",
      categories: [
        { name: "coffee_shop", displayCategoriesType: "Coffee shop" },
        { name: "bakery_cafe", displayCategoriesType: "Bakery café" },
      ],
    },
    { type: "Restaurants", displayType: "restaurants", categories: [{ name: "bar", displayCategoriesType: "bar" }] },
  ];
}

/**
 * Puts one list object into both the welcome content and the page's props, as the page relies on
 * them being the same, and returns it so that a test can look at the reordered list.
 */
function openTypes(list: unknown[] = welcomeTypes(), mode = "") {
  AppConstants.welcomeData = { allTypesAndCategories: list };
  act(() => void navigator.push(chooseBusinessesTypeRouteName, <ChooseBusinessesType allTypesAndCategories={list} mode={mode} />));
  return list;
}

/**
 * A function and not a stored result, so each use reads the tiles as they are at that moment.
 */
const tiles = () => screen.getByTestId("choose-businesses-type").querySelectorAll(".choose-type-tile");

describe("business type page", () => {
  // The account stores its country as "spain" while the country list has "Spain"; the last test
  // depends on this difference.
  const signUp = signUpPagesEachTest({
    stored: {
      user_data: { isLoggedIn: true, id: "u1", country: "spain", token: "t" },
      country_data: [
        { countryId: "GBR", countryName: "United Kingdom" },
        { countryId: "ESP", countryName: "Spain", districts: [] },
      ],
    },
    fakeTimers: true,
  });
  // These fields belong to the module and outlive a test, so a choice made in one test would
  // otherwise still be there in the next.
  beforeEach(() => {
    AppConstants.selectedBusinessType = "";
    AppConstants.selectedBusinessCategory = "";
  });

  it("shows known types in the app's order, others after them with the fallback picture, and sorts the welcome list itself", () => {
    const list = openTypes();
    // The texts come from displayType with the first letter raised, "food shops" becoming "Food
    // shops", while the order follows the type keys.
    expect([...tiles()].map((t) => t.textContent)).toEqual(["Restaurants", "Cafés", "Food shops", "Pet care"]);
    expect((list as { type: string }[]).map((e) => e.type)).toEqual(["Restaurants", "Cafes", "Food Shops", "Pet Care"]);
    expect(AppConstants.welcomeData.allTypesAndCategories).toBe(list);
    expect(tiles()[3].querySelector("img")!.getAttribute("src")).toContain(unknownTypePicture);
    expect(tiles()[0].querySelector("img")!.getAttribute("src")).not.toContain(unknownTypePicture);
  });

  it("shows only No Data Found for an empty list, with the back arrow alone, which returns", () => {
    openTypes([]);
    const page = screen.getByTestId("choose-businesses-type");
    expect(page.textContent).toBe("No Data Found");
    // With no types the header has no search button either, so the arrow has to be the one button
    // on the page.
    expect(within(page).getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(["Go Back"]);
    act(() => fireEvent.click(within(page).getByRole("button", { name: "Go Back" })));
    expect(names()).toEqual(["/HomePage"]);
  });

  it("a tile stores the type and opens its categories; while a snackbar is pending it does nothing", () => {
    openTypes();
    // The pending snackbar makes chooseType return before it stores or opens anything, which the
    // unchanged stack and the empty type confirm.
    act(() => showError("Something went wrong", "Error"));
    act(() => fireEvent.click(tiles()[1]));
    expect(names()).toEqual(["/HomePage", chooseBusinessesTypeRouteName]);
    expect(AppConstants.selectedBusinessType).toBe("");

    // Five seconds are enough for the snackbar to go away, after which the same tap works. Tile 1
    // is Cafes, since sorting put Restaurants at 0.
    act(() => vi.advanceTimersByTime(5000));
    act(() => fireEvent.click(tiles()[1]));
    expect(AppConstants.selectedBusinessType).toBe("Cafes");
    expect(signUp.attribution.eventNames()).toEqual(["Business type chosen"]);
    expect(names()).toEqual(["/HomePage", chooseBusinessesTypeRouteName, "/ChooseBusinessesCategory"]);
    expect(screen.getByTestId("choose-businesses-category").textContent).toContain("Coffee shop");
  });

  describe("the AI search", () => {
    const searchField = () => screen.getByPlaceholderText("e.g., 'I own a coffee shop that sells pastries'");
    // Opens the dialog, fills in the text and submits it, but does not wait for the answer;
    // callers follow it with settle.
    const describeBusiness = (text: string) => {
      tap("Find Your Business Category");
      act(() => fireEvent.change(searchField(), { target: { value: text } }));
      tap("Submit");
    };

    it("sends nothing for a description of blanks", async () => {
      const get = vi.spyOn(ApiService, "get");
      openTypes();
      describeBusiness("    ");
      await settle();
      expect(get).not.toHaveBeenCalled();
      expect(screen.getByText("Please enter message content")).toBeTruthy();
    });

    it("offers the recommendations the welcome list knows; a choice stores type and category and opens sign-up page 1", async () => {
      // Two of the four recommended pairs are unknown to the welcome list, matcha_bar by its
      // category and Space Travel by its type, so two options remain.
      const search = vi.fn(async () => recommendationsAnswer({
        status: true,
        response: [
          { type: "Cafes", categories: ["coffee_shop", "matcha_bar"] },
          { type: "Space Travel", categories: ["orbit"] },
          { type: "Food Shops", categories: ["bakery"] },
        ],
      }));
      const pages = vi.fn(async () => signUpPagesData());
      // Registered before the page opens, because the page takes its controller from the registry
      // while it renders.
      putStandIn(authenticationControllerKey, { getBusinessCategoryAIApi: search, getSignUpPagesData: pages });
      openTypes();
      describeBusiness("  coffee shop ");
      await settle();
      // The blanks around the typed text are gone by the time the controller is called.
      expect(search).toHaveBeenCalledWith("coffee shop");
      expect(names()).toEqual(["/HomePage", chooseBusinessesTypeRouteName, "/ChooseBusinessCategoryDialog"]);
      const options = screen.getAllByRole("radio");
      // Each option joins the display texts of type and category without a space between them.
      // Cafés comes first because the reply names it first.
      expect(options.map((o) => o.textContent)).toEqual(["CafésCoffee shop", "food shopsBakery"]);

      act(() => fireEvent.click(options[1]));
      tap("Submit");
      await settle();
      expect(AppConstants.selectedBusinessType).toBe("Food Shops");
      expect(AppConstants.selectedBusinessCategory).toBe("bakery");
      // The AI path logs its own event and not "Business type chosen", which belongs to a tap on a
      // tile.
      expect(signUp.attribution.eventNames()).toEqual(["AIselector", "Explanation screens viewed"]);
      expect(pages).toHaveBeenCalledWith("english");
      // Both dialogs have left the stack, while the type page stays beneath sign-up page 1.
      expect(names()).toEqual(["/HomePage", chooseBusinessesTypeRouteName, "/SignUpPage1"]);
      expect(screen.getByTestId("sign-up-page-1").textContent).toContain("Step 1 heading");
    });

    // Each row gives the answer of the call, the message shown to the user and the text expected
    // in the error log.
    it.each([
      ["no usable recommendation", () => Promise.resolve({ status: true, response: [{ type: "Hotel", categories: ["castle"] }] }), "Please try again with a clearer description of your business.", ""],
      ["a failed call", () => Promise.reject(new FetchDataException("No Internet Connection")), "Error During Communication: No Internet Connection", ""],
      ["an answer that is no map", () => Promise.resolve([]), "Something went wrong", "The answer is not a JSON object"],
    ])("%s shows its error and keeps the search open with the text", async (_what, answer, message, logged) => {
      const log = watchErrorLog();
      // Mocked below the controller, so the controller's own handling of the answer is part of
      // what is tested.
      vi.spyOn(ApiService, "get").mockImplementation(answer);
      openTypes();
      describeBusiness("a castle with rooms");
      await settle();
      expect(screen.getByTestId("snackbar").textContent).toContain(message);
      expect(log()).toContain(logged);
      // The search dialog is closed once candidates exist, so after a failure the user can reword
      // the description without typing it again.
      expect(names()).toEqual(["/HomePage", chooseBusinessesTypeRouteName, "/SearchBusinessCategoryDialog"]);
      expect((searchField() as HTMLTextAreaElement).value).toBe("a castle with rooms");
    });

    it("for a partner who adds a business goes straight to sign-up page 6 in the account's country", async () => {
      // The rejection ends the flow at this call, whose arguments are all the test needs.
      const questions = vi.fn(() => Promise.reject(new Error("stop here")));
      putStandIn(authenticationControllerKey, {
        getBusinessCategoryAIApi: async () => recommendationsAnswer({
          response: [{ type: "Restaurants", categories: ["bar"] }],
        }),
        getSignUpPagesData: async () => signUpPagesData(),
        getQuestionsData: questions,
      });
      openTypes(welcomeTypes(), "addingBusiness");
      describeBusiness("cocktails");
      await settle();
      act(() => fireEvent.click(screen.getAllByRole("radio")[0]));
      tap("Submit");
      await settle();
      expect(names()).toEqual(["/HomePage", chooseBusinessesTypeRouteName, "/SignUpPage6"]);
      tap("Next");
      await settle();
      // The country arrives as the country list spells it, not as the account stores it.
      expect(questions).toHaveBeenCalledWith("english", "Spain");
    });
  });
});
