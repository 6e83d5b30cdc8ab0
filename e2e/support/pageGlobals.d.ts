// What the browser tests' init scripts leave on the page's window for the test to read back, and
// the layout-shift entry that the DOM library does not declare yet. One declaration for every
// test, instead of a cast at each use; the app's own code never sees these (tsconfig.json leaves
// e2e/ out).
interface Window {
  /** window.open's arguments, [address, target] per call (`stubWindowOpen`). */
  opened: [url: string, target: string][];
  /** Layout shifts not caused by the user's input (`recordShifts`). */
  shifts: number[];
  /** The hero demo's flying picture per frame: [x, y, width, height]. */
  flight: number[][];
  recording: boolean;
  /** The message of every toast presented, in order. */
  toasts: unknown[];
  /** What navigator.share was handed. */
  shared: unknown[];
  /** Every style class the root element carried since the page began. */
  rootStyles: Set<string>;
}

interface LayoutShift extends PerformanceEntry {
  readonly value: number;
  readonly hadRecentInput: boolean;
}
