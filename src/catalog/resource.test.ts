/*
 * Pins the examples catalog: its size, its order, its sharing between readers and its agreement
 * with the route table. An intended change to the catalog has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from '../app/routes';
import { Resource } from './resource';

describe('Resource', () => {
  it('has 10 categories and 26 entries, shared rather than copied', () => {
    const items = Resource.getResource();
    expect(items).toHaveLength(10);
    expect(items.flatMap((item) => item.contents)).toHaveLength(26);
    expect(Resource.getResource()).toBe(items);
    expect(Object.isFrozen(items[0].contents)).toBe(true);
  });

  it('names only routes of the route table, all but "/profile4"', () => {
    const names = routeTable.map(([name]) => name);
    const catalogRoutes = Resource.items.flatMap((item) => item.contents.map((c) => c.route));
    for (const route of catalogRoutes) expect(names).toContain(route);
    // The table's 27 names less the catalog's 26 leave one, so a route added without a catalog
    // entry fails here.
    expect(names.filter((n) => !catalogRoutes.includes(n))).toEqual(['/profile4']);
  });

  it('keeps the display order and the toolkit-named calculator', () => {
    expect(Resource.items.map((item) => item.title)).toEqual([
      'Animations',
      'Bottom Navigation Bar',
      'Bottom Sheet',
      'Buttons',
      'Dashboard',
      'Lists',
      'Login',
      'No item Page',
      'Profile',
      'Sample apps',
    ]);
    // The first word comes from `config.toolkitName`, so changing that setting breaks this
    // expectation.
    expect(Resource.items[9].contents[1].name).toBe('Ionic Calculator');
    // Display order is not numeric order: '/dashboard2' comes first.
    expect(Resource.items[4].contents.map((c) => c.route)).toEqual([
      '/dashboard2',
      '/dashboard1',
      '/dashboard3',
    ]);
  });
});
