// Pieces the benchmarks share: serving a build, waiting for a server, the median of a series.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';

/**
 * Serves a build folder with `vite preview` on 127.0.0.1. Two previews of one project (the app
 * and the floor page) need the lock bypassed. A server that exits before `stop()` says why.
 */
/**
 * A headless Chromium for the benches: no GPU, and none of the browser's own network traffic
 * (updates, sync), which this machine's closed network would refuse many times over.
 * @param {string} executablePath
 */
export function launchBrowser(executablePath) {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export function servePreview(dir, port) {
  let stopping = false;
  const child = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      dir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // The config's warnings are noise here; keep them to explain a server that fails.
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  child.on('exit', (code) => {
    if (!stopping) console.error(`vite preview on ${port} exited (${code}):\n${errors}`);
  });
  return {
    stop() {
      stopping = true;
      child.kill();
    },
  };
}

/** Resolves once `url` answers 200; fails after `tries` × 100 ms. */
export async function waitFor(url, tries = 150) {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

/** The median of the finite values; NaN when there are none. */
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Records every frame interval and every long task in the page until `stopRecording`. */
export async function startRecording(page) {
  await page.evaluate(() => {
    const record = { frames: [], longTasks: [], running: true };
    window.__bench = record;
    let last;
    const loop = (time) => {
      if (last !== undefined) record.frames.push(time - last);
      last = time;
      if (record.running) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
    record.observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) record.longTasks.push(entry.duration);
    });
    record.observer.observe({ type: 'longtask' });
  });
}

export async function stopRecording(page) {
  return page.evaluate(() => {
    const record = window.__bench;
    record.running = false;
    record.observer.disconnect();
    return { frames: record.frames, longTasks: record.longTasks };
  });
}

/** A fresh browser context shaped like the phone every bench measures: 390 × 844 at 3×, touch. */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
}

/** One raw touch event through CDP, below anything a test harness adds to the page. */
export async function touch(session, type, x, y) {
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
  });
}
