import { IonItem, IonList, IonPopover } from '@ionic/react';
import { useReducedMotion } from '../../services/motion';
import { themeStyle, type ThemeData } from '../../services/theme/themeData';
import './BottomNavigatorOverflowMenu.css';

/**
 * The overflow button's popup menu of text choices. It is presented at the root of the app,
 * outside the page, so it takes the page's theme explicitly.
 */
export function BottomNavigatorOverflowPopup(props: {
  theme: ThemeData;
  choices: readonly string[];
  label: string;
  /** The click that opened it, which places it; none while closed. */
  event: Event | undefined;
  onSelected: (choice: string) => void;
  onClosed: () => void;
}) {
  const reduceMotion = useReducedMotion();
  return (
    <IonPopover
      animated={!reduceMotion}
      isOpen={props.event !== undefined}
      event={props.event}
      side="bottom"
      alignment="end"
      showBackdrop={false}
      className="bottom-navigator-menu"
      // The popover's host is the modal layer (it carries aria-modal): it needs the dialog role
      // and a name, which the toolkit leaves to us; shown over the app, outside the demo's page,
      // its English choices say so themselves.
      htmlAttributes={{ role: 'dialog', 'aria-label': props.label, lang: 'en' }}
      style={themeStyle(props.theme)}
      onDidDismiss={props.onClosed}
    >
      <IonList lines="none" role="menu">
        {props.choices.map((choice) => (
          <IonItem
            key={choice}
            button
            detail={false}
            role="menuitem"
            onClick={() => {
              props.onClosed();
              props.onSelected(choice);
            }}
          >
            {choice}
          </IonItem>
        ))}
      </IonList>
    </IonPopover>
  );
}
