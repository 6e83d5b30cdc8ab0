// Parse time of a package listing page of 10, 100 and 1,000 items, in the browser's own DOMParser
// (the one the app uses). Prints the median of many runs per size; asserts nothing.
// Run: node bench/parse.bench.mjs
import { existsSync, readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import ts from 'typescript';

const source = readFileSync(new URL('../src/api/parse.ts', import.meta.url), 'utf8');
const parser = ts
  .transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES2022 } })
  .outputText.replace(/^export /gm, '');

// The listing format of the sample index, with a publisher on every other package.
function listingPage(count) {
  const items = [];
  for (let i = 0; i < count; i++) {
    const name = `package-${i}`;
    items.push(`<li>
<h3 class="title"><a href="packages/${name}">${name}</a></h3>
<p class="description">A one-line description of package number ${i}, as an index shows it.</p>
<p class="metadata">v <a href="packages/${name}#versions">1.${i % 10}.${i % 7}</a>${
      i % 2 ? ` · <a href="publishers/p${i % 5}.dev">p${i % 5}.dev</a>` : ''
    }</p>
</li>`);
  }
  return `<!doctype html><html><head><meta charset="utf-8"><title>Packages</title></head><body>
<header><a href="ionic/packages?page=1">Index</a></header>
<main><h1>Packages</h1><ul class="package-list">
${items.join('\n')}
</ul></main></body></html>`;
}

const executablePath =
  process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>bench</title>');
  await page.addScriptTag({ content: `${parser}\nwindow.extractItems = extractItems;` });
  console.log('items   median      per item    runs   (Chromium DOMParser + extraction)');
  for (const count of [10, 100, 1000]) {
    const html = listingPage(count);
    // The page's clock is coarse (0.1 ms), so each sample times a batch of parses.
    const batch = Math.max(1, Math.round(200 / count));
    const samples = count >= 1000 ? 40 : 200;
    const { median, found } = await page.evaluate(
      ({ html, batch, samples }) => {
        const base = 'http://127.0.0.1:4173/sample-index/';
        let found = 0;
        for (let i = 0; i < 30; i++) found = globalThis.extractItems(html, base).length;
        const times = [];
        for (let s = 0; s < samples; s++) {
          const start = performance.now();
          for (let i = 0; i < batch; i++) found = globalThis.extractItems(html, base).length;
          times.push((performance.now() - start) / batch);
        }
        times.sort((a, b) => a - b);
        return { median: times[Math.floor(times.length / 2)], found };
      },
      { html, batch, samples },
    );
    console.log(
      `${String(found).padStart(5)}  ${median.toFixed(3).padStart(7)} ms  ${(
        (median / count) *
        1000
      )
        .toFixed(1)
        .padStart(7)} µs  ${String(samples * batch).padStart(5)}`,
    );
  }
} finally {
  await browser.close();
}
