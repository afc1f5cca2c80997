import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../../../services/navigation/navigator";
import { pressBack, setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import { StoreKeys } from "../../../utils/store-keys";
import { SignUpWelcomePage } from "./sign-up-welcome-page";
import { signUpWelcomeRouteName } from "../../../services/navigation/route-names";
import { mySocketControllerKey, type MySocketController } from "../../../controllers/socket/my-socket-controller";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { SocketStandIn } from "../../../test-support/socket-stand-in";

/**
 * One row for each outcome: a web address that opens, no webSite at all, and a javascript: address
 * that must not be opened.
 */
const countries = [
  { countryName: "United Kingdom", webSite: "https://gbr.morvane.example" },
  { countryName: "Spain" },
  { countryName: "Elsewhere", webSite: "javascript:alert(1)" },
];

describe("SignUpWelcomePage", () => {
  setUpEachTest({ stage: true, stored: { [StoreKeys.countryData]: countries } });
  let opened: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Returning null keeps a real window from opening; the arguments of the call are what the
    // tests check.
    opened = vi.spyOn(window, "open").mockImplementation(() => null);
    // The page reports a failed opening through console.error, so the spy both silences it and
    // gives the tests something to wait for.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });

  // offAll clears the stack first, so the page stands alone as at the end of a sign-up. The empty
  // defaults for mode and siteId are those of a new business.
  const open = (country: string, mode = "", siteId = "") =>
    act(() => void navigator.offAll(signUpWelcomeRouteName, <SignUpWelcomePage country={country} fullName="Ada Lovelace" mode={mode} siteId={siteId} />));

  it("greets the owner by name and says the request is being reviewed", () => {
    open("United Kingdom");
    expect(screen.getByRole("heading").textContent).toBe("Hello, Ada Lovelace");
    expect(screen.getByText("Your request is being reviewed")).toBeTruthy();
  });

  it.each([
    ["the country's own website", "United Kingdom", "https://gbr.morvane.example"],
    ["the same row for a name in capitals", "UNITED KINGDOM", "https://gbr.morvane.example"],
  ])("\"Visit Our Website\" opens %s", async (_label, country, url) => {
    open(country);
    fireEvent.click(screen.getByRole("button", { name: "Visit Our Website" }));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(url, "_blank", "noopener,noreferrer"));
  });

  it.each([
    ["a country whose row has no website", "Spain"],
    ["a country not in the list", "Atlantis"],
    ["a website that is no web address", "Elsewhere"],
  ])("opens nothing for %s", async (_label, country) => {
    open(country);
    fireEvent.click(screen.getByRole("button", { name: "Visit Our Website" }));
    // The failure arrives asynchronously. Waiting for the log first means that the check for no
    // opened window runs after the attempt has ended, not before.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(opened).not.toHaveBeenCalled();
  });

  it("after a new business, \"Login\" opens the sign-in above it; back returns to it", async () => {
    open("United Kingdom");
    fireEvent.click(screen.getByRole("button", { name: "Login" }));
    await waitFor(() => expect(navigator.currentRoute).toBe("/LoginPage"));
    pressBack();
    // The sign-in was pushed above this page, not put in its place, so one back press leaves just
    // the welcome entry.
    expect(navigator.entries.map((e) => e.name)).toEqual([signUpWelcomeRouteName]);
  });

  // The shell can go by being popped or by the whole stack being replaced, and the site must be
  // closed in both cases.
  it.each([
    ["closed", () => navigator.pop()],
    ["cleared away with the stack", () => void navigator.offAll("/ChooseLanguage", null)],
  ])("after a plan switch, \"Go to home\" opens the switched site's home shell over a fresh list; the shell %s closes the site", async (_case, leave) => {
    const socket = new SocketStandIn();
    putStandIn(mySocketControllerKey, socket as unknown as MySocketController);
    // The stack cleared for this page took the site's old shell, which closed the site; its other values stay.
    setCurrentSite({ siteId: "", siteName: "Harbour Cafe" });
    open("United Kingdom", "switch", "VOKPRE12345");
    fireEvent.click(screen.getByRole("button", { name: "Go to home" }));
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(["/ChooseRestaurantPage", "/HomeBasePage"]));
    // Reopening brings back the id that was empty before, while the name set above is still there;
    // the socket has connected once and not yet disconnected.
    expect([AppConstants.siteId, AppConstants.siteName, socket.connects, socket.disconnects]).toEqual(["VOKPRE12345", "Harbour Cafe", 1, 0]);
    act(leave);
    // Leaving empties the id again and adds the one disconnect that matches the connect.
    expect([AppConstants.siteId, socket.disconnects]).toEqual(["", 1]);
  });
});
