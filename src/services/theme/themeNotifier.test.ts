/*
 * Checks how the theme store notifies its listeners and what styles the two themes produce. Each
 * store test builds its own store, while the theme objects are shared constants.
 */
import { describe, expect, it, vi } from 'vitest';
import { darkTheme, isDark, lightTheme, themeStyle } from './themeData';
import { ThemeNotifier } from './themeNotifier';

describe('ThemeNotifier', () => {
  it('notifies every listener once per setTheme, even with the current theme', () => {
    const store = new ThemeNotifier(lightTheme);
    const first = vi.fn();
    const second = vi.fn();
    store.addListener(first);
    const remove = store.addListener(second);
    // The store already holds this theme, so the call counts below show that notifying does not
    // depend on a change.
    store.setTheme(lightTheme);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    remove();
    store.setTheme(darkTheme);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
    expect(store.getTheme()).toBe(darkTheme);
  });

  it('holds the shared theme objects, so identity and brightness agree', () => {
    const store = new ThemeNotifier(darkTheme);
    // Both sides are true here and both false after the switch to the light theme.
    expect(store.getTheme() === darkTheme).toBe(isDark(store.getTheme()));
    store.setTheme(lightTheme);
    expect(store.getTheme() === darkTheme).toBe(isDark(store.getTheme()));
    expect(Object.isFrozen(lightTheme) && Object.isFrozen(darkTheme)).toBe(true);
  });
});

describe('themes', () => {
  it.each([
    [lightTheme, 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(38, 50, 56)'],
    [darkTheme, 'rgb(18, 18, 18)', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ])('page, app bar and app bar icon colours', (theme, page, appBar, icon) => {
    const style = themeStyle(theme) as Record<string, string>;
    expect(style['--app-page-bg']).toBe(page);
    expect(style['--app-appbar-bg']).toBe(appBar);
    expect(style['--app-appbar-icon']).toBe(icon);
    // `toBe` compares identity, so the second call has to return the cached object, not an equal
    // one.
    expect(themeStyle(theme)).toBe(style);
  });
});
