// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { catalogueWith } from "../catalogue-store";
import { demoPartnerToken } from "../demo-sign-in";
import { backendPerTest } from "../test-support/test-partner";

/**
 * The backend, the sign-in calls and the uploads' `x-api-key` header all take this one value, so a
 * change here reaches all three together. The refusal case for uploads sends "wrong" in its place.
 */
const apiKey = "0123456789abcdef0123456789abcdef";
/**
 * Signs in a second partner, who stands for a caller without rights to `item-1` and for the holder
 * of the suspended `site-zest`.
 */
const laylasPhone = "+971501234567";
/**
 * Only the opening bytes of a PNG, cut off inside its first chunk. No viewer could draw it, but
 * the upload goes by a file's first bytes, so it passes as a picture.
 */
const png = Buffer.from("89504e470d0a1a0a0000000d49484452000000010000000108020000009077", "hex");

/**
 * The intersection lets a test read a body as an object or as a list without a cast at each use.
 * Nothing checks the shape at run time, so a refusal read as a list fails only when a list method
 * is called on it.
 */
type Answer = { status: number; body: Record<string, unknown> & Record<string, unknown>[] };

describe("the catalogue of a site", () => {
  const local = backendPerTest(apiKey);
  // Set anew before each test. The default in `call` reads it at the moment of the request, so
  // assigning a new token here is enough to change who later requests come from.
  let sam: string;

  // Sends `json` or `form`, with `json` winning if both are given; with neither, the request has
  // no body and no content type. A status such as 404 is returned, not thrown, so tests can
  // compare it. The answer is parsed as JSON in every case, so a route that answers with an empty
  // body, even to a DELETE, would make this throw.
  const call = async (method: string, path: string, { token = sam, json, form }: { token?: string; json?: unknown; form?: Record<string, string> } = {}): Promise<Answer> => {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    let body: string | undefined;
    if (json !== undefined) {
      headers["content-type"] = "application/json";
      body = JSON.stringify(json);
    } else if (form !== undefined) {
      headers["content-type"] = "application/x-www-form-urlencoded";
      // Form values travel as text, which is why counts and availabilities are written as "2" or
      // "true" in the tests.
      body = new URLSearchParams(form).toString();
    }
    const res = await fetch(`${local.base}${path}`, { method, headers, body });
    return { status: res.status, body: (await res.json()) as Answer["body"] };
  };
  // This route answers with a bare list, unlike the category routes, which wrap theirs in
  // `response`. The status is dropped here, so tests that expect a refusal use `call` directly.
  const items = async (search = "", siteId = "site-harbour") =>
    (await call("GET", `/v1/client/getServiceMenu?siteId=${siteId}&userType=partner&search=${encodeURIComponent(search)}`)).body as unknown as Record<string, unknown>[];
  // A body the backend accepts as it stands, with price and availability written as text. `fields`
  // is spread last, so a test can replace one value and leave the rest valid. Both the name and
  // the tag hold "lemon", so a search for that word finds the item even if one of them is
  // replaced.
  const newItem = (fields: Record<string, unknown> = {}) => ({
    category: "cat-3", availability: "true", siteId: "site-harbour", image: "", itemName: "Lemon tart", price: "4.25", prepTime: "5",
    searchTags: ["lemon"], details: "with cream", weightIncrement: "0", weightUnit: "", measurementMethod: "", type: "quantity",
    specialInstructions: false, ...fields,
  });
  // The counterpart for services: it has `serviceDuration` where a menu item has `prepTime`, and
  // its category must come from the services' own categories. A field passed as undefined
  // disappears when the body is turned into JSON.
  const newService = (fields: Record<string, unknown> = {}) => ({
    category: "svc-cat-1", availability: "true", siteId: "site-harbour", image: "", itemName: "Quiz night", price: "10", serviceDuration: "90",
    searchTags: [], details: "teams of four", specialInstructions: false, ...fields,
  });

  beforeEach(async () => {
    // Muted before the sign-in below, so that anything this process logs during the sign-in stays
    // out of the test output too.
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    sam = await demoPartnerToken(local.base, { apiKey });
  });

  it("lists the site's menu items with their category, ratings and signed picture links, and matches a search by name, tag or category", async () => {
    const all = await items();
    // `toEqual` on the ids fixes their order as well as their number. The later checks by
    // position, `all[0]` and `all[5]`, rest on that order.
    expect(all.map((i) => i.id)).toEqual([
      "item-1", "item-2", "item-3", "item-4", "item-5", "item-6", "menu-tea", "menu-cappuccino", "menu-espresso", "menu-latte", "menu-iced-tea",
      "menu-avocado-toast", "menu-pancakes", "menu-birthday-cake", "menu-croissant", "menu-muffin", "menu-scone", "menu-sourdough",
      "menu-club-sandwich", "menu-tomato-soup", "menu-catering-platter",
    ]);
    const flatWhite = all[0];
    expect(flatWhite).toMatchObject({ itemName: "flat white", price: 3.2, availability: true, avgRating: 4.5, ratingCount: 2, siteId: "site-harbour", user: "partner-sam" });
    expect(flatWhite.category).toMatchObject({ id: "cat-1", categoryName: "Drinks", displayPriority: "2" });
    expect((flatWhite.ratings as unknown[]).length).toBe(2);
    // `item-6` belongs to no category: it is still listed, with null in place of a category
    // object.
    expect(all[5].category).toBeNull();
    // Fetched without an Authorization header, since the signature in the link is all the picture
    // route asks for. No upload has this name, so the route falls through to the demo drawing,
    // hence SVG.
    const picture = await fetch(String(flatWhite.image));
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toContain("image/svg+xml");
    // The route compares the signature before it looks for the picture, so a bad one gives 403
    // even though the name exists.
    expect((await fetch(String(flatWhite.image).replace(/sig=.*/, "sig=forged"))).status).toBe(403);

    // Case does not matter. `item-1` is called "flat white" and sits in "Drinks", so only a tag
    // can have matched it here.
    expect((await items("COFFEE")).map((i) => i.id)).toEqual(["item-1", "item-6", "menu-cappuccino", "menu-espresso", "menu-latte"]);
    expect((await items("breakfast")).map((i) => i.id)).toEqual(["item-3", "item-4", "menu-avocado-toast", "menu-pancakes"]);
    expect(await items("nothing like it")).toEqual([]);
  });

  it("lists the menu's and the services' categories apart, with their counts", async () => {
    const menu = await call("GET", "/v1/partner/getCategoryBySiteId?siteId=site-harbour&search=");
    const rows = menu.body.response as unknown as Record<string, unknown>[];
    expect(rows.map((c) => c.categoryName)).toEqual(["Breakfast", "Drinks", "Cakes", "Bakery", "Lunch"]);
    // The category's two ratings averaging 4.5 equal those of "flat white" alone, so its other
    // items add none. The average is a number here, while the menu overview gives it as text.
    expect(rows[1]).toMatchObject({ _id: "cat-1", itemCount: 7, ratingCount: 2, totalAverageRate: 4.5, displayPriority: "2" });
    expect(rows[2].displayPriority).toBeUndefined();
    // "class" finds "Classes": part of a name is enough, in either case. The services have a route
    // of their own, so no menu category can appear in this list.
    const services = await call("GET", "/v1/serviceItemCategory/getServiceItemCategoryBySiteId?siteId=site-harbour&search=class");
    expect((services.body.response as unknown as Record<string, unknown>[]).map((c) => [c.categoryName, c.itemCount])).toEqual([["Classes", 1]]);
  });

  it("creates, changes and deletes a menu item, and keeps the change's availability as the text it came as", async () => {
    const created = await call("POST", "/v1/serviceMenu/", { json: newItem() });
    expect(created.status).toBe(200);
    const id = String((created.body.response as unknown as Record<string, unknown>).id);
    // The texts sent come back converted: "4.25" as the number 4.25 and "true" as a truth value.
    // The category id comes back as a whole category object.
    expect((await items("lemon"))[0]).toMatchObject({ id, price: 4.25, availability: true, category: { id: "cat-3" } });

    const edit = newItem({ itemName: "Lemon tart XL", availability: "false", category: "" });
    // A change names its item by the id in the path, so the body goes without a site.
    delete (edit as Record<string, unknown>).siteId;
    expect((await call("PATCH", `/v1/serviceMenu/${id}`, { json: edit })).status).toBe(200);
    const [changed] = await items("lemon");
    // An empty category in the change takes the item out of its category, which the list shows as
    // null.
    expect(changed).toMatchObject({ itemName: "Lemon tart XL", availability: false, category: null });
    // Going unavailable records a time as text. Switching an item on gives null in the same field,
    // as the availability test shows.
    expect(typeof changed.unAvailableSince).toBe("string");

    expect((await call("DELETE", `/v1/serviceMenu/${id}`)).status).toBe(200);
    expect(await items("lemon")).toEqual([]);
  });

  // Each body differs from a valid one in a single field, so the expected message can only come
  // from that field. The table is built while the tests are being collected, so `newItem` has to
  // be defined above it.
  it.each([
    ["an availability sent as a truth value", newItem({ availability: true }), 'availability must be the text "true" or "false"'],
    ["a price that is no number", newItem({ price: "cheap" }), "price must be a number written as text"],
    ["a category of the services", newItem({ category: "svc-cat-1" }), "Category not found"],
    ["a picture named by a path", newItem({ image: "../site-pictures/a.png" }), "image must be the stored name of an uploaded picture"],
    ["tags that are one text", newItem({ searchTags: "lemon" }), "searchTags must be a list of texts"],
  ])("refuses a new item with %s", async (_name, body, message) => {
    const answer = await call("POST", "/v1/serviceMenu/", { json: body });
    expect(answer).toEqual({ status: 400, body: { status: false, message } });
    // A refusal must leave nothing behind. Every refused body still has "Lemon tart" as its name,
    // so this search would find it if it had been stored.
    expect(await items("lemon")).toEqual([]);
  });

  it("switches an item's availability and answers with the item as it now is", async () => {
    // The form carries only the id and the new state, with no site. The service route below works
    // alike but calls its id field `serviceItemId`.
    const answer = await call("POST", "/v1/client/updateAvailableStatus", { form: { serviceMenuId: "item-2", availability: "true" } });
    expect(answer.body).toMatchObject({ id: "item-2", availability: true, unAvailableSince: null, category: { id: "cat-1" } });
    const service = await call("POST", "/v1/serviceItem/updateServiceItemAvailableStatus", { form: { serviceItemId: "service-1", availability: "false" } });
    expect(service.body).toMatchObject({ id: "service-1", availability: false, serviceDuration: "120" });
  });

  // The last entry of each row is a function because it sends requests, which need the token and
  // the backend's address. Those are not ready when the table is built, only once a test runs.
  it.each([
    ["a menu item", "/v1/serviceMenu/", () => newItem({ price: "45." }), () => items("lemon")],
    ["a service", "/v1/serviceItem/", () => newService({ price: "45." }), async () => (await call("GET", "/v1/serviceItem/getServiceItem?siteId=site-harbour&userType=partner&search=quiz")).body as unknown as Record<string, unknown>[]],
  ])("takes the price of %s written with a point and nothing after it", async (_kind, path, body, listed) => {
    expect((await call("POST", path, { json: body() })).status).toBe(200);
    // "45." is read as 45, so a trailing point is not refused the way "cheap" is.
    expect((await listed())[0]).toMatchObject({ price: 45 });
  });

  it("keeps the services as a catalogue of their own", async () => {
    const created = await call("POST", "/v1/serviceItem/", { json: newService() });
    expect(created.status).toBe(200);
    const list = (await call("GET", "/v1/serviceItem/getServiceItem?siteId=site-harbour&userType=partner&search=quiz")).body as unknown as Record<string, unknown>[];
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ itemName: "Quiz night", serviceDuration: "90", availability: true, category: { id: "svc-cat-1" } });
    // The new service must not turn up in a menu search, which would happen if both kinds shared
    // one list.
    expect(await items("quiz")).toEqual([]);
    const details = await call("GET", "/v1/serviceItem/getServiceItemDetails/service-1");
    expect(details.body).toMatchObject({ _id: "service-1", serviceDuration: "120", category: { id: "svc-cat-1", categoryDescription: "the cafe booked for you" } });
    // The reviewed service is nested whole under `itemId`, and a review without a known user
    // carries null there.
    expect(details.body.reviews).toEqual([expect.objectContaining({ user: null, type: "serviceItem", rating: 4, itemId: expect.objectContaining({ id: "service-1" }) })]);
  });

  it("gives an item's and an offer's details with their reviews, and refuses what is not the caller's", async () => {
    const item = await call("GET", "/v1/partner/getItemDetails/item-1?itemType=");
    expect(item.body).toMatchObject({ _id: "item-1", prepTime: "5-10", avgRating: 4.5, ratingCount: 2, __v: 0 });
    // The order counts: `rev-2` comes first, and the next check reads `rev-1` at position 1.
    expect((item.body.reviews as unknown as Record<string, unknown>[]).map((r) => r.id)).toEqual(["rev-2", "rev-1"]);
    expect((item.body.reviews as unknown as Record<string, unknown>[])[1]).toMatchObject({
      user: { fullName: "Ana Lopez" },
      category: { categoryName: "Drinks", id: "cat-1" },
      createdAt: "2024-03-05T23:30:00.000Z",
    });
    const offer = await call("GET", "/v1/partner/getItemDetails/sale-1?itemType=sale");
    expect(offer.body).toMatchObject({ _id: "sale-1", itemName: "breakfast deal", ratingCount: 1 });
    // `itemType` decides where the id is looked up. Left empty it means a menu item, so an offer's
    // id is not found even though the offer exists.
    expect((await call("GET", "/v1/partner/getItemDetails/sale-1?itemType=")).status).toBe(404);
    const layla = await demoPartnerToken(local.base, { apiKey, phoneNumber: laylasPhone });
    // A signed-in partner asking for another's item gets 404, while an unknown token gets 401
    // before any item matters.
    expect((await call("GET", "/v1/partner/getItemDetails/item-1?itemType=", { token: layla })).status).toBe(404);
    expect((await call("GET", "/v1/partner/getItemDetails/item-1?itemType=", { token: "nobody" })).status).toBe(401);
  });

  it("makes one to four copies of an item, an offer or a service, and refuses five", async () => {
    expect((await call("POST", "/v1/partner/createDuplicateItems", { form: { itemId: "item-5", count: "2", itemType: "" } })).body).toEqual({
      status: true,
      message: "Items duplicated successfully",
    });
    // Copies keep the original's name, so a count of 2 gives three entries: the original and two
    // copies.
    expect((await items("carrot")).map((i) => i.itemName)).toEqual(["Carrot cake", "Carrot cake", "Carrot cake"]);
    await call("POST", "/v1/partner/createDuplicateItems", { form: { itemId: "sale-2", count: "1", itemType: "sale" } });
    const overview = await call("GET", "/v1/partner/menuReview?siteId=site-harbour");
    expect(((overview.body.response as Record<string, unknown>).saleItems as Record<string, unknown>[]).map((o) => o.itemName)).toEqual([
      "breakfast deal", "Cake and coffee", "Cake and coffee",
    ]);
    // Five is the first count above the limit of four. The search afterwards still finds one
    // service, so the request is refused whole and not cut down to four copies.
    const five = await call("POST", "/v1/partner/createDuplicateItems", { form: { itemId: "service-2", count: "5", itemType: "serviceItem" } });
    expect(five.status).toBe(400);
    expect(five.body.status).toBe(false);
    const services = (await call("GET", "/v1/serviceItem/getServiceItem?siteId=site-harbour&userType=partner&search=latte")).body as unknown as unknown[];
    expect(services).toHaveLength(1);
  });

  it("creates, changes and deletes categories of both kinds; a deleted category's items stay without one", async () => {
    // `type` decides which kind the category belongs to: "serviceMenu" puts it among the menu's
    // categories, "serviceItem" among the services'.
    const body = { siteId: "site-harbour", categoryName: "Soups", description: "hot", averagePrepTime: "20", averageRate: "0", categoryImage: "", displayPriority: "3", searchTags: [], type: "serviceMenu" };
    const created = await call("POST", "/v1/category/", { json: body });
    const id = String((created.body.response as unknown as Record<string, unknown>)._id);
    const names = async (path: string) => ((await call("GET", path)).body.response as unknown as Record<string, unknown>[]).map((c) => c.categoryName);
    expect(await names("/v1/partner/getCategoryBySiteId?siteId=site-harbour&search=soup")).toEqual(["Soups"]);
    expect(await names("/v1/serviceItemCategory/getServiceItemCategoryBySiteId?siteId=site-harbour&search=soup")).toEqual([]);
    // 26 lies just above the highest priority, 25. The same body passes below once the priority is
    // "4", which proves that nothing else in it caused the refusal.
    const edit = { categoryName: "Soups of the day", description: "hot", categoryImage: "", displayPriority: "26", searchTags: [] };
    expect((await call("PATCH", `/v1/category/${id}`, { json: edit })).body.message).toBe("displayPriority must be a whole number from 1 to 25");
    expect((await call("PATCH", `/v1/category/${id}`, { json: { ...edit, displayPriority: "4" } })).status).toBe(200);
    expect(await names("/v1/partner/getCategoryBySiteId?siteId=site-harbour&search=soup")).toEqual(["Soups of the day"]);

    expect((await call("DELETE", "/v1/category/cat-3")).status).toBe(200);
    // Deleting `cat-3` does not delete its items: the carrot cake is still found, now with null as
    // its category.
    expect((await items("carrot"))[0].category).toBeNull();
  });

  it("refuses every change to a suspended site's catalogue and still lists it", async () => {
    const layla = await demoPartnerToken(local.base, { apiKey, phoneNumber: laylasPhone });
    // One request for each way of changing services and their categories. Each is otherwise valid
    // for this partner, so the 403 comes from the site's state and not from a bad body or a
    // missing right.
    const changes: [string, string, { json?: unknown; form?: Record<string, string> }][] = [
      ["POST", "/v1/serviceItem/", { json: newService({ siteId: "site-zest", category: "zest-cat-1" }) }],
      ["PATCH", "/v1/serviceItem/zest-service-1", { json: newService({ siteId: undefined, category: "zest-cat-1" }) }],
      ["DELETE", "/v1/serviceItem/zest-service-1", {}],
      ["POST", "/v1/serviceItem/updateServiceItemAvailableStatus", { form: { serviceItemId: "zest-service-1", availability: "false" } }],
      ["POST", "/v1/partner/createDuplicateItems", { form: { itemId: "zest-service-1", count: "1", itemType: "serviceItem" } }],
      ["POST", "/v1/category/", { json: { siteId: "site-zest", categoryName: "Yoga", description: "", categoryImage: "", displayPriority: "2", searchTags: [], type: "serviceItem" } }],
      ["DELETE", "/v1/category/zest-cat-1", {}],
    ];
    for (const [method, path, body] of changes) {
      const answer = await call(method, path, { token: layla, ...body });
      // Method and path are compared along with the result so that a failure inside the loop shows
      // which request it was.
      expect([method, path, answer.status, answer.body.message]).toEqual([method, path, 403, expect.stringContaining("currently inactive")]);
    }
    const list = (await call("GET", "/v1/serviceItem/getServiceItem?siteId=site-zest&userType=partner&search=", { token: layla })).body as unknown as Record<string, unknown>[];
    // One list proves several refusals at once: a second entry would mean a create or copy went
    // through, none would mean the delete did, and false would mean the switch did.
    expect(list.map((s) => [s.id, s.availability])).toEqual([["zest-service-1", true]]);
  });

  it("takes a seeded catalogue in place of the demo's, and the demo's again after a reset", async () => {
    // The seeded item leaves out many fields, such as availability and image, and the list must
    // cope with that. It replaces the site's items instead of joining them, so only one id comes
    // back.
    await local.control.seed({ catalogue: catalogueWith({ "site-harbour": { items: [{ id: "only", itemName: "Tea", price: 2, category: null, searchTags: [] }] } }) });
    expect((await items()).map((i) => [i.id, i.category])).toEqual([["only", null]]);
    await local.control.reset();
    // Signs in again after the reset, so the last request does not depend on a token issued before
    // it.
    sam = await demoPartnerToken(local.base, { apiKey });
    expect(await items()).toHaveLength(21);
  });

  it("refuses another partner's site with 404, as if it did not exist", async () => {
    // A foreign site gives 404, whereas a partner's own suspended site gives 403.
    expect((await call("POST", "/v1/serviceMenu/", { json: newItem({ siteId: "site-dune" }) })).status).toBe(404);
    expect((await call("GET", "/v1/client/getServiceMenu?siteId=site-dune&userType=partner&search=")).status).toBe(404);
  });

  it("gives the menu tab its overview of categories, items, offers and the business record", async () => {
    const { body } = await call("GET", "/v1/partner/menuReview?siteId=site-harbour");
    const response = body.response as Record<string, unknown>;
    // 20 and 1 add up to the 21 items that the menu list returns for this site.
    expect(response.menuData).toEqual({ availableItems: 20, unAvailableItems: 1 });
    expect(response.categoryData).toContainEqual(expect.objectContaining({ _id: "cat-1", totalAverageRate: "4.5", reviewCount: 2, itemCount: 7 }));
    // Without `objectContaining`, the entry must match field for field, so a field added to the
    // overview's items would fail this line.
    expect(response.itemData).toContainEqual({ _id: "item-1", itemName: "flat white", availability: true, unAvailableSince: null, avgRating: 4.5, ratingCount: 2, orderCount: 140 });
    expect((response.saleItems as Record<string, unknown>[])[0]).toMatchObject({ id: "sale-1", avgRating: 5, ratingCount: 1 });
    expect(response.businessData).toMatchObject({ siteId: "site-harbour", name: "Harbour Cafe", _id: "business-site-harbour" });
  });

  describe("the picture upload", () => {
    // No content type is set, because fetch writes it itself together with the boundary that
    // separates the form's parts; a header set by hand would lack that boundary. The file name is
    // fixed, since the backend takes the extension from the bytes.
    const upload = (bytes: Buffer, type: string, { part = "fileToSend", key = apiKey }: { part?: string; key?: string } = {}) => {
      const form = new FormData();
      form.append(part, new Blob([new Uint8Array(bytes)], { type }), "photo.png");
      return fetch(`${local.base}/v1/self/upload-image`, { method: "POST", headers: { Authorization: `Bearer ${sam}`, "x-api-key": key }, body: form });
    };

    it("stores the picture and answers its stored name and a signed link that shows it", async () => {
      const res = await upload(png, "image/png");
      const answer = (await res.json()) as { url: string; signedUrl: string };
      // Eight random bytes written in hex make the 16 digits; nothing of the sent name "photo.png"
      // is kept.
      expect(answer.url).toMatch(/^[0-9a-f]{16}\.png$/);
      expect(answer.signedUrl.startsWith(`${local.base}/static/catalogue-images/${answer.url}?sig=`)).toBe(true);
      const shown = await fetch(answer.signedUrl);
      expect(Buffer.from(await shown.arrayBuffer())).toEqual(png);
      // The name goes back in a new item, and the list shows the picture through a fresh link.
      await call("POST", "/v1/serviceMenu/", { json: newItem({ image: answer.url }) });
      // The whole link can be compared because the signature is made from the name alone: the same
      // picture on the same host gets the same link each time.
      expect((await items("lemon"))[0].image).toBe(answer.signedUrl);
    });

    // The rows follow the order of the backend's checks: the key first (403), then the part's
    // name, then the bytes, then the sent type (each 400). The last row sends real PNG bytes typed
    // as JPEG, which this route refuses because it wants an exact match.
    it.each([
      ["without the API key", png, "image/png", { key: "wrong" }, 403],
      ["in another part", png, "image/png", { part: "file" }, 400],
      ["that is no picture", Buffer.from("hello"), "image/png", {}, 400],
      ["typed as what it is not", png, "image/jpeg", {}, 400],
    ])("refuses a picture %s", async (_name, bytes, type, options, status) => {
      expect((await upload(bytes, type, options)).status).toBe(status);
    });
  });

  describe("the attachment upload", () => {
    // These samples hold little more than a file's opening bytes. The WebM one begins with the
    // four bytes `videoType` compares, and the MP4 one has "ftyp" at bytes 4 to 7, followed by a
    // brand that does not start with "qt".
    const webm = Buffer.from("1a45dfa39f4286810142f7810142f2810442f381084282847765626d", "hex");
    const mp4 = Buffer.from("0000001c667479706d703432000000006d7034326973736f6d", "hex");
    const jpeg = Buffer.from("ffd8ffe000104a464946000101", "hex");
    const attach = (bytes: Buffer, type: string, name: string) => {
      const form = new FormData();
      form.append("fileToSend", new Blob([new Uint8Array(bytes)], { type }), name);
      return fetch(`${local.base}/v1/ticket/uploadAttachments`, { method: "POST", headers: { Authorization: `Bearer ${sam}`, "x-api-key": apiKey }, body: form });
    };

    // Only the part of the type before the slash has to agree. So "image/jpg" passes for a JPEG,
    // and a WebM sent as "video/mp4" is accepted but stored and shown as WebM.
    it.each([
      ["a WebM video", webm, "video/webm", "clip.webm", "video/webm", /\.webm$/],
      ["an MP4 video sent as video/mp4", mp4, "video/mp4", "clip.mp4", "video/mp4", /\.mp4$/],
      ["a WebM named and typed as MP4: its bytes decide", webm, "video/mp4", "clip.mp4", "video/webm", /\.webm$/],
      ["a JPEG thumbnail", jpeg, "image/jpg", "clip.jpg", "image/jpeg", /\.jpeg$/],
    ])("stores %s and shows it through its signed link", async (_name, bytes, type, fileName, shownType, stored) => {
      const answer = (await (await attach(bytes, type, fileName)).json()) as { url: string; signedUrl: string };
      expect(answer.url).toMatch(stored);
      const shown = await fetch(answer.signedUrl);
      expect(shown.headers.get("content-type")).toBe(shownType);
      expect(Buffer.from(await shown.arrayBuffer())).toEqual(bytes);
    });

    // The first row fails because no known format begins with "hello". The other two are
    // recognised, but "video" against "image" is a different kind, so they are refused as well.
    it.each([
      ["text typed as a video", Buffer.from("hello"), "video/mp4"],
      ["a video typed as a picture", webm, "image/jpg"],
      ["a picture typed as a video", jpeg, "video/mp4"],
    ])("refuses %s", async (_name, bytes, type) => {
      expect((await attach(bytes, type, "file.bin")).status).toBe(400);
    });
  });
});
