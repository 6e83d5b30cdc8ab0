import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonRippleEffect,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import openInNew from '@material-design-icons/svg/filled/open_in_new.svg?raw';
import { useEffect, useState } from 'react';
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
import './webDetails.css';

/** How long the loading box waits for the page before it says so. */
export const loadTimeoutMs = 15_000;

type Status = 'loading' | 'loaded' | 'offline' | 'timeout';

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
              onLoad={() => setStatus(isOnline() ? 'loaded' : 'offline')}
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
        </div>
      </IonContent>
    </ThemedPage>
  );
}
