// Geometry of the bubble bar's outline: a rectangle with its own corner radii and, while a
// button is docked in it, a round notch with softened shoulders cut into its top edge.

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A docked round button: its centre sits on the bar's top edge. */
export interface Notch {
  /** Horizontal centre of the docked button. */
  readonly centerX: number;
  /** The button's radius plus the gap kept around it. */
  readonly radius: number;
  /** Radius of the rounding where the notch meets the top edge. */
  readonly shoulder: number;
}

const n = (value: number) => String(Math.round(value * 1000) / 1000);

/** Radii that fit the box: opposite corners never overlap (as CSS shrinks border radii). */
export function fitRadii(width: number, height: number, radii: CornerRadii): CornerRadii {
  const sums = [
    radii.topLeft + radii.topRight,
    radii.bottomLeft + radii.bottomRight,
    radii.topLeft + radii.bottomLeft,
    radii.topRight + radii.bottomRight,
  ];
  const limits = [width, width, height, height];
  let scale = 1;
  sums.forEach((sum, i) => {
    if (sum > limits[i]) scale = Math.min(scale, limits[i] / sum);
  });
  const fit = (r: number) => Math.max(0, r * scale);
  return {
    topLeft: fit(radii.topLeft),
    topRight: fit(radii.topRight),
    bottomLeft: fit(radii.bottomLeft),
    bottomRight: fit(radii.bottomRight),
  };
}

/** SVG path of a width × height box with rounded corners, clockwise from the top-left. */
export function roundedRectPath(width: number, height: number, radii: CornerRadii): string {
  const w = Math.max(0, width);
  const h = Math.max(0, height);
  const r = fitRadii(w, h, radii);
  const arc = (radius: number, x: number, y: number) =>
    radius > 0 ? ` A ${n(radius)} ${n(radius)} 0 0 1 ${n(x)} ${n(y)}` : '';
  return [
    `M 0 ${n(r.topLeft)}`,
    arc(r.topLeft, r.topLeft, 0),
    ` L ${n(w - r.topRight)} 0`,
    arc(r.topRight, w, r.topRight),
    ` L ${n(w)} ${n(h - r.bottomRight)}`,
    arc(r.bottomRight, w - r.bottomRight, h),
    ` L ${n(r.bottomLeft)} ${n(h)}`,
    arc(r.bottomLeft, 0, h - r.bottomLeft),
    ' Z',
  ].join('');
}

export interface NotchGeometry {
  /** Where the shoulders leave the top edge. */
  readonly start: Point;
  readonly end: Point;
  /** Where each shoulder meets the notch's circle. */
  readonly leftJoin: Point;
  readonly rightJoin: Point;
  /** Lowest point of the notch. */
  readonly bottom: Point;
  /**
   * The region to take away from the bar: the notch and its shoulders, closed one unit above the
   * top edge so no sliver of the edge survives anti-aliasing.
   */
  readonly cutterPath: string;
}

/**
 * Each shoulder is a circle of radius `shoulder` that touches the top edge and the notch's
 * circle from outside, so the outline turns without a kink on both sides of the notch.
 */
export function notchGeometry(notch: Notch): NotchGeometry {
  const { centerX: cx, radius: R } = notch;
  const s = Math.max(0, notch.shoulder);
  // Distance along the edge from the notch's centre to a shoulder's centre.
  const reach = Math.sqrt((R + s) * (R + s) - s * s);
  const k = R / (R + s);
  const start = { x: cx - reach, y: 0 };
  const end = { x: cx + reach, y: 0 };
  const leftJoin = { x: cx - reach * k, y: s * k };
  const rightJoin = { x: cx + reach * k, y: s * k };
  const bottom = { x: cx, y: R };
  const shoulderArc = (to: Point) =>
    s > 0 ? ` A ${n(s)} ${n(s)} 0 0 1 ${n(to.x)} ${n(to.y)}` : ` L ${n(to.x)} ${n(to.y)}`;
  const cutterPath = [
    `M ${n(start.x)} -1 L ${n(start.x)} 0`,
    shoulderArc(leftJoin),
    ` A ${n(R)} ${n(R)} 0 0 0 ${n(rightJoin.x)} ${n(rightJoin.y)}`,
    shoulderArc(end),
    ` L ${n(end.x)} -1 Z`,
  ].join('');
  return { start, end, leftJoin, rightJoin, bottom, cutterPath };
}
