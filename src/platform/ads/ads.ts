import './interstitial.css';
import { adTexts, type AdTexts } from './adTexts';

// The web build has no ad network: these are clearly labelled test ads that raise the same events
// a real SDK raises, so the screens' ad logic runs for real.

export type AdEvent =
  | 'loaded'
  | 'failedToLoad'
  | 'opened'
  | 'closed'
  | 'clicked'
  | 'impression'
  | 'leftApplication'
  | 'rewarded';

export type AdListener = (event: AdEvent, args: Record<string, unknown>) => void;

function host(): HTMLElement {
  return document.querySelector('ion-app') ?? document.body;
}

abstract class FullScreenAd {
  private loaded = false;
  private loading: Promise<boolean> | undefined;
  private element: HTMLElement | undefined;
  /** Where focus was when the ad took over the screen; it goes back there when the ad closes. */
  private returnFocus: Element | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly listener: AdListener = () => {},
  ) {}

  /** Its spoken name and its title, picked from the ad texts. */
  protected abstract names(texts: AdTexts): { label: string; title: string };

  protected emit(event: AdEvent, args: Record<string, unknown> = {}): void {
    this.listener(event, args);
  }

  /**
   * Calls made during the 50 ms wait share one promise. A missing unit id resolves to false
   * instead of rejecting.
   */
  load(): Promise<boolean> {
    if (this.loading) return this.loading;
    this.loading = new Promise<boolean>((resolve) => {
      setTimeout(() => {
        // Cleared before the events go out, so a listener that calls load again from inside its
        // callback starts a new attempt.
        this.loading = undefined;
        if (!this.adUnitId) {
          this.emit('failedToLoad', { errorCode: 1, message: 'No ad unit id' });
          resolve(false);
          return;
        }
        this.loaded = true;
        this.emit('loaded');
        resolve(true);
      }, 50);
    });
    return this.loading;
  }

  isLoaded(): Promise<boolean> {
    return Promise.resolve(this.loaded);
  }

  show(): Promise<boolean> {
    if (!this.loaded || this.element) return Promise.resolve(false);
    this.loaded = false;
    const overlay = document.createElement('div');
    overlay.className = 'test-ad-interstitial';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    const texts = adTexts();
    const names = this.names(texts);
    overlay.setAttribute('aria-label', names.label);
    const badge = document.createElement('p');
    badge.className = 'test-ad-badge';
    badge.textContent = texts.badge;
    const title = document.createElement('p');
    title.className = 'test-ad-title';
    title.textContent = names.title;
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'test-ad-close';
    close.setAttribute('aria-label', texts.close);
    close.textContent = '×';
    close.addEventListener('click', () => this.close());
    // Escape is the keyboard's way out of a full-screen layer, as the close button is the finger's.
    overlay.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      this.close();
    });
    overlay.append(close, badge, title);
    this.returnFocus = document.activeElement;
    host().append(overlay);
    this.element = overlay;
    close.focus();
    this.emit('opened');
    this.emit('impression');
    return Promise.resolve(true);
  }

  /**
   * Closes the shown ad as its close button does, with the same events: for the device's back,
   * which a real SDK's own full-screen view takes itself. Nothing happens when none is shown.
   */
  close(): void {
    if (!this.element) return;
    this.element.remove();
    this.element = undefined;
    const back = this.returnFocus;
    this.returnFocus = null;
    if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
    this.onClosing();
    this.emit('closed');
  }

  protected onClosing(): void {}

  /**
   * Removes the overlay silently: neither 'closed' nor 'rewarded' is emitted.
   */
  dispose(): void {
    this.element?.remove();
    this.element = undefined;
    this.loaded = false;
  }
}

export class InterstitialAd extends FullScreenAd {
  protected names(texts: AdTexts) {
    return { label: texts.interstitial, title: texts.interstitial_title };
  }
}

export class RewardedAd extends FullScreenAd {
  protected names(texts: AdTexts) {
    return { label: texts.rewarded, title: texts.rewarded_title };
  }

  protected override onClosing(): void {
    this.emit('rewarded', { type: 'coins', amount: 1 });
  }
}
