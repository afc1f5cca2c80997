// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { parsePhoneNumberFromString } from "libphonenumber-js/max";
import { demoPartnerToken } from "../demo-sign-in";
import { backendPerTest } from "../test-support/test-partner";

const apiKey = "0123456789abcdef0123456789abcdef";
/**
 * The number that signs in the partner of Harbour Cafe and Lantern Bistro; the other two sites in
 * the table below need a different one.
 */
const sam = "+441234567890";
const harbour = "site-harbour";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;
type Count = { status: string; count: number };

describe("Harbour Cafe's figures come from one set of orders", () => {
  const local = backendPerTest(apiKey);
  let auth: Record<string, string>;
  // Gives back the parsed body without looking at the HTTP status, so a refused call shows up as
  // missing fields in the checks that follow.
  const get = async (path: string): Promise<Answer> => (await fetch(`${local.base}${path}`, { headers: auth })).json();
  // Reads the same site through four routes: the home tab, the orders tab, the lists by status and
  // the lifetime overview. The overview comes as buckets that each hold their own orders, so
  // callers flatten it first.
  const figures = async () => ({
    home: (await get(`/v1/partner/getRestaurantDetail?siteId=${harbour}`)).response,
    tab: await get(`/v1/partner/orderReviewV2?siteId=${harbour}`),
    lists: (await get(`/v1/partner/getOrdersBySiteId?siteId=${harbour}`)).response,
    lifetime: (await get(`/v1/partner/overviewV2?siteId=${harbour}&period=lifetime`)).response.Orders as { orders: Answer[] }[],
  });
  // Gives undefined, not 0, when a status has no row, so a row dropped from the answer fails the
  // comparison instead of passing as an empty count.
  const count = (rows: Count[], status: string) => rows.find((row) => row.status === status)?.count;

  beforeEach(async () => {
    auth = { Authorization: `Bearer ${await demoPartnerToken(local.base, { apiKey, phoneNumber: sam, code: local.backend.ctx.signInCode })}` };
  });

  it("the home tab, the orders tab and the overview count the same orders", async () => {
    const { home, tab, lists, lifetime } = await figures();
    // Compares the whole arrays, so the order of the statuses has to match as well as the numbers.
    expect(home.overView).toEqual(tab.overView);
    const listed: [string, string][] = [
      ["Pending approval by business", "pendingApproval"],
      ["Confirmed by business", "newOrder"],
      ["Ongoing order", "ongoingOrder"],
    ];
    // The open orders are exactly those the orders tab lists.
    for (const [status, list] of listed) expect([status, count(home.overView, status)]).toEqual([status, lists[list].length]);
    const everyOrder = lifetime.flatMap((year) => year.orders);
    // The overview leaves out the orders cancelled whole, which have no card of their own there.
    const counted = home.overView.filter((row: Count) => row.status !== "Cancel order by business");
    // With the cancelled row taken out, the remaining counts must add up to the number of orders
    // in the overview.
    expect(counted.reduce((sum: number, row: Count) => sum + row.count, 0)).toBe(everyOrder.length);
    // An order is complete when at least one item is done and the rest are done or cancelled. One
    // done and one cancelled counts; two cancelled do not, because the first condition fails.
    const completed = everyOrder.filter((o) => o.items.some((i: Answer) => i.status === "Complete order") && o.items.every((i: Answer) => ["Complete order", "Cancel order by business"].includes(i.status)));
    expect(count(home.overView, "Complete order")).toBe(completed.length);
    // Every order the tab lists is in the overview too, but for those cancelled whole.
    const overviewIds = new Set(everyOrder.map((o) => o.orderId));
    // The cancelled list is set aside because the overview does not carry those orders, and
    // looking for their ids there would fail.
    const { cancelOrder: _cancelled, ...open } = lists;
    for (const order of Object.values(open).flat() as Answer[]) expect(overviewIds.has(order.orderId)).toBe(true);
  });

  it.each([
    ["Harbour Cafe", sam, "site-harbour"],
    ["Lantern Bistro", sam, "site-lantern"],
    ["Dune Grill", "+971501234567", "site-dune"],
    ["Olive Grove Clinic", "+971501234567", "site-olive"],
  ])("%s: the home figures, the menu tab and the overview agree", async (_, phone, siteId) => {
    // Replaces the token from beforeEach, since the sites in the table belong to different
    // partners and each route serves a partner's own sites.
    auth = { Authorization: `Bearer ${await demoPartnerToken(local.base, { apiKey, phoneNumber: phone, code: local.backend.ctx.signInCode })}` };
    const home = (await get(`/v1/partner/getRestaurantDetail?siteId=${siteId}`)).response;
    const items = (await get(`/v1/client/getServiceMenu?siteId=${siteId}`)) as Answer[];
    const lifetime = (await get(`/v1/partner/overviewV2?siteId=${siteId}&period=lifetime`)).response.Orders as { orders: Answer[] }[];
    // Each home menu row counts the items filed under its category; the unavailable ones are those switched off.
    for (const row of home.menu) expect([row.categoryName, row.itemsCount]).toEqual([row.categoryName, items.filter((i: Answer) => i.category?.id === row._id).length]);
    // Only an explicit false counts as switched off; an item without the field is taken as
    // available.
    expect(home.unavailable.count).toBe(items.filter((i: Answer) => i.availability === false).length);
    expect(Number(home.categoryCount)).toBe(home.menu.length);
    // The overview's cards, by its own rule (pending, then ongoing, then confirmed, then complete), add up to its total and equal the home counts.
    const rank = ["Pending approval by business", "Ongoing order", "Confirmed by business", "Complete order"];
    // Every status starts at 0, so one without orders is still compared with the home count.
    const cards = new Map(rank.map((status) => [status, 0]));
    const orders = lifetime.flatMap((bucket) => bucket.orders);
    for (const order of orders) {
      // The search follows the ranking, not the order of the items. An order with a confirmed and
      // an ongoing item would land under "Ongoing order", which stands earlier in the list.
      const status = rank.find((s) => order.items.some((i: Answer) => i.status === s));
      if (status !== undefined) cards.set(status, cards.get(status)! + 1);
    }
    // An order whose items have none of the four statuses is not added to a card, so this sum
    // would then fall short.
    expect([...cards.values()].reduce((a, b) => a + b, 0)).toBe(orders.length);
    for (const status of rank) expect([status, count(home.overView, status)]).toEqual([status, cards.get(status)]);
    // A site that has orders has a menu they come from.
    const dishes = new Set(items.map((i: Answer) => i.itemName));
    for (const order of orders) for (const item of order.items) expect(dishes.has(item.name)).toBe(true);
  });

  it("a confirmed order moves on the home tab as it does on the orders tab", async () => {
    const before = await figures();
    // Needs at least one waiting order in the demo data. The change below is sent for the whole
    // cart, so no item id is given.
    const waiting = before.lists.pendingApproval[0];
    const res = await fetch(`${local.base}/v1/partner/updateItemStatus`, {
      method: "PATCH",
      headers: { ...auth, "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ orderId: waiting.orderId, itemStatus: "Confirmed by business", cancelType: "cart" }).toString(),
    });
    expect(res.status).toBe(200);
    const after = await figures();
    // Exactly one order moves from pending to confirmed, however many items it has, because the
    // counts are of orders.
    expect(count(after.home.overView, "Pending approval by business")).toBe(count(before.home.overView, "Pending approval by business")! - 1);
    expect(count(after.home.overView, "Confirmed by business")).toBe(count(before.home.overView, "Confirmed by business")! + 1);
    expect(after.home.overView).toEqual(after.tab.overView);
    // The home summary has one entry per order while the expected list has one per item, so this
    // comparison needs a waiting order with a single item.
    expect(after.home.orders.filter((o: Answer) => o.orderId === waiting.orderId).map((o: Answer) => o.items.status)).toEqual(waiting.items.map(() => "Confirmed by business"));
  });

  it("the rating beside the business is the home page's reviews averaged, and its type and category agree", async () => {
    const { home } = await figures();
    const ratings = (home.reviews as { rating: number }[]).map((r) => r.rating);
    // Without a review the average below would be 0 divided by 0, so the list must not be empty.
    expect(ratings.length).toBeGreaterThan(0);
    expect(home.businessDetails.reviewsCount).toBe(ratings.length);
    // One decimal of precision means a difference below 0.05, which leaves room for a rounded
    // figure: an average of 4.33 may be shown as 4.3.
    expect(home.businessDetails.avgRating).toBeCloseTo(ratings.reduce((a, b) => a + b, 0) / ratings.length, 1);
    const stuff = await get("/v1/partner/getBusinessStuff");
    // The category is looked up inside the type that was found, so the pair must belong together
    // and not merely exist.
    const type = stuff.businessCtegory.find((t: Answer) => t.type === home.businessDetails.businessType);
    const category = type.categories.find((c: Answer) => c.name === home.businessDetails.businessCategory);
    expect([home.businessDetails.displayBusinessType, home.businessDetails.displayBusinessCategory]).toEqual([type.displayType.english, category.displayCategoriesType.english.name]);
  });

  it("every SMS recipient of the site is a mobile number that the phone check accepts", async () => {
    const numbers = (await get(`/v1/partner/getOrdersPhoneNumberBySiteId?siteId=${harbour}`)).response as string[];
    // An empty list would pass the phone check without testing a number.
    expect(numbers.length).toBeGreaterThan(3);
    // The numbers are parsed without a default country, so each must carry its own country code.
    // The fuller metadata of the "max" import is what lets the library tell a mobile number from
    // other types. Collecting the refused numbers makes a failure name them.
    const refused = numbers.filter((n) => {
      const parsed = parsePhoneNumberFromString(n);
      return !parsed?.isValid() || parsed.getType() !== "MOBILE";
    });
    expect(refused).toEqual([]);
  });
});
