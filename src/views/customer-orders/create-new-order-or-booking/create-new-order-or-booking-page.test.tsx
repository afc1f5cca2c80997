/*
 * Runs the start of an order or booking for a customer through the real routes against a test
 * backend: names and number, look-up or sign-up, code page, then the order or booking check. Most
 * cases open the page, fill it, tap "Send code" and then compare the snackbar, the route stack and
 * the requests the backend received. The customer id and the site's phone number live in
 * `AppConstants` and the cart in storage, so cases set or reset them before opening the page. The
 * two item pages at the end of the flow are replaced by placeholders, which keeps the cases to the
 * flow itself.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { NewOrderOrBookingApiController } from "../../../controllers/new-order-or-booking/new-order-or-booking-api-controller";
import { CreateNewOrderOrBookingState } from "./create-new-order-or-booking-state";
import { routes } from "../../../routes";
import { navigator } from "../../../services/navigation/navigator";
import { installRoutes, lazyRoute, openRoute, preloadAllRoutes } from "../../../services/navigation/open-route";
import {
  createNewOrderOrBookingPageRouteName,
  selectCrateBookingItemPageRouteName,
  selectCrateOrderItemsPageRouteName,
} from "../../../services/navigation/route-names";
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { appStorage } from "../../../platform/store/key-value-store";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { accountPasswordPattern } from "../../../utils/random";
import { StoreKeys } from "../../../utils/store-keys";
import { PlaceholderPage } from "../../../test-support/placeholder-page";
import { tr } from "../../../translations/translation-service";
import { nextFrame } from "../../../test-support/frames";

/**
 * The United Kingdom lists two codes in one text. The look-up cases show which one is used:
 * "1234567" goes out as "+441234567", so "+44" is put in front and not "+441".
 */
const countries = [
  { countryName: "France", dialingCode: "+33", flagImage: "fr.svg", multilangCountryName: {} },
  { countryName: "United Kingdom", dialingCode: "+44, +441", flagImage: "uk.svg", multilangCountryName: {} },
];

/**
 * Makes a lazy route whose page only shows its name and arguments, so a case can tell that it was
 * reached without loading its data.
 */
const standIn = (name: string) => lazyRoute((): Promise<(props: object) => React.JSX.Element> => Promise.resolve((props) => <PlaceholderPage name={name} args={{ ...props }} />));
beforeAll(async () => {
  // The placeholders come after the spread, so they replace the real entries of the same names.
  installRoutes({ ...routes, [selectCrateOrderItemsPageRouteName]: standIn("SelectCrateOrderItemsPage"), [selectCrateBookingItemPageRouteName]: standIn("SelectCrateBookingItemPage") });
  await preloadAllRoutes();
});
// Puts the real table back and loads it again, since the replacement above holds for every case in
// between.
afterAll(async () => {
  installRoutes(routes);
  await preloadAllRoutes();
});

