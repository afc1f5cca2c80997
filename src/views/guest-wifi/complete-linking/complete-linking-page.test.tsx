/*
 * Drives the first two pages of the linking wizard through their rendered controls, against a test
 * back end that is set up for each test. The tests type and tap as a user would, then check the
 * text shown, the route on top and, where it matters, the requests the back end received. Where a
 * test needs an unusual answer, it scripts one for a path before the page opens. The two inner
 * groups have their own helpers for opening and filling their page, and share the ones that read
 * the snackbar and wait for dialogs to go.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { navigator } from "../../../services/navigation/navigator";
import {
  completeLinkingNetworkPageRouteName,
  completeLinkingPageRouteName,
  reviewCompleteLinkingPageRouteName,
} from "../../../services/navigation/route-names";
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { nextFrame } from "../../../test-support/frames";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { AppConstants } from "../../../utils/app-constants";
import { StoreKeys } from "../../../utils/store-keys";
import { CompleteLinkingNetworkPage, type CompleteLinkingNetworkPageProps } from "../complete-linking-network/complete-linking-network-page";
import { CompleteLinkingPage } from "./complete-linking-page";

/**
 * Three addresses, in line with the 2 indoor and 1 outdoor points entered for this site. They are
 * the list expected in the inventory check and also the network page's own input.
 */
const harbourPoints = ["0a:11:22:33:55:01", "0a:11:22:33:55:02", "0a:11:22:33:55:03"];

