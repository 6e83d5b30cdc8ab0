// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ native: false }));
vi.mock('./native', () => ({ isNative: () => device.native }));
const calls = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setOverlaysWebView: async () => void calls.push('overlay'),
    // Pushing only after the 20 ms wait records when the call finished, not when it began.
    setBackgroundColor: async () => {
      // The start-up call is slow: the theme's style must still come after it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      calls.push('transparent');
    },
    setStyle: async ({ style }: { style: string }) => void calls.push(style),
  },
}));

const { setSystemBarsTheme, setTransparentStatusBar } = await import('./statusBar');

describe('system bars follow the theme', () => {
  it.each([
    [true, '#000000'],
    [false, '#ffffff'],
  ])('on the web, dark %s sets the browser bar colour %s', async (dark, color) => {
    // The tag starts with a colour that neither theme uses, so the check passes only if the call
    // rewrote it.
    document.head.innerHTML = '<meta name="theme-color" content="#123456">';
    await setSystemBarsTheme(dark);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(color);
  });

  it('on devices, the dark theme gets light icons after the start-up style, not before', async () => {
    device.native = true;
    calls.length = 0;
    // Deliberately not awaited: the theme call has to find the start-up still running and wait for
    // it through the promise the module keeps. Without that wait DARK would be recorded before
    // transparent, and LIGHT, coming last, would leave dark icons on the black bar.
    const startUp = setTransparentStatusBar();
    await setSystemBarsTheme(true);
    await startUp;
    expect(calls).toEqual(['overlay', 'transparent', 'LIGHT', 'DARK']);
    device.native = false;
  });
});
