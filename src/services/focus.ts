import { inertOutside, topLayer } from './layer';

// Where keyboard and screen-reader focus goes as screens come and go, so it never falls to the
// page's body: to a new screen's title, back to the control that opened a screen when it is
// popped, back to where it was when the drawer or a full-screen layer closes, and round and round
// inside the drawer and the app's own modal layers, with what they cover inert. Built on the
// toolkit's public page lifecycle events (ionViewDidEnter on the page element), the menu's
// events (ionWillOpen, ionWillClose, ionDidClose) and its `contentId`, and the `ion-page` class
// the toolkit's pages carry (documented for custom page components, and what its router
// animates).

// ion-app carries the class too.
const pageSelector = '.ion-page:not(ion-app)';
// The screen's own heading first, then the toolkit's title, then any heading.
const titleSelectors = [
  'h1, [role="heading"][aria-level="1"]',
  'ion-title',
  'h2, [role="heading"]',
] as const;
const controlSelector =
  'button, [href], input, select, textarea, [tabindex], ion-toggle, ion-checkbox, ion-radio, ion-input, ion-searchbar';
// The toolkit's buttons take focus on the native button inside their shadow root, not on their
// host: this is what the app relies on to reach them when Tab wraps round a layer (the keyboard
// browser tests go round a layer holding one, the hero detail's back button, and fail if it is
// skipped).
const shadowButtonSelector = 'ion-button:not([disabled]), ion-back-button:not([disabled])';

/** The focusable element of a control: itself, or a toolkit button's native button. */
function focusTarget(el: HTMLElement): HTMLElement | null {
  if (!el.matches(shadowButtonSelector)) return el;
  return el.shadowRoot?.querySelector<HTMLElement>('button') ?? null;
}

function isShown(el: Element): boolean {
  return (
    el.isConnected && (el as HTMLElement).checkVisibility?.({ visibilityProperty: true }) !== false
  );
}

/** The elements Tab stops at inside `root`, in document order. */
export function tabStops(root: Element): HTMLElement[] {
  return [
    ...root.querySelectorAll<HTMLElement>(`${controlSelector}, ${shadowButtonSelector}`),
  ].filter(
    (el) =>
      (el.tabIndex >= 0 || el.matches(shadowButtonSelector)) &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert], [aria-hidden="true"]') &&
      isShown(el),
  );
}

function focusStop(el: HTMLElement): void {
  focusTarget(el)?.focus({ preventScroll: true });
}

function focusWithoutScroll(el: HTMLElement): void {
  el.focus({ preventScroll: true });
}

/** Focuses a screen's title (made focusable for it), else its first control. */
export function focusScreen(page: Element): void {
  const title = titleSelectors
    .map((selector) =>
      [...page.querySelectorAll<HTMLElement>(selector)].find(
        (el) => isShown(el) && !el.closest('[inert], [aria-hidden="true"]'),
      ),
    )
    .find(Boolean);
  if (title) {
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    focusWithoutScroll(title);
    return;
  }
  const control = tabStops(page)[0];
  if (control) focusWithoutScroll(control);
}

