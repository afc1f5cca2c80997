/*
 * Runs the guest-WiFi linking wizard from the plan bell to the speed test, and checks that a run
 * which fails midway is undone. openWizard seeds the site and opens the wizard, chooseNetworks
 * fills its pages up to the review, and execute starts the run; a test that needs a failure sets
 * it between the last two. Outcomes are read from the back end's linking records as well as from
 * the screen. The Arabic test stops at the wizard's first page and measures where the text is
 * drawn.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { checkScreen } from "./axe-check";
import { test, expect, type BackendControl } from "./fixtures";
import { inHarness } from "./harness";
import { signedInAsSam } from "./signed-in";

type Row = Record<string, unknown>;
/**
 * Reads and parses the file on each call, so a test may change the rows it gets without touching
 * another's. The path is resolved from this module, not from the working directory.
 */
const demoSites = (): Row[] => JSON.parse(readFileSync(new URL("../local-backend/fixtures/partner-sites.json", import.meta.url), "utf8")).partnerSites;

/** Harbour Cafe on a guest-WiFi trial: its plan bell opens the linking wizard. */
async function openWizard(app: Page, backend: BackendControl, language?: "arabic"): Promise<string[]> {
  const sites = demoSites();
  // Changes this one row in place, and the whole list is then seeded, so the other sites keep
  // their demo values. If the demo data lost this site, Object.assign would throw here.
  Object.assign(sites.find((site) => site.siteId === "site-harbour")!, { methodName: "GoldGuard", businessStatus: "On Trial" });
  await backend.seed({ partnerSites: sites });
  // The listener outlives this function, so the returned array goes on filling while the test
  // runs. It is attached before the sign-in so that what is printed then is caught as well.
  const printed: string[] = [];
  app.on("console", (message) => printed.push(message.text()));
  await signedInAsSam(app, backend, "/", language);
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("plan-bell").tap();
  await expect(app.getByTestId("complete-linking-page")).toBeVisible();
  return printed;
}

/** The first two pages, filled for the demo's Aruba site "Harbour AP" (two indoor and one outdoor access point). */
async function chooseNetworks(app: Page) {
  await app.getByRole("textbox", { name: "Site Name" }).fill("Harbour AP");
  // Two taps on indoor and one on outdoor give the total of 3 checked below, and later the 2 and 1
  // in the installation record.
  for (const label of ["Increase Number of Indoor AP", "Increase Number of Indoor AP", "Increase Number of Outdoor AP"]) await app.getByRole("button", { name: label }).tap();
  // all() takes the boxes present at that moment and does not wait for more, so it must come after
  // the page is up, which the taps above have shown.
  for (const box of await app.getByRole("checkbox").all()) await box.tap();
  await expect(app.getByTestId("linking-total")).toHaveText("3");
  await app.getByRole("button", { name: "Submit Action" }).tap();
  const networks = app.getByTestId("complete-linking-network-page");
  // Waits for the name that the page fills in by itself, so the guest name is typed only once the
  // site's networks are there.
  await expect(networks.getByRole("textbox", { name: "Employee Network", exact: true })).toHaveValue("Harbour Staff");
  // Differs from the demo's "Harbour Guests", so both the renaming and its undoing can be told
  // from the records.
  await networks.getByRole("textbox", { name: "Guests Network" }).fill("Harbour Visitors");
  await networks.getByRole("button", { name: "Next" }).tap();
  await expect(app.getByTestId("review-complete-linking-page")).toBeVisible();
}

/**
 * Returns right after the Yes without waiting for an outcome, because that differs by test: a run
 * that succeeds moves on to the speed test, one that fails stays on the review page.
 */
async function execute(app: Page) {
  await app.getByTestId("review-complete-linking-page").getByRole("button", { name: "Execution" }).tap();
  await app.getByRole("dialog").getByRole("button", { name: "Yes" }).tap();
}

