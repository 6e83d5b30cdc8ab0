// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canLaunch, urlLauncher } from './links';

describe('links', () => {
  afterEach(() => vi.restoreAllMocks());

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

  it('fails with "Could not launch " and the address, opening nothing', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(urlLauncher('market://details?id=x')).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
    expect(open).not.toHaveBeenCalled();
  });
});
