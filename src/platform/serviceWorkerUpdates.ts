// A new build's worker installs in the background and then waits: the page keeps running the
// version it started with (its lazily loaded chunks still in the old worker's cache) until the
// user agrees to reload, or until every tab of the app is gone, when the browser swaps workers on
// its own at the next start.

type Listener = () => void;

const listeners = new Set<Listener>();
let waiting: ServiceWorker | undefined;
let lastCheck = Date.now();
const CHECK_EVERY_MS = 60 * 60 * 1000;

function ready(worker: ServiceWorker): void {
  // The very first install has nothing to replace: that one is not an update.
  if (!navigator.serviceWorker.controller) return;
  waiting = worker;
  for (const listener of listeners) listener();
}

export function watch(registration: ServiceWorkerRegistration): void {
  if (registration.waiting) ready(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') ready(worker);
    });
  });
  // A long-lived tab (or an installed app brought back) looks for a new deploy now and then.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || Date.now() - lastCheck < CHECK_EVERY_MS) return;
    lastCheck = Date.now();
    void registration.update().catch(() => {});
  });
}

/**
 * Calls `listener` once a new version of the app is installed and waiting (at once if one is
 * waiting already). Returns the way to stop listening.
 */
export function onUpdateReady(listener: Listener): () => void {
  listeners.add(listener);
  if (waiting) listener();
  return () => listeners.delete(listener);
}

/** Lets the waiting version take over, then reloads the page into it. */
export function applyUpdate(): void {
  const worker = waiting;
  if (!worker) return;
  let reloaded = false;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (reloaded) return;
    reloaded = true;
    location.reload();
  });
  // The generated worker waits for this message before it activates.
  worker.postMessage({ type: 'SKIP_WAITING' });
}
