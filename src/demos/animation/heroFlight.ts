// A shared-element ("hero") flight: one picture moves and resizes from where it sits on the
// page being left to where it sits on the page being entered, above both pages.

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The flight's length and curve: the page transition's, so picture and page land together. */
export const flightMs = 300;
export const flightEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The transform that draws an element laid out at `to` exactly over `from` (origin top left).
 * Animating from it to none moves the element from `from` to `to` on the compositor.
 */
export function flipTransform(from: Rect, to: Rect): string {
  const sx = to.width > 0 ? from.width / to.width : 1;
  const sy = to.height > 0 ? from.height / to.height : 1;
  const dx = from.left - to.left;
  const dy = from.top - to.top;
  return `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})`;
}

/** `rect` in the coordinates of `container`'s box. */
export function relativeTo(rect: Rect, container: Rect): Rect {
  return {
    left: rect.left - container.left,
    top: rect.top - container.top,
    width: rect.width,
    height: rect.height,
  };
}

/**
 * Flies a copy of the picture at `src` from `from` to `to` (both relative to `layer`), rounding
 * from `fromRadius` to `toRadius` (percentages of the box, so they stay true under scaling).
 * Resolves when it lands; the copy is removed then, or when the flight is cancelled.
 */
export function flyHero(options: {
  layer: HTMLElement;
  src: string;
  from: Rect;
  to: Rect;
  fromRadius: string;
  toRadius: string;
  fit: 'cover' | 'contain';
}): { animation: Animation; element: HTMLElement } {
  const { from, to } = options;
  const element = document.createElement('div');
  element.className = 'hero-flight';
  element.setAttribute('aria-hidden', 'true');
  Object.assign(element.style, {
    position: 'absolute',
    left: `${to.left}px`,
    top: `${to.top}px`,
    width: `${to.width}px`,
    height: `${to.height}px`,
    zIndex: '1000',
    overflow: 'hidden',
    transformOrigin: '0 0',
    pointerEvents: 'none',
    willChange: 'transform',
  } satisfies Partial<CSSStyleDeclaration>);
  const image = document.createElement('img');
  image.src = options.src;
  image.alt = '';
  Object.assign(image.style, {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: options.fit,
  } satisfies Partial<CSSStyleDeclaration>);
  element.append(image);
  options.layer.append(element);
  const animation = element.animate(
    [
      { transform: flipTransform(from, to), borderRadius: options.fromRadius },
      { transform: 'none', borderRadius: options.toRadius },
    ],
    { duration: flightMs, easing: flightEasing, fill: 'both' },
  );
  const remove = () => element.remove();
  animation.finished.then(remove, remove);
  return { animation, element };
}
