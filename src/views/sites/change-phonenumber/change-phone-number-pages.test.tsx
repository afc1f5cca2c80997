/*
 * Drives the two change-of-number pages together against a test backend, from typing a number to
 * the stored session. Each test starts with a signed-in account, a profile page that registers the
 * shared controller, and the number page above it; toCodePage carries a test on to the second
 * page. Outcomes are read from the backend's recorded requests, the local store, the navigator's
 * entries and the snackbar's text.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { profileControllerKey } from "../../../controllers/profile/profile-controller";
import { showError } from "../../../mixins/page-navigation";
import { installLocalPlatform } from "../../../test-support/platform/local-platform";
import { navigator } from "../../../services/navigation/navigator";
import { registry } from "../../../services/registry/controller-registry";
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { samsSession } from "../../../test-support/signed-in";
import { pressBack, setUpEachTest, useLocales } from "../../../test-support/stage";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { StoreKeys } from "../../../utils/store-keys";
import { ChangePhoneNumberPage } from "./change-phone-number-page";
import { changePhoneNumberRouteName } from "../../../services/navigation/route-names";

/**
 * Both rows are needed: the account's number starts with +44, and France with +33 is picked in the
 * test that changes the country as well.
 */
const countries = [
  { countryName: "France", dialingCode: "+33", flagImage: "fr.svg", multilangCountryName: {} },
  { countryName: "United Kingdom", dialingCode: "+44", flagImage: "uk.svg", multilangCountryName: {} },
];

/** The profile page: it registers the controller that the change-of-number pages share. */
function ProfileStandIn() {
  // Registered by the page below, so the controller is there before the number page asks for it
  // and can still be found after that page has closed.
  registry.put(profileControllerKey);
  return <p>profile page</p>;
}

