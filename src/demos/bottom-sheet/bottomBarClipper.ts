/**
 * The notched top edge of the menu bar for a clipped size of width × height: flat to a third of
 * the width, a smooth dip 2/5 of the height deep at the centre, flat again from two thirds.
 * The path depends on the size alone.
 */
export function bottomBarClipperPath(width: number, height: number): string {
  const w = width;
  const h = height;
  const x = (twelfths: number) => round((twelfths * w) / 12);
  const dip = round((2 * h) / 5);
  return [
    'M 0 0',
    `L ${x(4)} 0`,
    `C ${x(5)} 0 ${x(5)} ${dip} ${x(6)} ${dip}`,
    `C ${x(7)} ${dip} ${x(7)} 0 ${x(8)} 0`,
    `L ${round(w)} 0`,
    `L ${round(w)} ${round(h)}`,
    `L 0 ${round(h)}`,
    'Z',
  ].join(' ');
}

function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/**
 * The same outline on the unit square: as a clip path in bounding-box units it fits any box
 * exactly, so each box clipped by it gets the path of its own size.
 */
export const bottomBarClipperUnitPath = bottomBarClipperPath(1, 1);
