/*
 * Drives the profile page against a test backend and checks what the user sees, what is sent and
 * what is stored. The open helper puts a signed-in user and the country rows into local storage
 * and then shows the page, so it has to run before the other helpers and before local is read.
 * Those helpers look the fields and buttons up afresh on every call, which lets the same helper
 * serve viewing and edit mode. Saved names are checked in three places: the recorded request, the
 * stored user and the fields on screen.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { profileControllerKey } from "../../../controllers/profile/profile-controller";
import { UserDataModel } from "../../../models/auth/user-data-model";
import { installLocalPlatform } from "../../../test-support/platform/local-platform";
import { navigator } from "../../../services/navigation/navigator";
import { registry } from "../../../services/registry/controller-registry";
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { samsSession } from "../../../test-support/signed-in";
import { StoreKeys } from "../../../utils/store-keys";
import { ProfilePage } from "./profile-page";
import { profilePageRouteName } from "../../../services/navigation/route-names";
import { setUpEachTest } from "../../../test-support/stage";
import { watchErrorLog } from "../../../test-support/failure-detail";

/**
 * Used both to read the recorded requests and to script replies, so it must equal the path the
 * save really calls; otherwise the checks for no request would pass for the wrong reason.
 */
const updatePath = "/v1/app/updateProfileDetails";
/**
 * The United Kingdom is listed twice on purpose. A lookup that stopped at the first row would give
 * uk-old.svg and +44 alone; the last row gives uk.svg and a list of two codes in one string.
 */
const countries = [
  { countryName: "United Kingdom", dialingCode: "+44", flagImage: "uk-old.svg" },
  { countryName: "United Kingdom", dialingCode: "+44, +441481", flagImage: "uk.svg" },
  { countryName: "France", dialingCode: "+33", flagImage: "fr.svg" },
];

