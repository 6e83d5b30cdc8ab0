/*
 * Checks the text functions behind the search page's suggestions: which past queries a typed one
 * brings up, where an entry is cut for highlighting, and how raw input becomes the query. Tables
 * pair an input with its exact output, order included. Matching runs on the real re2js engine,
 * loaded once for all the cases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  cleanQuery,
  highlightParts,
  loadRegexEngine,
  maxQueryLength,
  suggestionsFor,
  uniqueInOrder,
} from './suggestions';

// compileQuery throws until the engine is loaded, so every case with a typed query depends on this
// wait.
beforeAll(async () => {
  await loadRegexEngine();
});

describe('suggestionsFor', () => {
  const history = ['a', 'Maps', 'maps', 'Maps', 'state management', '', '   ', 'c++'];

  // A single space counts as typed and is compiled as a pattern: it finds the gap in 'state
  // management', while '   ' was filtered out before matching.
  it.each([
    [
      'nothing typed: entries of two characters or more',
      '',
      ['Maps', 'maps', 'state management', 'c++'],
    ],
    ['blanks, which match only blank entries', ' ', ['state management']],
    ['a single character that matches', 'a', ['a', 'Maps', 'maps', 'state management']],
    ['a query ignoring case, repetitions removed', 'MAP', ['Maps', 'maps']],
    ['a regular expression', '^m.p', ['Maps', 'maps']],
    ['an expression matching inside the entry', 'manage', ['state management']],
    ['an invalid expression', '(', []],
    ['another invalid expression', 'c++', []],
    ['an escaped one', 'c\\+\\+', ['c++']],
    ['no match', 'zzz', []],
    // Syntax the linear-time engine cannot compile keeps nothing, like an invalid expression.
    ['a back-reference', '(a)\\1', []],
    ['a look-ahead', 'm(?=a)', []],
  ])('suggests for %s', (_case, query, expected) => {
    expect(suggestionsFor(history, query)).toEqual(expected);
  });

  it('answers the catastrophic expression against a long past query, matching nothing', () => {
    // A backtracking engine would try exponentially many ways to split the 27 letters before
    // giving up at the '!'. The second expression does match, so the entry is really tested, not
    // skipped for its length.
    const hostile = 'a'.repeat(27) + '!';
    expect(suggestionsFor([hostile, 'aaa'], '(a+)+$')).toEqual(['aaa']);
    expect(suggestionsFor([hostile], '(a+)+!$')).toEqual([hostile]);
  });

  it('does not change the list it is given', () => {
    const list = ['x', 'x', 'yy'];
    suggestionsFor(list, '');
    expect(list).toEqual(['x', 'x', 'yy']);
  });
});

describe('uniqueInOrder and highlightParts', () => {
  it('keeps the first occurrence of each text, in order', () => {
    expect(uniqueInOrder(['b', 'a', 'b', '', 'a', ''])).toEqual(['b', 'a', '']);
  });

  it.each([
    ['maps', 'ma', ['ma', 'ps']],
    ['Maps', 'ma', ['Ma', 'ps']],
    // Only a query the entry begins with is shown in blue: any other match would colour the
    // wrong letters.
    ['state management', 'man', ['', 'state management']],
    ['Maps', '^ma', ['', 'Maps']],
    ['maps', 'm.p', ['', 'maps']],
    ['ab', 'abcdef', ['', 'ab']],
    ['ab', 'ab', ['ab', '']],
    ['ab', '', ['', 'ab']],
  ])('cuts %j for the query %j', (entry, query, parts) => {
    expect(highlightParts(entry, query)).toEqual(parts);
  });
});

describe('cleanQuery', () => {
  // The cut comes before the trim: a blank plus 200 letters is cut to the blank and 199 letters,
  // and trimming leaves 199.
  it.each([
    ['  maps ', 'maps'],
    ['   ', ''],
    ['\tstate management\n', 'state management'],
    ['x'.repeat(50_000), 'x'.repeat(maxQueryLength)],
    [' ' + 'y'.repeat(maxQueryLength), 'y'.repeat(maxQueryLength - 1)],
  ])('makes %j the query %j', (typed, query) => {
    expect(cleanQuery(typed)).toBe(query);
  });
});
