/*
 * Checks the swipe guard in two layers: the pure rule for whether a scroller can use a sideways
 * move, then the listeners that judge a whole gesture. The second layer runs on a fake document
 * that stores the listeners, and hand-made touch events report whether their default was
 * prevented. A gesture is judged once, at its first clear movement, and that verdict holds until
 * the fingers lift or a new touch starts, so the order of the fired events matters.
 */
import { describe, expect, it } from 'vitest';
import { guardHistorySwipes, takesSidewaysMove, type ScrollBox } from './swipeGuard';

/**
 * Five pages of 390 px: the furthest scroll position is 1950 - 390 = 1560, which the cases use as
 * the last page.
 */
const carousel = (scrollLeft: number, overflowX = 'auto'): ScrollBox => ({
  overflowX,
  scrollLeft,
  scrollWidth: 1950,
  clientWidth: 390,
});

describe('takesSidewaysMove', () => {
  // A positive `dx` needs content hidden on the left, a negative one content on the right. At 1560
  // a move of -40 fails because the position isn't below 1560 - 0.5.
  it.each([
    ['first page, finger right: nothing to show on the left', carousel(0), 40, false],
    ['first page, finger left: the next page', carousel(0), -40, true],
    ['second page, finger right: the first page', carousel(390), 40, true],
    ['last page, finger left: nothing further', carousel(1560), -40, false],
    ['last page, finger right', carousel(1560), 40, true],
    ['a box that clips instead of scrolling', carousel(390, 'hidden'), 40, false],
    ['a box no wider than its view', { ...carousel(0), scrollWidth: 390 }, -40, false],
  ] as const)('%s', (_case, box, dx, takes) => {
    expect(takesSidewaysMove(box, dx)).toBe(takes);
  });
});

describe('guardHistorySwipes', () => {
  /** A document that only collects the guard's listeners, and touch events made by hand. */
  function guarded() {
    // One slot per event type is enough, as the guard registers a single listener for each.
    const listeners = new Map<string, (event: TouchEvent) => void>();
    const doc = {
      addEventListener: (type: string, listener: (event: TouchEvent) => void) =>
        listeners.set(type, listener),
      removeEventListener: (type: string) => listeners.delete(type),
    } as unknown as Document;
    const undo = guardHistorySwipes(doc);
    const fire = (
      type: string,
      points: readonly (readonly [number, number])[],
      cancelable = true,
    ) => {
      let prevented = false;
      const touches = points.map(([clientX, clientY]) => ({ clientX, clientY }));
      listeners.get(type)?.({
        touches,
        cancelable,
        // With an empty path no scroller is found, so a sideways move here is always one that
        // nothing takes.
        composedPath: () => [],
        preventDefault: () => (prevented = true),
      } as unknown as TouchEvent);
      return prevented;
    };
    /** One finger from (x, y) through `moves`; which of its moves were cancelled. */
    const swipe = (x: number, y: number, moves: readonly (readonly [number, number])[]) => {
      // Each swipe runs from touchstart to a touchend with no fingers left, which resets the
      // guard, so swipes within a test don't affect each other.
      fire('touchstart', [[x, y]]);
      const cancelled = moves.map((move) => fire('touchmove', [move]));
      fire('touchend', []);
      return cancelled;
    };
    return { fire, swipe, undo, listeners };
  }

  it('cancels every move of a sideways swipe that nothing takes, not only the first', () => {
    const { swipe } = guarded();
    // The first move is 16 px across and 0 down, past the 3 px threshold and clearly sideways, so
    // it decides the gesture and the other 15 follow that verdict.
    const moves = Array.from({ length: 16 }, (_, i) => [40 + (i + 1) * 16, 400 + i] as const);
    expect(swipe(40, 400, moves)).toEqual(moves.map(() => true));
  });

  // The vertical case is settled by its first move, 1 px across and 20 down. Its last point is 160
  // across and 120 down, sideways by then, yet it must still be left alone.
  it.each([
    [
      'a vertical swipe, which the page scrolls',
      [
        [41, 420],
        [60, 480],
        [200, 520],
      ],
    ],
    ['a swipe the browser already scrolls (its moves no longer cancelable)', 'uncancelable'],
  ] as const)('leaves alone %s', (_case, moves) => {
    const { swipe, fire } = guarded();
    if (moves === 'uncancelable') {
      fire('touchstart', [[40, 400]]);
      // The second move could be cancelled, but the first one already set the gesture free, and
      // that isn't reconsidered midway.
      expect([fire('touchmove', [[60, 400]], false), fire('touchmove', [[90, 400]])]).toEqual([
        false,
        false,
      ]);
      return;
    }
    expect(swipe(40, 400, moves)).toEqual([false, false, false]);
  });

  it('lets a second finger pinch, and judges the next gesture afresh', () => {
    const { fire, swipe } = guarded();
    fire('touchstart', [[40, 400]]);
    expect(fire('touchmove', [[60, 400]])).toBe(true);
    // A touchstart with two fingers frees even a gesture that was being held, so the next move
    // goes through.
    fire('touchstart', [
      [60, 400],
      [200, 500],
    ]);
    expect(fire('touchmove', [[80, 400]])).toBe(false);
    fire('touchend', []);
    expect(swipe(40, 400, [[41, 440]])).toEqual([false]);
    expect(swipe(40, 400, [[80, 401]])).toEqual([true]);
  });

  it('stops listening when undone', () => {
    const { undo, listeners } = guarded();
    undo();
    // Zero means that all four touch listeners are gone, touchcancel included.
    expect(listeners.size).toBe(0);
  });
});
