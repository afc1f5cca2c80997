// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tempFiles } from "../../platform/files/app-file";
import { ApiService } from "../../services/api-service";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { encodePng } from "../../test-support/png-file";
import { signedInToken } from "../../test-support/signed-in";
import { closedPortUrl } from "../../test-support/test-backend";
import { AppTranslations } from "../../translations/translations-files";
import { tr, translationService } from "../../translations/translation-service";
import { Config } from "../../utils/config";
import { BookingServiceApiController } from "../booking-services/booking-service-api-controller";
import { CategoryApiController } from "../category/category-api-controller";
import { MenuApiController } from "../menu/menu-api-controller";
import { MenuItemApiController, type MenuItemFields } from "../menu-item/menu-item-api-controller";
import { failureDetail } from "../../test-support/failure-detail";
import { recordOf, verdictOf } from "../../models/answer-envelope";

/**
 * Settles to null when the work succeeds and to the failure's text when it fails. A call that
 * wrongly succeeds therefore shows up as null against the expected message, instead of passing
 * unnoticed.
 */
const failureOf = (work: Promise<unknown>) => work.then(() => null, failureDetail);
/**
 * The temporary file's name is derived from "dish.jpg" while its bytes are a 4 by 4 PNG. The
 * mismatch is needed: the upload test expects the part to be typed image/png, which holds if the
 * type comes from the bytes and not from the extension.
 */
const picture = () => tempFiles.write("cropped", tempFiles.uniqueName("dish.jpg"), new Blob([new Uint8Array(encodePng(4, 4, () => [200, 80, 40]))])).path;

/**
 * The shared starting point for the menu item tests. They spread it into a new object to alter one
 * field, so a change made for one test can't leak into the next. The numbers are text because the
 * item's fields travel as typed.
 */
const tart: MenuItemFields = {
  category: "cat-3", image: "", itemName: "Lemon tart", price: "4.25", prepTime: "5", searchTags: ["lemon"], details: "with cream",
  weightIncrement: "0", weightUnit: "", measurementMethod: "", type: "quantity", specialInstructions: false,
};

