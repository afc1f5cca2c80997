import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { authenticationControllerKey } from "../../../controllers/authentication/authentication-controller";
import { ApiService } from "../../../services/api-service";
import { FetchDataException } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { questionsData, signUpPagesData } from "../../../test-support/sign-up-fixtures";
import type { Json } from "../../../models/json-record";
import { AppConstants } from "../../../utils/app-constants";
import { SignUpPage6 } from "../page-6/sign-up-page-6";
import { SignUpPage5 } from "./sign-up-page-5";
import { signUpPage5RouteName, signUpPage6RouteName } from "../../../services/navigation/route-names";
import { signUpPagesEachTest } from "../../../test-support/sign-up-body";
import { watchErrorLog } from "../../../test-support/failure-detail";
import { StoreKeys } from "../../../utils/store-keys";

const names = () => navigator.entries.map((e) => e.name);
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
/**
 * Advancing by 0 ms lets pending promise callbacks and timers already due run inside act, without
 * moving the fake clock on.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const countryField = () => screen.getByLabelText("Country") as HTMLInputElement;
const snackbarText = () => screen.getByTestId("snackbar").textContent;
/** The sign-up's controller answers the questions' content with `answer`; gives the call's record. */
function answerQuestions(answer: Json) {
  const getQuestionsData = vi.fn(async () => answer);
  putStandIn(authenticationControllerKey, { getQuestionsData });
  return getQuestionsData;
}

/**
 * Returns the very content object given to the page, so that a test can see the changes the page
 * makes to it in place.
 */
function openPage5() {
  const pagesData = signUpPagesData();
  act(() => void navigator.push(signUpPage5RouteName, <SignUpPage5 pagesData={pagesData} />));
  return pagesData;
}

/**
 * The data type is loose on purpose of the tests: one passes a row whose countryName is a number.
 */
function openPage6(data: Record<string, unknown>, mode = "") {
  act(() => void navigator.push(signUpPage6RouteName, <SignUpPage6 pagesData={signUpPagesData()} data={data} mode={mode} />));
}

