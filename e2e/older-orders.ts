import type { BackendControl } from "./fixtures";

/**
 * Gives a site a short history of finished orders before those its orders tab lists (in
 * place of the demo's year of them), so a check can name the counts that every page shows.
 */
export async function seedOlderOrders(backend: BackendControl, siteId: string, completed: number): Promise<void> {
  const dayMs = 86_400_000;
  const orders = Array.from({ length: completed }, (_, n) => {
    const at = new Date(Date.now() - (n + 3) * dayMs).toISOString();
    return { _id: `older-${n}`, orderId: String(30_000 + n), createdAt: at, updatedAt: at, totalPrice: 12.5, userDetails: { fullName: "Ada Lovelace", phoneNumber: "+447400123209" }, items: [{ name: "Latte", status: "Complete order", lastStatusUpdate: at }] };
  });
  await backend.seed({ overviewOrders: { [siteId]: orders } });
}
