/*
 * Drives `BackRule` through a small in-memory history, where each move changes the current entry
 * at once and delivers its popstate a little later, as a browser does. The rule's listener sees
 * each event first, and an event it doesn't stop is recorded as one the router would have handled.
 * The tests therefore check two things together: which `close` callbacks ran and which landings
 * reached the router. A test has to await `tick` after a move before it looks at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackRule, type BackWindow } from './backRule';

/** A history with same-document entries and a popstate that arrives on the next tick. */
function fakeWindow() {
  // The starting entry carries a router key, so a rule built on it takes `home` as its screen.
  const entries: unknown[] = [{ key: 'home' }];
  let index = 0;
  const listeners: ((event: Event) => void)[] = [];
  const routerPops: unknown[] = [];
  // The browser's own back button: not the page's (patched) history.go.
  const traverse = (delta: number) => {
    // The index moves now and the event follows in a microtask; that gap is what the rule's count
    // of its own moves has to bridge. A move past either end is held at the end entry.
    index = Math.max(0, Math.min(entries.length - 1, index + delta));
    const event = new Event('popstate');
    let stopped = false;
    event.stopImmediatePropagation = () => (stopped = true);
    queueMicrotask(() => {
      listeners.forEach((l) => l(event));
      if (!stopped) routerPops.push(entries[index]);
    });
  };
  const history = {
    get state() {
      return entries[index];
    },
    pushState(data: unknown) {
      // A push discards everything above the current entry before adding its own, as a real
      // history drops its forward entries.
      entries.splice(index + 1, entries.length, data);
      index++;
    },
    go: traverse,
  };
  // `BackRule` replaces `go` on this very object, so `w.history.go` is the rule's version once a
  // rule exists, while `browserBack` still calls `traverse` directly.
  const win: BackWindow = {
    history,
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  // A timer fires after all queued microtasks, so a popstate caused by a move made inside another
  // popstate has also arrived.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { win, history, entries, routerPops, tick, browserBack: () => traverse(-1) };
}

describe('BackRule', () => {
  it('back closes the top overlay, then the one below, without the router seeing either', async () => {
    const w = fakeWindow();
    const rule = new BackRule(w.win);
    const sheet = vi.fn();
    const menu = vi.fn();
    rule.open(sheet);
    rule.open(menu);
    // Lands on the sheet's entry, whose mark tells the rule to close just what lies above it. The
    // second back lands on the unmarked home entry, which closes the rest.
    w.browserBack();
    await w.tick();
    expect([menu.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0]);
    w.browserBack();
    await w.tick();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(w.routerPops).toEqual([]);
    expect(rule.openCount).toBe(0);
  });

  it('an overlay closed by its own means takes its entry out: the next back leaves the screen', async () => {
    const w = fakeWindow();
    w.history.pushState({ key: 'screen' });
    const rule = new BackRule(w.win);
    const close = vi.fn();
    // Releasing the top layer clears its `close` and moves back one entry, so the callback doesn't
    // run and the resulting popstate is kept from the router.
    rule.open(close).release();
    await w.tick();
    expect(w.history.state).toEqual({ key: 'screen' });
    w.browserBack();
    await w.tick();
    expect(close).not.toHaveBeenCalled();
    expect(w.routerPops).toEqual([{ key: 'home' }]);
  });

  it("the router's own back steps over the screen's overlays in one move", async () => {
    const w = fakeWindow();
    w.history.pushState({ key: 'screen' });
    const rule = new BackRule(w.win);
    rule.setScreen('screen');
    const close = vi.fn();
    rule.open(close);
    // What the router does for its back arrow or the iOS swipe-back.
    w.history.go(-1);
    await w.tick();
    expect(close).toHaveBeenCalledTimes(1);
    expect(w.routerPops).toEqual([{ key: 'home' }]);
  });

  it('the device back button closes an open overlay and passes on when none is open', async () => {
    const w = fakeWindow();
    const rule = new BackRule(w.win);
    expect(rule.back()).toBe(false);
    const close = vi.fn();
    rule.open(close);
    // True only says that a move has begun; `close` runs when its popstate arrives, hence the tick
    // before the next check.
    expect(rule.back()).toBe(true);
    await w.tick();
    expect(close).toHaveBeenCalledTimes(1);
    expect(rule.back()).toBe(false);
  });

  it('a push waits for a history move of its own that is still under way', async () => {
    const w = fakeWindow();
    const rule = new BackRule(w.win);
    rule.open(() => {}).release();
    let settled = false;
    void rule.settled().then(() => (settled = true));
    expect(settled).toBe(false);
    await w.tick();
    expect(settled).toBe(true);
  });

  it("the router's back steps over the entries a screen added itself, and only on that screen", async () => {
    const w = fakeWindow();
    w.history.pushState({ key: 'details' });
    const rule = new BackRule(w.win);
    rule.setScreen('details');
    let followed = 0;
    // The count is passed as a function and read at the moment of going back, so raising
    // `followed` later still takes effect.
    rule.setScreenEntries(() => followed);
    // Two pages followed inside the screen's frame: entries the router never made.
    w.history.pushState({ key: 'details' });
    w.history.pushState({ key: 'details' });
    followed = 2;
    // One step for the screen plus two for the followed pages makes a move of -3, from index 3 to
    // 0, seen by the router as a single landing.
    w.history.go(-1);
    await w.tick();
    expect(w.routerPops).toEqual([{ key: 'home' }]);
    // Back on another screen the count is not its own.
    w.history.pushState({ key: 'other' });
    // Landing on `home` already dropped the count registered for `details`, so this back moves by
    // one although `followed` is still 2.
    rule.setScreen('other');
    w.history.go(-1);
    await w.tick();
    expect(w.routerPops).toEqual([{ key: 'home' }, { key: 'home' }]);
  });
});
