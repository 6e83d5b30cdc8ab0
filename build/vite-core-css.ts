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

const coreSheet = /[\\/]@ionic[\\/]react[\\/]css[\\/]core\.css$/;

/**
 * Takes the rules in `unusedCoreSelectors` out of the toolkit's core.css, imported from a script
 * (an @import inside another sheet never reaches this hook). The build fails if any entry takes
 * no rule: the toolkit's sheet changed, and the list must be looked at again.
 */
export function trimCoreCss(): Plugin {
  return {
    name: 'trim-core-css',
    enforce: 'pre',
    transform(code, id) {
      if (!coreSheet.test(id.split('?')[0])) return undefined;
      const { css, dropped } = dropRules(code, unusedCoreSelectors);
      const none = [...dropped].filter(([, count]) => count === 0).map(([name]) => name);
      if (none.length) {
        throw new Error(
          `@ionic/react/css/core.css has no rule left for: ${none.join(', ')} (build/vite-core-css.ts)`,
        );
      }
      return { code: css, map: null };
    },
  };
}