describe("ordering for a customer: the look-up and the code", () => {
  const backend = backendForEachTest();
  // The site's phone number is French while its country is the United Kingdom, so the first case
  // can tell which of the two the dial code comes from. Cases that need "+44" set another site
  // number before they open the page.
  setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", sitePhoneNumber: "+33612345678", siteCountry: "United Kingdom" },
    // This is a function because the signed-in session has to come from the running backend. The
    // cart starts with one item so that "emptied" (null) and "left alone" (not null) can be told
    // apart later.
    stored: async () => ({
      [StoreKeys.userData]: (await samsSession(backend.server)).toMap(),
      [StoreKeys.countryData]: countries,
      [StoreKeys.cartData]: [{ id: "1", itemId: "old", name: "Old", image: "", category: "x", itemTotalPrice: 1, price: 1, quantity: 1, instructions: "", isInstructions: false }],
    }),
  });

  // `void` drops what `openRoute` returns, so `act` gets a synchronous callback.
  const open = (type: string) => act(() => void openRoute(createNewOrderOrBookingPageRouteName, { type }));
  // Sets the whole value in one change event, as a paste would, not key by key.
  const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
  const fill = (first: string, last: string, phone: string) => {
    type("First Name", first);
    type("Last Name", last);
    fireEvent.change(screen.getByRole("textbox", { name: /phone/i }), { target: { value: phone } });
  };
  const send = () => fireEvent.click(screen.getByRole("button", { name: "Send code" }));
  // The title and the message are read as one text with nothing between them, hence expectations
  // such as "ErrorEnter phone number".
  const snackbar = async () => (await screen.findByTestId("snackbar")).textContent;
  // Gives the number of each look-up the backend received, in the form it was sent. An empty list
  // proves that the form was refused before any call.
  const lookUps = async () => (await backend.server.requests("/v1/partner/isClientExists")).map((r) => (r.body as { phoneNumber: string }).phoneNumber);

  // The id is global and a successful case leaves one behind; the refusal cases expect it to be
  // still empty.
  beforeEach(() => {
    AppConstants.clientUserId = "";
  });

  // "+33" can only come from the site's phone number here, because its country is the United
  // Kingdom.
  it("starts with the site's own dial code and its country's flag and codes", async () => {
    await open("order");
    expect(await screen.findByText("New Order")).toBeTruthy();
    expect(screen.getByTestId("create-new-order-or-booking-page").textContent).toContain("+33");
  });

  // A last name of one space counts as empty. The numbers have 6 and 14 digits, each just outside
  // the accepted lengths; the look-up cases below cover 7 and 13, which pass.
  it.each([
    ["", "Stone", "7400123101", "Enter the customer's first name"],
    ["Ava", " ", "7400123101", "Enter the customer's last name"],
    ["Ava", "Stone", "", "Enter phone number"],
    ["Ava", "Stone", "123456", "Enter a valid phone number"],
    ["Ava", "Stone", "12345678901234", "Enter a valid phone number"],
  ])("first %j last %j number %j is refused with %j before any call", async (first, last, phone, message) => {
    await open("order");
    fill(first, last, phone);
    send();
    expect(await snackbar()).toBe(`Error${message}`);
    expect(await lookUps()).toEqual([]);
  });

  // The typed row builds the text one character at a time, so the field first holds a lone "+",
  // which must survive. The pasted row has spaces, which the field drops: "+44 7700 90" becomes
  // "+44770090".
  it.each([
    ["typed", (field: HTMLElement) => [..."+44770090"].reduce((text, char) => (fireEvent.change(field, { target: { value: text + char } }), text + char), "")],
    ["pasted", (field: HTMLElement) => fireEvent.change(field, { target: { value: "+44 7700 90" } })],
  ])("a number %s with its country code keeps its + and is refused with the country-code text, nothing looked up", async (_how, enter) => {
    await open("order");
    type("First Name", "Ava");
    type("Last Name", "Stone");
    const field = screen.getByRole("textbox", { name: /phone/i }) as HTMLInputElement;
    enter(field);
    expect(field.value).toBe("+44770090");
    send();
    // The number has 8 digits, a length that would pass, so it is the "+" that causes the refusal.
    expect(await snackbar()).toBe(`Error${tr("remove_country_code")}`);
    expect(await lookUps()).toEqual([]);
    expect(await backend.server.requests("/v1/client/signup")).toEqual([]);
  });

  // Calls the state directly, without the page and its phone field, so the refusal is shown to be
  // the state's own. `showBusy` staying uncalled means that it stops before the request begins.
  it("a number given with its country code is refused with the country-code text", async () => {
    const host = { token: () => "", language: () => "english", showError: vi.fn(), showSuccess: vi.fn(), showBusy: vi.fn(), removeFocusFromEditText: vi.fn(), openCodePage: vi.fn() };
    const state = new CreateNewOrderOrBookingState(new NewOrderOrBookingApiController(), host);
    state.firstName.setText("Ava");
    state.lastName.setText("Stone");
    state.phoneNumber.setText("+4412345");
    await state.send();
    expect(host.showError).toHaveBeenCalledWith(tr("remove_country_code"), "Error");
    expect(host.showBusy).not.toHaveBeenCalled();
  });

  // The shortest and longest accepted numbers get "+44" in front. A leading 0 is dropped first:
  // "07123456789" becomes "+447123456789".
  it.each([
    ["1234567", "+441234567"],
    ["1234567890123", "+441234567890123"],
    ["07123456789", "+447123456789"],
  ])("%j is looked up as %j", async (typed, sent) => {
    // Set before the page opens, so that it starts with "+44" instead of the "+33" from the
    // set-up.
    AppConstants.sitePhoneNumber = "+441234567890";
    await open("order");
    fill("Ava", "Stone", typed);
    send();
    await waitFor(async () => expect(await lookUps()).toEqual([sent]), { timeout: 5_000 });
    // The flow runs on to the code page; ended here, its success snackbar would land in the next
    // case, whose "Send code" a shown snackbar holds back.
    await waitFor(() => expect(navigator.currentRoute).toBe("/CreateOrderOrBookingOtpVerificationPage"));
  });

  it("a found customer empties the cart, becomes the flow's customer, and the code page follows; a wrong code empties the field", async () => {
    AppConstants.sitePhoneNumber = "+441234567890";
    await open("order");
    fill("Ava", "Stone", "07400123101");
    send();
    await waitFor(() => expect(navigator.currentRoute).toBe("/CreateOrderOrBookingOtpVerificationPage"));
    expect(await lookUps()).toEqual(["+447400123101"]);
    expect(AppConstants.clientUserId).toBe("cust-ava");
    // The stored cart held one item before, so null shows that finding a customer removed it.
    expect(appStorage().read(StoreKeys.cartData)).toBeNull();
    // Clears the look-up's success message, so that the next snackbar read belongs to the code
    // page.
    act(() => snackbarQueue.reset());
    const code = () => screen.getByLabelText("Enter the code") as HTMLInputElement;
    fireEvent.change(code(), { target: { value: "123" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    // Three digits count as no code at all; "9999" below is long enough to be checked and is then
    // refused as wrong.
    expect(await snackbar()).toBe("ErrorPlease enter the code");
    act(() => snackbarQueue.reset());
    fireEvent.change(code(), { target: { value: "9999" } });
    await nextFrame();
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(await snackbar()).toContain("Invalid OTP");
    expect(code().value).toBe("");
  });

  // The typed "  Nina " is sent trimmed. The form has no password field, so the sign-up carries a
  // generated one, which is checked against a pattern because its value differs.
  it("an unknown number signs the customer up with the typed names; after the code the order check opens the items", async () => {
    AppConstants.sitePhoneNumber = "+441234567890";
    await open("order");
    fill("  Nina ", "Park", "7700900555");
    send();
    await waitFor(() => expect(navigator.currentRoute).toBe("/CreateOrderOrBookingOtpVerificationPage"));
    const [signUp] = await backend.server.requests("/v1/client/signup");
    expect(signUp.body).toMatchObject({ firstName: "Nina", lastName: "Park", phoneNumber: "+447700900555", password: expect.stringMatching(accountPasswordPattern) });
    expect(AppConstants.clientUserId).toMatch(/^cust-/);
    act(() => snackbarQueue.reset());
    fireEvent.change(screen.getByLabelText("Enter the code"), { target: { value: "1234" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    fireEvent.click(await screen.findByRole("button", { name: "Next" }));
    await waitFor(() => expect(navigator.currentRoute).toBe(selectCrateOrderItemsPageRouteName));
    // Both pages of the flow must be gone from the stack, or going back from the items would lead
    // into a finished look-up.
    expect(navigator.entries.map((e) => e.name)).not.toContain(createNewOrderOrBookingPageRouteName);
    expect(navigator.entries.map((e) => e.name)).not.toContain("/CreateOrderOrBookingOtpVerificationPage");
  });

  // Scripts one answer for a path. HTTP status 200 with `status: false` in the body makes it a
  // refusal by the service, not a failed request, and `times: 1` limits it to a single call.
  const answered = (path: string, answer: object) => backend.server.script({ path, status: 200, contentType: "application/json", body: JSON.stringify(answer), times: 1 });

  // `signUps` tells how far the flow got: 0 when the look-up stops it, 1 when the sign-up was sent
  // and refused. In the last row the shown text ends with a full stop that the answer lacks, so
  // that message is not passed on as it came.
  it.each([
    { case: "a look-up refused with its message", path: "/v1/partner/isClientExists", answer: { status: false, message: "Customer is blocked" }, shown: "ErrorCustomer is blocked", signUps: 0 },
    { case: "a sign-up refused with its message", path: "/v1/client/signup", answer: { status: false, message: "Sign-ups are closed for this number" }, shown: "ErrorSign-ups are closed for this number", signUps: 1 },
    { case: "a sign-up refused as an invalid number", path: "/v1/client/signup", answer: { status: false, message: "Phone number is not valid" }, shown: "ErrorPhone number is not valid.", signUps: 1 },
  ])("$case shows that message; the customer, the cart and the page stay as they were", async ({ path, answer, shown, signUps }) => {
    AppConstants.sitePhoneNumber = "+441234567890";
    await answered(path, answer);
    await open("order");
    // The demo's Ava for the look-up; an unknown number for the sign-up.
    fill("Nina", "Park", path === "/v1/partner/isClientExists" ? "7400123101" : "7700900557");
    send();
    expect(await snackbar()).toBe(shown);
    expect((await backend.server.requests("/v1/client/signup")).length).toBe(signUps);
    expect(navigator.currentRoute).toBe(createNewOrderOrBookingPageRouteName);
    // Neither the id nor the cart may change before a customer is settled, and the number stays in
    // the field so that the user can try again.
    expect(AppConstants.clientUserId).toBe("");
    expect(appStorage().read(StoreKeys.cartData)).not.toBeNull();
    expect((screen.getByRole("textbox", { name: /phone/i }) as HTMLInputElement).value).not.toBe("");
  });

  // This look-up also answers `status: false`, as the "Customer is blocked" case does, but its
  // message means an unknown customer, so the flow goes on to the sign-up instead of stopping.
  it("a look-up refused as an unknown customer signs the customer up", async () => {
    AppConstants.sitePhoneNumber = "+441234567890";
    await answered("/v1/partner/isClientExists", { status: false, message: "User doesn't exist" });
    await open("order");
    fill("Nina", "Park", "7700900558");
    send();
    await waitFor(() => expect(navigator.currentRoute).toBe("/CreateOrderOrBookingOtpVerificationPage"));
    expect((await backend.server.requests("/v1/client/signup")).map((r) => (r.body as { phoneNumber: string }).phoneNumber)).toEqual(["+447700900558"]);
  });

  // Continues from a tapped "Send code": waits for the code page, clears the snackbar, enters the
  // code the test backend accepts and confirms with "Next", which starts the order or booking
  // check.
  const throughTheCode = async () => {
    await waitFor(() => expect(navigator.currentRoute).toBe("/CreateOrderOrBookingOtpVerificationPage"));
    act(() => snackbarQueue.reset());
    fireEvent.change(screen.getByLabelText("Enter the code"), { target: { value: "1234" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    fireEvent.click(await screen.findByRole("button", { name: "Next" }));
  };

  it("a customer the site has blocked from ordering gets the reason in an alert over the opener, and nothing else opens", async () => {
    const token = (await samsSession(backend.server)).token!;
    // Blocks the customer through the backend's own endpoint, so the later order check refuses by
    // itself and no answer has to be scripted. The status is sent as the text "false".
    await fetch(`${backend.server.url}/v1/partner/updateOrderAndBookingStatus`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: JSON.stringify({ userId: "cust-ava", siteId: "site-harbour", status: "false", type: "order" }),
    });
    // Puts a page under the flow to stand for the opener; the case ends by checking that it is on
    // top again.
    act(() => void navigator.push("/OrderReviewPage", <p>orders tab</p>));
    AppConstants.sitePhoneNumber = "+441234567890";
    await open("order");
    fill("Ava", "Stone", "7400123101");
    send();
    await throughTheCode();
    const alert = await screen.findByRole("alertdialog", { name: "Access Restricted" });
    expect(alert.textContent).toContain("blocked from ordering");
    // Only entries of kind "page" are compared, so that the open alert cannot count as the top
    // page.
    expect(navigator.entries.filter((e) => e.kind === "page").map((e) => e.name).at(-1)).toBe("/OrderReviewPage");
  });

  it("a customer the site will not let book gets the reason in an alert over the opener, and nothing is booked", async () => {
    const reason = "This customer already holds as many bookings as this business allows";
    // The reason is a text made up for this case, so finding it in the alert proves that it came
    // from the booking check's answer.
    await backend.server.script({ path: "/v1/booking/checkUserBookingStatus", status: 200, contentType: "application/json", body: JSON.stringify({ status: false, message: reason }) });
    act(() => void navigator.push("/BookingTabPage", <p>bookings tab</p>));
    AppConstants.sitePhoneNumber = "+441234567890";
    await open("booking");
    fill("Ava", "Stone", "7400123101");
    send();
    await throughTheCode();
    const alert = await screen.findByRole("alertdialog");
    const [check] = await backend.server.requests("/v1/booking/checkUserBookingStatus");
    // The second argument is a base for parsing a relative request path; only the query is read.
    // The id must be the customer's, not that of the signed-in partner.
    expect(new URL(check.url, "http://x").searchParams.get("userId")).toBe("cust-ava");
    expect(alert.textContent).toContain(reason);
    expect(navigator.entries.filter((e) => e.kind === "page").map((e) => e.name).at(-1)).toBe("/BookingTabPage");
    // The placeholder shows its own name, so the missing text means that the service list was not
    // opened.
    expect(screen.queryByText("SelectCrateBookingItemPage")).toBeNull();
    expect(await backend.server.requests("/v1/booking/createBooking")).toEqual([]);
  });

  it("a booking runs the booking check for the partner's booking", async () => {
    AppConstants.sitePhoneNumber = "+441234567890";
    await open("booking");
    expect(await screen.findByText("New Booking")).toBeTruthy();
    fill("Ava", "Stone", "7400123101");
    send();
    await waitFor(() => expect(navigator.currentRoute).toBe("/CreateOrderOrBookingOtpVerificationPage"));
    act(() => snackbarQueue.reset());
    fireEvent.change(screen.getByLabelText("Enter the code"), { target: { value: "1234" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    fireEvent.click(await screen.findByRole("button", { name: "Next" }));
    await waitFor(() => expect(navigator.currentRoute).toBe(selectCrateBookingItemPageRouteName));
    const [check] = await backend.server.requests("/v1/booking/checkUserBookingStatus");
    // The type marks the booking as made by the partner for a customer.
    expect(new URL(check.url, "http://x").searchParams.get("type")).toBe("createBookingByPartner");
  });
});
