// The window's title names the screen on top, so the tab, the task switcher and a screen reader's
// window list say where the user is. The screen's own level-1 heading is its name: it is already
// in the app's language, and every screen has exactly one.

const outletPageSelector = 'ion-router-outlet > .ion-page';

/** "Screen – App", or the app's name alone where the screen is named after the app (home). */
export function documentTitle(heading: string, appName: string): string {
  const name = heading.replace(/\s+/g, ' ').trim();
  return name && name !== appName ? `${name} – ${appName}` : appName;
}

function headingOf(page: Element): string {
  return page.querySelector('h1, [role="heading"][aria-level="1"]')?.textContent ?? '';
}

/** The screen on top: the last page of the root outlet that is laid out (the others are hidden). */
function shownScreen(doc: Document): Element | undefined {
  return [...doc.querySelectorAll(outletPageSelector)]
    .filter((page) => page.checkVisibility())
    .at(-1);
}

export function nameDocument(doc: Document, appName: string): () => void {
  let current: Element | undefined;
  // A screen's heading may come after it enters (the code page names its file once it has it),
  // and a screen still loading stands in for a moment under its own page element: the screen
  // and its outlet are watched, and a page that left is looked for anew.
  const watch = new MutationObserver(() => update(current));
  const update = (candidate: Element | undefined) => {
    const page = candidate?.isConnected ? candidate : shownScreen(doc);
    if (page !== current) {
      current = page;
      watch.disconnect();
      if (page) {
        watch.observe(page, { childList: true, subtree: true, characterData: true });
        if (page.parentNode) watch.observe(page.parentNode, { childList: true });
      }
    }
    if (current) doc.title = documentTitle(headingOf(current), appName);
  };
  const entered = (event: Event) => {
    const page = event.target;
    if (page instanceof Element && page.matches(outletPageSelector)) update(page);
  };
  doc.addEventListener('ionViewDidEnter', entered, true);
  update(undefined);
  return () => {
    doc.removeEventListener('ionViewDidEnter', entered, true);
    watch.disconnect();
  };
}
