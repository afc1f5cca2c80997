/*
 * Drives the sign-up form as a rendered page and checks what it shows, which requests reach the
 * test backend and what it hands to the commitments page. A test opens the form on the navigator,
 * fills it through shared helpers, presses "Next" and then reads the snackbar, the navigator's
 * entries or the recorded requests. The helpers find fields by their English labels, so a test
 * that switches the language has to switch it back. The sign-up choices the form reads from
 * AppConstants are set again before each test, because tests overwrite them.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { recaptchaDialogRouteName } from "../../../app-dialogs/recaptcha-dialog";
import { navigator } from "../../../services/navigation/navigator";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { setLocale, setUpEachTest, useLocales, type LocalPlatform } from "../../../test-support/stage";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { StoreKeys } from "../../../utils/store-keys";
import { SignUpForm } from "./sign-up-form";
import { commitmentsPageRouteName, selectBusinessLocationMapPageRouteName, signUpFormRouteName } from "../../../services/navigation/route-names";

/**
 * The two amounts are numbers here but leave the form as text: the body is expected to hold "49"
 * and "0.05".
 */
const plan = { methodName: "Full Scope", commitments: [], arubaToken: "token-full", monthlyPayment: 49, payPerViewRate: 0.05 };
/**
 * Both dial codes sit in one text, joined by a comma and a space. The form splits it into "+44"
 * and "+441" and starts with the first.
 */
const country = {
  countryName: "United Kingdom",
  dialingCode: "+44, +441",
  flagImage: "https://flags.example/gb.svg",
  districts: [{ districtName: "Greater London" }, { districtName: "Merseyside" }],
};

/** The keys of the sign-up body, in the order they are sent. */
const bodyKeys = [
  "name", "siteId", "businessType", "category", "country", "district", "address", "businessPhone", "businessOwnerFirstName",
  "businessOwnerLastName", "aboutUs", "email", "businessOwnerPhone", "methodName", "monthlyPayment", "viewRate", "website",
  "ispBand", "speedTest", "apIndoor", "apOutdoor", "city", "businessStatus", "latlong", "preferredLanguage", "serviceArea",
  "couponCode",
];

