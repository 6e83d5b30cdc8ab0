// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canLaunch, openInBrowser, urlLauncher } from './links';

/**
 * Mock factories are moved above the imports, so what they use must be hoisted too. The flag sits
 * in an object that the mock reads on each call, which lets a test switch platform after the
 * modules have loaded.
 */
const device = vi.hoisted(() => ({ native: false }));
vi.mock('./native', () => ({ isNative: () => device.native }));
const browserOpen = vi.hoisted(() => vi.fn(async (_options: { url: string }) => {}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

describe('links', () => {
  afterEach(() => vi.restoreAllMocks());

  // These run with the native flag off, so the scheme list alone decides. The last two rows do not
  // parse as addresses at all, which must give false rather than throw.
  it.each([
    ['https://orvex-ui.dev/', true],
    ['http://127.0.0.1/x', true],
    ['mailto:a@b.dev?subject=Hi', true],
    ['javascript:alert(1)', false],
    ['ftp://files.example/', false],
    ['not an address', false],
    ['', false],
  ])('canLaunch(%j) is %s', async (url, expected) => {
    expect(await canLaunch(url)).toBe(expected);
  });

  it('opens web addresses in a new context without an opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await urlLauncher('https://orvex-ui.dev/');
    expect(open).toHaveBeenCalledWith('https://orvex-ui.dev/', '_blank', 'noopener,noreferrer');
  });

  // The address parses, but its scheme is not in the web list, so the failure comes before any
  // window is opened.
  it('fails with "Could not launch " and the address, opening nothing', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(urlLauncher('market://details?id=x')).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
    expect(open).not.toHaveBeenCalled();
  });

  describe('openInBrowser', () => {
    // The browser mock is shared by the whole file, so its recorded calls and the native flag are
    // reset to keep one case from affecting the next.
    afterEach(() => {
      device.native = false;
      browserOpen.mockClear();
    });

    it.each([false, true])('opens a web page (native: %s) the platform way', async (native) => {
      device.native = native;
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await openInBrowser('https://orvex-ui.dev/packages/x');
      if (native) {
        expect(browserOpen).toHaveBeenCalledWith({ url: 'https://orvex-ui.dev/packages/x' });
        expect(open).not.toHaveBeenCalled();
      } else {
        expect(open).toHaveBeenCalledWith(
          'https://orvex-ui.dev/packages/x',
          '_blank',
          'noopener,noreferrer',
        );
        expect(browserOpen).not.toHaveBeenCalled();
      }
    });

    // The rule here is narrower than for canLaunch: only http and https pass, and the check comes
    // before the platform is considered.
    it.each(['javascript:alert(1)', 'file:///etc/passwd', 'nothing'])('refuses %j', async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(openInBrowser(url)).rejects.toThrow('Could not launch');
      expect(open).not.toHaveBeenCalled();
    });
  });
});
