import { IonActionSheet, IonContent, IonRippleEffect, useIonViewWillLeave } from '@ionic/react';
import musicNote from '@material-design-icons/svg/filled/music_note.svg?raw';
import videocam from '@material-design-icons/svg/filled/videocam.svg?raw';
import { useState, type CSSProperties } from 'react';
import { useOverlayBack } from '../../app/back/overlayBack';
import { useTheme } from '../../app/theme/themeContext';
import { isDark, themeStyle } from '../../app/theme/themeData';
import { ThemedPage } from '../../app/theme/ThemedPage';
import { css } from '../../utils/color';
import { DemoAppBar } from '../../widgets/demo-app-bar/DemoAppBar';
import { MaterialSheet } from './MaterialSheet';
import { MediaRows } from './MediaRows';
import './BottomSheet1.css';

type OpenSheet = 'material' | 'cupertino' | 'corner' | undefined;

// The action sheet draws its icons from SVG text given as a data address.
const iconUrl = (svg: string) => `data:image/svg+xml;utf8,${svg}`;

/** Three buttons, each opening one kind of modal sheet with the same two media rows. */
export function BottomSheet1() {
  const theme = useTheme();
  const [open, setOpen] = useState<OpenSheet>(undefined);
  const background = theme.pageBackgroundColor;
  const iconColor = css(theme.iconColor);

  const _materialModalBottomSheet = () => setOpen('material');
  const _cupertinoModalBottomSheet = () => setOpen('cupertino');
  const _cornerRadius = () => setOpen('corner');
  const close = () => setOpen(undefined);
  // Sheets are presented outside the page: one left open must not outlive it.
  useIonViewWillLeave(close);
  useOverlayBack(open === 'cupertino', close);

  const buttons: readonly (readonly [string, () => void])[] = [
    ['Material Bottom Sheet', _materialModalBottomSheet],
    ['Cupertino Bottom Sheet', _cupertinoModalBottomSheet],
    ['Coorner Radius Bottom Sheet', _cornerRadius],
  ];

  return (
    <ThemedPage theme={theme} className="bottom-sheet1">
      <DemoAppBar title="Default examples" />
      <IonContent className="bottom-sheet1-content">
        <div className="bottom-sheet1-column">
          {buttons.map(([label, action]) => (
            <button
              key={label}
              type="button"
              className="bottom-sheet1-button ion-activatable"
              onClick={action}
            >
              {label}
              <IonRippleEffect />
            </button>
          ))}
        </div>
      </IonContent>
      <MaterialSheet
        isOpen={open === 'material'}
        onClose={close}
        theme={theme}
        background={background}
        label="Material Bottom Sheet"
      >
        <MediaRows iconColor={iconColor} />
      </MaterialSheet>
      <MaterialSheet
        isOpen={open === 'corner'}
        onClose={close}
        theme={theme}
        background={background}
        topRadius={14}
        label="Coorner Radius Bottom Sheet"
      >
        <MediaRows iconColor={iconColor} />
      </MaterialSheet>
      <IonActionSheet
        isOpen={open === 'cupertino'}
        onDidDismiss={close}
        mode="ios"
        translucent={false}
        cssClass="bottom-sheet1-actions"
        style={
          {
            ...themeStyle(theme),
            '--button-color': iconColor,
            // The system blue of iOS, in its light or dark variant.
            '--bottom-sheet1-close': isDark(theme) ? '#0a84ff' : '#007aff',
          } as CSSProperties
        }
        buttons={[
          // The media rows stand for real actions: they keep the sheet open.
          { text: 'Music', icon: iconUrl(musicNote), handler: () => false },
          { text: 'Video', icon: iconUrl(videocam), handler: () => false },
          { text: 'Close', role: 'cancel', cssClass: 'bottom-sheet1-close' },
        ]}
      />
    </ThemedPage>
  );
}