describe("the catalogue's REST clients", () => {
  // Tests pick the first recorded request to a path and compare whole lists, so they rely on each
  // test starting with its own server and an empty record.
  const backend = backendForEachTest();
  const items = new MenuItemApiController();
  const categories = new CategoryApiController();
  const services = new BookingServiceApiController();
  let token = "";
  // The token comes from the running test's server, so it is fetched again before each test; one
  // kept from an earlier test would belong to another server.
  beforeEach(async () => {
    token = await signedInToken(backend.server);
  });
  // Takes the path without its query, although the `url` it hands back still carries the query.
  // The requests come in the order they were sent, so index 0 is the first one.
  const sent = async (path: string) => (await backend.server.requests(path)).map((r) => ({ url: r.url, body: r.body, headers: r.headers }));

  describe("a search", () => {
    // Each row holds a function instead of a started call. The table is built while tests are
    // being collected, when `token` is still ""; the function reads it later, after the hook has
    // signed in.
    it.each([
      ["menu items", "/v1/client/getServiceMenu", () => items.getFoodItemsMenuApi("a&b #c", "site-harbour", token)],
      ["services", "/v1/serviceItem/getServiceItem", () => services.getServiceItemsApi("a&b #c", "site-harbour", token)],
      ["menu categories", "/v1/partner/getCategoryBySiteId", () => categories.getCategory("site-harbour", token, { search: "a&b #c" })],
      ["service categories", "/v1/serviceItemCategory/getServiceItemCategoryBySiteId", () => services.getCategory("site-harbour", token, { search: "a&b #c" })],
    ])("of %s reaches the back end as one search value", async (_name, path, search) => {
      await search();
      const [request] = await sent(path);
      // The recorded url is just a path with its query, which the URL constructor rejects without
      // a base. The host is a filler and nothing is compared with it.
      const query = new URL(request.url, "http://x").searchParams;
      // The exact key list is what catches a missing encoding. Sent raw, "a&b #c" would give a
      // search of "a", an extra key "b " and a cut at the "#", so the keys would no longer match.
      // The two category paths send no `userType`, hence the choice by path.
      expect([...query.keys()]).toEqual(path.includes("Category") ? ["siteId", "search"] : ["siteId", "userType", "search"]);
      expect(query.get("search")).toBe("a&b #c");
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
    });

    it("sends search= with nothing after it when empty, and lists everything in the answer's order", async () => {
      const listed = await items.getFoodItemsMenuApi("", "site-harbour", token);
      // The whole list is compared in sequence, so sorting or dropping an entry in the client
      // would fail here. Its 21 ids agree with the item count that the menu overview test expects.
      expect(listed.map((i) => i.id)).toEqual([
        "item-1", "item-2", "item-3", "item-4", "item-5", "item-6", "menu-tea", "menu-cappuccino", "menu-espresso", "menu-latte", "menu-iced-tea",
        "menu-avocado-toast", "menu-pancakes", "menu-birthday-cake", "menu-croissant", "menu-muffin", "menu-scone", "menu-sourdough",
        "menu-club-sandwich", "menu-tomato-soup", "menu-catering-platter",
      ]);
      expect(listed[0].category?.categoryName).toBe("Drinks");
      // Compared as raw text, because parsed parameters give "" for both "search" and "search="
      // and would hide the difference.
      expect((await sent("/v1/client/getServiceMenu"))[0].url).toBe("/v1/client/getServiceMenu?siteId=site-harbour&userType=partner&search=");
      const serviceList = await services.getServiceItemsApi("", "site-harbour", token);
      expect(serviceList.map((s) => s.serviceDuration)).toEqual(["120", "60", "30"]);
    });

    // All three bodies arrive with HTTP status 200, so the failure has to come from reading the
    // answer. The object "{}" carries no `status` and is thus no refusal; it gets as far as the
    // list check. In the last row "[0]" is the element's index, which `listAnswer` passes to the
    // item reader as its path.
    it.each([
      ["an answer that is an object", "{}", "The menu items is not a JSON list"],
      ["a refusal", '{"status":false,"message":"Menu is locked"}', "Menu is locked"],
      ["an item whose availability is text", '[{"availability":"true"}]', 'Unreadable answer: "[0].availability" must be a truth value, not the text "true"'],
    ])("fails with its text for %s", async (_name, body, text) => {
      await backend.server.script({ path: "/v1/client/getServiceMenu", status: 200, contentType: "application/json", body });
      expect(await failureOf(items.getFoodItemsMenuApi("", "site-harbour", token))).toBe(text);
    });
  });

  it("addItem sends availability as the text true with the site, and editItem sends no site", async () => {
    await items.addItem(tart, "site-harbour", token);
    const [created] = await sent("/v1/serviceMenu/");
    // Parsed JSON keeps such keys in the order they were written, so entries and keys show the
    // order on the wire, which `toEqual` on the object itself would ignore.
    expect(Object.entries(created.body as object).slice(0, 3)).toEqual([["category", "cat-3"], ["availability", "true"], ["siteId", "site-harbour"]]);
    expect(Object.keys(created.body as object)).toEqual([
      "category", "availability", "siteId", "image", "itemName", "price", "prepTime", "searchTags", "details", "weightIncrement", "weightUnit",
      "measurementMethod", "type", "specialInstructions",
    ]);
    expect(String(created.headers["content-type"])).toContain("application/json");
    // The creation hands back a verdict and not the new entry, so its id is found by searching for
    // the name.
    const [made] = (await items.getFoodItemsMenuApi("lemon", "site-harbour", token)).map((i) => i.id);
    await items.editItem(made!, "false", { ...tart, itemName: "Lemon tart XL" }, token);
    // Filtered by method over all paths, because the edit's path ends in an id that isn't known
    // beforehand.
    const [edit] = (await backend.server.requests()).filter((r) => r.method === "PATCH");
    expect(edit.url).toBe(`/v1/serviceMenu/${made}`);
    expect("siteId" in (edit.body as object)).toBe(false);
    expect((edit.body as Record<string, unknown>).availability).toBe("false");
    // Availability goes out as the text "false" but is read back as a boolean, so the two
    // directions are checked with different types.
    expect((await items.getFoodItemsMenuApi("lemon", "site-harbour", token))[0].availability).toBe(false);
    await items.deleteMenuItem(made!, token);
    expect(await items.getFoodItemsMenuApi("lemon", "site-harbour", token)).toEqual([]);
  });

  it("a service is created always available, and switched with its own request", async () => {
    // The fields carry no availability: the client adds the text "true" itself, and a later switch
    // goes through a separate request that names the service in its body.
    await services.addItem({ category: "svc-cat-1", image: "", itemName: "Quiz", price: "10", serviceDuration: "90", searchTags: [], details: "", specialInstructions: true }, "site-harbour", token);
    expect(((await sent("/v1/serviceItem/"))[0].body as Record<string, unknown>).availability).toBe("true");
    const switched = await services.updateAvailableStatus("service-1", "false", token);
    expect([switched.id, switched.availability]).toEqual(["service-1", false]);
    expect((await sent("/v1/serviceItem/updateServiceItemAvailableStatus"))[0].body).toEqual({ serviceItemId: "service-1", availability: "false" });
    const item = await items.updateAvailableStatus("item-2", "true", token);
    expect([item.id, item.availability]).toEqual(["item-2", true]);
  });

  it("creating a category always sends the preparation time 20 and the rate 0; editing sends neither site nor type", async () => {
    const fields = { categoryName: "Soups", description: "hot", categoryImage: "", displayPriority: "4", searchTags: ["hot"] };
    await categories.addCategory(fields, "site-harbour", "serviceMenu", token);
    const [created] = await sent("/v1/category/");
    expect(created.body).toEqual({ siteId: "site-harbour", categoryName: "Soups", description: "hot", averagePrepTime: "20", averageRate: "0", categoryImage: "", displayPriority: "4", searchTags: ["hot"], type: "serviceMenu" });
    // The search for the new name yields the id needed for the edit and the deletion. After the
    // deletion the same search must give an empty list, not a missing record.
    const soups = recordOf(await categories.getCategory("site-harbour", token, { search: "soups" }))![0];
    await categories.editCategory(soups.id!, { ...fields, displayPriority: "5" }, token);
    const [edit] = (await backend.server.requests()).filter((r) => r.method === "PATCH");
    expect(Object.keys(edit.body as object)).toEqual(["categoryName", "description", "categoryImage", "displayPriority", "searchTags"]);
    await categories.deleteCategory(soups.id!, token);
    expect(recordOf(await categories.getCategory("site-harbour", token, { search: "soups" }))).toEqual([]);
  });

  it("a refused change fails with the back end's message alone", async () => {
    // The client sends "cheap" as it stands and leaves the judgement to the back end. The exact
    // comparison also proves that no prefix is put before the message, unlike the failure for a
    // lost connection.
    expect(await failureOf(items.addItem({ ...tart, price: "cheap" }, "site-harbour", token))).toBe("price must be a number written as text");
    expect(await failureOf(categories.deleteCategory("cat-unknown", token))).toBe("Category not found");
  });

  it.each([
    ["the menu overview", "/v1/partner/menuReview", () => new MenuApiController().getMenuPageDetail("site-harbour", token)],
    ["a menu item's switch", "/v1/client/updateAvailableStatus", () => items.updateAvailableStatus("item-1", "false", token)],
    ["a service's switch", "/v1/serviceItem/updateServiceItemAvailableStatus", () => services.updateAvailableStatus("service-1", "false", token)],
    ["the menu categories", "/v1/partner/getCategoryBySiteId", () => categories.getCategory("site-harbour", token)],
    ["the service categories", "/v1/serviceItemCategory/getServiceItemCategoryBySiteId", () => services.getCategory("site-harbour", token)],
    ["a menu item's details", "/v1/partner/getItemDetails/item-1", () => items.getFoodItemsDetails("item-1", token)],
    ["a service's details", "/v1/serviceItem/getServiceItemDetails/service-1", () => services.getServiceItemsDetails("service-1", token)],
  ])("an answer to %s that says status false fails with its message", async (_name, path, call) => {
    // The refusal is scripted with HTTP status 200, so a client that looked at the status code
    // alone would take it for a good answer.
    await backend.server.script({ path, status: 200, contentType: "application/json", body: '{"status":false,"message":"Not for this site"}' });
    expect(await failureOf(call())).toBe("Not for this site");
  });

  it("duplication sends the count as text with the kind, and a count of 5 is refused", async () => {
    expect(await items.addDuplicateItems("3", "sale-1", token, { itemType: "sale" })).toEqual(verdictOf({ status: true, message: "Items duplicated successfully" }));
    expect(await services.addDuplicateItems("1", "service-2", token)).toMatchObject({ taken: true });
    expect(await failureOf(items.addDuplicateItems("5", "item-1", token))).toBe("Quantity can not be greater than 4");
    // The refused count of "5" is among the recorded bodies, so the limit of 4 is applied by the
    // back end and not by the client. The service client supplies "serviceItem" itself, while the
    // menu item client sends "" unless told otherwise.
    expect((await sent("/v1/partner/createDuplicateItems")).map((r) => r.body)).toEqual([
      { itemId: "sale-1", count: "3", itemType: "sale" },
      { itemId: "service-2", count: "1", itemType: "serviceItem" },
      { itemId: "item-1", count: "5", itemType: "" },
    ]);
    expect((await items.getFoodItemsMenuApi("flat", "site-harbour", token)).length).toBe(1);
  });

  it("reads an item's, an offer's and a service's details, the path ending in ?itemType= for an item", async () => {
    const item = await items.getFoodItemsDetails("item-1", token);
    expect([item.Id, item.prepTime, item.reviews?.length, item.reviews?.[1].user?.fullName]).toEqual(["item-1", "5-10", 2, "Ana Lopez"]);
    const offer = await items.getFoodItemsDetails("sale-1", token, { itemType: "sale" });
    expect(offer.itemName).toBe("breakfast deal");
    const [first, second] = await sent("/v1/partner/getItemDetails/item-1");
    expect(first.url).toBe("/v1/partner/getItemDetails/item-1?itemType=");
    expect(first.headers).toMatchObject({ accept: "application/json", "content-type": "application/json" });
    // The offer was read under its own id, so the item's path has a single request. A second one
    // would mean that the details were fetched twice.
    expect(second).toBeUndefined();
    const service = await services.getServiceItemsDetails("service-1", token);
    // A review without a user must stay null; the comparison tells it apart from undefined.
    expect([service.serviceDuration, service.category?.categoryName, service.reviews?.[0].user]).toEqual(["120", "Events", null]);
  });

  it("reads the menu overview with the site id in the query", async () => {
    const page = await new MenuApiController().getMenuPageDetail("site-harbour", token);
    expect(recordOf(page)?.businessData?.name).toBe("Harbour Cafe");
    expect(recordOf(page)?.itemData?.length).toBe(21);
    expect(recordOf(page)?.saleItems?.[0].avgRating).toBe(5);
    expect((await sent("/v1/partner/menuReview"))[0].url).toBe("/v1/partner/menuReview?siteId=site-harbour");
  });

  it("fails with the back end's message when a change reaches a suspended site", async () => {
    const layla = await signedInToken(backend.server, "+971501234567");
    // Matches just the beginning, leaving the rest of the message free to change. The listing
    // afterwards shows that reading still works for the suspended site and that the service was
    // not deleted.
    expect(await failureOf(services.deleteServiceItem("zest-service-1", layla))).toMatch(/^This site is currently inactive/);
    expect(await services.getServiceItemsApi("", "site-zest", layla)).toHaveLength(1);
  });

  describe("the picture upload", () => {
    // The offline test changes the base URL and the language, both shared by the whole process.
    // Without this reset, later tests would call the closed port or get Spanish texts.
    afterEach(() => {
      ApiService.baseUrl = backend.server.url;
      translationService.updateLocale({ languageCode: "en", countryCode: "US" });
    });

    it.each([
      ["menu item", () => items],
      ["category", () => categories],
      ["service", () => services],
    ])("of a %s sends the part fileToSend with both credentials to the back end and gives the stored name and its link", async (_name, client) => {
      const uploaded = await client().uploadImage(picture(), token);
      // The answer is rebuilt from two checked fields, so anything else the back end includes
      // doesn't reach the caller.
      expect(Object.keys(uploaded)).toEqual(["url", "signedUrl"]);
      expect(uploaded.signedUrl.startsWith(`${backend.server.url}/static/catalogue-images/${uploaded.url}?sig=`)).toBe(true);
      const [request] = await backend.server.requests("/v1/self/upload-image");
      expect(request.headers).toMatchObject({ authorization: `Bearer ${token}`, "x-api-key": Config.apiKey });
      expect((request.body as { name: string; contentType: string }[]).map((p) => [p.name, p.contentType])).toEqual([["fileToSend", "image/png"]]);
      // Fetched without any headers, which shows that the signed link works without the session's
      // token or the API key.
      expect((await fetch(uploaded.signedUrl)).status).toBe(200);
    });

    it("offline fails with the prefix and the translated no-connection text", async () => {
      await AppTranslations.load("es_ES");
      translationService.updateLocale({ languageCode: "es", countryCode: "ES" });
      const text = tr("no_internet_conn");
      // Guards the test itself: if the translation were missing and the key came back, the final
      // comparison could pass without a translated text.
      expect(text).not.toBe("no_internet_conn");
      ApiService.baseUrl = await closedPortUrl();
      expect(await failureOf(items.uploadImage(picture(), token))).toBe(`Error During Communication: ${text}`);
    });

    it("an answer without a stored name fails", async () => {
      // The answer says `status` true, so it isn't treated as a refusal; `uploadedImage` then
      // finds `url` undefined and throws before it looks at the link.
      await backend.server.script({ path: "/v1/self/upload-image", status: 200, contentType: "application/json", body: '{"status":true,"signedUrl":"x"}' });
      expect(await failureOf(categories.uploadImage(picture(), token))).toBe("The upload's answer names no stored picture");
    });
  });
});
