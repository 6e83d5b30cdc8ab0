import { BehaviorSubject, Subject } from 'rxjs';
import { AnimationController } from './animationController';
import { ease } from './curves';
import { CurvedTween } from './curvedTween';
import { displayFrames, type FrameSource } from './frameScheduler';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Menu states: the button at rest, pressed or dragged, and the menu open. */
export const MenuState = { closed: -1, pressed: 0, open: 1 } as const;

/** Where the button rests: its lower edge this far above the bottom. */
export const restingPosition = 10.0;
/** How long the menu takes to rise or fall, and its icon to turn. */
export const menuMoveMs = 500;
/** How far the plus icon turns while the menu opens, in radians. */
const openTurn = 2.3;

/** Dart's `round()`: halves go away from zero. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The floating menu's whole state, kept in three streams, and the operations the button's pointer
 * handlers and the animation listeners run. `screen` is read at each call, so every operation
 * sees the screen's current size. Heights are measured up from the bottom of the screen.
 */
export class MenuTabBarState {
  readonly _menuState = new BehaviorSubject<number>(MenuState.closed);
  readonly _overlayOpacity = new Subject<number>();
  readonly _buttonPosition = new BehaviorSubject<number>(restingPosition);
  readonly _upController: AnimationController;
  readonly _downController: AnimationController;
  readonly _rotationController: AnimationController;
  _upAnimation: CurvedTween | undefined;
  _downAnimation: CurvedTween | undefined;
  readonly _rotationAnimation: CurvedTween;
  private moved = false;
  private closed = false;

  private readonly _upListener = () => {
    if (!this._upAnimation) return;
    this.push(this._overlayOpacity, 1.0);
    this.push(this._buttonPosition, this._upAnimation.value);
  };

  private readonly _downListener = () => {
    if (!this._downAnimation) return;
    this.push(this._buttonPosition, this._downAnimation.value);
  };

  constructor(
    private readonly screen: () => ScreenSize,
    frames: FrameSource = displayFrames,
    /** How long the menu takes to rise or fall: 0 makes it jump (reduced motion). */
    moveMs = menuMoveMs,
  ) {
    this._upController = new AnimationController(moveMs, frames);
    this._downController = new AnimationController(moveMs, frames);
    this._rotationController = new AnimationController(moveMs, frames);
    this._rotationAnimation = new CurvedTween(this._rotationController, 0.0, openTurn, ease);
    this._upController.addListener(this._upListener);
    this._downController.addListener(this._downListener);
  }

  get isDisposed(): boolean {
    return this.closed;
  }

  /** Pointer down on the button. */
  onPointerDown(): void {
    this.push(this._menuState, MenuState.pressed);
  }

  /** Pointer move while the button is held; y is the pointer's height from the screen's top. */
  onPointerMove(y: number): void {
    this._updateButtonPosition(y);
    this._calculateOpacity(y);
    this._finishedMovement(y);
  }

  /** Pointer up (or a pointer the browser took away) at the pointer's last height. */
  onPointerUp(y: number): void {
    this._movementCancel(y);
  }

  /** The button's tap, after its pointer-up: acts on the latest menu state. */
  onTap(): void {
    if (this._menuState.getValue() === MenuState.open) this._moveButtonDown();
    else this._moveButtonUp();
  }

  _updateButtonPosition(y: number): void {
    const H = this.screen().height;
    const d = H - y;
    if (d > 0) this.push(this._buttonPosition, d);
    this.moved = true;
    this._upAnimation = new CurvedTween(this._upController, d, 0.7 * H, ease);
    this._downAnimation = new CurvedTween(this._downController, d, restingPosition, ease);
  }

  _calculateOpacity(y: number): void {
    const H = this.screen().height;
    const v = (H - y) / (0.3 * H - 60);
    if (v >= 0 && v <= 1) this.push(this._overlayOpacity, v);
  }

  _finishedMovement(y: number): void {
    const H = this.screen().height;
    const a = roundHalfAwayFromZero(H - y);
    const b = roundHalfAwayFromZero(0.3 * H);
    if (a === b) this.push(this._menuState, MenuState.open);
  }

  _movementCancel(y: number): void {
    const H = this.screen().height;
    if (H - y < 0.3 * H) this._moveButtonDown();
    else this._moveButtonUp();
  }

  _moveButtonUp(): void {
    if (this.closed) return;
    // Before the first drag there is no height to start from: a run then starts where the
    // button is, unless one is already under way.
    if (!this.moved && !this._upController.isAnimating) {
      this._upAnimation = new CurvedTween(
        this._upController,
        this._buttonPosition.getValue(),
        0.7 * this.screen().height,
        ease,
      );
    }
    this._upController.forward().then(() => {
      if (this.closed) return;
      this._upController.removeListener(this._upListener);
      this._upController.reset();
      this._upAnimation?.addListener(this._upListener);
    });
    this._rotationController.forward();
    this.push(this._menuState, MenuState.open);
  }

  _moveButtonDown(): void {
    if (this.closed) return;
    if (!this.moved && !this._downController.isAnimating) {
      this._downAnimation = new CurvedTween(
        this._downController,
        this._buttonPosition.getValue(),
        restingPosition,
        ease,
      );
    }
    this._downController.forward().then(() => {
      if (this.closed) return;
      this._downController.removeListener(this._downListener);
      this._downController.reset();
      this._downAnimation?.addListener(this._downListener);
    });
    this._rotationController.reverse();
    this.push(this._menuState, MenuState.closed);
  }

  /** Stops the controllers and closes the streams; nothing is pushed afterwards. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this._upController.dispose();
    this._downController.dispose();
    this._rotationController.dispose();
    this._menuState.complete();
    this._overlayOpacity.complete();
    this._buttonPosition.complete();
  }

  private push<T>(stream: Subject<T>, value: T): void {
    if (!this.closed) stream.next(value);
  }
}

/** One slot of the bottom row: an icon, or the gap the button rests in. */
export type MenuSlot = { readonly kind: 'icon'; readonly index: number } | { readonly kind: 'gap' };

/**
 * The bottom row's slots, each 1 / (n + 1) of the screen wide. An even count gets the gap in its
 * middle; an odd one has no middle slot to give up, so it gets none.
 */
export function menuSlots(iconCount: number): MenuSlot[] {
  const slots: MenuSlot[] = [];
  for (let i = 0; i < iconCount; i++) {
    if (i === iconCount / 2) slots.push({ kind: 'gap' });
    slots.push({ kind: 'icon', index: i });
  }
  return slots;
}

export function slotWidth(iconCount: number, screenWidth: number): number {
  return screenWidth / (iconCount + 1);
}
