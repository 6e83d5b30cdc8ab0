import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import cardTravel from '@material-design-icons/svg/filled/card_travel.svg?raw';
import home from '@material-design-icons/svg/filled/home.svg?raw';
import personOutline from '@material-design-icons/svg/filled/person_outline.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import shoppingCart from '@material-design-icons/svg/filled/shopping_cart.svg?raw';
import { useState } from 'react';
import { MdIcon } from '../../app/MdIcon';
import { useTheme } from '../../app/theme/themeContext';
import { ThemedPage } from '../../app/theme/ThemedPage';
import { debugLog } from '../../platform/log';
import { Colors } from '../../utils/color';
import { Default } from '../../widgets/default/Default';
import { TitledBottomNavigationBar } from '../../widgets/titled-bottom-bar/TitledBottomNavigationBar';
import { BottomNavigatorOverflowMenu } from './BottomNavigatorOverflowMenu';
import './BottomNavigator1.css';

const choices = ['Reverse mode'] as const;

/** The titled bar: titles and icons trade places, and reverse mode swaps their roles. */
export function BottomNavigator2() {
  const theme = useTheme();
  const router = useIonRouter();
  const [reverse, setReverse] = useState(false);

  // Whatever the choice, it is the one switch of this menu.
  const choiceAction = (_choice: string) => setReverse((value) => !value);

  const background = theme.appBarTheme.color;
  const items = [
    { title: 'Home', icon: home, backgroundColor: background },
    { title: 'Search', icon: search, backgroundColor: background },
    { title: 'Bag', icon: cardTravel, backgroundColor: background },
    { title: 'Orders', icon: shoppingCart, backgroundColor: background },
    { title: 'Profile', icon: personOutline, backgroundColor: background },
  ];

  return (
    <ThemedPage theme={theme} className="bottom-navigator2">
      <IonHeader className="ion-no-border">
        <IonToolbar className="bottom-navigator1-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => router.goBack()}>
              <MdIcon svg={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Titled Navigator</IonTitle>
          <IonButtons slot="end">
            <BottomNavigatorOverflowMenu
              theme={theme}
              choices={choices}
              onSelected={choiceAction}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <Default />
      <TitledBottomNavigationBar
        items={items}
        indicatorColor={Colors.red900}
        curve="linear"
        reverse={reverse}
        onTap={(index) => debugLog(`Selected Index: ${index}`)}
      />
    </ThemedPage>
  );
}
