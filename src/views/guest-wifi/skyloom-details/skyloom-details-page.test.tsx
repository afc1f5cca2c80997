import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { authenticationControllerKey } from "../../../controllers/authentication/authentication-controller";
import { homeControllerKey } from "../../../controllers/home/home-controller";
import { BusinessDetailsModel } from "../../../models/business-details/business-details-model";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import {
  completeLinkingPageRouteName,
  signUpPage1RouteName,
  skyloomDetailsPageRouteName,
  skyloomSetupPageRouteName,
} from "../../../services/navigation/route-names";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { setUpEachTest } from "../../../test-support/stage";
import { inTimeZone } from "../../../test-support/time-zone";
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { StoreKeys } from "../../../utils/store-keys";

type Json = Record<string, unknown>;

/**
 * The vendor block of a linked site. Keys in more replace whole top-level entries, not parts of
 * them: linkedBlock({ arubaId: "" }) keeps the networks and figures and blanks just the id. Two
 * employee networks are listed so that a test can tell that the first one is taken, and there is
 * no employee user count, which is why that figure is expected as 0.
 */
const linkedBlock = (more: Json = {}): Json => ({
  arubaId: "aruba-harbour",
  guest_users: 12,
  apsStatus: { success: true, siteStatus: "online" },
  siteStat: [{ name: "site", yearly: { Offline: 3, Online: 200 } }],
  viewStat: { success: true, monthly_clients: 40, monthly_views: 90, yearly_clients: 400, yearly_views: 900 },
  networkDetails: {
    data: [
      { id: "net-g", name: "Harbour Guests", type: "guest" },
      { id: "net-e", name: "Harbour Staff", type: "employee", preSharedKey: "staff-secret" },
      { id: "net-e2", name: "Second Staff", type: "employee", preSharedKey: "other" },
    ],
  },
  lastUpdatedAt: "2024-01-31T22:30:00.000Z",
  ...more,
});

/**
 * Fields in business land inside businessData, while more lands beside it, where the payment, the
 * rating and the intro videos live. Without an arubaDetails entry the site counts as not linked,
 * so a linked case has to pass linkedBlock() itself.
 */
const answerOf = (business: Json, more: Json = {}): Json => ({
  businessData: { siteId: "site-harbour", name: "Harbour Cafe", country: "United Kingdom", district: "Greater London", ...business },
  annual_payment: 120,
  benefit_rating: "4.5",
  ...more,
});

