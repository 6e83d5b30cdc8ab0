import { IonActionSheet } from '@ionic/react';
import { useReducedMotion } from '../../services/motion';
import musicNote from '@material-design-icons/svg/filled/music_note.svg?raw';
import videocam from '@material-design-icons/svg/filled/videocam.svg?raw';
import type { CSSProperties } from 'react';
import { isDark, themeStyle, type ThemeData } from '../../services/theme/themeData';

// The action sheet draws its icons from SVG text given as a data address.
const iconUrl = (svg: string) => `data:image/svg+xml;utf8,${svg}`;

/** The iOS-style action sheet with the two media rows and a "Close" that alone closes it. */
export function CupertinoSheet(props: {
  isOpen: boolean;
  onClose: () => void;
  theme: ThemeData;
  iconColor: string;
  /** The sheet's accessible name: it shows no header to take one from. */
  label: string;
}) {
  const reduceMotion = useReducedMotion();
  return (
    <IonActionSheet
      isOpen={props.isOpen}
      animated={!reduceMotion}
      onDidDismiss={props.onClose}
      mode="ios"
      translucent={false}
      cssClass="bottom-sheet1-actions"
      // Shown over the app, outside the demo's page: its English sample says so itself.
      htmlAttributes={{ 'aria-label': props.label, lang: 'en' }}
      style={
        {
          ...themeStyle(props.theme),
          '--button-color': props.iconColor,
          // The system blue of iOS, in its light or dark variant.
          '--bottom-sheet1-close': isDark(props.theme) ? '#0a84ff' : '#007aff',
        } as CSSProperties
      }
      buttons={[
        // The media rows stand for real actions: they keep the sheet open.
        { text: 'Music', icon: iconUrl(musicNote), handler: () => false },
        { text: 'Video', icon: iconUrl(videocam), handler: () => false },
        { text: 'Close', role: 'cancel', cssClass: 'bottom-sheet1-close' },
      ]}
    />
  );
}
