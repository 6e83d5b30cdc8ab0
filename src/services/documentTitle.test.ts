import { describe, expect, it } from 'vitest';
import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  it.each([
    ['Swipe left-right', 'Swipe left-right – Daruziv'],
    ['  Hero\n  Animation ', 'Hero Animation – Daruziv'],
    // Home is named after the app, and a screen still loading has no heading yet.
    ['Daruziv', 'Daruziv'],
    ['', 'Daruziv'],
  ])('%j gives %j', (heading, title) => {
    expect(documentTitle(heading, 'Daruziv')).toBe(title);
  });
});
