import { onceLoaded, startWhenLoaded } from "../slot";
import type { ChildEventHandlers, ChildSnapshot, Primitive, QuerySpec, RealtimeDatabase } from "./realtime-database";

/**
 * Stands for an adapter whose code (and SDK) comes in a chunk of its own: the chunk is
 * fetched at the first call, so nothing of it joins the first load. Listeners started
 * before it arrives begin once it has; stopping them first means they never begin.
 */
export class DeferredRealtimeDatabase implements RealtimeDatabase {
  private readonly adapter: () => Promise<RealtimeDatabase>;

  constructor(load: () => Promise<RealtimeDatabase>) {
    this.adapter = onceLoaded(load);
  }

  private later(start: (db: RealtimeDatabase) => () => void): () => void {
    return startWhenLoaded(this.adapter(), start, (error: unknown) => console.error("Realtime database:", error));
  }

  prepare(): void {
    this.adapter().catch(() => undefined);
  }

  async get(path: string): Promise<unknown> {
    return (await this.adapter()).get(path);
  }
  async set(path: string, value: unknown): Promise<void> {
    return (await this.adapter()).set(path, value);
  }
  async update(path: string, values: Record<string, unknown>): Promise<void> {
    return (await this.adapter()).update(path, values);
  }
  async updateIfExists(path: string, values: Record<string, unknown>): Promise<boolean> {
    return (await this.adapter()).updateIfExists(path, values);
  }
  async remove(path: string): Promise<void> {
    return (await this.adapter()).remove(path);
  }
  async push(path: string, value: unknown): Promise<string> {
    return (await this.adapter()).push(path, value);
  }
  async queryByChildEqualTo(path: string, child: string, value: Primitive): Promise<ChildSnapshot[]> {
    return (await this.adapter()).queryByChildEqualTo(path, child, value);
  }
  async readQuery(path: string, query: QuerySpec): Promise<ChildSnapshot[]> {
    return (await this.adapter()).readQuery(path, query);
  }
  onQueryChildEvents(path: string, child: string, value: Primitive, handlers: ChildEventHandlers): () => void {
    return this.later((db) => db.onQueryChildEvents(path, child, value, handlers));
  }
  onChildEvents(path: string, query: QuerySpec, handlers: ChildEventHandlers): () => void {
    return this.later((db) => db.onChildEvents(path, query, handlers));
  }
  onValue(path: string, listener: (value: unknown) => void): () => void {
    return this.later((db) => db.onValue(path, listener));
  }
}
