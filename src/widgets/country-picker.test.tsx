/*
 * Runs the country search, the picker dialog and the phone field against one set of five rows. The
 * filter and dialog tests pass these rows in directly, while the phone field tests rely on the
 * copy stored under country_data. A dialog test mounts a NavigatorView first and then pushes the
 * picker inside act, so the dialog is in the document before it is queried. Search text, phone
 * number and chosen code live in controllers and state objects that the tests also hold, which
 * lets them check both the screen and the data behind it.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { navigator } from "../services/navigation/navigator";
import { NavigatorView } from "../services/navigation/navigator-view";
import { tr } from "../translations/translation-service";
import { filterData, showCustomCountryPickerDialog, type CountryRow } from "./dialog-country-picker";
import { dialCodesOf, PhoneCountryState } from "../services/phone-country-state";
import { PhoneCountryField } from "./phone-country";
import { TextController } from "../utils/text-controller";
import { CommonTextfieldWithFLagPicker } from "./textfield-with-flag-pick";
import { setUpEachTest, useLocales } from "../test-support/stage";

/**
 * The order matters: results are expected in this order, and rows[3] is used as Spain. The
 * translated names come in three forms, absent (Ireland), null (Jersey) and a map, so the search
 * has to cope with each. Jersey and the United Kingdom share +44, and two rows hold two codes in
 * one text.
 */
const rows: CountryRow[] = [
  { countryName: "Ireland", dialingCode: "+353", flagImage: "https://flags.example/irl.svg" },
  { countryName: "Jersey", dialingCode: "+44, +44-1534", flagImage: "https://flags.example/jey.svg", multilangCountryName: null },
  { countryName: "Kazakhstan", dialingCode: "+7, +997", flagImage: "https://flags.example/kaz.svg", multilangCountryName: { ru: "Казахстан" } },
  { countryName: "Spain", dialingCode: "+34", flagImage: "https://flags.example/esp.svg", multilangCountryName: { es: "España", fr: "Espagne" } },
  {
    countryName: "United Kingdom",
    dialingCode: "+44",
    flagImage: "https://flags.example/gbr.svg",
    multilangCountryName: { ar: "المملكة المتحدة", fr: "Royaume-Uni" },
  },
];
/**
 * Reduces rows to their names, so a failed comparison prints a short list.
 */
const names = (found: CountryRow[]) => found.map((r) => r.countryName);

// The phone field is given no rows of its own, yet a test below picks Kazakhstan from its dialog,
// so the rows must be stored before each test.
setUpEachTest({ stored: { country_data: rows } });

describe("filterData", () => {
  // The digits match inside the dial code text: "44" is in "+44, +44-1534" and in "+44", but not
  // in "+7, +997". "  royaume-UNI " is trimmed and lowercased before it meets "Royaume-Uni".
  // "land" shows that a match may stand at the end of a name, and three spaces count as an empty
  // query, which returns all five rows.
  it.each([
    { query: "44", found: ["Jersey", "United Kingdom"] },
    { query: "+7", found: ["Kazakhstan"] },
    { query: "  royaume-UNI ", found: ["United Kingdom"] },
    { query: "ESPAÑA", found: ["Spain"] },
    { query: "казах", found: ["Kazakhstan"] },
    { query: "land", found: ["Ireland"] },
    { query: "المملكة", found: ["United Kingdom"] },
    { query: "   ", found: names(rows) },
    { query: "zzz", found: [] },
  ])("$query finds $found", ({ query, found }) => {
    expect(names(filterData(rows, query))).toEqual(found);
  });

  // The inner search for "44" leaves Jersey and the United Kingdom, so "spain" finds nothing among
  // them. The same query on the full rows still finds Spain, which shows that a search neither
  // changes its input nor remembers an earlier result.
  it("always starts again from all the given rows", () => {
    expect(names(filterData(filterData(rows, "44"), "spain"))).toEqual([]);
    expect(names(filterData(rows, "spain"))).toEqual(["Spain"]);
  });
});

