import type { ChildEventKind, ChildSnapshot, QuerySpec } from "./realtime-core";

/**
 * How the app's local adapter and the local back end's realtime service talk: one
 * socket on the namespace below, calls answered by acknowledgement, and watches whose
 * events come as "event" messages.
 */
export const realtimeNamespace = "/realtime";

export type RealtimeCall =
  | { op: "get"; path: string }
  | { op: "set"; path: string; value: unknown }
  | { op: "update"; path: string; values: Record<string, unknown> }
  | { op: "updateIfExists"; path: string; values: Record<string, unknown> }
  | { op: "remove"; path: string }
  | { op: "push"; path: string; value: unknown }
  | { op: "query"; path: string; query: QuerySpec };

export type RealtimeAnswer = { ok: true; value: unknown } | { ok: false; error: string };

/** A watch the client names by its own number; the answer carries what the watch starts from. */
export type RealtimeWatch = { id: number; path: string } & ({ kind: "value" } | { kind: "children"; query: QuerySpec });

export interface RealtimeEvent {
  id: number;
  /** "value" for a value watch; the child event otherwise. */
  kind: "value" | ChildEventKind;
  /** The new value (value watch) or the child. */
  value: unknown;
  child?: ChildSnapshot;
}
