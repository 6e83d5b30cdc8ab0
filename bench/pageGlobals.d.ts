// What the benches' page scripts leave on the page's window for the bench to read back, and the
// layout-shift entry that the DOM library does not declare yet.
interface Window {
  __cls: number;
  __tapHandled: number | null;
  __bench: {
    frames: number[];
    longTasks: number[];
    running: boolean;
    observer?: PerformanceObserver;
  };
  __transition: {
    tasks: { start: number; end: number }[];
    frames: { at: number; length: number }[];
    animations: { start: number; end: number }[];
  };
  __traceVisible(at: number[]): void;
  __traceDone(time: number): void;
  __search: {
    tasks: { start: number; end: number }[];
    paintOf?(selector: string, text?: string): Promise<number>;
  };
}

interface LayoutShift extends PerformanceEntry {
  hadRecentInput: boolean;
  value: number;
}
