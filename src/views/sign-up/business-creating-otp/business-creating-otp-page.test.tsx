/*
 * Drives the page that checks the sign-up code against a backend made for each test, and judges it
 * by the requests that backend recorded, the navigator's entries and the snackbar. A test that
 * lets the backend judge a code has one sent first, because the page itself asks for a code only
 * on a resend; tests that script the answer, or stop before the check, skip that step. The usual
 * path is to open the page, type, submit, then wait for either the welcome page or an error. The
 * sign-up body and the renewal flag are shared with the page, which changes both, so they are set
 * anew before each test.
 */
import type { ReactElement } from "react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../../../services/navigation/navigator";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { fullScopePlan, offerPlan, signUpBody } from "../../../test-support/sign-up-body";
import { requestCodeFor, signedInToken } from "../../../test-support/signed-in";
import { pressBack, setUpEachTest, type LocalPlatform } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import { StoreKeys } from "../../../utils/store-keys";
import { BusinessCreatingOtpPage } from "./business-creating-otp-page";
import { businessCreatingOtpRouteName } from "../../../services/navigation/route-names";

/**
 * Listed in the order the page adds them to the sign-up body, because the first test compares the
 * keys of the request in order.
 */
const deviceKeys = ["deviceToken", "deviceType", "deviceName", "deviceOS", "uniqueIdentifier", "reactivate"];

