import type { RE2JS } from 're2js';
import { uniqueInOrder } from './suggestionsStore';

export { uniqueInOrder };

/**
 * The longest query the package index takes; a longer paste is cut to it before it is matched
 * against the history or sent.
 */
export const maxQueryLength = 200;

/** The query as the search uses it: at most `maxQueryLength` characters, blanks at its ends cut. */
export function cleanQuery(text: string): string {
  return text.slice(0, maxQueryLength).trim();
}

type Engine = typeof RE2JS;
let engine: Engine | undefined;
let loading: Promise<Engine> | undefined;

/**
 * The expression engine, loaded on the first typed query: it is most of the search page's weight,
 * and a page showing only the past queries needs none of it.
 */
export function loadRegexEngine(): Promise<Engine> {
  loading ??= import('re2js').then(
    (module) => (engine = module.RE2JS),
    (error: unknown) => {
      // A failed load (offline before the worker cached it) may succeed on the next keystroke.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether the engine is there, so that `suggestionsFor` can match a typed query. */
export function regexEngineLoaded(): boolean {
  return engine !== undefined;
}

/**
 * The query as a case-insensitive regular expression, or undefined when it is not one. The engine
 * matches in time linear in the text, whatever the expression: a query such as (a+)+$ against a
 * long past query would otherwise hold the page for seconds on every keystroke.
 */
export function compileQuery(query: string): RE2JS | undefined {
  if (!engine) throw new Error('The expression engine is not loaded yet');
  try {
    return engine.compile(query, engine.CASE_INSENSITIVE);
  } catch {
    return undefined;
  }
}

/**
 * The past queries to suggest for what the user has typed: with nothing typed, those of at
 * least two characters; otherwise those in which the query, as a regular expression ignoring
 * case, matches somewhere; never a blank one. A query that is not a valid expression suggests nothing. A typed query
 * needs the engine loaded first (`loadRegexEngine`).
 */
export function suggestionsFor(suggestions: readonly string[], query: string): string[] {
  // A blank past query (stored by an earlier version) cannot be searched: it is kept, not shown.
  const entries = uniqueInOrder(suggestions).filter((entry) => entry.trim() !== '');
  if (query === '') return entries.filter((entry) => entry.length >= 2);
  const pattern = compileQuery(query);
  if (!pattern) return [];
  return entries.filter((entry) => pattern.test(entry));
}

/**
 * The entry cut after as many characters as the query holds: the part shown in blue first. Only
 * an entry that begins with the query (ignoring case) has a blue part: for any other match the
 * first characters are not what the query matched.
 */
export function highlightParts(entry: string, query: string): [string, string] {
  const n = Math.min(query.length, entry.length);
  const head = entry.slice(0, n);
  if (n < query.length || head.toLowerCase() !== query.toLowerCase()) return ['', entry];
  return [head, entry.slice(n)];
}
