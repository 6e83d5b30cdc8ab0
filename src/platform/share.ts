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
  await showToast((await copy(text)) ? 'Copied to the clipboard' : 'Sharing is not available here');
}

async function copy(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // The asynchronous clipboard refuses an unfocused page; the older command still works there.
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.append(area);
    area.select();
    const copied = document.execCommand('copy');
    area.remove();
    return copied;
  }
}
