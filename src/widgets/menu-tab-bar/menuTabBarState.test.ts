/*
 * Exercises the menu's state without a browser: pointer events go in as plain calls, hand-driven
 * frames advance the animations, and arrays record what the streams push. Some tests call a single
 * step of a pointer move or release to pin its thresholds; others play whole drags and taps and
 * let the runs settle. Pointer positions count down from the top of the screen, while button
 * positions count up from the bottom, so most expectations rest on H - y.
 */
import { describe, expect, it } from 'vitest';
import { ManualFrames } from '../../../test/support/manualFrames';
import { MenuState, MenuTabBarState, menuSlots, slotWidth } from './menuTabBarState';

/**
 * At this height the open position is 0.7 × 844 = 590.8 and the release line is 0.3 × 844 = 253.2
 * above the bottom.
 */
const H = 844;
const W = 390;

function setUp(height = H) {
  const frames = new ManualFrames();
  const state = new MenuTabBarState(() => ({ width: W, height }), frames);
  const menu: number[] = [];
  const positions: number[] = [];
  const opacity: number[] = [];
  let completed = 0;
  state._menuState.subscribe({ next: (v) => menu.push(v), complete: () => completed++ });
  state._buttonPosition.subscribe({ next: (v) => positions.push(v), complete: () => completed++ });
  state._overlayOpacity.subscribe({ next: (v) => opacity.push(v), complete: () => completed++ });
  // The count is handed out as a function because a plain number would stay at its value from
  // set-up time.
  return { frames, state, menu, positions, opacity, completed: () => completed };
}

/** A drag of the button from its resting place up to `toY`, then the finger lifts there. */
function drag(state: MenuTabBarState, toY: number, steps = 10) {
  state.onPointerDown();
  // The finger starts 38 above the bottom, 28 above the button's resting lower edge. This uses H,
  // so the helper fits only set-ups of the default height.
  const fromY = H - 38;
  for (let i = 1; i <= steps; i++) state.onPointerMove(fromY + ((toY - fromY) * i) / steps);
  state.onPointerUp(toY);
}

describe('start', () => {
  it('is closed, at rest and has no curtain opacity yet', () => {
    // The menu and position streams replay their current value to a new subscriber; the opacity
    // stream is a plain Subject, so it delivers nothing before the first push.
    const { menu, positions, opacity } = setUp();
    expect(menu).toEqual([MenuState.closed]);
    expect(positions).toEqual([10]);
    expect(opacity).toEqual([]);
  });
});

describe('_calculateOpacity', () => {
  // On an 800-high screen the fade ends exactly 0.3 × 800 − 60 = 180 above the bottom.
  const screen = 800;
  it.each([
    ['the finger at the bottom edge', screen, [0]],
    ['half way up the fade', screen - 90, [0.5]],
    ['the top of the fade', screen - 180, [1]],
    ['above the fade', screen - 181, []],
    ['below the bottom edge', screen + 5, []],
  ])('%s', (_name, y, pushed) => {
    const { state, opacity } = setUp(screen);
    // Results outside 0 to 1 are dropped, not clamped: 181 / 180 and -5 / 180 both leave the
    // stream untouched.
    state._calculateOpacity(y);
    expect(opacity).toHaveLength(pushed.length);
    pushed.forEach((v, i) => expect(opacity[i]).toBeCloseTo(v, 9));
  });

  // Here the divisor 0.3 × 200 - 60 is 0. At y = 200 the result is NaN, which fails both
  // comparisons; at y = 100 it is Infinity, which fails the upper one.
  it.each([
    ['0 / 0', 200],
    ['a division by zero', 100],
  ])('pushes nothing for %s on a 200-high screen', (_name, y) => {
    const { state, opacity } = setUp(200);
    state._calculateOpacity(y);
    expect(opacity).toEqual([]);
  });
});

describe('_updateButtonPosition', () => {
  it('follows the finger and re-bases the rise and the fall', () => {
    const { state, positions } = setUp();
    state._updateButtonPosition(600);
    expect(positions.at(-1)).toBe(244);
    expect([state._upAnimation?.begin, state._upAnimation?.end]).toEqual([244, 0.7 * H]);
    expect([state._downAnimation?.begin, state._downAnimation?.end]).toEqual([244, 10]);
  });

  // A height of 0 or -30 is not pushed as a position, yet both tweens are still rebuilt to begin
  // there.
  it.each([H, H + 30])('leaves the button where it is at y = %s but still re-bases', (y) => {
    const { state, positions } = setUp();
    state._updateButtonPosition(600);
    state._updateButtonPosition(y);
    expect(positions).toEqual([10, 244]);
    expect(state._upAnimation?.begin).toBe(H - y);
    expect(state._downAnimation?.begin).toBe(H - y);
  });
});

