/** The debug log: plain lines without levels, exactly as the screens name them. */
export function debugLog(line: unknown): void {
  console.log(String(line));
}
