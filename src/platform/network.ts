/** Whether the device says it has a network connection (false only when it surely has none). */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Calls back when the device loses or regains its connection; returns the unsubscribe. */
export function onConnectivityChange(listener: (online: boolean) => void): () => void {
  const offline = () => listener(false);
  const online = () => listener(true);
  window.addEventListener('offline', offline);
  window.addEventListener('online', online);
  return () => {
    window.removeEventListener('offline', offline);
    window.removeEventListener('online', online);
  };
}
