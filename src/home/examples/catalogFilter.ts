/** One thing the catalog's filter can find: a demo of the catalog or a component of the gallery. */
export interface FilterEntry {
  readonly kind: 'demo' | 'component';
  /** What the row says: the demo's or the component's name. */
  readonly title: string;
  /** Where it sits: the demo's category, the component's group. */
  readonly group: string;
  /** The address its row opens. */
  readonly route: string;
  /** The toolkit components it is made with (tag names without the prefix, "action-sheet"). */
  readonly uses: readonly string[];
}

export interface FilterResult {
  readonly entry: FilterEntry;
  /** The components it uses that the query names, when that, not its name, is why it is here. */
  readonly matchedUses: readonly string[];
}

/**
 * Text as the filter compares it: lower case, accents dropped, and the words of "action-sheet",
 * "Action Sheet" and "action_sheet" the same.
 */
export function normalised(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[\s_-]+/g, ' ')
    .trim();
}

/**
 * The entries the query finds, names first: by their name or group, or by a component they use
 * whose name starts with the query (so "modal" finds the sheets made with one, while "a" does not
 * find every demo that has a button). A blank query finds nothing: the catalog shows instead.
 */
export function filterEntries(entries: readonly FilterEntry[], query: string): FilterResult[] {
  const q = normalised(query);
  if (!q) return [];
  const byName: FilterResult[] = [];
  const byUse: FilterResult[] = [];
  for (const entry of entries) {
    if (normalised(entry.title).includes(q) || normalised(entry.group).includes(q)) {
      byName.push({ entry, matchedUses: [] });
      continue;
    }
    const matchedUses = entry.uses.filter((use) => {
      const name = normalised(use);
      return (
        name.startsWith(q) || name.split(' ').some((word) => q.length >= 3 && word.startsWith(q))
      );
    });
    if (matchedUses.length) byUse.push({ entry, matchedUses });
  }
  return [...byName, ...byUse];
}
