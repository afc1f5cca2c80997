import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { chooseRestaurantControllerKey, type ChooseRestaurantController } from "../../../controllers/choose-restaurant/choose-restaurant-controller";
import { editRestaurentControllerKey, type EditRestaurentController } from "../../../controllers/edit-restaurent/edit-restaurent-controller";
import { answerOf } from "../../../models/answer-envelope";
import { generatedSeoContentOf, issuedAccessIdOf } from "../../../models/home/site-list-answers";
import { UserDataModel } from "../../../models/auth/user-data-model";
import { DropdownDataModel } from "../../../models/edit-business-profile/dropdown-data-model";
import { UpdateBusinessDataModel } from "../../../models/edit-business-profile/update-business-answers";
import { GetRestaurantsDetailsModel } from "../../../models/home/get-restaurants-details-model";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { EditRestaurantProfileState, type EditProfileHost } from "./edit-restaurant-profile-state";

/**
 * Gives the same text under both languages: `words("Cafes")` is `{ english: "Cafes", hebrew:
 * "Cafes" }`.
 */
const words = (text: string) => Object.fromEntries(["english", "hebrew"].map((w) => [w, text]));
/**
 * Types and the categories of Cafes are listed out of alphabetical order on purpose of the sorting
 * test: a state that kept the order received would fail it.
 */
const catalogue = DropdownDataModel.fromJson({
  businessCtegory: [
    { type: "Restaurants", displayType: words("Restaurants"), categories: [{ name: "bistro", displayCategoriesType: { english: { name: "Bistro" } } }] },
    {
      type: "Cafes",
      displayType: words("Cafes"),
      categories: [
        { name: "tea_room", displayCategoriesType: { english: { name: "tea room" } } },
        { name: "coffee_shop", displayCategoriesType: { english: { name: "Coffee shop" } } },
      ],
    },
  ],
});

/**
 * Type, category and district match entries of the catalogue and the host's country data, so
 * loading selects all three and an unedited form passes the checks. The `_id` inside `options` is
 * there to be stripped, and the missing `serviceArea` becomes "".
 */
const site = answerOf(GetRestaurantsDetailsModel.fromJson({
  response: {
    businessDetails: {
      _id: "business-1", siteId: "site-harbour", name: "Harbour Cafe", phoneNumber: "+447700900123", website: "https://harbour.example.com",
      aboutUs: "Coffee", tags: ["coffee"], country: "United Kingdom", district: "Greater London", city: "London", address: "1 Quay",
      latLng: { lat: "51.5", lng: "-0.12" }, businessType: "Cafes", businessCategory: "coffee_shop",
      options: { _id: "o", delivery: true, dineIn: false },
    },
  },
}));

