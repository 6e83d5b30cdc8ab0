/*
 * Puts a titled bar under the friends list and lets the app bar's overflow menu flip that bar in
 * and out of reverse mode. The menu reports a picked text, the handler toggles one flag, and the
 * next render passes the flag to the bar. Taps on the bar come back as an index that is just
 * logged; this screen keeps no selected index itself.
 */
import cardTravel from '@material-design-icons/svg/filled/card_travel.svg?raw';
import home from '@material-design-icons/svg/filled/home.svg?raw';
import personOutline from '@material-design-icons/svg/filled/person_outline.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import shoppingCart from '@material-design-icons/svg/filled/shopping_cart.svg?raw';
import { useState } from 'react';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { debugLog } from '../../platform/log';
import { Colors } from '../../utils/color';
import { Default } from '../../widgets/friends/Default';
import { DemoAppBar } from '../../widgets/demo-app-bar/DemoAppBar';
import { TitledBottomNavigationBar } from '../../widgets/titled-bottom-bar/TitledBottomNavigationBar';
import { BottomNavigatorOverflowMenu } from './BottomNavigatorOverflowMenu';

/**
 * The handler ignores which text was picked, so a second entry added here would toggle the same
 * flag until `choiceAction` tells them apart.
 */
const choices = ['Reverse mode'] as const;

/** The titled bar: titles and icons trade places, and reverse mode swaps their roles. */
export function BottomNavigator2() {
  const theme = useTheme();
  const [reverse, setReverse] = useState(false);

  // Whatever the choice, it is the one switch of this menu.
  const choiceAction = (_choice: string) => setReverse((value) => !value);

  // Read during render, so a theme change gives the five items the new colour. That dependency is
  // why the item list is built inside the component and not once beside `choices`.
  const background = theme.appBarTheme.color;
  const items = [
    { title: 'Home', icon: home, backgroundColor: background },
    { title: 'Search', icon: search, backgroundColor: background },
    { title: 'Bag', icon: cardTravel, backgroundColor: background },
    { title: 'Orders', icon: shoppingCart, backgroundColor: background },
    { title: 'Profile', icon: personOutline, backgroundColor: background },
  ];

  return (
    <ThemedPage lang="en" theme={theme} className="bottom-navigator2">
      <DemoAppBar
        title="Titled Navigator"
        end={
          <BottomNavigatorOverflowMenu theme={theme} choices={choices} onSelected={choiceAction} />
        }
      />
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
