// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { controlPaths } from "./control-client";
import { demoPartnerToken } from "./demo-sign-in";
import { backendPerTest } from "./test-support/test-partner";

/**
 * Goes both to the back end and to the sign-in, so the two hold the same key.
 */
const apiKey = "0123456789abcdef0123456789abcdef";

type Rows = Record<string, unknown>[];

describe("the many entries switch", () => {
  const local = backendPerTest(apiKey);
  let sam: string;
  // Some routes answer with a bare array and others wrap it in `response`; both come out as rows.
  // An answer with neither gives an empty list, so a refused call shows up as a wrong length and
  // not as a thrown error.
  const get = async (path: string): Promise<Rows> => {
    const answer = (await (await fetch(`${local.base}${path}`, { headers: { Authorization: `Bearer ${sam}` } })).json()) as { response?: Rows } | Rows;
    return Array.isArray(answer) ? answer : (answer.response ?? []);
  };
  /** One list of the site's home tab, as the tab's answer holds it. */
  const homeList = async (key: string): Promise<Rows> => {
    // The home tab answers with several lists in one object, so the one wanted is picked by its
    // key.
    const answer = (await (await fetch(`${local.base}/v1/partner/getRestaurantDetail?siteId=site-harbour`, { headers: { Authorization: `Bearer ${sam}` } })).json()) as { response: Record<string, Rows> };
    return answer.response[key];
  };
  // Each list as the app asks for it, and the name of an entry in it.
  const lists = {
    items: [() => get("/v1/client/getServiceMenu?siteId=site-harbour&userType=partner&search="), (row: Record<string, unknown>) => row.itemName],
    services: [() => get("/v1/serviceItem/getServiceItem?siteId=site-harbour&userType=partner&search="), (row: Record<string, unknown>) => row.itemName],
    reviews: [() => get("/v1/partner/getReviewsV2?siteId=site-harbour"), (row: Record<string, unknown>) => row.review],
    invoices: [() => get("/v1/incomeInvoice/getIncomeInvoicesBySiteId?siteId=site-harbour"), (row: Record<string, unknown>) => row.invoiceId],
    sites: [() => get("/v1/partner/getRestaurants"), (row: Record<string, unknown>) => row.name],
    // Only their names: a category tells how many items it holds, which the items' switch changes.
    categories: [
      async () => (await get("/v1/partner/getCategoryBySiteId?siteId=site-harbour&search=")).map((row) => ({ categoryName: row.categoryName })),
      (row: Record<string, unknown>) => row.categoryName,
    ],
    gallery: [() => get("/v1/galleryImage/getGalleryImages?siteId=site-harbour&search="), (row: Record<string, unknown>) => row.imageName],
    offers: [() => get("/v1/partner/getSaleItemsBySiteId?siteId=site-harbour&search="), (row: Record<string, unknown>) => row.itemName],
    orders: [() => homeList("orders"), (row: Record<string, unknown>) => row.orderId],
  } as const;

  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Sessions are held in the back end's state, so each test signs in anew to its own back end.
    sam = await demoPartnerToken(local.base, { apiKey });
  });

  // Most lists are replaced by numbered copies, so their first entry is number 0001. Sites and
  // categories keep their own entries in front and are only topped up: with 3 of its own, a list
  // of 5000 gains 4997 copies numbered 0004 to 5000. That is why their first names are the demo's
  // while their last still end in 5000.
  it.each([
    ["items", "dish 0001", "dish 5000"],
    ["services", "service 0001", "service 5000"],
    ["reviews", "review 0001", "review 5000"],
    ["invoices", "INV-0001", "INV-5000"],
    ["sites", "Harbour Cafe", "Site 5000"],
    ["categories", "Breakfast", "category 5000"],
    ["gallery", "image 0001", "image 5000"],
    ["offers", "offer 0001", "offer 5000"],
    ["orders", "M-0001", "M-5000"],
  ] as const)("gives the site's %s 5,000 entries, numbered in their order, and leaves the other lists as they were", async (list, first, last) => {
    const others = Object.keys(lists).filter((name) => name !== list) as (keyof typeof lists)[];
    // Read before seeding, since the comparison at the end needs the lists as they stood.
    const before = await Promise.all(others.map((name) => lists[name][0]()));
    await local.control.seedManyEntries("site-harbour", 5000, [list]);
    const [read, nameOf] = lists[list];
    const rows = await read();
    expect(rows).toHaveLength(5000);
    expect(nameOf(rows[0])).toBe(first);
    // Copies are numbered from index plus one, so index 4999 carries 5000. With the length check,
    // this shows that the answer is neither cut short nor reordered at its ends.
    expect(nameOf(rows[4999])).toBe(last);
    expect(await Promise.all(others.map((name) => lists[name][0]()))).toEqual(before);
  });

  // The counts sit just outside what is accepted: -1 is below 0, 20001 is one above the limit of
  // 20000, and 2.5 is in range but not whole. The unknown site comes with a valid count, because
  // the count is checked first and would otherwise give the reason.
  it.each([
    [{ siteId: "site-harbour", count: -1 }, "count must be a whole number"],
    [{ siteId: "site-harbour", count: 20_001 }, "count must be a whole number"],
    [{ siteId: "site-harbour", count: 2.5 }, "count must be a whole number"],
    [{ siteId: "site-nowhere", count: 10 }, "no site site-nowhere"],
    [{ siteId: "site-harbour", count: 10, lists: ["items", "chairs"] }, "lists must name some of"],
  ])("refuses %j with a clear reason and changes nothing", async (body, reason) => {
    const before = await lists.items[0]();
    const answer = await fetch(`${local.base}${controlPaths.manyEntries}`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { message: string }).message).toContain(reason);
    // For the body naming "items" and "chairs", this shows that the valid name is not applied
    // before the wrong one is refused.
    expect(await lists.items[0]()).toEqual(before);
  });
});
