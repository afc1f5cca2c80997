import { createSlot } from "../slot";

export type Primitive = string | number | boolean | null;

export interface ChildSnapshot {
  key: string;
  value: unknown;
}

export interface ChildEventHandlers {
  changed?(child: ChildSnapshot): void;
  removed?(child: ChildSnapshot): void;
}

/** What the app needs of the realtime database. Paths are "/"-separated, without a leading "/". */
export interface RealtimeDatabase {
  get(path: string): Promise<unknown>;
  set(path: string, value: unknown): Promise<void>;
  /** Changes only the named children of the location; the others stay. */
  update(path: string, values: Record<string, unknown>): Promise<void>;
  remove(path: string): Promise<void>;
  /** The children of `path` ordered by `child`, limited to those whose child equals `value`, read once. */
  queryByChildEqualTo(path: string, child: string, value: Primitive): Promise<ChildSnapshot[]>;
  /**
   * Follows the children of the same query: `changed` when a matching child changes,
   * `removed` when one is deleted or stops matching. Returns the unsubscribe function.
   */
  onQueryChildEvents(path: string, child: string, value: Primitive, handlers: ChildEventHandlers): () => void;
  /** Calls back with the value now and at every change; returns the unsubscribe function. */
  onValue(path: string, listener: (value: unknown) => void): () => void;
}

export const realtimeDatabaseSlot = createSlot<RealtimeDatabase>("realtime database");

export function realtimeDatabase(): RealtimeDatabase {
  return realtimeDatabaseSlot.get();
}

const forbiddenInId = /[/.#$[\]]/;

/**
 * Joins a base path with ids taken from data. An id that could leave its place in
 * the tree (or that the database refuses) is rejected instead of being written.
 */
export function childPath(base: string, ...ids: string[]): string {
  for (const id of ids) {
    if (id === "" || forbiddenInId.test(id)) throw new Error(`Invalid database id: ${JSON.stringify(id)}`);
  }
  return [base, ...ids].join("/");
}
