/** The box the animated container draws: size and radius in px, colour as ARGB. */
export interface BoxValues {
  readonly width: number;
  readonly height: number;
  readonly color: number;
  readonly borderRadius: number;
}

export const startBox: BoxValues = { width: 80, height: 80, color: 0xffb71c1c, borderRadius: 8 };

/** A whole number from 0 to `max - 1`. */
function nextInt(random: () => number, max: number): number {
  return Math.min(max - 1, Math.floor(random() * max));
}

/**
 * New random values, drawn in this order: width, height, red, green, blue, radius. The colour is
 * always fully opaque, so the box never turns see-through.
 */
export function nextBox(random: () => number = Math.random): BoxValues {
  const width = nextInt(random, 320);
  const height = nextInt(random, 360);
  const red = nextInt(random, 256);
  const green = nextInt(random, 256);
  const blue = nextInt(random, 256);
  const borderRadius = nextInt(random, 100);
  return {
    width,
    height,
    color: (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0,
    borderRadius,
  };
}
