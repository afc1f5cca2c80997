/*
 * Opens the profile editor through its route with a prepared site and checks the catalogue retry,
 * the phone field, the AI buttons and the opening hours. The edit and AI controllers are replaced
 * by mocks rebuilt before each test, so a test changes an outcome on the mock and then acts on the
 * page. Whatever the page needs while opening, such as stored countries, the language, the clock
 * or a failing catalogue, has to be in place before `open` is called. `open` returns only after
 * the progress dialog has gone.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { aiControllerKey, type AiSuggestion } from "../../../controllers/ai-assistant/ai-controller";
import { editRestaurentControllerKey, type EditRestaurentController } from "../../../controllers/edit-restaurent/edit-restaurent-controller";
import { answerOf } from "../../../models/answer-envelope";
import { DropdownDataModel } from "../../../models/edit-business-profile/dropdown-data-model";
import { GetRestaurantsDetailsModel } from "../../../models/home/get-restaurants-details-model";
import { openRoute } from "../../../services/navigation/open-route";
import { editRestaurantProfilePageRouteName } from "../../../services/navigation/route-names";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { setUpEachTest, useLocales } from "../../../test-support/stage";
import { Config } from "../../../utils/config";
import { setCurrentSite } from "../../../services/current-site";
import { StoreKeys } from "../../../utils/store-keys";
import { aiAccentColor, aiGreyColor } from "../../../widgets/ai-text-button";
import { infoBubbleRouteName } from "../../../widgets/info-bubble-dialog-widget";
import { navigator } from "../../../services/navigation/navigator";
import { tr } from "../../../translations/translation-service";

/**
 * The extra fields are spread last, so a test can replace one default, such as `{ country: "" }`,
 * and keep the rest.
 */
const siteWith = (fields: Record<string, unknown> = {}) =>
  answerOf(GetRestaurantsDetailsModel.fromJson({
    response: {
      businessDetails: {
        _id: "business-1", siteId: "site-harbour", name: "Harbour Cafe", phoneNumber: "+447700900123", website: "https://harbour.example.com",
        aboutUs: "Coffee by the quay", tags: ["coffee"], country: "United Kingdom", district: "Greater London", city: "London", address: "1 Quay",
        latLng: { lat: "51.5", lng: "-0.12" }, businessType: "Cafes", businessCategory: "coffee_shop", options: { delivery: true },
        ...fields,
      },
    },
  }));

/**
 * One stored country row. The name can be varied to test how rows are matched with the site's
 * country.
 */
const uk = (flagImage: string, countryName = "United Kingdom") => ({ countryName, flagImage, dialCode: ["+44"], districts: [{ districtName: "Greater London" }] });

