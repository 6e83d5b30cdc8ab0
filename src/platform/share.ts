import { isNative } from './native';
import { showToast } from './toast';

/** Opens the share sheet with one text; without one, copies the text and says so. */
export async function shareText(text: string): Promise<void> {
  if (isNative()) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text });
    return;
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
    } catch (error) {
      // The user closing the sheet is not a failure.
      if ((error as Error).name !== 'AbortError') throw error;
    }
    return;
  }
  await navigator.clipboard.writeText(text);
  await showToast('Copied to the clipboard');
}
