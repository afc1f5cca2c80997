/*
 * Drives the commitments page through a real tap on its button and checks what leaves it in each
 * mode: a sign-up code, a created site or a sign-in code. `open` pushes the page onto the
 * navigator with props a test may override. The outcome is then read from four places: the
 * rendered page and snackbar, the navigator's entries, the requests the per-test backend recorded,
 * and the attribution events. A request body is read only after the snackbar or the next page has
 * appeared, because the tap returns before its call is answered.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { navigator } from "../../../services/navigation/navigator";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { fullScopePlan, offerPlan, registerAttribution, signUpBody } from "../../../test-support/sign-up-body";
import { setUpEachTest, type LocalPlatform } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";
import { areAllChecked, CommitmentsPage } from "./commitments-page";
import { businessCreatingOtpRouteName, commitmentsPageRouteName } from "../../../services/navigation/route-names";
import { watchErrorLog } from "../../../test-support/failure-detail";
import { nextFrame } from "../../../test-support/frames";

/**
 * The spread keeps the plan's name and token and replaces only the commitments. Tests that need no
 * ticking pass `fullScopePlan` itself: its button is filled from the start, which happens only
 * with an empty commitment list.
 */
const twoCommitments = {
  ...fullScopePlan,
  commitments: [
    { heading: "keep your details current", content: "Opening hours and prices are kept up to date." },
    { heading: "answer within a day", content: "Chats and reviews are answered within 24 hours." },
  ],
};

