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

/** Splits a selector list at its top-level commas (not those inside :is(), :not() and the like). */
function selectors(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(list.slice(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(list.slice(start).trim());
  return parts.filter(Boolean);
}

/**
 * `css` without the style rules whose every selector some entry of `unused` matches, looking
 * into @media and @supports blocks (left out when emptied). Also returns how many rules each
 * entry took. The sheet is taken as the toolkit ships it: no comments, no strings with braces.
 */
export function dropRules(
  css: string,
  unused: readonly { name: string; test: (selector: string) => boolean }[],
): { css: string; dropped: Map<string, number> } {
  const dropped = new Map(unused.map((entry) => [entry.name, 0]));
  const walk = (text: string): string => {
    let out = '';
    let i = 0;
    while (i < text.length) {
      const open = text.indexOf('{', i);
      if (open < 0) return out + text.slice(i);
      let depth = 1;
      let close = open + 1;
      for (; close < text.length && depth > 0; close++) {
        if (text[close] === '{') depth++;
        else if (text[close] === '}') depth--;
      }
      const prelude = text.slice(i, open);
      const body = text.slice(open + 1, close - 1);
      const head = prelude.trim();
      if (/^@(media|supports)\b/.test(head)) {
        const inner = walk(body);
        if (inner.trim()) out += `${prelude}{${inner}}`;
      } else if (head.startsWith('@')) {
        out += text.slice(i, close);
      } else {
        const list = selectors(head);
        const owner = (s: string) => unused.find((entry) => entry.test(s));
        if (list.length > 0 && list.every((s) => owner(s))) {
          const entry = owner(list[0])!;
          dropped.set(entry.name, (dropped.get(entry.name) ?? 0) + 1);
        } else {
          out += text.slice(i, close);
        }
      }
      i = close;
    }
    return out;
  };
  return { css: walk(css), dropped };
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