describe("CustomCountryPickerDialog", () => {
  // Default parameters are evaluated on each call, so every opening without arguments gets its own
  // spy and controller. The promise is handed back inside an object and not awaited here, because
  // it settles when the dialog closes, which is up to the test.
  function open(countries: CountryRow[] = rows, onSelect = vi.fn(), search = new TextController()) {
    render(<NavigatorView />);
    let result: Promise<CountryRow | undefined> | null = null;
    act(() => {
      result = showCustomCountryPickerDialog({
        countries,
        onSelect,
        title: tr("select_country"),
        headerColor: "#FD4146",
        textColor: "#FFFFFF",
        searchController: search,
      });
    });
    // TypeScript does not follow the assignment made inside the act callback and still takes
    // result for null here, hence the cast through unknown.
    return { onSelect, search, result: result as unknown as Promise<CountryRow | undefined> };
  }

  it("searching 44 shows the +44 rows; a search that finds nothing shows the no-answer text", () => {
    const { search } = open();
    const picker = screen.getByTestId("country-picker");
    expect(within(picker).getByText("Select Country")).toBeTruthy();
    fireEvent.change(within(picker).getByPlaceholderText("Search Country"), { target: { value: "44" } });
    // The typed text must reach the caller's controller, since the dialog filters by the
    // controller's text and keeps no copy.
    expect(search.text).toBe("44");
    // The pattern names all five countries but not Cancel, so a row that should have been filtered
    // out would show up in this list.
    expect(within(picker).getAllByRole("button", { name: /Jersey|United Kingdom|Spain|Ireland|Kazakhstan/ }).map((b) => b.textContent)).toEqual([
      "Jersey",
      "United Kingdom",
    ]);
    fireEvent.change(within(picker).getByPlaceholderText("Search Country"), { target: { value: "Atlantis" } });
    expect(screen.getByTestId("country-picker-empty").textContent).toBe(tr("no_answer_search"));
    // Guards the comparison above: if the key itself came back as the text, both sides would be
    // equal without a translation being present.
    expect(tr("no_answer_search")).not.toBe("no_answer_search");
  });

  // An empty result has two texts. With a blank search the list itself is empty, so the dialog
  // reports missing data and not a failed search.
  it("an empty country list with no search text shows no-data", () => {
    open([]);
    expect(screen.getByTestId("country-picker-empty").textContent).toBe("No Data Found");
  });

  it("a pick closes the dialog with the row first, then hands it over; the search text is cleared", async () => {
    // Starting with "spa" narrows the list to Spain from the first render and gives the closing
    // dialog a text to clear.
    const search = new TextController("spa");
    const order: string[] = [];
    // The spy reads the navigator at the moment it is called. No entries left means the route was
    // removed before the row was handed over.
    const onSelect = vi.fn(() => order.push(navigator.entries.length === 0 ? "closed, then selected" : "selected while open"));
    const { result } = open(rows, onSelect, search);
    act(() => screen.getByRole("button", { name: "Spain" }).click());
    expect(order).toEqual(["closed, then selected"]);
    expect(onSelect).toHaveBeenCalledWith(rows[3]);
    // toBe compares identity: the promise gives the very row object from the list, not an equal
    // copy.
    await expect(result).resolves.toBe(rows[3]);
    expect(search.text).toBe("");
  });

  // Both ways out resolve the promise with undefined, which is how a caller tells a closed dialog
  // from a pick.
  it("cancel and the barrier close it without a row and call nothing", async () => {
    const first = open();
    act(() => screen.getByRole("button", { name: "Cancel" }).click());
    await expect(first.result).resolves.toBeUndefined();
    const second = open();
    // The first opening's view is still mounted beside the second, so more than one barrier may be
    // in the document; the last one belongs to the newest view.
    act(() => screen.getAllByTestId("route-barrier").at(-1)!.click());
    await expect(second.result).resolves.toBeUndefined();
    expect(first.onSelect).not.toHaveBeenCalled();
    expect(second.onSelect).not.toHaveBeenCalled();
  });
});

