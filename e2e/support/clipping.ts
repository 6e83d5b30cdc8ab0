import type { Page } from '@playwright/test';

/**
 * Texts on screen that a box cuts off: a box that hides its overflow (scrolling boxes excepted)
 * and holds the text has more content than room, across or down; an ellipsis counts as a cut.
 * Returns one "text: how" line each.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const parentOf = (el: Element): Element | null =>
      el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const owner = node.parentElement;
      if (!text || !owner || !owner.checkVisibility({ visibilityProperty: true })) continue;
      if (owner.closest('[aria-hidden="true"], .ion-page-hidden, template, svg')) continue;
      const box = owner.getBoundingClientRect();
      // Visually hidden on purpose (a skip button until it is focused), or off screen.
      if (box.width <= 1 || box.height <= 1 || box.bottom < 0 || box.top > innerHeight) continue;
      for (let el: Element | null = owner; el && el !== document.body; el = parentOf(el)) {
        const style = getComputedStyle(el);
        if (hides(style.overflowY) && el.scrollHeight > el.clientHeight + 1) {
          found.push(`${text.slice(0, 30)}: cut at the bottom by .${el.className}`);
          break;
        }
        if (hides(style.overflowX) && el.scrollWidth > el.clientWidth + 1) {
          const how = style.textOverflow === 'ellipsis' ? 'ellipsis' : 'cut at the side';
          found.push(`${text.slice(0, 30)}: ${how} by .${el.className}`);
          break;
        }
      }
    }
    return found;
  });
}
