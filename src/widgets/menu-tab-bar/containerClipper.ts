/** One drawing command of a clip path, in the clipped box's own pixels. */
export type PathCommand =
  readonly ['L', number, number] | readonly ['Q', number, number, number, number];

/** Height of the floating button whose top the notch's apex touches. */
const buttonSize = 56;

/**
 * The curtain's outline: a box whose bottom edge rises in a peaked notch from both lower corners
 * to an apex `position + 56` above the bottom at the centre. It is asked for a fresh path on
 * every rebuild.
 */
export class ContainerClipper {
  constructor(readonly position: number) {}

  getClip(width: number, height: number): PathCommand[] {
    const a = this.position;
    const w = width;
    const h = height;
    const path: PathCommand[] = [
      ['L', 0, 0],
      ['L', 0, h],
    ];
    if (a > -20) path.push(['Q', w / 2 - 28, h - 20, w / 2, h - a - buttonSize]);
    path.push(a !== 0 ? ['L', w / 2, h - (a + buttonSize)] : ['L', w / 2, h]);
    if (a > -20) path.push(['Q', w / 2 + 28, h - 20, w, h]);
    path.push(['L', w, h], ['L', w, 0], ['L', 0, 0]);
    return path;
  }

  shouldReclip(): boolean {
    return true;
  }
}

/** The path as SVG path data, starting from the box's origin. */
export function toPathData(path: readonly PathCommand[]): string {
  const number = (n: number) => String(Math.round(n * 1000) / 1000);
  return ['M0 0', ...path.map(([command, ...args]) => `${command}${args.map(number).join(' ')}`)]
    .join(' ')
    .concat(' Z');
}

/**
 * The notch follows the button up to 30 % of the screen height and folds back down beyond it,
 * so it closes again as the button rises on.
 */
export function foldedPosition(buttonPosition: number, screenHeight: number): number {
  const line = 0.3 * screenHeight;
  return buttonPosition < line ? buttonPosition : line - (buttonPosition - line);
}
