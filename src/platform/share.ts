import { isNative } from './native';
import { showToast } from './toast';

/** What the user is told when there is no share sheet, in the user's language. */
export interface ShareMessages {
  readonly copied: string;
  readonly unavailable: string;
}

/** Opens the share sheet with one text; without one, copies the text and says so. */
export async function shareText(text: string, messages: ShareMessages): Promise<void> {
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
  await showToast((await copy(text)) ? messages.copied : messages.unavailable);
}

/** Puts a text on the clipboard and says so in the words sharing uses when it copies. */
export async function copyText(text: string, messages: ShareMessages): Promise<void> {
  await showToast((await copy(text)) ? messages.copied : messages.unavailable);
}

async function copy(text: string): Promise<boolean> {
  if (isNative()) {
    const { Clipboard } = await import('@capacitor/clipboard');
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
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
