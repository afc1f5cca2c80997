/*
 * Drives the speed test page on a staged phone and a per-test back end, from the checks before a
 * run to the report after it. The tests open the page through the navigator and then press the
 * start control; phone settings made between those two steps still count, because they are read
 * once a run starts. A finished run raises an alertdialog with the update question: OK goes on to
 * the report with the external IP, Cancel sends nothing and leaves the rates on the page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { LocationPermission } from "../../../platform/device-location/device-location";
import type { ConnectionType } from "../../../platform/wifi-info/wifi-info";
import { navigator } from "../../../services/navigation/navigator";
import { speedTestPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";
import { StepTimeout } from "../../../utils/time-limit";
import type { LocalIpEcho } from "../../../platform/ip-echo/ip-echo";
import { rateBarFill, rateText } from "../common/speed-test-state";
import { SpeedTestPage } from "./speed-test-page";

const props = { employeeNetworkName: "Harbour Staff", guestNetworkName: "Harbour Guests", siteId: "site-harbour", businessName: "Harbour Cafe" };
const speedPath = "/v1/tech/updateSpeedTest";

describe("speed test page", () => {
  const backend = backendForEachTest();
  const setUp = setUpEachTest({ stage: true, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });

  // Opens the page on a phone that passes the network check, so a test changes only the condition
  // it is about. The name is set in double quotes, and the page has to match it with the unquoted
  // employee network in the props. Steps of 5 ms keep a whole run short; the spread keeps the
  // script's other values.
  const open = (over: Partial<typeof props> = {}) => {
    const { wifiInfo, speedTest } = setUp.platform;
    wifiInfo.name = '"Harbour Staff"';
    speedTest.script = { ...speedTest.script, stepMs: 5 };
    // The `void` drops what push returns, so act sees a synchronous callback and has flushed the
    // page's first render when open returns.
    act(() => void navigator.push(speedTestPageRouteName, <SpeedTestPage {...props} {...over} />));
  };
  const start = () => fireEvent.click(screen.getByRole("button", { name: "Speed Test" }));
  const dialogText = async () => (await screen.findByRole("dialog")).textContent;
  const rows = () => screen.queryAllByTestId("speed-rate").map((row) => row.textContent);
  const reports = async () => (await backend.server.requests(speedPath)).map((r) => r.body);
  // Waits for the question a finished run raises. It has the role alertdialog, while the refusals
  // before a run have the role dialog, so the two queries cannot catch each other's box.
  const answerUpdate = async (choice: "OK" | "Cancel") => {
    const alert = await screen.findByRole("alertdialog");
    expect(alert.textContent).toContain("Update Speed?");
    fireEvent.click(within(alert).getByRole("button", { name: choice }));
  };

  // Each row gives the phone's state, the text of the refusal (null where the page stays silent)
  // and whether the permission is requested on the way. The mobile data row also has the
  // permission denied and still expects no request: the kind of connection is judged first. A
  // permission denied for ever is not requested again either.
  it.each<[string, { connection?: ConnectionType; serviceOn?: boolean; permission?: LocationPermission; answer?: LocationPermission; name?: string | null }, string | null, boolean]>([
    ["on mobile data", { connection: "mobile", permission: "denied" }, "Before you start a speed test, ensure you're connected to the right WIFI network", false],
    ["without a connection", { connection: "none" }, "Before you start a speed test, ensure you're connected to the right WIFI network", false],
    ["on another kind of connection", { connection: "other" }, null, false],
    ["with the location off", { serviceOn: false }, "Before you start a speed test, ensure enable location on your phone.", false],
    ["when the permission is refused again", { permission: "denied", answer: "denied" }, "Before you start a speed test, ensure give location permission on your phone", true],
    ["when the permission is refused for ever", { permission: "deniedForever" }, "Before you start a speed test, ensure give location permission on your phone", false],
    ["on another Wi-Fi network", { name: "Cafe Next Door" }, "Before you start a speed test, ensure you're connected to the right WIFI network", false],
    ["when the network's name cannot be read", { name: null }, "Before you start a speed test, ensure you're connected to the right WIFI network", false],
  ])("starts no test %s, and says why", async (_, phone, message, asked) => {
    open();
    const { wifiInfo, deviceLocation, speedTest } = setUp.platform;
    // The name is compared with undefined and not defaulted with `??`, because null is a case of
    // its own: the row whose network name cannot be read must hand null to the phone, while a row
    // without a name keeps the one open() set.
    Object.assign(wifiInfo, { connection: phone.connection ?? "wifi", name: phone.name === undefined ? wifiInfo.name : phone.name });
    Object.assign(deviceLocation, { serviceOn: phone.serviceOn ?? true, permission: phone.permission ?? "granted", answerToRequest: phone.answer ?? "granted" });
    start();
    if (message === null) {
      // Silence has no event to wait for, so 30 ms pass before the absence of a dialog is checked;
      // an immediate check would pass even if a dialog were about to appear.
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(screen.queryByRole("dialog")).toBeNull();
    } else {
      expect(await dialogText()).toContain(message);
    }
    expect(deviceLocation.requests.includes("permission")).toBe(asked);
    expect(speedTest.started).toBe(0);
  });

  it.each([
    ["the guest network, named in quotes", '"Harbour Guests"'],
    ["the employee network", "Harbour Staff"],
  ])("runs on %s: ping, download and upload from the service, then reports them with the IP and the access point", async (_, name) => {
    open();
    setUp.platform.wifiInfo.name = name;
    // Starting from a denied permission forces the page to ask; the last line of the test expects
    // exactly one request, and the run goes ahead after it.
    setUp.platform.deviceLocation.permission = "denied";
    // The two rates separate display from report: 12.3456 is shown as 12.35 but reported in full,
    // and 45 is shown as 45.00 but reported as 45.0.
    setUp.platform.speedTest.script = { ...setUp.platform.speedTest.script, downloadMbps: 12.3456, uploadMbps: 45 };
    start();
    await screen.findByText("Download Speed Testing");
    await answerUpdate("OK");
    // textContent joins the snackbar's title and message without a space, hence "SuccessSpeed";
    // the rate rows below join label and figure in the same way.
    expect((await screen.findByTestId("snackbar")).textContent).toContain("SuccessSpeed test updated successfully");
    expect(rows()).toEqual(["Download12.35 Mbps", "Upload45.00 Mbps"]);
    expect((screen.getByTestId("speed-ping")).textContent).toContain("Ping18 ms");
    expect(await reports()).toEqual([
      { siteId: "site-harbour", speedTest: "12.3456", uploadSpeed: "45.0", external_ip: "203.0.113.24", router_mac_address: "02:1a:11:f0:4c:7e" },
    ]);
    expect(setUp.platform.deviceLocation.requests).toEqual(["permission"]);
  });

  it("a failure of the speed service shows its message, and the start control runs a new test", async () => {
    open();
    // The failure comes in the upload phase, after the download has been measured, so the test
    // also shows that half a result never leads to the update question.
    setUp.platform.speedTest.script = { ...setUp.platform.speedTest.script, failure: { phase: "upload", message: "The test server went away" } };
    start();
    expect((await screen.findByRole("alert")).textContent).toContain("The test server went away");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    setUp.platform.speedTest.script = { ...setUp.platform.speedTest.script, failure: null };
    start();
    await answerUpdate("Cancel");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(rows()).toEqual(["Download48.25 Mbps", "Upload12.50 Mbps"]);
    // The count includes the failed run: one start that failed in the upload and one that
    // finished.
    expect(setUp.platform.speedTest.started).toBe(2);
  });

  it("cancel on the question sends nothing and keeps the results; the refresh control starts again", async () => {
    open();
    start();
    await answerUpdate("Cancel");
    expect(rows()).toEqual(["Download48.25 Mbps", "Upload12.50 Mbps"]);
    // getByRole throws when several elements match, so this also proves that a single control
    // carries the name once results are shown.
    fireEvent.click(screen.getByRole("button", { name: "Speed Test" }));
    // The download label has to come back before the next question is answered; it shows that a
    // second run is under way.
    await screen.findByText("Download Speed Testing");
    await answerUpdate("Cancel");
    expect(await reports()).toEqual([]);
    expect(setUp.platform.speedTest.started).toBe(2);
  });

  // Both faults, an answer of 500 and a rejected promise, must end in the same words for the user,
  // so the rows differ only in how they break the look-up.
  it.each<[string, (echo: LocalIpEcho) => void]>([
    ["is refused", (echo) => void (echo.reply = { status: 500, body: "{}" })],
    // As the real adapter fails once the call limit has passed.
    ["gets no answer in time", (echo) => void (echo.lookUp = () => Promise.reject(new StepTimeout("The IP echo took longer than 60000 ms")))],
  ])("an IP look-up that %s closes the busy dialog, shows the error and sends nothing", async (_case, fail) => {
    open();
    fail(setUp.platform.ipEcho);
    start();
    await answerUpdate("OK");
    expect((await screen.findByTestId("snackbar")).textContent).toContain("ErrorException: Failed to fetch external IP");
    // An open busy dialog would be the navigator's top entry, so finding the page there proves
    // that the dialog was closed on the failure path.
    expect(navigator.top?.name).toBe(speedTestPageRouteName);
    expect(await reports()).toEqual([]);
  });

  it("leaving the page during the download stops the test, and nothing more is shown", async () => {
    open();
    start();
    await screen.findByText("Download Speed Testing");
    act(() => navigator.pop());
    // At 5 ms a step, 100 ms would let a run that had not been stopped take up to twenty more
    // steps, so a question raised after leaving would show up here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(setUp.platform.speedTest.cancelled).toBe(1);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("shows the progress with one decimal and fills the bars by the rate's digits", async () => {
    // The bar's full scale is the next power of ten: 9.99 is divided by 10 and gives 0.999, 10 is
    // divided by 100 and gives 0.1, 100 by 1000 and gives 0.1 again. From 1000 on it stays full,
    // as 1500 shows. Rounding to six decimals removes floating-point noise from the comparison.
    expect([0.4, 9.99, 10, 99.9, 100, 999, 1500].map((rate) => Math.round(rateBarFill(rate) * 1e6) / 1e6)).toEqual([0.04, 0.999, 0.1, 0.999, 0.1, 0.999, 1]);
    // Whole numbers gain ".0", while other rates keep JavaScript's own shortest text, noise
    // included, as 0.1 + 0.2 shows.
    expect([45, 12.3456, 0, 0.1 + 0.2].map(rateText)).toEqual(["45.0", "12.3456", "0.0", "0.30000000000000004"]);
    open();
    // Three steps make the first one a third, shown as 33.3 %; 40 ms a step keeps that text up
    // long enough to be seen.
    setUp.platform.speedTest.script = { ...setUp.platform.speedTest.script, steps: 3, stepMs: 40 };
    start();
    const testing = await screen.findByTestId("speed-testing");
    await waitFor(() => expect((testing).textContent).toContain("Download Speed Testing33.3 %"));
  });
});
