import type { ThemeData } from '../../services/theme/themeData';

/** Sizes of the collapsing account header, derived from how far it has been shrunk. */
export interface HeaderLayout {
  /** Current height of the whole header. */
  readonly height: number;
  /** Diameter of the round avatar. */
  readonly avatarDiameter: number;
  /** Height of the strip holding the title bar and the avatar. */
  readonly topAreaHeight: number;
  /** Opacity of the name and e-mail lines. */
  readonly fade: number;
  /** Distance of the avatar's right edge from the header's right edge. */
  readonly avatarRight: number;
  /** Height left below the top strip for the name and e-mail lines. */
  readonly detailsHeight: number;
}

/**
 * Describes the pinned header of the account page: 206 high when expanded, down to a plain bar
 * of 56 when the page has scrolled far enough.
 */
export class MyHeaderDelegate {
  static readonly minExtent = 56;

  /** `theme` is the page's theme of this draw; the header is painted in its app-bar colour. */
  constructor(
    readonly maxExtent: number,
    readonly theme: ThemeData,
  ) {}

  get minExtent(): number {
    return MyHeaderDelegate.minExtent;
  }

  /** How far the header can shrink before it stays pinned at its minimum. */
  get shrinkRange(): number {
    return Math.max(this.maxExtent - this.minExtent, 0);
  }

  /**
   * The header's layout for a shrink offset (the scroll distance, clamped to what the header can
   * absorb) on a screen of the given width.
   */
  layout(shrinkOffset: number, screenWidth: number): HeaderLayout {
    const s = Math.min(
      Math.max(Number.isFinite(shrinkOffset) ? shrinkOffset : 0, 0),
      this.shrinkRange,
    );
    const height = Math.max(this.maxExtent - s, this.minExtent);
    const avatarDiameter = Math.max(90 - s, 40);
    const topAreaHeight = Math.min(56 + Math.max(90 - s, 0), height);
    const fade = Math.max(200 - s, 0) / 200;
    const avatarRight = Math.max((screenWidth / 2 - avatarDiameter / 2) * fade, 15);
    return {
      height,
      avatarDiameter,
      topAreaHeight,
      fade,
      avatarRight,
      detailsHeight: height - topAreaHeight,
    };
  }
}
