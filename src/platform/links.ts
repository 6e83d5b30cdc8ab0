import { isNative } from './native';

const webSchemes = ['http:', 'https:', 'mailto:'];

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Whether the platform can open the address outside the app. */
export async function canLaunch(url: string): Promise<boolean> {
  const parsed = parse(url);
  if (!parsed) return false;
  if (isNative()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    if (webSchemes.includes(parsed.protocol)) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  return webSchemes.includes(parsed.protocol);
}

/** Opens the address outside the app; resolves false when nothing opened it. */
export async function launch(url: string): Promise<boolean> {
  if (isNative()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  }
  if (!(await canLaunch(url))) return false;
  if (url.startsWith('mailto:')) {
    // A mail address hands over to the mail program; a new tab would stay blank.
    window.open(url, '_self');
    return true;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/**
 * Opens an address or fails with "Could not launch " + address. Callers do not catch it: the
 * failure lands in the log of uncaught errors and the user sees nothing.
 */
export async function urlLauncher(url: string): Promise<void> {
  if (await canLaunch(url)) {
    await launch(url);
  } else {
    throw new Error('Could not launch ' + url);
  }
}

/**
 * Opens a web page in the browser, for pages the in-app web view cannot show (one that refuses
 * to be framed, one that is slow): on devices the system's in-app browser tab, which keeps the
 * user in the app; on the web a new tab.
 */
export async function openInBrowser(url: string): Promise<void> {
  const parsed = parse(url);
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
    throw new Error('Could not launch ' + url);
  }
  if (isNative()) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