describe("phone field with the country picker", () => {
  const Page = ({ state, number }: { state: PhoneCountryState; number: TextController }) => (
    <PhoneCountryField state={state} number={number} />
  );

  // "+7, +997" is split into two codes and the first becomes the chosen one, so the field shows
  // (+7) until the menu changes it to (+997).
  it("choosing a country sets the flag and the dial code, and a country with two codes offers both", async () => {
    const state = new PhoneCountryState({ flagImage: "https://flags.example/gbr.svg", dialCode: "+44" });
    render(
      <>
        <Page state={state} number={new TextController()} />
        <NavigatorView />
      </>,
    );
    act(() => screen.getByTestId("phone-field-flag").click());
    act(() => screen.getByRole("button", { name: "Kazakhstan" }).click());
    expect(state.dialCodes).toEqual(["+7", "+997"]);
    expect(screen.getByTestId("phone-field-dial-code").textContent).toBe("(+7)");
    // No load event has been fired for the image, so the loading mark is still present next to it.
    expect(screen.getByTestId("flag-loading")).toBeTruthy();
    expect((screen.getByTestId("flag-image") as HTMLImageElement).src).toBe("https://flags.example/kaz.svg");

    act(() => screen.getByTestId("phone-field-dial-code").click());
    const menu = screen.getByTestId("dial-code-menu");
    expect(within(menu).getAllByRole("menuitem").map((m) => m.textContent)).toEqual(["+7", "+997"]);
    // The async act lets promise work started by the choice settle before the new code is read.
    await act(async () => within(menu).getByRole("menuitem", { name: "+997" }).click());
    expect(screen.getByTestId("phone-field-dial-code").textContent).toBe("(+997)");
    expect(state.dialCode).toBe("+997");
  });

  // The plus, brackets, spaces and hyphen go, but the bracketed zero stays: 44, 0, 7700, 900 and
  // 123 join to 4407700900123.
  it("keeps only the digits of a pasted number, in their order", () => {
    const number = new TextController();
    render(<Page state={new PhoneCountryState({ flagImage: "", dialCode: "+44" })} number={number} />);
    fireEvent.change(screen.getByPlaceholderText("Enter Phone Number"), { target: { value: "+44 (0) 7700-900 123" } });
    expect(number.text).toBe("4407700900123");
  });

  // setText writes to the controller directly and so bypasses the digit filter for typed text,
  // which is why the plus survives here. The direction depends on whether there is text: an empty
  // field has no dir of its own and inherits rtl from the wrapper, so clearing the number must
  // remove the attribute again.
  it("in Arabic the number reads left to right, its + in front, while the empty field's hint keeps the page's direction", async () => {
    await useLocales("ar_AE");
    const number = new TextController();
    render(
      <div dir="rtl">
        <Page state={new PhoneCountryState({ flagImage: "", dialCode: "+44" })} number={number} />
      </div>,
    );
    const field = screen.getByPlaceholderText(tr("enter_phn_number"));
    expect(field.getAttribute("dir")).toBeNull();
    act(() => number.setText("+447700900555"));
    expect([field.getAttribute("dir"), (field as HTMLInputElement).value]).toEqual(["ltr", "+447700900555"]);
    act(() => number.setText(""));
    expect(field.getAttribute("dir")).toBeNull();
  });

  // The two switches are independent: dropDownEnabled governs the code menu and enabled governs
  // the number input. Neither blocks the flag tap.
  it("with the menu turned off the code opens nothing; with the field off the flag still opens the picker", () => {
    const onFlagTap = vi.fn();
    render(
      <>
        <CommonTextfieldWithFLagPicker
          controller={new TextController()}
          dialCodes={["+44"]}
          flagImage="javascript:alert(1)"
          dialCode="+44"
          onDialCodeChosen={() => undefined}
          onFlagTap={onFlagTap}
          dropDownEnabled={false}
          enabled={false}
        />
        <NavigatorView />
      </>,
    );
    act(() => screen.getByTestId("phone-field-dial-code").click());
    expect(navigator.entries).toHaveLength(0);
    expect(screen.getByPlaceholderText("Enter Phone Number")).toHaveProperty("disabled", true);
    act(() => screen.getByTestId("phone-field-flag").click());
    expect(onFlagTap).toHaveBeenCalledOnce();
    // An address that is not a web address is never loaded: the plain flag is shown.
    expect(screen.getByTestId("flag-fallback")).toBeTruthy();
  });

  // The error event is fired by hand, so the outcome does not depend on a network request.
  it("a flag that fails to load gives way to the plain flag picture", () => {
    render(<Page state={new PhoneCountryState({ flagImage: "https://flags.example/none.svg", dialCode: "+44" })} number={new TextController()} />);
    fireEvent.error(screen.getByTestId("flag-image"));
    expect(screen.getByTestId("flag-fallback")).toBeTruthy();
  });

  // The split is at the comma, so the hyphen in "+1-684" stays part of its code. An empty text
  // gives an empty list, not a list with one empty code.
  it.each([
    ["+44", ["+44"]],
    ["+1, +1-684", ["+1", "+1-684"]],
    ["", []],
  ])("the dial codes of %j are %j", (dialingCode, codes) => {
    expect(dialCodesOf({ dialingCode })).toEqual(codes);
  });
});
