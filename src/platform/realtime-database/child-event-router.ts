import type { ChildEventKind } from "./realtime-core";
import type { ChildEventHandlers, ChildSnapshot } from "./realtime-database";

/** Hands each kind of child event to its handler. */
export function childEventRouter(handlers: ChildEventHandlers): (kind: ChildEventKind, child: ChildSnapshot) => void {
  return (kind, child) => handlers[kind]?.(child);
}
