import { RealtimeCore, queryChildren, type QuerySpec } from "../../src/platform/realtime-database/realtime-core";
import type { RealtimeCall } from "../../src/platform/realtime-database/realtime-wire";

// What one partner may reach of the chat tree, as the rules of a per-partner database token
// would have it: the chat records of the partner's own sites, a chat record being
// conversations/chatStatus/<chatId> or conversations/chatData/<chatId>, and a chat being a
// site's when its status record names that site. A read above chat records (the root, a
// parent of them) gives only the partner's own; a read inside another site's chat, and any
// write above a chat record or into another site's chat, is refused.

/** What a refused read or write answers with, at the start of its words. */
export const realtimeRefusal = "Permission denied";

const chatKinds = new Set(["chatStatus", "chatData"]);

type Tree = Record<string, unknown>;

const isTree = (value: unknown): value is Tree => typeof value === "object" && value !== null && !Array.isArray(value);

const segmentsOf = (path: string) => path.split("/").filter((segment) => segment !== "");

/** The chat record a path lies in (its kind and chat id and the path below it), or null for a path outside every record. */
function chatRecordOf(segments: readonly string[]): { kind: string; chatId: string; below: string[] } | null {
  if (segments.length < 3 || segments[0] !== "conversations" || !chatKinds.has(segments[1])) return null;
  return { kind: segments[1], chatId: segments[2], below: segments.slice(3) };
}

/** Whether the path lies above chat records: the root, "conversations" or one of its two parents of chat records. */
function isAboveChatRecords(segments: readonly string[]): boolean {
  return segments.length === 0 || (segments[0] === "conversations" && (segments.length === 1 || (segments.length === 2 && chatKinds.has(segments[1]))));
}

function refusal(why: string): Error {
  return new Error(`${realtimeRefusal}: ${why}`);
}

/** The tree as one partner may see and change it: `sites` are the ids of the partner's sites. */
export class PartnerChatView {
  constructor(
    private readonly core: RealtimeCore,
    private readonly sites: ReadonlySet<string>,
  ) {}

  private namesOwnSite(status: unknown): boolean {
    return isTree(status) && typeof status.siteId === "string" && this.sites.has(status.siteId);
  }

  /** Whose the chat is, by its status record: the partner's, another's (a record that names none of the partner's sites), or nobody's yet. */
  private chatOwner(chatId: string): "own" | "other" | "none" {
    const status = this.core.read(`conversations/chatStatus/${chatId}`);
    if (status === null) return "none";
    return this.namesOwnSite(status) ? "own" : "other";
  }

  /** The children of a parent of chat records that are the partner's own chats, or null for none. */
  private ownChildren(node: unknown, own: ReadonlySet<string>): Tree | null {
    if (!isTree(node)) return null;
    const kept = Object.entries(node).filter(([chatId]) => own.has(chatId));
    return kept.length === 0 ? null : Object.fromEntries(kept);
  }

  private ownChatIds(): Set<string> {
    const statuses = this.core.read("conversations/chatStatus");
    return new Set(isTree(statuses) ? Object.keys(statuses).filter((chatId) => this.namesOwnSite(statuses[chatId])) : []);
  }

  /** What the partner reads at the path; inside another site's chat the read is refused. */
  read(path: string): unknown {
    const value = this.core.read(path);
    const segments = segmentsOf(path);
    const record = chatRecordOf(segments);
    if (record) {
      const owner = this.chatOwner(record.chatId);
      if (owner === "other") throw refusal("the chat is another partner's");
      // A chat's data is readable only while its status record names one of the partner's sites.
      return owner === "own" ? value : null;
    }
    if (!isAboveChatRecords(segments)) return null;
    const own = this.ownChatIds();
    const conversations = (node: unknown): Tree | null => {
      const parts = Object.fromEntries(
        [...chatKinds].flatMap((kind) => {
          const children = this.ownChildren(isTree(node) ? node[kind] : null, own);
          return children === null ? [] : [[kind, children]];
        }),
      );
      return Object.keys(parts).length === 0 ? null : parts;
    };
    if (segments.length === 2) return this.ownChildren(value, own);
    if (segments.length === 1) return conversations(value);
    const shown = conversations(isTree(value) ? value.conversations : null);
    return shown === null ? null : { conversations: shown };
  }

  /** The children that the query gives of what the partner reads at the path. */
  query(path: string, query: QuerySpec): ReturnType<typeof queryChildren> {
    return queryChildren(this.read(path), query);
  }

  /**
   * Refuses a write the partner may not make: one above a chat record or outside every
   * record, one into another site's chat, a chat's data whose status record is not the
   * partner's, and a status record that would not name one of the partner's sites afterwards.
   */
  checkWrite(call: Exclude<RealtimeCall, { op: "get" | "query" }>): void {
    const record = chatRecordOf(segmentsOf(call.path));
    if (!record) throw refusal("only a chat record can be written");
    const owner = this.chatOwner(record.chatId);
    if (owner === "other") throw refusal("the chat is another partner's");
    if (record.kind === "chatData") {
      if (owner !== "own") throw refusal("the chat has no status record of the partner's sites");
      return;
    }
    // The same write on a copy of the status record tells what the record would become.
    const before = this.core.read(`conversations/chatStatus/${record.chatId}`);
    const copy = new RealtimeCore(before === null ? {} : { record: before });
    applyWrite(copy, { ...call, path: ["record", ...record.below].join("/") });
    const after = copy.read("record");
    if (after !== null && !this.namesOwnSite(after)) throw refusal("a chat's status record must name one of the partner's sites");
  }
}

/** Makes a write call on the tree; gives what the call answers. */
export function applyWrite(core: RealtimeCore, call: Exclude<RealtimeCall, { op: "get" | "query" }>): unknown {
  switch (call.op) {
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
    default:
      throw new Error("Unknown realtime call");
  }
}
