import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import accessibility from '@material-design-icons/svg/filled/accessibility.svg?raw';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import brush from '@material-design-icons/svg/filled/brush.svg?raw';
import keyboardVoice from '@material-design-icons/svg/filled/keyboard_voice.svg?raw';
import { MdIcon } from '../../app/MdIcon';
import { useTheme } from '../../app/theme/themeContext';
import { ThemedPage } from '../../app/theme/ThemedPage';
import { showToast as platformToast } from '../../platform/toast';
import { css, withOpacity } from '../../utils/color';
import { Default } from '../../widgets/default/Default';
import { SpeedDial } from './SpeedDial';
import './Button0.css';

/** The friends list with a speed dial whose three children each show a toast. */
export function Button1() {
  const theme = useTheme();
  const router = useIonRouter();
  const background = theme.scaffoldBackgroundColor;

  const showToast = (message: string) => void platformToast(message);

  const dialChildren = [
    {
      label: 'First',
      icon: accessibility,
      backgroundColor: css(0xfff44336),
      onTap: () => showToast('FIRST CHILD'),
    },
    {
      label: 'Second',
      icon: brush,
      backgroundColor: css(0xff2196f3),
      onTap: () => showToast('SECOND CHILD'),
    },
    {
      label: 'Third',
      icon: keyboardVoice,
      backgroundColor: css(0xff4caf50),
      onTap: () => showToast('THIRD CHILD'),
    },
  ];

  return (
    <ThemedPage theme={theme} className="button1">
      <IonHeader className="ion-no-border">
        <IonToolbar className="button0-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => router.goBack()}>
              <MdIcon svg={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Speed Dial FAB</IonTitle>
        </IonToolbar>
      </IonHeader>
      <Default />
      <SpeedDial
        tooltip="Speed Dial"
        overlayColor={css(withOpacity(background, 0.8))}
        labelBackground={css(background)}
        childIconColor={css(theme.iconColor)}
        dialChildren={dialChildren}
      />
    </ThemedPage>
  );
}
