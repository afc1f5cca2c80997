import { createSlot } from "../slot";
import type { ChildSnapshot, Primitive, QuerySpec } from "./realtime-core";
import { DeveloperFault } from "../../utils/developer-fault";

export type { ChildSnapshot, Primitive, QuerySpec };

export interface ChildEventHandlers {
  /** A child that is (or comes) in the query: existing children first, in the query's order. */
  added?(child: ChildSnapshot): void;
  changed?(child: ChildSnapshot): void;
  /** A child that was deleted or no longer matches the query. */
  removed?(child: ChildSnapshot): void;
}

/**
 * The database's server-time placeholder: written anywhere in a value, the server stores
 * its own clock in milliseconds in its place.
 */
export const serverTimestamp: Readonly<Record<".sv", "timestamp">> = Object.freeze({ ".sv": "timestamp" });

/** What the app needs of the realtime database. Paths are "/"-separated, without a leading "/". */
export interface RealtimeDatabase {
  /** The value at the path, read once (null when there is none). */
  get(path: string): Promise<unknown>;
  set(path: string, value: unknown): Promise<void>;
  /** Changes only the named children of the location (creating it when missing); the others stay. */
  update(path: string, values: Record<string, unknown>): Promise<void>;
  /**
   * Changes the named children (direct children, not deeper paths) only when a record is
   * there: a record that was deleted is never brought back half. Says whether it was there.
   */
  updateIfExists(path: string, values: Record<string, unknown>): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** Sets the value on a new child whose key sorts after every key made before it; gives the key. */
  push(path: string, value: unknown): Promise<string>;
  /** The children of `path` ordered by `child`, limited to those whose child equals `value`, read once. */
  queryByChildEqualTo(path: string, child: string, value: Primitive): Promise<ChildSnapshot[]>;
  /** The children that the query gives, in its order, read once. */
  readQuery(path: string, query: QuerySpec): Promise<ChildSnapshot[]>;
  /**
   * Follows the children of the equal-to query: `changed` when a matching child changes,
   * `removed` when one is deleted or stops matching. Returns the unsubscribe function.
   */
  onQueryChildEvents(path: string, child: string, value: Primitive, handlers: ChildEventHandlers): () => void;
  /** Follows the children of the query with child-added, changed and removed events; returns the unsubscribe function. */
  onChildEvents(path: string, query: QuerySpec, handlers: ChildEventHandlers): () => void;
  /** Calls back with the value now and at every change; returns the unsubscribe function. */
  onValue(path: string, listener: (value: unknown) => void): () => void;
  /**
   * Starts what the first call needs (the adapter's code, its connection) without calling,
   * where that takes long; a failure here is met again, and told, by that first call.
   */
  prepare?(): void;
}

export const realtimeDatabaseSlot = createSlot<RealtimeDatabase>("realtime database");

export function realtimeDatabase(): RealtimeDatabase {
  return realtimeDatabaseSlot.get();
}

const forbiddenInId = /[/.#$[\]]/;

/** Refuses an id taken from data that could leave its place in the tree (or that the database refuses). */
export function checkedId(id: string): string {
  if (typeof id !== "string" || id === "" || forbiddenInId.test(id)) throw new DeveloperFault(`Invalid database id: ${JSON.stringify(id)}`);
  return id;
}

/**
 * Joins a base path with ids taken from data. An id that could leave its place in
 * the tree (or that the database refuses) is rejected instead of being written.
 */
export function childPath(base: string, ...ids: string[]): string {
  return [base, ...ids.map(checkedId)].join("/");
}
