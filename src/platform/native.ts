/** True inside the Android or iOS shell, false in a browser. */
export function isNative(): boolean {
  // The native shell injects its bridge before the app's first script runs, so the web build
  // need not load the bridge's library just to ask.
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() ?? false;
}
