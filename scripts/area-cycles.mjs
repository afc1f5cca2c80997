/**
 * Areas (`src/views/<area>/`) may use each other's `common/` folders, but never both ways round,
 * however long the way: two areas that lean on each other can no longer be read, changed or split
 * into chunks one without the other. What they share goes down into `src/views/common/`. A type
 * import ties two areas together all the same, so it counts; tests do not.
 */

const testFile = /\.test\.tsx?$/;

/** The area a module belongs to, or null outside the areas (`src/views/common/` lies below them all). */
export function areaOf(path) {
  const match = /^src\/views\/([^/]+)\//.exec(path);
  return match === null || match[1] === "common" ? null : match[1];
}

/**
 * The groups of areas that reach each other through their imports, in a cruise's modules
 * (`{ source, dependencies: [{ resolved }] }`), each with one import for every step it takes
 * between two of its areas. None, when the areas' imports all run one way.
 */
export function areaCycles(modules) {
  /** area -> area it imports -> one import that does it */
  const steps = new Map();
  for (const { source, dependencies } of modules) {
    const from = areaOf(source);
    if (from === null || testFile.test(source)) continue;
    for (const { resolved } of dependencies) {
      const to = areaOf(resolved);
      if (to === null || to === from) continue;
      if (!steps.has(from)) steps.set(from, new Map());
      const out = steps.get(from);
      if (!out.has(to)) out.set(to, { from: source, to: resolved });
    }
  }
  return stronglyConnected(steps)
    .filter((group) => group.length > 1)
    .map((group) => {
      const members = new Set(group);
      const imports = group.flatMap((from) =>
        [...(steps.get(from) ?? new Map())].filter(([to]) => members.has(to)).map(([to, example]) => ({ fromArea: from, toArea: to, ...example })),
      );
      return { areas: [...group].sort(), imports: imports.sort((a, b) => a.fromArea.localeCompare(b.fromArea) || a.toArea.localeCompare(b.toArea)) };
    })
    .sort((a, b) => a.areas[0].localeCompare(b.areas[0]));
}

/** Tarjan's strongly connected components of the graph of `steps`. */
function stronglyConnected(steps) {
  const nodes = new Set([...steps.keys(), ...[...steps.values()].flatMap((out) => [...out.keys()])]);
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (node) => {
    index.set(node, index.size);
    low.set(node, index.get(node));
    stack.push(node);
    onStack.add(node);
    for (const next of steps.get(node)?.keys() ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      groups.push(group);
    }
  };
  for (const node of [...nodes].sort()) if (!index.has(node)) visit(node);
  return groups;
}

/** The report of the cycles found, as the import check prints it. */
export function areaCyclesReport(cycles) {
  return cycles
    .map(
      ({ areas, imports }) =>
        `  error area-cycles: the areas ${areas.join(", ")} import each other; move what they share to src/views/common/\n` +
        imports.map(({ fromArea, toArea, from, to }) => `    ${fromArea} → ${toArea}: ${from} → ${to}\n`).join(""),
    )
    .join("\n");
}
