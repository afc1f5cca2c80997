import type { Socket } from "socket.io";
import type { BackendContext, RouteModule } from "../context";
import type { DemoState } from "../state";
import { admitSignedInSockets, partnersSiteIds, socketPartner, socketRefusal, socketStillSignedIn } from "../partners";
import { RealtimeCore, reportChildChanges, type ChildSnapshot, type ChildWindow } from "../../../src/platform/realtime-database/realtime-core";
import { applyWrite, PartnerChatView } from "../realtime-access";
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

/** Makes the call on the partner's view of the tree: reads give only the partner's chats, writes reach only them. */
function perform(core: RealtimeCore, view: PartnerChatView, call: RealtimeCall): unknown {
  switch (call.op) {
    case "get":
      return view.read(call.path);
    case "query":
      return view.query(call.path, call.query);
    case "set":
    case "update":
    case "updateIfExists":
    case "remove":
    case "push":
      view.checkWrite(call);
      return applyWrite(core, call);
    default:
      throw new Error("Unknown realtime call");
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** Where a watch's view may change: its own path, and the status records that tell whose each chat is. */
const ownershipPath = "conversations/chatStatus";

/**
 * The realtime service: the app's local adapter reads, writes and watches the tree over
 * its own socket namespace. Only a signed-in partner's access token is let in, and only
 * while its session stands: a call after the sign-out or the token's expiry is refused,
 * a watch's events stop, and the socket is dropped. A partner reaches only the chat
 * records of its own sites (`PartnerChatView`): what it reads and hears of a wider path
 * holds only those, and a write above a chat record or into another site's chat is refused.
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
    /** The tree as the socket's partner sees it now (its sites may have changed since the last look). */
    const viewOf = (core: RealtimeCore) => new PartnerChatView(core, partnersSiteIds(ctx, String(socket.data.partnerId)));

    socket.on("call", (call: RealtimeCall, ack: unknown) => {
      if (typeof ack !== "function" || refused(ack as (answer: RealtimeAnswer) => void)) return;
      ack(answer(() => {
        if (!isRecord(call) || typeof call.path !== "string") throw new Error("A call needs a path");
        const core = ctx.realtime();
        return perform(core, viewOf(core), call);
      }));
    });

    socket.on("watch", (watch: RealtimeWatch, ack: unknown) => {
      if (typeof ack !== "function" || refused(ack as (answer: RealtimeAnswer) => void)) return;
      ack(answer(() => {
        if (!isRecord(watch) || !Number.isSafeInteger(watch.id) || typeof watch.path !== "string") throw new Error("A watch needs an id and a path");
        watches.get(watch.id)?.();
        watches.delete(watch.id);
        const core = ctx.realtime();
        const { id, path } = watch;
        if (watch.kind !== "value" && (watch.kind !== "children" || !isRecord(watch.query) || typeof watch.query.orderByChild !== "string")) {
          throw new Error("A children watch needs a query");
        }
        const query = watch.kind === "children" ? watch.query : null;
        // Read through the partner's view: a watch inside another site's chat is refused here.
        const look = () => (query === null ? viewOf(core).read(path) : viewOf(core).query(path, query));
        const start = look();
        /** What the watch shows after a change; a chat that is no longer the partner's shows nothing. */
        const lookAfterChange = () => {
          try {
            return look();
          } catch {
            return query === null ? null : [];
          }
        };
        let check: () => void;
        if (query === null) {
          let last = JSON.stringify(start ?? null);
          check = () => {
            const value = lookAfterChange() ?? null;
            const text = JSON.stringify(value);
            if (text === last) return;
            last = text;
            send({ id, kind: "value", value });
          };
        } else {
          const window = (children: ChildSnapshot[]): ChildWindow => new Map(children.map((child) => [child.key, JSON.stringify(child.value)] as const));
          let known = window(start as ChildSnapshot[]);
          check = () => {
            const before = known;
            known = window(lookAfterChange() as ChildSnapshot[]);
            reportChildChanges(before, known, (kind, child) => send({ id, kind, value: null, child }));
          };
        }
        const stops = [path, ownershipPath].map((at) => core.watchValue(at, check, { replay: false }));
        watches.set(id, () => stops.forEach((stop) => stop()));
        // The answer carries where the watch starts; the events that follow come after it.
        return start;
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
