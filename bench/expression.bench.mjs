// Figures for the calculators' evaluator on long and pathological texts. Prints timings; asserts
// nothing. Run: node bench/expression.bench.mjs
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';

/**
 * Middleware mode opens no port of its own; the server is here only to transform the TypeScript
 * modules that ssrLoadModule imports.
 */
const server = await createServer({
  configFile: false,
  logLevel: 'silent',
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
});
try {
  const { evaluate } = await server.ssrLoadModule('/src/utils/expression/expression.ts');
  const { formatDouble } = await server.ssrLoadModule('/src/utils/expression/formatDouble.ts');

  // Lengths are rounded: the mixed case is 12 characters × 8,333 + 1 = 99,997.
  const cases = [
    ['typical "2+3*4"', '2+3*4'],
    ['100,000 chars of sums', '1+'.repeat(50_000) + '1'],
    ['100,000 chars of mixed operators', '12*-3%7/0.5-'.repeat(8_333) + '1'],
    ['10,000 unary minuses', '-'.repeat(10_000) + '3'],
    ['100,000 digits', '9'.repeat(100_000)],
    ['100,000 chars, invalid at the end', '1+'.repeat(50_000)],
  ];

  const ms = (value) => `${value.toFixed(value < 0.1 ? 4 : 2)} ms`;
  for (const [name, text] of cases) {
    // Only the 5-character text gets 100,000 runs, since one run is too short to time alone.
    const runs = text.length > 100 ? 50 : 100_000;
    let outcome = '';
    const start = performance.now();
    for (let i = 0; i < runs; i++) {
      try {
        // Formatting is timed along with evaluation, and so is the throw when a text is rejected.
        outcome = formatDouble(evaluate(text));
      } catch (error) {
        outcome = error.name;
      }
    }
    const each = (performance.now() - start) / runs;
    console.log(`${name.padEnd(36)} ${ms(each).padStart(12)} per run  → ${outcome.slice(0, 24)}`);
  }
} finally {
  // Runs even after a failed load, as an open server could keep Node from exiting.
  await server.close();
}