describe("the Skyloom details page", () => {
  // The stored language and country are what the join test expects to see handed on to the sign-up
  // pages.
  setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour" },
    stored: { [StoreKeys.userData]: { id: "partner-sam", token: "t-1", isLoggedIn: true, language: "english", country: "United Kingdom" } },
  });
  let answers: (Json | Error)[];
  let loads: unknown[][];
  let signUpAsks: string[];
  let signUpFails: boolean;
  beforeEach(() => {
    signUpFails = false;
    answers = [];
    loads = [];
    signUpAsks = [];
    putStandIn(homeControllerKey, {
      getBusinessDetailsApi: (...args: unknown[]) => {
        loads.push(args);
        // Takes answers in order but keeps the last one for good. With [A, B] the loads get A, B,
        // B and so on; with [A] each load gets A, so a test that reloads can queue a single
        // answer.
        const next = answers.length > 1 ? answers.shift()! : answers[0];
        // Rejects with the bare message, not the Error object, so the text reaches the page as a
        // plain string.
        if (next instanceof Error) return Promise.reject(next.message);
        try {
          // A throw from fromJson is caught and turned into a rejected promise, so an unreadable
          // answer fails the same way as a failed request instead of throwing straight out of the
          // call.
          return Promise.resolve(BusinessDetailsModel.fromJson(next));
        } catch (error) {
          return Promise.reject(String(error));
        }
      },
    });
    putStandIn(authenticationControllerKey, {
      getSignUpPagesData: (language: string) => {
        signUpAsks.push(language);
        // The flag is read at call time, so a test may set it at any moment before the button is
        // tapped.
        return signUpFails ? Promise.reject("No Internet Connection") : Promise.resolve({ page1: { title: "Join" } });
      },
    });
  });

  const open = async () => {
    // The result of openRoute is dropped with void, so act does not wait on it.
    await act(async () => void openRoute(skyloomDetailsPageRouteName, { siteId: "site-harbour" }));
    // data-status stays empty until an answer has been read, so this helper suits just those tests
    // whose first load succeeds. A first load that fails would leave it waiting until it times
    // out.
    await waitFor(() => expect(screen.getByTestId("skyloom-details-page").dataset.status).not.toBe(""));
  };
  const page = () => screen.getByTestId("skyloom-details-page");
  // Asking for a button with expanded false picks the section's toggle and not the edit button
  // beside it in the network section. It throws if the section is already open, so a test can
  // expand a section once.
  const expand = (section: string) => fireEvent.click(within(screen.getByTestId(`section-${section}`)).getByRole("button", { expanded: false }));
  const value = (testId: string) => screen.getByTestId(testId).textContent;
  // The spread copies the entries first, because reverse works in place and would turn the
  // navigator's own list round. Entries of another kind lying above the page are passed over.
  const topPage = () => [...navigator.entries].reverse().find((entry) => entry.kind === "page")!;
  // Reads the props from the element held by the entry, so a test can check what was handed to a
  // page without relying on how that page draws it.
  const topProps = () => (topPage().element as ReactElement<Json>).props;
  const snackbarTexts = () => screen.queryAllByTestId("snackbar").map((bar) => bar.textContent ?? "");
  /** Every confirmation asked for: the one on screen and those waiting behind it. */
  const confirmations = () =>
    [snackbarQueue.current, ...snackbarQueue.waiting].filter((bar) => bar?.message === "Employee network updated successfully").length;

  // Columns are plan, request status, expected title and expected button, with null meaning that
  // nothing may be shown. Near misses matter here: FullScope offers the join for a null status but
  // not for an empty one, GoldGuard loses its button once a request is Pending or Disapproved, and
  // the lower-case goldguard matches no plan.
  it.each([
    ["CalmReach", null, "This site is part of a package linked", null],
    ["TwinLift", "Disapproved", "This site is part of a package linked", null],
    ["FullScope", null, "This site is not linked to the Skyloom platform", "Send a Request to Join"],
    ["FullScope", "Pending", "Your request to join is under review", null],
    ["FullScope", "Disapproved", "Your request to join was not approved", null],
    ["FullScope", "Approved", null, null],
    ["FullScope", "", null, null],
    ["GoldGuard", null, "This site is part of a package linked", "Execute task"],
    ["GoldGuard", "Approved", "This site is part of a package linked", "Execute task"],
    ["GoldGuard", "Pending", null, null],
    ["GoldGuard", "Disapproved", null, null],
    ["goldguard", null, null, null],
    [null, null, null, null],
  ])("a site that is not linked, plan %s with request %s", async (plan, switchStatus, title, button) => {
    answers = [answerOf({ methodName: plan, switchStatus })];
    await open();
    const view = screen.getByTestId("skyloom-not-linked-view");
    const shownTitle = within(view).queryByTestId("not-linked-title");
    if (title === null) {
      // No title means no bodies either: each text is left out when empty, so no blank paragraph
      // may remain.
      expect(shownTitle).toBeNull();
      expect(within(view).queryByTestId("not-linked-body1")).toBeNull();
      expect(within(view).queryByTestId("not-linked-body2")).toBeNull();
    } else {
      expect(shownTitle!.textContent).toContain(title);
      expect(within(view).getByTestId("not-linked-body1").textContent).not.toBe("");
      expect(within(view).getByTestId("not-linked-body2").textContent).not.toBe("");
    }
    const buttons = within(view).queryAllByRole("button");
    // Comparing the whole list of labels also fails on an extra button. The back button lies
    // outside this view and is not counted.
    expect(buttons.map((b) => b.textContent)).toEqual(button === null ? [] : [button]);
  });

  it("a block with an empty vendor id is not linked: no details are shown", async () => {
    answers = [answerOf({ methodName: "TwinLift", arubaDetails: linkedBlock({ arubaId: "" }) })];
    await open();
    // The status "error" stands for a site that is not linked, not for a load that failed; a
    // failed first load leaves the status empty.
    expect(page().dataset.status).toBe("error");
    expect(screen.getByTestId("skyloom-not-linked-view")).toBeTruthy();
    expect(screen.queryByTestId("skyloom-linked-view")).toBeNull();
  });

  it("shows the last update in the device's time: 22:30 UTC on 31 January is 00:30 on 1 February two hours east", async () => {
    answers = [answerOf({ arubaDetails: linkedBlock() })];
    await inTimeZone("Africa/Cairo", async () => {
      await open();
      expand("last_updated");
      // Both parts must shift together: the same instant read in UTC would give 31 Jan and 22:30.
      expect([value("last-updated-date"), value("last-updated-time")]).toEqual(["01 Feb, (2024)", "00:30"]);
    });
  });

  // The establishment time of 10:00 UTC falls on 7 May in zones from ten hours behind to just
  // under fourteen ahead, so the expected date does not hang on the machine's zone. The status
  // shows that just the first letter is raised: "pending approval" becomes "Pending approval". An
  // empty installation date stays empty.
  it("shows a linked site's figures, the first employee network and its password masked", async () => {
    answers = [
      answerOf({
        businessStatus: "pending approval",
        establishmentDate: "2023-05-07T10:00:00.000Z",
        installationDate: "",
        arubaDetails: linkedBlock(),
      }),
    ];
    await open();
    expect([value("site-name"), value("site-status"), value("establish-date"), value("install-date"), value("site-district")])
      .toEqual(["Harbour Cafe", "Pending approval", "07 May, (2023)", "", "Greater London"]);
    expect([value("connectivity"), value("offline-days")]).toEqual(["Online", "3"]);
    // The figures of a closed section are not in the document at all, so each section is opened
    // before its values are read.
    for (const section of ["network_information", "connected_users", "monthly_performance", "annual_performance", "payment_rating"]) expand(section);
    expect([value("employee-network-name"), value("guest-network-name"), value("guest-users"), value("employee-users")])
      .toEqual(["Harbour Staff", "Harbour Guests", "12", "0"]);
    expect([value("monthly-users"), value("monthly-views"), value("yearly-users"), value("yearly-views")]).toEqual(["40", "90", "400", "900"]);
    expect([value("annual-payment"), value("benefit-rating")]).toEqual(["120", "4.5"]);
    // Checks the password's own cell and then the text of the whole page, so the key may not turn
    // up in some other place either.
    expect(value("employee-network-key")).not.toContain("staff-secret");
    expect(page().textContent).not.toContain("staff-secret");
  });

  it("a reload without view counts or networks keeps what the earlier answer showed", async () => {
    // The second answer still carries the vendor id, so the site remains linked, but it brings no
    // figures, networks or status of its own.
    answers = [answerOf({ arubaDetails: linkedBlock() }), answerOf({ arubaDetails: { arubaId: "aruba-harbour" } })];
    await open();
    expand("monthly_performance");
    expand("network_information");
    await reload();
    // The values are read without expanding again, so this also shows that open sections stay open
    // across a reload. The 40 users, the network name and the connectivity all come from the first
    // answer.
    expect([value("monthly-users"), value("employee-network-name"), value("connectivity")]).toEqual(["40", "Harbour Staff", "Online"]);
    expect(loads).toHaveLength(2);
  });

  it("a failed reload keeps the linked view and says why", async () => {
    answers = [answerOf({ arubaDetails: linkedBlock() }), new Error("No Internet Connection")];
    await open();
    await reload();
    await waitFor(() => expect(snackbarTexts().join()).toContain("No Internet Connection"));
    expect(screen.getByTestId("skyloom-linked-view")).toBeTruthy();
    expect(value("site-name")).toBe("Harbour Cafe");
  });

  it.each([["an answer that cannot be read", { businessData: [] }, "businessData"]])("%s shows neither view but the error with a Retry, which loads again", async (_, first, text) => {
    answers = [first, answerOf({ arubaDetails: linkedBlock() })];
    // Opened by hand instead of through open(), since the status never leaves "" when the first
    // load fails; the snackbar's text is the sign that the load has ended.
    await act(async () => void openRoute(skyloomDetailsPageRouteName, { siteId: "site-harbour" }));
    await waitFor(() => expect(snackbarTexts().join()).toContain(text));
    expect(page().dataset.status).toBe("");
    expect(screen.queryByTestId("skyloom-linked-view")).toBeNull();
    expect(screen.queryByTestId("skyloom-not-linked-view")).toBeNull();
    const failure = screen.getByTestId("load-failure");
    expect(failure.textContent).toContain(text);
    // Clears the first failure's message so that it is no longer up when Retry is pressed.
    act(() => snackbarQueue.reset());
    fireEvent.click(within(failure).getByRole("button", { name: "Retry" }));
    expect(await screen.findByTestId("skyloom-linked-view")).toBeTruthy();
    expect(screen.queryByTestId("load-failure")).toBeNull();
    expect(loads).toHaveLength(2);
  });

  it("after a saved network change the page reloads once and confirms it once; a later reload does not", async () => {
    answers = [answerOf({ arubaDetails: linkedBlock() })];
    await open();
    fireEvent.click(screen.getByTestId("edit-networks"));
    await waitFor(() => expect(topPage().name).toBe(skyloomSetupPageRouteName));
    // The setup page receives the first employee network, net-e, with its key in clear; the dots
    // are a matter of drawing on the details page alone.
    expect(topProps()).toMatchObject({
      businessName: "Harbour Cafe",
      siteId: "site-harbour",
      employeeNetworkName: "Harbour Staff",
      guestNetworkName: "Harbour Guests",
      employeePreSharedKey: "staff-secret",
      arubaId: "aruba-harbour",
      employeeNetworkId: "net-e",
    });
    // The setup page holds the password only in its hidden field, never in clear.
    const setup = await screen.findByTestId("skyloom-setup-page");
    expect(setup.textContent).not.toContain("staff-secret");
    expect((screen.getByLabelText("Employee Network Password") as HTMLInputElement).type).toBe("password");
    await act(async () => {
      // The change is marked before the entry is removed, so the mark is already in place when the
      // close handler runs with status true.
      (topProps().onNetworkUpdated as () => void)();
      navigator.removeEntry(topPage(), { status: true });
    });
    await waitFor(() => expect(snackbarTexts().join()).toContain("Employee network updated successfully"));
    expect(loads).toHaveLength(2);
    // Bars waiting in the queue are counted too, so a second confirmation hidden behind the first
    // would show up as 2.
    expect(confirmations()).toBe(1);
    await reload();
    expect(loads).toHaveLength(3);
    // Still 1 after the third load: the mark was used up by the reload that followed the save.
    expect(confirmations()).toBe(1);
  });

  it("the setup page closed without a saved change does not reload", async () => {
    answers = [answerOf({ arubaDetails: linkedBlock() })];
    await open();
    fireEvent.click(screen.getByTestId("edit-networks"));
    await waitFor(() => expect(topPage().name).toBe(skyloomSetupPageRouteName));
    // Removing the entry without a result is what a plain step back looks like to the close
    // handler, and the load count stays at the first one.
    await act(async () => void navigator.removeEntry(topPage()));
    expect(loads).toHaveLength(1);
  });

  // The text "true" is truthy, so a loose check would reload here; the count of one load shows
  // that such a status is not accepted.
  it.each([
    ["a refusal", { status: false, message: "Not saved" }],
    ["a status that is no truth value", { status: "true" }],
  ])("the setup page closed with %s does not reload", async (_, result) => {
    answers = [answerOf({ arubaDetails: linkedBlock() })];
    await open();
    fireEvent.click(screen.getByTestId("edit-networks"));
    await waitFor(() => expect(topPage().name).toBe(skyloomSetupPageRouteName));
    await act(async () => void navigator.removeEntry(topPage(), result));
    expect(loads).toHaveLength(1);
  });

  it("the top plan without a request opens the linking for this site", async () => {
    answers = [answerOf({ methodName: "GoldGuard" })];
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Execute task" }));
    await waitFor(() => expect(topPage().name).toBe(completeLinkingPageRouteName));
    // The match is exact. The site name comes from the loaded answer, and mode is the name under
    // which the page passes on the state's navFrom.
    expect(topProps()).toEqual({ siteId: "site-harbour", siteName: "Harbour Cafe", mode: "Skyloom", country: "United Kingdom" });
  });

  it("asking to join loads the sign-up pages in the session's language and opens them to switch the plan", async () => {
    answers = [answerOf({ methodName: "FullScope" })];
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Send a Request to Join" }));
    await waitFor(() => expect(topPage().name).toBe(signUpPage1RouteName));
    expect(signUpAsks).toEqual(["english"]);
    expect(topProps()).toMatchObject({ pagesData: { page1: { title: "Join" } }, mode: "switch", data: { countryName: "United Kingdom" } });
  });

  it("a failed load of the sign-up pages says why and opens nothing", async () => {
    answers = [answerOf({ methodName: "FullScope" })];
    signUpFails = true;
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Send a Request to Join" }));
    await waitFor(() => expect(snackbarTexts().join()).toContain("No Internet Connection"));
    expect(topPage().name).toBe(skyloomDetailsPageRouteName);
  });

  it("a tap on the button while a snackbar shows does nothing", async () => {
    // The failing second answer serves to put a snackbar up. The page keeps its not-linked view
    // after it, so the button is still there to be tapped.
    answers = [answerOf({ methodName: "FullScope" }), new Error("Server down")];
    await open();
    await reload();
    await waitFor(() => expect(snackbarTexts().join()).toContain("Server down"));
    fireEvent.click(screen.getByRole("button", { name: "Send a Request to Join" }));
    // An empty async act lets pending promises run, so a request started by the tap would have
    // been recorded before the checks.
    await act(async () => undefined);
    expect(signUpAsks).toEqual([]);
    expect(topPage().name).toBe(skyloomDetailsPageRouteName);
  });

  it("offers the intro video of the view shown", async () => {
    // Both videos are supplied, so the check tells which one was chosen: an unlinked site must get
    // the "before" one.
    answers = [answerOf({ methodName: "TwinLift" }, { beforeSkyloomLinkedIntroVideo: "https://media.example/before.mp4", afterSkyloomLinkedIntroVideo: "https://media.example/after.mp4" })];
    await open();
    fireEvent.click(screen.getByTestId("skyloom-video"));
    await waitFor(() => expect(topProps()).toMatchObject({ videoUrl: "https://media.example/before.mp4", showButtons: false }));
  });
});

