import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { showError } from "../../../mixins/page-navigation";
import { navigator } from "../../../services/navigation/navigator";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { AppConstants } from "../../../utils/app-constants";
import { StoreKeys } from "../../../utils/store-keys";
import { LoginPage } from "./login-page";
import { loginRouteName } from "../../../services/navigation/route-names";
import { setUpEachTest } from "../../../test-support/stage";

const countries = [
  { countryName: "United Arab Emirates", dialingCode: "+971", flagImage: "https://flags.example/ae.svg", multilangCountryName: {} },
  { countryName: "United Kingdom", dialingCode: "+44", flagImage: "https://flags.example/gb.svg", multilangCountryName: {} },
];

describe("LoginPage", () => {
  const backend = backendForEachTest();
  setUpEachTest({ stage: true, stored: { [StoreKeys.countryData]: countries } });
  beforeEach(() => {
    AppConstants.isReactivation = true;
    AppConstants.reactivatePhoneNumber = "";
    AppConstants.phoneNumber = "";
    act(() => void navigator.push(loginRouteName, <LoginPage />));
  });

  const typeNumber = (text: string) => fireEvent.change(screen.getByLabelText("Enter Phone Number"), { target: { value: text } });
  const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
  const snackbar = () => screen.findByTestId("snackbar");
  const codeRequests = async () => (await backend.server.requests("/v1/app/auth/requestOtpForLogin")).map((r) => (r.body as { phoneNumber: string }).phoneNumber);

  it("01234567890 with the default +44 asks for a code for +441234567890 and opens the code page", async () => {
    typeNumber("01234567890");
    submit();
    await waitFor(() => expect(navigator.currentRoute).toBe("/VerifyOtpPage"));
    expect(await codeRequests()).toEqual(["+441234567890"]);
    expect(AppConstants.phoneNumber).toBe("1234567890");
    expect(AppConstants.isReactivation).toBe(false);
    expect(screen.getByTestId("snackbar").textContent).toContain("OTP sent successfully");
  });

  it.each(["123456", "12345678901234"])("%s gives Enter a valid phone number and asks for nothing", async (typed) => {
    typeNumber(typed);
    submit();
    const shown = await snackbar();
    expect(shown.textContent).toBe("ErrorEnter a valid phone number");
    expect(await codeRequests()).toEqual([]);
    expect(navigator.currentRoute).toBe(loginRouteName);
  });

  it("an empty field gives Enter phone number", async () => {
    submit();
    expect((await snackbar()).textContent).toBe("ErrorEnter phone number");
  });

  it("digits typed on an Arabic keyboard are kept as 0 to 9 and sent so", async () => {
    typeNumber("٠١٢٣٤٥٦٧٨٩٠");
    expect((screen.getByLabelText("Enter Phone Number") as HTMLInputElement).value).toBe("01234567890");
    submit();
    await waitFor(() => expect(navigator.currentRoute).toBe("/VerifyOtpPage"));
    expect(await codeRequests()).toEqual(["+441234567890"]);
  });

  it("a picked country's dial code is used and noted app-wide", async () => {
    fireEvent.click(screen.getByTestId("phone-field-flag"));
    fireEvent.click(await screen.findByText("United Arab Emirates"));
    await waitFor(() => expect(AppConstants.dialCode).toBe("+971"));
    expect(AppConstants.countryName).toBe("United Arab Emirates");
    typeNumber("0501234567");
    submit();
    await waitFor(() => expect(navigator.currentRoute).toBe("/VerifyOtpPage"));
    expect(await codeRequests()).toEqual(["+971501234567"]);
  });

  it("the archived account's refusal opens the deleted-account page with the number kept for a renewal", async () => {
    typeNumber("07700900002");
    submit();
    await waitFor(() => expect(navigator.currentRoute).toBe("/DeletedAccountPage"));
    expect(AppConstants.reactivatePhoneNumber).toBe("7700900002");
    expect(AppConstants.isReactivation).toBe(true);
  });

  it.each([
    { case: "left at its default", pick: null, countryData: {} },
    { case: "picked", pick: "United Kingdom", countryData: countries[1] },
  ])("an archived account with the country $case opens the deleted-account page with the picked row, an empty map for none", async ({ pick, countryData }) => {
    AppConstants.countryName = "United Kingdom";
    if (pick !== null) {
      fireEvent.click(screen.getByTestId("phone-field-flag"));
      fireEvent.click(await screen.findByText(pick));
      await waitFor(() => expect(screen.queryByTestId("country-picker")).toBeNull());
    }
    typeNumber("07700900002");
    submit();
    await waitFor(() => expect(navigator.currentRoute).toBe("/DeletedAccountPage"));
    expect((navigator.top!.element as { props: { countryData: unknown } }).props.countryData).toEqual(countryData);
  });

  it("the suspended account's refusal opens the restricted-account page", async () => {
    typeNumber("7700900001");
    submit();
    await waitFor(() => expect(navigator.currentRoute).toBe("/RestrictedAccountPage"));
  });

  it.each([
    ["7700900003", "Your account is temporarily blocked due to security reasons. Please visit account recovery section."],
    ["7700900004", "Your account is temporarily blocked for 24 hours due to incorrect login attempts. Please visit account recovery section."],
    ["7700900005", "Your account is temporary blocked for 24 hours."],
    ["7700900006", "Your account is suspended. Verify via email to activate it. Check your inbox for instructions."],
    ["7999999999", "User doesn't exist"],
    ["0000000", "Phone number is not valid."],
  ])("the refusal for %s is shown as %j and the number stays", async (typed, text) => {
    typeNumber(typed);
    submit();
    expect((await snackbar()).textContent).toBe(`Error${text}`);
    expect(navigator.currentRoute).toBe(loginRouteName);
    expect((screen.getByLabelText("Enter Phone Number") as HTMLInputElement).value).toBe(typed);
  });

  it("a tap on submit while a snackbar is on screen does nothing", async () => {
    act(() => showError("earlier", "Error"));
    typeNumber("01234567890");
    submit();
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await codeRequests()).toEqual([]);
  });
});
