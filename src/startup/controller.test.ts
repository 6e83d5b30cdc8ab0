// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { firstFrameNames as n } from './contract';
import { firstFrameButtonKey, runFirstFrame } from './controller';

/** The first frame as index.html carries it: the catalog's parts under the contract's names. */
function frameMarkup(): string {
  // Both the frame and the app root must be present, or `runFirstFrame` returns false before doing
  // anything.
  return (
    `<div id="${n.launch}"></div>` +
    `<div id="${n.frame}"><div class="themed-page theme-light ${n.homePage}">` +
    `<div class="${n.scroller}"><div class="${n.category}">` +
    `<button class="${n.header}" aria-expanded="false">Animations</button>` +
    `<div><div class="${n.entries}"><button ${n.route}="/animation3">Animated Container</button>` +
    `</div></div></div></div></div></div><div id="${n.app}"></div>`
  );
}

/** Runs the controller the way the page does: from its source text, in a scope of its own. */
function runInlined(homePath: string): boolean {
  // The key function goes in as source, the path and names as JSON literals. `new Function` sees
  // globals only, so a controller that used an import would throw here.
  const script =
    `return (${runFirstFrame.toString()})(${firstFrameButtonKey.toString()},` +
    `${JSON.stringify(homePath)},${JSON.stringify(n)});`;
  return new Function(script)() as boolean;
}

describe('first frame controller', () => {
  // Both outlive a new `body.innerHTML`, so they would leak into the next test.
  afterEach(() => {
    document.documentElement.classList.remove(n.launchDark);
    delete window.__firstFrame;
  });

  it('runs from its source text alone and hands over what was opened and tapped', () => {
    document.body.innerHTML = frameMarkup();
    document.documentElement.classList.add(n.launchDark);
    expect(runInlined(location.pathname)).toBe(true);
    expect(document.getElementById(n.launch)).toBeNull();
    expect(document.querySelector('.themed-page')?.classList.contains('theme-dark')).toBe(true);
    const header = document.querySelector<HTMLElement>(`.${n.header}`)!;
    header.click();
    expect(header.getAttribute('aria-expanded')).toBe('true');
    // Opening a category is served by the frame itself, so nothing is pending.
    expect(window.__firstFrame!.pendingTap()).toBeNull();
    document.querySelector<HTMLElement>(`[${n.route}]`)!.click();
    // The route wins over the text "Animated Container"; with no template for it, the tap is only
    // noted.
    expect(window.__firstFrame!.pendingTap()).toBe('/animation3');
    // The header has neither route nor label, so its key is its text; `click()` moves no focus,
    // hence null.
    expect(window.__firstFrame!.handOff()).toEqual({
      expanded: ['Animations'],
      scrollTop: 0,
      pending: '/animation3',
      focused: null,
    });
    expect(window.__firstFrame).toBeUndefined();
  });

  it('on another address removes itself and leaves the launch screen', () => {
    document.body.innerHTML = frameMarkup();
    // The address is checked before the launch screen is removed, so that screen survives.
    expect(runInlined('/somewhere-else')).toBe(false);
    expect(document.getElementById(n.frame)).toBeNull();
    expect(document.getElementById(n.launch)).not.toBeNull();
  });
});
