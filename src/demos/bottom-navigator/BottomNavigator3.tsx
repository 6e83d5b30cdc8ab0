/*
 * Shows the friends list above a bubble bar whose selected index is held here. A tap on the bar
 * calls back with an index, which is stored and returned to the bar as `currentIndex`; the list
 * does not react to it. The overflow menu toggles a second, independent flag that adds or removes
 * the round button.
 */
import { IonRippleEffect } from '@ionic/react';
import accessTime from '@material-design-icons/svg/filled/access_time.svg?raw';
import add from '@material-design-icons/svg/filled/add.svg?raw';
import dashboard from '@material-design-icons/svg/filled/dashboard.svg?raw';
import folderOpen from '@material-design-icons/svg/filled/folder_open.svg?raw';
import menu from '@material-design-icons/svg/filled/menu.svg?raw';
import { useState } from 'react';
import { MdIcon } from '../../shell/MdIcon';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { css } from '../../utils/color';
import { BubbleBottomBar } from '../../widgets/bubble-bottom-bar/BubbleBottomBar';
import { Default } from '../../widgets/friends/Default';
import { DemoAppBar } from '../../widgets/demo-app-bar/DemoAppBar';
import { BottomNavigatorOverflowMenu } from './BottomNavigatorOverflowMenu';
import './BottomNavigator3.css';
import { useTranslations } from '../../services/locale/translationsContext';

const choices = ['With Fab'] as const;

/**
 * The position in this array is the index that `changePage` stores, so the order decides which
 * item starts selected. Both icon fields of an item hold the same picture, so selecting it does
 * not swap the glyph.
 */
const items = [
  { title: 'Home', icon: dashboard, activeIcon: dashboard, color: 0xfff44336 },
  { title: 'Logs', icon: accessTime, activeIcon: accessTime, color: 0xff673ab7 },
  { title: 'Folders', icon: folderOpen, activeIcon: folderOpen, color: 0xff3f51b5 },
  { title: 'Menu', icon: menu, activeIcon: menu, color: 0xff4caf50 },
];

/**
 * Rounds the two top corners by 16 and leaves the bottom ones square. Kept outside the component
 * so each render passes the same object.
 */
const topRounded = { topLeft: 16, topRight: 16, bottomLeft: 0, bottomRight: 0 };

/** The bubble bar; "With Fab" docks a round button at its end and notches the bar around it. */
export function BottomNavigator3() {
  const t = useTranslations();
  const theme = useTheme();
  const [_currentIndex, setCurrentIndex] = useState(0);
  // One flag feeds the notch, the ink, the button's location and the button itself, so they change
  // together in a single render. While it is off, `fab` receives false, which React draws as
  // nothing, and no location is given.
  const [_withFab, setWithFab] = useState(false);

  // The bar does not own the selection: without this update `currentIndex` would keep its old
  // value after a tap.
  const changePage = (index: number) => setCurrentIndex(index);
  // Whatever the choice, it is the one switch of this menu.
  const choiceAction = (_choice: string) => setWithFab((value) => !value);

  return (
    <ThemedPage lang="en" theme={theme} className="bottom-navigator3">
      <DemoAppBar
        title="Bubble Navigator"
        end={
          <BottomNavigatorOverflowMenu theme={theme} choices={choices} onSelected={choiceAction} />
        }
      />
      <Default />
      <BubbleBottomBar
        items={items}
        currentIndex={_currentIndex}
        onTap={changePage}
        backgroundColor={css(theme.appBarTheme.color)}
        borderRadius={topRounded}
        elevation={8}
        opacity={0.2}
        hasNotch={_withFab}
        hasInk={_withFab}
        fabLocation={_withFab ? 'end' : undefined}
        fab={
          _withFab && (
            <button
              type="button"
              className="bottom-navigator3-fab ion-activatable"
              lang={t.language}
              aria-label={t.text('common.add')}
            >
              <MdIcon svg={add} size={24} />
              <IonRippleEffect />
            </button>
          )
        }
      />
    </ThemedPage>
  );
}
