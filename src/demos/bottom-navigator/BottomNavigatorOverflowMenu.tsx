import { IonButton, useIonViewWillLeave } from '@ionic/react';
import moreVert from '@material-design-icons/svg/filled/more_vert.svg?raw';
import { lazy, Suspense, useState } from 'react';
import { useOverlayBack } from '../../services/back/overlayBack';
import { useTranslations } from '../../services/locale/translationsContext';
import type { ThemeData } from '../../services/theme/themeData';
import { MdIcon } from '../../shell/MdIcon';

// The popup and the toolkit's popover and list come with the first press of the button, not
// with the screen: opening the screen costs less and its first render is lighter.
const loadPopup = () => import('./BottomNavigatorOverflowPopup');
const BottomNavigatorOverflowPopup = lazy(() =>
  loadPopup().then((m) => ({ default: m.BottomNavigatorOverflowPopup })),
);

/** The app bar's overflow button and its popup menu of text choices. */
export function BottomNavigatorOverflowMenu(props: {
  theme: ThemeData;
  choices: readonly string[];
  onSelected: (choice: string) => void;
}) {
  const t = useTranslations();
  const [event, setEvent] = useState<Event | undefined>(undefined);
  const [wanted, setWanted] = useState(false);
  // Left open, the popup must not outlive the page it belongs to.
  useIonViewWillLeave(() => setEvent(undefined));
  useOverlayBack(event !== undefined, () => setEvent(undefined));

  return (
    <>
      <IonButton
        lang={t.language}
        aria-label={t.text('common.more_options')}
        onPointerDown={() => void loadPopup().catch(() => {})}
        onClick={(e) => {
          setWanted(true);
          setEvent(e.nativeEvent);
        }}
      >
        <MdIcon svg={moreVert} />
      </IonButton>
      {wanted && (
        <Suspense fallback={null}>
          <BottomNavigatorOverflowPopup
            theme={props.theme}
            choices={props.choices}
            label={t.text('common.more_options')}
            event={event}
            onSelected={props.onSelected}
            onClosed={() => setEvent(undefined)}
          />
        </Suspense>
      )}
    </>
  );
}