describe("CommitmentsPage", () => {
  const backend = backendForEachTest();
  // The session's number differs from the business phone that `signUpBody()` gives by default,
  // +447700900123, so a recorded request shows which of the two was used.
  const each = setUpEachTest({
    stage: true,
    stored: { [StoreKeys.userData]: { isLoggedIn: true, id: "partner-sam", phoneNumber: "+441234567890", language: "german", token: "t" } },
  });
  let local: LocalPlatform;

  beforeEach(() => {
    // Taken anew for each test, because the describe body runs once, at collection, before any
    // test has started.
    local = each.platform;
    registerAttribution();
    offerPlan(backend.server);
  });

  // Overrides are spread last, so they win over the defaults. `void` drops what `push` returns,
  // which keeps the act callback synchronous.
  const open = (props: Partial<Parameters<typeof CommitmentsPage>[0]> = {}) =>
    act(
      () =>
        void navigator.push(
          commitmentsPageRouteName,
          <CommitmentsPage methodData={twoCommitments} signUpData={signUpBody()} dialCode="+44" mode="" {...props} />,
        ),
    );
  const page = () => screen.getByTestId("commitments-page");
  const button = (name: string) => within(page()).getByRole("button", { name });
  // The page swaps one button component for another when the last box is ticked, so the button is
  // looked up again on each call; an element kept from before could be detached.
  const looks = (name: string) => button(name).closest(".btn-box")!.classList.contains("fill-btn") ? "filled" : "outlined";
  // Title and message come back together, so one `toEqual` also catches the right text under the
  // wrong title.
  const snackbar = async () => {
    const shown = await screen.findByTestId("snackbar", {}, { timeout: 3000 });
    return { title: shown.querySelector(".snackbar-title")!.textContent, message: shown.querySelector(".snackbar-message")!.textContent };
  };
  const codePage = () => navigator.entries.find((e) => e.name === businessCreatingOtpRouteName);
  // Read from the element the entry was pushed with, so a test checks what the code page was
  // given, not how it renders. It throws while no code page is open, so wait for `codePage()`
  // first.
  const codePageProps = () => (codePage()!.element as { props: Record<string, unknown> }).props;

  it("shows the plan's name and its commitments; a tap on a row's text ticks its box", () => {
    open();
    // `textContent` does not collapse white space, so the line break and both spaces around it
    // must match exactly.
    expect(within(page()).getByRole("heading", { level: 1 }).textContent).toBe("You selected \n Full Scope");
    const rows = screen.getAllByTestId("commitment-row");
    expect(rows.map((r) => r.querySelector(".commitments-heading")!.textContent)).toEqual(["keep your details current", "answer within a day"]);
    fireEvent.click(within(rows[1]).getByText("Chats and reviews are answered within 24 hours."));
    expect(within(rows[1]).getByRole<HTMLInputElement>("checkbox").checked).toBe(true);
    // A click on the box may also bubble to the row's own click handler. Both set the value worked
    // out from the same render, here false, so the box ends unticked rather than being flipped
    // twice.
    fireEvent.click(within(rows[1]).getByRole("checkbox"));
    expect(within(rows[1]).getByRole<HTMLInputElement>("checkbox").checked).toBe(false);
  });

  it("is outlined until every box is ticked; unticking one turns it back, and a tap then asks to agree to all", async () => {
    open();
    expect(looks("Request to join")).toBe("outlined");
    const boxes = within(page()).getAllByRole("checkbox");
    boxes.forEach((box) => fireEvent.click(box));
    expect(looks("Request to join")).toBe("filled");
    await nextFrame();
    fireEvent.click(boxes[0]);
    expect(looks("Request to join")).toBe("outlined");
    fireEvent.click(button("Request to join"));
    expect(await snackbar()).toEqual({ title: "Error", message: "Please agree to all commitments" });
    // The check for ticks returns before the busy dialog or any call starts, so once its error is
    // showing no request can still be on its way.
    expect(await backend.server.requests("/api/customer/sendOtp")).toEqual([]);
  });

  it("a new partner's code goes to the business phone through the guest-WiFi service with its own bearer only, then the code page opens", async () => {
    open({ methodData: fullScopePlan });
    expect(looks("Request to join")).toBe("filled");
    fireEvent.click(button("Request to join"));
    await waitFor(() => expect(codePage()).toBeDefined());
    // The success text is shown before the code page opens and stays up over the change of page.
    expect(await snackbar()).toEqual({ title: "Success", message: "OTP sent successfully" });
    const [sent] = await backend.server.requests("/api/customer/sendOtp");
    // The phone comes from the sign-up body and the country code from the `dialCode` prop; the
    // number is not split or shortened.
    expect(sent.body).toEqual({ phone_number: "+447700900123", country_code: "+44", isTwilio: "false" });
    expect(sent.headers.authorization).toBe("Bearer token-full-scope");
    expect(sent.headers["x-api-key"]).toBeUndefined();
    // `phoneNumber` stays empty for a new partner, as the number already travels inside
    // `signUpData`.
    expect(codePageProps()).toMatchObject({ dialCode: "+44", phoneNumber: "", mode: "", arubaToken: "token-full-scope" });
    expect(codePageProps().signUpData).toEqual(signUpBody());
    expect(local.attribution.eventNames()).toContain("Signup OTP received");
    // The code page is pushed on top, so going back from it finds the commitments page still
    // there.
    expect(navigator.entries.map((e) => e.name)).toContain(commitmentsPageRouteName);
  });

  it("a plan without its guest-WiFi token fails with the reason; the ticks stay", async () => {
    const log = watchErrorLog();
    open({ methodData: { ...twoCommitments, arubaToken: "" } });
    // Without these ticks the tap would stop at the request to agree and never reach the token.
    within(page()).getAllByRole("checkbox").forEach((box) => fireEvent.click(box));
    fireEvent.click(button("Request to join"));
    expect(await snackbar()).toEqual({ title: "Error", message: "Something went wrong" });
    // The user gets a general text, while the log names the key that could not be read.
    expect(log()).toContain('"arubaToken" is missing');
    expect(within(page()).getAllByRole<HTMLInputElement>("checkbox").map((b) => b.checked)).toEqual([true, true]);
    expect(codePage()).toBeUndefined();
  });

  it("an added site is created at once, without device keys, and the site list is then the only page", async () => {
    // This body and the one in the refusal test below differ only in the e-mail, so the e-mail
    // alone decides between creation and refusal.
    const body = signUpBody({ businessPhone: "+441234567890", businessOwnerPhone: "+441234567890", email: "sam.rivers@example.com" });
    open({ methodData: fullScopePlan, signUpData: body, mode: "add_new_site" });
    fireEvent.click(button("Create New Business"));
    // The whole list is compared, so a sign-up page left beneath the site list would fail the
    // test.
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(["/ChooseRestaurantPage"]));
    expect(await snackbar()).toEqual({ title: "Success", message: "Your business has been registered and is waiting for approval." });
    const [created] = await backend.server.requests("/v1/sites/signUpManager");
    expect(created.body).toEqual(body);
    expect(await backend.server.requests("/api/customer/sendOtp")).toEqual([]);
    expect(local.attribution.eventNames()).not.toContain("Signup OTP received");
  });

  it("a refused creation shows the server's words and leaves the page", async () => {
    open({ methodData: fullScopePlan, signUpData: signUpBody({ email: "nobody@example.com", businessPhone: "+441234567890", businessOwnerPhone: "+441234567890" }), mode: "add_new_site" });
    fireEvent.click(button("Create New Business"));
    expect(await snackbar()).toEqual({ title: "Error", message: "The owner's phone number and e-mail do not match an account" });
    // The refusal is thrown before the route change that clears the stack, so the page is still on
    // top and the user can try again.
    expect(navigator.currentRoute).toBe(commitmentsPageRouteName);
  });

  it("a plan switch sends the sign-in code to the session's number, whatever the sign-up held", async () => {
    // Written before the page opens, with a language other than the one stored for the suite, so
    // `preferredLanguage` below can only come from this session.
    await local.store.write(StoreKeys.userData, { isLoggedIn: true, phoneNumber: "+441234567890", language: "english", token: "t" });
    open({ methodData: fullScopePlan, signUpData: {}, dialCode: "", mode: "switch" });
    fireEvent.click(button("Request to join"));
    await waitFor(() => expect(codePage()).toBeDefined());
    const [asked] = await backend.server.requests("/v1/app/auth/requestOtpForLogin");
    // The number is sent whole, prefix included, with no separate country code as in the sign-up
    // request.
    expect(asked.body).toEqual({ phoneNumber: "+441234567890", userType: "partner", preferredLanguage: "english" });
    expect(codePageProps()).toMatchObject({ signUpData: {}, dialCode: "", phoneNumber: "+441234567890", mode: "switch", arubaToken: "token-full-scope" });
  });

  it("ignores a tap while a snackbar is on screen", async () => {
    open();
    fireEvent.click(button("Request to join"));
    await snackbar();
    // With every box ticked, the next tap would send a code if the open snackbar did not block it.
    within(page()).getAllByRole("checkbox").forEach((box) => fireEvent.click(box));
    fireEvent.click(button("Request to join"));
    // There is nothing to wait for when no request is expected, so a short real delay gives a
    // wrongly sent one time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await backend.server.requests("/api/customer/sendOtp")).toEqual([]);
  });
});

describe("areAllChecked", () => {
  // Each row is spread into the arguments: the first calls the test with `list` as [] and
  // `expected` as true. `every` is true for an empty list, which is what lets a plan without
  // commitments go ahead at once.
  it.each([
    [[], true],
    [[true, true], true],
    [[true, false], false],
  ])("%j", (list, expected) => {
    expect(areAllChecked(list)).toBe(expected);
  });
});
