import { childEventRouter } from "../../platform/realtime-database/child-event-router";
import { RealtimeCore } from "../../platform/realtime-database/realtime-core";
import type { ChildEventHandlers, ChildSnapshot, Primitive, QuerySpec, RealtimeDatabase } from "../../platform/realtime-database/realtime-database";

/** Local adapter for tests: the tree in memory, with the cloud's query and update rules (`RealtimeCore`). */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  readonly core: RealtimeCore;
  readonly queries: { path: string; child: string; value: Primitive }[] = [];
  readonly updates: { path: string; values: Record<string, unknown> }[] = [];
  failQueries = false;

  constructor(initial: Record<string, unknown> = {}, now: () => number = Date.now) {
    this.core = new RealtimeCore(initial, now);
  }

  async get(path: string): Promise<unknown> {
    return this.core.read(path);
  }

  async set(path: string, value: unknown): Promise<void> {
    this.core.set(path, value);
  }

  async update(path: string, values: Record<string, unknown>): Promise<void> {
    this.updates.push({ path, values: structuredClone(values) });
    this.core.update(path, values);
  }

  async updateIfExists(path: string, values: Record<string, unknown>): Promise<boolean> {
    this.updates.push({ path, values: structuredClone(values) });
    return this.core.updateIfExists(path, values);
  }

  async remove(path: string): Promise<void> {
    this.core.remove(path);
  }

  async push(path: string, value: unknown): Promise<string> {
    return this.core.push(path, value);
  }

  async queryByChildEqualTo(path: string, child: string, value: Primitive): Promise<ChildSnapshot[]> {
    this.queries.push({ path, child, value });
    return this.readQuery(path, { orderByChild: child, equalTo: value });
  }

  async readQuery(path: string, query: QuerySpec): Promise<ChildSnapshot[]> {
    if (this.failQueries) throw new Error("Permission denied");
    return this.core.query(path, query);
  }

  onQueryChildEvents(path: string, child: string, value: Primitive, handlers: ChildEventHandlers): () => void {
    return this.onChildEvents(path, { orderByChild: child, equalTo: value }, handlers);
  }

  onChildEvents(path: string, query: QuerySpec, handlers: ChildEventHandlers): () => void {
    return this.core.watchChildren(path, query, childEventRouter(handlers));
  }

  onValue(path: string, listener: (value: unknown) => void): () => void {
    return this.core.watchValue(path, listener);
  }

  snapshot(): Record<string, unknown> {
    return this.core.snapshot();
  }
}
