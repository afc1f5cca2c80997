import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../../../services/navigation/navigator";
import { openRouteForResult } from "../../../services/navigation/open-route";
import { skyloomSetupPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { StoreKeys } from "../../../utils/store-keys";
import type { SkyloomSetupPageProps } from "./skyloom-setup-page";

const setupPath = "/api/networkSummary";
const recordPath = "/v1/sites/updateSkyloomPublicNetworkSummary";

describe("guest-WiFi network setup page", () => {
  const backend = backendForEachTest();
  const setUp = setUpEachTest({ stage: true, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });
  beforeEach(() => {
    AppConstants.arubaToken = "demo-aruba-token";
  });
  afterEach(() => {
    AppConstants.arubaToken = "";
  });

  const open = (over: Partial<SkyloomSetupPageProps> = {}) => {
    const onNetworkUpdated = vi.fn();
    let result: Promise<unknown> | null = null;
    act(() => {
      result = openRouteForResult(skyloomSetupPageRouteName, {
        businessName: "Harbour Cafe",
        siteId: "site-harbour",
        employeeNetworkName: "Harbour Staff",
        guestNetworkName: "Harbour Guests",
        employeePreSharedKey: "harbour-staff-key",
        // Harbour Cafe's vendor site, linked before the run, as its details page hands it on.
        arubaId: "aruba-site-harbour",
        employeeNetworkId: "net-harbour-staff",
        onNetworkUpdated,
        ...over,
      });
    });
    return { onNetworkUpdated, result };
  };
  const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
  const update = () => fireEvent.click(screen.getByRole("button", { name: "Update" }));
  const sent = async () => [...(await backend.server.requests(setupPath)), ...(await backend.server.requests(recordPath))];

  it("sends the trimmed name and key to the vendor's cloud, then to the back end, and closes with status true", async () => {
    const { onNetworkUpdated, result } = open();
    await screen.findByTestId("skyloom-setup-page");
    expect((screen.getByLabelText("Employee Network") as HTMLInputElement).value).toBe("Harbour Staff");
    type("Employee Network", "  harbour guests ");
    type("Employee Network Password", " new key 1 ");
    update();
    expect(await result).toEqual({ status: true });
    expect(onNetworkUpdated).toHaveBeenCalledWith(true);
    const [cloud] = await backend.server.requests(setupPath);
    expect(cloud.url).toBe(`${setupPath}?site=aruba-site-harbour&network=net-harbour-staff`);
    expect(cloud.headers.authorization).toBe("Bearer demo-aruba-token");
    expect(cloud.body).toEqual({ networkName: "harbour guests", preSharedKey: "new key 1" });
    const [record] = await backend.server.requests(recordPath);
    expect(record.url).toBe(`${recordPath}?arubaId=aruba-site-harbour`);
    expect(record.body).toEqual({ networkDetailId: "net-harbour-staff", name: "harbour guests", preSharedKey: "new key 1" });
  });

  it.each<[string, Partial<SkyloomSetupPageProps>, string, string, string]>([
    ["no network record", { employeeNetworkId: "" }, "Staff", "password1", "Network ID not found"],
    ["an empty name", {}, "  ", "password1", "Enter employee network name"],
    ["a name of 33 bytes", {}, "あいうえおかきくけこさ", "password1", "Employee Name exceeds it's limit"],
    ["an empty password", {}, "Staff", "  ", "Enter employee network password"],
    ["a password of 7 characters", {}, "Staff", "pass123", "Password must be at least 8 characters long"],
    ["the guest network's name", {}, "Harbour Guests", "password1", "Guest and Employee network name cannot be the same"],
    ["a password with an accented letter", {}, "Staff", "pässword1", "Enter a valid password"],
  ])("refuses %s with its text and sends nothing", async (_, over, name, password, text) => {
    open(over);
    await screen.findByTestId("skyloom-setup-page");
    type("Employee Network", name);
    type("Employee Network Password", password);
    update();
    expect((await screen.findByTestId("snackbar")).textContent).toBe(`Error${text}`);
    expect(await sent()).toEqual([]);
  });

  it("a refusal of the vendor's cloud shows its text, keeps the page as typed and records nothing", async () => {
    await backend.server.failLinking({ setupNetwork: { status: 500, message: "Aruba is down" } });
    const { onNetworkUpdated } = open();
    await screen.findByTestId("skyloom-setup-page");
    type("Employee Network", "Crew");
    update();
    expect((await screen.findByTestId("snackbar")).textContent).toBe("ErrorAruba is down");
    expect(navigator.currentRoute).toBe(skyloomSetupPageRouteName);
    expect((screen.getByLabelText("Employee Network") as HTMLInputElement).value).toBe("Crew");
    expect(await backend.server.requests(recordPath)).toEqual([]);
    expect(onNetworkUpdated).not.toHaveBeenCalled();
  });

  it("Update does nothing while a speed test runs on the employee network; after an error of the test it works", async () => {
    setUp.platform.wifiInfo.name = "Harbour Staff";
    setUp.platform.speedTest.script = { ...setUp.platform.speedTest.script, stepMs: 40, failure: { phase: "upload", message: "Test server lost" } };
    open();
    await screen.findByTestId("skyloom-setup-page");
    fireEvent.click(screen.getByRole("button", { name: "Start Test" }));
    await screen.findByText("Download Speed Testing");
    update();
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByTestId("snackbar")).toBeNull();
    expect(navigator.top?.kind).toBe("page");
    expect((await screen.findByRole("alert")).textContent).toContain("Test server lost");
    type("Employee Network", "Crew");
    update();
    await waitFor(async () => expect((await backend.server.requests(recordPath)).length).toBe(1));
  });

  it("the speed test runs only on the employee network the page was opened with", async () => {
    setUp.platform.wifiInfo.name = "Harbour Guests";
    open();
    await screen.findByTestId("skyloom-setup-page");
    fireEvent.click(screen.getByRole("button", { name: "Start Test" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog.textContent).toContain("Ensure you're connected to the correct Wi-Fi network (employee) before starting the speed test");
    fireEvent.click(within(dialog).getByRole("button", { name: "Done" }));
    expect(setUp.platform.speedTest.started).toBe(0);
  });
});
