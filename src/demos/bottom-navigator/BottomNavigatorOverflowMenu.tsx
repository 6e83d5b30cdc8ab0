import { IonButton, IonItem, IonList, IonPopover, useIonViewWillLeave } from '@ionic/react';
import moreVert from '@material-design-icons/svg/filled/more_vert.svg?raw';
import { useState } from 'react';
import { useOverlayBack } from '../../app/back/overlayBack';
import { MdIcon } from '../../shell/MdIcon';
import { themeStyle, type ThemeData } from '../../app/theme/themeData';
import './BottomNavigatorOverflowMenu.css';
import { useTranslations } from '../../app/locale/translationsContext';

/**
 * The app bar's overflow button and its popup menu of text choices. The popup is presented at
 * the root of the app, outside the page, so it takes the page's theme explicitly.
 */
export function BottomNavigatorOverflowMenu(props: {
  theme: ThemeData;
  choices: readonly string[];
  onSelected: (choice: string) => void;
}) {
  const t = useTranslations();
  const [event, setEvent] = useState<Event | undefined>(undefined);
  // Left open, the popup must not outlive the page it belongs to.
  useIonViewWillLeave(() => setEvent(undefined));
  useOverlayBack(event !== undefined, () => setEvent(undefined));

  return (
    <>
      <IonButton
        aria-label={t.text('common.more_options')}
        onClick={(e) => setEvent(e.nativeEvent)}
      >
        <MdIcon svg={moreVert} />
      </IonButton>
      <IonPopover
        isOpen={event !== undefined}
        event={event}
        side="bottom"
        alignment="end"
        showBackdrop={false}
        className="bottom-navigator-menu"
        style={themeStyle(props.theme)}
        onDidDismiss={() => setEvent(undefined)}
      >
        <IonList lines="none" role="menu">
          {props.choices.map((choice) => (
            <IonItem
              key={choice}
              button
              detail={false}
              role="menuitem"
              onClick={() => {
                setEvent(undefined);
                props.onSelected(choice);
              }}
            >
              {choice}
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
