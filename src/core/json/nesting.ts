/** Deeper than any payload we meet; JSON.stringify and our equality recurse, so depth must stay bounded. */
export const maxJsonDepth = 32;

/** Whether a parsed JSON value nests lists or maps more than `max` levels deep (checked without recursion). */
export function nestsDeeperThan(value: unknown, max: number = maxJsonDepth): boolean {
  const pending: Array<[unknown, number]> = [[value, 0]];
  while (pending.length > 0) {
    const [v, depth] = pending.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    if (depth >= max) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v)) pending.push([child, depth + 1]);
  }
  return false;
}
