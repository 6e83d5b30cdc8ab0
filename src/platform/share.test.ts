// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock calls above the imports, so the state their factories use is hoisted too.
 * It is an object because the tests flip its field while the mock keeps reading the same
 * reference.
 */
const native = vi.hoisted(() => ({ on: false }));
const toasts = vi.hoisted(() => [] as string[]);
const clipboardWrite = vi.hoisted(() => vi.fn(async (_: { string: string }) => {}));

vi.mock('./native', () => ({ isNative: () => native.on }));
vi.mock('./toast', () => ({ showToast: async (message: string) => void toasts.push(message) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: clipboardWrite } }));

const { copyText } = await import('./share');

const messages = {
  copied: 'Copied to the clipboard',
  unavailable: 'Copying is not available here',
};

describe('copyText', () => {
  beforeEach(() => {
    // The toast mock pushes into this very array, so it is emptied in place rather than replaced.
    toasts.length = 0;
    clipboardWrite.mockClear();
  });
  afterEach(() => {
    native.on = false;
    vi.restoreAllMocks();
  });

  it('copies through the native clipboard on a device and says so as sharing does', async () => {
    native.on = true;
    await copyText('a\n  b\n', messages);
    expect(clipboardWrite).toHaveBeenCalledWith({ string: 'a\n  b\n' });
    expect(toasts).toEqual(['Copied to the clipboard']);
  });

  it('says so when the device refuses', async () => {
    native.on = true;
    // The rejection holds for one call only. In the native branch copy turns it into false,
    // without trying the textarea way, and that selects the unavailable message.
    clipboardWrite.mockRejectedValueOnce(new Error('denied'));
    await copyText('x', messages);
    expect(toasts).toEqual(['Copying is not available here']);
  });

  it("copies through the browser's clipboard on the web", async () => {
    const writeText = vi.fn(async (_: string) => {});
    // The browser's clipboard property has a getter and no setter, so a plain assignment could not
    // replace it.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await copyText('const a = 1;\n', messages);
    expect(writeText).toHaveBeenCalledWith('const a = 1;\n');
    expect(clipboardWrite).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Copied to the clipboard']);
  });
});
