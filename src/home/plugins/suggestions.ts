import { RE2JS } from 're2js';
import { uniqueInOrder } from './suggestionsStore';

export { uniqueInOrder };

/**
 * The query as a case-insensitive regular expression, or undefined when it is not one. The engine
 * matches in time linear in the text, whatever the expression: a query such as (a+)+$ against a
 * long past query would otherwise hold the page for seconds on every keystroke.
 */
export function compileQuery(query: string): RE2JS | undefined {
  try {
    return RE2JS.compile(query, RE2JS.CASE_INSENSITIVE);
  } catch {
    return undefined;
  }
}

/**
 * The past queries to suggest for what the user has typed: with nothing typed, those of at
 * least two characters; otherwise those in which the query, as a regular expression ignoring
 * case, matches somewhere. A query that is not a valid expression suggests nothing.
 */
export function suggestionsFor(suggestions: readonly string[], query: string): string[] {
  const entries = uniqueInOrder(suggestions);
  if (query === '') return entries.filter((entry) => entry.length >= 2);
  const pattern = compileQuery(query);
  if (!pattern) return [];
  return entries.filter((entry) => pattern.test(entry));
}

/** The entry cut after as many characters as the query holds: the part shown in blue first. */
export function highlightParts(entry: string, query: string): [string, string] {
  const n = Math.min(query.length, entry.length);
  return [entry.slice(0, n), entry.slice(n)];
}
