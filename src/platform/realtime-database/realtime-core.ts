/**
 * The realtime tree kept in memory, with the cloud database's rules for what tests and
 * local runs rely on: merges create missing nodes and touch only the children they name,
 * empty nodes vanish, the server-time placeholder becomes the server's clock, push keys
 * sort in creation order, and ordered queries report their children as the cloud does
 * (existing ones first, oldest first; a child that stops matching is removed).
 *
 * It runs in the app's unit tests and in the local back end's realtime service, so it
 * needs nothing of the browser or of Node.
 */

import { DeveloperFault } from "../../utils/developer-fault";

export type Primitive = string | number | boolean | null;

export interface ChildSnapshot {
  key: string;
  value: unknown;
}

/** Children of a location ordered by one child, optionally equal to a value and limited to the last few. */
export interface QuerySpec {
  orderByChild: string;
  equalTo?: Primitive;
  limitToLast?: number;
}

export type ChildEventKind = "added" | "changed" | "removed";

type Tree = Record<string, unknown>;

function isTree(value: unknown): value is Tree {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A child by its key, as data: keys such as "__proto__" or "constructor" are children
 * like any other and never reach an object's prototype.
 */
function childOf(node: Tree, key: string): unknown {
  return Object.hasOwn(node, key) ? node[key] : undefined;
}

function putChild(node: Tree, key: string, value: unknown): void {
  Object.defineProperty(node, key, { value, writable: true, enumerable: true, configurable: true });
}

// The characters the cloud database refuses in a key, besides control characters.
const refusedCharacters = /[.#$[\]/]/;

const refusedInKey = { test: (key: string) => refusedCharacters.test(key) || [...key].some((c) => c < " " || c === "\u007f") };

function segments(path: string): string[] {
  if (typeof path !== "string") throw new DeveloperFault("A database path must be text");
  const parts = path.split("/").filter((s) => s !== "");
  for (const part of parts) if (refusedInKey.test(part)) throw new DeveloperFault(`Invalid database path: ${JSON.stringify(path)}`);
  return parts;
}

function isServerTimestamp(value: unknown): boolean {
  return isTree(value) && Object.keys(value).length === 1 && childOf(value, ".sv") === "timestamp";
}

/**
 * A stored copy of a written value: placeholders become the server's time, empty
 * objects become nothing, and keys the database would refuse fail the write.
 */
function stored(value: unknown, now: number): unknown {
  if (value === undefined || value === null) return null;
  if (isServerTimestamp(value)) return now;
  if (Array.isArray(value)) return value.map((item) => stored(item, now));
  if (isTree(value)) {
    const out: Tree = {};
    for (const [key, item] of Object.entries(value)) {
      if (key === "" || refusedInKey.test(key)) throw new DeveloperFault(`Invalid database key: ${JSON.stringify(key)}`);
      const copy = stored(item, now);
      if (copy !== null) putChild(out, key, copy);
    }
    return Object.keys(out).length === 0 ? null : out;
  }
  if (typeof value === "number" && !Number.isFinite(value)) throw new DeveloperFault("A database number must be finite");
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") return value;
  throw new DeveloperFault(`A database value cannot be a ${typeof value}`);
}

function copyOf<T>(value: T): T {
  return value === undefined || value === null ? value : (JSON.parse(JSON.stringify(value)) as T);
}

function rank(v: unknown): number {
  return v === undefined || v === null ? 0 : v === false ? 1 : v === true ? 2 : typeof v === "number" ? 3 : typeof v === "string" ? 4 : 5;
}

/** The database's order of child values: nothing first, then false, true, numbers, texts, objects. */
export function compareValues(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 3) return (a as number) - (b as number);
  if (ra === 4) return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
  return 0;
}

const integerKey = /^-?(0|[1-9]\d{0,9})$/;

/** The database's order of keys: keys that read as 32-bit integers first, by number, then the rest as text. */
export function compareKeys(a: string, b: string): number {
  const ia = integerKey.test(a) && Math.abs(Number(a)) <= 2 ** 31 - 1;
  const ib = integerKey.test(b) && Math.abs(Number(b)) <= 2 ** 31 - 1;
  if (ia && ib) return Number(a) - Number(b);
  if (ia !== ib) return ia ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// Sorted as text in the same order as their characters' codes, so keys compare as they were made.
const pushChars = "-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz";

/**
 * Makes keys for new children: 8 characters of the clock, then 12 random ones. Within
 * one millisecond the random part counts up, so keys made later always sort later.
 */
export function pushKeyMaker(clock: () => number = Date.now): () => string {
  let lastTime = -1;
  let lastRandom: number[] = [];
  return () => {
    let time = clock();
    if (time === lastTime) {
      let i = 11;
      while (i >= 0 && lastRandom[i] === 63) lastRandom[i--] = 0;
      if (i >= 0) lastRandom[i] += 1;
      else time = lastTime + 1;
    }
    if (time !== lastTime) {
      const bytes = new Uint8Array(12);
      crypto.getRandomValues(bytes);
      lastRandom = [...bytes].map((b) => b & 63);
    }
    lastTime = time;
    let head = "";
    for (let i = 0, t = time; i < 8; i++, t = Math.floor(t / 64)) head = pushChars[t % 64] + head;
    return head + lastRandom.map((n) => pushChars[n]).join("");
  };
}

function childValue(record: unknown, child: string): unknown {
  let node = record;
  for (const s of child.split("/").filter((p) => p !== "")) {
    if (!isTree(node)) return undefined;
    node = childOf(node, s);
  }
  return node;
}

/** The children of `node` that the query gives, in its order. */
export function queryChildren(node: unknown, spec: QuerySpec): ChildSnapshot[] {
  if (!isTree(node)) return [];
  let rows = Object.entries(node).map(([key, value]) => ({ key, value, by: childValue(value, spec.orderByChild) }));
  // A record without the ordered child never equals a value.
  if (spec.equalTo !== undefined) rows = rows.filter((row) => row.by !== undefined && row.by === spec.equalTo);
  rows.sort((a, b) => compareValues(a.by, b.by) || compareKeys(a.key, b.key));
  if (spec.limitToLast !== undefined) rows = rows.slice(Math.max(0, rows.length - Math.max(0, Math.floor(spec.limitToLast))));
  return rows.map(({ key, value }) => ({ key, value }));
}

function related(a: string[], b: string[]): boolean {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** A query's children by key, each as its JSON text. */
export type ChildWindow = ReadonlyMap<string, string>;

/** Tells what became of a query's children between two looks: removed first, then added and changed in the query's order. */
export function reportChildChanges(before: ChildWindow, now: ChildWindow, listener: (kind: ChildEventKind, child: ChildSnapshot) => void): void {
  for (const [key, text] of before) if (!now.has(key)) listener("removed", { key, value: JSON.parse(text) });
  for (const [key, text] of now) {
    const was = before.get(key);
    if (was === undefined) listener("added", { key, value: JSON.parse(text) });
    else if (was !== text) listener("changed", { key, value: JSON.parse(text) });
  }
}

interface Watcher {
  at: string[];
  check(): void;
}

export class RealtimeCore {
  private root: Tree = {};
  private readonly watchers = new Set<Watcher>();
  readonly newKey: () => string;

  constructor(
    initial: Record<string, unknown> = {},
    private readonly now: () => number = Date.now,
  ) {
    this.newKey = pushKeyMaker(now);
    this.root = (stored(initial, now()) as Tree | null) ?? {};
  }

  private node(parts: string[]): unknown {
    let node: unknown = this.root;
    for (const s of parts) {
      if (!isTree(node)) return null;
      node = childOf(node, s);
    }
    return node === undefined ? null : node;
  }

  /** The value at `path` (a copy), or null when there is none. */
  read(path: string): unknown {
    return copyOf(this.node(segments(path)));
  }

  private put(parts: string[], value: unknown): void {
    if (parts.length === 0) {
      this.root = isTree(value) ? value : {};
      return;
    }
    // Nodes on the way are made as needed; a node left empty by a delete goes too.
    const trail: Tree[] = [this.root];
    for (const s of parts.slice(0, -1)) {
      const node = trail[trail.length - 1];
      if (!isTree(childOf(node, s))) {
        if (value === null) return;
        putChild(node, s, {});
      }
      trail.push(childOf(node, s) as Tree);
    }
    const last = parts[parts.length - 1];
    const parent = trail[trail.length - 1];
    if (value === null) delete parent[last];
    else putChild(parent, last, value);
    for (let i = trail.length - 1; i > 0; i--) {
      if (Object.keys(trail[i]).length > 0) break;
      delete trail[i - 1][parts[i - 1]];
    }
  }

  private changed(paths: string[][]): void {
    for (const watcher of [...this.watchers]) {
      if (this.watchers.has(watcher) && paths.some((p) => related(p, watcher.at))) watcher.check();
    }
  }

  set(path: string, value: unknown): void {
    const parts = segments(path);
    this.put(parts, stored(value, this.now()));
    this.changed([parts]);
  }

  /** Merges `values` into `path`: each key (which may itself be a path below it) is set; unnamed children stay. */
  update(path: string, values: Record<string, unknown>): void {
    const base = segments(path);
    const now = this.now();
    const writes = Object.entries(values).map(([key, value]) => {
      const parts = [...base, ...segments(key)];
      if (parts.length === base.length) throw new DeveloperFault("An update names no child");
      return { parts, value: stored(value, now) };
    });
    for (const { parts, value } of writes) this.put(parts, value);
    this.changed(writes.map((w) => w.parts));
  }

  /** Merges like `update`, but only into a record that exists; says whether it did. */
  updateIfExists(path: string, values: Record<string, unknown>): boolean {
    if (!isTree(this.node(segments(path)))) return false;
    this.update(path, values);
    return true;
  }

  remove(path: string): void {
    this.set(path, null);
  }

  /** Sets `value` on a new child of `path` and gives the child's key. */
  push(path: string, value: unknown): string {
    const key = this.newKey();
    this.set(`${path}/${key}`, value);
    return key;
  }

  query(path: string, spec: QuerySpec): ChildSnapshot[] {
    return copyOf(queryChildren(this.node(segments(path)), spec));
  }

  /** Calls back with the value now and whenever it changes; gives the call that stops it. */
  watchValue(path: string, listener: (value: unknown) => void, { replay = true } = {}): () => void {
    const at = segments(path);
    let last = JSON.stringify(this.node(at));
    const watcher: Watcher = {
      at,
      check: () => {
        const text = JSON.stringify(this.node(at));
        if (text === last) return;
        last = text;
        listener(JSON.parse(text));
      },
    };
    this.watchers.add(watcher);
    if (replay) listener(JSON.parse(last));
    return () => this.watchers.delete(watcher);
  }

  /**
   * Reports the query's children: first each existing one as added (in the query's
   * order, unless `replay` is false), then every child that enters, changes or leaves.
   */
  watchChildren(path: string, spec: QuerySpec, listener: (kind: ChildEventKind, child: ChildSnapshot) => void, { replay = true } = {}): () => void {
    const at = segments(path);
    const window = () => new Map(queryChildren(this.node(at), spec).map((c) => [c.key, JSON.stringify(c.value)] as const));
    let known = window();
    const watcher: Watcher = {
      at,
      check: () => {
        const before = known;
        known = window();
        reportChildChanges(before, known, listener);
      },
    };
    this.watchers.add(watcher);
    if (replay) for (const [key, text] of known) listener("added", { key, value: JSON.parse(text) });
    return () => this.watchers.delete(watcher);
  }

  /** Puts a whole new tree in place, telling every watcher what changed. */
  replaceAll(tree: Record<string, unknown>): void {
    this.root = (stored(tree, this.now()) as Tree | null) ?? {};
    this.changed([[]]);
  }

  snapshot(): Record<string, unknown> {
    return copyOf(this.root);
  }
}
