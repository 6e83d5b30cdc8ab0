import { css, withOpacity } from '../../utils/color';

// Material's three shadow layers (key umbra, key penumbra, ambient) per elevation, as
// [y, blur, spread] offsets in px.
const layers = {
  0: [
    [0, 0, 0],
    [0, 0, 0],
    [0, 0, 0],
  ],
  2: [
    [3, 1, -2],
    [2, 2, 0],
    [1, 5, 0],
  ],
  5: [
    [3, 5, -1],
    [5, 8, 0],
    [1, 14, 0],
  ],
  13: [
    [7, 8, -4],
    [13, 19, 2],
    [5, 24, 4],
  ],
  14: [
    [7, 9, -4],
    [14, 21, 2],
    [5, 26, 4],
  ],
} as const;

const opacities = [0.2, 0.14, 0.12] as const;

export type Elevation = keyof typeof layers;

/** The CSS box-shadow of a surface lifted by `elevation`, its shadow tinted `color` (ARGB). */
export function elevationShadow(elevation: Elevation, color: number = 0xff000000): string {
  if (elevation === 0) return 'none';
  return layers[elevation]
    .map(
      ([y, blur, spread], i) =>
        `0 ${y}px ${blur}px ${spread}px ${css(withOpacity(color, opacities[i]))}`,
    )
    .join(', ');
}