/** The app's own topmost modal element (the toolkit's overlays trap focus themselves). */
function ownModal(doc: Document): HTMLElement | undefined {
  return [...doc.querySelectorAll<HTMLElement>('[aria-modal="true"]')]
    .filter((el) => !el.tagName.startsWith('ION-') && isShown(el))
    .at(-1);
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
  // Menus open or opening, by their events; what each made inert while open.
  const openMenus = new Map<Element, () => void>();
  // The app's own modal elements held up, with what they cover made inert.
  const modals = new Map<HTMLElement, { release: () => void; opener?: HTMLElement }>();

  /**
   * The layer focus must stay in: a layer a screen holds up, else the app's own topmost modal
   * element, else the open drawer.
   */
  const trappingLayer = (): Element | undefined =>
    topLayer() ?? ownModal(doc) ?? [...openMenus.keys()].find(isShown);

  // The screen on top: the last page of the root outlet that is laid out.
  const shownScreen = () =>
    [...doc.querySelectorAll('ion-router-outlet > .ion-page')].filter(isShown).at(-1);

  // Pages the user reached into since they last left (so while they were coming in, as soon as
  // they were in the document): focus is theirs already.
  const touched = new WeakSet<Element>();

  // A drawer stays open under a screen pushed from it (About): while covered it is inert, so its
  // own focus trap cannot pull focus back into a page nobody sees.
  const covered = new Set<Element>();
  const menusIn = (page: Element) => [...openMenus.keys()].filter((menu) => page.contains(menu));
  // Where focus last was inside each drawer, for when its page shows again.
  const lastInMenu = new WeakMap<Element, HTMLElement>();

  const leaving = (event: Event) => {
    if (!(event.target instanceof Element)) return;
    touched.delete(event.target);
    for (const menu of menusIn(event.target)) {
      menu.setAttribute('inert', '');
      covered.add(menu);
    }
  };

  const entering = (event: Event) => {
    if (!(event.target instanceof Element)) return;
    for (const menu of covered) {
      if (!event.target.contains(menu)) continue;
      menu.removeAttribute('inert');
      covered.delete(menu);
    }
  };

  const remember = (event: Event) => {
    const target = event.target instanceof Element ? event.target : null;
    const page = pageOf(target);
    if (page) touched.add(page);
    const control = target?.closest<HTMLElement>(controlSelector);
    const menu = control?.closest('ion-menu');
    if (control && menu) lastInMenu.set(menu, control);
    if (!control || menu) return;
    lastOutsideMenu = control;
    if (page?.contains(control)) opener.set(page, control);
  };

  const entered = (event: Event) => {
    const page = event.target;
    if (!(page instanceof Element) || !page.matches(pageSelector)) return;
    if (!acted) return;
    const active = doc.activeElement;
    if (touched.has(page) || (active && active !== doc.body && page.contains(active))) return;
    // Back on a page whose drawer is still open: into the drawer, where the user left it.
    const menu = menusIn(page).find(isShown);
    if (menu) {
      const last = lastInMenu.get(menu);
      if (last && menu.contains(last) && isShown(last)) focusWithoutScroll(last);
      else {
        const first = tabStops(menu)[0];
        if (first) focusStop(first);
      }
      return;
    }
    const back = opener.get(page);
    if (back && page.contains(back) && isShown(back)) focusWithoutScroll(back);
    else focusScreen(page);
  };

  const menuOpening = (event: Event) => {
    const menu = event.target;
    if (!(menu instanceof Element) || menu.tagName !== 'ION-MENU') return;
    const active = doc.activeElement;
    menuOpener =
      active instanceof HTMLElement && active !== doc.body && !menu.contains(active)
        ? active
        : lastOutsideMenu;
    // What the open drawer covers is out of reach until it starts to close.
    if (!openMenus.has(menu)) openMenus.set(menu, inertOutside(menu, doc.body));
  };

  const menuClosing = (event: Event) => {
    const menu = event.target;
    if (!(menu instanceof Element) || menu.tagName !== 'ION-MENU') return;
    openMenus.get(menu)?.();
    openMenus.delete(menu);
  };

  const menuClosed = (event: Event) => {
    const menu = event.target;
    if (!(menu instanceof Element) || menu.tagName !== 'ION-MENU') return;
    menuClosing(event);
    const active = doc.activeElement;
    // Focus already moved on (a screen opened from the drawer): leave it there.
    if (active && active !== doc.body && !menu.contains(active)) return;
    const back = menuOpener;
    menuOpener = undefined;
    const contentId = (menu as HTMLIonMenuElement).contentId;
    const page = pageOf((contentId && doc.getElementById(contentId)) || menu);
    // A screen pushed from the drawer covers its page now: that screen's entry places focus.
    if (page && !isShown(page)) {
      const top = shownScreen();
      if (top && !top.contains(doc.activeElement)) focusScreen(top);
      return;
    }
    if (back && isShown(back)) {
      focusWithoutScroll(back);
      return;
    }
    if (page) focusScreen(page);
  };

  // The toolkit's overlays (sheets, popovers, action sheets) give focus back to the control that
  // opened them when they close, if it dropped to the page's body: by their present and dismiss
  // events.
  const overlayOpeners = new WeakMap<Element, HTMLElement>();
  const overlayPresenting = (event: Event) => {
    const overlay = event.target;
    if (!(overlay instanceof Element)) return;
    const active = doc.activeElement;
    // The opener may have let go of focus already (a popover whose chunk was still loading).
    const from = active instanceof HTMLElement && active !== doc.body ? active : lastOutsideMenu;
    if (from && !overlay.contains(from)) overlayOpeners.set(overlay, from);
  };
  const overlayDismissed = (event: Event) => {
    const overlay = event.target;
    if (!(overlay instanceof Element)) return;
    const back = overlayOpeners.get(overlay);
    overlayOpeners.delete(overlay);
    const active = doc.activeElement;
    // Focus was held in the overlay until now, so it goes back where it came from, unless it is
    // in another overlay already.
    if (active === back || active?.closest('ion-modal, ion-popover, ion-action-sheet, ion-alert'))
      return;
    if (back && isShown(back) && !back.closest('[inert]')) {
      focusWithoutScroll(back);
      return;
    }
    const lost = !active || active === doc.body || !active.isConnected;
    const top = shownScreen();
    if (lost && top) focusScreen(top);
  };

  // The app's own modal element going away (a full-screen ad closed) gives focus back to what
  // had it before, or to the screen on top.
  const modalGone = new MutationObserver(() => {
    for (const [modal, { release, opener }] of modals) {
      if (modal.isConnected) continue;
      modals.delete(modal);
      release();
      const active = doc.activeElement;
      if (active && active !== doc.body && active.isConnected) continue;
      if (opener && isShown(opener)) focusWithoutScroll(opener);
      else {
        const top = shownScreen();
        if (top) focusScreen(top);
      }
    }
    if (modals.size === 0) modalGone.disconnect();
  });

  const holdModal = (event: FocusEvent) => {
    const modal = ownModal(doc);
    if (!modal || modals.has(modal) || !(event.target instanceof Node)) return;
    if (!modal.contains(event.target)) return;
    const from = event.relatedTarget;
    modals.set(modal, {
      release: inertOutside(modal, doc.body),
      opener: from instanceof HTMLElement && !modal.contains(from) ? from : lastOutsideMenu,
    });
    if (modal.parentNode) modalGone.observe(modal.parentNode, { childList: true });
  };

  // Focus moved out of an open modal layer by a script (the drawer closing behind a full-screen
  // ad gives focus back to its button) comes straight back.
  const holdInModal = (event: FocusEvent) => {
    const layer = trappingLayer();
    if (!layer || layer.tagName === 'ION-MENU') return;
    if (event.target instanceof Node && layer.contains(event.target)) return;
    const first = tabStops(layer)[0];
    if (first) focusStop(first);
  };

  // The drawer's own focus trap (the toolkit's, a capturing `focus` listener on the document)
  // pulls focus back out of an app modal layer shown over the open drawer (the full-screen ad),
  // and holdInModal pulls it back in, endlessly. Focus landing inside that layer is therefore not
  // passed on to the document's listeners at all; the window sees it first.
  const shieldModal = (event: FocusEvent) => {
    const layer = trappingLayer();
    if (!layer || layer.tagName === 'ION-MENU') return;
    if (event.target instanceof Node && layer.contains(event.target)) {
      event.stopImmediatePropagation();
    }
  };
  doc.defaultView?.addEventListener('focus', shieldModal, true);

  const trapTab = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const layer = trappingLayer();
    if (!layer) return;
    const stops = tabStops(layer);
    if (stops.length === 0) return;
    const active = doc.activeElement;
    const at = stops.findIndex((el) => el === active || el.contains(active));
    const inside = active instanceof Element && layer.contains(active);
    const edge = event.shiftKey ? 0 : stops.length - 1;
    if (!inside || at === edge) {
      event.preventDefault();
      focusStop(event.shiftKey ? stops[stops.length - 1] : stops[0]);
    }
  };

  const listeners: [string, (event: never) => void][] = [
    ['focusin', remember],
    // On focus, not focusin: before the open drawer's own trap sees focus leave it (the drawer
    // listens from when it opens, so later), the drawer is inert under the layer and lets go.
    ['focus', holdModal],
    ['focusin', holdInModal],
    ['click', remember],
    ['ionViewWillLeave', leaving],
    ['ionViewWillEnter', entering],
    ['ionViewDidEnter', entered],
    ['ionModalWillPresent', overlayPresenting],
    ['ionPopoverWillPresent', overlayPresenting],
    ['ionActionSheetWillPresent', overlayPresenting],
    ['ionModalDidDismiss', overlayDismissed],
    ['ionPopoverDidDismiss', overlayDismissed],
    ['ionActionSheetDidDismiss', overlayDismissed],
    ['ionWillOpen', menuOpening],
    ['ionWillClose', menuClosing],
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
    modalGone.disconnect();
    for (const release of openMenus.values()) release();
    for (const menu of covered) menu.removeAttribute('inert');
    for (const { release } of modals.values()) release();
  };
}
