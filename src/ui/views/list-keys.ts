/**
 * React keys for a list whose items' own codes may repeat (overlapping pages, codes that default to
 * 0): an item keeps its code as its key, and a repeat of a code gets "#2", "#3" ... in list order,
 * so the keys never collide and stay the same while the list grows at its end.
 */
export function listKeys<T>(items: readonly T[], codeOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const code = codeOf(item);
    const count = (seen.get(code) ?? 0) + 1;
    seen.set(code, count);
    return count === 1 ? code : `${code}#${count}`;
  });
}
