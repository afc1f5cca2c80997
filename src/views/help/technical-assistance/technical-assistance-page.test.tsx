/*
 * Tests the help form on two levels: the pure check and content functions with plain objects, then
 * the mounted page against a back end that records what it is asked. The page tests share one
 * navigator, snackbar queue and AppConstants object, so the sign-in values are set before each
 * test and put back after it. A typical run opens the page, lets the recipients' look-up end,
 * fills the fields, presses the button, and then reads the snackbar, the recorded mail and the
 * name of the top route.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installLocalPlatform } from "../../../test-support/platform/local-platform";
import { navigator } from "../../../services/navigation/navigator";
import { registry } from "../../../services/registry/controller-registry";
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { stageEachTest, useLocales } from "../../../test-support/stage";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { StoreKeys } from "../../../utils/store-keys";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { assistanceContent, assistanceRefusal, TechnicalAssistancePage, type AssistanceRequest } from "./technical-assistance-page";
import { nextFrame } from "../../../test-support/frames";

const adminsPath = "/v1/adminBudget/getAdminSuperAdminByCountry";
const mailPath = "/v1/apiKey/sendTemplatedEmail";
const ukRecipients = "grace.holt@morvane.example,omar.price@morvane.example,nina.wood@morvane.example";
// A refusal of the look-up reads in the catalogue's words; the other faults keep their texts.
const recipientsFaults = firstLoadFaults.map(([name, fault, text]) => [name, fault, name === "a refusal" ? "No Recipients Found" : text] as const);
/**
 * Passes every check, so a row below that overrides one field can be refused only because of that
 * field.
 */
const typed: AssistanceRequest = { name: "Sam", phoneNumber: "0123456789", email: "sam@example.com", subject: "Locked out", details: "No code arrives" };

describe("the request's checks and content", () => {
  stageEachTest();

  // The two rows with a leading + show that length is tested first: "+441234567" has 10 characters
  // and gets as far as the + check, while "+44123456789012" has 15 and is refused for its length.
  // The blank and the hyphen inside count as characters too, so those numbers pass the length
  // check and fail on digits only.
  it.each([
    ["a name of blanks", { name: "  " }, "plz_enter_name"],
    ["no phone number", { phoneNumber: " " }, "enter_phone_number"],
    ["6 digits", { phoneNumber: "123456" }, "valid_phn_no"],
    ["14 digits", { phoneNumber: "12345678901234" }, "valid_phn_no"],
    ["a leading + within 7 to 13 characters", { phoneNumber: "+441234567" }, "remove_country_code"],
    ["a leading + beyond 13 characters", { phoneNumber: "+44123456789012" }, "valid_phn_no"],
    ["a blank inside", { phoneNumber: "0123 456789" }, "valid_phn_no"],
    ["a hyphen inside", { phoneNumber: "0123-456789" }, "valid_phn_no"],
    ["an e-mail of blanks", { email: " " }, "plz_enter_email"],
    ["an e-mail with a leading blank", { email: " sam@example.com" }, "valid_email"],
    ["an empty subject", { subject: " " }, "Please enter the subject"],
    ["no details", { details: "\n" }, "enter_problem"],
    ["Arabic-Indic digits", { phoneNumber: "٠١٢٣٤٥٦٧٨٩" }, null],
    ["everything given", {}, null],
  ])("%s", (_name, change: Partial<AssistanceRequest>, refusal) => {
    expect(assistanceRefusal({ ...typed, ...change })).toBe(refusal);
  });

  it.each([
    ["one leading zero", "0123456789"],
    ["Arabic-Indic digits", "٠١٢٣٤٥٦٧٨٩"],
  ])("the content with %s: the dial code, then the number without its zeros", (_name, phoneNumber) => {
    // Outer blanks go, the line break inside the details stays, and the e-mail is lower-cased. The
    // blank before "Description" belongs to the expected text.
    expect(assistanceContent({ ...typed, phoneNumber, name: " Sam ", email: " Sam@Example.COM ", details: " No code\narrives " }, "+44")).toBe(
      "Name :- Sam\nEmail :- sam@example.com\nPhone :- +44123456789\n Description :- No code\narrives",
    );
  });
});

