import type { Database } from "firebase/database";
import { Config } from "../../utils/config";
import { firebaseApp } from "../firebase/firebase-app";
import type { ChildEventHandlers, ChildSnapshot, Primitive, RealtimeDatabase } from "./realtime-database";

type Sdk = typeof import("firebase/database");

/** The cloud realtime database; its SDK is loaded on the first call. */
export class FirebaseRealtimeDatabase implements RealtimeDatabase {
  private ready: Promise<{ sdk: Sdk; db: Database }> | null = null;

  private connect(): Promise<{ sdk: Sdk; db: Database }> {
    this.ready ??= Promise.all([import("firebase/database"), firebaseApp()]).then(([sdk, app]) => ({
      sdk,
      db: sdk.getDatabase(app, Config.firebase.databaseURL || undefined),
    }));
    return this.ready;
  }

  async get(path: string): Promise<unknown> {
    const { sdk, db } = await this.connect();
    return (await sdk.get(sdk.ref(db, path))).val();
  }

  async set(path: string, value: unknown): Promise<void> {
    const { sdk, db } = await this.connect();
    await sdk.set(sdk.ref(db, path), value);
  }

  async update(path: string, values: Record<string, unknown>): Promise<void> {
    const { sdk, db } = await this.connect();
    await sdk.update(sdk.ref(db, path), values);
  }

  async remove(path: string): Promise<void> {
    const { sdk, db } = await this.connect();
    await sdk.remove(sdk.ref(db, path));
  }

  async queryByChildEqualTo(path: string, child: string, value: Primitive): Promise<ChildSnapshot[]> {
    const { sdk, db } = await this.connect();
    const snapshot = await sdk.get(sdk.query(sdk.ref(db, path), sdk.orderByChild(child), sdk.equalTo(value)));
    const children: ChildSnapshot[] = [];
    snapshot.forEach((c) => {
      children.push({ key: c.key ?? "", value: c.val() });
    });
    return children;
  }

  onQueryChildEvents(path: string, child: string, value: Primitive, handlers: ChildEventHandlers): () => void {
    const stops: (() => void)[] = [];
    let cancelled = false;
    void this.connect().then(({ sdk, db }) => {
      if (cancelled) return;
      const q = sdk.query(sdk.ref(db, path), sdk.orderByChild(child), sdk.equalTo(value));
      if (handlers.changed) stops.push(sdk.onChildChanged(q, (s) => handlers.changed!({ key: s.key ?? "", value: s.val() })));
      if (handlers.removed) stops.push(sdk.onChildRemoved(q, (s) => handlers.removed!({ key: s.key ?? "", value: s.val() })));
    });
    return () => {
      cancelled = true;
      for (const stop of stops) stop();
    };
  }

  onValue(path: string, listener: (value: unknown) => void): () => void {
    let unsubscribe: (() => void) | null = null;
    let cancelled = false;
    void this.connect().then(({ sdk, db }) => {
      if (cancelled) return;
      unsubscribe = sdk.onValue(sdk.ref(db, path), (s) => listener(s.val()));
    });
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }
}