describe('_finishedMovement', () => {
  // 0.3 × 844 = 253.2, which rounds to 253.
  it.each([
    [253, true],
    [252.5, true],
    [253.49, true],
    [253.5, false],
    [252.49, false],
    [400, false],
  ])('opens the menu with the finger %s above the bottom: %s', (height, opens) => {
    const { state, menu } = setUp();
    // Both sides are rounded before they are compared, so 252.5 counts as 253 while 253.5 becomes
    // 254. A miss pushes nothing, and the closed state seen then is the initial one.
    state._finishedMovement(H - height);
    expect(menu.at(-1)).toBe(opens ? MenuState.open : MenuState.closed);
  });
});

describe('_movementCancel', () => {
  // Only a height strictly below 30 % sends the button down. Equality goes up, and so does NaN,
  // because its comparison is false.
  it.each([
    ['exactly on the 30 % line', H - 0.3 * H, 'up'],
    ['just below it', H - 0.3 * H + 0.01, 'down'],
    ['well above it', 100, 'up'],
    ['a height that is not a number', Number.NaN, 'up'],
  ])('%s moves the button %s', (_name, y, way) => {
    const { state, menu } = setUp();
    state._movementCancel(y);
    expect(menu.at(-1)).toBe(way === 'up' ? MenuState.open : MenuState.closed);
    expect(state._upController.isAnimating).toBe(way === 'up');
    expect(state._downController.isAnimating).toBe(way === 'down');
  });
});

describe('drag and release', () => {
  it('released above the line, rises from the finger to 70 % and opens', async () => {
    const { frames, state, menu, positions, opacity } = setUp();
    drag(state, 400);
    // The open state comes from the release: the ten moves step from height 241 to 281.6 and never
    // round to 253 on the way.
    expect(menu).toEqual([MenuState.closed, MenuState.pressed, MenuState.open]);
    expect(positions.at(-1)).toBe(444);
    await frames.frame();
    expect(positions.at(-1)).toBe(444);
    // The drag's last opacity was 159.8 / 193.2, since higher moves push none; the rise's listener
    // sets it to full.
    expect(opacity.at(-1)).toBe(1);
    await frames.settle();
    expect(positions.at(-1)).toBeCloseTo(0.7 * H, 9);
    expect(state._rotationAnimation.value).toBeCloseTo(2.3, 9);
    // The reset after the run pushes no position of its own.
    const count = positions.length;
    await frames.frame();
    expect(positions).toHaveLength(count);
    expect(state._upController.value).toBe(0);
  });

  it('released below the line, falls back to rest and closes', async () => {
    const { frames, state, menu, positions } = setUp();
    drag(state, 700);
    expect(menu.at(-1)).toBe(MenuState.closed);
    await frames.frame();
    await frames.frame(250);
    // The fall begins at the release height, 844 - 700 = 144, so half way through its 500 ms it
    // must lie between there and rest.
    expect(positions.at(-1)).toBeGreaterThan(10);
    expect(positions.at(-1)).toBeLessThan(144);
    await frames.settle();
    expect(positions.at(-1)).toBe(10);
    expect(state._rotationAnimation.value).toBe(0);
  });

  it('opens mid-drag when the finger crosses the line exactly', () => {
    const { state, menu } = setUp();
    state.onPointerDown();
    state.onPointerMove(H - 253);
    expect(menu.at(-1)).toBe(MenuState.open);
  });

  it('fades the curtain in with the drag and keeps the last opacity above the fade', () => {
    const { state, opacity } = setUp(800);
    state.onPointerDown();
    for (const y of [800, 755, 710, 665, 620, 500, 300]) state.onPointerMove(y);
    // The fade is 180 high, so y = 755 gives 45 / 180 = 0.25. The moves to 500 and 300 exceed 1
    // and add nothing.
    expect(opacity).toEqual([0, 0.25, 0.5, 0.75, 1]);
  });
});

