import { isNative } from './native';

/**
 * In the native shell the system back button reaches the toolkit's `ionBackButton` only while
 * the app listens for it; without a listener the shell walks the web view's history by itself.
 */
export async function takeHardwareBackButton(): Promise<void> {
  if (!isNative()) return;
  const { App } = await import('@capacitor/app');
  // The toolkit turns the shell's back event into `ionBackButton`; this listener only opts in.
  await App.addListener('backButton', () => {});
}

/** Leaves the app, as the system back button does on the first screen. */
export async function exitApp(): Promise<void> {
  if (!isNative()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}
