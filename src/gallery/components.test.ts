/*
 * Holds the gallery's list to the route table, to its own group order and to the English titles,
 * and checks how a path is joined to a base address. The tests read the real tables, so a
 * component added in one place alone fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { componentTable } from '../app/routes';
import { galleryComponents, galleryGroups } from './components';
import { shareAddress } from './shareAddress';

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const english = JSON.parse(readFileSync('public/assets/locale/i18n_en.json', 'utf8')) as Record<
  string,
  Record<string, string>
>;

describe('the gallery table', () => {
  it('lists every gallery route of the route table once, and nothing else', () => {
    const routes = componentTable.map(([route]) => route);
    expect(galleryComponents.map((component) => component.route).sort()).toEqual(
      [...routes].sort(),
    );
    // A route entered twice in both tables would still compare equal above; the set exposes it.
    expect(new Set(routes).size).toBe(routes.length);
  });

  it('keeps to the docs groups, group by group, by name within a group, with a title each', () => {
    // The group's index leads the key, so "0 ripple-effect" sorts before "1 checkbox". The sort is
    // by text, which orders the indexes correctly while they have one digit.
    const order = galleryComponents.map(
      (component) => `${galleryGroups.indexOf(component.group)} ${component.name}`,
    );
    expect(order).toEqual([...order].sort());
    for (const component of galleryComponents) {
      expect(component.route).toBe(`/components/${component.name}`);
      expect(english.components[component.name], component.name).toBeTruthy();
    }
  });
});

describe('shareAddress', () => {
  it.each([
    ['https://app.example/', '/components/chip', 'https://app.example/components/chip'],
    ['https://app.example', '/components/chip', 'https://app.example/components/chip'],
    [
      'https://app.example/base/',
      '/code/components/chip',
      'https://app.example/base/code/components/chip',
    ],
    ['https://app.example/', '//evil.example/x', 'https://app.example/evil.example/x'],
  ])('%s + %s', (base, path, address) => {
    expect(shareAddress(path, base)).toBe(address);
  });
});
