/** One gradient card of the modern dashboard; colours are ARGB. */
export class Gradients {
  constructor(
    /** Material icon SVG text, shown white at 40. */
    readonly icon: string,
    readonly title: string,
    readonly value: string,
    readonly shadowColor: number,
    /** The card's gradient, left to right. */
    readonly colors: readonly [number, number],
  ) {
    Object.freeze(this);
  }
}
