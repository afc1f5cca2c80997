import type { Socket } from "socket.io";
import type { BackendContext, RouteModule } from "../context";
import type { DemoState } from "../state";
import { admitSignedInSockets, socketPartner, socketRefusal, socketStillSignedIn } from "../partners";
import { RealtimeCore, type ChildEventKind, type ChildSnapshot } from "../../../src/platform/realtime-database/realtime-core";
import { realtimeNamespace, type RealtimeAnswer, type RealtimeCall, type RealtimeEvent, type RealtimeWatch } from "../../../src/platform/realtime-database/realtime-wire";

/**
 * The realtime tree of local runs, in memory, starting from the demo data's
 * `realtimeDatabase`. A reset or a seed of that collection puts the tree back, and
 * every watch hears what that changed.
 */
export function liveRealtimeTree(state: () => DemoState): () => RealtimeCore {
  let seed = state().realtimeDatabase;
  const core = new RealtimeCore(seed);
  return () => {
    const current = state().realtimeDatabase;
    if (current !== seed) {
      seed = current;
      core.replaceAll(current);
    }
    return core;
  };
}

function answer(work: () => unknown): RealtimeAnswer {
  try {
    return { ok: true, value: work() ?? null };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

function perform(core: RealtimeCore, call: RealtimeCall): unknown {
  switch (call.op) {
    case "get":
      return core.read(call.path);
    case "set":
      return core.set(call.path, call.value);
    case "update":
      return core.update(call.path, call.values);
    case "updateIfExists":
      return core.updateIfExists(call.path, call.values);
    case "remove":
      return core.remove(call.path);
    case "push":
      return core.push(call.path, call.value);
    case "query":
      return core.query(call.path, call.query);
    default:
      throw new Error("Unknown realtime call");
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The realtime service: the app's local adapter reads, writes and watches the tree over
 * its own socket namespace. Only a signed-in partner's access token is let in, and only
 * while its session stands: a call after the sign-out or the token's expiry is refused,
 * a watch's events stop, and the socket is dropped.
 */
export const realtimeRoutes: RouteModule = (ctx: BackendContext) => {
  const namespace = ctx.io.of(realtimeNamespace);
  admitSignedInSockets(ctx, namespace);
  namespace.on("connection", (socket: Socket) => {
    const watches = new Map<number, () => void>();
    const stopAll = () => {
      for (const stop of watches.values()) stop();
      watches.clear();
    };
    /** Answers a call of an ended session with the refusal, then drops the socket. */
    const refused = (ack: (answer: RealtimeAnswer) => void): boolean => {
      if (socketPartner(ctx, socket)) return false;
      ack({ ok: false, error: socketRefusal });
      socket.disconnect(true);
      return true;
    };
    const send = (event: RealtimeEvent) => {
      if (socketStillSignedIn(ctx, socket)) socket.emit("event", event);
    };

    socket.on("call", (call: RealtimeCall, ack: unknown) => {
      if (typeof ack !== "function" || refused(ack as (answer: RealtimeAnswer) => void)) return;
      ack(answer(() => {
        if (!isRecord(call) || typeof call.path !== "string") throw new Error("A call needs a path");
        return perform(ctx.realtime(), call);
      }));
    });

    socket.on("watch", (watch: RealtimeWatch, ack: unknown) => {
      if (typeof ack !== "function" || refused(ack as (answer: RealtimeAnswer) => void)) return;
      ack(answer(() => {
        if (!isRecord(watch) || !Number.isSafeInteger(watch.id) || typeof watch.path !== "string") throw new Error("A watch needs an id and a path");
        watches.get(watch.id)?.();
        const core = ctx.realtime();
        const { id } = watch;
        // The answer carries where the watch starts; the events that follow come after it.
        if (watch.kind === "value") {
          watches.set(id, core.watchValue(watch.path, (value) => send({ id, kind: "value", value }), { replay: false }));
          return core.read(watch.path);
        }
        if (watch.kind !== "children" || !isRecord(watch.query) || typeof watch.query.orderByChild !== "string") throw new Error("A children watch needs a query");
        const emit = (kind: ChildEventKind, child: ChildSnapshot) => send({ id, kind, value: null, child });
        watches.set(id, core.watchChildren(watch.path, watch.query, emit, { replay: false }));
        return core.query(watch.path, watch.query);
      }));
    });

    socket.on("unwatch", (id: unknown) => {
      if (typeof id !== "number") return;
      watches.get(id)?.();
      watches.delete(id);
    });

    socket.on("disconnect", stopAll);
  });
};

/** The whole tree, every conversation included, to look at while running locally: a control route. */
export const realtimeSnapshotRoute: RouteModule = (ctx) => {
  ctx.app.get(realtimeSnapshotPath, async () => ctx.realtime().snapshot());
};

export const realtimeSnapshotPath = "/__local/realtime-database";