describe("technical assistance page", () => {
  const backend = backendForEachTest();
  stageEachTest();
  // Copied while the describe body runs, before any hook changes AppConstants, so that afterEach
  // can restore the values other tests start from.
  const signInCountry = { countryName: AppConstants.countryName, dialCode: AppConstants.dialCode, phoneNumber: AppConstants.phoneNumber };

  beforeEach(async () => {
    registry.reset();
    await installLocalPlatform({
      [StoreKeys.countryData]: [
        { countryName: "United Kingdom", dialingCode: "+44", flagImage: "https://flags.example/gbr.svg" },
        { countryName: "Kazakhstan", dialingCode: "+7, +997", flagImage: "https://flags.example/kaz.svg" },
      ],
    });
    // The page copies these into its state when it mounts, so they have to be set before open(). A
    // test that needs another country changes AppConstants first and opens the page afterwards.
    Object.assign(AppConstants, { countryName: "United Kingdom", dialCode: "+44", phoneNumber: "07700900123" });
  });
  afterEach(() => void Object.assign(AppConstants, signInCountry));

  // void drops what push returns, so act sees a synchronous callback and needs no await.
  const open = () => act(() => void navigator.push("/TechnicalAssistancePage", <TechnicalAssistancePage />));
  // While the look-up runs, a ProgressDialog can lie on top of the page. Waiting for the page's
  // own name at the top therefore also waits for that dialog to go.
  const opened = async () => {
    open();
    await waitFor(() => expect(navigator.top?.name).toBe("/TechnicalAssistancePage"));
  };
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  const fill = (values: Partial<Record<"Name" | "Email" | "Subject" | "Details", string>>) => {
    for (const [label, value] of Object.entries(values)) fireEvent.change(field(label), { target: { value } });
  };
  const fillAll = () => fill({ Name: "Sam Rivers", Email: "Sam@Example.com", Subject: "Locked out", Details: "The code never arrives" });
  const fix = () => fireEvent.click(screen.getByRole("button", { name: "Fix My Account" }));
  // The text joins title and message without a space, which is why the expected strings read like
  // "SuccessEmail sent successfully".
  const snackbar = async () => (await screen.findByTestId("snackbar")).textContent;
  const mails = async () => (await backend.server.requests(mailPath)).map((r) => r.body as Record<string, string>);

  it("mails the sign-in country's administrators with the typed number and closes", async () => {
    // Gives the form a page to uncover, so that closing it can be seen in the top route's name.
    act(() => void navigator.push("/LoginPage", <p>sign in</p>));
    await opened();
    expect((await backend.server.requests(adminsPath)).map((r) => r.url)).toEqual([`${adminsPath}?country=United%20Kingdom`]);
    expect(field("Enter Phone Number").value).toBe("07700900123");
    fillAll();
    fix();
    expect(await snackbar()).toBe("SuccessEmail sent successfully");
    expect(navigator.top?.name).toBe("/LoginPage");
    // There is one mail for all three recipients, with their addresses joined by commas. The typed
    // 07700900123 loses its leading zero behind the dial code and becomes +447700900123.
    expect(await mails()).toEqual([
      {
        email: ukRecipients,
        content: "Name :- Sam Rivers\nEmail :- sam@example.com\nPhone :- +447700900123\n Description :- The code never arrives",
        subject: "Locked out",
        language: "english",
      },
    ]);
  });

  it("another country in the picker changes the dial code sent, not the recipients", async () => {
    await opened();
    act(() => screen.getByTestId("phone-field-flag").click());
    act(() => screen.getByRole("button", { name: "Kazakhstan" }).click());
    fillAll();
    fix();
    expect(await snackbar()).toBe("SuccessEmail sent successfully");
    const [mail] = await mails();
    expect(mail.email).toBe(ukRecipients);
    // The stored dialling code is "+7, +997", and the mail carries only +7: with 07700900123 less
    // its zero that makes +77700900123.
    expect(mail.content).toContain("\nPhone :- +77700900123\n");
    // Still the single look-up made on opening: picking another flag must not start a second one.
    expect((await backend.server.requests(adminsPath)).length).toBe(1);
  });

  it("a refused check or a failed send keeps the page and what was typed", async () => {
    await opened();
    fillAll();
    fill({ Subject: "" });
    fix();
    expect(await snackbar()).toBe("ErrorPlease enter the subject");
    // The button does nothing while a snackbar is open, so the first error has to be cleared
    // before the second press can send.
    act(() => snackbarQueue.reset());
    await backend.server.script({ path: mailPath, status: 500, contentType: "application/json", body: '{"code":500,"message":"Mail service down"}' });
    fill({ Subject: "Locked out" });
    await nextFrame();
    fix();
    expect(await snackbar()).toBe("ErrorMail service down");
    expect(navigator.top?.name).toBe("/TechnicalAssistancePage");
    // A failed send leaves the route in place, and the text controllers live as long as the
    // mounted page, so the text is still there for another try.
    expect([field("Name").value, field("Subject").value]).toEqual(["Sam Rivers", "Locked out"]);
  });

  it.each([
    ["en_US", "english", "ErrorNo administrator can receive your request for this country yet"],
    ["ar_AE", "arabic", "خطألا يوجد بعد مسؤول يمكنه استلام طلبك لهذا البلد"],
  ])("with nobody to mail (no admins for the country) the request goes out with an empty address and the back end's answer shows (%s)", async (locale, language, shown) => {
    AppConstants.countryName = "Atlantis";
    await opened();
    expect((await backend.server.requests(adminsPath)).map((r) => r.url)).toEqual([`${adminsPath}?country=Atlantis`]);
    // An empty list of recipients is no failure in itself: nothing is shown until the request is
    // sent.
    expect(snackbarQueue.isPending).toBe(false);
    fillAll();
    // The language the request names is the app's own at the moment it is sent.
    await useLocales(locale);
    // The label has changed with the locale, so the button is found through tr; fix() looks for
    // the English name and would miss it in the Arabic row.
    fireEvent.click(screen.getByRole("button", { name: tr("resolve_my_account") }));
    expect(await snackbar()).toBe(shown);
    expect((await mails()).map((m) => [m.email, m.language])).toEqual([["", language]]);
    expect(navigator.top?.name).toBe("/TechnicalAssistancePage");
  });

  it("before sign-in a refused look-up says so in the catalogue's words; the back end's own go to the log", async () => {
    // An empty country makes the back end refuse the look-up, as it does when no country has been
    // chosen yet.
    AppConstants.countryName = "";
    const warned = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await opened();
    expect(await snackbar()).toBe("ErrorNo Recipients Found");
    // All arguments of all warnings are joined, so the check does not depend on which call carried
    // the back end's words.
    expect(warned.mock.calls.flat().join(" ")).toContain('"country" is required');
  });

  it("with a snackbar of the page before still showing, the recipients are looked up two seconds later, under the busy dialog", async () => {
    // Has to be showing before the page opens, because that is what makes the page put off its
    // look-up.
    act(() => snackbarQueue.show({ kind: "error", title: "Error", message: "Wrong code", background: "#f00", durationMs: 4000 }));
    open();
    expect(navigator.top?.name).toBe("ProgressDialog");
    // 1500 ms falls short of the two seconds, so nothing may have been requested yet. The next
    // wait is given 3000 ms because the default of one second would leave only about half a second
    // to spare.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(await backend.server.requests(adminsPath)).toEqual([]);
    expect(navigator.top?.name).toBe("ProgressDialog");
    await waitFor(async () => expect((await backend.server.requests(adminsPath)).length).toBe(1), { timeout: 3000 });
    await waitFor(() => expect(navigator.top?.name).toBe("/TechnicalAssistancePage"));
  });

  it.each(recipientsFaults)("recipients that meet %s: the failure stands over the form with a Retry, which looks them up again at once and keeps what was typed", async (_, fault, text) => {
    // With times: 1 only the first look-up meets the fault; the Retry gets the ordinary answer.
    await backend.server.script({ path: adminsPath, times: 1, ...fault });
    await opened();
    fillAll();
    // The callback expects the busy dialog as soon as Retry is pressed, so the two-second delay
    // does not apply here.
    await expectFailureThenRetry("technical-assistance-page", text, () => expect(navigator.top?.name).toBe("ProgressDialog"));
    await waitFor(() => expect(navigator.top?.name).toBe("/TechnicalAssistancePage"));
    expect((await backend.server.requests(adminsPath)).length).toBe(2);
    expect([field("Name").value, field("Subject").value]).toEqual(["Sam Rivers", "Locked out"]);
    fix();
    expect(await snackbar()).toBe("SuccessEmail sent successfully");
    // The addresses can only have come from the second look-up, which shows that a retry feeds the
    // later send.
    expect((await mails()).map((m) => m.email)).toEqual([ukRecipients]);
  });
});
