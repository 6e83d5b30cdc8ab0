/*
 * Checks the policy strings policyFor builds from a page and its settings, and how scopedPolicy
 * narrows them for one served origin. Each test takes a single directive out of the joined string
 * and compares its whole value, so an extra, missing or reordered source fails.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { policyFor, scopedPolicy } from './vite-csp';

const hash = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The space after the name keeps `script-src` from matching `script-src-attr`; a directive that is
 * absent gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('policyFor', () => {
  // The two scripts with a src, one of them inside a template, must add no hash. The last body
  // keeps its line breaks because the hash covers the exact text between the tags.
  const page =
    '<head><script>paint()</script><script type="module" src="/a.js"></script></head>' +
    '<body><template><script type="module" src="/b.js"></script></template>' +
    '<script>\n  handOff();\n</script></body>';

  it('allows exactly the inline scripts of the final page, by hash', () => {
    expect(directive(policyFor(page, {}), 'script-src')).toBe(
      `'self' ${hash('paint()')} ${hash('\n  handOff();\n')}`,
    );
  });

  it('adds the configured portrait and index origins, and only their origins', () => {
    // Portrait and avatar share an origin, which must be listed once, without its path.
    const policy = policyFor(page, {
      VITE_PORTRAIT_BASE: 'https://img.example/people/',
      VITE_PROFILE_AVATAR: 'https://img.example/one.jpg',
      VITE_PACKAGE_INDEX_BASE: 'https://index.example/mirror/',
    });
    expect(directive(policy, 'img-src')).toBe("'self' data: blob: https://img.example");
    expect(directive(policy, 'connect-src')).toBe(
      "'self' data: https://index.example https://img.example",
    );
  });

  // The empty string returns early, 'not an address' and '/relative/' make `new URL` throw, and
  // 'javascript:alert(1)' parses but has a protocol other than http or https.
  it.each(['', 'not an address', 'javascript:alert(1)', '/relative/'])(
    'ignores the setting %j',
    (value) => {
      const policy = policyFor(page, { VITE_PORTRAIT_BASE: value, VITE_PACKAGE_INDEX_BASE: value });
      expect(directive(policy, 'img-src')).toBe("'self' data: blob:");
      expect(directive(policy, 'connect-src')).toBe("'self' data:");
    },
  );

  it('keeps everything else closed', () => {
    const policy = policyFor(page, {});
    expect(directive(policy, 'default-src')).toBe("'self'");
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'frame-src')).toBe('http: https:');
  });
});

describe('scopedPolicy', () => {
  const origin = 'http://127.0.0.1:4173';
  const policy = scopedPolicy(
    policyFor('<script>paint()</script>', { VITE_PORTRAIT_BASE: 'https://img.example/p/' }),
    origin,
  );

  // policyFor states no worker-src, so that row checks the directive scopedPolicy appends; in the
  // others 'self' is replaced in place and the remaining sources keep their order.
  it.each([
    ['script-src', `${origin}/assets/ ${hash('paint()')}`],
    ['worker-src', `${origin}/sw.js`],
    ['style-src', `${origin}/assets/ 'unsafe-inline'`],
    ['img-src', `${origin}/assets/ ${origin}/icons/ data: blob: https://img.example`],
    ['font-src', `${origin}/assets/`],
  ])('narrows %s to the folders the build serves it from', (name, expected) => {
    expect(directive(policy, name)).toBe(expected);
  });

  // Neither directive has an entry in SERVED_FROM, so both pass through unchanged.
  it("keeps 'self' where the app reads the origin's other paths (the index, the code pages)", () => {
    expect(directive(policy, 'default-src')).toBe("'self'");
    expect(directive(policy, 'connect-src')).toBe("'self' data: https://img.example");
  });
});