describe("the profile editor's form", () => {
  let errors: string[];
  let update: Mock<EditRestaurentController["updateProfile"]>;
  let accessId: Mock<ChooseRestaurantController["accessIdUpdateApi"]>;
  // The host answers just enough for loading and saving. `isSnackbarOpen` must be false, because
  // `save` and `addTags` return at once while a snackbar is open. `satisfies` checks that no host
  // member is lacking.
  const base = () =>
    ({
      route: null,
      token: () => "tok",
      showBusy: () => ({ close: () => undefined }),
      getUserData: () => UserDataModel.fromJson({ token: "tok", language: "english" }),
      getSelectedCountryData: () => ({ districts: [{ districtName: "Greater London" }, { districtName: "Merseyside" }] }),
      showError: (message: string) => errors.push(message),
      showSuccess: () => undefined,
      isSnackbarOpen: () => false,
      closePage: () => undefined,
    }) satisfies EditProfileHost;

  setUpEachTest();
  beforeEach(() => {
    errors = [];
    update = vi.fn(async () => UpdateBusinessDataModel.fromJson({ status: true, message: "Saved" }));
    accessId = vi.fn(async () => issuedAccessIdOf({}));
    putStandIn(editRestaurentControllerKey, { getDropdownData: async () => catalogue, updateProfile: update, generateSEOContentApi: async () => generatedSeoContentOf({ success: true }) });
    putStandIn(chooseRestaurantControllerKey, { accessIdUpdateApi: accessId });
  });

  // Waits for the catalogue as well as the site's values; before that no type or category is
  // selected and `save` would refuse the form.
  const loaded = async () => {
    const state = new EditRestaurantProfileState(base(), site);
    await state.load();
    return state;
  };

  it("fills the form from the site and selects its type, category and district from sorted lists", async () => {
    const state = await loaded();
    // "+447700900123" is split into the dial code "+44" and the national number "7700900123".
    expect([state.dialCode, state.phone, state.district?.districtName]).toEqual(["+44", "7700900123", "Greater London"]);
    expect(state.types.map((t) => t.type)).toEqual(["Cafes", "Restaurants"]);
    // Sorting goes by the shown text, so "Coffee shop" comes before "tea room".
    expect(state.categories.map((c) => c.name)).toEqual(["coffee_shop", "tea_room"]);
    expect(state.selectedCategory?.name).toBe("coffee_shop");
    expect(state.location).toBe("51.5, -0.12");
  });

  // The last column is the expected number of requests. The access id is renewed when the trimmed
  // name or city differs from the loaded one, so "London" to "Liverpool" costs one request and an
  // untouched form none.
  it.each([
    ["an unchanged name and city", {}, 0],
    ["a changed city", { city: "Liverpool" }, 1],
    ["a changed name", { name: "Harbour Tea" }, 1],
  ])("%s: %s access-id requests", async (_, change, calls) => {
    const state = await loaded();
    for (const [key, value] of Object.entries(change)) state.set(key as "city" | "name", value);
    expect(await state.save()).toBe(true);
    expect(accessId).toHaveBeenCalledTimes(calls);
  });

  it("sends the number without its leading 0 after the dial code, tags joined, options without their stamps", async () => {
    const state = await loaded();
    state.set("phone", "07700900123");
    state.set("tagInput", "tea  cake");
    state.addTags();
    await state.save();
    // "07700900123" loses its 0 and follows "+44". The double space in "tea  cake" yields two tags
    // and no empty one, and they join the loaded "coffee".
    expect(update.mock.calls[0]![0]).toMatchObject({
      businessId: "business-1", phoneNumber: "+447700900123", tags: "coffee,tea,cake", businessType: "Cafes", businessCategory: "coffee_shop",
      options: { delivery: true, dineIn: false }, serviceArea: "",
    });
    // Needs its own check because `toMatchObject` ignores extra properties, so a leftover `_id`
    // would pass above.
    expect(update.mock.calls[0]![0].options).not.toHaveProperty("_id");
    expect(AppConstants.siteName).toBe("Harbour Cafe");
  });

  // The check runs before the busy dialog and the request, so a refused number leaves one message
  // and no call to `updateProfile`.
  it.each([
    ["6 digits", "123456", "Enter a valid phone number"],
    ["14 digits", "12345678901234", "Enter a valid phone number"],
    ["a country code", "+447700900", "Do not include country code"],
  ])("refuses a phone number of %s and sends nothing", async (_, phone, message) => {
    const state = await loaded();
    state.set("phone", phone);
    expect(await state.save()).toBe(false);
    expect(errors).toEqual([message]);
    expect(update).not.toHaveBeenCalled();
  });

  // Tags are sent joined by commas, so a comma inside one would split it: "a,b" would arrive as
  // two tags. The refusal returns before the input is cleared, leaving the text to be corrected.
  it("refuses a tag input with a comma and keeps it", async () => {
    const state = await loaded();
    state.set("tagInput", "a,b");
    state.addTags();
    expect(errors).toEqual(["Commas (,) are not allowed. Please remove any commas first"]);
    expect([state.tags, state.tagInput]).toEqual([["coffee"], "a,b"]);
  });

  it("choosing another type clears the category, and a failed save keeps the page open with the failure", async () => {
    const state = await loaded();
    state.chooseType(state.types.find((t) => t.type === "Restaurants")!);
    expect(state.selectedCategory).toBeNull();
    // Every other value is still the loaded one, so the missing category is the problem reported.
    expect(await state.save()).toBe(false);
    expect(errors).toEqual(["Select a category first"]);
    state.chooseCategory(state.categories[0]!);
    // Rejects one call only. The error is caught inside `save`, which shows its message and
    // returns false without reaching `closePage`.
    update.mockRejectedValueOnce(new Error("No Internet Connection"));
    expect(await state.save()).toBe(false);
    expect(errors.at(-1)).toBe("No Internet Connection");
  });
});
