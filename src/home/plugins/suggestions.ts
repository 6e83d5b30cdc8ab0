/** The texts without repetitions, first occurrence kept, in their order. */
export function uniqueInOrder(texts: readonly string[]): string[] {
  return [...new Set(texts)];
}

/**
 * The past queries to suggest for what the user has typed: with nothing typed, those of at
 * least two characters; otherwise those in which the query, as a regular expression ignoring
 * case, matches somewhere. A query that is not a valid expression suggests nothing.
 */
export function suggestionsFor(suggestions: readonly string[], query: string): string[] {
  const entries = uniqueInOrder(suggestions);
  if (query === '') return entries.filter((entry) => entry.length >= 2);
  let pattern: RegExp;
  try {
    pattern = new RegExp(query, 'i');
  } catch {
    return [];
  }
  return entries.filter((entry) => pattern.test(entry));
}

/** The entry cut after as many characters as the query holds: the part shown in blue first. */
export function highlightParts(entry: string, query: string): [string, string] {
  const n = Math.min(query.length, entry.length);
  return [entry.slice(0, n), entry.slice(n)];
}