test.describe("guest-WiFi linking", () => {
  test.use({ startUpRouting: true });

  test("links a demo site end to end, then tests and reports the speed", async ({ app, backend }) => {
    const printed = await openWizard(app, backend);
    await checkScreen(app, "linking wizard");
    await chooseNetworks(app);
    await execute(app);

    const speed = app.getByTestId("speed-test-page");
    await expect(speed).toBeVisible();
    await expect(speed.getByText("site-harbour")).toBeVisible();
    // Read only after the speed test page is up, which marks the end of the linking.
    const records = await backend.linkingRecords();
    expect(records.installations["site-harbour"]).toMatchObject({ arubaId: "aruba-harbour", guestName: "Harbour Visitors", employeeName: "Harbour Staff", country: "United Kingdom", apIndoor: 2, apOutdoor: 1 });
    // The Aruba site, called "Harbour AP" before, now bears the site's id as its name. The failure
    // tests look for the old name again.
    expect(records.arubaSites.find((site) => site.id === "aruba-harbour")).toMatchObject({ name: "site-harbour", movedTo: "site-harbour" });
    expect(records.completeEmails).toEqual([{ siteId: "site-harbour", arubaId: "aruba-harbour" }]);

    // The double quotes are part of the network name handed over, inside the single-quoted string.
    await inHarness(app, (h) => h.connectToWifi('"Harbour Visitors"'));
    await checkScreen(app, "speed test");
    await speed.getByRole("button", { name: "Speed Test" }).tap();
    await expect(app.getByRole("alertdialog")).toContainText("Update Speed?");
    await expect(speed.getByTestId("speed-ping")).toContainText("Ping18 ms");
    // The screen pads to two decimals, so 12.5 reads "12.50", while the record checked below holds
    // the plain "12.5".
    await expect(speed.getByTestId("speed-rate")).toHaveText(["Download48.25 Mbps", "Upload12.50 Mbps"]);
    await app.getByRole("alertdialog").getByRole("button", { name: "OK" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Speed test updated successfully");
    expect((await backend.linkingRecords()).speedTests).toEqual([
      { siteId: "site-harbour", speedTest: "48.25", uploadSpeed: "12.5", external_ip: "198.51.100.23", router_mac_address: "02:1a:11:f0:4c:7e" },
    ]);
    // The app's token must not turn up in the console. All messages are joined, so it is found in
    // whichever one it was printed.
    expect(printed.join("\n")).not.toContain("demo-app-token");
  });

  test("a failure at step four puts the networks and the site name back, and the user stays to try again", async ({ app, backend }) => {
    const printed = await openWizard(app, backend);
    await chooseNetworks(app);
    // Set after the pages are filled and before the run starts; the later call with an empty
    // object lifts it.
    await backend.failLinking({ installationComplete: { status: 500, message: "Installation refused" } });
    await execute(app);

    // Polled because the screen does not mark the end of the undoing: the review page stands there
    // before the run as well as after. Comparing the whole list also proves that exactly one mail
    // was sent.
    await expect.poll(async () => (await backend.linkingRecords()).revertEmails.map((mail) => mail.reasonForFailure)).toEqual(["Installation process failed (Morvane)"]);
    await expect(app.getByTestId("review-complete-linking-page")).toBeVisible();
    const records = await backend.linkingRecords();
    const harbour = records.arubaSites.find((site) => site.id === "aruba-harbour")!;
    expect(harbour.name).toBe("Harbour AP");
    // The guest network chosen as "Harbour Visitors" has its old name back.
    expect(harbour.networks.map((network) => network.name)).toEqual(["Harbour Guests", "Harbour Staff"]);
    expect(records.installations["site-harbour"]).toBeUndefined();

    // With the failure gone, the same page links the site.
    await backend.failLinking({});
    await execute(app);
    await expect(app.getByTestId("speed-test-page")).toBeVisible();
    expect(printed.join("\n")).not.toContain("demo-app-token");
  });

  test("a move of the site answered with success as a truth value, not the text \"true\", undoes the linking", async ({ app, backend }) => {
    await openWizard(app, backend);
    await chooseNetworks(app);
    // An answer with status 200 and an encouraging message still counts as a failed move, since
    // success has to be the text "true". It is given once only, to the first move request.
    await backend.script({ method: "PUT", path: "/api/v2/master/moveSite", status: 200, contentType: "application/json", body: JSON.stringify({ success: true, message: "Updated successfully" }), times: 1 });
    await execute(app);

    await expect.poll(async () => (await backend.linkingRecords()).revertEmails.map((mail) => mail.reasonForFailure)).toEqual(["Site transferring failed (ARUBA)"]);
    await expect(app.getByTestId("review-complete-linking-page")).toBeVisible();
    // Carries weight only after the mail above: by then the run has ended, so the page is not
    // merely late.
    await expect(app.getByTestId("speed-test-page")).toHaveCount(0);
    const records = await backend.linkingRecords();
    expect(records.arubaSites.find((site) => site.id === "aruba-harbour")!.name).toBe("Harbour AP");
    expect(records.completeEmails).toEqual([]);
    // The undoing is asked for exactly once, and no mail about a completed linking went out.
    expect((await backend.requests("/v1/tech/installationRevert")).length).toBe(1);
  });

  test("in Arabic each commitment's bold heading stands clear of its text, tall marks and all", async ({ app, backend }) => {
    await openWizard(app, backend, "arabic");
    const rows = app.getByTestId("complete-linking-page").locator(".linking-commitment");
    await expect(rows).toHaveCount(3);
    await rows.last().scrollIntoViewIfNeeded();
    await app.screenshot({ path: test.info().outputPath("linking-commitments-arabic.png") });
    // Where the heading's last line draws its lowest ink, and where the text's first line draws its highest.
    const clash = await rows.evaluateAll((found) =>
      found.flatMap((row) => {
        // Layout gives only line boxes, so the ink is measured on a canvas in the block's own font
        // and placed on the line's baseline. With a line height of 24, a font ascent of 14 and a
        // descent of 5, the spare 5 is split in half and the baseline lies 16.5 below the line's
        // top. Ink rising 12 and falling 6 then spans 4.5 to 22.5. It is defined in here because
        // this callback runs in the browser, out of reach of the test's own functions.
        const ink = (block: Element, line: "first" | "last") => {
          const style = getComputedStyle(block);
          const context = document.createElement("canvas").getContext("2d")!;
          context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          // Measures the block's whole text, so where it wraps, the extremes reach at least as far
          // as those of the one line in question.
          const metrics = context.measureText(block.textContent ?? "");
          const range = document.createRange();
          range.selectNodeContents(block);
          const lines = [...range.getClientRects()];
          const box = line === "first" ? lines[0] : lines[lines.length - 1];
          // The computed value is either "normal", where the height of the line's box stands in,
          // or a length such as "24px", which parses to 24.
          const lineHeight = style.lineHeight === "normal" ? box.height : parseFloat(style.lineHeight);
          // The last line's top is counted back from the block's bottom edge, which holds as long
          // as no padding or border lies between them.
          const top = line === "first" ? block.getBoundingClientRect().top : block.getBoundingClientRect().bottom - lineHeight;
          const baseline = top + (lineHeight - (metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent)) / 2 + metrics.fontBoundingBoxAscent;
          return { highest: baseline - metrics.actualBoundingBoxAscent, lowest: baseline + metrics.actualBoundingBoxDescent };
        };
        const heading = ink(row.querySelector(".linking-commitment-heading")!, "last");
        const text = ink(row.querySelector(".linking-commitment-content")!, "first");
        // Ink that just touches still passes. A heading reaching down to 52 over text starting at
        // 49.5 is reported as "2.5 px over", and rows that are clear add nothing to the list.
        return heading.lowest <= text.highest ? [] : [`${row.querySelector(".linking-commitment-heading")!.textContent}: ${(heading.lowest - text.highest).toFixed(1)} px over`];
      }),
    );
    expect(clash).toEqual([]);
  });
});