describe("the profile editor's page", () => {
  // The returned handle gives tests the platform's store, so they can overwrite stored data before
  // opening the page.
  const each = setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", siteCountry: "United Kingdom", freeAICredit: 300, usedFreeAICredit: 0 },
    stored: { [StoreKeys.userData]: { isLoggedIn: true, token: "tok", language: "english", firstName: "Sam" }, [StoreKeys.countryData]: [uk("https://flags.example/gb.png")] },
  });
  let suggest: Mock<(...args: unknown[]) => Promise<AiSuggestion>>;
  let dropdown: Mock<EditRestaurentController["getDropdownData"]>;
  let update: Mock<EditRestaurentController["updateProfile"]>;
  beforeEach(() => {
    // An empty list counts as a loaded catalogue. An answer without this key is treated as a
    // failure, as the retry cases below expect.
    dropdown = vi.fn(async () => DropdownDataModel.fromJson({ businessCtegory: [] }));
    // Has no outcome of its own; a test that saves gives it one.
    update = vi.fn<EditRestaurentController["updateProfile"]>();
    putStandIn(editRestaurentControllerKey, { getDropdownData: dropdown, updateProfile: update });
    suggest = vi.fn(async (..._args: unknown[]) => ({ text: "Fresh coffee on the quay", answer: {} }) as AiSuggestion);
    putStandIn(aiControllerKey, { getAISuggestions: (...args) => suggest(...args) });
  });

  const open = async (model = siteWith()) => {
    act(() => void openRoute(editRestaurantProfilePageRouteName, { model }));
    const page = await screen.findByTestId("edit-restaurant-profile");
    // The opening loads must be over before a test touches the fields, or it would act on a page
    // still covered by the dialog.
    await waitFor(() => expect(screen.queryByTestId("progress-dialog")).toBeNull());
    return page;
  };
  const aboutUs = () => screen.getByLabelText("About Us") as HTMLTextAreaElement;
  // The list of tags carries the label "Search Tags" as well, so the selector narrows the match to
  // the input.
  const tagInput = () => screen.getByLabelText("Search Tags", { selector: "input" }) as HTMLInputElement;
  const nameInput = () => screen.getByLabelText("Business Name") as HTMLInputElement;
  const aiButton = (testId: string) => screen.getByTestId(testId);
  const colour = (testId: string) => aiButton(testId).style.background;
  // The DOM gives an inline colour back as `rgb()`, so the two hex constants are mapped to that
  // form for comparison. Another colour gives undefined and fails the match.
  const hex = (css: string) => ({ [aiAccentColor]: "rgb(253, 65, 70)", [aiGreyColor]: "rgb(153, 153, 153)" })[css];

  // Each outcome is a function, so the rejected promise comes into being only when the page asks,
  // not while the table is being built, where nothing would handle it.
  it.each([
    ["fails", () => Promise.reject(new Error("The catalogue is down")), "The catalogue is down"],
    ["answers without the types", () => Promise.resolve(DropdownDataModel.fromJson({})), "Something went wrong"],
  ])("a business catalogue that %s shows its text with a Retry; the Retry loads only the types and keeps what was typed", async (_, fail, text) => {
    // Only the first call fails. The retry falls back to the mock's default, the empty but valid
    // catalogue.
    dropdown.mockImplementationOnce(fail);
    const page = await open();
    const failure = within(page).getByTestId("load-failure");
    expect(failure.textContent).toContain(text);
    // Typed before the retry: reloading the whole form would put "Harbour Cafe" back.
    fireEvent.change(nameInput(), { target: { value: "Quay Cafe" } });
    fireEvent.click(within(failure).getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(within(page).queryByTestId("load-failure")).toBeNull());
    // Two calls: the one on opening and the one from Retry.
    expect([dropdown.mock.calls.length, nameInput().value]).toEqual([2, "Quay Cafe"]);
  });

  describe("the phone field", () => {
    // The country's name has to match exactly, so "united kingdom" falls back to the default flag,
    // and of two rows with the same name the later one wins.
    it.each([
      ["the stored country of the site's name", [uk("https://flags.example/gb.png")], "https://flags.example/gb.png"],
      ["the last of two rows of that name", [uk("https://flags.example/old.png"), uk("https://flags.example/new.png")], "https://flags.example/new.png"],
      ["no row of exactly that name", [uk("https://flags.example/gb.png", "united kingdom")], Config.defaultFlagImage],
    ])("shows the flag of %s", async (_, rows, flag) => {
      await each.platform.store.write(StoreKeys.countryData, rows);
      await open();
      const field = screen.getByTestId("phone-field");
      // Both kinds of flag are compared as absolute addresses: a relative path is resolved against
      // the document, and an absolute one passes through unchanged.
      await waitFor(() => expect(field.querySelector("img")?.getAttribute("src")).toBe(new URL(flag, document.baseURI).href));
    });

    it("offers only the loaded dial code, and neither the menu nor the flag changes what is sent", async () => {
      // The number belongs to another country than the site, so the dial code shown must come from
      // the number itself: "+33612345678" splits into "+33" and "612345678".
      await open(siteWith({ phoneNumber: "+33612345678" }));
      const field = screen.getByTestId("phone-field");
      expect(within(field).getByTestId("phone-field-dial-code").textContent).toBe("(+33)");
      expect((within(field).getByRole("textbox") as HTMLInputElement).value).toBe("612345678");
      fireEvent.click(within(field).getByTestId("phone-field-dial-code"));
      const menu = await screen.findByTestId("dial-code-menu");
      expect(within(menu).getAllByRole("menuitem").map((item) => item.textContent)).toEqual(["+33"]);
      fireEvent.click(within(menu).getByRole("menuitem"));
      fireEvent.click(within(field).getByTestId("phone-field-flag"));
      await waitFor(() => expect(screen.queryByTestId("dial-code-menu")).toBeNull());
      // The editor is still the top entry, so the tap on the flag opened nothing over it.
      expect(navigator.entries.at(-1)?.name).toBe(editRestaurantProfilePageRouteName);
      expect(within(field).getByTestId("phone-field-dial-code").textContent).toBe("(+33)");
    });

    it("takes digits only into the number", async () => {
      await open();
      const input = within(screen.getByTestId("phone-field")).getByRole("textbox") as HTMLInputElement;
      // The hyphen, the blank and the letter are dropped and the leading 0 stays: "07700-900 12a"
      // becomes "0770090012".
      fireEvent.change(input, { target: { value: "07700-900 12a" } });
      expect(input.value).toBe("0770090012");
    });

    // Fires one change per character, each with the raw text so far: "+", "+4", "+44" and so on.
    // The text is built up apart from the field, so what the field filters out is not fed back
    // into the next step.
    const typed = (input: HTMLElement, text: string) => [...text].reduce((sofar, char) => (fireEvent.change(input, { target: { value: sofar + char } }), sofar + char), "");
    // A null `shown` marks the one number that may be saved. A leading + survives the filter, so
    // the save can recognise a country code; a + further in is dropped, which turns "7700+900123"
    // into a plain "7700900123".
    it.each([
      { case: "pasted with its country code", enter: (input: HTMLElement) => fireEvent.change(input, { target: { value: "+44 7700 900123" } }), kept: "+447700900123", shown: "Do not include country code" },
      { case: "typed with its country code", enter: (input: HTMLElement) => typed(input, "+447700900"), kept: "+447700900", shown: "Do not include country code" },
      { case: "a short one with its country code", enter: (input: HTMLElement) => fireEvent.change(input, { target: { value: "+44 77" } }), kept: "+4477", shown: "Enter a valid phone number" },
      { case: "one with a + inside it", enter: (input: HTMLElement) => fireEvent.change(input, { target: { value: "7700+900123" } }), kept: "7700900123", shown: null },
    ])("a number $case keeps only a leading +, and a save is told why it is refused", async ({ enter, kept, shown }) => {
      // Unlike the default catalogue, this one holds the site's own type "Cafes" and category
      // "coffee_shop".
      dropdown.mockResolvedValue(
        DropdownDataModel.fromJson({ businessCtegory: [{ type: "Cafes", displayType: { english: "Cafes" }, categories: [{ name: "coffee_shop", displayCategoriesType: { english: { name: "Coffee shop" } } }] }] }),
      );
      // The save is made to fail so that the form can still be read after it.
      update.mockRejectedValue(new Error("Not saved here"));
      await open();
      const input = within(screen.getByTestId("phone-field")).getByRole("textbox") as HTMLInputElement;
      enter(input);
      expect(input.value).toBe(kept);
      fireEvent.click(screen.getByRole("button", { name: "Save" }));
      if (shown === null) {
        await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
        // The dial code is put before the typed digits: "+44" and "7700900123" make
        // "+447700900123".
        expect(update.mock.calls[0]![0]).toMatchObject({ phoneNumber: "+447700900123" });
      } else {
        // The snackbar's title "Error" and its message are joined without a space in
        // `textContent`.
        expect((await screen.findByTestId("snackbar")).textContent).toBe(`Error${shown}`);
        // Checked only after the snackbar has appeared, when the refusal is already decided; an
        // earlier check could pass simply because the save had not run yet.
        expect(update).not.toHaveBeenCalled();
      }
      expect(input.value).toBe(kept);
    });
  });

  describe("the read-only fields and the AI buttons' names", () => {
    it("shows the country with its hint and drop-down arrow, and a person icon before each name", async () => {
      // An empty country leaves room for the hint, which a value would cover.
      await open(siteWith({ country: "" }));
      const country = screen.getByLabelText("Country") as HTMLInputElement;
      expect([country.readOnly, country.placeholder]).toEqual([true, "Select Country"]);
      // Searching inside the field's parent ties the arrow to this field and not to another one on
      // the page.
      expect(within(country.parentElement!).getByTestId("drop-down-arrow")).toBeTruthy();
      for (const name of ["First Name", "Last Name"]) {
        expect(within(screen.getByLabelText(name).parentElement!).getByTestId("person-icon")).toBeTruthy();
      }
    });

    it.each([
      ["en_US", ["Write About Us with AI", "Write Search Tags with AI"]],
      ["ar_AE", ["اكتب من نحن بالذكاء الاصطناعي", "اكتب وسوم البحث بالذكاء الاصطناعي"]],
    ])("names the AI buttons wholly in %s", async (locale, names) => {
      await useLocales(locale);
      await open();
      // An `aria-label` overrides the visible text as a button's name, so it is read first.
      expect(["ai-about-us", "ai-search-tags"].map((id) => aiButton(id).getAttribute("aria-label") ?? aiButton(id).textContent)).toEqual(names);
    });
  });

  describe("the AI buttons", () => {
    // `field` is a function because the inputs do not exist until the page is open. The limit
    // differs by field: 1000 for About Us, 30 for a tag.
    it.each([
      { button: "ai-about-us", field: aboutUs, text: "Coffee by the quay", max: "1000", type: "about_us" },
      { button: "ai-search-tags", field: tagInput, text: "espresso", max: "30", type: "business_search_tags" },
    ])("$type: asks with the field, the business name and its limit, and writes the answer into the field", async ({ button, field, text, max, type }) => {
      await open();
      // The blanks around the text must not reach the request, which is expected to carry the
      // trimmed text.
      fireEvent.change(field(), { target: { value: `  ${text} ` } });
      expect(hex(aiAccentColor)).toBe(colour(button));
      await act(async () => fireEvent.click(aiButton(button)));
      // The language and the token come from the stored user data, and the business name from the
      // form.
      expect(suggest).toHaveBeenCalledWith("english", max, text, "site-harbour", "tok", type, { businessName: "Harbour Cafe" });
      await waitFor(() => expect(field().value).toBe("Fresh coffee on the quay"));
    });

    // A request needs both a business name and text in the button's own field. The tag input
    // starts out blank, so its case has nothing to change.
    it.each([
      { case: "a blank About Us", button: "ai-about-us", change: () => fireEvent.change(aboutUs(), { target: { value: "   " } }) },
      { case: "a blank tag input", button: "ai-search-tags", change: () => undefined },
      { case: "a blank business name", button: "ai-about-us", change: () => fireEvent.change(nameInput(), { target: { value: " " } }) },
      {
        case: "tags without a business name",
        button: "ai-search-tags",
        // The tag is filled in first, so the missing name alone accounts for the grey button.
        change: () => {
          fireEvent.change(tagInput(), { target: { value: "espresso" } });
          fireEvent.change(nameInput(), { target: { value: "" } });
        },
      },
    ])("with $case it is grey and a tap shows the hint, sending nothing", async ({ button, change }) => {
      await open();
      // Runs after `open` because it looks up fields on the page.
      change();
      expect(colour(button)).toBe(hex(aiGreyColor));
      fireEvent.click(aiButton(button));
      // The hint is a route of its own, so it shows up as the navigator's top entry.
      await waitFor(() => expect(navigator.entries.at(-1)?.name).toBe(infoBubbleRouteName));
      expect(screen.getByText("To use the AI assistant, ensure you've entered initial text and have enough AI credit.")).toBeTruthy();
      expect(suggest).not.toHaveBeenCalled();
    });

    it("with the credit used up both are grey, and a tap offers credit instead of asking", async () => {
      await open();
      // Without text here the tag button would be grey from the start, and the credit could not be
      // seen to change it.
      fireEvent.change(tagInput(), { target: { value: "espresso" } });
      expect([colour("ai-about-us"), colour("ai-search-tags")]).toEqual([hex(aiAccentColor), hex(aiAccentColor)]);
      // Free and purchased credit count together: 300 + 10 granted less 200 + 110 used leaves 0.
      // The free part alone would still have 100 left.
      act(() => setCurrentSite({ freeAICredit: 300, usedFreeAICredit: 200, purchaseAICredit: 10, usedPurchaseAICredit: 110 }));
      expect([colour("ai-about-us"), colour("ai-search-tags")]).toEqual([hex(aiGreyColor), hex(aiGreyColor)]);
      fireEvent.click(aiButton("ai-about-us"));
      expect(await screen.findByText("Insufficient AI Credit")).toBeTruthy();
      expect(suggest).not.toHaveBeenCalled();
    });

    it("a failed suggestion is reported and the field keeps its text", async () => {
      suggest.mockRejectedValue(new Error("No Internet Connection"));
      await open();
      await act(async () => fireEvent.click(aiButton("ai-about-us")));
      const snackbar = await screen.findByTestId("snackbar");
      expect([snackbar.getAttribute("data-kind"), snackbar.textContent?.includes("No Internet Connection")]).toEqual(["error", true]);
      // The text is the one the site was opened with, so a failure must neither clear nor replace
      // it.
      expect(aboutUs().value).toBe("Coffee by the quay");
    });

    it("a suggested tag with a comma lands in the input and the plus refuses it", async () => {
      suggest.mockResolvedValue({ text: "espresso,latte", answer: {} });
      await open();
      // Some text is needed before the button will ask; the suggestion then replaces it.
      fireEvent.change(tagInput(), { target: { value: "coffee" } });
      await act(async () => fireEvent.click(aiButton("ai-search-tags")));
      await waitFor(() => expect(tagInput().value).toBe("espresso,latte"));
      fireEvent.click(screen.getByRole("button", { name: "Add Tag" }));
      expect(await screen.findByText("Commas (,) are not allowed. Please remove any commas first")).toBeTruthy();
      // The list still holds just the tag the site came with, so neither half of "espresso,latte"
      // was added.
      expect(within(screen.getByRole("list", { name: "Search Tags" })).getAllByRole("button").map((b) => b.textContent)).toEqual(["coffee ✕"]);
    });
  });

  describe("the opening hours field", () => {
    // 2026-12-28 is a Monday.
    const at = (time: string) => vi.useFakeTimers({ toFake: ["Date"], now: new Date(`2026-12-28T${time}:00`) });
    // Only Monday has hours, 09:00 to 22:00, which fits the day the clock is set to.
    beforeEach(async () => {
      await useLocales("ar_AE");
      act(() => setCurrentSite({ openings: { monday: { isOpen: true, from: "09:00", to: "22:00", additionalTime: [] } } }));
    });
    // Only `Date` is faked, so `findBy` and `waitFor` keep their real timers while a test runs.
    // The real clock has to return afterwards, or later tests would live on that Monday.
    afterEach(() => vi.useRealTimers());
    // The label is looked up through `tr` because these tests run in Arabic.
    const field = () => screen.getByLabelText(tr("opening_hours"));

    it("in Arabic reads the range it is open in from its start to its end, isolated from the line", async () => {
      // The time carries no zone and is read as local, so 10:30 falls within the range wherever
      // the test runs. It is set before the page opens.
      at("10:30");
      await open();
      const runs = field().querySelectorAll("bdi");
      // Inside a right-to-left line the two times could swap places. The `bdi` with `dir="ltr"`
      // keeps the start before the end.
      expect([...runs].map((run) => [run.getAttribute("dir"), run.textContent])).toEqual([["ltr", "09:00 - 22:00"]]);
    });

    it("while the site is closed reads so in the page's language", async () => {
      // An hour past the closing time of 22:00.
      at("23:00");
      await open();
      // The closed text is ordinary words in the page's language, so no isolated run is expected.
      expect([field().textContent, field().querySelector("bdi")]).toEqual([tr("currently_closed"), null]);
    });
  });
});
