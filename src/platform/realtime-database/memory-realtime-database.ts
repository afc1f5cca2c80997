/*
 * Holds a JSON-like tree in memory and answers reads, writes and equality queries on
 * slash-separated paths. Writes change the tree first and then notify, so value listeners and
 * query watchers see the finished state. Data is copied on its way in and out, which keeps callers
 * from changing the tree through a reference they hold. Queries and partial updates are also
 * logged in public arrays.
 */
import type { ChildEventHandlers, ChildSnapshot, Primitive, RealtimeDatabase } from "./realtime-database";

type Tree = Record<string, unknown>;

/**
 * Empty parts are dropped, so "/a//b/" and "a/b" name the same place and "" names the root.
 */
function segments(path: string): string[] {
  return path.split("/").filter((s) => s !== "");
}

/**
 * The copy goes through JSON, so undefined object fields vanish; a bare undefined is returned
 * early because JSON.parse cannot read it.
 */
function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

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

/**
 * Plain assignment to "__proto__" would change the prototype; defining the property stores it as
 * an ordinary child that can still be listed, overwritten and deleted.
 */
function putChild(node: Tree, key: string, value: unknown): void {
  Object.defineProperty(node, key, { value, writable: true, enumerable: true, configurable: true });
}

function compareValues(a: unknown, b: unknown): number {
  // The database orders nulls first, then booleans, numbers, texts, objects.
  const rank = (v: unknown) =>
    v === undefined || v === null ? 0 : typeof v === "boolean" ? 1 : typeof v === "number" ? 2 : typeof v === "string" ? 3 : 4;
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  // Booleans compare as 0 and 1, so false comes before true.
  if (ra === 1 || ra === 2) return Number(a) - Number(b);
  if (ra === 3) return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
  return 0;
}

/** Local adapter: keeps the tree in memory, with the same query and update rules as the cloud. */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  private root: Tree = {};
  private listeners = new Set<{ path: string; listener: (value: unknown) => void }>();
  /**
   * Only queryByChildEqualTo adds here; child watchers read the tree without leaving an entry.
   */
  readonly queries: { path: string; child: string; value: Primitive }[] = [];
  readonly updates: { path: string; values: Record<string, unknown> }[] = [];
  /**
   * While true, queryByChildEqualTo rejects after logging the query; other calls are unaffected.
   */
  failQueries = false;

  constructor(initial: Tree = {}) {
    this.root = clone(initial);
  }

  private read(path: string): unknown {
    let node: unknown = this.root;
    for (const s of segments(path)) {
      // A path that runs on below a plain value or an array reads as null.
      if (!isTree(node)) return null;
      node = childOf(node, s);
    }
    return node === undefined ? null : node;
  }

  private write(path: string, value: unknown): void {
    const parts = segments(path);
    if (parts.length === 0) {
      // The root must stay an object, so writing null or a plain value there empties the database.
      this.root = isTree(value) ? clone(value) : {};
      return;
    }
    let node: Tree = this.root;
    for (const s of parts.slice(0, -1)) {
      // A plain value in the way is replaced by an object: writing "a/b" over { a: 1 } gives a: {
      // b: ... }.
      if (!isTree(childOf(node, s))) putChild(node, s, {});
      node = childOf(node, s) as Tree;
    }
    const last = parts[parts.length - 1];
    if (value === null || value === undefined) delete node[last];
    else putChild(node, last, clone(value));
  }

  private readonly childWatchers = new Set<() => void>();

  private notify(): void {
    // Each value listener is called after every write, whether or not its path changed. Looping
    // over a copy lets a listener unsubscribe during the round.
    for (const { path, listener } of [...this.listeners]) listener(clone(this.read(path)));
    for (const watcher of [...this.childWatchers]) watcher();
  }

  /**
   * Maps each matching child's key to its JSON text, so two looks can be compared by plain string
   * equality and the old value is still there after a removal.
   */
  private matching(path: string, child: string, value: Primitive): Map<string, string> {
    const node = this.read(path);
    const out = new Map<string, string>();
    if (isTree(node)) {
      for (const [key, v] of Object.entries(node)) if (isTree(v) && childOf(v, child) === value) out.set(key, JSON.stringify(v));
    }
    return out;
  }

  /**
   * Takes the current matches as the baseline without reporting them. After each write it compares
   * the new matches with the old: a missing key is removed, a different text is changed. A key
   * that newly matches is only remembered, so its later changes are reported.
   */
  onQueryChildEvents(path: string, child: string, value: Primitive, handlers: ChildEventHandlers): () => void {
    let previous = this.matching(path, child, value);
    const watcher = () => {
      const current = this.matching(path, child, value);
      for (const [key, text] of previous) {
        if (!current.has(key)) handlers.removed?.({ key, value: JSON.parse(text) });
        else if (current.get(key) !== text) handlers.changed?.({ key, value: JSON.parse(current.get(key)!) });
      }
      previous = current;
    };
    this.childWatchers.add(watcher);
    return () => this.childWatchers.delete(watcher);
  }

  async get(path: string): Promise<unknown> {
    return clone(this.read(path));
  }

  async set(path: string, value: unknown): Promise<void> {
    this.write(path, value);
    this.notify();
  }

  async update(path: string, values: Record<string, unknown>): Promise<void> {
    this.updates.push({ path, values: clone(values) });
    // Each name is joined to the path, so one containing slashes reaches deeper. Listeners are
    // told once, after the whole merge.
    for (const [child, value] of Object.entries(values)) this.write(`${path}/${child}`, value);
    this.notify();
  }

  async remove(path: string): Promise<void> {
    this.write(path, null);
    this.notify();
  }

  async queryByChildEqualTo(path: string, child: string, value: Primitive): Promise<ChildSnapshot[]> {
    this.queries.push({ path, child, value });
    if (this.failQueries) throw new Error("Permission denied");
    const node = this.read(path);
    if (!isTree(node)) return [];
    // Every row kept has the same child value, so the keys decide the order, as text: "10" comes
    // before "9".
    return Object.entries(node)
      .filter(([, v]) => isTree(v) && childOf(v, child) === value)
      .sort(([ka, a], [kb, b]) => compareValues(childOf(a as Tree, child), childOf(b as Tree, child)) || (ka < kb ? -1 : ka > kb ? 1 : 0))
      .map(([key, v]) => ({ key, value: clone(v) }));
  }

  onValue(path: string, listener: (value: unknown) => void): () => void {
    const entry = { path, listener };
    this.listeners.add(entry);
    // The listener hears the current value at once, before onValue returns; null stands for
    // nothing there.
    listener(clone(this.read(path)));
    return () => this.listeners.delete(entry);
  }

  snapshot(): Tree {
    return clone(this.root);
  }
}
