/*
 * Drives the review page against a local back end and checks the five linking calls, their undos
 * and what the user sees afterwards. Most checks read the request log: callName turns each request
 * into a short name, and the resulting list is compared in order. A test usually arranges
 * failures, opens the wizard pages, confirms the execution and then waits for the call or page
 * that ends the run. Failures must be arranged before the confirmation, because the linking starts
 * with that click.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { siteMoved } from "../../../controllers/complete-linking/complete-linking-controller";
import { navigator } from "../../../services/navigation/navigator";
import { completeLinkingPageRouteName, reviewCompleteLinkingPageRouteName, speedTestPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { withoutQueryTokens } from "../../../utils/query-tokens";
import { StoreKeys } from "../../../utils/store-keys";
import type { LinkingFailures, LoggedRequest } from "../../../../local-backend/src/control-client";
import { ReviewCompleteLinkingPage, type ReviewCompleteLinkingPageProps } from "./review-complete-linking-page";

/**
 * Each new name or key differs from its old counterpart, so the log shows whether a call set a
 * value or put it back.
 */
const props: ReviewCompleteLinkingPageProps = {
  siteId: "site-harbour",
  siteName: "Harbour Cafe",
  masterName: "Harbour AP",
  accessPoints: ["0a:11:22:33:55:01", "0a:11:22:33:55:02", "0a:11:22:33:55:03"],
  arubaId: "aruba-harbour",
  guestName: "Visitors",
  oldGuestName: "Harbour Guests",
  employeeName: "Crew",
  oldEmployeeName: "Harbour Staff",
  preSharedKey: "crew pass 1",
  oldPreSharedKey: "harbour-staff-key",
  mode: "",
  guestId: "net-harbour-guest",
  employeeId: "net-harbour-staff",
  country: "United Kingdom",
  apIndoor: 2,
  apOutdoor: 1,
};

/** Each call of the linking, named by what it does, from the log of both hosts. */
function callName(request: LoggedRequest): string | null {
  // The query is cut off so that parameters cannot keep a request from matching its path.
  const path = request.url.split("?")[0];
  const body = (request.body ?? {}) as Record<string, unknown>;
  // A step and its undo can share an endpoint, so the name carries the value sent: "guest
  // Visitors" is the step, "guest Harbour Guests" its undo. Requests that match no case give null
  // and are dropped by `calls`.
  switch (`${request.method} ${path}`) {
    case "PUT /api/v2/master/networkSummary":
      return `employee ${String(body.networkName)}/${String(body.preSharedKey)}`;
    case "PUT /api/v2/master/publicNetworkSummary":
      return `guest ${String(body.networkName)}`;
    case "PUT /api/v2/master/administration":
      return `site name ${String(body.siteName)}`;
    case "POST /v1/tech/installationComplete":
      return "installation";
    case "PUT /api/v2/master/moveSite":
      return "move";
    case "POST /v1/tech/installationRevert":
      return "revert installation";
    case "POST /v1/tech/installationRevertEmail":
      return `revert e-mail: ${String(body.reasonForFailure)}`;
    case "POST /v1/tech/installationCompleteEmails":
      return "complete e-mails";
    default:
      return null;
  }
}

/**
 * The forward calls in their required order. The third one carries the site id, because linking
 * renames the vendor's site to that id.
 */
const steps = ["employee Crew/crew pass 1", "guest Visitors", "site name site-harbour", "installation", "move"];

