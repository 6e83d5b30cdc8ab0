import { useEffect, useRef, type RefObject } from 'react';

// A layer is a part of a screen drawn over the rest of it (a person's page flown up over the
// list, the speed dial's open buttons, the floating menu over its curtain). While it is up,
// everything it covers is inert, so neither Tab nor a screen reader's cursor reaches what the
// user cannot see; Escape closes it; when it goes, focus goes back to what opened it.

interface Held {
  readonly layer: HTMLElement;
  readonly onEscape?: () => void;
  readonly trap: boolean;
}

const held: Held[] = [];

/** The topmost layer that keeps Tab inside it, if any (the app's own focus trap does). */
export function topLayer(): HTMLElement | undefined {
  const top = held.at(-1);
  return top?.trap ? top.layer : undefined;
}

const unmarked = new Set(['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE', 'META']);

/**
 * Makes every element outside `layer` inert, up to and including the children of `within`;
 * returns the way back. Elements inert already are left as they are, and stay so afterwards.
 */
export function inertOutside(layer: Element, within: Element): () => void {
  const made: Element[] = [];
  for (let el: Element = layer; el !== within && el.parentElement; el = el.parentElement) {
    for (const sibling of el.parentElement.children) {
      if (sibling === el || unmarked.has(sibling.tagName) || sibling.hasAttribute('inert'))
        continue;
      sibling.setAttribute('inert', '');
      made.push(sibling);
    }
  }
  return () => made.forEach((el) => el.removeAttribute('inert'));
}

function isShown(el: Element): boolean {
  return el.isConnected && el.checkVisibility({ visibilityProperty: true });
}

export interface LayerOptions {
  opener?: HTMLElement | null;
  initial?: HTMLElement | null;
  onEscape?: () => void;
  /**
   * What the layer covers: the rest of this element. By default the whole document, and Tab
   * then goes round the layer; a layer over part of a screen leaves the rest to Tab.
   */
  within?: Element | null;
}

/**
 * Holds `layer` up: what it covers turns inert, Escape calls `onEscape`, and focus moves to
 * `initial` unless it is in the layer already. The returned release gives focus back to
 * `opener` when it was left in the layer or fell to the page.
 */
export function holdLayer(layer: HTMLElement, options: LayerOptions): () => void {
  const doc = layer.ownerDocument;
  const entry: Held = { layer, onEscape: options.onEscape, trap: !options.within };
  held.push(entry);
  const restore = inertOutside(layer, options.within ?? doc.body);
  const escape = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || held.at(-1) !== entry || !entry.onEscape) return;
    event.preventDefault();
    event.stopPropagation();
    entry.onEscape();
  };
  doc.addEventListener('keydown', escape, true);
  if (options.initial && !layer.contains(doc.activeElement)) {
    options.initial.focus({ preventScroll: true });
  }
  return () => {
    doc.removeEventListener('keydown', escape, true);
    held.splice(held.indexOf(entry), 1);
    restore();
    const active = doc.activeElement;
    const lost = !active || active === doc.body || layer.contains(active) || !active.isConnected;
    if (lost && options.opener && isShown(options.opener)) {
      options.opener.focus({ preventScroll: true });
    }
  };
}

/**
 * Holds the element of `ref` up as a layer while `up` is true. `opener` is read when the layer
 * goes up: by default the element that had focus then.
 */
export function useLayer(
  ref: RefObject<HTMLElement | null>,
  up: boolean,
  options: {
    onEscape?: () => void;
    initial?: () => HTMLElement | null | undefined;
    opener?: () => HTMLElement | null | undefined;
    within?: () => Element | null | undefined;
  } = {},
): void {
  // The latest callbacks, without holding the layer anew on every render.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    const layer = ref.current;
    if (!up || !layer) return;
    const active = layer.ownerDocument.activeElement;
    const opener =
      latest.current.opener?.() ??
      (active instanceof HTMLElement && active !== layer.ownerDocument.body ? active : null);
    return holdLayer(layer, {
      opener,
      initial: latest.current.initial?.() ?? null,
      within: latest.current.within?.() ?? null,
      onEscape: latest.current.onEscape && (() => latest.current.onEscape?.()),
    });
  }, [ref, up]);
}