describe('taps', () => {
  async function settleAfterDrag(toY: number) {
    const harness = setUp();
    drag(harness.state, toY);
    await harness.frames.settle();
    return harness;
  }

  function tapAt(state: MenuTabBarState, y: number) {
    // The order matters: the pointer-up starts a run and sets the menu state, and the tap then
    // reads that state to choose the opposite run.
    state.onPointerDown();
    state.onPointerUp(y);
    state.onTap();
  }

  it('on the resting button after a drag, ends raised and open: the rise wins', async () => {
    const { frames, state, menu, positions } = await settleAfterDrag(700);
    tapAt(state, H - 38);
    // The release at height 38 is below the line and closes the menu; the tap then finds it closed
    // and opens it.
    expect(menu.slice(-3)).toEqual([MenuState.pressed, MenuState.closed, MenuState.open]);
    await frames.settle();
    expect(positions.at(-1)).toBeCloseTo(0.7 * H, 9);
    expect(menu.at(-1)).toBe(MenuState.open);
  });

  it('on the raised button, ends lowered and closed: the fall wins', async () => {
    const { frames, state, menu, positions } = await settleAfterDrag(400);
    tapAt(state, H - 0.7 * H - 28);
    await frames.frame();
    await frames.frame(250);
    const mid = positions.at(-1) ?? 0;
    expect(mid).toBeGreaterThan(10);
    // After a drag the tweens are kept, so this fall begins at the last dragged height, 444, and
    // not at the raised 590.8.
    expect(mid).toBeLessThan(444);
    await frames.settle();
    expect(positions.at(-1)).toBe(10);
    expect(menu.at(-1)).toBe(MenuState.closed);
    expect(state._rotationAnimation.value).toBe(0);
  });

  it('before any drag, glides from where the button is: up to 70 %, then back down', async () => {
    const { frames, state, menu, positions } = setUp();
    // With no drag yet, each run builds its tween from the current position: the release's fall
    // goes from 10 to 10, the tap's rise from 10 to 590.8.
    tapAt(state, H - 38);
    await frames.frame();
    expect(positions.at(-1)).toBe(10);
    await frames.frame(250);
    expect(positions.at(-1)).toBeGreaterThan(10);
    await frames.settle();
    expect(positions.at(-1)).toBeCloseTo(0.7 * H, 9);
    expect(menu.at(-1)).toBe(MenuState.open);

    tapAt(state, H - 0.7 * H - 28);
    await frames.frame();
    await frames.frame(250);
    const mid = positions.at(-1) ?? 0;
    expect(mid).toBeGreaterThan(10);
    expect(mid).toBeLessThan(0.7 * H);
    await frames.settle();
    expect(positions.at(-1)).toBe(10);
    expect(menu.at(-1)).toBe(MenuState.closed);
  });
});

describe('dispose', () => {
  it('stops the runs, closes the streams and pushes nothing afterwards', async () => {
    const { frames, state, positions, completed } = setUp();
    drag(state, 400);
    await frames.frame();
    const count = positions.length;
    state.dispose();
    // One completion each for the menu state, button position and overlay opacity streams.
    expect(completed()).toBe(3);
    expect(frames.pending).toBe(0);
    // Late pointer events must stay harmless: pushes are dropped and no run starts once the state
    // is closed.
    state.onPointerDown();
    state.onPointerMove(300);
    state.onPointerUp(300);
    state.onTap();
    await frames.settle();
    expect(positions).toHaveLength(count);
  });
});

describe('menuSlots', () => {
  // The gap goes in before the icon whose index equals half the count: index 2 for four icons. For
  // three, 1.5 matches no index.
  it.each([
    [4, ['icon 0', 'icon 1', 'gap', 'icon 2', 'icon 3']],
    [3, ['icon 0', 'icon 1', 'icon 2']],
    [2, ['icon 0', 'gap', 'icon 1']],
    [1, ['icon 0']],
    [0, []],
  ])('%s icons: %j', (n, expected) => {
    const slots = menuSlots(n).map((slot) => (slot.kind === 'gap' ? 'gap' : `icon ${slot.index}`));
    expect(slots).toEqual(expected);
  });

  // The divisor is the icon count plus one even without a gap, so three icons take 3 × 97.5 =
  // 292.5 of the 390.
  it.each([
    [4, 390, 78],
    [3, 390, 97.5],
    [0, 390, 390],
  ])('%s icons on a %s-wide screen: slots %s wide', (n, width, slot) => {
    expect(slotWidth(n, width)).toBe(slot);
  });
});
