import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonRippleEffect,
  IonToolbar,
  getConfig,
  useIonRouter,
} from '@ionic/react';
import openInNew from '@material-design-icons/svg/filled/open_in_new.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { MdIcon } from '../../shell/MdIcon';
import { ScreenTitle } from '../../shell/ScreenTitle';
import { useTranslations } from '../../services/locale/translationsContext';
import { BackIcon } from '../../shell/BackIcon';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { openInBrowser } from '../../platform/links';
import { isOnline, onConnectivityChange } from '../../platform/network';
import { isWebAddress, WebView } from '../../platform/webView';
import { CircularProgress } from '../../shell/CircularProgress';
import { useBack, usePageArgs } from '../../services/navigation';
import { backRule } from '../../services/back/overlayBack';
import './webDetails.css';

/** How long the loading box waits for the page before it says so. */
export const loadTimeoutMs = 15_000;

/**
 * 'loading' is the only status with a running timer and a connectivity listener. 'timeout' keeps
 * the view mounted, so a late load event can still turn it into 'loaded'; 'offline' removes the
 * view and is left through retry.
 */
type Status = 'loading' | 'loaded' | 'offline' | 'timeout';

/**
 * The links followed inside the frame add entries to the tab's history above the page's own, so
 * a plain step back would only step the frame back. The page counts them (the tab's history grows
 * by one with each, and the page never leaves itself at anything but the newest) and has the back
 * rule step over them: the arrow, the device's back and the iOS swipe back close the page in one
 * step however far the reader went. The browser's own back steps the frame back first, as it must;
 * the page sees that load come without a new entry and finishes the step by closing itself.
 */
function useFrameHistory(goBack: () => void) {
  const base = useRef<number | undefined>(undefined);
  const steppedBack = useRef(0);
  const lastAttempt = useRef<number | undefined>(undefined);
  const lastLength = useRef(0);
  return {
    loaded(attempt: number) {
      const length = history.length;
      if (base.current === undefined) {
        base.current = length;
        backRule.setScreenEntries(() => history.length - base.current! - steppedBack.current);
      } else if (attempt === lastAttempt.current && length === lastLength.current) {
        // A load that added no entry, in the same frame: the frame stepped back.
        steppedBack.current++;
        goBack();
      }
      lastAttempt.current = attempt;
      lastLength.current = length;
    },
  };
}

/** One package's page of the index inside the app, under an app bar with the package name. */
export function WebDetailsPage() {
  const theme = useTheme();
  const t = useTranslations();
  const args = usePageArgs('/web_details');
  const goBack = useBack();
  const router = useIonRouter();
  // Each retry is a new web view: a fresh load, never the browser's error page reused.
  const [attempt, setAttempt] = useState(0);
  const [status, setStatus] = useState<Status>(() => (isOnline() ? 'loading' : 'offline'));

  useEffect(() => {
    // Opened by its address (a reload) there is no package to show: home is the sensible place.
    if (!args) router.push('/', 'root', 'replace');
  }, [args, router]);

  useEffect(() => {
    if (status !== 'loading') return;
    const timer = window.setTimeout(() => setStatus('timeout'), loadTimeoutMs);
    const unsubscribe = onConnectivityChange((online) => {
      if (!online) setStatus('offline');
    });
    return () => {
      window.clearTimeout(timer);
      unsubscribe();
    };
  }, [status, attempt]);

  const url = args?.url ?? '';
  const title = args?.title ?? '';
  const showable = isWebAddress(url);

  const frameHistory = useFrameHistory(goBack);

  const retry = () => {
    setAttempt((n) => n + 1);
    setStatus(isOnline() ? 'loading' : 'offline');
  };
  const openOutside = () => void openInBrowser(url);

  // Without a connection the frame would show the browser's own error page: it is not drawn.
  const framed = showable && status !== 'offline';
  const message =
    status === 'offline'
      ? t.text('web.offline')
      : status === 'timeout'
        ? t.text('web.timeout')
        : '';

  return (
    <ThemedPage theme={theme} className="web-details-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="web-details-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label={t.text('common.back')} onClick={goBack}>
              <BackIcon />
            </IonButton>
          </IonButtons>
          <ScreenTitle>{title}</ScreenTitle>
          {showable && (
            <IonButtons slot="end">
              <IonButton aria-label={t.text('web.open_browser')} onClick={openOutside}>
                <MdIcon svg={openInNew} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="web-details-content" scrollY={false}>
        <div className="web-details-body">
          {framed && (
            <WebView
              key={attempt}
              url={url}
              title={title}
              className={`web-details-view${status === 'loaded' ? ' loaded' : ''}`}
              onLoad={() => {
                frameHistory.loaded(attempt);
                setStatus(isOnline() ? 'loaded' : 'offline');
              }}
            />
          )}
          {showable && status === 'loading' && (
            <div className="web-details-loading">
              <CircularProgress strokeWidth={4} label={t.text('web.loading')} />
            </div>
          )}
          {showable && message && (
            <div className="web-details-loading web-details-message" role="alert">
              <p>{message}</p>
              <div className="web-details-actions">
                <button type="button" className="text-button ion-activatable" onClick={retry}>
                  {t.text('common.retry')}
                  <IonRippleEffect />
                </button>
                <button type="button" className="text-button ion-activatable" onClick={openOutside}>
                  {t.text('web.open_browser')}
                  <IonRippleEffect />
                </button>
              </div>
            </div>
          )}
          {args && !showable && <p className="web-details-refused">{t.text('web.refused')}</p>}
          {/*
           * Touches on the frame go to the framed page, out of the app's sight: in the iOS look a
           * thin strip along the left edge keeps the start of the swipe back for the app.
           */}
          {framed && getConfig()?.get('mode') === 'ios' && (
            <div className="web-details-edge" aria-hidden="true" />
          )}
        </div>
      </IonContent>
    </ThemedPage>
  );
}