/** A pull-down on the page's list, and the reload it starts. */
async function reload(): Promise<void> {
  // Both the linked and the not-linked view wrap their content in a refresh indicator, so this
  // works for either, but one of them must be on screen.
  const list = document.querySelector<HTMLElement>(".refresh-indicator")!;
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(list);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("asking to join from a session without language or country", () => {
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: { [StoreKeys.userData]: { id: "partner-sam", token: "t-1", isLoggedIn: true } } });

  it("asks for the English pages and hands on a country row with an empty name", async () => {
    const asked: string[] = [];
    putStandIn(homeControllerKey, { getBusinessDetailsApi: () => Promise.resolve(BusinessDetailsModel.fromJson(answerOf({ methodName: "FullScope" }))) });
    putStandIn(authenticationControllerKey, {
      getSignUpPagesData: (language: string) => {
        asked.push(language);
        return Promise.resolve({});
      },
    });
    await act(async () => void openRoute(skyloomDetailsPageRouteName, { siteId: "site-harbour" }));
    fireEvent.click(await screen.findByRole("button", { name: "Send a Request to Join" }));
    await waitFor(() => expect(navigator.entries.some((entry) => entry.name === signUpPage1RouteName)).toBe(true));
    const signUp = navigator.entries.find((entry) => entry.name === signUpPage1RouteName)!;
    expect(asked).toEqual(["english"]);
    // The answer names the United Kingdom, yet the row is empty: the country is taken from the
    // session, not from the site, and a missing one becomes an empty string.
    expect((signUp.element as ReactElement<Json>).props.data).toEqual({ countryName: "" });
  });
});
