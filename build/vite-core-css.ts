import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import postcss, { type Container } from 'postcss';
import type { Plugin } from 'vite';

/**
 * Rules of the toolkit's core style sheet that match nothing this app renders. The sheet is part
 * of the first screen (inlined in the page), so every rule of it is paid for before anything
 * shows. A rule goes only when each of its selectors names one of these:
 * - the named colour classes: no component of ours is given a named `color`, and the toolkit's
 *   own components put theirs inside their shadow roots, where this sheet does not reach;
 * - accordions, which no screen uses;
 * - card and breakpoint modals (a presenting element or breakpoints), which no sheet uses: ours
 *   are default modals with their own animations.
 */
export const unusedCoreSelectors: readonly { name: string; test: (selector: string) => boolean }[] =
  [
    {
      name: 'named colour classes',
      test: (s) =>
        /^\.ion-color-(primary|secondary|tertiary|success|warning|danger|light|medium|dark)$/.test(
          s,
        ),
    },
    { name: 'accordions', test: (s) => /\bion-accordion\b/.test(s) },
    { name: 'card and breakpoint modals', test: (s) => /\.modal-(card|sheet)\b/.test(s) },
  ];

/**
 * `css` without the style rules whose every selector some entry of `unused` matches, looking
 * into @media and @supports blocks (left out when emptied). Also returns how many rules each
 * entry took. Read with postcss: a sheet it cannot parse stops the build.
 */
export function dropRules(
  css: string,
  unused: readonly { name: string; test: (selector: string) => boolean }[],
): { css: string; dropped: Map<string, number> } {
  const dropped = new Map(unused.map((entry) => [entry.name, 0]));
  const owner = (selector: string) => unused.find((entry) => entry.test(selector.trim()));
  const walk = (container: Container) => {
    for (const node of [...(container.nodes ?? [])]) {
      if (node.type === 'atrule' && /^(media|supports)$/i.test(node.name)) {
        walk(node);
        if (!node.nodes?.length) node.remove();
      } else if (node.type === 'rule') {
        const list = node.selectors.filter(Boolean);
        if (list.length === 0 || !list.every((selector) => owner(selector))) continue;
        const entry = owner(list[0])!;
        dropped.set(entry.name, (dropped.get(entry.name) ?? 0) + 1);
        node.remove();
      }
    }
  };
  const root = postcss.parse(css);
  walk(root);
  return { css: root.toString(), dropped };
}

/**
 * `css` without the declarations of custom properties on `:root` that nothing needs: every
 * `var()` of the property in `readers` (the toolkit's components, the app's own sources) names
 * the declared value as its fallback, so the page looks the same without the declaration. The
 * toolkit's core sheet declares its whole named palette there, and its components read each colour
 * with its default as the fallback. A `var()` without a fallback, or with another one, keeps the
 * declaration. A property nothing reads goes only when no reader names it outside a declaration
 * (a script might read it). So does one `redeclared` on the root by a sheet that comes after this
 * one. Also returns the names dropped.
 */
export function dropDefaultedProperties(
  css: string,
  readers: readonly string[],
  redeclared: ReadonlySet<string> = new Set(),
): { css: string; dropped: string[] } {
  const fallbacks = new Map<string, Set<string>>();
  const normal = (value: string) => value.replace(/\s+/g, ' ').trim().toLowerCase();
  for (const text of readers) {
    for (const [, name, fallback] of text.matchAll(
      /var\(\s*(--[\w-]+)\s*(?:,([^()]*(?:\([^()]*\)[^()]*)*))?\)/g,
    )) {
      const seen = fallbacks.get(name) ?? new Set<string>();
      seen.add(fallback === undefined ? '' : normal(fallback));
      fallbacks.set(name, seen);
    }
  }
  // A property no `var()` reads may still be read by a script: only one named nowhere but in
  // declarations goes.
  const mentioned = (name: string) =>
    readers.some((text) => new RegExp(`${name}(?![\\w-])(?!\\s*:)`).test(text));
  const dropped: string[] = [];
  const root = postcss.parse(css);
  root.walkRules((rule) => {
    if (rule.parent?.type !== 'root' || rule.selector.trim() !== ':root') return;
    rule.walkDecls((decl) => {
      if (!decl.prop.startsWith('--')) return;
      const seen = fallbacks.get(decl.prop);
      const needed = seen ? seen.size !== 1 || !seen.has(normal(decl.value)) : mentioned(decl.prop);
      if (needed && !redeclared.has(decl.prop)) return;
      dropped.push(decl.prop);
      decl.remove();
    });
    if (!rule.nodes?.length) rule.remove();
  });
  return { css: root.toString(), dropped };
}

/** The app's sheet, imported right after the core sheet. */
const appSheet = 'src/app/styles/global.css';

const coreSheet = /[\\/]@ionic[\\/]react[\\/]css[\\/]core\.css$/;

/**
 * Takes the rules in `unusedCoreSelectors` out of the toolkit's core.css, imported from a script
 * (an @import inside another sheet never reaches this hook). The build fails if any entry takes
 * no rule: the toolkit's sheet changed, and the list must be looked at again.
 */
export function trimCoreCss(): Plugin {
  let root = process.cwd();
  let readers: string[] | undefined;
  /** The toolkit's components and the app's own sources: whatever reads the sheet's properties. */
  const readAll = () => {
    const components = join(root, 'node_modules/@ionic/core/components');
    const files = [
      ...readdirSync(components)
        .filter((name) => name.endsWith('.js'))
        .map((name) => join(components, name)),
      ...readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
        .filter((name) => /\.(css|tsx?)$/.test(name))
        .map((name) => join(root, 'src', name)),
    ];
    return files.map((file) => readFileSync(file, 'utf8'));
  };
  return {
    name: 'trim-core-css',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    transform(code, id) {
      if (!coreSheet.test(id.split('?')[0])) return undefined;
      const { css, dropped } = dropRules(code, unusedCoreSelectors);
      const none = [...dropped].filter(([, count]) => count === 0).map(([name]) => name);
      if (none.length) {
        throw new Error(
          `@ionic/react/css/core.css has no rule left for: ${none.join(', ')} (build/vite-core-css.ts)`,
        );
      }
      readers ??= readAll();
      // The app's own sheet comes right after this one (src/main.tsx) and sets its own colours.
      const own = new Set<string>();
      postcss
        .parse(readFileSync(join(root, appSheet), 'utf8'))
        .walkRules(':root', (rule) => rule.walkDecls((decl) => void own.add(decl.prop)));
      const trimmed = dropDefaultedProperties(css, [code, ...readers], own);
      if (!trimmed.dropped.some((name) => name.startsWith('--ion-color-'))) {
        throw new Error(
          '@ionic/react/css/core.css no longer declares a named colour its readers default: look at dropDefaultedProperties again (build/vite-core-css.ts)',
        );
      }
      return { code: trimmed.css, map: null };
    },
  };
}