describe("profile page", () => {
  const backend = backendForEachTest();
  setUpEachTest({ stage: true });
  let local: Awaited<ReturnType<typeof installLocalPlatform>>;

  // Storage is filled before the page is pushed, because the tests read the fields straight after
  // open without waiting. The given fields are spread last, so a test can override the last name
  // too.
  const open = async (fields: Partial<UserDataModel> = {}) => {
    registry.reset();
    const session = await samsSession(backend.server, { lastName: "Rivers", ...fields });
    local = await installLocalPlatform({ [StoreKeys.userData]: session.toMap(), [StoreKeys.countryData]: countries });
    // The void keeps the result of push from act; a promise returned there would turn this into an
    // asynchronous act that needs awaiting.
    act(() => void navigator.push(profilePageRouteName, <ProfilePage />));
  };

  const nameField = (label: "First Name" | "Last Name") => screen.getByLabelText(label) as HTMLInputElement;
  const phoneField = () => screen.getByLabelText("Enter Phone Number") as HTMLInputElement;
  const edit = () => fireEvent.click(screen.getByTestId("profile-edit"));
  const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
  // Each change event replaces the whole text of a field, so blanks in the arguments reach the
  // page exactly as given.
  const type = (first: string, last: string) => {
    fireEvent.change(nameField("First Name"), { target: { value: first } });
    fireEvent.change(nameField("Last Name"), { target: { value: last } });
  };
  const updates = async () => (await backend.server.requests(updatePath)).map((r) => r.body);
  const snackbar = async () => (await screen.findByTestId("snackbar")).textContent;
  // The page draws Submit in edit mode only, so its presence stands for the mode without asking
  // the controller.
  const inEditMode = () => screen.queryByRole("button", { name: "Submit" }) !== null;
  // Gives a wrongly sent request or a late message 100 ms of real time to turn up before a test
  // asserts that there is none. Running inside act lets state changes in that time reach the
  // screen.
  const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 100)));

  it("opens read-only with the stored names; the edit icon makes the names editable and gives way to submit", async () => {
    await open();
    expect([nameField("First Name").value, nameField("Last Name").value]).toEqual(["Sam", "Rivers"]);
    expect(nameField("First Name").readOnly).toBe(true);
    expect(inEditMode()).toBe(false);
    edit();
    expect(nameField("First Name").readOnly).toBe(false);
    expect(nameField("Last Name").readOnly).toBe(false);
    expect(screen.queryByTestId("profile-edit")).toBeNull();
    expect(inEditMode()).toBe(true);
    // Edit mode covers the names only; the number stays disabled in both modes.
    expect(phoneField().disabled).toBe(true);
  });

  it("saves the names trimmed, stores them in the session and returns to viewing", async () => {
    await open();
    edit();
    type("  Samira ", " Rivers-Lee  ");
    submit();
    expect(await snackbar()).toBe("SuccessProfile Details Updated Successfully");
    // Comparing the whole list proves that one request was sent, and that its body holds the two
    // names and no other field.
    expect(await updates()).toEqual([{ firstName: "Samira", lastName: "Rivers-Lee" }]);
    // The id and phone number are checked along with the names because the save must merge into
    // the stored user, not replace it.
    expect(local.store.read(StoreKeys.userData)).toMatchObject({ firstName: "Samira", lastName: "Rivers-Lee", id: "partner-sam", phoneNumber: "+441234567890" });
    expect(inEditMode()).toBe(false);
    expect([nameField("First Name").value, nameField("Last Name").value]).toEqual(["Samira", "Rivers-Lee"]);
  });

  // The second row leaves both names empty and expects only the first-name message, which fixes
  // the order of the checks. The tab in the third row shows that blanks are more than spaces.
  it.each([
    ["a first name of blanks", "   ", "Rivers", "Enter your first name"],
    ["an empty first name", "", "", "Enter your first name"],
    ["a last name of blanks", "Sam", " \t ", "Enter your last name"],
  ])("%s is refused before any call, and edit mode stays", async (_name, first, last, message) => {
    await open();
    edit();
    type(first, last);
    submit();
    expect(await snackbar()).toBe(`Error${message}`);
    expect(await updates()).toEqual([]);
    expect(inEditMode()).toBe(true);
  });

  it("the unchanged names, blanks around them aside, leave edit mode with no call and no message", async () => {
    await open();
    edit();
    // Trimmed, these are Sam and Rivers, the same as the stored names, so the page has nothing to
    // save.
    type(" Sam ", "Rivers ");
    submit();
    await settle();
    expect(inEditMode()).toBe(false);
    expect(screen.queryByTestId("snackbar")).toBeNull();
    expect(await updates()).toEqual([]);
    // The typed text was " Sam " with blanks, so leaving edit mode must also put the stored name
    // back into the field.
    expect(nameField("First Name").value).toBe("Sam");
  });

  // The second and third replies both come with status 200, so success can't be judged by the
  // status code alone. In the third a text stands where a boolean is required: the user gets the
  // general message and the detail goes to the error log.
  it.each([
    ["the server refuses", { status: 400, body: '{"message":"Please provide firstName"}' }, "Please provide firstName", ""],
    ["the answer says status false", { status: 200, body: '{"status":false,"message":"Profile locked"}' }, "Profile locked", ""],
    ["the answer is unreadable", { status: 200, body: '{"isVerified":"yes"}' }, "Something went wrong", '"isVerified" must be true or false'],
  ])("when %s the page stays in edit mode with the typed names and the session is unchanged", async (_name, reply, message, logged) => {
    const log = watchErrorLog();
    await open();
    await backend.server.script({ path: updatePath, contentType: "application/json", ...reply });
    edit();
    type("Samira", "Lee");
    submit();
    expect(await snackbar()).toContain(message);
    expect(log()).toContain(logged);
    expect(inEditMode()).toBe(true);
    // The typed names stay in the fields after a failure, so the user can submit again without
    // retyping, while storage below still holds the old ones.
    expect([nameField("First Name").value, nameField("Last Name").value]).toEqual(["Samira", "Lee"]);
    expect(local.store.read(StoreKeys.userData)).toMatchObject({ firstName: "Sam", lastName: "Rivers" });
  });

  it("a 31st character cannot be typed into either name", async () => {
    await open();
    edit();
    for (const label of ["First Name", "Last Name"] as const) {
      // Thirty characters go in first to show that the limit itself is allowed; the change to 31
      // must then leave those thirty in place.
      fireEvent.change(nameField(label), { target: { value: "B".repeat(30) } });
      fireEvent.change(nameField(label), { target: { value: "B".repeat(31) } });
      expect(nameField(label).value).toBe("B".repeat(30));
    }
  });

  // For example, +447700900123 loses the prefix +44 and shows 7700900123. With no matching prefix
  // the number is shown whole beside the country's own code, and the French row needs its country
  // set so that +33 is among the codes tried.
  it.each([
    ["a +44 number", { phoneNumber: "+447700900123" }, "7700900123", "(+44)"],
    ["a number no dial code prefixes", { phoneNumber: "07700900123" }, "07700900123", "(+44)"],
    ["no number", { phoneNumber: undefined }, "", "(+44)"],
    ["a French number", { phoneNumber: "+33612345678", country: "France" }, "612345678", "(+33)"],
  ])("%s is shown split into dial code and number", async (_name, fields, number, dialCode) => {
    await open(fields);
    expect(phoneField().value).toBe(number);
    expect(screen.getByTestId("phone-field-dial-code").textContent).toBe(dialCode);
  });

  it("the country's last stored row gives the flag and both of its dial codes", async () => {
    await open();
    // Finds the controller the page registered, so the page must be open by now.
    const profile = registry.find(profileControllerKey);
    expect(profile.dialCodes).toEqual(["+44", "+441481"]);
    // The name uk-old.svg does not contain uk.svg, so this tells the two rows apart.
    expect(screen.getByTestId("phone-field-flag").querySelector("img")?.getAttribute("src")).toContain("uk.svg");
  });

  // The targets are functions because the elements exist only once the page is open.
  it.each([
    ["the number, while viewing", false, () => phoneField()],
    ["the flag, while editing", true, () => screen.getByTestId("phone-field-flag")],
  ])("a tap on %s opens the change of number; no code menu opens", async (_name, editing, target) => {
    await open();
    if (editing) edit();
    fireEvent.click(target());
    await waitFor(() => expect(navigator.currentRoute).toBe("/ChangePhoneNumberPage"));
    expect(screen.queryByTestId("dial-code-menu")).toBeNull();
  });

  it("submit does nothing while a snackbar is showing", async () => {
    await open();
    edit();
    // The empty first name is only a means to get a snackbar on screen.
    type("", "Rivers");
    submit();
    expect(await snackbar()).toBe("ErrorEnter your first name");
    type("Samira", "Rivers");
    submit();
    await settle();
    expect(await updates()).toEqual([]);
    // With the snackbar gone, the same names and the same press now go through, which shows that
    // the snackbar alone held the earlier submit back.
    act(() => snackbarQueue.reset());
    submit();
    await waitFor(async () => expect(await updates()).toEqual([{ firstName: "Samira", lastName: "Rivers" }]));
  });
});
