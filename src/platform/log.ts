/** The debug log: plain `console.log` lines without levels; the browser tests read them word for word. */
export function debugLog(line: unknown): void {
  console.log(String(line));
}
