/**
 * A key for each row of a drawn list, from what names the row (a record's id). The server may
 * send the same id twice, or none: a repeat takes the first free key after its name, so every
 * row keeps a key of its own and React neither drops nor doubles one when the list changes.
 */
export function rowKeys<T>(rows: readonly T[], nameOf: (row: T) => string): string[] {
  const taken = new Set<string>();
  return rows.map((row) => {
    const name = nameOf(row);
    let key = name;
    for (let repeat = 1; taken.has(key); repeat += 1) key = `${name}~${repeat}`;
    taken.add(key);
    return key;
  });
}