describe("change of phone number", () => {
  let local: Awaited<ReturnType<typeof installLocalPlatform>>;
  const backend = backendForEachTest();
  const each = setUpEachTest({
    stage: true,
    // A function, because the session has to be obtained from the running backend before it can be
    // stored.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap(), [StoreKeys.countryData]: countries }),
  });
  beforeEach(() => {
    // Taken again for each test, so that local is the platform whose store this test's pages write
    // to.
    local = each.platform;
    // The order matters: the profile page has to lie below, both to register the controller first
    // and to be what shows once the change ends.
    act(() => void navigator.push("/ProfilePage", <ProfileStandIn />));
    act(() => void navigator.push(changePhoneNumberRouteName, <ChangePhoneNumberPage />));
  });

  const field = () => screen.getByLabelText("Enter Phone Number") as HTMLInputElement;
  const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
  // The numbers for which codes were requested, in order, each with dial code and national number
  // in one string.
  const codeRequests = async () =>
    (await backend.server.requests("/v1/app/request-otp-for-phoneNumber-change")).map((r) => (r.body as { phoneNumber: string }).phoneNumber);
  const toCodePage = async (typed: string) => {
    fireEvent.change(field(), { target: { value: typed } });
    submit();
    await waitFor(() => expect(navigator.currentRoute).toBe("/ChangePhoneNumberOtpPage"));
    expect(screen.getByTestId("snackbar").textContent).toBe("SuccessOTP sent successfully");
    // The user waits for the snackbar to go: the code page's buttons ignore taps while one shows.
    act(() => snackbarQueue.reset());
  };
  const typeCode = (code: string) => fireEvent.change(screen.getByLabelText("Enter the code"), { target: { value: code } });

  it("opens with the account's number; the same number again sends nothing", async () => {
    expect(field().value).toBe("1234567890");
    submit();
    // The leading zero is dropped before the comparison, so this is +441234567890 again, the
    // stored number.
    fireEvent.change(field(), { target: { value: "01234567890" } });
    submit();
    // A submit that does nothing leaves no sign to wait for, so the test gives a stray request 100
    // ms to turn up before asserting that there is none.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await codeRequests()).toEqual([]);
    expect(screen.queryByTestId("snackbar")).toBeNull();
    expect(navigator.currentRoute).toBe(changePhoneNumberRouteName);
  });

  it.each([
    ["123456", "Enter a valid phone number"],
    ["12345678901234", "Enter a valid phone number"],
    ["", "Enter phone number"],
  ])("%j is refused with %j", async (typed, message) => {
    // The first two cases have 6 and 14 digits, too few and too many for the check; the empty
    // field has a message of its own.
    fireEvent.change(field(), { target: { value: typed } });
    submit();
    expect((await screen.findByTestId("snackbar")).textContent).toBe(`Error${message}`);
    expect(await codeRequests()).toEqual([]);
  });

  it("the server's refusal of the number is shown in the app's words", async () => {
    // Seven zeros get past the local check, so here the refusal comes from the server.
    fireEvent.change(field(), { target: { value: "0000000" } });
    submit();
    expect((await screen.findByTestId("snackbar")).textContent).toBe("ErrorPhone number is not valid.");
  });

  it("a new number with a leading zero: the code, the update and the session all carry it without the zero", async () => {
    fireEvent.click(screen.getByTestId("phone-field-flag"));
    fireEvent.click(await screen.findByText("France"));
    await toCodePage("0612345678");
    // The typed 0612345678 has lost its zero and gained France's +33.
    expect(await codeRequests()).toEqual(["+33612345678"]);
    // The code page has replaced the number page, so /ProfilePage lies directly below it.
    expect(navigator.entries.map((e) => e.name)).toEqual(["/HomePage", "/ProfilePage", "/ChangePhoneNumberOtpPage"]);

    typeCode("1234");
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(navigator.currentRoute).toBe("/ProfilePage"));
    expect(screen.getByTestId("snackbar").textContent).toBe("SuccessPhone Number Successfully Updated");
    // Takes the first recorded update; its body must match exactly, with the number in the same
    // joined form as in the code request.
    const [update] = await backend.server.requests("/v1/app/updateProfileDetails");
    expect(update.body).toEqual({ phoneNumber: "+33612345678", otp: "1234", country: "France" });
    // The page closes without waiting for the session to be stored, so the test has to wait;
    // firstName shows that the rest of the stored user was kept.
    await waitFor(() => expect(local.store.read(StoreKeys.userData)).toMatchObject({ phoneNumber: "+33612345678", country: "France", firstName: "Sam" }));
    // The shared fields hold the new number split up again, as 612345678 and +33.
    const profile = registry.find(profileControllerKey);
    expect(profile.phoneNumberController.text).toBe("612345678");
    expect(profile.dialCode).toBe("+33");
  });

  it("a refused code empties the field and leaves the session as it was", async () => {
    await toCodePage("7700900123");
    typeCode("9999");
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect((await screen.findByTestId("snackbar")).textContent).toBe("ErrorInvalid OTP. Please enter the correct OTP.");
    expect((screen.getByLabelText("Enter the code") as HTMLInputElement).value).toBe("");
    // Asking for a code to 7700900123 has changed nothing in the store; the old number stays until
    // a code is accepted.
    expect(local.store.read(StoreKeys.userData)).toMatchObject({ phoneNumber: "+441234567890" });
    expect(navigator.currentRoute).toBe("/ChangePhoneNumberOtpPage");
  });

  it.each([
    ["", "Enter the code"],
    ["123", "Enter the code We Just Sent You"],
  ])("the code %j gives %j titled OTP", async (code, message) => {
    await toCodePage("7700900123");
    // An empty code and one of three digits are each turned down with their own message, in a
    // snackbar titled OTP instead of Error.
    typeCode(code);
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(screen.getByTestId("snackbar").querySelector(".snackbar-title")!.textContent).toBe("OTP"));
    expect(screen.getByTestId("snackbar").querySelector(".snackbar-message")!.textContent).toBe(message);
  });

  it("the resend after 30 seconds asks again for the same number; its titles are fixed English texts", async () => {
    // Only the interval functions are faked, so the countdown can be moved on by hand while
    // setTimeout stays real.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await toCodePage("07700900123");
    // Switching to German after the page has opened changes the button's label, so the title
    // "Success" below shows that it isn't translated.
    await useLocales("de_DE");
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    fireEvent.click(screen.getByRole("button", { name: "Erneut senden" }));
    await waitFor(() => expect(screen.getByTestId("snackbar").querySelector(".snackbar-title")!.textContent).toBe("Success"));
    // The button is gone again because a successful resend restarts the countdown.
    expect(screen.queryByRole("button", { name: "Erneut senden" })).toBeNull();
    // The first entry is the original request and the second the resend, both without the typed
    // zero.
    expect(await codeRequests()).toEqual(["+447700900123", "+447700900123"]);

    act(() => snackbarQueue.reset());
    // From here the endpoint answers 500, so the next resend fails with the server's own message.
    await backend.server.script({ path: "/v1/app/request-otp-for-phoneNumber-change", status: 500, contentType: "application/json", body: '{"message":"SMS gateway down"}' });
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    fireEvent.click(screen.getByRole("button", { name: "Erneut senden" }));
    await waitFor(() => expect(screen.getByTestId("snackbar").textContent).toBe("ErrorSMS gateway down"));
    // After a failure the countdown isn't restarted, so the user can ask again at once.
    expect(screen.getByRole("button", { name: "Erneut senden" })).toBeTruthy();
  });

  it("backing out puts the stored number back into the shared fields", async () => {
    fireEvent.change(field(), { target: { value: "7000000000" } });
    expect(pressBack()).toBe(true);
    expect(navigator.currentRoute).toBe("/ProfilePage");
    // The typed 7000000000 was held by the controller, not the page, so it would have outlived the
    // page if leaving hadn't restored the number.
    expect(registry.find(profileControllerKey).phoneNumberController.text).toBe("1234567890");
  });

  it("submit does nothing while a snackbar is on screen", async () => {
    act(() => showError("earlier", "Error"));
    // The number is valid and differs from the account's, which leaves the snackbar as the reason
    // why no request goes out.
    fireEvent.change(field(), { target: { value: "7700900123" } });
    submit();
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await codeRequests()).toEqual([]);
  });
});
