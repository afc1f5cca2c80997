/*
 * Drives the business profile editor and the business location page as a signed-in user would,
 * then compares what was entered with the requests the backend recorded. Every test enters through
 * `enterHarbourCafe` and opens one of two tiles inside the hub it returns. The saving tests wait
 * for the success message before they read the recorded requests, since that reading is done once
 * and not retried. The maps test also answers the script request itself and moves the page's clock
 * by hand. The last two tests run once in English and once in Arabic.
 */
import type { Page } from "@playwright/test";
import { checkScreen } from "./axe-check";
import { inHarness } from "./harness";
import { backName } from "./languages";
import { test, expect, type BackendControl } from "./fixtures";
import { openManagementHub, signedInAsSam } from "./signed-in";
import { callLimitMs } from "../src/utils/time-limit";

/** Into Harbour Cafe's management hub, whose tiles open the profile editor and the location page. */
async function enterHarbourCafe(app: Page, backend: BackendControl) {
  await signedInAsSam(app, backend);
  // Callers look for their tile inside the locator returned here, so the hub must be open before
  // any of them taps.
  return openManagementHub(app);
}

const profileTile = "tile-1";
const locationTile = "tile-3";

test.describe("business profile and location", () => {
  test.use({ startUpRouting: true });

  test("Sam renames the business on the profile editor and saves it with a new access id", async ({ app, backend }) => {
    await (await enterHarbourCafe(app, backend)).getByTestId(profileTile).tap();
    const page = app.getByTestId("edit-restaurant-profile");
    // The stored category shows that the form has taken in the business's data, so the typing
    // below starts from a filled form.
    await expect(page.getByLabel("Category")).toHaveValue("coffee_shop");
    await checkScreen(app, "business profile editor");
    await page.getByLabel("Business Name").fill("Harbour Tea Rooms");
    await page.getByLabel("Web or Social Link").fill("https://www.harbour-cafe.co.uk");
    await page.getByRole("button", { name: "Save" }).tap();

    await expect(app.getByTestId("snackbar")).toContainText("Business updated successfully");
    await expect(page).toHaveCount(0);
    const [update] = await backend.requests("/v1/partner/updateBusiness");
    // City and category were not touched in the form, so this also proves that a rename sends the
    // unchanged fields along.
    expect(update.body).toMatchObject({ siteId: "site-harbour", name: "Harbour Tea Rooms", city: "London", businessCategory: "coffee_shop" });
    expect(await backend.requests("/v1/business/accessId/update/site-harbour")).toHaveLength(1);
    expect(await backend.requests("/v1/chatGpt/business/generateSEOContent/site-harbour")).toHaveLength(1);
  });

  test("a business number typed or pasted with its country code keeps its + and is refused until the code is left out", async ({ app, backend }) => {
    await (await enterHarbourCafe(app, backend)).getByTestId(profileTile).tap();
    const page = app.getByTestId("edit-restaurant-profile");
    await expect(page.getByLabel("Category")).toHaveValue("coffee_shop");
    // The demo's stored address is refused before the number is checked.
    await page.getByLabel("Web or Social Link").fill("https://www.harbour-cafe.co.uk");
    const number = page.getByTestId("phone-field").getByRole("textbox");
    const snackbar = app.getByTestId("snackbar");
    // `fill` puts the whole number in at once, as a paste does, while `pressSequentially` sends
    // one key at a time. Both must end as +447700900123, so the spaces of the first form are
    // dropped and the + survives either way.
    for (const enter of [() => number.fill("+44 7700 900123"), () => number.pressSequentially("+447700900123")]) {
      // `pressSequentially` adds to what the field already holds, so without this the second pass
      // would type after the first number.
      await number.clear();
      await enter();
      await expect(number).toHaveValue("+447700900123");
      await page.getByRole("button", { name: "Save" }).tap();
      await expect(snackbar).toContainText("Do not include country code");
      // The message has to be gone before the next pass, or the first refusal could satisfy the
      // second pass's check.
      await expect(snackbar).toHaveCount(0, { timeout: 8_000 });
    }
    // Neither refused save may have reached the backend.
    expect(await backend.requests("/v1/partner/updateBusiness")).toEqual([]);

    await number.fill("07700 900123");
    await page.getByRole("button", { name: "Save" }).tap();
    await expect(snackbar).toContainText("Business updated successfully");
    const [update] = await backend.requests("/v1/partner/updateBusiness");
    // The national form is sent in international form: 07700 900123 loses its leading 0 and its
    // space and gains +44.
    expect((update.body as { phoneNumber: string }).phoneNumber).toBe("+447700900123");
  });

  test("Sam has the About Us text and search tags written for him, and the phone field shows the country's flag and code", async ({ app, backend }) => {
    await (await enterHarbourCafe(app, backend)).getByTestId(profileTile).tap();
    const page = app.getByTestId("edit-restaurant-profile");
    await expect(page.getByLabel("Category")).toHaveValue("coffee_shop");

    const phone = page.getByTestId("phone-field");
    await expect(phone.getByTestId("phone-field-dial-code")).toHaveText("(+44)");
    await expect(phone.locator("img")).toHaveJSProperty("complete", true);
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // the flag was really decoded.
    expect(await phone.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await phone.getByTestId("phone-field-dial-code").tap();
    // Given a list, `toHaveText` also checks the number of items, so +44 must be the one code on
    // offer.
    await expect(app.getByTestId("dial-code-menu").getByRole("menuitem")).toHaveText(["+44"]);
    await app.getByTestId("dial-code-menu").getByRole("menuitem").tap();

    const aboutUs = page.getByLabel("About Us", { exact: true });
    await aboutUs.fill("Coffee and cake by the quay");
    await page.getByRole("button", { name: "Write About Us with AI" }).tap();
    // The written text begins with the words typed above, so the field's content has to travel
    // with the request.
    await expect(aboutUs).toHaveValue("Coffee and cake by the quay, freshly made for Harbour Cafe.");

    const tags = page.getByRole("textbox", { name: "Search Tags" });
    await tags.fill("espresso");
    await page.getByRole("button", { name: "Write Search Tags with AI" }).tap();
    await expect(tags).toHaveValue("harbour cafe espresso");
    await page.getByRole("button", { name: "Add Tag" }).tap();
    await expect(tags).toHaveValue("");
    const chips = await page.getByRole("list", { name: "Search Tags" }).getByRole("button").allTextContents();
    // One entry of three words becomes three chips, split at the spaces. Taking the last three
    // leaves out any chips that stood there before.
    expect(chips.slice(-3)).toEqual(["harbour ✕", "cafe ✕", "espresso ✕"]);
    const asked = await backend.requests("/v1/chatGPT/queryChatGPT");
    // `URL` rejects a relative address without a base, so a dummy base is given; only the query is
    // read. The order matters too: About Us was asked for first.
    expect(asked.map((r) => new URL(r.url, "http://x").searchParams.get("type"))).toEqual(["about_us", "business_search_tags"]);
    expect(asked.map((r) => new URL(r.url, "http://x").searchParams.get("businessName"))).toEqual(["Harbour Cafe", "Harbour Cafe"]);
  });

  test("Sam moves the business by tapping the map, picks a 30 km area and saves it", async ({ app, backend }) => {
    await (await enterHarbourCafe(app, backend)).getByTestId(locationTile).tap();
    const map = app.getByTestId("local-map");
    // The marker must stand at its stored place before the tap, so that the change of latitude can
    // be put down to the tap.
    await expect(app.getByTestId("local-map-marker")).toHaveAttribute("data-latitude", "51.5308");
    await checkScreen(app, "business location map");
    const box = (await map.boundingBox())!;
    await map.tap({ position: { x: box.width / 2 + 60, y: box.height / 2 - 80 } });
    await app.getByLabel("Choose Service Area").selectOption("30");
    // The area is chosen in kilometres and drawn in metres: 30 becomes 30000.
    await expect(app.getByTestId("local-map-circle")).toHaveAttribute("data-radius-metres", "30000");
    const latitude = Number(await app.getByTestId("local-map-marker").getAttribute("data-latitude"));
    await app.getByRole("button", { name: "Save" }).tap();

    await expect(app.getByTestId("snackbar")).toContainText("Location updated successfully");
    const [saved] = await backend.requests("/v1/partner/updateLocation");
    expect(saved.body).toMatchObject({ siteId: "site-harbour", serviceArea: "30" });
    expect(Number((saved.body as Record<string, string>).latitude)).toBeCloseTo(latitude, 6);
    // Without this the comparison above would also pass if the tap had left the marker where it
    // was.
    expect(latitude).not.toBe(51.5308);
  });

  test.describe("with the maps service", () => {
    // The test build has no maps key, so its security policy names no maps host.
    test.use({ bypassCSP: true });

    test("a maps script that never comes: after the call limit the map says there is no connection, and Retry loads it", async ({ app, backend }) => {
      const hub = await enterHarbourCafe(app, backend);
      await inHarness(app, (h) => h.useMapsService("maps-key"));
      const asked: string[] = [];
      await app.route("https://maps.googleapis.com/maps/api/js?**", async (route) => {
        asked.push(route.request().url());
        // The first request hangs; the Retry's is answered by a stand-in of the service.
        if (asked.length === 1) return;
        await route.fulfill({
          contentType: "text/javascript",
          body: `(() => {
            class Drawn { constructor(element) { if (element instanceof HTMLElement) element.dataset.drawn = "yes"; } addListener() {} panTo() {} setZoom() {} setMap() {} setOptions() {} getPosition() { return null; } }
            window.google = { maps: { Map: Drawn, Marker: Drawn, Circle: Drawn } };
            window[new URL(document.currentScript.src).searchParams.get("callback")]();
          })();`,
        });
      });
      // Installed before the page opens, so that the timer started with the script request runs on
      // this clock.
      await app.clock.install();
      await hub.getByTestId(locationTile).tap();
      await expect.poll(() => asked.length).toBe(1);
      const failure = app.getByTestId("map-unavailable");
      // The installed clock goes on ticking between jumps, so stopping 1000 ms short leaves a
      // second in which to see that no failure shows yet. The next jump of 1000 ms crosses the
      // limit.
      await app.clock.fastForward(callLimitMs - 1000);
      await expect(app.getByTestId("business-location")).toBeVisible();
      await expect(failure).toHaveCount(0);
      await app.clock.fastForward(1000);
      await expect(failure).toHaveText(/^No Internet Connection\s*Retry$/);
      await failure.getByRole("button", { name: "Retry" }).tap();
      await expect.poll(() => asked.length).toBe(2);
      await expect(app.getByRole("application", { name: "Map" })).toHaveAttribute("data-drawn", "yes");
      await expect(failure).toHaveCount(0);
      // Counted again at the end: one request that hung and one from Retry, with no further
      // attempt.
      expect(asked).toHaveLength(2);
    });
  });

  for (const { language, rtl } of [{ language: "english", rtl: false }, { language: "arabic", rtl: true }]) {
    test(`the location page in ${language}: the whole back arrow, the current-location icon and the search field's clear button`, async ({ app, backend }, testInfo) => {
      const hub = await enterHarbourCafe(app, backend);
      await inHarness(app, (h, name) => h.setLanguage(name), language);
      await hub.getByTestId(locationTile).tap();
      const page = app.getByTestId("business-location");
      await expect(app.getByTestId("local-map-marker")).toBeVisible();
      const back = page.getByRole("button", { name: backName });
      const arrow = (await back.boundingBox())!;
      const width = app.viewportSize()!.width;
      // A negative top would mean that the arrow is partly cut off above the screen; the next
      // check wants a tap target at least 48 px high.
      expect(arrow.y).toBeGreaterThanOrEqual(0);
      expect(arrow.height).toBeGreaterThanOrEqual(48);
      // On the leading side: the left in English, the right in Arabic.
      expect(rtl ? arrow.x > width / 2 : arrow.x < width / 2).toBe(true);
      await expect(page.getByTestId("current-location-icon")).toBeVisible();
      const search = page.getByRole("searchbox");
      await search.fill("King");
      const clear = page.getByTestId("location-search-clear");
      await expect(clear).toBeVisible();
      await testInfo.attach(`location-${language}`, { body: await app.screenshot(), contentType: "image/png" });
      await clear.tap();
      await expect(search).toHaveValue("");
      // The button is removed with the text, not merely disabled, so an empty field has none.
      await expect(clear).toHaveCount(0);
      await checkScreen(app, `business location map, ${language}`);
    });

    test(`the profile editor in ${language}: the website hint is shown whole and the phone field is one box`, async ({ app, backend }) => {
      const hub = await enterHarbourCafe(app, backend);
      await inHarness(app, (h, name) => h.setLanguage(name), language);
      await hub.getByTestId(profileTile).tap();
      const page = app.getByTestId("edit-restaurant-profile");
      const website = page.locator("#profile-web_or_social");
      // The hint shows only while the field is empty, so any stored address is cleared first.
      await website.fill("");
      // Nothing of the hint hides beyond the box.
      expect(await website.evaluate((box) => box.scrollHeight <= box.clientHeight + 1 && box.scrollWidth <= box.clientWidth + 1)).toBe(true);
      const inner = page.getByTestId("phone-field").locator("input");
      // The input draws no top border of its own, which would otherwise show as a second box
      // inside the phone field.
      expect(await inner.evaluate((field) => getComputedStyle(field).borderTopWidth)).toBe("0px");
      await website.fill("https://harbour.example");
      await expect(website).toHaveValue("https://harbour.example");
    });
  }
});
