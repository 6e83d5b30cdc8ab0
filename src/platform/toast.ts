// By name, never as import() of the toolkit's index: the index sits in the start-up's chunk, and a
// dynamic import of it keeps every one of its exports there, used or not.
import { toastController } from '@ionic/core/components';
// With the toast's module, not the first screen's sheet: no first screen shows a toast.
import './toast.css';

export interface ToastOptions {
  /**
   * A control of the screen the message must keep clear of (a floating button, a bottom bar):
   * the message opens above it instead of over it.
   */
  readonly above?: HTMLElement | null;
  /** The message's language where it is not the app's (a demo's fixed English message). */
  readonly lang?: string;
}

// ion-app carries the class too.
const pageSelector = '.ion-page:not(ion-app)';

/** The screen an element is on: its outermost page (a screen may hold pages of its own). */
function screenOf(el: Element): Element | undefined {
  let page = el.closest(pageSelector);
  for (let outer = page?.parentElement?.closest(pageSelector); outer;) {
    page = outer;
    outer = outer.parentElement?.closest(pageSelector);
  }
  return page ?? undefined;
}

/** The screen shown now: the top page of the app's navigation that is not hidden. */
function shownScreen(): Element | undefined {
  return [...document.querySelectorAll(`ion-router-outlet > ${pageSelector}`)]
    .filter((page) => !page.classList.contains('ion-page-hidden'))
    .at(-1);
}

async function toastElements() {
  // The element loads on first use: no first screen shows a toast.
  const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
  // With Ionic tree-shaken, the controller's element is only there once defined by name.
  defineCustomElement();
  return toastController;
}

/** The one message on screen; a new one takes its place at once instead of drawing over it. */
let shown:
  | { readonly toast: HTMLIonToastElement; readonly call: number; readonly done: () => void }
  | undefined;
let latest = 0;

async function removeShown(): Promise<void> {
  const current = shown;
  shown = undefined;
  if (!current) return;
  current.done();
  // Gone at once, not fading out under the next one.
  current.toast.animated = false;
  await current.toast.dismiss();
}

/**
 * The app's one toast: white, blue-grey 900 text of size 16, at the bottom, shown long. It
 * belongs to the screen it was shown on: leaving that screen takes it away with it.
 */
export async function showToast(message: string, options: ToastOptions = {}): Promise<void> {
  const call = ++latest;
  const owner = (options.above && screenOf(options.above)) || shownScreen();
  // The toolkit tells a page it is about to leave (a back, a push, the iOS swipe back) by this
  // event on the page's element.
  let left = false;
  const leave = () => {
    left = true;
    if (shown?.call === call) void removeShown();
  };
  owner?.addEventListener('ionViewWillLeave', leave);
  const done = () => owner?.removeEventListener('ionViewWillLeave', leave);
  const toastController = await toastElements();
  const toast = await toastController.create({
    message,
    duration: 3500,
    position: 'bottom',
    positionAnchor: options.above ?? undefined,
    cssClass: 'app-toast',
    htmlAttributes: options.lang ? { lang: options.lang } : undefined,
  });
  // A later message asked for meanwhile wins, and a screen left meanwhile shows none.
  const stale = () => call !== latest || left || (owner !== undefined && !owner.isConnected);
  if (!stale()) await removeShown();
  if (stale()) {
    done();
    // Never presented: nothing to dismiss, only the element the controller made.
    toast.remove();
    return;
  }
  shown = { toast, call, done };
  void toast.onDidDismiss().then(() => {
    done();
    if (shown?.call === call) shown = undefined;
  });
  await toast.present();
}

/**
 * A message that stays until its action is tapped or it is swiped away, above whatever screen is
 * open and never in its way.
 */
export async function showActionToast(
  message: string,
  action: string,
  onAction: () => void,
): Promise<void> {
  const toastController = await toastElements();
  const toast = await toastController.create({
    message,
    position: 'bottom',
    cssClass: 'app-toast',
    swipeGesture: 'vertical',
    buttons: [{ text: action, handler: onAction }],
  });
  await toast.present();
}
