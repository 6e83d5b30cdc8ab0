// Figures for the search suggestions: the past queries matched against what the user types, as
// on every keystroke of the search page. Prints timings; asserts nothing.
// Run: node bench/suggestions.bench.mjs
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';

const server = await createServer({
  configFile: false,
  logLevel: 'silent',
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
});
try {
  const { suggestionsFor, loadRegexEngine } = await server.ssrLoadModule(
    '/src/home/plugins/suggestions.ts',
  );
  await loadRegexEngine();
  const ms = (value) => `${value.toFixed(2)} ms`;

  function time(run, runs) {
    run();
    const start = performance.now();
    for (let i = 0; i < runs; i++) run();
    return (performance.now() - start) / runs;
  }

  // The case that froze the page with the browser's own backtracking engine.
  const hostile = 'a'.repeat(27) + '!';
  console.log('One past query of 27 "a"s and "!", typed text growing towards (a+)+$:');
  for (const typed of ['(a+)+', '(a+)+$']) {
    console.log(`  ${typed.padEnd(8)} ${ms(time(() => suggestionsFor([hostile], typed), 200))}`);
  }
  console.log('  (for scale, the backtracking engine on the same input, once:)');
  for (const length of [20, 22, 24]) {
    const start = performance.now();
    new RegExp('(a+)+$', 'i').test('a'.repeat(length) + '!');
    console.log(`  native, ${length} "a"s: ${ms(performance.now() - start)}`);
  }

  const words = ['state', 'management', 'maps', 'http', 'camera', 'router', 'geolocation'];
  const history = Array.from(
    { length: 20_000 },
    (_, i) => `${words[i % words.length]} ${words[(i * 3) % words.length]} ${i}`,
  );
  history.splice(100, 0, hostile);
  console.log('\n20,000 past queries (one keystroke each):');
  for (const typed of ['', 's', 'st', 'sta', 'ma.s', '^camera .* 1', '(a+)+$', '(']) {
    let kept = 0;
    const each = time(() => (kept = suggestionsFor(history, typed).length), 20);
    console.log(`  ${JSON.stringify(typed).padEnd(16)} ${ms(each).padStart(10)}  ${kept} kept`);
  }
} finally {
  await server.close();
}