describe("BusinessCreatingOtpPage", () => {
  const backend = backendForEachTest();
  const each = setUpEachTest({ stage: true });
  let local: LocalPlatform;
  // The page writes the device keys into this very map, so each test needs its own; a reused one
  // would already hold them.
  let body: Record<string, unknown>;

  beforeEach(() => {
    local = each.platform;
    // Brand and model are joined into the device name the creation request is expected to carry,
    // "Google Pixel 7".
    local.deviceInfo.brand = "Google";
    local.deviceInfo.model = "Pixel 7";
    offerPlan(backend.server);
    // The page clears this flag only after a business was created, so a test that ends earlier
    // would otherwise hand its value to the next one.
    AppConstants.isReactivation = false;
    body = signUpBody();
  });

  // Calls the guest-WiFi service directly, form-encoded and with the plan's token as bearer, to
  // prepare its state without going through the page.
  const skyloom = (path: string, form: Record<string, string>) =>
    fetch(`${backend.server.backend.skyloomUrl}${path}`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded", authorization: `Bearer ${fullScopePlan.arubaToken}` },
      body: new URLSearchParams(form).toString(),
    });
  /** The commitments page sent the code before this page opened. */
  const codeSent = () => skyloom("/api/customer/sendOtp", { phone_number: "+447700900123", country_code: "+44", isTwilio: "false" });
  // The defaults describe a new partner, whose number is read from the body's businessPhone, which
  // is why phoneNumber is empty. The body is read when open is called, so a test that replaces it
  // must do so first. Props given by a test are spread last and win.
  const open = (props: Partial<Parameters<typeof BusinessCreatingOtpPage>[0]> = {}) =>
    act(
      () =>
        void navigator.push(
          businessCreatingOtpRouteName,
          <BusinessCreatingOtpPage signUpData={body} dialCode="+44" phoneNumber="" mode="" arubaToken={fullScopePlan.arubaToken} {...props} />,
        ),
    );
  const typeCode = (code: string) => fireEvent.change(screen.getByLabelText("Enter the code"), { target: { value: code } });
  const field = () => screen.getByLabelText<HTMLInputElement>("Enter the code");
  const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit Request" }));
  // Waits for a snackbar to appear, but returns at once if one is already up, even an older one. A
  // test that expects a second message has to retry or wait for the first to go.
  const snackbar = async () => {
    const shown = await screen.findByTestId("snackbar", {}, { timeout: 3000 });
    return { title: shown.querySelector(".snackbar-title")!.textContent, message: shown.querySelector(".snackbar-message")!.textContent };
  };

  it("a checked code creates the business with the form's 27 keys and the device's, asks for the e-mail and leaves the welcome page alone", async () => {
    await codeSent();
    AppConstants.isReactivation = false;
    open();
    // Typed in Arabic-Indic digits; the request checked below must carry the same code as "1234".
    typeCode("١٢٣٤");
    submit();
    // One single entry proves the whole stack was cleared, not just that the welcome page was put
    // on top.
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(["/SignUpWelcomePage"]), { timeout: 3000 });
    expect(screen.getByRole("heading", { name: "Hello, Ada Lovelace" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Login" })).toBeTruthy();

    const [checked] = await backend.server.requests("/api/customer/verifyOtp");
    expect(checked.body).toEqual({ phone_number: "+447700900123", code: "1234", is_twilio: "false" });
    expect(checked.headers["x-api-key"]).toBeUndefined();
    const [created] = await backend.server.requests("/v1/sites/signUpManager");
    const sent = created.body as Record<string, unknown>;
    // Comparing the key lists as arrays checks their order too: the form's keys first, then the
    // six device keys.
    expect(Object.keys(sent)).toEqual([...Object.keys(signUpBody()), ...deviceKeys]);
    expect(sent).toMatchObject({ deviceToken: "local-device-token", deviceType: "android", deviceName: "Google Pixel 7", deviceOS: "android", reactivate: false });
    expect(typeof sent.reactivate).toBe("boolean");
    const [email] = await backend.server.requests("/v1/auth/send-verification-email");
    // The bearer here is the access token of the owner named in the creation answer, not the
    // plan's token used for the code check.
    expect(email.headers.authorization).toMatch(/^Bearer [0-9a-f]{48}$/);
    expect(await snackbar()).toEqual({ title: "Success", message: "Your business has been registered and is waiting for approval." });
    // The back button finds nothing to go back to (the app may leave); the snackbar closes with it.
    expect(pressBack()).toBe(false);
  });

  it("a failed verification e-mail is said, but the business, created once, goes on to the welcome page", async () => {
    await codeSent();
    // Only the e-mail call is made to fail; the code check and the creation are answered as usual.
    await backend.server.script({ path: "/v1/auth/send-verification-email", status: 500, contentType: "application/json", body: '{"message":"Mail is down"}' });
    open();
    typeCode("1234");
    submit();
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(["/SignUpWelcomePage"]), { timeout: 3000 });
    // Exactly one creation: the page catches the e-mail failure on its own, so the user is never
    // sent back to submit again.
    expect(await backend.server.requests("/v1/sites/signUpManager")).toHaveLength(1);
    expect(await snackbar()).toEqual({ title: "Success", message: "Your business has been registered and is waiting for approval." });
    expect(pressBack()).toBe(false);
    // The success message is shown first and the error after it. The snackbar helper may still
    // read the old one, so the read is repeated until the error is up.
    await waitFor(async () => expect(await snackbar()).toEqual({ title: "Error", message: "Mail is down" }), { timeout: 4000 });
  });

  it("renewing a deleted account sends reactivate true and clears the renewal once the business exists", async () => {
    // Replaced before the page opens, and the code is then sent to this new number, since the page
    // checks the code against the body's businessPhone.
    body = signUpBody({ businessPhone: "+447700900002", businessOwnerPhone: "+447700900002", email: "arlo.penn@example.com" });
    await skyloom("/api/customer/sendOtp", { phone_number: "+447700900002", country_code: "+44", isTwilio: "false" });
    // Read when the code is submitted, where it becomes the reactivate key of the creation
    // request.
    AppConstants.isReactivation = true;
    open();
    typeCode("1234");
    submit();
    await waitFor(() => expect(navigator.currentRoute).toBe("/SignUpWelcomePage"), { timeout: 3000 });
    const [created] = await backend.server.requests("/v1/sites/signUpManager");
    expect((created.body as { reactivate: unknown }).reactivate).toBe(true);
    expect(AppConstants.isReactivation).toBe(false);
  });

  // Each answer comes with status 200, so the refusal rests on the body alone: success must be the
  // boolean true, and neither its absence nor the text "true" will do.
  it.each([
    ["says success false", JSON.stringify({ success: false, message: "Invalid OTP" })],
    ["has no success at all", JSON.stringify({ message: "OTP verified" })],
    ["says success as text", JSON.stringify({ success: "true" })],
  ])("a code check that %s gives \"Authentication failed\", clears the field and creates nothing", async (_label, answer) => {
    await backend.server.script({ path: "/api/customer/verifyOtp", status: 200, contentType: "application/json", body: answer });
    open();
    typeCode("1234");
    submit();
    expect(await snackbar()).toEqual({ title: "Error", message: "Authentication failed" });
    expect(field().value).toBe("");
    // The page returns before the creation call when the check is refused.
    expect(await backend.server.requests("/v1/sites/signUpManager")).toEqual([]);
    expect(navigator.currentRoute).toBe(businessCreatingOtpRouteName);
  });

  it("a refused creation shows the server's words; the device keys stay in the body for the next try", async () => {
    await codeSent();
    open({ signUpData: body });
    typeCode("4321");
    submit();
    expect(await snackbar()).toEqual({ title: "Error", message: "Authentication failed" });
    // Scripted for one call only, and only after the wrong code 4321 was refused, so it meets the
    // second submit.
    await backend.server.script({ path: "/v1/sites/signUpManager", status: 400, contentType: "application/json", body: JSON.stringify({ message: "Site id already exists" }), times: 1 });
    typeCode("1234");
    // With the first snackbar gone, the one read after the next submit can only belong to that
    // submit.
    await waitFor(() => expect(screen.queryByTestId("snackbar")).toBeNull(), { timeout: 4000 });
    submit();
    await waitFor(async () => expect(screen.getByTestId("snackbar").textContent).toContain("Site id already exists"), { timeout: 3000 });
    // The device keys are merged after the code is accepted and before the creation call, so they
    // stay in the caller's map although the creation failed.
    expect(body).toHaveProperty("deviceType", "android");
    expect(field().value).toBe("");
  });

  // An empty code and one that is too short get different messages, and both stop before any
  // request is sent.
  it.each([
    ["", "Enter the code"],
    ["12", "Enter the code We Just Sent You"],
  ])("the code %j gives %j titled OTP", async (code, message) => {
    open();
    typeCode(code);
    submit();
    expect(await snackbar()).toEqual({ title: "OTP", message });
    expect(await backend.server.requests("/api/customer/verifyOtp")).toEqual([]);
  });

  it("a plan switch checks the sign-in code of the stored number, asks for the change and greets the session's owner", async () => {
    const token = await signedInToken(backend.server);
    // Stored before the page opens: the page takes the language and the names for the greeting
    // from this session.
    await local.store.write(StoreKeys.userData, {
      isLoggedIn: true, id: "partner-sam", token, phoneNumber: "+441234567890", firstName: "Sam", lastName: "Rivers", country: "United Kingdom",
    });
    // The site is looked up in the backend's own state, by the partner's phone number, so that the
    // change is asked for a site this partner owns.
    const partners = backend.server.backend.ctx.state().partners as { phoneNumber: string; business: { siteId: string }[] }[];
    setCurrentSite({ siteId: partners.find((p) => p.phoneNumber === "+441234567890")!.business[0].siteId });
    await requestCodeFor(backend.server);
    // A plan switch needs no form data or dial code; the full number comes in phoneNumber instead.
    open({ signUpData: {}, dialCode: "", phoneNumber: "+441234567890", mode: "switch" });
    typeCode("1234");
    submit();
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(["/SignUpWelcomePage"]), { timeout: 3000 });
    expect(screen.getByRole("heading", { name: "Hello, Sam Rivers" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Go to home" })).toBeTruthy();
    // The welcome page knows the site whose plan it switched: the stack cleared for it closes the site with its shell.
    expect((navigator.entries[0].element as ReactElement<{ siteId: string }>).props.siteId).toBe(AppConstants.siteId);
    const [login] = await backend.server.requests("/v1/auth/phoneLogin");
    // The stored session names no language, and the page falls back to "english" when there is
    // none.
    expect(login.body).toEqual({ phoneNumber: "+441234567890", otp: "1234", preferredLanguage: "english", userType: "partner" });
    const [change] = await backend.server.requests("/v1/sites/requestForChangeMethod");
    expect(change.body).toEqual({ siteId: AppConstants.siteId });
    // The change goes out with the token already stored. The sign-in answer is only checked for a
    // user and never saved, so the stored token is unchanged afterwards.
    expect(change.headers.authorization).toBe(`Bearer ${token}`);
    expect(local.store.read<{ token: string }>(StoreKeys.userData)!.token).toBe(token);
  });

  it("counts down from 30, offers the resend at 0, and a resend sends the code again and starts a new count", async () => {
    // The fake clock also moves along with real time, so the waits and the backend's answers still
    // get through while the test can skip 30 seconds at once.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    open();
    expect(screen.getByTestId("resend-countdown").textContent).toBe("Send a new code in 30 seconds");
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    fireEvent.click(screen.getByRole("button", { name: "Resend" }));
    // The count is reset only after the new code was sent, hence the wait.
    await waitFor(() => expect(screen.getByTestId("resend-countdown").textContent).toBe("Send a new code in 30 seconds"));
    // No code was sent beforehand in this test, so the recorded request is the page's own.
    const [resent] = await backend.server.requests("/api/customer/sendOtp");
    expect(resent.body).toEqual({ phone_number: "+447700900123", country_code: "+44", isTwilio: "false" });
    expect(resent.headers.authorization).toBe(`Bearer ${fullScopePlan.arubaToken}`);
  });
});