describe("linking execution with undo", () => {
  const backend = backendForEachTest();
  setUpEachTest({
    stage: true,
    // A function, so backend.server is read when the session is needed and not while the suite is
    // being declared. The first and last name come back as "Sam Rivers" in the revert e-mail.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server, { email: "sam@harbour.example", firstName: "Sam", lastName: "Rivers" })).toMap() }),
  });
  beforeEach(() => {
    // A recognisable value, which the console test below searches for in the printed text.
    AppConstants.appToken = "demo-app-token";
  });
  afterEach(() => {
    // AppConstants is shared by the tests of this module. A successful linking sets
    // siteStatusChanged to true, and without the reset that would spoil a later test that expects
    // false.
    AppConstants.appToken = "";
    AppConstants.siteStatusChanged = false;
  });

  // The two lower pages can be plain paragraphs, since the end of the linking finds them by entry
  // name and kind, not by content.
  const open = (over: Partial<ReviewCompleteLinkingPageProps> = {}) => {
    act(() => void navigator.push("/SkyloomDetailsPage", <p>details</p>));
    act(() => void navigator.push(completeLinkingPageRouteName, <p>first page</p>));
    act(() => void navigator.push(reviewCompleteLinkingPageRouteName, <ReviewCompleteLinkingPage {...props} {...over} />));
  };
  // Returns right after the click on the answer, while the linking may still be running, so
  // callers have to wait for its outcome themselves.
  const execute = async (answer: "Yes" | "No" = "Yes") => {
    fireEvent.click(screen.getByRole("button", { name: "Execution" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog.textContent).toContain("Confirm Details");
    expect(dialog.textContent).toContain("The details can be changed again only with an admin permission \n Are you sure you want to keep changes?");
    fireEvent.click(within(dialog).getByRole("button", { name: answer }));
  };
  const calls = async () => (await backend.server.requests()).map(callName).filter((name): name is string => name !== null);
  // Polls until the newest named call is the expected one. Pass the call that ends the run; an
  // earlier one could match while later calls are still to come.
  const settled = async (last: string) => waitFor(async () => expect((await calls()).at(-1)).toBe(last), { timeout: 4000 });

  it.each<[number, LinkingFailures, string[], string]>([
    [2, { guestNetwork: { status: 500, message: "Guest network refused" } }, ["employee Harbour Staff/harbour-staff-key"], "Guest Network updation failed (ARUBA)"],
    [3, { siteName: { status: 400, message: "Name refused" } }, ["employee Harbour Staff/harbour-staff-key", "guest Harbour Guests"], "Site name updation failed (ARUBA)"],
    [4, { installationComplete: { status: 500, message: "Installation refused" } }, ["employee Harbour Staff/harbour-staff-key", "guest Harbour Guests", "site name Harbour AP"], "Installation process failed (Morvane)"],
    [5, { moveSite: { status: 200, message: "Not moved" } }, ["employee Harbour Staff/harbour-staff-key", "guest Harbour Guests", "site name Harbour AP", "revert installation"], "Site transferring failed (ARUBA)"],
    [5, { moveSite: { status: 500, message: "Move refused" } }, ["employee Harbour Staff/harbour-staff-key", "guest Harbour Guests", "site name Harbour AP", "revert installation"], "Site transferring failed (ARUBA)"],
  ])("a failure at step %i undoes exactly the steps before it, from the first upwards, and tells the back end why", async (step, failures, undone, reason) => {
    await backend.server.failLinking(failures);
    open();
    await execute();
    await settled(`revert e-mail: ${reason}`);
    // The failing call is in the log too, so slice(0, step) includes it. For step 3 that gives
    // employee, guest and site name, then the two undos for employee and guest, then the e-mail.
    expect(await calls()).toEqual([...steps.slice(0, step), ...undone, `revert e-mail: ${reason}`]);
    await waitFor(() => expect(navigator.top?.name).toBe(reviewCompleteLinkingPageRouteName));
    // Only a failure of the first step shows an error message; from the second on, the run ends
    // with the undos and the e-mail.
    expect(screen.queryByTestId("snackbar")).toBeNull();
    // The vendor's site and the back end are as they were before.
    const records = await backend.server.linkingRecords();
    const harbour = records.arubaSites.find((s) => s.id === "aruba-harbour")!;
    expect(harbour).toMatchObject({ name: "Harbour AP" });
    expect(harbour.networks.map((n) => n.name)).toEqual(["Harbour Guests", "Harbour Staff"]);
    // After a failure at step 2 or 3 the installation call was never sent; at step 5 it had
    // succeeded, so the revert must have removed the record.
    expect(records.installations["site-harbour"]).toBeUndefined();
    const [mail] = (await backend.server.requests("/v1/tech/installationRevertEmail")).map((r) => r.body);
    // toEqual also rejects extra fields, so this fixes the full body of the e-mail request.
    expect(mail).toEqual({ email: "sam@harbour.example", phoneNumber: "+441234567890", userName: "Sam Rivers", masterName: "Harbour AP", country: expect.any(String), reasonForFailure: reason });
  });

  it.each([
    ["a truth value true", { success: true }],
    ["no success", { message: "Updated successfully" }],
    ["the text false", { success: "false" }],
    ["a number", { success: 1 }],
  ])("a move answered with %s is a failed move: steps 1 to 4 are undone and the speed test never opens", async (_case, answer) => {
    // The status is 200, so the failure comes from the body alone: the last step throws when the
    // answer does not count as moved.
    await backend.server.script({ method: "PUT", path: "/api/v2/master/moveSite", status: 200, contentType: "application/json", body: JSON.stringify(answer), times: 1 });
    open();
    await execute();
    await settled("revert e-mail: Site transferring failed (ARUBA)");
    // The first five entries are the forward calls, the move included; what remains is the four
    // undos and the e-mail.
    expect((await calls()).slice(5)).toEqual(["employee Harbour Staff/harbour-staff-key", "guest Harbour Guests", "site name Harbour AP", "revert installation", "revert e-mail: Site transferring failed (ARUBA)"]);
    await waitFor(() => expect(navigator.top?.name).toBe(reviewCompleteLinkingPageRouteName));
    expect(navigator.entries.some((entry) => entry.name === speedTestPageRouteName)).toBe(false);
    expect(AppConstants.siteStatusChanged).toBe(false);
  });

  it("a failure of the first step shows its message and takes nothing back", async () => {
    await backend.server.failLinking({ employeeNetwork: { status: 400, message: "Employee network refused" } });
    open();
    await execute();
    // The snackbar's title "Error" and its message stand without a space because textContent joins
    // neighbouring elements directly.
    expect((await screen.findByTestId("snackbar")).textContent).toBe("ErrorEmployee network refused");
    // The failing call is the only one: with nothing done before it, the run returns without undos
    // and without a revert e-mail.
    expect(await calls()).toEqual([steps[0]]);
    expect(navigator.top?.name).toBe(reviewCompleteLinkingPageRouteName);
  });

  it("a failing employee undo during a step-4 failure still lets the guest undo, the site-name undo and the revert e-mail run", async () => {
    // `skip: 1` lets the first employee call through, so the failure hits the second one, which is
    // the undo.
    await backend.server.failLinking({ installationComplete: { status: 500, message: "Installation refused" }, employeeNetwork: { status: 500, message: "Staff network down", skip: 1 } });
    open();
    await execute();
    await settled("revert e-mail: Installation process failed (Morvane)");
    // No "revert installation" appears, because the failed step itself is not undone. The employee
    // undo is listed although it failed, since the log holds requests whatever their answer.
    expect((await calls()).slice(4)).toEqual(["employee Harbour Staff/harbour-staff-key", "guest Harbour Guests", "site name Harbour AP", "revert e-mail: Installation process failed (Morvane)"]);
  });

  it("no token that a failure's text carries in a query reaches the console", async () => {
    const spies = (["log", "error", "warn", "info", "debug"] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => undefined));
    // Two separate log calls are covered: the site name fails as a forward step, and the guest
    // network, let through once by `skip: 1`, fails as an undo.
    await backend.server.failLinking({
      siteName: { status: 500, message: "Upstream refused https://aruba.example/api?site=aruba-harbour&token=demo-app-token&x=1" },
      guestNetwork: { status: 500, message: "Undo refused for /publicNetworkSummary?access_token=demo-app-token", skip: 1 },
    });
    open();
    await execute();
    await settled("revert e-mail: Site name updation failed (ARUBA)");
    const printed = spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(" "))).join("\n");
    // Proves that the failure was printed at all; without this, the next check would also pass on
    // an empty console.
    expect(printed).toContain("Upstream refused https://aruba.example/api?site=aruba-harbour&token=***&x=1");
    expect(printed).not.toContain("demo-app-token");
    // A masked value ends at "&", a space or "#", and the text around it stays as it was.
    expect(withoutQueryTokens("GET /sites?token=abc&site=1 and /x?appToken=zz#y")).toBe("GET /sites?token=***&site=1 and /x?appToken=***#y");
  });

  it.each([
    ["", true],
    ["deepLink", true],
    ["Skyloom", false],
  ])("all five steps done (opened with %j): the wizard closes and the speed test opens; the page under it stays: %s", async (mode, underStays) => {
    open({ mode });
    await execute();
    await waitFor(() => expect(navigator.top?.name).toBe(speedTestPageRouteName), { timeout: 4000 });
    expect(await calls()).toEqual([...steps, "complete e-mails"]);
    expect(AppConstants.siteStatusChanged).toBe(true);
    const names = navigator.entries.map((e) => e.name);
    expect(names.filter((name) => name === reviewCompleteLinkingPageRouteName || name === completeLinkingPageRouteName)).toEqual([]);
    // In "Skyloom" mode one more page below the wizard is removed. The entry at index 0 is never
    // taken by that search, so the details page must have another entry beneath it for this to
    // hold.
    expect(names.includes("/SkyloomDetailsPage")).toBe(underStays);
    const records = await backend.server.linkingRecords();
    expect(records.installations["site-harbour"]).toMatchObject({ employeeName: "Crew", preSharedKey: "crew pass 1", guestName: "Visitors", apIndoor: 2, apOutdoor: 1, siteMasterNameBeforeLinking: "Harbour AP" });
    // Object.keys keeps insertion order, so the comparison covers the order of the fields as well
    // as their names.
    expect(Object.keys(records.installations["site-harbour"])).toEqual([
      "siteId", "arubaId", "employeeId", "employeeName", "preSharedKey", "guestId", "guestName", "accessPoints", "country", "apIndoor", "apOutdoor", "siteMasterNameBeforeLinking",
    ]);
  });

  it("a failure of the completion e-mails is told, and OK still goes on to the speed test", async () => {
    // By the time these e-mails are sent all five steps have succeeded, so their failure undoes
    // nothing.
    await backend.server.failLinking({ completeEmails: { status: 500, message: "Mail server down" } });
    open();
    await execute();
    const alert = await screen.findByRole("alertdialog", {}, { timeout: 4000 });
    expect(alert.textContent).toContain("Mail server down");
    fireEvent.click(within(alert).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(navigator.top?.name).toBe(speedTestPageRouteName));
    // The record is still there, which shows that the linking was kept.
    expect((await backend.server.linkingRecords()).installations["site-harbour"]).toBeDefined();
  });

  it("No sends nothing; the password shows as one star per character until the eye is pressed", async () => {
    open();
    // "crew pass 1" has 11 characters with its two spaces, hence 11 stars.
    expect(screen.getByText("***********")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(screen.getByText("crew pass 1")).toBeTruthy();
    await execute("No");
    // There is no event to wait for when nothing is sent, so a short pause gives an unwanted call
    // time to reach the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await calls()).toEqual([]);
  });

  it.each([
    ["true", true],
    [true, false],
    ["false", false],
    [false, false],
    [undefined, false],
    [null, false],
    [1, false],
    ["TRUE", false],
  ])("a move answered with success %j counts as moved: %s", (success, moved) => {
    // For undefined the key is left out altogether. Of the listed values only the exact text
    // "true" counts; the boolean true does not.
    expect(siteMoved(success === undefined ? {} : { success })).toBe(moved);
  });
});

