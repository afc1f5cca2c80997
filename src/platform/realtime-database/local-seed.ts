import type { RealtimeDatabase } from "./realtime-database";

/**
 * Local runs keep the realtime database in memory; it starts from the demo records
 * that the local back end holds (the chats' read states the site list shows, ...).
 * A back end that cannot be reached in time leaves the tree empty: the app still starts.
 */
export async function seedFromLocalBackend(database: RealtimeDatabase, backendUrl: string, timeoutMs = 3000): Promise<void> {
  try {
    const reply = await fetch(`${backendUrl}/__local/realtime-database`, { signal: AbortSignal.timeout(timeoutMs), cache: "no-store" });
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    const tree: unknown = await reply.json();
    if (typeof tree !== "object" || tree === null || Array.isArray(tree)) throw new Error("not a tree");
    for (const [key, value] of Object.entries(tree)) await database.set(key, value);
  } catch (error) {
    console.warn("The local realtime database starts empty:", error);
  }
}
