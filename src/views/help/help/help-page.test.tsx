/*
 * Tests the help form against a scripted back end, from the recipients' look-up on opening to the
 * mail and its snackbar. A test stores a session first, since the page takes its country on the
 * first render, then opens the page, fills the fields and taps Update. Two request paths are
 * watched separately, so a test can tell what was looked up from what was mailed. Faults in the
 * look-up, in the typed text and in the send each have their own cases.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataModel } from "../../../models/auth/user-data-model";
import { installLocalPlatform } from "../../../test-support/platform/local-platform";
import { navigator } from "../../../services/navigation/navigator";
import { registry } from "../../../services/registry/controller-registry";
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { stageEachTest, useLocales } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { Config } from "../../../utils/config";
import { StoreKeys } from "../../../utils/store-keys";
import { HelpPage } from "./help-page";
import { helpPageRouteName } from "../../../services/navigation/route-names";
import { watchErrorLog } from "../../../test-support/failure-detail";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";

const adminsPath = "/v1/adminBudget/getAdminSuperAdminByCountry";
const mailPath = "/v1/apiKey/sendTemplatedEmail";
// A refusal of the look-up reads in the catalogue's words; the other faults keep their texts.
const recipientsFaults = firstLoadFaults.map(([name, fault, text]) => [name, fault, name === "a refusal" ? "No Recipients Found" : text] as const);
/**
 * The addresses the back end holds for the United Kingdom, the default session's country. Tests
 * join them with the super-admin first, which is the order the mail must keep.
 */
const uk = { super: "grace.holt@morvane.example", admins: ["omar.price@morvane.example", "nina.wood@morvane.example"] };

