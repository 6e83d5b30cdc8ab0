import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import { useEffect, useState } from 'react';
import { MdIcon } from '../../app/MdIcon';
import { useTheme } from '../../app/theme/themeContext';
import { ThemedPage } from '../../app/theme/ThemedPage';
import { isWebAddress, WebView } from '../../platform/webView';
import { CircularProgress } from '../../app/CircularProgress';
import { useBack, usePageArgs } from '../../app/navigation';
import './webDetails.css';

/** One package's page of the index inside the app, under an app bar with the package name. */
export function WebDetailsPage() {
  const theme = useTheme();
  const args = usePageArgs('/web_details');
  const goBack = useBack();
  const router = useIonRouter();
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Opened by its address (a reload) there is no package to show: home is the sensible place.
    if (!args) router.push('/', 'root', 'replace');
  }, [args, router]);

  const url = args?.url ?? '';
  const title = args?.title ?? '';
  const showable = isWebAddress(url);

  return (
    <ThemedPage theme={theme} className="web-details-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="web-details-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={goBack}>
              <MdIcon svg={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="web-details-content" scrollY={false}>
        <div className="web-details-body">
          {showable && (
            <WebView
              url={url}
              title={title}
              className={`web-details-view${loaded ? ' loaded' : ''}`}
              onLoad={() => setLoaded(true)}
            />
          )}
          {showable && !loaded && (
            <div className="web-details-loading">
              <CircularProgress strokeWidth={4} label="Loading page" />
            </div>
          )}
          {args && !showable && (
            <p className="web-details-refused">This address cannot be shown in the app.</p>
          )}
        </div>
      </IonContent>
    </ThemedPage>
  );
}