describe("linking wizard: checks and network choice", () => {
  const backend = backendForEachTest();
  // The stored user data is given as a function, because the session has to be asked of the test's
  // own back end.
  setUpEachTest({ stage: true, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });
  // The token is a static shared by whatever runs in this process, so it is set before each test
  // and emptied after it. The network summary request below is expected to carry it.
  beforeEach(() => {
    AppConstants.appToken = "demo-app-token";
  });
  afterEach(() => {
    AppConstants.appToken = "";
  });

  // The title and the message run together in textContent, which is why the expected strings read
  // "Error" followed directly by the text.
  const snackbar = async () => (await screen.findByTestId("snackbar")).textContent;
  // Waits until a page is on top of the navigator again, that is, until the busy card or another
  // dialog has gone.
  const idle = () => waitFor(() => expect(navigator.top?.kind).toBe("page"));

  describe("the first page", () => {
    // An empty mode is the ordinary way in; "deepLink" makes the page ask whether the site is
    // linked already. The void keeps the result of push from act, which would otherwise wait on it
    // if it were a promise.
    const open = (mode = "") => act(() => void navigator.push(completeLinkingPageRouteName, <CompleteLinkingPage siteId="site-harbour" siteName="Harbour Cafe" mode={mode} country="United Kingdom" />));
    // Each step of a stepper is a tap of its own, in a frame of its own.
    const step = async (name: string) => {
      fireEvent.click(screen.getByRole("button", { name }));
      await nextFrame();
    };
    // The defaults make a form that passes, so each case names only what it changes. With ticks at
    // 2, the last commitment is left open.
    const fill = async ({ name = "Harbour AP", indoor = 2, outdoor = 1, ticks = 3 }: { name?: string; indoor?: number; outdoor?: number; ticks?: number }) => {
      fireEvent.change(screen.getByRole("textbox", { name: "Site Name" }), { target: { value: name } });
      for (let i = 0; i < indoor; i += 1) await step("Increase Number of Indoor AP");
      for (let i = 0; i < outdoor; i += 1) await step("Increase Number of Outdoor AP");
      screen.getAllByRole("checkbox").slice(0, ticks).forEach((box) => fireEvent.click(box));
    };
    const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit Action" }));

    // The last column tells whether the site list is requested. The first three rows are refused
    // from the form alone; the others need the list to compare with. In the last row, 2 and 2 are
    // entered for a site that has 2 and 1.
    it.each<[string, { name?: string; indoor?: number; outdoor?: number; ticks?: number }, string, boolean]>([
      ["a blank name", { name: "   " }, "Please enter site name", false],
      ["no access points", { indoor: 0, outdoor: 0 }, "Both indoor and outdoor access points cannot be zero", false],
      ["a commitment left out", { ticks: 2 }, "Please agree to all commitments", false],
      ["a name that differs in case", { name: "harbour ap" }, "Your site name do not match with any of our records.", true],
      ["a matching site in poor health", { name: "Lantern AP", indoor: 1, outdoor: 1 }, "Your site name has matched but it is not in good health.", true],
      ["counts that differ from the site's", { indoor: 2, outdoor: 2 }, "Both indoor and outdoor access points count is not match.", true],
    ])("refuses %s with its text and stays with what was typed", async (_, typed, text, asked) => {
      open();
      await fill(typed);
      submit();
      expect(await snackbar()).toBe(`Error${text}`);
      // The busy card may still be on top when the snackbar appears, and the next line looks at
      // the top entry.
      await idle();
      expect(navigator.top?.name).toBe(completeLinkingPageRouteName);
      expect((await backend.server.requests("/api/v2/master/sites")).length).toBe(asked ? 1 : 0);
      // Rows without a name were filled with the default, hence the fallback. The blank name has
      // to come back as its three spaces, so trimming must not reach the field.
      expect((screen.getByRole("textbox", { name: "Site Name" }) as HTMLInputElement).value).toBe(typed.name ?? "Harbour AP");
    });

    it("takes the first matching site in good health, trimmed, and opens the network page with it", async () => {
      open();
      await fill({ name: "  Harbour AP ", indoor: 2, outdoor: 1 });
      submit();
      await waitFor(() => expect(navigator.currentRoute).toBe(completeLinkingNetworkPageRouteName));
      // The network page reads the chosen site's networks and names it by what was typed.
      await waitFor(async () => expect((await backend.server.requests("/api/v2/master/networkSummary")).map((r) => r.url)).toEqual(["/api/v2/master/networkSummary?token=demo-app-token&site=aruba-harbour"]));
      expect(await screen.findByText("Harbour AP")).toBeTruthy();
      // The check sends the addresses of the vendor's site together with the siteId the wizard was
      // opened for, not the vendor's id.
      const [check] = await backend.server.requests("/v1/accessPoints/checkExternalInventoryByMac");
      expect(check.body).toEqual({ accessPoints: harbourPoints, siteId: "site-harbour" });
    });

    it("access points that another site holds get the pop-up, whose Get Help opens the help page", async () => {
      open();
      // One indoor point and none outdoors gets this site past the name, health and count checks,
      // so that the inventory check is what stops it.
      await fill({ name: "Zest AP", indoor: 1, outdoor: 0 });
      submit();
      // The busy card is a dialog too while the check runs: the pop-up is the one with Get Help.
      const popup = (await screen.findByRole("button", { name: "Get Help" })).closest<HTMLElement>('[role="dialog"]')!;
      expect(popup.textContent).toContain("Access point already exists in our database.\n\nInstallation cannot proceed.");
      fireEvent.click(within(popup).getByRole("button", { name: "Get Help" }));
      await waitFor(() => expect(navigator.currentRoute).toBe("/HelpPage"));
    });

    it("the steppers never go below zero and have no top; the total is their sum", async () => {
      open();
      // Tapped at zero, to show in the total: 0 indoor stays 0, then 12 outdoor and 1 indoor give
      // 13. Had the count gone to -1, the total would be 12. The two later taps go from 1 to 0 and
      // stay there, leaving 12 and not 11.
      await step("Decrease Number of Indoor AP");
      for (let i = 0; i < 12; i += 1) await step("Increase Number of Outdoor AP");
      await step("Increase Number of Indoor AP");
      expect(screen.getByTestId("linking-total").textContent).toBe("13");
      await step("Decrease Number of Indoor AP");
      await step("Decrease Number of Indoor AP");
      expect(screen.getByTestId("linking-total").textContent).toBe("12");
    });

    it("opened from a link for a site already linked: the server's words, and OK leaves the wizard", async () => {
      await backend.server.script({ path: "/v1/partner/checkSiteLinking", status: 200, contentType: "application/json", body: JSON.stringify({ status: true, message: "Already linked to Harbour AP" }) });
      open("deepLink");
      const alert = await screen.findByRole("alertdialog");
      expect(alert.textContent).toContain("Already linked to Harbour AP");
      fireEvent.click(within(alert).getByRole("button", { name: "OK" }));
      // Searches the whole stack and not just the top, so a wizard page that is merely covered by
      // another would fail.
      await waitFor(() => expect(navigator.entries.some((e) => e.name === completeLinkingPageRouteName)).toBe(false));
    });
    // The last column is the snackbar expected, or null when the page should stay silent. The
    // second answer has a status but no message, the third a message but no status; both count as
    // failures.
    it.each([
      ["a site not linked yet: the form stays, with nothing said", { status: false, message: "This site is not linked yet" }, null],
      ["linked without the words to show: the wizard closes with the failure", { status: true }, "ErrorSomething went wrong"],
      ["neither linked nor not: the wizard closes with the failure", { message: "Maybe" }, "ErrorSomething went wrong"],
    ])("opened from a link for %s", async (_, answer, said) => {
      await backend.server.script({ path: "/v1/partner/checkSiteLinking", status: 200, contentType: "application/json", body: JSON.stringify(answer) });
      open("deepLink");
      await waitFor(async () => expect((await backend.server.requests("/v1/partner/checkSiteLinking")).length).toBe(1));
      await idle();
      if (said === null) {
        // Something that must not appear cannot be waited for, so the test gives a late message or
        // dialog 100 ms to show up. The wait is inside act so that updates made meanwhile are
        // rendered.
        await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
        expect(navigator.top?.name).toBe(completeLinkingPageRouteName);
        expect(screen.queryByTestId("snackbar")).toBeNull();
        expect(screen.queryByRole("alertdialog")).toBeNull();
      } else {
        expect(await snackbar()).toBe(said);
        expect(navigator.entries.some((e) => e.name === completeLinkingPageRouteName)).toBe(false);
      }
    });
  });

  describe("the network page", () => {
    // What the first page would pass on for this site, so the tests can open the second page
    // directly. The arubaId picks the networks that the back end answers with.
    const props: CompleteLinkingNetworkPageProps = { siteId: "site-harbour", siteName: "Harbour Cafe", mode: "", masterName: "Harbour AP", arubaId: "aruba-harbour", accessPoints: harbourPoints, apIndoor: 2, apOutdoor: 1, country: "United Kingdom" };
    // Waits for the summary's busy dialog to go. A read that finished later would overwrite the
    // employee name and password a test had typed.
    const open = async () => {
      act(() => void navigator.push(completeLinkingNetworkPageRouteName, <CompleteLinkingNetworkPage {...props} />));
      await idle();
    };
    const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
    const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
    const next = () => fireEvent.click(screen.getByRole("button", { name: "Next" }));

    it("fills the employee network's name and key, leaves the guest name empty, and passes the choice on", async () => {
      await open();
      expect([field("Guests Network").value, field("Employee Network").value, field("Employee Network Password").value]).toEqual(["", "Harbour Staff", "harbour-staff-key"]);
      // Only the empty guest field has all 32 left: "Harbour Staff" already takes 13 characters,
      // and the password field has no counter.
      expect(screen.getAllByText("32 Characters Left").length).toBe(1);
      type("Guests Network", " Visitors ");
      type("Employee Network Password", " crew pass ");
      next();
      await waitFor(() => expect(navigator.currentRoute).toBe(reviewCompleteLinkingPageRouteName));
      // The summary shows the trimmed choice.
      expect(await screen.findByText("Visitors")).toBeTruthy();
      expect(screen.getByText("Harbour Staff")).toBeTruthy();
      // Nine asterisks for "crew pass": the outer blanks were trimmed away and the inner one was
      // kept.
      expect(screen.getByText("*********")).toBeTruthy();
      fireEvent.click(screen.getByRole("button", { name: "Show password" }));
      expect(screen.getByText("crew pass")).toBeTruthy();
    });

    // The rows follow the order of the checks in next(), and each passes the checks before its
    // own. The first guest name has 11 characters of 3 bytes, 33 in all. " pass123 " is 9
    // characters as typed but 7 once trimmed. The tab sits inside the password, where trimming
    // does not remove it.
    it.each<[string, string, string, string]>([
      ["", "Staff", "password1", "Please enter guest SSID"],
      ["あいうえおかきくけこさ", "Staff", "password1", "Your guest name byte length exceeding 32 bytes"],
      ["Visitors", "  ", "password1", "Enter employee network name"],
      ["Visitors", "ああああああああああああ", "password1", "Your employee name byte length exceeding 32 bytes"],
      ["Visitors", "Staff", "   ", "Please enter employee password"],
      ["Visitors", "Staff", " pass123 ", "Password must be atleast of 8 characters"],
      ["Staff", "Staff", "password1", "Guest name and Employee name cannot be the same"],
      ["Visitors", "Staff", "pass\tword1", "Please enter a valid password."],
      ["Visitors", "Staff", "pässword1", "Please enter a valid password."],
    ])("refuses guest %j, employee %j and password %j with its text", async (guest, employee, password, text) => {
      await open();
      type("Guests Network", guest);
      type("Employee Network", employee);
      type("Employee Network Password", password);
      next();
      expect(await snackbar()).toBe(`Error${text}`);
      expect(navigator.currentRoute).toBe(completeLinkingNetworkPageRouteName);
    });

    // Values right at the limits: 32 ASCII characters are exactly 32 bytes, and "pass wd!" is
    // exactly 8 characters with its blank, which counts as printable. Both rows use that password.
    it.each([
      ["32 ASCII characters and names that differ only in case", "V".repeat(32), "v".repeat(32)],
      ["a password of 8 printable characters with a blank inside", "Visitors", "Staff"],
    ])("lets %s through", async (_, guest, employee) => {
      await open();
      type("Guests Network", guest);
      type("Employee Network", employee);
      type("Employee Network Password", "pass wd!");
      next();
      await waitFor(() => expect(navigator.currentRoute).toBe(reviewCompleteLinkingPageRouteName));
    });

    // The guest name is still empty in these cases, yet the text is about the ids, because next()
    // checks them before the fields.
    it.each([
      [[{ id: "g", name: "G", type: "guest" }], "Employee network Id cannot be empty"],
      [[{ id: "e", name: "E", type: "employee", preSharedKey: "k" }], "Guest network Id cannot be empty"],
      [[], "Employee and guest network Id cannot be empty"],
    ])("a summary with networks %j: Next tells which is missing", async (data, text) => {
      await backend.server.script({ method: "GET", path: "/api/v2/master/networkSummary", status: 200, contentType: "application/json", body: JSON.stringify({ success: true, data }) });
      await open();
      next();
      expect((await screen.findByRole("alertdialog")).textContent).toContain(text);
    });

    it.each(firstLoadFaults)("a summary that meets %s shows its text with a Retry over the form, which reads the networks", async (_, fault, text) => {
      // The fault is scripted for one request only, so the Retry gets the back end's regular
      // answer.
      await backend.server.script({ method: "GET", path: "/api/v2/master/networkSummary", times: 1, ...fault });
      await open();
      // Typed before the retry, to prove that the second read fills in the employee network
      // without clearing the guest name.
      type("Guests Network", "Visitors");
      await expectFailureThenRetry("complete-linking-network-page", text, () => expect(field("Employee Network").value).toBe("Harbour Staff"));
      expect(field("Guests Network").value).toBe("Visitors");
    });

    it("a summary that cannot be had shows the failure and leaves the page usable", async () => {
      await backend.server.failLinking({ networkSummary: { status: 500, message: "Aruba is down" } });
      await open();
      expect(await snackbar()).toBe("ErrorAruba is down");
      // Next ignores taps while a snackbar is open, so the failure message has to be cleared
      // before the tap can count.
      act(() => snackbarQueue.reset());
      next();
      // The failed read left both ids empty, so Next still responds, but with this refusal.
      expect((await screen.findByRole("alertdialog")).textContent).toContain("Employee and guest network Id cannot be empty");
    });
  });
});