describe("sign-up pages 5 and 6", () => {
  // This stored row has a flag and districts, which the rows kept from a sign-in below lack, so a
  // comparison shows which of the two was handed on.
  const storedUnitedKingdom = { countryId: "GBR", countryName: "United Kingdom", dialingCode: "+44", flagImage: "https://flags.example/gb.svg", districts: [{ districtName: "Merseyside" }] };
  const signUp = signUpPagesEachTest({ fakeTimers: true, stored: { [StoreKeys.countryData]: [storedUnitedKingdom] } });
  // Page 5 reads the flag in its first render, so a test that needs a renewal sets it before
  // calling openPage5.
  beforeEach(() => {
    AppConstants.isReactivation = false;
    AppConstants.reactivateUserCountryData = {};
  });
  afterEach(() => {
    AppConstants.isReactivation = false;
  });

  it("offers the countries without the worldwide row, sorted by code units, and the content keeps that list", () => {
    const pagesData = openPage5();
    act(() => fireEvent.click(countryField()));
    const picker = screen.getByTestId("country-picker");
    expect(within(picker).getAllByRole("listitem").map((li) => li.textContent)).toEqual(["Spain", "United Kingdom", "Åland Islands"]);
    // The content has lost its worldwide row and taken on the picker's order, although the test
    // only opened the picker and chose nothing.
    expect((pagesData.countries as { countryId: string }[]).map((r) => r.countryId)).toEqual(["ESP", "GBR", "ALA"]);
  });

  it("a chosen country fills the field, clears the search and goes to page 6 as its data", async () => {
    const questions = answerQuestions(questionsData(true));
    openPage5();
    act(() => fireEvent.click(countryField()));
    act(() => fireEvent.change(screen.getByLabelText("Search Country"), { target: { value: "spa" } }));
    tap("Spain");
    expect(countryField().value).toBe("Spain");
    // The picker is opened a second time to look at the search: with "spa" still in it the list
    // would be shorter than all three countries.
    act(() => fireEvent.click(countryField()));
    expect(within(screen.getByTestId("country-picker")).getAllByRole("listitem")).toHaveLength(3);
    // Closes the picker without a choice, so the country picked before stays and Next can be
    // tapped on page 5.
    act(() => navigator.pop());
    tap("Next");
    expect(names().at(-1)).toBe(signUpPage6RouteName);
    // The first event comes from next on page 5, the second from the first frame of page 6.
    expect(signUp.attribution.eventNames()).toEqual(["Country selected", "We'll help you choose"]);
    tap("Next");
    await settle();
    // The country name has travelled from the picked row through page 6's data into the request.
    expect(questions).toHaveBeenCalledWith("english", "Spain");
  });

  it("refuses next without a country", () => {
    openPage5();
    tap("Next");
    expect(snackbarText()).toContain("Please select country first.");
    expect(names().at(-1)).toBe(signUpPage5RouteName);
  });

  it("during a renewal shows the sign-in country, keeps it fixed and hands on the stored row", async () => {
    AppConstants.isReactivation = true;
    AppConstants.countryName = "United Kingdom";
    AppConstants.reactivateUserCountryData = { countryId: "GBR", countryName: "United Kingdom", dialingCode: "+44" };
    const questions = answerQuestions(questionsData(true));
    openPage5();
    expect(countryField().value).toBe("United Kingdom");
    // The tap must have no effect, as the country is fixed during a renewal.
    act(() => fireEvent.click(countryField()));
    expect(screen.queryByTestId("country-picker")).toBeNull();
    // The first tap leaves page 5 and the second, now on page 6, starts the fetch.
    tap("Next");
    tap("Next");
    await settle();
    expect(questions).toHaveBeenCalledWith("english", "United Kingdom");
  });

  // Only the United Kingdom is put in the store, so the Spanish row can come only from the kept
  // sign-in data. With an empty kept map the page looks up the stored row by the country's name,
  // and the result includes the districts.
  it.each([
    { case: "the row its sign-in picked", kept: { countryId: "ESP", countryName: "Spain", dialingCode: "+34" }, signInCountry: "Spain", handed: { countryId: "ESP", countryName: "Spain", dialingCode: "+34" } },
    { case: "the stored row of the sign-in's default country, when the sign-in picked none", kept: {}, signInCountry: "United Kingdom", handed: storedUnitedKingdom },
  ])("a renewal goes on to page 6 with $case", async ({ kept, signInCountry, handed }) => {
    AppConstants.isReactivation = true;
    AppConstants.countryName = signInCountry;
    AppConstants.reactivateUserCountryData = kept;
    const questions = answerQuestions(questionsData(true));
    openPage5();
    expect(countryField().value).toBe(signInCountry);
    tap("Next");
    const page6 = navigator.entries.find((e) => e.name === signUpPage6RouteName);
    // The row is read from the props of the element on the navigator's entry, because the whole
    // map has to match and not just the name used in the request.
    expect((page6!.element as { props: { data: unknown } }).props.data).toEqual(handed);
    tap("Next");
    await settle();
    expect(questions).toHaveBeenCalledWith("english", signInCountry);
    expect(names().at(-1)).toBe("/SignUpQuestion1");
  });

  // A flag of true leads to question 1 and false to question 2. The last case gives "yes", which
  // page 6 would reject as no boolean in the other modes, and shows that a switch never looks at
  // the flag.
  it.each([
    ["a local representative", questionsData(true), "", "/SignUpQuestion1"],
    ["no local representative", questionsData(false), "", "/SignUpQuestion2"],
    ["no local representative, adding a site", questionsData(false), "add_new_site", "/SignUpQuestion2"],
    ["a plan switch, whatever the flag says", questionsData("yes"), "switch", "/SignUpQuestion1"],
  ])("page 6 with %s opens its first question above itself", async (_what, answer, mode, first) => {
    answerQuestions(answer);
    openPage6({ countryName: "Spain" }, mode);
    tap("Next");
    await settle();
    expect(names().slice(-2)).toEqual([signUpPage6RouteName, first]);
  });

  it.each([
    ["a failed call", () => Promise.reject(new FetchDataException("No Internet Connection")), "Error During Communication: No Internet Connection", ""],
    ["an answer that is no map", () => Promise.resolve("questions"), "Something went wrong", "The answer is not a JSON object"],
    ["an answer without the flag", () => Promise.resolve({ ...questionsData(), localRepresentative: undefined }), "Something went wrong", "localRepresentative"],
  ])("page 6 after %s closes the busy dialog, shows the error and stays", async (_what, answer, message, logged) => {
    const log = watchErrorLog();
    // Replacing the service call rather than the controller lets the code between page 6 and the
    // request run too, so a rejected call and a malformed answer take their real way to the page.
    vi.spyOn(ApiService, "get").mockImplementation(answer);
    openPage6({ countryName: "Spain" });
    tap("Next");
    await settle();
    // With page 6 as the last entry, no question page has been opened on top of it.
    expect(names().at(-1)).toBe(signUpPage6RouteName);
    expect(snackbarText()).toContain(message);
    expect(log()).toContain(logged);
  });

  it("page 6 sends nothing for a country row without a text name", async () => {
    const log = watchErrorLog();
    const get = vi.spyOn(ApiService, "get");
    // The name is present but is a number, so it fails the text check, which runs before the
    // request; that is why get must not have been called.
    openPage6({ countryName: 34 });
    tap("Next");
    await settle();
    expect(get).not.toHaveBeenCalled();
    expect(names().at(-1)).toBe(signUpPage6RouteName);
    expect(snackbarText()).toContain("Something went wrong");
    expect(log()).toContain("The chosen country has no name");
  });
});
