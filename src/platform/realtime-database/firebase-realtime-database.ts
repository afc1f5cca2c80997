/*
 * Implements the app's realtime database on the Firebase SDK, which is imported at run time when
 * the database is opened. The opener passes the loaded SDK module and the database handle to the
 * class, whose methods build references and queries from them. Reads and events are reduced to
 * plain values or key and value pairs, so no SDK snapshot reaches a caller.
 */
import type { Database, DataSnapshot, Query } from "firebase/database";
import { Config } from "../../utils/config";
import { firebaseApp } from "../firebase/firebase-app";
import type { ChildEventHandlers, ChildSnapshot, Primitive, QuerySpec, RealtimeDatabase } from "./realtime-database";

/**
 * A type-only import, erased when compiled, so it does not pull the SDK into the first load.
 */
type Sdk = typeof import("firebase/database");

const childOf = (s: DataSnapshot): ChildSnapshot => ({ key: s.key ?? "", value: s.val() });

/** The cloud realtime database of the build's project, once its SDK has arrived. */
class FirebaseRealtimeDatabase implements RealtimeDatabase {
  constructor(
    private readonly sdk: Sdk,
    private readonly db: Database,
  ) {}

  private ref(path: string) {
    return this.sdk.ref(this.db, path);
  }

  /**
   * Children are always ordered by the named child, since equalTo compares against that ordering.
   * With both limits set, equalTo filters first: five matches and a limitToLast of 2 give the last
   * two matches.
   */
  private query(path: string, spec: QuerySpec): Query {
    const { sdk } = this;
    const constraints = [sdk.orderByChild(spec.orderByChild)];
    if (spec.equalTo !== undefined) constraints.push(sdk.equalTo(spec.equalTo));
    if (spec.limitToLast !== undefined) constraints.push(sdk.limitToLast(spec.limitToLast));
    return sdk.query(this.ref(path), ...constraints);
  }

  async get(path: string): Promise<unknown> {
    return (await this.sdk.get(this.ref(path))).val();
  }

  async set(path: string, value: unknown): Promise<void> {
    await this.sdk.set(this.ref(path), value);
  }

  async update(path: string, values: Record<string, unknown>): Promise<void> {
    await this.sdk.update(this.ref(path), values);
  }

  async updateIfExists(path: string, values: Record<string, unknown>): Promise<boolean> {
    const result = await this.sdk.runTransaction(this.ref(path), (current: unknown) => {
      // The first run may see nothing only because nothing is cached yet: writing that
      // nothing back makes the server answer with the real record and run it again.
      if (current === null) return null;
      // Returning undefined aborts the transaction, so a plain value or an array is left untouched
      // and the caller gets false.
      if (typeof current !== "object" || Array.isArray(current)) return undefined;
      const next: Record<string, unknown> = { ...(current as Record<string, unknown>) };
      for (const [key, value] of Object.entries(values)) {
        // Null or undefined removes a key, the rest is merged: { a: 1, b: 2 } with { b: null, c: 3
        // } becomes { a: 1, c: 3 }.
        if (value === null || value === undefined) delete next[key];
        else next[key] = value;
      }
      return next;
    });
    // Writing null over a missing record still commits, so committed alone would report success;
    // the snapshot must also exist.
    return result.committed && result.snapshot.exists();
  }

  async remove(path: string): Promise<void> {
    await this.sdk.remove(this.ref(path));
  }

  async push(path: string, value: unknown): Promise<string> {
    // Without a value this only makes a new key locally; the set that follows does the write, and
    // its failure rejects the call.
    const child = this.sdk.push(this.ref(path));
    await this.sdk.set(child, value);
    return child.key ?? "";
  }

  queryByChildEqualTo(path: string, child: string, value: Primitive): Promise<ChildSnapshot[]> {
    return this.readQuery(path, { orderByChild: child, equalTo: value });
  }

  async readQuery(path: string, spec: QuerySpec): Promise<ChildSnapshot[]> {
    const children: ChildSnapshot[] = [];
    // forEach visits children in the query's order, which the object from val() would not keep.
    // The braces discard push's result, because a true return would end the loop early.
    (await this.sdk.get(this.query(path, spec))).forEach((c) => {
      children.push(childOf(c));
    });
    return children;
  }

  onQueryChildEvents(path: string, child: string, value: Primitive, handlers: ChildEventHandlers): () => void {
    return this.onChildEvents(path, { orderByChild: child, equalTo: value }, handlers);
  }

  onChildEvents(path: string, spec: QuerySpec, handlers: ChildEventHandlers): () => void {
    const q = this.query(path, spec);
    const { added, changed, removed } = handlers;
    const fail = (error: Error) => console.error(`Realtime database, ${path}:`, error.message);
    // Only events with a handler get a listener. The added listener first reports the children
    // already there, then new ones.
    const stops = [
      added && this.sdk.onChildAdded(q, (s) => added(childOf(s)), fail),
      changed && this.sdk.onChildChanged(q, (s) => changed(childOf(s)), fail),
      removed && this.sdk.onChildRemoved(q, (s) => removed(childOf(s)), fail),
    ];
    // Entries without a handler are undefined and are skipped.
    return () => {
      for (const stop of stops) stop?.();
    };
  }

  /**
   * The listener hears the current value first, null if the path is empty, then each change. A
   * refused or cancelled listen is only logged; the caller is not told.
   */
  onValue(path: string, listener: (value: unknown) => void): () => void {
    return this.sdk.onValue(
      this.ref(path),
      (s) => listener(s.val()),
      (error) => console.error(`Realtime database, ${path}:`, error.message),
    );
  }
}

/** Loads the SDK and opens the project's database (the database URL is a setting of the build). */
export async function openFirebaseRealtimeDatabase(): Promise<RealtimeDatabase> {
  // The SDK and the app do not depend on each other here, so both are fetched at once; if either
  // fails, the opening rejects.
  const [sdk, app] = await Promise.all([import("firebase/database"), firebaseApp()]);
  return new FirebaseRealtimeDatabase(sdk, sdk.getDatabase(app, Config.firebase.databaseURL || undefined));
}
