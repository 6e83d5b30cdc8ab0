/** The revenue ranges of the drop-down, in order; entry i draws chart series i. */
export const chartDropdownItems: readonly string[] = Object.freeze([
  'Last 7 days',
  'Last month',
  'Last year',
]);

const baseSeries: readonly number[] = Object.freeze([
  0.0, 0.3, 0.7, 0.6, 0.55, 0.8, 1.2, 1.3, 1.35, 0.9, 1.5, 1.7, 1.8, 1.7, 1.2, 0.8, 1.9, 2.0, 2.2,
  1.9, 2.2, 2.1, 2.0, 2.3, 2.4, 2.45, 2.6, 3.6, 2.6, 2.7, 2.9, 2.8, 3.4,
]);

/** One series per range: the base shape once, twice and three times in a row. */
export function buildChartSeries(): readonly (readonly number[])[] {
  return [1, 2, 3].map((times) =>
    Object.freeze(Array.from({ length: times }, () => baseSeries).flat()),
  );
}
