import { isNative } from './native';

/** Transparent status bar with dark icons on devices; the web has none. */
export async function setTransparentStatusBar(): Promise<void> {
  if (!isNative()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
  // "Light" is the style for dark icons on a light background.
  await StatusBar.setStyle({ style: Style.Light });
}
