/*
 * Checks the curtain outline in three steps: the drawing commands for a given notch position,
 * their SVG text, and the folding that turns a button height into that position. The outline cases
 * sit around the two values where its shape changes, 0 and -20.
 */
import { describe, expect, it } from 'vitest';
import { ContainerClipper, foldedPosition, toPathData } from './containerClipper';

describe('ContainerClipper', () => {
  const w = 390;
  const h = 844;

  // With w = 390 the centre is 195 and the curves' control points lie 28 to either side, at 167
  // and 223. The apex is at h - (position + 56), so position 10 gives h - 66.
  it.each([
    [
      'a notch up to the top of the resting button',
      10,
      [
        ['L', 0, 0],
        ['L', 0, h],
        ['Q', 167, h - 20, 195, h - 66],
        ['L', 195, h - 66],
        ['Q', 223, h - 20, w, h],
        ['L', w, h],
        ['L', w, 0],
        ['L', 0, 0],
      ],
    ],
    [
      'at 0 the path drops to the bottom edge between the curves',
      0,
      [
        ['L', 0, 0],
        ['L', 0, h],
        ['Q', 167, h - 20, 195, h - 56],
        ['L', 195, h],
        ['Q', 223, h - 20, w, h],
        ['L', w, h],
        ['L', w, 0],
        ['L', 0, 0],
      ],
    ],
    [
      'just above -20 the curves stay',
      -19.5,
      [
        ['L', 0, 0],
        ['L', 0, h],
        ['Q', 167, h - 20, 195, h - 36.5],
        ['L', 195, h - 36.5],
        ['Q', 223, h - 20, w, h],
        ['L', w, h],
        ['L', w, 0],
        ['L', 0, 0],
      ],
    ],
    [
      'at -20 the notch has straight sides',
      -20,
      [
        ['L', 0, 0],
        ['L', 0, h],
        ['L', 195, h - 36],
        ['L', w, h],
        ['L', w, 0],
        ['L', 0, 0],
      ],
    ],
    [
      'at the end of a rise the apex lies below the box',
      -84.4,
      [
        ['L', 0, 0],
        ['L', 0, h],
        ['L', 195, h + 28.4],
        ['L', w, h],
        ['L', w, 0],
        ['L', 0, 0],
      ],
    ],
  ])('%s', (_name, position, expected) => {
    const path = new ContainerClipper(position).getClip(w, h);
    // The loop below walks the actual path, so without this check a path missing its last commands
    // would pass.
    expect(path.length).toBe(expected.length);
    path.forEach((command, i) => {
      expect(command[0]).toBe(expected[i][0]);
      command.slice(1).forEach((n, j) => expect(n).toBeCloseTo(expected[i][j + 1] as number, 9));
    });
  });

  it('asks for a new path on every rebuild', () => {
    expect(new ContainerClipper(10).shouldReclip()).toBe(true);
  });

  it('writes SVG path data from the origin', () => {
    expect(toPathData(new ContainerClipper(-30).getClip(100, 200))).toBe(
      'M0 0 L0 0 L0 200 L50 174 L100 200 L100 0 L0 0 Z',
    );
  });
});

// The fold line is 0.3 * 844 = 253.2. A button at 300 is 46.8 past it, so the apex comes back down
// to 206.4; at 0.7 * H it reaches -84.4, the last outline case above.
describe('foldedPosition', () => {
  const H = 844;
  it.each([
    [0, 0],
    [10, 10],
    [253.1, 253.1],
    [253.2, 253.2],
    [300, 206.4],
    [0.7 * H, -0.1 * H],
  ])('button at %s puts the apex at %s', (p, a) => {
    expect(foldedPosition(p, H)).toBeCloseTo(a, 9);
  });
});
