import type { BackendContext } from "./context";
import { catalogueOf, offersOf, type Row } from "./catalogue-store";
import { galleryOf } from "./gallery-store";
import { incomeInvoicesOf } from "./routes/payments";
import { listOf, siteOrders } from "./routes/site-orders";

/** What the "many entries" switch lengthens: the lists that an answer can make long. */
export const manyEntryLists = ["items", "services", "reviews", "invoices", "sites", "categories", "gallery", "offers", "orders"] as const;
export type ManyEntryList = (typeof manyEntryLists)[number];

/** A number of entries in words the sort order keeps: "0001" before "0010". */
const padded = (n: number) => String(n).padStart(4, "0");

/** `count` copies of the first of `rows`, each told apart by its number; none when there is no first to copy. */
function copies(rows: readonly Row[], count: number, make: (first: Row, n: number) => Row): Row[] {
  const first = rows[0];
  return first === undefined ? [] : Array.from({ length: count }, (_, n) => make(first, n));
}

/**
 * Gives one site (and its partner) `count` entries in each list named: its menu items and
 * services, spread over their categories, its reviews, its invoices, and the partner's sites.
 * Every entry is a copy of the site's first, numbered from 0001, so a list's first and last
 * entries can be told by name; what the lists answer stays shaped as the demo's own.
 */
export function seedManyEntries(ctx: BackendContext, siteId: string, count: number, lists: readonly ManyEntryList[] = manyEntryLists): void {
  if (!Number.isInteger(count) || count < 0 || count > 20_000) throw new Error("count must be a whole number from 0 to 20000");
  const state = ctx.state();
  const site = state.partnerSites.find((s) => s.siteId === siteId);
  if (site === undefined) throw new Error(`no site ${siteId}`);
  const catalogue = catalogueOf(ctx, siteId);
  const categoriesOf = (type: string) => catalogue.categories.filter((c) => c.type === type).map((c) => c._id);
  const spread = (kinds: unknown[], n: number) => (kinds.length === 0 ? null : kinds[n % kinds.length]);
  if (lists.includes("items")) {
    const kinds = categoriesOf("serviceMenu");
    catalogue.items = copies(catalogue.items, count, (first, n) => ({ ...first, id: `item-many-${padded(n + 1)}`, itemName: `dish ${padded(n + 1)}`, category: spread(kinds, n), availability: true, unAvailableSince: null }));
  }
  if (lists.includes("services")) {
    const kinds = categoriesOf("serviceItem");
    catalogue.services = copies(catalogue.services, count, (first, n) => ({ ...first, id: `service-many-${padded(n + 1)}`, itemName: `service ${padded(n + 1)}`, category: spread(kinds, n), availability: true, unAvailableSince: null }));
  }
  if (lists.includes("categories")) {
    // Each kind's categories, menu and services alike: its own stay first, under their own ids
    // (the items keep their categories), then copies of its first up to `count`.
    const more = (type: string, name: string) => {
      const own = catalogue.categories.filter((c) => c.type === type);
      return copies(own, Math.max(0, count - own.length), (first, n) => ({ ...first, _id: `category-many-${type}-${padded(n + own.length + 1)}`, categoryName: `${name} ${padded(n + own.length + 1)}` }));
    };
    catalogue.categories = [...catalogue.categories, ...more("serviceMenu", "category"), ...more("serviceItem", "service category")];
  }
  if (lists.includes("reviews")) {
    const all = (state.reviews ??= []);
    const own = all.filter((r) => r.siteId === siteId);
    // Newest first, a minute apart, so the list's order is the numbers' order.
    const newest = Date.parse("2025-05-06T10:00:00.000Z");
    const many = copies(own, count, (first, n) => ({ ...first, _id: `rev-many-${padded(n + 1)}`, review: `review ${padded(n + 1)}`, createdAt: new Date(newest - n * 60_000).toISOString(), updatedAt: new Date(newest - n * 60_000).toISOString() }));
    state.reviews = [...all.filter((r) => r.siteId !== siteId), ...many];
  }
  if (lists.includes("invoices")) {
    const own = incomeInvoicesOf(ctx, site);
    const paid = own.find((i) => i.invoiceStatus === "Paid") ?? own[0];
    const newest = Date.now() - 86_400_000;
    const many = copies(paid === undefined ? [] : [paid], count, (first, n) => {
      const at = new Date(newest - n * 3_600_000).toISOString();
      return { ...first, id: `inv-many-${padded(n + 1)}`, invoiceId: `INV-${padded(n + 1)}`, createdAt: at, invoiceExecutionDate: at };
    });
    (state.incomeInvoices as Record<string, Row[]>)[siteId] = many;
  }
  if (lists.includes("gallery")) {
    // All in the first image's category, so that one tab holds them all.
    const gallery = galleryOf(ctx, siteId);
    gallery.images = copies(gallery.images, count, (first, n) => ({ ...first, _id: `image-many-${padded(n + 1)}`, imageName: `image ${padded(n + 1)}` }));
  }
  if (lists.includes("offers")) {
    const offers = offersOf(ctx, siteId);
    // Running for a month more, so none shows as ended.
    const endAt = new Date(Date.now() + 30 * 86_400_000).toISOString();
    offers.splice(0, offers.length, ...copies(offers, count, (first, n) => ({ ...first, id: `offer-many-${padded(n + 1)}`, itemName: `offer ${padded(n + 1)}`, endAt })));
  }
  if (lists.includes("orders")) {
    const orders = siteOrders(ctx, siteId);
    // Copies of a completed order (one that stays as it is), each its own order with its own chat.
    const model = orders.find((order) => listOf(order) === "completedOrder") ?? orders[0];
    const many = copies(model === undefined ? [] : [model], count, (first, n) => {
      const number = padded(n + 1);
      const items = Array.isArray(first.items) ? (first.items as Row[]).map((item) => ({ ...item, _id: `${String(item._id)}-many-${number}` })) : first.items;
      return { ...first, _id: `order-many-${number}`, orderId: `M-${number}`, chat: `chat-many-${number}`, chatId: `chat-many-${number}`, items };
    });
    orders.splice(0, orders.length, ...many);
  }
  if (lists.includes("sites")) {
    const own = state.partnerSites.filter((s) => s.user === site.user);
    // The partner's own sites stay first, under their own ids, so signing in still opens them.
    const many = copies([site], Math.max(0, count - own.length), (first, n) => {
      const number = padded(n + own.length + 1);
      return { ...first, siteId: `site-many-${number}`, _id: `business-site-many-${number}`, name: `Site ${number}` };
    });
    state.partnerSites = [...own, ...many, ...state.partnerSites.filter((s) => s.user !== site.user)];
  }
}
