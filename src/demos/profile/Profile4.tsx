/*
 * Shows a back button and a single avatar whose picture is loaded from a configured address. A
 * load error sets a flag that removes the image, while the labelled circle around it stays in
 * place.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { config } from '../../config';
import { BackButton } from '../../widgets/back-button/BackButton';
import './profile4.css';
import { HiddenHeading } from '../../shell/ScreenTitle';
import { useTranslations } from '../../services/locale/translationsContext';

/** A bare page with one round avatar fetched from the network. */
export function Profile4() {
  const t = useTranslations();
  const theme = useTheme();
  // The initializer runs on mount only, so later renders keep the same address and do not start
  // another download.
  const [url] = useState(() => config.profileAvatar);
  // Goes from false to true and is not reset, so a failed picture is not requested again until the
  // page is mounted anew.
  const [failed, setFailed] = useState(false);
  return (
    <ThemedPage lang="en" theme={theme} className="profile4-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <BackButton color="var(--app-appbar-icon)" />
        </IonToolbar>
      </IonHeader>
      <IonContent className="profile4-content">
        <div className="profile4-column">
          <HiddenHeading>{t.text('screen.profile4')}</HiddenHeading>
          {/* Without the picture (no network, address gone) the circle simply stays empty. */}
          <span
            className="profile4-avatar"
            role="img"
            lang={t.language}
            aria-label={t.text('common.profile_picture')}
          >
            {!failed && <img src={url} alt="" draggable={false} onError={() => setFailed(true)} />}
          </span>
        </div>
      </IonContent>
    </ThemedPage>
  );
}
