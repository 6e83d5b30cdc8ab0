// Where keyboard and screen-reader focus goes as screens come and go, so it never falls to the
// page's body: to a new screen's title, back to the control that opened a screen when it is
// popped, back to where it was when the drawer closes, and round and round inside the drawer
// and the app's own modal layers. Built on the toolkit's public page lifecycle events
// (ionViewDidEnter on the page element, ionWillOpen/ionDidClose on the menu) and the `ion-page`
// class its pages carry.

// ion-app carries the class too.
const pageSelector = '.ion-page:not(ion-app)';
const titleSelector = 'h1, ion-title, [role="heading"][aria-level="1"], h2, [role="heading"]';
const controlSelector =
  'button, [href], input, select, textarea, [tabindex], ion-toggle, ion-checkbox, ion-radio, ion-input, ion-searchbar';

function isShown(el: Element): boolean {
  return (
    el.isConnected && (el as HTMLElement).checkVisibility?.({ visibilityProperty: true }) !== false
  );
}

/** The elements Tab stops at inside `root`, in document order. */
export function tabStops(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(controlSelector)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert], [aria-hidden="true"]') &&
      isShown(el),
  );
}

function focusWithoutScroll(el: HTMLElement): void {
  el.focus({ preventScroll: true });
}

/** Focuses a screen's title (made focusable for it), else its first control. */
export function focusScreen(page: Element): void {
  const title = [...page.querySelectorAll<HTMLElement>(titleSelector)].find(isShown);
  if (title) {
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    focusWithoutScroll(title);
    return;
  }
  const control = tabStops(page)[0];
  if (control) focusWithoutScroll(control);
}

/**
 * The layer focus must stay in: the app's own topmost modal layer (the toolkit's overlays trap
 * focus themselves), else the open drawer.
 */
function trappingLayer(doc: Document): Element | undefined {
  const modal = [...doc.querySelectorAll('[aria-modal="true"]')]
    .filter((el) => !el.tagName.startsWith('ION-') && isShown(el))
    .at(-1);
  return modal ?? [...doc.querySelectorAll('ion-menu.show-menu')].find(isShown);
}

export function keepFocus(doc: Document): () => void {
  const opener = new WeakMap<Element, HTMLElement>();
  let menuOpener: HTMLElement | undefined;
  // Until the user acts, the browser's own start stands (a deep link lands on its screen with
  // nothing focused, as a page load does).
  let acted = false;
  const act = () => (acted = true);

  // The screen an element belongs to: the outermost page (a screen may hold pages of its own).
  const pageOf = (el: EventTarget | null) => {
    let page = el instanceof Element ? el.closest(pageSelector) : null;
    for (let outer = page?.parentElement?.closest(pageSelector); outer;) {
      page = outer;
      outer = outer.parentElement?.closest(pageSelector);
    }
    return page ?? undefined;
  };
  // Where focus was outside the drawer, for when the drawer closes.
  let lastOutsideMenu: HTMLElement | undefined;

  // Pages the user reached into since they last left (so while they were coming in, as soon as
  // they were in the document): focus is theirs already.
  const touched = new WeakSet<Element>();

  const leaving = (event: Event) => {
    if (event.target instanceof Element) touched.delete(event.target);
  };

  const remember = (event: Event) => {
    const target = event.target instanceof Element ? event.target : null;
    const page = pageOf(target);
    if (page) touched.add(page);
    const control = target?.closest<HTMLElement>(controlSelector);
    if (!control || control.closest('ion-menu')) return;
    lastOutsideMenu = control;
    if (page?.contains(control)) opener.set(page, control);
  };

  const entered = (event: Event) => {
    const page = event.target;
    if (!(page instanceof Element) || !page.matches(pageSelector)) return;
    if (!acted) return;
    const active = doc.activeElement;
    if (touched.has(page) || (active && active !== doc.body && page.contains(active))) return;
    const back = opener.get(page);
    if (back && page.contains(back) && isShown(back)) focusWithoutScroll(back);
    else focusScreen(page);
  };

  const menuOpening = (event: Event) => {
    if (!(event.target instanceof Element) || event.target.tagName !== 'ION-MENU') return;
    const active = doc.activeElement;
    menuOpener =
      active instanceof HTMLElement && active !== doc.body && !event.target.contains(active)
        ? active
        : lastOutsideMenu;
  };

  const menuClosed = (event: Event) => {
    const menu = event.target;
    if (!(menu instanceof Element) || menu.tagName !== 'ION-MENU') return;
    const active = doc.activeElement;
    // Focus already moved on (a screen opened from the drawer): leave it there.
    if (active && active !== doc.body && !menu.contains(active)) return;
    const back = menuOpener;
    menuOpener = undefined;
    if (back && isShown(back) && !back.closest('.ion-page-hidden')) {
      focusWithoutScroll(back);
      return;
    }
    const page = pageOf(menu.parentElement?.querySelector('.menu-content') ?? null) ?? pageOf(menu);
    if (page) focusScreen(page);
  };

  // Focus moved out of an open modal layer by a script (the drawer closing behind a full-screen
  // ad gives focus back to its button) comes straight back.
  const holdInModal = (event: FocusEvent) => {
    const layer = trappingLayer(doc);
    if (!layer || layer.tagName === 'ION-MENU') return;
    if (event.target instanceof Node && layer.contains(event.target)) return;
    const first = tabStops(layer)[0];
    if (first) focusWithoutScroll(first);
  };

  // The drawer's own focus trap (the toolkit's, a capturing `focus` listener on the document)
  // pulls focus back out of an app modal layer shown over the open drawer (the full-screen ad),
  // and holdInModal pulls it back in, endlessly. Focus landing inside that layer is therefore not
  // passed on to the document's listeners at all; the window sees it first.
  const shieldModal = (event: FocusEvent) => {
    const layer = trappingLayer(doc);
    if (!layer || layer.tagName === 'ION-MENU') return;
    if (event.target instanceof Node && layer.contains(event.target)) {
      event.stopImmediatePropagation();
    }
  };
  doc.defaultView?.addEventListener('focus', shieldModal, true);

  const trapTab = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const layer = trappingLayer(doc);
    if (!layer) return;
    const stops = tabStops(layer);
    if (stops.length === 0) return;
    const active = doc.activeElement;
    const at = stops.findIndex((el) => el === active || el.contains(active));
    const inside = active instanceof Element && layer.contains(active);
    const edge = event.shiftKey ? 0 : stops.length - 1;
    if (!inside || at === edge) {
      event.preventDefault();
      focusWithoutScroll(event.shiftKey ? stops[stops.length - 1] : stops[0]);
    }
  };

  const listeners: [string, (event: never) => void][] = [
    ['focusin', remember],
    ['focusin', holdInModal],
    ['click', remember],
    ['ionViewWillLeave', leaving],
    ['ionViewDidEnter', entered],
    ['ionWillOpen', menuOpening],
    ['ionDidClose', menuClosed],
    ['keydown', trapTab],
    ['keydown', act],
    ['pointerdown', act],
  ];
  for (const [type, listener] of listeners)
    doc.addEventListener(type, listener as EventListener, true);
  return () => {
    for (const [type, listener] of listeners)
      doc.removeEventListener(type, listener as EventListener, true);
    doc.defaultView?.removeEventListener('focus', shieldModal, true);
  };
}
