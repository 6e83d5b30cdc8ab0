import { isNative } from './native';

// The start-up style is set before the theme is known; the theme's style must land after it.
let startUp: Promise<void> = Promise.resolve();

/** Transparent status bar with dark icons on devices; the web has none. */
export function setTransparentStatusBar(): Promise<void> {
  startUp = transparentStatusBar();
  return startUp;
}

async function transparentStatusBar(): Promise<void> {
  if (!isNative()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
  // "Light" is the style for dark icons on a light background.
  await StatusBar.setStyle({ style: Style.Light });
}

/**
 * The system bars follow the theme: the browser's top bar colour (the installed app's status bar)
 * is the app bar's colour, and on devices the status bar's icons are light over the dark theme's
 * black app bar, where dark icons could not be seen.
 */
export async function setSystemBarsTheme(dark: boolean): Promise<void> {
  const color = dark ? '#000000' : '#ffffff';
  for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')) {
    meta.content = color;
  }
  if (!isNative()) return;
  await startUp.catch(() => {});
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light });
}
