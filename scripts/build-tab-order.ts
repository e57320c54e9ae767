/**
 * `TAB_ORDER`: a main-screen tab order for a test build (tab ids 0 to 4, comma-separated, each at
 * most once), in place of the tenant's own; none when unset. The build stops on any other text.
 */
export function resolveTabOrder(value: string | undefined): number[] | null {
  const given = (value ?? '').trim();
  if (given === '') return null;
  const ids = given.split(',').map((part) => part.trim());
  if (!ids.every((id) => /^[0-4]$/.test(id)) || new Set(ids).size !== ids.length) {
    throw new Error(`TAB_ORDER ${given} is not a list of distinct tab ids 0 to 4`);
  }
  return ids.map(Number);
}
