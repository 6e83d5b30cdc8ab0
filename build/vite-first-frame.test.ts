import { describe, expect, it } from 'vitest';
import { withoutSheetLink } from './vite-first-frame';

const sheet = '/assets/index-a1.css';

describe("the entry's sheet link, which the first frame inlines", () => {
  it.each([
    ['as Vite writes it', `<head><link rel="stylesheet" crossorigin href="${sheet}">\n</head>`],
    [
      'with its attributes in another order',
      `<head><link crossorigin href="${sheet}" rel="stylesheet"></head>`,
    ],
  ])('goes from the page %s', (_, html) => {
    expect(withoutSheetLink(html, sheet)).toBe('<head></head>');
  });

  it('stops the build when the page does not link it, and leaves other sheets', () => {
    const html = '<head><link rel="stylesheet" href="/assets/other-b2.css"></head>';
    expect(() => withoutSheetLink(html, sheet)).toThrow(
      /has no <link rel="stylesheet"> of \/assets\/index-a1\.css/,
    );
    expect(withoutSheetLink(html, sheet, false)).toBe(html);
  });
});
