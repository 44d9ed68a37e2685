/** Keeps, in order, the first record of each key; records without a key share one. */
export function dedupeBy<T>(list: readonly T[], key: (t: T) => unknown): T[] {
  const seen = new Set<unknown>();
  const out: T[] = [];
  for (const t of list) {
    const k = key(t) ?? null;
    if (seen.has(k)) continue;
    seen.add(k);
    out.push(t);
  }
  return out;
}
