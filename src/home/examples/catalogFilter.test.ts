/*
 * Checks the catalog filter on a small hand-made list, so the expectations don't move when the
 * real catalog changes. Queries run through `filterEntries` and are reduced to routes and matched
 * components, compared in order; `normalised` is then checked alone.
 */
import { describe, expect, it } from 'vitest';
import { filterEntries, normalised, type FilterEntry } from './catalogFilter';

/**
 * Order matters: the sheet demo stands before the Action Sheet component, so "action sheet"
 * returning the component first proves that name matches outrank use matches.
 */
const entries: FilterEntry[] = [
  {
    kind: 'demo',
    title: 'Swipe to Right-Left',
    group: 'Lists',
    route: '/list1',
    uses: ['item-sliding', 'list'],
  },
  {
    kind: 'demo',
    title: 'Material Bottom Sheet',
    group: 'Bottom Sheets',
    route: '/bottomsheet1',
    uses: ['modal', 'action-sheet', 'button'],
  },
  {
    kind: 'demo',
    title: 'Calculator',
    group: 'Calculators',
    route: '/calculator1',
    uses: ['button'],
  },
  {
    kind: 'component',
    title: 'Action Sheet',
    group: 'Overlays',
    route: '/components/action-sheet',
    uses: ['action-sheet'],
  },
  {
    kind: 'component',
    title: 'Menú',
    group: 'Navegación',
    route: '/components/menu',
    uses: ['menu'],
  },
];
/**
 * An empty second string means the title or group matched, as uses are then not looked at.
 */
const found = (query: string) =>
  filterEntries(entries, query).map((r) => [r.entry.route, r.matchedUses.join(',')]);

describe('filterEntries', () => {
  // "sl" finds nothing because a later word of a component's name needs three letters of query,
  // while "sliding" reaches the second word of "item-sliding".
  it.each([
    ['', []],
    ['   ', []],
    ['swipe', [['/list1', '']]],
    ['SWIPE to right', [['/list1', '']]],
    ['lists', [['/list1', '']]],
    ['modal', [['/bottomsheet1', 'modal']]],
    [
      'action sheet',
      [
        ['/components/action-sheet', ''],
        ['/bottomsheet1', 'action-sheet'],
      ],
    ],
    [
      'action-sheet',
      [
        ['/components/action-sheet', ''],
        ['/bottomsheet1', 'action-sheet'],
      ],
    ],
    ['sliding', [['/list1', 'item-sliding']]],
    ['sl', []],
    ['menu', [['/components/menu', '']]],
    ['navegacion', [['/components/menu', '']]],
    ['nothing like it', []],
  ])('%j finds %j', (query, expected) => {
    expect(found(query)).toEqual(expected);
  });
});

describe('normalised', () => {
  it.each([
    ['Action Sheet', 'action sheet'],
    ['action_sheet', 'action sheet'],
    ['  Menú  ', 'menu'],
    ['Ñandú', 'nandu'],
  ])('%j → %j', (text, expected) => {
    expect(normalised(text)).toBe(expected);
  });
});
