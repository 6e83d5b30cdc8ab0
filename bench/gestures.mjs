// Frame times of the two gesture demos at 4× CPU throttling in headless Chromium: the floating
// menu while its button is dragged and while it rises, and the onboarding pages while swiped.
// Prints figures; asserts nothing. Targets: no task over 50 ms, under 5 % of frames late.
//
//   node bench/gestures.mjs [runs=3]            serves dist/ (run `npm run build` first)
//   BENCH_BASE_URL=http://127.0.0.1:5173 node bench/gestures.mjs   against a running server
import {
  launchBrowser,
  phoneContext,
  servePreview,
  startRecording,
  stopRecording,
  touch,
  waitFor,
} from './support.mjs';

const runs = Number(process.argv[2] ?? 3);
const port = Number(process.env.BENCH_PORT ?? 4401);
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const frameMs = 1000 / 60;

async function slide(page, session, from, to, steps) {
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await touch(session, 'touchMove', x, y);
    await page.waitForTimeout(16);
  }
}

async function openScreen(browser, base, path) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(base + path);
  await page.waitForFunction(() => document.querySelector('.ion-page:not(.ion-page-invisible)'));
  await page.waitForTimeout(800);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, session };
}

/** The floating menu: a drag from the resting button up to y = 350, then the 500 ms rise. */
async function menuRun(browser, base) {
  const { context, page, session } = await openScreen(browser, base, '/bottom_navigator4');
  await page.locator('.menu-tab-bar-fab').waitFor();
  await startRecording(page);
  await touch(session, 'touchStart', 195, 806);
  await slide(page, session, { x: 195, y: 806 }, { x: 195, y: 350 }, 40);
  const drag = await stopRecording(page);
  await startRecording(page);
  await touch(session, 'touchEnd');
  await page.waitForTimeout(650);
  const rise = await stopRecording(page);
  await context.close();
  return { drag, rise };
}

/** The onboarding pages: four swipes to the last page. */
async function swipeRun(browser, base) {
  const { context, page, session } = await openScreen(browser, base, '/animation2');
  await page.locator('.slider-custom-pages').waitFor();
  await startRecording(page);
  for (let i = 0; i < 4; i++) {
    await touch(session, 'touchStart', 330, 420);
    await slide(page, session, { x: 330, y: 420 }, { x: 60, y: 420 }, 15);
    await page.waitForTimeout(100);
    await touch(session, 'touchEnd');
    await page.waitForTimeout(500);
  }
  const swipe = await stopRecording(page);
  await context.close();
  return { swipe };
}

function summary(name, records) {
  const frames = records.flatMap((r) => r.frames);
  const tasks = records.flatMap((r) => r.longTasks);
  const share = (limit) => frames.filter((f) => f > limit).length / Math.max(frames.length, 1);
  const pct = (value) => `${(value * 100).toFixed(1)} %`.padStart(7);
  const longestFrame = Math.max(0, ...frames);
  console.log(
    `${name.padEnd(22)} ${String(frames.length).padStart(5)} frames` +
      `   over 16.7 ms ${pct(share(frameMs + 0.5))}` +
      `   missed (over 25 ms) ${pct(share(frameMs * 1.5))}` +
      `   longest frame ${longestFrame.toFixed(1).padStart(6)} ms` +
      `   long tasks ${tasks.length} (longest ${tasks.length ? Math.max(...tasks).toFixed(0) : 0} ms)`,
  );
}

let server;
let base = process.env.BENCH_BASE_URL;
if (!base) {
  server = servePreview('dist', port);
  base = `http://127.0.0.1:${port}`;
}
base = base.replace(/\/$/, '');
const browser = await launchBrowser(executablePath);
try {
  await waitFor(`${base}/`);
  const menu = [];
  const slider = [];
  for (let i = 0; i < runs; i++) {
    menu.push(await menuRun(browser, base));
    slider.push(await swipeRun(browser, base));
  }
  console.log(`${runs} run(s) at 4× CPU throttling, headless Chromium, ${base}`);
  summary(
    'floating menu: drag',
    menu.map((r) => r.drag),
  );
  summary(
    'floating menu: rise',
    menu.map((r) => r.rise),
  );
  summary(
    'onboarding: swipes',
    slider.map((r) => r.swipe),
  );
} finally {
  await browser.close();
  server?.stop();
}