describe("help page", () => {
  const backend = backendForEachTest();
  stageEachTest();

  // Stores a signed-in user. The spread comes last, so a field passed as undefined removes the
  // default instead of keeping it; the test without phone, language and country relies on this.
  const session = (fields: Partial<UserDataModel> = {}) =>
    installLocalPlatform({
      [StoreKeys.userData]: new UserDataModel({ isLoggedIn: true, phoneNumber: "+441234567890", country: "United Kingdom", language: "german", ...fields }).toMap(),
    });

  beforeEach(() => registry.reset());

  /** Opens the page over the stage and waits until its recipients' busy dialog has gone. */
  const open = async (openedFrom = "") => {
    // A page is placed underneath first, so there is somewhere to return to when the form closes
    // itself after a send from the video player.
    act(() => void navigator.push("/VideoPlayerScreen", <p>video player</p>));
    act(() => void navigator.push(helpPageRouteName, <HelpPage openedFrom={openedFrom} />));
    // The look-up starts in an effect that act has already flushed, so the busy dialog is on top
    // at once. Waiting for it to go matters: only then are the recipients gathered or the failure
    // shown.
    expect(navigator.top?.name).toBe("ProgressDialog");
    await waitFor(() => expect(navigator.top?.name).toBe(helpPageRouteName));
  };
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  // With an empty object the form is valid, so a test names only the field it wants to spoil. Each
  // change replaces the field's whole text.
  const fill = ({ name = "Sam Rivers", email = "sam@example.com", problem = "The menu does not load" }) => {
    fireEvent.change(field("Your Name"), { target: { value: name } });
    fireEvent.change(field("Your Email"), { target: { value: email } });
    fireEvent.change(field("Problem Description"), { target: { value: problem } });
  };
  const update = () => fireEvent.click(screen.getByRole("button", { name: "Update" }));
  const snackbar = async () => (await screen.findByTestId("snackbar")).textContent;
  const mails = async () => (await backend.server.requests(mailPath)).map((r) => r.body as Record<string, string>);

  it("mails the super-admins first, then the admins, with the exact texts, and stays with emptied fields", async () => {
    await session();
    await open();
    // Every kind of clean-up is in this input: blanks round the name and the description go, the
    // line break inside the description stays, and the address is lower-cased for the subject.
    fill({ name: "  Sam Rivers ", email: "Sam.Rivers@Example.COM", problem: " The menu\ndoes not load  " });
    update();
    // Only the title "Success" is the page's own; the words after it are the message in the back
    // end's answer.
    expect(await snackbar()).toBe("SuccessE-Mail gesendet");

    // Asked once, when the page opened, not again for the send.
    const lookUps = await backend.server.requests(adminsPath);
    // Comparing the whole list proves two things at once: the blank in the country is encoded as
    // %20, and there was a single look-up.
    expect(lookUps.map((r) => r.url)).toEqual([`${adminsPath}?country=United%20Kingdom`]);
    expect(lookUps[0].headers["x-api-key"]).toBe(Config.apiKey);
    const [sent] = await backend.server.requests(mailPath);
    expect(sent.headers["x-api-key"]).toBe(Config.apiKey);
    // toEqual ignores the order of an object's keys, so the order in the body is checked apart
    // from the values.
    expect(Object.keys(sent.body as object)).toEqual(["email", "content", "subject", "language"]);
    // The layout is exact down to the blanks: one before "Description" and two before "help
    // needed".
    expect(sent.body).toEqual({
      email: [uk.super, ...uk.admins].join(","),
      content: "Name :- Sam Rivers\nPhone :- +441234567890\n Description :- The menu\ndoes not load",
      subject: "sam.rivers@example.com  help needed",
      language: "german",
    });
    expect([field("Your Name").value, field("Your Email").value, field("Problem Description").value]).toEqual(["", "", ""]);
    expect(navigator.currentRoute).toBe(helpPageRouteName);
  });

  it("a session without phone, language or country asks for the country chosen on the first pages and sends empty texts and english", async () => {
    await session({ phoneNumber: undefined, language: undefined, country: undefined });
    // The page falls back to this shared value when the session has no country, and reads it on
    // its first render, so it must be set before open().
    AppConstants.countryName = "France";
    await backend.server.script({ path: adminsPath, status: 200, contentType: "application/json", body: JSON.stringify({ status: true, response: { superAdminData: [{ email: uk.super }], adminData: [] } }) });
    await backend.server.script({ path: mailPath, status: 200, contentType: "application/json", body: '{"code":200}' });
    await open();
    expect((await backend.server.requests(adminsPath)).map((r) => r.url)).toEqual([`${adminsPath}?country=France`]);
    fill({});
    update();
    // An answer without a message shows the word null.
    expect(await snackbar()).toBe("Successnull");
    expect(await mails()).toEqual([
      { email: uk.super, content: "Name :- Sam Rivers\nPhone :- \n Description :- The menu does not load", subject: "sam@example.com  help needed", language: "english" },
    ]);
  });

  // Each row gives the mail's reply, the snackbar and the fields afterwards: they are emptied only
  // when the back end accepts the mail.
  it.each([
    ["the back end takes it", { status: 200, contentType: "application/json", body: '{"code":200,"message":"Queued"}' }, "SuccessQueued", ["", "", ""]],
    ["the back end refuses it", { status: 400, contentType: "application/json", body: '{"code":400,"message":"Nobody to send to"}' }, "ErrorNobody to send to", ["Sam Rivers", "sam@example.com", "The menu does not load"]],
  ])("with nobody to mail the request still goes out, with an empty address, and %s", async (_name, reply, shown, fieldsAfter) => {
    // The country has no administrators: an empty list, which is no failure.
    await session({ country: "Atlantis" });
    await backend.server.script({ path: mailPath, ...reply });
    await open();
    expect(screen.queryByTestId("load-failure")).toBeNull();
    // No snackbar may be waiting either, as the button does nothing while one is open and the send
    // below would be ignored.
    expect(snackbarQueue.isPending).toBe(false);
    fill({});
    update();
    expect(await snackbar()).toBe(shown);
    // Joining an empty list of recipients gives an empty text, so one mail goes out with that as
    // its address.
    expect((await mails()).map((m) => m.email)).toEqual([""]);
    expect([field("Your Name").value, field("Your Email").value, field("Problem Description").value]).toEqual(fieldsAfter);
  });

  it.each([
    ["en_US", "ErrorNo Recipients Found"],
    ["ar_AE", "خطألا يوجد مستلمون"],
  ])("before sign-in a refused look-up says so in the catalogue's words (%s), its own words go to the log", async (language, shown) => {
    // Nothing is stored, so there is no session country, and with the chosen country emptied below
    // the look-up goes out with a blank parameter.
    await installLocalPlatform({});
    AppConstants.countryName = "";
    await useLocales(language);
    // The spy keeps the warning off the test output and records it, so the last check can find the
    // back end's own wording there and not in the snackbar.
    const warned = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await open();
    expect((await backend.server.requests(adminsPath)).map((r) => r.url)).toEqual([`${adminsPath}?country=`]);
    expect(await snackbar()).toBe(shown);
    expect(warned.mock.calls.flat().join(" ")).toContain('"country" is required');
  });

  it("opened from the video player, a successful send returns there", async () => {
    await session();
    await open("video");
    fill({});
    update();
    // The form takes itself off the navigator after the send, which uncovers the page open() put
    // beneath it; the snackbar is still shown there.
    await waitFor(() => expect(navigator.currentRoute).toBe("/VideoPlayerScreen"));
    expect(await snackbar()).toBe("SuccessE-Mail gesendet");
  });

  // The cases follow the order of the form's checks. A single blank before or after the address is
  // enough for a refusal, because the pattern is tried on the text as typed, although the subject
  // would be trimmed.
  it.each([
    ["a name of blanks", { name: "   " }, "Please enter a name first"],
    ["an e-mail of blanks", { email: "  " }, "Please enter an email first"],
    ["an e-mail with a leading blank", { email: " sam@example.com" }, "Please enter a valid email address"],
    ["an e-mail with a trailing blank", { email: "sam@example.com " }, "Please enter a valid email address"],
    ["an e-mail without a domain", { email: "sam@example" }, "Please enter a valid email address"],
    ["a description of blanks", { problem: " \n " }, "Please describe the problem"],
  ])("%s is refused before anything is sent, and the fields keep their text", async (_name, typed: { name?: string; email?: string; problem?: string }, message) => {
    await session();
    await open();
    fill(typed);
    update();
    expect(await snackbar()).toBe(`Error${message}`);
    expect(await mails()).toEqual([]);
    // Rows that spoil another field leave typed.email undefined, so the default address is
    // expected there.
    expect(field("Your Email").value).toBe(typed.email ?? "sam@example.com");
  });

  it("a name stops at 30 characters", async () => {
    await session();
    await open();
    // Filling exactly 30 letters first makes the result the same whether the field rejects the
    // 31st or cuts it off.
    fireEvent.change(field("Your Name"), { target: { value: "A".repeat(30) } });
    fireEvent.change(field("Your Name"), { target: { value: "A".repeat(31) } });
    expect(field("Your Name").value).toBe("A".repeat(30));
  });

  it("a failed send shows the server's words and keeps what was typed", async () => {
    await session();
    await open();
    await backend.server.script({ path: mailPath, status: 500, contentType: "application/json", body: '{"message":"Mail service down"}' });
    fill({});
    update();
    expect(await snackbar()).toBe("ErrorMail service down");
    expect([field("Your Name").value, field("Your Email").value]).toEqual(["Sam Rivers", "sam@example.com"]);
  });

  // Each row gives the answer, the snackbar's text, what the error log must contain and who is
  // mailed afterwards. In the first row the super-admin is added to the list before the admin
  // without an address stops the reading, so that one address remains.
  it.each([
    [
      "an admin without an address: the super-admin gathered before still gets the mail",
      { status: true, response: { superAdminData: [{ email: "boss@x.example" }], adminData: [{ firstName: "No address" }] } },
      "Something went wrong",
      'Unreadable answer: "response.adminData[0].email" is missing',
      "boss@x.example",
    ],
    ["no response", { status: true }, "Something went wrong", 'Unreadable answer: "response" is missing', ""],
    ["a refusal", { status: false, message: "Country not served" }, "No Recipients Found", "", ""],
    ["an unreadable answer", { status: "yes" }, "Something went wrong", 'Unreadable answer: "status" must be a truth value, not the text "yes"', ""],
  ])("recipients with %s: the error shows and the form stays usable", async (_name, answer, error, logged, recipients) => {
    // The log is watched before the page opens, because the look-up fails while it is opening.
    const log = watchErrorLog();
    await session();
    await backend.server.script({ path: adminsPath, status: 200, contentType: "application/json", body: JSON.stringify(answer) });
    await backend.server.script({ path: mailPath, status: 200, contentType: "application/json", body: '{"code":200,"message":"Queued"}' });
    await open();
    expect(await snackbar()).toBe(`Error${error}`);
    expect(log()).toContain(logged);
    // The error snackbar has to go first, or the tap on Update would be ignored.
    act(() => snackbarQueue.reset());
    fill({});
    update();
    // Whatever was gathered before the failure, none at all included, is mailed.
    expect(await snackbar()).toBe("SuccessQueued");
    expect((await mails()).map((m) => m.email)).toEqual([recipients]);
  });

  it("the button ignores taps while a snackbar is showing", async () => {
    await session();
    await open();
    fill({ name: "" });
    update();
    expect(await snackbar()).toBe("ErrorPlease enter a name first");
    fill({});
    update();
    // An ignored tap leaves nothing to wait for, so 100 ms give a wrongly started send time to
    // reach the back end.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await mails()).toEqual([]);
  });

  it.each(recipientsFaults)("recipients that meet %s: the failure stands over the form with a Retry, which looks them up again and keeps what was typed", async (_, fault, text) => {
    await session();
    // The fault is served once, so the look-up after Retry gets the back end's normal answer.
    await backend.server.script({ path: adminsPath, times: 1, ...fault });
    await open();
    fill({});
    await expectFailureThenRetry("help-page", text, () => expect(navigator.top?.name).toBe("ProgressDialog"));
    await waitFor(() => expect(navigator.top?.name).toBe(helpPageRouteName));
    expect((await backend.server.requests(adminsPath)).length).toBe(2);
    expect([field("Your Name").value, field("Your Email").value]).toEqual(["Sam Rivers", "sam@example.com"]);
    update();
    expect(await snackbar()).toBe("SuccessE-Mail gesendet");
    // Each address appears once: the list is emptied at the start of every look-up, so a retry
    // does not add to what came before.
    expect((await mails()).map((m) => m.email)).toEqual([[uk.super, ...uk.admins].join(",")]);
  });
});