describe("SignUpForm", () => {
  const backend = backendForEachTest();
  // The phone number includes its dial code: for an added site "+441234567890" has to split into
  // "+44" and "1234567890". Entering this number or this e-mail as a new partner is what brings up
  // the sign-in alert in the tests further down.
  const session = { isLoggedIn: true, id: "partner-sam", firstName: "Sam", lastName: "Rivers", email: "sam.rivers@example.com", phoneNumber: "+441234567890", token: "t" };
  // The session is stored even for the new-partner tests. The form reads it only in "add_new_site"
  // mode, so there the owner's fields still start empty.
  const each = setUpEachTest({ stage: true, stored: { [StoreKeys.userData]: session } });
  let local: LocalPlatform;
  // Holds the arguments the map page was opened with, copied by chooseLocation because the page's
  // entry is gone once it has been popped.
  let mapProps: Record<string, unknown> = {};

  // The form reads these values while it renders and again when "Next" is pressed, so they have to
  // be in place before open runs.
  beforeEach(() => {
    local = each.platform;
    AppConstants.selectedBusinessType = "Restaurants";
    AppConstants.selectedBusinessCategory = "Cafe";
    // The renewal test turns this on. Left on, it would lock the phone field and overwrite its
    // text in the tests that follow.
    AppConstants.isReactivation = false;
    AppConstants.welcomeData = { captchaSiteKey: "key" };
  });

  // Pushes the form as a route instead of rendering it alone, since the form closes itself and the
  // pages beneath it through its own navigator entry. The default empty mode is that of a new
  // partner.
  const open = (mode = "") =>
    act(() => void navigator.push(signUpFormRouteName, <SignUpForm methodName="FullScope" mode={mode} methodData={plan} data={country} />));
  const form = () => screen.getByTestId("sign-up-form");
  // Replaces the whole text in one change, like a paste. Labels are looked up inside the form, so
  // another page on the stack with the same label cannot match.
  const type = (label: string, text: string) => fireEvent.change(within(form()).getByLabelText(label), { target: { value: text } });
  const next = () => fireEvent.click(within(form()).getByRole("button", { name: "Next" }));
  // Waits for the snackbar to appear, so it also serves errors that come only after a request has
  // been answered.
  const snackbar = async () => {
    const shown = await screen.findByTestId("snackbar");
    return { title: shown.querySelector(".snackbar-title")!.textContent, message: shown.querySelector(".snackbar-message")!.textContent };
  };
  /** The commitments page's stand-in arguments: what the form opened it with. */
  const openedCommitments = () => navigator.entries.find((e) => e.name === commitmentsPageRouteName);

  /** The map page's arguments: what the form opened it with. */
  const openedMap = () => navigator.entries.find((e) => e.name === selectBusinessLocationMapPageRouteName);
  // Plays the map page's part: a tap on the field opens the route, and popping that route with a
  // result resolves the promise the form is waiting on.
  const chooseLocation = async () => {
    fireEvent.click(within(form()).getByLabelText("Location of the business"));
    await waitFor(() => expect(openedMap()).toBeDefined());
    mapProps = (openedMap()!.element as { props: Record<string, unknown> }).props;
    // The owner taps a point in central London and a 5 km area on the map page, then saves.
    act(() => void navigator.pop({ latitude: 51.5072, longitude: -0.1276, address: "51.5072, -0.1276", serviceArea: "5" }));
    // The form fills the field only after its awaited result arrives, a moment after the pop.
    // Without this wait a following press of "Next" could still find the location empty.
    await waitFor(() => expect((within(form()).getByLabelText("Location of the business") as HTMLInputElement).value).not.toBe(""));
  };

  // Enters a set of values that passes the checks but still needs tidying: spaces around the name
  // and e-mail, capitals in the e-mail and the link, a leading zero in the phone number. Tests
  // call it first and then spoil the one field they are about.
  async function fill() {
    type("Business Name", "  Harbour Cafe ");
    // The option's value is the district's index, not its name, so "1" picks the second row,
    // Merseyside.
    fireEvent.change(within(form()).getByLabelText("District"), { target: { value: "1" } });
    type("City", "Liverpool");
    type("Address", "1 Quay Street");
    type("About Us", "Coffee by the water");
    type("First Name", "Ada");
    type("Last Name", "Lovelace");
    type("Email", " Ada@Example.COM ");
    type("Web or Social Link", "WWW.HARBOUR.EXAMPLE");
    type("Enter Phone Number", "07700900123");
    await chooseLocation();
    fireEvent.click(within(form()).getByRole("checkbox", { name: "I agree with" }));
  }

  it("starts from the country row: its districts, its dial codes with the first chosen, type and category from the sign-up", async () => {
    open();
    expect((within(form()).getByLabelText("Country") as HTMLInputElement).value).toBe("United Kingdom");
    expect((within(form()).getByLabelText("Type") as HTMLInputElement).value).toBe("Restaurants");
    expect((within(form()).getByLabelText("Category") as HTMLInputElement).value).toBe("Cafe");
    const districts = within(within(form()).getByLabelText("District")).getAllByRole("option");
    // The select also holds a hidden "select district" option, which a query by role passes over.
    // That leaves the two rows of the country.
    expect(districts.map((o) => o.textContent)).toEqual(["Greater London", "Merseyside"]);
    expect(screen.getByTestId("phone-field-dial-code").textContent).toBe("(+44)");
    fireEvent.click(screen.getByTestId("phone-field-dial-code"));
    expect(screen.getAllByRole("menuitem").map((m) => m.textContent)).toEqual(["+44", "+441"]);
  });

  // The welcome content, whose names come in the language it was asked in, as the type and category pages were drawn from it.
  const restaurants = (displayType: string, bar: string) => [{ type: "Restaurants", displayType, categories: [{ name: "bar", displayCategoriesType: bar }] }];
  // Each row gives the locale, the welcome content, the chosen category key and the two texts
  // expected on screen. The chosen type stays "Restaurants" throughout, so the differences come
  // from the locale and the content alone.
  it.each([
    ["en_US", restaurants("restaurants", "bar"), "bar", "Restaurants", "Bar"],
    ["ar_AE", restaurants("مطاعم", "حانة"), "bar", "مطاعم", "حانة"],
    // The server's own name is shown, where the catalogue would name the kind otherwise.
    ["ar_AE", restaurants("مطاعم ومطابخ", "حانة صغيرة"), "bar", "مطاعم ومطابخ", "حانة صغيرة"],
    ["he_IL", restaurants("מסעדות", "בר"), "bar", "מסעדות", "בר"],
    // Names the welcome content does not give: the catalogue's text for the key, or the key itself.
    ["ar_AE", [], "bar", "مطاعم", "حانة"],
    ["ar_AE", restaurants("مطاعم", "حانة"), "tapas", "مطاعم", "Tapas"],
  ])("in %s the chosen type and category read as the type and category pages showed them (%#)", async (code, welcomeTypes, category, typeText, categoryText) => {
    await useLocales("en_US", code);
    setLocale(code);
    AppConstants.welcomeData = { captchaSiteKey: "key", allTypesAndCategories: welcomeTypes };
    AppConstants.selectedBusinessCategory = category;
    open();
    const shown = (label: "type" | "category") => (within(form()).getByLabelText(tr(label)) as HTMLInputElement).value;
    expect([shown("type"), shown("category")]).toEqual([typeText, categoryText]);
    // The helpers search by English labels, so the language goes back before another test runs.
    setLocale("en_US");
  });

  // With nothing typed several checks would fail, but only the first in the list, the business
  // name, is reported.
  it("shows the first failed check in the error snackbar and opens no captcha", async () => {
    open();
    next();
    expect(await snackbar()).toEqual({ title: "Error", message: "Please enter business name" });
    expect(navigator.entries.some((e) => e.name === recaptchaDialogRouteName)).toBe(false);
  });

  // Follows the whole path of a new partner: checks, captcha, number check, commitments. The
  // captcha solves itself here, as autoSolve is left on.
  it("a new partner passes the captcha and the number check, then the commitments open with the 27-key body", async () => {
    open();
    await fill();
    expect((within(form()).getByLabelText("Location of the business") as HTMLInputElement).value).toBe("51.5072, -0.1276");
    expect(mapProps).toEqual({ country: "United Kingdom", latitude: "", longitude: "", serviceArea: "" });
    next();
    // The longer limit leaves room for the pause before the captcha dialog closes and for the two
    // requests that follow it.
    await waitFor(() => expect(openedCommitments()).toBeDefined(), { timeout: 3000 });
    expect(navigator.entries.some((e) => e.name === recaptchaDialogRouteName)).toBe(false);

    const { signUpData, dialCode, mode } = (openedCommitments()!.element as { props: Record<string, unknown> }).props as {
      signUpData: Record<string, unknown>;
      dialCode: string;
      mode: string;
    };
    // Comparing the key lists as arrays also fixes their order, which the looser object match
    // below does not look at.
    expect(Object.keys(signUpData)).toEqual(bodyKeys);
    // The number shows the tidying at work: "07700900123" loses its leading zero and gets the dial
    // code in front, giving "+447700900123". The e-mail is put in lower case, while the link keeps
    // its capitals.
    expect(signUpData).toMatchObject({
      name: "Harbour Cafe",
      businessType: "Restaurants",
      category: "Cafe",
      country: "United Kingdom",
      district: "Merseyside",
      businessPhone: "+447700900123",
      businessOwnerPhone: "+447700900123",
      email: "ada@example.com",
      website: "WWW.HARBOUR.EXAMPLE",
      methodName: "FullScope",
      monthlyPayment: "49",
      viewRate: "0.05",
      businessStatus: "Pending Approval",
      latlong: { lat: "51.5072", long: "-0.1276" },
      preferredLanguage: "english",
      serviceArea: "5",
      couponCode: "",
    });
    // The digits differ from run to run, so only the shape of the id can be checked.
    expect(signUpData.siteId).toMatch(/^VOKEX\d{6}$/);
    expect([dialCode, mode]).toEqual(["+44", ""]);

    const [captcha] = await backend.server.requests("/v1/auth/verifyCaptcha");
    expect((captcha.body as { token: string }).token).toMatch(/^local-captcha-[0-9a-f]{32}$/);
    const [existence] = await backend.server.requests("/v1/sites/checkPartnerPhoneExistence");
    expect(existence.body).toEqual({ phoneNumber: "+447700900123", email: "ada@example.com", preferredLanguage: "english", reactivate: false });
  });

  // Fires one change per character, each with the text so far: "+44" arrives as "+", "+4" and
  // "+44". This catches a field that would drop a plus standing alone.
  const typedInto = (input: HTMLElement, text: string) => [...text].reduce((sofar, char) => (fireEvent.change(input, { target: { value: sofar + char } }), sofar + char), "");
  // The order of the checks decides the message. "+447700900123" has 13 characters, which the
  // length check still allows, so the plus is what gets refused. "+4477" has 5, fewer than the 7
  // required, and fails on length first.
  it.each([
    { case: "pasted with its country code", text: "+44 7700 900123", paste: true, kept: "+447700900123", message: "Do not include country code" },
    { case: "typed with its country code", text: "+447700900123", paste: false, kept: "+447700900123", message: "Do not include country code" },
    { case: "a short one with its country code", text: "+44 77", paste: true, kept: "+4477", message: "Enter a valid phone number" },
  ])("a number $case keeps its leading + and is refused with $message, no captcha asked", async ({ text, paste, kept, message }) => {
    open();
    await fill();
    const phone = within(form()).getByLabelText("Enter Phone Number") as HTMLInputElement;
    if (paste) fireEvent.change(phone, { target: { value: text } });
    else typedInto(phone, text);
    expect(phone.value).toBe(kept);
    next();
    expect(await snackbar()).toEqual({ title: "Error", message });
    expect(navigator.entries.some((e) => e.name === recaptchaDialogRouteName)).toBe(false);
    expect(await backend.server.requests("/v1/auth/verifyCaptcha")).toEqual([]);
    expect(phone.value).toBe(kept);
  });

  // Eight sign-up pages are open, seven numbered ones and the form. Closing seven removes the form
  // and pages 7 to 2, so page 1 stays and the sign-in lands on top of it.
  it("a taken number leads to the sign-in alert; \"Go to login\" closes the form and the six pages below and opens the sign-in", async () => {
    for (let i = 1; i <= 7; i++) act(() => void navigator.push(`/SignUpPage${i}`, <p>page {i}</p>));
    open();
    await fill();
    type("Enter Phone Number", "1234567890");
    next();
    const alert = await screen.findByRole("alertdialog", {}, { timeout: 3000 });
    expect(alert.textContent).toContain("Looks like you're already with us!");
    fireEvent.click(within(alert).getByRole("button", { name: "Go to login" }));
    await waitFor(() => expect(navigator.currentRoute).toBe("/LoginPage"));
    expect(navigator.entries.map((e) => e.name)).toEqual(["/HomePage", "/SignUpPage1", "/LoginPage"]);
  });

  // Here the e-mail is the taken one and the phone number is new, so either of the two is enough
  // to raise the alert.
  it("the alert's cancel only closes it, and the form keeps what was typed", async () => {
    open();
    await fill();
    type("Email", "sam.rivers@example.com");
    next();
    const alert = await screen.findByRole("alertdialog", {}, { timeout: 3000 });
    fireEvent.click(within(alert).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(navigator.currentRoute).toBe(signUpFormRouteName);
    expect((within(form()).getByLabelText("Email") as HTMLInputElement).value).toBe("sam.rivers@example.com");
  });

  it("a refused captcha shows the server's message and stays on the form; a second token of one challenge is not sent", async () => {
    local.captcha.autoSolve = false;
    open();
    await fill();
    next();
    await waitFor(() => expect(local.captcha.isShown).toBe(true));
    // Both tokens come before the dialog has closed, inside the short pause after the first. Only
    // "forged-token" may reach the server.
    act(() => {
      local.captcha.solve("forged-token");
      local.captcha.solve("second-token");
    });
    expect(await snackbar()).toEqual({ title: "Error", message: "Captcha verification failed. Please try again." });
    expect((await backend.server.requests("/v1/auth/verifyCaptcha")).map((r) => (r.body as { token: string }).token)).toEqual(["forged-token"]);
    expect(navigator.currentRoute).toBe(signUpFormRouteName);
    expect((within(form()).getByLabelText("City") as HTMLInputElement).value).toBe("Liverpool");
  });

  it("closing the captcha without a token changes nothing", async () => {
    local.captcha.autoSolve = false;
    open();
    await fill();
    next();
    await waitFor(() => expect(local.captcha.isShown).toBe(true));
    fireEvent.click(screen.getByTestId("corner-close"));
    // The pause is longer than the 300 ms the form waits after a token, so a request that was
    // wrongly scheduled would have gone out by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await backend.server.requests("/v1/auth/verifyCaptcha")).toEqual([]);
    expect(navigator.currentRoute).toBe(signUpFormRouteName);
  });

  // The prefilled number is split for display and joined again for the body, so "+441234567890"
  // has to come out as it went in.
  it("for an added site takes the owner from the session, locks those fields and asks no number check", async () => {
    open("add_new_site");
    await waitFor(() => expect((within(form()).getByLabelText("First Name") as HTMLInputElement).value).toBe("Sam"));
    for (const label of ["First Name", "Last Name", "Email", "Enter Phone Number"]) {
      expect((within(form()).getByLabelText(label) as HTMLInputElement).readOnly).toBe(true);
    }
    expect((within(form()).getByLabelText("Enter Phone Number") as HTMLInputElement).value).toBe("1234567890");
    fireEvent.click(screen.getByTestId("phone-field-dial-code"));
    // The dial code is locked together with the number: a tap on it opens no menu.
    expect(screen.queryByRole("menu")).toBeNull();

    type("Business Name", "Second Site");
    fireEvent.change(within(form()).getByLabelText("District"), { target: { value: "0" } });
    type("City", "London");
    type("Address", "2 Quay Street");
    type("About Us", "Another one");
    type("Web or Social Link", "second.example");
    await chooseLocation();
    fireEvent.click(within(form()).getByRole("checkbox", { name: "I agree with" }));
    next();
    await waitFor(() => expect(openedCommitments()).toBeDefined(), { timeout: 3000 });
    const props = (openedCommitments()!.element as { props: { signUpData: Record<string, unknown>; mode: string } }).props;
    expect(props.signUpData).toMatchObject({ businessPhone: "+441234567890", email: "sam.rivers@example.com", businessOwnerFirstName: "Sam" });
    expect(props.mode).toBe("add_new_site");
    expect(await backend.server.requests("/v1/sites/checkPartnerPhoneExistence")).toEqual([]);
  });

  it("for an added site keeps a stored number that matches no dial code whole, with +44", async () => {
    // The store has to change before the form opens, because the form reads the session once, on
    // opening.
    await local.store.write(StoreKeys.userData, { ...session, phoneNumber: "999123456" });
    open("add_new_site");
    await waitFor(() => expect((within(form()).getByLabelText("Enter Phone Number") as HTMLInputElement).value).toBe("999123456"));
    expect(screen.getByTestId("phone-field-dial-code").textContent).toBe("(+44)");
  });

  // Only the phone number is locked on renewal. The owner's name stays editable, unlike for an
  // added site.
  it("renewing a deleted account shows the archived number with the sign-in's dial code, locked", async () => {
    AppConstants.isReactivation = true;
    AppConstants.reactivatePhoneNumber = "7700900002";
    AppConstants.dialCode = "+44";
    open();
    await waitFor(() => expect((within(form()).getByLabelText("Enter Phone Number") as HTMLInputElement).value).toBe("7700900002"));
    expect((within(form()).getByLabelText("Enter Phone Number") as HTMLInputElement).readOnly).toBe(true);
    expect((within(form()).getByLabelText("First Name") as HTMLInputElement).readOnly).toBe(false);
  });

  // The field keeps letters and digits and stops at five: "ab-12cd9" loses its dash and is cut to
  // "ab12c". The first further tap on the row unticks the coupon and clears the code, the second
  // ticks it again and shows an empty field.
  it("unticking the coupon clears its code; ticked and empty it is refused", async () => {
    open();
    await fill();
    fireEvent.click(screen.getByTestId("coupon-row"));
    type("Enter coupon code", "ab-12cd9");
    expect((within(form()).getByLabelText("Enter coupon code") as HTMLInputElement).value).toBe("ab12c");
    fireEvent.click(screen.getByTestId("coupon-row"));
    fireEvent.click(screen.getByTestId("coupon-row"));
    expect((within(form()).getByLabelText("Enter coupon code") as HTMLInputElement).value).toBe("");
    next();
    expect(await snackbar()).toEqual({ title: "Error", message: "You selected a coupon, please enter the coupon code" });
  });

  it("the next button does nothing while a snackbar is showing", async () => {
    open();
    next();
    await snackbar();
    const spy = vi.spyOn(local.captcha, "mount");
    // The form is complete before the second press, so the open snackbar is the one thing left to
    // hold the captcha back.
    await fill();
    next();
    expect(spy).not.toHaveBeenCalled();
  });
});
