/*
 * Takes one site through a change of plan, from the management hub over the sign-up pages to the
 * welcome page, and then into and out of that site's home. Each page is opened by the step before
 * it, so the order of the steps is fixed. Besides the screens, the test follows the app's current
 * site and the sockets the back end sees for this user, which have to appear on entering the site
 * and go on leaving it.
 */
import { readFileSync } from "node:fs";
import { test, expect } from "./fixtures";
import { inHarness } from "./harness";
import { openManagementHub, signedInAsSam } from "./signed-in";
import { topPage } from "./sign-up-steps";

type Row = Record<string, unknown>;
/**
 * The file is parsed anew on each call, so a caller may change the rows without affecting another
 * caller or the file.
 */
const demoSites = (): Row[] => (JSON.parse(readFileSync(new URL("../local-backend/fixtures/partner-sites.json", import.meta.url), "utf8")) as { partnerSites: Row[] }).partnerSites;

test.describe("a plan switch", () => {
  test.use({ startUpRouting: true });

  test("ends on the welcome page, whose \"Go to home\" opens the site again; leaving its home closes the site and the live socket", async ({ app, backend }) => {
    test.setTimeout(90_000);
    // The bistro's plan is one that asks to join the guest-WiFi platform.
    const sites = demoSites();
    // The row is changed in place, so the whole list passed to the seed below carries the change.
    // The site must exist in the fixture file, otherwise Object.assign throws on undefined.
    Object.assign(sites.find((site) => site.siteId === "site-lantern")!, { methodName: "FullScope", switchStatus: null });
    // Seeding comes before signing in, so the app loads the changed site from the beginning.
    await backend.seed({ partnerSites: sites });
    await signedInAsSam(app, backend);
    await (await openManagementHub(app, "Lantern Bistro")).getByTestId("tile-4").tap();
    const details = app.getByTestId("skyloom-details-page");
    await expect(details).toHaveAttribute("data-status", "error");
    await details.getByRole("button", { name: "Send a Request to Join" }).tap();

    for (const page of ["sign-up-page-1", "sign-up-page-2", "sign-up-page-6"]) await topPage(app, page).getByRole("button", { name: "Next" }).tap();
    for (const n of [1, 3, 4]) await topPage(app, `sign-up-question-${n}`).getByRole("button", { name: "Yes" }).tap();
    // This question has a Select button where the numbered ones have Yes, so it can't be part of
    // the loop above.
    await topPage(app, "sign-up-question-suitable-route").getByRole("button", { name: "Select" }).tap();
    const commitments = topPage(app, "commitments-page");
    // The all() call in the next step does not wait; it returns the rows present at that moment.
    // Without a visible first row it could return none, and no commitment would be ticked.
    await expect(commitments.getByTestId("commitment-row").first()).toBeVisible();
    for (const row of await commitments.getByTestId("commitment-row").all()) await row.tap();
    await commitments.getByRole("button", { name: "Request to join" }).tap();
    const codePage = topPage(app, "business-creating-otp-page");
    await expect(codePage).toBeVisible();
    await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 8_000 });
    await codePage.getByLabel("Enter the code").fill("1234");
    await codePage.getByRole("button", { name: "Submit Request" }).tap();

    const welcome = app.getByTestId("sign-up-welcome-page");
    await expect(welcome.getByRole("button", { name: "Go to home" })).toBeVisible();
    // A single route left means the sign-up pages passed on the way are no longer stacked under
    // the welcome page.
    await expect(app.locator(".route")).toHaveCount(1);
    // Comparing the whole list also shows that the request was sent just once.
    expect((await backend.requests("/v1/sites/requestForChangeMethod")).map((r) => r.body)).toEqual([{ siteId: "site-lantern" }]);
    await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 8_000 });
    await welcome.getByRole("button", { name: "Go to home" }).tap();

    // The shell opens on the switched site, over a fresh site list, with the live socket connected.
    await expect(app.getByRole("heading", { name: "Lantern Bistro", level: 1 })).toBeVisible();
    expect(await inHarness(app, (h) => h.currentSiteId())).toBe("site-lantern");
    // The socket connects on its own time after the page is drawn, so the back end is polled.
    await expect.poll(async () => (await backend.sockets()).some((socket) => socket.userId === "partner-sam")).toBe(true);

    await app.getByTestId("corner-button").tap();
    await app.getByRole("alertdialog").getByRole("button", { name: "Yes" }).tap();
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();
    await expect(app.getByTestId("home-base-page")).toHaveCount(0);
    expect(await inHarness(app, (h) => h.currentSiteId())).toBe("");
    // This turns false only when no socket of this user is left, so a second one left open would
    // fail it as well.
    await expect.poll(async () => (await backend.sockets()).some((socket) => socket.userId === "partner-sam")).toBe(false);
  });
});
